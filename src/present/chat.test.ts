/*
 * Tables of inputs run through the chat rules of `./chat`, each result compared whole, so an extra
 * or missing key in a returned target fails as surely as a wrong value. The cases share no mutable
 * state: the clock cases read one fixed `now`, the quick reply cases one list of defaults. Two of
 * the rules meet in a single test, where the path built by `commentInvite` goes back through
 * `cardTarget`, tying the sender's side of an invitation to the receiver's.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, chatPictureSize, commentInvite, peerTypeTitle, quickReplies, scrollAfterChange, timeHeader, voiceLongEnough } from './chat'

describe('what a chat card opens', () => {
  // A target is rebuilt from the route's name and the id alone, so `share_from=3` does not
  // survive. An id given as the number 1003 comes out as the string '1003', because `idOf` turns
  // numbers into text before testing them.
  it.each([
    ['a resale listing', '/sale/detail?id=100201', { name: 'saleDetail', query: { id: '100201' } }],
    ['a development', '/house/detail?id=12', { name: 'housesDetail', query: { id: '12' } }],
    ['a detail with more in its query', '/rent/detail?id=7&share_from=3', { name: 'rentDetail', query: { id: '7' } }],
    ['the comment form of an adviser', { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: 1003 } }, { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: '1003' } }],
    ['the comment form of a broker', { name: 'shopCommentForm', query: { id: '1002' } }, { name: 'shopCommentForm', query: { id: '1002' } }],
  ])('%s opens', (_name, path, target) => {
    expect(cardTarget(path)).toEqual(target)
  })

  // The rows stop at different checks. The address rows fail the path pattern, which wants one
  // leading slash and no colon before the `?` or after it; `1;drop` passes that pattern but not
  // the digits-only test of `idOf`; `../x` has characters outside `a-z_`; 42 is neither text nor a
  // record.
  it.each([
    ['a web address', 'https://evil.example/sale/detail?id=1'],
    ['a host without scheme', '//evil.example/sale/detail?id=1'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address behind a slash', '/javascript:alert(1)'],
    ['an unknown route', '/nowhere/detail?id=1'],
    ['a route that is no detail', '/sale/list?id=1'],
    ['a detail without id', '/sale/detail'],
    ['a detail with a word for id', '/sale/detail?id=1;drop'],
    ['another route record', { name: 'mainIndex', query: { id: 1 } }],
    ['a comment form without id', { name: 'shopCommentForm', query: {} }],
    ['a comment form with a strange form', { name: 'shopCommentForm', query: { id: 1, formName: '../x' } }],
    ['nothing', undefined],
    ['a number', 42],
  ])('%s opens nothing', (_name, path) => {
    expect(cardTarget(path)).toBeNull()
  })
})

describe('the chat peer’s type and the invitation to comment', () => {
  // Keeps the order of the keys, which decides between roles of equal rank, and derives each title
  // from its key, so the expected title tells which role won.
  const roles = (...keys: string[]) => keys.map((key) => ({ account_type_key: key, title: `${key}-title` }))
  // Lower rank wins. With member (10) then adviser (1), member is taken first and replaced since 1
  // < 10; `company` is not in the rank table and counts as 5, so agent (2) beats it. Two agents
  // tie, and the strict comparison keeps the earlier one. The lone `{` makes `JSON.parse` throw,
  // which falls back to the roles.
  it.each([
    ['the adviser role before the member role', roles('member', 'adviser'), '', 'adviser-title'],
    ['a broker before another kind', roles('company', 'agent'), '', 'agent-title'],
    ['the earlier of one rank', [{ account_type_key: 'agent', title: '甲' }, { account_type_key: 'agent', title: '乙' }], '', '甲'],
    ['the name card over the roles', roles('adviser'), '{"account_type":"金牌顾问","user_id":3}', '金牌顾问'],
    ['a card without type', roles('agent'), '{"user_id":3}', 'agent-title'],
    ['a card that is no JSON', roles('agent'), '{', 'agent-title'],
    ['no roles', undefined, '', ''],
  ])('%s', (_name, given, custom, title) => {
    expect(peerTypeTitle(given, custom)).toBe(title)
  })

  // The adviser role is looked for first, so a member with both roles gets the adviser's form
  // whatever the order of his types.
  it.each([
    ['an adviser', ['member', 'adviser'], { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: '7' } }, { name: 'shopCommenstForm', query: { id: '7' } }],
    ['an adviser who is a broker too', ['member', 'agent', 'adviser'], { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: '7' } }, { name: 'shopCommenstForm', query: { id: '7' } }],
    ['a broker', ['member', 'agent'], { name: 'shopCommentForm', query: { id: '7' } }, { name: 'shopCommentForm', query: { id: '7' } }],
  ])('invites with the form of %s', (_name, types, path, pcPath) => {
    expect(commentInvite({ id: 7, nickname: '小陈', account_types: types })).toEqual({
      object_type: 'comment',
      text: '小陈竭诚为您服务，您十分的满意将是我前进的动力。小陈诚邀您对本次服务进行评价。',
      path,
      pc_path: pcPath,
    })
  })

  // `cardTarget` accepts a record only under the comment form's name and with a numeric id.
  // Changing either function's idea of that record would leave sent invitations that open nothing.
  it('the invitation’s own path opens the comment form', () => {
    expect(cardTarget(commentInvite({ id: 7, account_types: ['agent'] }).path)).toEqual({ name: 'shopCommentForm', query: { id: '7' } })
  })
})

describe('the chat window’s rules', () => {
  // Month 5 is June. The times are built in local time, as `timeHeader` finds midnight and reads
  // the clock in local time too.
  const now = new Date(2026, 5, 10, 15, 0, 0).getTime()
  const today = (h: number, m: number, ms = 0) => new Date(2026, 5, 10, h, m, 0, ms).getTime()
  // `undefined` before means there is no earlier message and gives the full date; `null` means an
  // earlier one without a time and gives no header today. The gap must exceed 120 ms, so 121 shows
  // the clock and 90 does not. For earlier days the gap is not looked at.
  it.each([
    ['the first message', today(9, 5), undefined, '2026年06月10日 09:05'],
    ['today, 121 ms after the one before', today(9, 5, 121), today(9, 5), '09:05'],
    ['today, 90 ms after the one before', today(9, 5, 90), today(9, 5), ''],
    ['today, after a tip without time', today(9, 5), null, ''],
    ['yesterday at 23:50', new Date(2026, 5, 9, 23, 50).getTime(), today(9, 0), '昨天 23:50'],
    ['three days ago', new Date(2026, 5, 7, 8, 30).getTime(), new Date(2026, 5, 7, 8, 0).getTime(), '2026年06月07日 08:30'],
    ['a tip without time', undefined, today(9, 0), ''],
  ])('%s: "%s"', (_name, time, before, header) => {
    expect(timeHeader(time, before, now)).toBe(header)
  })

  // A width of 250 is still shown as it is. At 251 the height becomes 100 * 200 / 251 = 79.7,
  // rounded to 80. Missing sizes count as 0.
  it.each([
    [250, 100, { width: 250, height: 100 }],
    [251, 100, { width: 200, height: 80 }],
    [1000, 500, { width: 200, height: 100 }],
    [undefined, undefined, { width: 0, height: 0 }],
  ])('a picture %s by %s is shown %o', (w, h, size) => {
    expect(chatPictureSize(w, h)).toEqual(size)
  })

  const defaults = [
    { id: 1, name: '一' },
    { id: 2, name: '二' },
    { id: 3, name: '三' },
  ]
  // The defaults set the order and the length, the stored list only supplies texts by id. An empty
  // stored name counts as no text, so reply 2 falls back to its default.
  it.each([
    ['no stored list', null, ['一', '二', '三']],
    ['an edited third reply', [{ id: 3, name: '我的三', isEdit: true }], ['一', '二', '我的三']],
    ['a stored list out of order, with an empty entry', [{ id: 2, name: '' }, { id: 1, name: '我的一' }], ['我的一', '二', '三']],
  ])('quick replies with %s', (_name, stored, replies) => {
    expect(quickReplies(stored, defaults)).toEqual(replies)
  })

  // An older page adds 1600 - 1000 = 600 to the offset of 20, giving 620. Otherwise the target is
  // the new height, and the offset of 620 left by an earlier page plays no part.
  it.each([
    ['an older page keeps the view', true, 1000, 1600, 20, 620],
    ['a new message goes to the bottom', false, 1000, 1080, 20, 1080],
    ['a new message after an older page still goes to the bottom', false, 1600, 1680, 620, 1680],
  ])('%s', (_name, prepended, before, now2, offset, target) => {
    expect(scrollAfterChange(prepended, before, now2, offset)).toBe(target)
  })

  it.each([
    [1999, false],
    [2000, true],
    [0, false],
    [undefined, false],
  ])('a recording of %s ms is sent: %s', (duration, sent) => {
    expect(voiceLongEnough(duration)).toBe(sent)
  })
})
