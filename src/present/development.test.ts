/*
 * Pins the texts, cards and contact choices that the development screens derive from raw server
 * records. Records are small literals holding just the fields a case depends on, and numbers often
 * come as text because both forms have to give the same result. The groups run from the record
 * itself through calls and chats, floor plans and the room selection to the promotions. Cases that
 * depend on the time or on chance pass in a fixed moment or a fixed random source, so they do not
 * depend on the clock or on luck.
 */
import { describe, expect, it } from 'vitest'
import type { DevelopmentRecord, GroupTourRecord, SpecialUnitRecord } from '@/api/houses'
import {
  type FlashPhase,
  type FlashVisit,
  areaRange,
  flashPhase,
  groupbuyBadge,
  groupbuyHasPlaces,
  nameListCount,
  specialAdviserCard,
  specialChatTarget,
  specialPhone,
  tourButton,
  bestRanking,
  cardCount,
  withSignUps,
  chatAdvisers,
  chatTarget,
  copyCard,
  detailPhone,
  developmentCallTarget,
  developmentPrice,
  doorChatCard,
  houseShareTitle,
  keyFigures,
  lotteryRecord,
  lotteryStages,
  pickOne,
  planPriceLine,
  promotionCards,
  roomPriceText,
} from './development'

/**
 * The given fields are spread last, so a case can replace the default id and title as well as add
 * to them.
 */
const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 7, title: '望潮府', ...fields })

describe('the development record', () => {
  // 0 and 1 are markers, not amounts: 0 reads as undecided and 1 as priced unit by unit, whether
  // sent as number or text. Neither shows a unit, even when the record carries one.
  it.each<[string, Partial<DevelopmentRecord>, string, string]>([
    ['no price', {}, '待定', ''],
    ['an empty price', { dj: '' }, '待定', ''],
    ['the text "0"', { dj: '0' }, '待定', ''],
    ['0', { dj: 0 }, '待定', ''],
    ['the text "1"', { dj: '1', dj_unit_title: '元/㎡' }, '一房一价', ''],
    ['1', { dj: 1, dj_unit_title: '元/㎡' }, '一房一价', ''],
    ['a price', { dj: 12800, dj_unit_title: '元/㎡' }, '12800', '元/㎡'],
    ['a price that is no figure', { dj: 'abc', dj_unit_title: '元/㎡' }, '待定', ''],
  ])('reads %s as its price text', (_case, fields, value, unit) => {
    expect(developmentPrice(house(fields))).toEqual({ value, unit })
  })

  // Equal ends collapse to one figure even when one is text and the other a number, and a missing
  // end leaves the other alone. With no usable end the dash comes without "㎡".
  it.each<[Partial<DevelopmentRecord>, string, string]>([
    [{ min_mj: 68, max_mj: 128 }, '68-128', '㎡'],
    [{ min_mj: '90', max_mj: 90 }, '90', '㎡'],
    [{ min_mj: 75 }, '75', '㎡'],
    [{ max_mj: '140' }, '140', '㎡'],
    [{ min_mj: 0, max_mj: '' }, '-', ''],
    [{ min_mj: 'abc', max_mj: 'abc' }, '-', ''],
  ])('shows the areas %o as %s %s', (fields, value, unit) => {
    expect(areaRange(house(fields))).toEqual({ value, unit })
  })

  it('makes three key figures: the price with its note, the areas, the opening day or the loan calculator', () => {
    // The opening time is cut to month and day, so 2025-09-06 10:00:00 reads 09-06. Without a
    // `dj_type_title` the first figure falls back to "参考价格".
    const opened = keyFigures(house({ dj: 9800, dj_unit_title: '元/㎡', bdsm: '备案均价', min_mj: 80, max_mj: 80, date_kp: '2025-09-06 10:00:00' }))
    expect(opened).toEqual([
      { title: '参考价格', value: '9800', unit: '元/㎡', tips: '备案均价' },
      { title: '户型面积', value: '80', unit: '㎡' },
      { title: '开盘时间', value: '09-06', unit: '' },
    ])
    const [price, , third] = keyFigures(house({ dj: 1, dj_type_title: '均价', date_kp: '' }))
    expect(price).toEqual({ title: '均价', value: '一房一价', unit: '' })
    // Without an opening day the third figure turns into a link: its value is an icon name rather
    // than text to show, and `url` names the page to open.
    expect(third).toEqual({ title: '房贷计算', value: 'iconcalculator', unit: '', url: 'housesCalculateCalculate' })
  })

  it('builds one card per promotion, newest first, with the form and the defaults of its kind', () => {
    const cards = promotionCards(
      house({
        condo_tours: [{ id: 1, created_at: '2025-05-01 10:00:00' }],
        houses_activities: [{ id: 2, created_at: '2025-06-10 09:00:00' }],
        houses_groupbuys: [
          { id: 3, created_at: '2025-06-01 09:00:00', protocol_open: 1, protocol_agree: '1' },
          { id: 4, created_at: '2025-06-05 09:00:00', type: 1, deposit: '' },
        ],
        red_packets: [
          { id: 5, created_at: '2025-05-20 09:00:00' },
          { id: 6, created_at: '2025-06-08 09:00:00', type: '1', deposit: 100 },
        ],
      }),
    )
    // The four lists are merged and sorted by `created_at`, so kinds mix: 06-10, 06-08, 06-05,
    // 06-01, 05-20, 05-01 gives ids 2, 6, 4, 3, 5, 1. Type 1, as number or text, selects the
    // paying form of a group buy or red packet.
    expect(cards.map((card) => [card.id, card.formName, card.url, card.classNameStr, card.btnText])).toEqual([
      [2, 'view_activity', '', 'orange', '立即报名'],
      [6, 'view_red_pay', 'housesRedpacketDetail', 'red', '立即领取'],
      [4, 'view_groupbuy_pay', 'housesGroupbuyDetail', 'yellow', '立即报名'],
      [3, 'view_groupbuy', 'housesGroupbuyDetail', 'yellow', '立即报名'],
      [5, 'view_red', 'housesRedpacketDetail', 'red', '立即领取'],
      [1, 'view_group_hidden', 'housesGroupDetail', '', '立即报名'],
    ])
    // Looking cards up by id works here because the ids 1 to 6 are unique across the four lists of
    // the record.
    const byId = Object.fromEntries(cards.map((card) => [card.id, card]))
    expect(byId[1]?.defaultData).toEqual({ condo_tour_id: 1, house_id: 7, title: '望潮府' })
    // With `protocol_open` set, the form gains a required agreement field tied to the group buy's
    // id, and `protocol_agree` of "1" has it ticked beforehand.
    expect(byId[3]).toMatchObject({
      defaultData: { house_groupbuy_id: 3, title: '望潮府', agreement: true },
      defaultKey: { agreement: { type: 'agreement', agreement_id: 3, required: true } },
    })
    // A paying form identifies its item as `good_id` instead of the key of its kind, and an empty
    // deposit becomes the number 0.
    expect(byId[4]).toMatchObject({ defaultData: { good_id: 4, point_money: 0, title: '望潮府', agreement: '' }, defaultKey: {} })
    expect(byId[6]?.defaultData).toEqual({ good_id: 6, point_money: 100, title: '望潮府' })
    expect(byId[5]?.defaultData).toEqual({ red_packet_id: 5, title: '望潮府' })
  })

  // A red packet counts down what is left and stops at zero: 5 minus 7 shows 0, not -2. Other
  // cards count sign-ups, where `count` is preferred over `enroll_count`, and a zero total shows
  // no line at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['a red packet claimed past its number', { num_red: 5, num_enroll: 7 }, '剩余0个'],
    ['a red packet with some left', { num_red: '20', num_enroll: 12 }, '剩余8个'],
    ['no sign-ups', { count: 0, enroll_count: 0 }, ''],
    ['sign-ups', { enroll_count: 12 }, '12人已报名'],
    ['a count before the sign-ups', { count: '3', enroll_count: 12 }, '3人已报名'],
  ])('counts %s', (_case, card, line) => {
    expect(cardCount(card)).toBe(line)
  })

  // One more sign-up lowers a red packet's remainder (50 - 12 - 1 = 37) but raises the other
  // counts. A count sent as "3" must become 4, not "31", and an event with no count field must
  // stay without a line instead of starting at 1.
  it.each<[string, Record<string, unknown>, string]>([
    ['a red packet with some left', { num_red: 50, num_enroll: 12 }, '剩余37个'],
    ['a red packet nobody claimed yet', { num_red: '20' }, '剩余19个'],
    ['the last red packet', { num_red: 5, num_enroll: 5 }, '剩余0个'],
    ['a tour with sign-ups', { enroll_count: 12 }, '13人已报名'],
    ['a tour nobody joined yet', { count: 0, enroll_count: 0 }, '1人已报名'],
    ['a count before the sign-ups', { count: '3', enroll_count: 12 }, '4人已报名'],
    ['an event without a count', {}, ''],
  ])('counts the member\'s own sign-up on %s', (_case, card, line) => {
    expect(cardCount(withSignUps(card, 1))).toBe(line)
  })

  it('gives the best place among the rankings won', () => {
    // The lowest number is the best place, compared as a number even when sent as text; 0 stands
    // for no ranking.
    expect(bestRanking({ awards: [{ ranking: 5 }, { ranking: '2' }] })).toBe(2)
    expect(bestRanking({ awards: [] })).toBe(0)
  })
})

describe('what the bottom bar reaches', () => {
  const advisers = [{ id: 31, phone: '13900000031', yx_accid: 'a31' }]
  const sharer = { id: 1002, phone: '13800000002', yx_accid: 'lc_agent_1002' }

  // The result is either a number to dial or the adviser list to choose from, so a caller has to
  // handle both. An empty adviser list falls through to the development's phone, and the extension
  // is appended only to a 400 number.
  it.each<[string, Partial<DevelopmentRecord>, Record<string, unknown> | null, string | typeof advisers]>([
    ['the sharer', { config_house_phone: 1, advisers, phone: '4006001688' }, sharer, '13800000002'],
    ['the advisers to choose from', { config_house_phone: '1', advisers, phone: '4006001688' }, null, advisers],
    ['a 400 number with its extension', { config_house_phone: 1, advisers: [], phone: '4006001688', phone_extnum: '801' }, null, '4006001688,801'],
    ['any other number as it is', { phone: '0591-8888', phone_extnum: '801' }, null, '0591-8888'],
    ['the site’s number without one', {}, null, '4000000000'],
  ])('calls %s', (_case, fields, who, phone) => {
    expect(detailPhone(house(fields), who, '4000000000')).toEqual(phone)
  })

  it('chats with the sharer, else the chat contact, else the owner; advisers lead to their list where no contact is named', () => {
    const record = house({ advisers, user: { id: 9, yx_accid: 'owner' }, region: 1, region_title: '澜江区', address: '滨江大道1号', dj: 9800, dj_unit_title: '元/㎡' })
    expect(chatTarget(record, sharer)).toMatchObject({ yx_accid: 'lc_agent_1002' })
    expect(chatTarget(record, sharer).toPagesPush).toBeUndefined()
    // With advisers present and no `im_user`, the owner's account is still returned, but with the
    // page of the adviser list beside it. The id in that page's query is text although the record
    // holds a number.
    expect(chatTarget(record, null)).toMatchObject({ yx_accid: 'owner', toPagesPush: { name: 'housesAdvisers', query: { id: '7' } } })
    // `expect.anything()` does not match undefined, so this passes whether the key is absent or
    // merely undefined.
    expect(chatTarget({ ...record, im_user: { yx_accid: 'contact' } }, null)).toEqual(expect.not.objectContaining({ toPagesPush: expect.anything() }))
    expect(chatTarget(record, null).fyData).toEqual({
      object_type: 'houses',
      object_id: 7,
      title: '望潮府',
      thumb: '',
      tag: '新房',
      desc: '澜江区-滨江大道1号',
      price: '9800元/㎡',
      path: '/house/detail?id=7',
    })
  })

  it('copies the member’s number first, then the sharer’s, then the development’s', () => {
    const record = house({ phone: '4006001688', phone_extnum: '801' })
    expect(copyCard(record, { phone: '13800000001' }, sharer)).toMatchObject({ object_type: 'house', phone: '13800000001', phone400: '' })
    // An empty sharer phone is passed over for the development's number with its extension, while
    // the sharer's own 400 fields are still carried along.
    expect(copyCard(record, null, { phone: '', phone400: '4001', phone400_extnum: '2' })).toMatchObject({ phone: '4006001688,801', phone400: '4001', phone400_extnum: '2' })
  })

  // The label "参考价格" stands only before a real figure; the texts for 0 and 1 appear without it and
  // without a unit.
  it.each<[Partial<DevelopmentRecord>, string]>([
    [{ dj: '0', region_title: '澜江区' }, '望潮府-待定-澜江区-澜城房产网'],
    [{ dj: 1, region_title: '澜江区' }, '望潮府-一房一价-澜江区-澜城房产网'],
    [{ dj: 9800, dj_unit_title: '元/㎡', region_title: '澜江区' }, '望潮府-参考价格9800元/㎡-澜江区-澜城房产网'],
  ])('titles the share of %o as %s', (fields, title) => {
    expect(houseShareTitle(house(fields), '澜城房产网')).toBe(title)
  })

  it.each<[string, Partial<DevelopmentRecord>, boolean, Record<string, unknown>]>([
    ['the owner, the middle number as set', { user_id: 4, config_middle_phone: 1 }, true, { object_type: 'houses', object_id: 7, user_id: 4, config_middle_phone: 1 }],
    ['the owner, no middle number when unset', { user_id: 4 }, true, { object_type: 'houses', object_id: 7, user_id: 4, config_middle_phone: 0 }],
    ['an adviser row, without the owner', { user_id: 4, config_middle_phone: '1' }, false, { object_type: 'houses', object_id: 7, config_middle_phone: '1' }],
  ])('masks a call to %s', (_case, fields, owner, target) => {
    // `toStrictEqual` also rejects a key that is present but undefined, so for an adviser row
    // `user_id` must be left out altogether. The owner's target fills in 0 for an unset middle
    // number.
    expect(developmentCallTarget(house(fields), owner)).toStrictEqual(target)
  })
})

describe('floor plans and units', () => {
  // The two figures are multiplied and divided by 10,000, with two decimals kept: 100 × 987 =
  // 98,700 gives 9.87, and 89.5 × 12,800 = 1,145,600 gives 114.56. If either is missing or zero,
  // the line says the price is undecided.
  it.each<[Record<string, unknown>, string]>([
    [{ mj: 100, dj: 987 }, '参考总价：9.87万元'],
    [{ mj: 90, dj: 8000 }, '参考总价：72.00万元'],
    [{ mj: '89.5', dj: '12800' }, '参考总价：114.56万元'],
    [{ mj: 100, dj: '' }, '价格待定'],
    [{ mj: 100, dj: 0 }, '价格待定'],
    [{ dj: 9000 }, '价格待定'],
  ])('prices the plan %o as %s', (plan, line) => {
    expect(planPriceLine(plan)).toBe(line)
  })

  // The price is divided by 10,000 and rounded to two decimals, so 985 becomes 0.0985 and shows as
  // 0.10.
  it.each<[unknown, string]>([
    [985, '0.10万元'],
    [1_985_000, '198.50万元'],
    ['', '-'],
    [undefined, '-'],
  ])('prices the unit at %s as %s', (price, text) => {
    expect(roomPriceText(price)).toBe(text)
  })

  it('names the plan itself in its chat card', () => {
    const plan = { id: 12, house_id: 1, title: 'B户型', shi_title: '3室', ting_title: '2厅', wei_title: '2卫', thumb: 'b.png', dj: 12800 }
    // The card's id and path are the plan's own 12, not those of a development. Its description
    // comes from the development passed in, unless the plan carries a `house` itself, as in the
    // next check.
    expect(doorChatCard(plan, house())).toEqual({
      object_type: 'house_types',
      object_id: 12,
      title: 'B户型-3室2厅2卫',
      thumb: 'b.png',
      tag: '户型',
      desc: '望潮府',
      price: '12800元/㎡',
      path: '/house/door/detail?id=12',
    })
    expect(doorChatCard({ ...plan, dj: '', house: { title: '澜江壹号院' } }, house())).toMatchObject({ desc: '澜江壹号院', price: '待定' })
  })

  it('chats only with advisers who have a chat account other than the member’s own, picking any of them', () => {
    const advisers = [{ id: 1, yx_accid: 'me' }, { id: 2, yx_accid: '' }, { id: 3, yx_accid: 'a3' }, { id: 4, yx_accid: 'a4' }]
    const eligible = chatAdvisers(advisers, 'me')
    expect(eligible.map((a) => a.id)).toEqual([3, 4])
    expect(chatAdvisers([{ id: 1, yx_accid: 'me' }], 'me')).toEqual([])
    // The random source is injected to test both edges of the split. With two advisers, values
    // below 0.5 pick the first and the rest the second, so 0.999 must still land inside the list.
    expect([0, 0.49, 0.5, 0.999].map((r) => pickOne(eligible, () => r)?.id)).toEqual([3, 3, 4, 4])
    expect(pickOne([], () => 0)).toBeUndefined()
  })
})

describe('the room selection', () => {
  it('sums the rooms and the sign-ups, and dates each stage by its start and end', () => {
    const record = lotteryRecord({ rcf_nums: 120, wfjt_nums: '60', yfjt_nums: 40, rcf_apply_nums: 300, wfjt_apply_nums: 90 })
    // Text is added as a number: 120 + 60 + 40 = 220. The sign-up count that is absent adds
    // nothing, leaving 300 + 90 = 390.
    expect([record.all_rooms_nums, record.all_enroll_nums]).toEqual([220, 390])
    const stages = lotteryStages(
      { a_start_date: '2025-05-01 09:00:00', a_end_date: '2025-05-10 18:00:00', b_start_date: '2099-01-01 09:00:00', c_end_date: '2025-06-02 00:00:00' },
      [{ key: 'a', title: '登记' }, { key: 'b', title: '摇号' }, { key: 'c', title: '公示' }, { key: 'd', title: '选房' }],
      new Date('2025-06-01T00:00:00').getTime(),
    )
    // A stage is active once its start has passed, so stage a stays active after its end. Stage c
    // has an end but no start, so it is inactive and its time opens with the dash.
    expect(stages).toEqual([
      { key: 'a', title: '登记', actived: true, time: '05.01-05.10' },
      { key: 'b', title: '摇号', actived: false, time: '01.01' },
      { key: 'c', title: '公示', actived: false, time: '-06.02' },
      { key: 'd', title: '选房', actived: false, time: '' },
    ])
  })
})

describe('the promotions', () => {
  // Each case gets this moment as an argument, and the two texts below lie an hour on either side
  // of it.
  const NOW = new Date('2026/06/15 12:00:00').getTime()
  const BEFORE = '2026-06-15 11:00:00'
  const AFTER = '2026-06-15 13:00:00'

  // An end that cannot be read counts as already past, so the tour closes instead of staying open
  // for good. A missing quota counts as no places, even with nobody enrolled.
  it.each<[string, GroupTourRecord, string, boolean]>([
    ['places left in an open tour', { enroll_count: 3, num_enroll: 10, date_end: AFTER }, '立即报名', true],
    ['an ended tour with places left', { enroll_count: 3, num_enroll: 10, date_end: BEFORE }, '活动已结束', false],
    ['an unreadable end', { enroll_count: 3, num_enroll: 10, date_end: 'soon' }, '活动已结束', false],
    ['a full tour', { enroll_count: 10, num_enroll: 10, date_end: AFTER }, '名额已满', false],
    ['a tour without a quota', { enroll_count: 0, date_end: AFTER }, '名额已满', false],
  ])('offers the tour button on %s', (_case, tour, label, open) => {
    expect(tourButton(tour, NOW)).toEqual({ text: label, open })
  })

  it.each<[number, number, string, string, boolean]>([
    [3, 5, '进行中', '当前团购火热进行中', true],
    [5, 5, '已满员', '当前团购报名人数已达上限', false],
    [6, 5, '', '当前团购火热进行中', false],
  ])('badges a group buy of %i joined of %i', (count, places, badge, line, hasPlaces) => {
    const groupbuy = { enroll_count: count, num_ks: places }
    expect(groupbuyBadge(groupbuy)).toEqual({ badge, line })
    expect(groupbuyHasPlaces(groupbuy)).toBe(hasPlaces)
  })

  // By default the countdown is still running, with no appointment and no purchase; a case
  // overrides just what it is about.
  const visit = (fields: Partial<FlashVisit> = {}): FlashVisit => ({ spikeTime: true, enroll: false, saler: false, ...fields })
  // The rows pin an order of precedence: sold wins over the times, and a past end wins over an
  // appointment. Before the start, the appointment decides between "book" and "booked", but a
  // finished countdown gives "spike" even though the given moment is still before `date_start`.
  it.each<[string, SpecialUnitRecord, FlashVisit, FlashPhase]>([
    ['bought in this visit', { date_start: AFTER, date_end: AFTER }, visit({ saler: true }), 'sold'],
    ['a sold unit, whatever its times', { status: 1, date_start: BEFORE, date_end: BEFORE }, visit(), 'sold'],
    ['past its end', { date_start: BEFORE, date_end: BEFORE }, visit({ enroll: true }), 'expired'],
    ['before its start, without an appointment', { date_start: AFTER, date_end: AFTER }, visit(), 'book'],
    ['before its start, with an appointment', { date_start: AFTER, date_end: AFTER }, visit({ enroll: true }), 'booked'],
    ['before its start once its countdown has ended', { date_start: AFTER, date_end: AFTER }, visit({ spikeTime: false, enroll: true }), 'spike'],
    ['after its start', { date_start: BEFORE, date_end: AFTER }, visit(), 'spike'],
  ])('sets the flash-sale button of a unit %s', (_case, unit, state, phase) => {
    expect(flashPhase(unit, state, NOW)).toBe(phase)
  })

  // The virtual count is added only on request: 2 + 10 = 12 for a tour, 2 for a group buy. Sent as
  // text it is still added as a number, and a missing list counts as empty.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a tour adds its virtual enrolments', { enrolls: [{}, {}], virtual_enrolls: 10 }, true, 12],
    ['a group buy does not', { enrolls: [{}, {}], virtual_enrolls: 10 }, false, 2],
    ['an empty list', { enrolls: [] }, true, 0],
    ['no list and a virtual count as text', { virtual_enrolls: '3' }, true, 3],
  ])('counts the name list: %s', (_case, record, withVirtual, count) => {
    expect(nameListCount(record, withVirtual)).toBe(count)
  })

  // This constant hides the `house` builder from the top of the file for the rest of this group,
  // so it is used as a plain object here.
  const house = { id: 7, title: '澜江壹号院', phone: '4006001688', phone_extnum: '89', region: 1, region_title: '澜江区', address: '滨江大道88号', user: { id: 1004, yx_accid: 'owner' } }
  const unit: SpecialUnitRecord = { id: 3, house_id: 7, house_title: '澜江壹号院', lh: 2, unit: 0, szlc: 18, fh: 6, zj: 158, house }

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string]>([
    ['a 400 number with its extension', house, null, '4006001688,89'],
    ['a 400 number without one', { ...house, phone_extnum: '' }, null, '4006001688'],
    ['another number without its extension', { ...house, phone: '059188886666' }, null, '059188886666'],
    ['the sharer’s number', house, { phone: '13800000003' }, '13800000003'],
  ])('dials %s', (_case, development, sharer, dialled) => {
    expect(specialPhone({ ...unit, house: development as DevelopmentRecord }, sharer)).toBe(dialled)
  })

  it('chats about a unit with the advisers list, else the sharer or the development, carrying the unit’s card', () => {
    // With advisers and no sharer the answer is just the page to open, with neither an account nor
    // a card.
    expect(specialChatTarget(unit, null, [{ id: 1003 }])).toEqual({ toPagesPush: { name: 'housesAdvisers', query: { id: '7' } } })
    // In the title 18 and 6 join as 1806, the 6 padded to two digits, and the `unit` of 0 leaves
    // no trace.
    const card = { object_type: 'houses', object_id: 7, title: '2#-1806', desc: '澜江壹号院', tag: '特价房', price: '158万', thumb: '' }
    // A sharer takes precedence over the adviser list, which is why the same list no longer leads
    // to a page here.
    expect(specialChatTarget(unit, { id: 1003, yx_accid: 'sharer' }, [{ id: 1003 }])).toMatchObject({ yx_accid: 'sharer', fyData: card })
    expect(specialChatTarget({ ...unit, zj: '' }, null, [])).toMatchObject({ yx_accid: 'owner', fyData: { ...card, price: '待定' } })
    expect(specialAdviserCard(unit)).toMatchObject({ title: '澜江壹号院 房号：2#-1806', desc: '澜江区-滨江大道88号' })
  })
})
