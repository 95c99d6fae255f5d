// The verification kinds the demo site offers, the members' seeded submissions (one of each
// status, a refused bank card held as an object), and the app releases the update check knows.

import { picture } from '../context.ts'

export interface CertConfig {
  key: string
  title: string
  form: string
}

export const certConfigs: CertConfig[] = [
  { key: 'chongzhirenzheng', title: '充值认证', form: '' },
  { key: 'shenfenzhengrenzheng', title: '身份证认证', form: 'auth_idcard' },
  { key: 'yingyezhizhaorenzheng', title: '营业执照认证', form: 'auth_license' },
  { key: 'work', title: '从业资格认证', form: 'auth_work' },
  { key: 'yinhangkarenzheng', title: '银行卡认证', form: 'auth_bank' },
  { key: 'youxiangrenzheng', title: '邮箱认证', form: 'auth_email' },
]

export interface CertRecord {
  id: number
  member: number
  auth_key: string
  /** 0 under review, 1 verified, 2 refused. */
  status: 0 | 1 | 2
  value: string | Record<string, string>
  fail_msg: string
}

export const BANK_PARTS = ['bank_name', 'account_name', 'bank_card_no'] as const

export function seedCerts(origin: string): CertRecord[] {
  return [
    { id: 301, member: 1001, auth_key: 'shenfenzhengrenzheng', status: 1, value: picture(origin, 'avatar.png'), fail_msg: '' },
    { id: 302, member: 1001, auth_key: 'yingyezhizhaorenzheng', status: 0, value: picture(origin, 'house-2.png'), fail_msg: '' },
    {
      id: 303,
      member: 1001,
      auth_key: 'yinhangkarenzheng',
      status: 2,
      value: { bank_name: '澜城银行滨江支行', account_name: '林溪', bank_card_no: '6222600260001072000' },
      fail_msg: '卡号与开户名不符',
    },
    { id: 304, member: 1002, auth_key: 'work', status: 1, value: picture(origin, 'house-3.png'), fail_msg: '' },
    // A passed bank card and one under review, for the withdrawal gate.
    { id: 305, member: 1007, auth_key: 'yinhangkarenzheng', status: 1, value: { bank_name: '澜城银行云栖支行', account_name: '郑一帆', bank_card_no: '6222600260001073000' }, fail_msg: '' },
    { id: 306, member: 1011, auth_key: 'yinhangkarenzheng', status: 0, value: { bank_name: '澜城银行临港支行', account_name: '孙浩', bank_card_no: '6222600260001074000' }, fail_msg: '' },
  ]
}

/** The newest release per platform: Android offers a newer one, iOS one that must be taken; the browser build is current. */
export interface Release {
  version_code: string
  /** Version codes below it must update. */
  minimum: number
  latest: number
  download_url: string
}

export const releases: Record<string, Release> = {
  android: { version_code: '5.9.0', minimum: 2, latest: 4, download_url: 'https://www.lancheng.example/app/lumora-5.9.0.apk' },
  // The iOS build is current, so that a first start on iOS meets its consent, not an update.
  ios: { version_code: '5.9.0', minimum: 0, latest: 0, download_url: 'https://apps.lancheng.example/lumora' },
  web: { version_code: '5.8.0', minimum: 0, latest: 3, download_url: '' },
}
