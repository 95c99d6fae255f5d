/*
 * Checks the distribution helpers with plain values: each case passes literals in and compares
 * what comes back, with no screen, request or stub in between. Most groups are tables whose rows
 * list the inputs first and the expected results last, so the column order must match the
 * callback's parameters. Statuses and codes appear both as numbers and as texts, because the
 * helpers have to read the two alike. The access group chains two helpers: the state read from an
 * answer is what the loading decision takes.
 */
import { describe, expect, it } from 'vitest'
import {
  REPORT_TABS,
  accessOutcome,
  accessState,
  amountRefusal,
  cardCommission,
  certGate,
  chatCommission,
  dealBadge,
  dealCommission,
  displayLength,
  ownBelong,
  phoneTypeField,
  pluginActions,
  pluginView,
  reportStatus,
  reportTap,
  sideAction,
  sideBelong,
  visitTimeText,
} from './distribution'

describe('the report scope', () => {
  // An agent or adviser outranks a company on the own lists: company alone gives 'admin', company
  // with agent gives 'user'. The side lists look for a resident instead, whatever else the member
  // is. A plain member has no own scope at all, hence undefined.
  it.each([
    [['member'], undefined, 'admin'],
    [['member', 'agent'], 'user', 'admin'],
    [['member', 'adviser'], 'user', 'admin'],
    [['member', 'company'], 'admin', 'admin'],
    [['member', 'admin'], 'admin', 'admin'],
    [['member', 'company', 'agent'], 'user', 'admin'],
    [['member', 'resident', 'company'], 'admin', 'resident'],
    [['member', 'resident', 'adviser'], 'user', 'resident'],
    [[], undefined, 'admin'],
  ])('%j: own lists %s, side lists %s', (types, own, side) => {
    expect(ownBelong(types)).toBe(own)
    expect(sideBelong(types)).toBe(side)
  })
})

describe('report statuses', () => {
  // A missing status takes the colour and stamp of status 4, so an unreadable report looks closed
  // rather than pending. Status 11 sits between 1 and 2, and of the two visit stages before 2 it
  // alone gives the development side something to do.
  it.each([
    [0, 'var(--color-report-confirm)', 'icondaiqueren', '确认'],
    [1, 'var(--color-report-visit)', 'icondaidaikan', ''],
    ['11', 'var(--color-report-review)', 'icondaidaikanqueren', '审核'],
    [2, 'var(--color-report-visited)', 'iconyidaikan1', '成交'],
    [3, 'var(--color-report-deal)', 'iconyichengjiao', ''],
    [4, 'var(--color-report-failed)', 'iconyiguoqi2', ''],
    [undefined, 'var(--color-report-failed)', 'iconyiguoqi2', ''],
  ])('status %s: colour, stamp and the development side’s action', (status, colour, stamp, action) => {
    expect(reportStatus(status)).toEqual({ colour, stamp })
    expect(sideAction({ status })).toBe(action)
  })

  it('gives the visit review a tab on the development side’s and the team’s lists', () => {
    // Flattening to "title:status" pins wording, filter and order in one comparison; the tab for
    // everything must carry an empty status, since undefined would print as a word.
    const filters = (list: keyof typeof REPORT_TABS) => REPORT_TABS[list].map((tab) => `${tab.title}:${tab.status}`)
    expect(filters('own')).toEqual(['全部:', '待确认:0', '待带看:1', '已带看:2', '已成交:3', '已过期:4'])
    expect(filters('channel')).toEqual(['全部:', '待确定:0', '待带看:1', '已带看:2', '已成交:3', '审核失败:4'])
    expect(filters('side')).toEqual(['全部:', '待确定:0', '待带看:1', '带看审核:11', '已带看:2', '已成交:3', '已失效:4'])
    expect(filters('team')).toEqual(['全部:', '待确认:0', '待带看:1', '带看审核:11', '已带看:2', '已成交:3', '已过期:4'])
  })
})

describe('commission texts', () => {
  // Type 2 is a percentage, types 1 and 3 an amount per unit. Without a commission the card still
  // says so, while the chat card gets an empty text.
  it.each([
    [{ commission: 5000, commission_type: 1 }, '5000元/套', '5000元/套'],
    [{ commission: '1.5', commission_type: 2 }, '1.5%', '1.5%'],
    [{ commission: 800, commission_type: 3 }, '800元/套', '800元/套'],
    [{ commission: '', commission_type: 2 }, '待定', ''],
    [{ commission: null, commission_type: 1 }, '待定', ''],
  ])('%j: card %s, chat card %s', (project, card, chat) => {
    expect(cardCommission(project)).toBe(card)
    expect(chatCommission(project)).toBe(chat)
  })

  // The commission is shown when the log's user is also the reporter. In the last row 1004 differs
  // from 1002, so both amount and badge are withheld although the deal is settled.
  it.each([
    [{ user_id: 1002, report_user_id: 1002, commission: 3000, checked: 0 }, '3000元', '待结算'],
    [{ user_id: 1002, report_user_id: 1002, commission: 3000, checked: 1 }, '3000元', '已结算'],
    [{ user_id: 1004, report_user_id: 1002, commission: 3000, checked: 1 }, '-', ''],
  ])('a deal of %j shows %s and badge "%s"', (log, commission, badge) => {
    expect(dealCommission(log)).toBe(commission)
    expect(dealBadge(log)).toBe(badge)
  })
})

describe('the report access check', () => {
  // The status defaults to 'success', so a refusal such as 4030 arrives as a successful answer and
  // has to be recognised by its code.
  const answer = (code: number, message = '原因', status = 'success') => accessState({ status, code, message })

  // The mode decides before the code does: 4033 closes a designated project but leads to
  // certification on an open one. On an open project a visitor, or a refusal with a reason, still
  // gets in at loading; the tap on the button deals with them.
  it.each([
    ['designated, a visitor', 1, false, answer(4010, '请先登录', 'error'), 'signIn'],
    ['designated, refused', 1, true, answer(4030), 'refused'],
    ['designated, to join a merchant', 1, true, answer(4031), 'join'],
    ['designated, admitted', 1, true, answer(0, 'ok'), 'closed'],
    ['designated, any other code', 1, true, answer(4033, '请认证', 'error'), 'closed'],
    ['open, admitted', 0, true, answer(0, 'ok'), 'open'],
    ['open, a visitor', 0, false, answer(4010, '请先登录', 'error'), 'open'],
    ['open, to be certified', 0, true, answer(4033, '请先完成实名认证', 'error'), 'certify'],
    ['open, certification under review', 0, true, answer(4034, '您的认证资料正在等待管理员审核', 'error'), 'reviewing'],
    ['open, refused with a reason', 0, true, answer(-1, '已暂停报备'), 'open'],
  ])('on loading: %s', (_name, mode, signedIn, access, kind) => {
    // The kind alone is compared, so other fields of the outcome can change without failing here.
    expect(accessOutcome(mode, signedIn, access).kind).toBe(kind)
  })

  it('reads the reason from data.message when the message is empty', () => {
    // The code comes as the text "4033" and must leave as a number, since later decisions compare
    // it with numbers.
    expect(accessState({ status: 'error', code: '4033', message: '', data: { message: '请认证' } })).toEqual({ isOpen: false, message: '请认证', code: 4033, status: 'error' })
  })

  // A merchant to join comes before the form even when the code is 0, and a visitor signs in
  // before the code counts. NaN, a code that could not be read, goes to certification and not to a
  // toast.
  it.each([
    [true, true, 0, 'join'],
    [false, false, 0, 'signIn'],
    [false, true, 0, 'form'],
    [false, true, -1, 'toast'],
    [false, true, 4031, 'toast'],
    [false, true, 4033, 'certify'],
    [false, true, NaN, 'certify'],
  ])('tapping the button (join %s, signed in %s, code %s)', (showDetail, signedIn, code, tap) => {
    expect(reportTap(showDetail, signedIn, code)).toBe(tap)
  })

  it.each([
    ['zixuan', { type: 'radio' }],
    ['qiansanhousi', { type: 'hidden', value: '2' }],
    ['', { type: 'hidden', value: '1' }],
  ])('the format field under "%s"', (style, field) => {
    expect(phoneTypeField(style)).toEqual(field)
  })
})

describe('display length', () => {
  // A Chinese character counts two and a Latin letter or digit one: "带看1" is 2 + 2 + 1 = 5.
  it.each([
    ['中'.repeat(99), 198],
    ['a'.repeat(196), 196],
    ['带看1', 5],
    ['', 0],
  ])('of %s', (text, length) => {
    expect(displayLength(text)).toBe(length)
  })
})

describe('withdrawal', () => {
  // Status 0 is a card under review, not a missing one, so the gate must test for the entry itself
  // and not for a truthy status.
  it.each([
    [null, 'missing'],
    [undefined, 'missing'],
    [{ status: 0 }, 'reviewing'],
    [{ status: '2' }, 'refused'],
    [{ status: 1 }, 'open'],
  ])('the bank-card gate over %j', (entry, gate) => {
    expect(certGate(entry)).toBe(gate)
  })

  // The limit is inclusive: 500 of 500 passes and 500.01 does not. The available sum may be a
  // text, and an empty refusal means the amount is accepted.
  it.each([
    ['', 500, '请填写大于0的提现金额'],
    ['0', 500, '请填写大于0的提现金额'],
    ['-3', 500, '请填写大于0的提现金额'],
    ['abc', 500, '请填写大于0的提现金额'],
    ['500.01', 500, '提现金额不能超过可提佣金500元'],
    ['500', 500, ''],
    ['0.01', '500', ''],
  ])('amount %s of %s', (amount, available, refusal) => {
    expect(amountRefusal(amount, available)).toBe(refusal)
  })
})

describe('the development-reporting plugin', () => {
  // Deleting is open to the reporter up to status 1; from 2 on the report can't be withdrawn.
  it.each([
    [0, ['有效客户', '无效客户'], ['删除']],
    ['1', ['设置带看'], ['删除']],
    [2, ['设置成交'], []],
    [3, [], []],
    [4, [], []],
  ])('status %s: the adviser’s actions %j, the reporter’s %j', (status, adviser, reporter) => {
    expect(pluginActions(status, 'report')).toEqual(adviser)
    expect(pluginActions(status, 'client')).toEqual(reporter)
  })

  // The second picture has an empty thumb and must be dropped, which leaves 'a.jpg' alone in the
  // viewer.
  const row = {
    id: 603,
    tujis: [{ thumb: 'a.jpg' }, { thumb: '' }],
    video_url: 'https://v.example/1.mp4',
    look_remark: '满意',
    deal_info: { room_no: '3#-1-1201', amount: '260', deal_time: '2025-08-15', images: [{ thumb: 'b.jpg' }] },
    revisit_log: [{ created_at: '2025-08-21', content: '下周复看' }],
  }

  it('shows the viewers from the stored row', () => {
    // Fields left out here are not checked, but the arrays must match in full, so an extra picture
    // or deal line fails.
    expect(pluginView(row, 'looking')).toMatchObject({ pictures: ['a.jpg'], video: 'https://v.example/1.mp4', remark: '满意' })
    expect(pluginView(row, 'dealing')).toMatchObject({ pictures: ['b.jpg'], lines: [{ title: '成交房号', content: '3#-1-1201' }, { title: '成交金额', content: '260万元' }, { title: '成交时间', content: '2025-08-15' }] })
    expect(pluginView(row, 'revisit')?.revisits).toEqual([{ created_at: '2025-08-21', content: '下周复看' }])
  })

  it.each(['looking', 'dealing', 'revisit'] as const)('shows nothing in %s without a stored row', (kind) => {
    expect(pluginView(null, kind)).toBeNull()
  })

  it('shows no deal of a row without one', () => {
    expect(pluginView({ id: 1 }, 'dealing')).toBeNull()
  })
})

describe('the visit time of a report', () => {
  // The report form keeps the day and time it was given as whole Unix seconds.
  const seconds = Math.floor(new Date(2026, 11, 31, 18, 30, 45).getTime() / 1000)

  // Seconds have ten digits here and milliseconds thirteen, and both must give the same minute. A
  // day alone gets no invented 00:00, and a text that is no time is shown as written.
  it.each([
    ['the form\'s seconds as a text', String(seconds), '2026-12-31 18:30'],
    ['the form\'s seconds as a number', seconds, '2026-12-31 18:30'],
    ['milliseconds as a text', String(seconds * 1000), '2026-12-31 18:30'],
    ['a time text', '2025-09-01 10:00:00', '2025-09-01 10:00'],
    ['a day alone', '2025-09-01', '2025-09-01'],
    ['a text that reads as no time', '下周末', '下周末'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s (%s) shows %s', (_case, value, shown) => {
    expect(visitTimeText(value)).toBe(shown)
  })
})
