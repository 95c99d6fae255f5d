/*
 * Checks the user calls in two passes. A table pairs each call and its argument with the expected
 * method, address and body, and one check holds the table against the module's entries, so a call
 * added without a row fails. The second pass replaces the transport and looks at how a refused
 * sign-in reaches its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as users from './users'
import { entryNames, expectSent, rowNames, type CatalogueRow } from './catalogue-test-helper'
import { installFakeTransport } from './fake-transport'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

/**
 * Each row holds entry name, argument, method, address and, for a POST, the body. Rows whose
 * argument is missing from the address prove that the call drops it: `getMenuGen` given `module:
 * 'other'` still asks for `module=center`.
 */
const rows: CatalogueRow[] = [
  ['getUserProfile', { id: 1 }, 'GET', 'v1/user/profile'],
  ['getUserBalance', undefined, 'GET', 'v1/center/user/balance'],
  ['getLoginOut', { id: 1 }, 'GET', 'v1/logout'],
  ['getImUser', { id: 1 }, 'GET', 'im/user'],
  ['getMenuGen', { module: 'other', p: 1 }, 'GET', 'v1/center/menu?module=center'],
  ['getMenuGen', undefined, 'GET', 'v1/center/menu?module=center'],
  ['getSearchUser', { yx_accid: 'a1' }, 'GET', 'v1/search/user?yx_accid=a1'],
  ['postOauthWeichatLogin', { code: 'c1', encryptedData: 'e' }, 'POST', 'oauth/wechat/mapp/login', { code: 'c1', encryptedData: 'e' }],
  ['postOauthAppleLogin', { user: 'u', identityToken: 't' }, 'POST', 'oauth/apple/login', { user: 'u', identityToken: 't' }],
  ['postOauthWechatApp', { openId: 'o', nickname: 'n' }, 'POST', 'oauth/wechat/app/login', { openId: 'o', nickname: 'n' }],
  ['getOauthWechatOfficialConfig', { id: 1 }, 'GET', 'oauth/wechat/official/config'],
  ['postOauthWechatOfficialLogin', 'abc', 'POST', 'oauth/wechat/official/login', { code: 'abc' }],
  ['postOauthQqLogin', 'abc', 'POST', 'oauth/qq/login', { code: 'abc' }],
  ['postAppUser', { client_id: 'cid', os: 'android' }, 'POST', 'v1/app-user', { client_id: 'cid', os: 'android' }],
  ['postUserRegisterSource', { source: 'share', share_from: 3 }, 'POST', 'v1/user/register-source/create', { source: 'share', share_from: 3 }],
  ['getUserClockLogs', { month: '2024-05' }, 'GET', 'v1/user/clock/logs?month=2024-05'],
  ['getUserClockDays', {}, 'GET', 'v1/user/clock/clock-days'],
  ['postUserClockMark', { id: 1 }, 'POST', 'v1/user/clock/mark', {}],
]

describe('user calls', () => {
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(users))
  })

  // The title takes the first four cells of the row; a fifth, the body, is only compared.
  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(users, row)
  })
})

describe('outside-account sign-ins', () => {
  let fake: ReturnType<typeof installFakeTransport>
  // Relies on each case having installed its own fake, since `fake` has no starting value.
  afterEach(() => fake.restore())

  // A refused sign-in with code 4020 (phone binding needed) arrives with HTTP status 200.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['postOauthAppleLogin', () => users.postOauthAppleLogin({ user: 'u' }), true],
    ['postOauthWechatApp', () => users.postOauthWechatApp({ openId: 'o' }), true],
    ['postOauthWechatOfficialLogin', () => users.postOauthWechatOfficialLogin('c'), true],
    ['postOauthQqLogin', () => users.postOauthQqLogin('c'), true],
    ['postOauthWeichatLogin', () => users.postOauthWeichatLogin({ code: 'c' }), false],
  ])('%s hands the refused envelope to the caller: %s', async (_name, signIn, unexamined) => {
    const refused = { status: 'error', code: 4020, data: { openid: 'o1' } }
    fake = installFakeTransport({ body: refused })
    // Both endings become a plain value, so a sign-in that settles the wrong way shows up as a
    // mismatch in the comparison below.
    const outcome = await signIn().then(
      (answer) => ({ resolved: answer }),
      (failure: unknown) => ({ failed: failure }),
    )
    // Four sign-ins resolve with the whole envelope, leaving `status` and `code` to the caller.
    // `postOauthWeichatLogin` rejects instead, with just the `openid` out of `data`.
    expect(outcome).toEqual(unexamined ? { resolved: refused } : { failed: 'o1' })
  })
})
