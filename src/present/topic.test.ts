/*
 * Pins what a topic page derives from its record: share title, form values, chat peer, offer
 * cards, development comparison, map point and player address. Most cases start from the same
 * three binds and an object id that picks one of them, passed through `currentBind` before the
 * title or the form is built. The ids arrive as numbers, as text or empty, and an empty one means
 * no development was chosen.
 */
import { describe, expect, it } from 'vitest'
import type { TopicRecord } from '@/api/common'
import type { DevelopmentRecord } from '@/api/houses'
import { aroundLocation, comparisonPair, currentBind, discountEntries, embedAddress, enrolValues, floatingForm, placesText, topicChatPeer, topicShareTexts } from './topic'

/**
 * Gives the least a development needs, an id and a title; `extra` is spread last, so a case can
 * add fields or replace these two.
 */
const house = (id: number, extra: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id, title: `楼盘${id}`, ...extra })
/**
 * Only the first bind has a related development and a share title of its own. The other two serve
 * as the cases without a partner and without a title.
 */
const binds: TopicRecord['binds'] = [
  { object_id: 1, object: house(1), relate_id: 2, relate: house(2), share_title: '一号的专题' },
  { object_id: 3, object: house(3) },
  { object_id: 4, object: house(4) },
]

describe('the share title', () => {
  // The clicks come as text and the virtual ones as a number: 12 + 100 must read 112, where
  // joining the texts would give 12100. A count that isn't a number is taken as 0. Bind 3 has no
  // share title, so the topic's title stands.
  it.each<[string, TopicRecord, unknown, string]>([
    ['the counts are added as numbers', { share_title: '春季看房', clicks: '12', virtual_clicks: 100, binds }, 3, '春季看房，已有112人围观'],
    ['the bind gives its own title', { share_title: '春季看房', clicks: 1, binds }, '1', '一号的专题，已有1人围观'],
    ['missing counts are 0', { share_title: '春季看房', clicks: 'abc' }, '', '春季看房，已有0人围观'],
  ])('%s', (_case, topic, objectId, title) => {
    expect(topicShareTexts(topic, currentBind(topic, objectId)).title).toBe(title)
  })
})

describe('the floating form', () => {
  const member = { nickname: '小林', phone: '13800000001' }
  // `toMatchObject` compares only the listed fields, so the form may hold more than a case names.
  // A public topic may carry its development directly, as 5, or wrapped in a bind shape, as 6. The
  // `house_more` topic keeps an empty `object_id` even though object id 1 matches a bind.
  it.each<[string, TopicRecord, unknown, Record<string, unknown>]>([
    ['a bind of the query', { id: 9, category: 'house_jr', binds, is_default_agree: 1 }, 3, { object_type: 'houses', object_id: 3, topic_id: 9, name: '小林', agreement: true }],
    ['no bind: an empty development', { id: 9, category: 'house_jr', binds }, '', { object_id: '', agreement: false }],
    ['a public topic: its development', { id: 9, category: 'house_tg', is_public: true, object_type: 'topic_houses', object: house(5) }, '', { object_type: 'topic_houses', object_id: 5 }],
    ['a public topic read through its bind shape', { id: 9, category: 'house_sp', is_public: 1, object: { object_id: 6, object: house(6) } }, '', { object_id: 6 }],
    ['the list topic: help finding, no development', { id: 9, category: 'house_more', binds }, 1, { object_type: 'houses', object_id: '', topic_id: 9 }],
  ])('%s', (_case, topic, objectId, values) => {
    expect(floatingForm(topic, currentBind(topic, objectId), member).values).toMatchObject(values)
  })

  // The title is appended after a hyphen only when there is one. A null member leaves the name and
  // the phone as empty texts.
  it.each<[string, TopicRecord, string]>([
    ['with a title', { id: 9, title: '五一' }, '通用报名专题-五一'],
    ['without', { id: 9 }, '通用报名专题'],
  ])('the enrolment page name %s', (_case, topic, name) => {
    expect(enrolValues(topic, null)).toMatchObject({ page_name: name, category: 'topic_enroll', activity_id: 9, name: '', phone: '' })
  })
})

describe('the chat peer of the bottom bar', () => {
  const user = { id: 50, yx_accid: 'owner' }
  // The third argument is the member's own account, which must not become his chat peer. In the
  // first case `me` and the empty account are passed over and `a2` is taken; when no adviser is
  // left, the owner's account is used. A sharer without an account also ends up with the owner's.
  it.each<[string, DevelopmentRecord, Record<string, unknown> | null, string, string]>([
    ['the first adviser who is not the member', house(1, { user, advisers: [{ yx_accid: 'me' }, { yx_accid: '' }, { yx_accid: 'a2' }] }), null, 'me', 'a2'],
    ['no adviser qualifies: the owner keeps his own', house(1, { user, advisers: [{ yx_accid: 'me' }] }), null, 'me', 'owner'],
    ['a sharer without an account takes the owner’s', house(1, { user }), { id: 7, nickname: '分享人' }, '', 'owner'],
    ['the chat contact before the owner', house(1, { user, im_user: { yx_accid: 'contact' } }), null, '', 'contact'],
  ])('%s', (_case, record, sharer, own, account) => {
    expect(topicChatPeer(record, sharer, own).yx_accid).toBe(account)
  })

  // The price mark comes as text or number, and the card shows a fixed phrase for it instead of an
  // amount.
  it.each<[unknown, string]>([
    ['1', '一房一价'],
    [0, '待定'],
  ])('a development priced %j shows %s on the card', (dj, price) => {
    expect(topicChatPeer(house(1, { dj: dj as DevelopmentRecord['dj'] }), null, '').fyData?.price).toBe(price)
  })
})

describe('the list layout', () => {
  it('shows the query’s development first, the others in their order', () => {
    // Bind 4 is last in the record but moves to the front, while 1 and 3 keep their relative
    // order.
    expect(discountEntries({ binds }, 4).map((entry) => entry.id)).toEqual([4, 1, 3])
  })

  it('builds only the offers the topic names, newest first', () => {
    // The condo tour is the newest entry but must not appear, because `activity_type` names only
    // the red packets. Packet 22 is a day newer than 21, so it leads although it is listed second.
    const record = house(1, {
      condo_tours: [{ id: 11, created_at: '2026-05-03 10:00:00' }],
      red_packets: [
        { id: 21, created_at: '2026-05-01 10:00:00' },
        { id: 22, created_at: '2026-05-02 10:00:00' },
      ],
    })
    const topic: TopicRecord = { relate_message: 'activity', activity_type: 'red_packets', binds: [{ object_id: 1, object: record }] }
    expect(discountEntries(topic, '')[0]?.discountData.map((card) => [card.id, card.formName])).toEqual([
      [22, 'view_red'],
      [21, 'view_red'],
    ])
  })

  it('gives an agreed group buy its agreement, and other layouts no cards', () => {
    const record = house(1, { houses_groupbuys: [{ id: 31, protocol_open: 1, protocol_agree: 0 }] })
    // Here `activity_type` is a list, while the case above gives a single text; both forms are
    // accepted. The fallback to an empty array leaves `card` undefined when no entry is built, so
    // the checks below fail instead of the destructuring.
    const [card] = discountEntries({ relate_message: 'activity', activity_type: ['houses_groupbuys'], binds: [{ object_id: 1, object: record }] }, '')[0]?.discountData ?? []
    // The agreement must be given (`required`), but it starts unticked, as the group buy has
    // `protocol_agree` 0.
    expect(card?.defaultKey).toEqual({ agreement: { type: 'agreement', agreement_id: 31, required: true } })
    expect(card?.defaultData.agreement).toBe(false)
    expect(discountEntries({ relate_message: 'adviser', binds: [{ object_id: 1, object: record }] }, '')[0]?.discountData).toEqual([])
  })
})

describe('the comparison layout', () => {
  // Ids 1 and 2 are the two sides of the same bind, so either one opens the same pair, with the
  // bind's `object` on the left both times. Id 3 has no related development, so there is nothing
  // to compare and the result is null.
  it.each<[unknown, number[] | null]>([
    [1, [1, 2]],
    [2, [1, 2]],
    [3, null],
    ['', null],
  ])('opened with %j compares %j', (objectId, pair) => {
    const found = comparisonPair({ binds }, objectId)
    expect(found ? [found.left.id, found.right.id] : null).toEqual(pair)
  })

  // The two numbers swap places and each is shifted a little: 118.7965 - 0.0065 = 118.79 and
  // 32.0603 - 0.006 = 32.0543. A point with one part or with parts that aren't numbers gives an
  // empty text.
  it.each<[unknown, string]>([
    ['118.7965,32.0603', '32.0543,118.79'],
    ['', ''],
    ['118.7965', ''],
    ['a,b', ''],
  ])('sends the point %j as %j', (map, location) => {
    expect(aroundLocation(map)).toBe(location)
  })

  it('runs the places together, each closed by "，"', () => {
    // The separator also follows the last place, so a plain join between the names would not
    // match.
    expect(placesText([{ name: '地铁站' }, { name: '公交站' }])).toBe('地铁站，公交站，')
  })
})

describe('the player address of an embed code', () => {
  // The address is read from `src` in double or single quotes, and `&amp;` is turned back into `&`
  // so the query works. Text that merely contains `http`, or a `src` with a `javascript:` scheme,
  // gives an empty address.
  it.each<[string, string]>([
    ['<iframe src="https://player.example.cn/v?vid=8&amp;auto=0" allowfullscreen="true"></iframe>', 'https://player.example.cn/v?vid=8&auto=0'],
    ["<embed src='http://v.example.cn/p.swf'/>", 'http://v.example.cn/p.swf'],
    ['播放 httpfoo bar', ''],
    ['<iframe src="javascript:alert(1)">', ''],
    ['', ''],
  ])('%s', (code, address) => {
    expect(embedAddress(code)).toBe(address)
  })
})
