/*
 * Calls the client rules of `./clients` with plain records and compares what they return: filters,
 * text lines, tabs, paths, form overrides and chart data. Nothing is mocked; where a rule depends
 * on the time, the moment is passed in through `at`. Rules that depend on earlier taps keep no
 * state of their own here: the tests carry the selected counter and the rush list's `dropped` flag
 * from one call to the next, as a caller has to. The records `full` and `bare` serve both the
 * copied texts and the card lines.
 */
import { describe, expect, it } from 'vitest'
import type { ClientRecord } from '@/api/main'
import {
  cardLines,
  clientCopyText,
  counterFilters,
  counterOf,
  demandRows,
  detailTabs,
  entryOverrides,
  joinOffer,
  portraitBlocks,
  reminded,
  reportCounters,
  reportLines,
  rushFilters,
  rushState,
  sourceIcon,
  statChart,
  tagRefusal,
  tappedCounter,
  trackPath,
  tracksAllowed,
  transferOverrides,
  withoutTag,
  type ClientCounter,
  type RushTab,
} from './clients'

/**
 * A date and time without a zone is read as local time, so the calendar days expected below do not
 * shift with the machine's time zone.
 */
const at = (text: string): number => new Date(text).getTime()

describe('the counters of the client list', () => {
  // The week starts six days back, making seven days with today, and is no calendar week: 2 March
  // 2025 gives 24 February, and 5 January 2026 gives 30 December. Month and day carry no leading
  // zero.
  it.each([
    ['today, in the middle of a month', 'today', '2025-03-07T10:00:00', { created_at: 'gt:2025/3/7' }],
    ['this week, across a month’s end', 'week', '2025-03-02T10:00:00', { created_at: 'gt:2025/2/24' }],
    ['this week, across a year’s end', 'week', '2026-01-05T08:00:00', { created_at: 'gt:2025/12/30' }],
    ['not followed up', 'no_revisit', '2025-03-07T10:00:00', { is_revisit: 0 }],
    ['none', '', '2025-03-07T10:00:00', {}],
  ])('%s', (_case, counter, now, filters) => {
    // The fixed filters already hold both fields the counters use. Each result shows them cleared
    // before the chosen counter adds its own, so with no counter nothing is left.
    expect(counterFilters({ created_at: 'gt:2020/1/1', is_revisit: 0 }, counter as ClientCounter | '', at(now))).toEqual(filters)
  })

  // Only the value 0 of `is_revisit` belongs to a counter. The value 1 is a filter of its own and
  // has to stay, unlike the 0 in the table above.
  it('keeps a followed-up filter and the other fixed filters', () => {
    expect(counterFilters({ is_revisit: 1, p: 15 }, 'today', at('2025-03-07T10:00:00'))).toEqual({ is_revisit: 1, p: 15, created_at: 'gt:2025/3/7' })
  })

  // A second tap on the selected counter clears it, a tap on another moves the selection, and the
  // empty counter clears whatever was selected.
  it.each<[string, (ClientCounter | '')[], ClientCounter | '']>([
    ['"今日新增" twice', ['today', 'today'], ''],
    ['"本周新增", then "未跟进"', ['week', 'no_revisit'], 'no_revisit'],
    ['"未跟进", then "累计客户"', ['no_revisit', ''], ''],
  ])('%s leaves the counter it should', (_case, taps, selected) => {
    // `reduce` also hands the index and the array to `tappedCounter`, so an optional third
    // parameter added there would receive the index in this test.
    expect(taps.reduce<ClientCounter | ''>(tappedCounter, '')).toBe(selected)
  })

  it.each([
    ['week', 'week'],
    ['month', ''],
    [undefined, ''],
  ])('the query type %j opens on %j', (type, counter) => {
    expect(counterOf(type)).toBe(counter)
  })
})

describe('a client’s source icon', () => {
  // A source can hold several keywords, and their order counts: the first row names both 抖音 and H5
  // and must get the mobile icon, while 抖音 without H5 gets its own. The match is case-sensitive,
  // so a lower-case `h5` finds no icon.
  it.each([
    ['抖音H5活动页', 'iconmobile'],
    ['PC官网', 'iconpc'],
    ['抖音小程序', 'icondouyins'],
    ['百度推广', 'iconbaidu'],
    ['微信公众号', 'iconweixin'],
    ['安卓客户端', 'iconapp'],
    ['h5', ''],
    ['门店来访', ''],
    ['', ''],
  ])('%j shows %j', (source, icon) => {
    expect(sourceIcon(source)).toBe(icon)
  })
})

const full: ClientRecord = {
  id: 1,
  client_name: '王先生',
  client_phone: '13700000001',
  client_level: { id: 2 },
  client_level_title: '三星',
  client_status_title: '有意向',
  client_tag: ['学区', '首套'],
  object_type: 'houses',
  object_title: '澜江壹号院',
  intention: { first_source: '微信公众号', lastAction: { action: '浏览楼盘', title: '澜江壹号院' } },
  last_revisit_time: '2025-06-02 10:00:00',
}
/**
 * The counterpart of `full`: a null level, and no name, phone, tags or follow-up, so that each
 * line of the copied text has to show its own form of "missing".
 */
const bare: ClientRecord = { id: 2, client_level: null, object_type: 'entrusts', object_title: '澜湾花园 3室', intention: { notice: '急售' } }

describe('the texts "复制" copies', () => {
  // Missing values do not read alike: name, phone, status and tags show `-`, source and track stay
  // blank, and the follow-up has a phrase of its own. A null level reads 暂无, but a level record
  // without a title leaves the line blank. The follow-up time is cut to its date.
  it.each([
    ['a client with everything', full, 'client', ['客户姓名：王先生', '客户电话：13700000001', '客户星级：三星', '客户来源：微信公众号', '最新轨迹：浏览楼盘 - 澜江壹号院', '意向楼盘：澜江壹号院', '客户状态：有意向', '最新跟进：2025-06-02', '客户标签：学区、首套']],
    ['a client with nothing but an entrustment', bare, 'client', ['客户姓名：-', '客户电话：-', '客户星级：暂无', '客户来源：', '最新轨迹：', '意向房源：澜湾花园 3室', '客户状态：-', '最新跟进：尚未跟进', '客户标签：-']],
    ['a rush row: no tag line', full, 'rush', ['客户姓名：王先生', '客户电话：13700000001', '客户星级：三星', '客户来源：微信公众号', '最新轨迹：浏览楼盘 - 澜江壹号院', '意向楼盘：澜江壹号院', '客户状态：有意向', '最新跟进：2025-06-02']],
    ['a level without a title', { id: 3, client_level: { id: 9 } }, 'rush', ['客户姓名：-', '客户电话：-', '客户星级：', '客户来源：', '最新轨迹：', '意向房源：', '客户状态：-', '最新跟进：尚未跟进']],
  ] as const)('of %s', (_case, client, kind, lines) => {
    // Splitting at the line breaks makes the comparison cover the order and number of lines, so a
    // tag line appearing in a rush row would fail.
    expect(clientCopyText(client, kind).split('\n')).toEqual(lines)
  })
})

describe('a client card', () => {
  // The object's label differs by place: for this same record the copied text says 意向房源, while the
  // card says 意向楼盘.
  it('calls an entrustment’s notice "委托信息" and still labels the object "意向楼盘"', () => {
    expect(cardLines(bare).map((line) => line.title)).toEqual(['意向楼盘', '委托信息', '客户状态', '最新跟进'])
  })

  // The spread replaces the whole `intention` of `full`, so source and last action are gone here.
  // A notice is titled by the object type: a remark for this `houses` client, an entrustment's
  // information for `bare`.
  it('shows the remark and the latest follow-up’s content when they are there', () => {
    const client: ClientRecord = { ...full, intention: { notice: '预算三百万' }, last_revisit_log: { id: 7, content: '约周六看房' } }
    expect(cardLines(client)).toContainEqual({ title: '客户备注', content: '预算三百万' })
    expect(cardLines(client)).toContainEqual({ title: '跟进内容', content: '约周六看房' })
  })
})

describe('the client detail', () => {
  it.each([
    [{ dispatch_type: 'self' }, ['revisits', 'reminders']],
    [{ dispatch_type: 'system' }, ['tracks', 'revisits', 'reminders']],
  ])('%j has the tabs %j', (client, tabs) => {
    expect(detailTabs(client)).toEqual(tabs)
  })

  // The moment compared with is noon on 2 June, so the day before is past and the day after is
  // not. An empty time must not count as past.
  it.each([
    ['2025-06-01 09:00:00', true],
    ['2025-06-03 09:00:00', false],
    ['', false],
  ])('a reminder at %j has been given: %j', (time, given) => {
    expect(reminded(time, at('2025-06-02T12:00:00'))).toBe(given)
  })

  // A choice field shows the readable text under its key plus `_title`, either a list of titles
  // joined with 、 or a single string; a text field shows its own value. The empty `remark` gives
  // no row, and an empty demand gives no rows at all.
  it('builds the demand rows from the form’s fields in order, leaving out the empty ones', () => {
    const fields = [
      { key: 'huxing', label: '意向户型', type: 'checkbox' },
      { key: 'budget', label: '预算', type: 'text' },
      { key: 'region', label: '区域', type: 'radio' },
      { key: 'remark', label: '备注', type: 'text' },
    ]
    const demand = { huxing: ['2shi', '3shi'], huxing_title: [{ title: '两室' }, { title: '三室' }], budget: '300万', region: 'jiangbei', region_title: '江北', remark: '' }
    expect(demandRows(fields, demand)).toEqual([
      { title: '意向户型', content: '两室、三室' },
      { title: '预算', content: '300万' },
      { title: '区域', content: '江北' },
    ])
    expect(demandRows(fields, {})).toEqual([])
  })
})

describe('where a visit track leads', () => {
  // For `users` the type alone does not settle the screen; the wording of `action` tells a
  // broker's shop from an adviser's. An object id of 0 counts as no object, and a type without a
  // screen leads nowhere, both giving an empty path.
  it.each([
    [{ object_type: 'houses', object_id: 3 }, '/house/detail?id=3'],
    [{ object_type: 'sales', object_id: 4 }, '/sale/detail?id=4'],
    [{ object_type: 'rents', object_id: 5 }, '/rent/detail?id=5'],
    [{ object_type: 'users', object_id: 6, action: '浏览经纪人店铺' }, '/shop/broker/detail?id=6'],
    [{ object_type: 'users', object_id: 7, action: '浏览置业顾问店铺' }, '/shop/adviser/detail?id=7'],
    [{ object_type: 'houses', object_id: 0 }, ''],
    [{ object_type: 'news', object_id: 8 }, ''],
  ])('%j leads to %j', (track, path) => {
    expect(trackPath(track)).toBe(path)
  })
})

describe('the transfer field by client type', () => {
  // `objectContaining` leaves the other properties of `user_id` open, while those named must
  // match, the nested query included. `look_user_name` is compared exactly.
  const agents = { look_user_name: { type: 'hidden', required: false }, user_id: expect.objectContaining({ type: 'radio', required: true, set_data_models: 'center/agency/store/agent/list', set_data_models_params: { url: 'center/agency/store/agent/list', query: { store_id: '31', p: 100 } } }) }
  const advisers = { look_user_name: { type: 'hidden', required: false }, user_id: expect.objectContaining({ type: 'radio', set_data_models: 'adviser/list/house', set_data_models_params: { url: 'adviser/list/house', query: { house_id: '2' } } }) }
  const staff = (team: number) => ({ look_user_name: { sql: { url: 'center/service/staff/client/list', query: { is_valid: 1, team_type: team, p: 100, search_key: 'search' }, alias: { user_id: 'id' } } } })
  // A store id of '0' means no store, though as a non-empty string it is truthy in JavaScript; the
  // fifth row guards that. A landlord client goes to staff team 3 even with store 31, and the
  // platform mode decides only between advisers and staff team 1 for a new-build client.
  it.each([
    ['a new-build client on the platform mode', { type: '1', storeId: '0', objectId: '2', platformMode: 1 }, advisers],
    ['a new-build client otherwise', { type: '1', storeId: '0', objectId: '2', platformMode: 0 }, staff(1)],
    ['a landlord client', { type: '3', storeId: '31', objectId: '2', platformMode: 1 }, staff(3)],
    ['a listing client of a store', { type: '2', storeId: '31', objectId: '2', platformMode: 0 }, agents],
    ['a listing client without a store', { type: '2', storeId: '0', objectId: '2', platformMode: 0 }, staff(3)],
    ['another type', { type: '9', storeId: '0', objectId: '2', platformMode: 0 }, {}],
  ])('%s', (_case, given, overrides) => {
    expect(transferOverrides(given)).toEqual(overrides)
  })
})

describe('the entry form’s overrides', () => {
  it('offers an agent the three object types, never "店铺"', () => {
    expect(entryOverrides(['agent'], false, {}).object_type?.options).toEqual([
      { key: 'houses', title: '楼盘' },
      { key: 'sales', title: '二手房' },
      { key: 'rents', title: '出租' },
    ])
  })

  // The switches may arrive as numbers or as strings, and both 1 and '1' unlock. The two locks
  // take different forms: the phone field stays visible but disabled, the object field turns
  // hidden.
  it.each([
    [{ allow_update_client_phone: 0, allow_update_client_house: 0 }, true, true],
    [{ allow_update_client_phone: '1', allow_update_client_house: 1 }, false, false],
  ])('an edit under %j locks the phone: %j, the object: %j', (switches, phone, object) => {
    const over = entryOverrides(['agent'], true, switches)
    // An unlocked field may have no override at all, so `undefined` is turned into false before
    // the comparison.
    expect(!!over.client_phone?.disabled).toBe(phone)
    expect(over.object_id?.type === 'hidden').toBe(object)
  })
})

describe('the tracks gate', () => {
  // `agent_advance` needs no switch. A plain agent and an adviser each depend on their own switch,
  // so the adviser's does not help the agent in the third row, and a member is refused even with
  // both on.
  it.each([
    [['agent_advance'], {}, true],
    [['agent'], { normal_agent_client_sw: 1 }, true],
    [['agent'], { normal_agent_client_sw: 0, normal_adviser_client_sw: 1 }, false],
    [['adviser'], { normal_adviser_client_sw: '1' }, true],
    [['member'], { normal_agent_client_sw: 1, normal_adviser_client_sw: 1 }, false],
  ])('roles %j under %j see the tracks: %j', (roles, switches, allowed) => {
    expect(tracksAllowed(roles, switches)).toBe(allowed)
  })
})

describe('the portrait', () => {
  // The empty `mianji` list yields no block, while the unknown key `other` keeps its block with an
  // empty title. The `object_type` slices carry no title in the data and get theirs from the type.
  it('draws a block per dimension with slices, the object types as 新房 and 二手房', () => {
    const blocks = portraitBlocks({ huxing: [{ title: '三室', count: 4 }], mianji: [], object_type: [{ object_type: 'houses', count: 3 }, { object_type: 'sales', count: 1 }], other: [{ title: 'x', count: 1 }] })
    expect(blocks.map((block) => [block.key, block.title])).toEqual([
      ['huxing', '户型'],
      ['object_type', '意向类型'],
      ['other', ''],
    ])
    expect(blocks[1]?.slices).toEqual([
      { title: '新房', count: 3 },
      { title: '二手房', count: 1 },
    ])
  })
})

describe('the tags', () => {
  // The returned text is the reason for refusing, so an empty string means the tag is accepted,
  // while an empty input is refused as 'empty'.
  it.each([
    ['学区', ['学区'], 'owned'],
    ['学区,首套', [], 'comma'],
    ['', [], 'empty'],
    ['首套', ['学区'], ''],
  ])('%j beside %j is refused for %j', (text, shown, refusal) => {
    expect(tagRefusal(text, shown)).toBe(refusal)
  })

  // A plain filter by text would drop both equal tags. The order of the remaining ones is kept.
  it('removes only the first of two equal tags', () => {
    expect(withoutTag(['学区', '首套', '学区'], '学区')).toEqual(['首套', '学区'])
  })
})

describe('the daily report', () => {
  // A key without a known title still counts, with an empty title and an empty list where none
  // came. Its report lines fall back to the object alone. The lines about the next contact appear
  // only when the row has them, which is why the first list of titles ends at 跟进内容.
  it('titles counters by key and shows each key’s lines', () => {
    const counters = reportCounters([{ key: 'new_log_yesterday', count: 1, list: [{ id: 1, method_title: '电话', content: '回访' }] }, { key: 'odd', count: 2 }])
    expect(counters.map((c) => [c.title, c.value, c.list.length])).toEqual([
      ['新增跟进', 1, 1],
      ['', 2, 0],
    ])
    expect(reportLines('new_log_yesterday', { content: '回访' }).map((line) => line.title)).toEqual(['跟进方式', '跟进状态', '客户状态', '跟进内容'])
    expect(reportLines('new_log_yesterday', { date_next: '2025-06-05', content_next: '再约' }).map((line) => line.title)).toContain('下次内容')
    expect(reportLines('new_action_yesterday', {}).map((line) => line.title)).toEqual(['浏览房源', '客户轨迹', '客户来源', '浏览时间'])
    expect(reportLines('odd', { object_title: '澜江壹号院' })).toEqual([{ title: '意向房源', content: '澜江壹号院', single: true }])
  })
})

describe('the statistics chart', () => {
  // The position of an answer decides its series, and the days come newest first. The second
  // answer has no times and the third is null, so the categories have to come from the first.
  const answers = [
    [
      { time: '2025-07-16', value: 2 },
      { time: '2025-07-15', value: 1 },
    ],
    [{ value: 3 }, { value: 4 }],
    null,
  ]
  // The rows are turned round to run from oldest to newest, so 2, 1 becomes 1, 2 along with its
  // dates. A week keeps month and day, a year keeps year and month; two days of one month then
  // give the same category twice, and both stay so that labels and values still pair up.
  it.each([
    ['week', ['07-15', '07-16']],
    ['year', ['2025-07', '2025-07']],
  ] as const)('by %s reads the categories %j', (period, categories) => {
    const chart = statChart(answers, period)
    expect(chart.categories).toEqual(categories)
    expect(chart.series).toEqual([
      { name: '客户', data: [1, 2] },
      { name: '回访', data: [4, 3] },
      { name: '成交', data: [] },
    ])
  })
})

describe('the rush list', () => {
  const opening = { created_at: 'gt:2026/1/5' }
  // The filters the list was opened with hold for 全部 only until another tab is tapped. After 已认领
  // they are gone for good, so going back to 全部 loads everything; 未认领 replaces them at once.
  it.each<[string, RushTab[], Record<string, unknown>]>([
    ['"全部" after opening with a type', ['all'], opening],
    ['"已认领", then "全部"', ['claimed', 'all'], {}],
    ['"未认领"', ['open'], { is_dispatch: 0 }],
  ])('%s loads under %j', (_case, taps, filters) => {
    // The flag returned by one tap goes into the next, and only the last filters are compared. The
    // outer parentheses in the loop are needed because a statement starting with a brace would be
    // read as a block.
    let dropped = false
    let last: Record<string, unknown> = {}
    for (const tab of taps) ({ filters: last, dropped } = rushFilters(opening, tab, dropped))
    expect(last).toEqual(filters)
  })

  // The member's id matters once a row is claimed: it separates his own rows from those others
  // took. A claim flag given as the string '1' counts like the number.
  it.each([
    [{ is_dispatch: 0, dispatch_user_id: 0 }, 'open'],
    [{ is_dispatch: 1, dispatch_user_id: 1002 }, 'own'],
    [{ is_dispatch: '1', dispatch_user_id: 1003 }, 'taken'],
  ])('a row %j is %j to member 1002', (row, state) => {
    expect(rushState(row, 1002)).toBe(state)
  })

  // Prices and durations given as strings become numbers, and a missing one becomes 0 rather than
  // `NaN`.
  it.each([
    [{ client_team_join_price: '100', client_team_join_duration: '30' }, { price: 100, duration: 30 }],
    [{ client_team_join_price: '0' }, { price: 0, duration: 0 }],
    [{}, { price: 0, duration: 0 }],
  ])('the join offer of %j is %j', (switches, offer) => {
    expect(joinOffer(switches)).toEqual(offer)
  })
})
