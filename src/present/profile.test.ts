/*
 * Checks the cell list that `profileCells` builds from a member record: which shop section
 * appears, what each cell reads and where a tap leads. Most cases go through `shown`, which boils
 * each cell down to a short triple, so the expected lists also pin the order of the cells. Targets
 * and phone masking are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/api/users'
import { maskPhone, profileCells } from './profile'

/**
 * Gives label, visible text and whether a tap leads anywhere. The fallback from `value` to `empty`
 * is applied here because the cells carry both; the avatar reports 'picture' since its value is no
 * text to read. `id` comes first in the spread, so a record may override it.
 */
const shown = (record: Partial<MemberRecord>, type = '') =>
  profileCells({ id: 7, ...record } as MemberRecord, type).map((cell) => [cell.label, cell.picture ? 'picture' : cell.value || cell.empty, !!cell.target])

/**
 * The two closing cells as they read for a member with neither e-mail nor phone.
 */
const END = [
  ['邮箱地址', '绑定邮箱', true],
  ['手机号码', '绑定手机', true],
]

describe('the personal data cells', () => {
  // The company row passes 'agent' without holding that role: the type only chooses between roles
  // held and opens no section by itself.
  it.each([
    ['a plain member', { account_types: ['member'] }, ''],
    ['a company', { account_types: ['member', 'company'] }, 'agent'],
  ])('%s sees only the avatar, the name, the e-mail and the phone', (_case, record, type) => {
    expect(shown(record, type)).toEqual([['头像', 'picture', true], ['昵称', '设置昵称', true], ...END])
  })

  // With both roles held, exactly one section may show, so each row checks that one label is there
  // and the other is not.
  it.each([
    ['both roles from the header see the adviser section', ''],
    ['both roles from the broker block see the broker section', 'agent'],
  ])('%s', (_case, type) => {
    const labels = shown({ account_types: ['member', 'agent', 'adviser'] }, type).map(([label]) => label)
    expect(labels.includes('顾问店铺设置')).toBe(type !== 'agent')
    expect(labels.includes('经纪人店铺设置')).toBe(type === 'agent')
  })

  it('shows a broker\'s values and empty texts', () => {
    // Mixes filled, empty and absent fields: the empty community list and the '0' years must both
    // fall back to the empty text, and a single one of the three look fields is enough for '立即修改'.
    const broker = {
      account_types: ['member', 'agent'],
      nickname: '陈立航',
      date_top: { agent: '2099-01-01 00:00:00' },
      agent_switch_head: 'card_type_1',
      store: { id: 31, title: '澜江路门店' },
      agent_regions_title: [{ title: '澜江区' }, { title: '望潮区' }],
      main_community_title: [],
      cynx: '0',
      card_qr_code: 'http://x/q.png',
      email: 'a@b.example',
      phone: '13800000002',
    }
    // The store is the one cell without a tap, because a member who already has a store gets no
    // target. The QR cell reads '修改' instead of its address.
    expect(shown(broker)).toEqual([
      ['头像', 'picture', true],
      ['昵称', '陈立航', true],
      ['店铺置顶', '2099-01-01 00:00:00', true],
      ['经纪人店铺设置', '立即修改', true],
      ['所属门店', '澜江路门店', false],
      ['经纪人地区', '澜江区、望潮区', true],
      ['经纪人店铺公告', '立即设置', true],
      ['熟悉小区', '立即设置', true],
      ['从业年限', '立即设置', true],
      ['佣金', '立即设置', true],
      ['微信号', '立即设置', true],
      ['微信二维码', '修改', true],
      ['邮箱地址', 'a@b.example', true],
      ['手机号码', '138****0002', true],
    ])
  })

  // 0 and null both count as not filled in, and a text containing '无' gets no '年' behind it.
  it.each([
    [{ cynx: 8 }, '8年'],
    [{ cynx: '无' }, '无'],
    [{ cynx: 0 }, '立即设置'],
    [{ cynx: null }, '立即设置'],
  ])('reads the years %j as %s', (record, text) => {
    expect(shown({ account_types: ['agent'], ...record }).find(([label]) => label === '从业年限')?.[1]).toBe(text)
  })

  it('leads where each member has no record yet', () => {
    // Only the e-mail is set, so its cell leads to unbinding while the store and phone cells lead
    // to applying and binding.
    const cells = profileCells({ id: 7, account_types: ['agent'], email: 'a@b.example' } as MemberRecord, '')
    const target = (label: string) => cells.find((cell) => cell.label === label)?.target
    expect([target('所属门店'), target('邮箱地址'), target('手机号码')]).toEqual([
      { name: 'mainMyagentApply' },
      { name: 'mainUserinfoEmail', query: { title: '解绑邮箱', formName: 'account_unbind' } },
      { name: 'mainBind' },
    ])
  })

  // The space after '+86' ends that run of digits, so masking starts at the 1 of the number
  // proper. '0591-8888' has no run of eleven and stays whole.
  it.each([
    ['13800000002', '138****0002'],
    ['+86 13800000002', '+86 138****0002'],
    ['0591-8888', '0591-8888'],
    [undefined, ''],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
