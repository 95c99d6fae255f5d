/*
 * Checks the request that each API function of `./houses` sends, using one table of expected
 * calls. A row names a function, its argument, and the method, path and optional body that must go
 * out; `expectSent` runs the call and compares. A separate test holds the table against the
 * module's exports, so a new function without a row fails. The remaining tests cover what a row
 * can't express: a detail screen being filled, a refusal passed through as an answer, and rates
 * picked out of the settings file. The last two install a fake transport themselves and restore it
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import setting from '@/setting'
import store from '@/store'
import * as houses from './houses'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'
import { installFakeTransport } from './fake-transport'

// Vitest hoists this call above the imports, so the double is in place before `./houses` and its
// dependencies load. For the same reason the factory imports the double itself: a static import
// would not be initialised yet when it runs.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: {}, meta: {}, title: '楼盘详情' }))

/**
 * Expected paths are the encoded ones: `listScreen({ region: 'eq:3' })` must send `region=eq%3A3`
 * with `page=1` after the filters, while plain params get no page added. `detailScreen()` without
 * an argument asks for id 12. A bare 5 shows which key the function wraps it in: `id=5` for
 * `getHousesAround`, `house_id=5&p=100` for `getHousesBuild`. The `getVendueStat` and
 * `getVendueStat1` rows pass a year on purpose, to show that it is not sent. Functions that accept
 * both a screen and params can have a row for each form.
 */
const rows: CatalogueRow[] = [
  ['getHousesList', listScreen({ region: 'eq:3' }), 'GET', 'v1/houses/list?region=eq%3A3&page=1'],
  ['getHousesList', { company_id: 4, p: 100 }, 'GET', 'v1/houses/list?company_id=4&p=100'],
  ['getHousesDetail', detailScreen(), 'GET', 'v1/houses/get?id=12'],
  ['getHousesDetail', { id: 5 }, 'GET', 'v1/houses/get?id=5'],
  ['getHousesListParams', { user_id: 8 }, 'GET', 'v1/houses/list?user_id=8'],
  ['getHousesCompare', { id: '1,2' }, 'GET', 'v1/houses/compare?id=1%2C2'],
  ['getHousesAround', 5, 'GET', 'v1/houses/around?id=5'],
  ['getHousesComment', { id: 5 }, 'GET', 'v1/houses/comment?id=5'],
  ['getHousesEnrolls', { id: 5 }, 'GET', 'v1/houses/enrolls?id=5'],
  ['getHousesActivity', 5, 'GET', 'v1/houses/activity?id=5'],
  ['getMenuHouseParams', { id: 5, key: 'housedetailmenu' }, 'GET', 'v1/menu/house?id=5&key=housedetailmenu'],
  ['getHousesAdvisers', listScreen({ house_id: 5 }), 'GET', 'v1/adviser/list/house?house_id=5&page=1'],
  ['getHousesDoorList', listScreen(), 'GET', 'v1/houses/type/list?page=1'],
  ['getHousesDoorDetail', detailScreen(), 'GET', 'v1/houses/type/get?id=12'],
  ['getHousesDoorCount', { house_id: 5 }, 'GET', 'v1/houses/type/count?house_id=5'],
  ['getHousesDoorCompare', { id: '1,2' }, 'GET', 'v1/houses/type/compare?id=1%2C2'],
  ['getHousesNews', listScreen({ category: 'lk:yushouzheng' }), 'GET', 'v1/houses/new/list?category=lk%3Ayushouzheng&page=1'],
  ['getHousesNews', { house_id: 5, p: 3 }, 'GET', 'v1/houses/new/list?house_id=5&p=3'],
  ['getHousesNewdetail', detailScreen(), 'GET', 'v1/houses/new/get?id=12'],
  ['getHousesNewsCount', { house_id: 5 }, 'GET', 'v1/houses/new/count?house_id=5'],
  ['getHousesNewPresaleStatYear', { year: 2024 }, 'GET', 'v1/houses/new/presale/stat-year?year=2024'],
  ['getHousesNewPresaleStatMonth', { month: 5 }, 'GET', 'v1/houses/new/presale/stat-month?month=5'],
  ['getHousesNewPresaleChartMonth', {}, 'GET', 'v1/houses/new/presale/chart-month'],
  ['getHousesNewPresaleRankMonth', { p: 10 }, 'GET', 'v1/houses/new/presale/rank-month?p=10'],
  ['getHousesGuide', listScreen(), 'GET', 'v1/houses/news?page=1'],
  ['getHousesGroupList', listScreen(), 'GET', 'v1/condo-tour/list?page=1'],
  ['getHousesGroupDetail', detailScreen(), 'GET', 'v1/condo-tour/get?id=12'],
  ['getHousesAskList', listScreen({ user_id: 3 }), 'GET', 'v1/question/list?user_id=3&page=1'],
  ['getHousesAskDetail', detailScreen(), 'GET', 'v1/question/get?id=12'],
  ['postHousesAskBest', { id: 2, answer_id: 9 }, 'POST', 'v1/question/set-best-answer', { id: 2, answer_id: 9 }],
  ['getHousesBuild', 5, 'GET', 'v1/houses/build/list?house_id=5&p=100'],
  ['getHousesBuildDetail', { id: 3 }, 'GET', 'v1/houses/build/get?id=3'],
  ['getHousesBuildUnits', { id: 5, house_news_id: 2 }, 'GET', 'v1/houses/build/units?id=5&house_news_id=2'],
  ['getHousesRoom', { id: 5, build_id: 3, unit: 1 }, 'GET', 'v1/houses/room/status?id=5&build_id=3&unit=1'],
  ['getHousesRoomList', { build_id: 3 }, 'GET', 'v1/houses/room/index?build_id=3'],
  ['getHousesRoomDetail', detailScreen(), 'GET', 'v1/houses/room/get?id=12'],
  ['getHousesPhotoCount', 5, 'GET', 'v1/houses/photo/count?house_id=5'],
  ['getHousesPhotoListParams', { house_id: 5, category: 'xiaoguotu' }, 'GET', 'v1/houses/photo/list?house_id=5&category=xiaoguotu'],
  ['getHousesVideoListParams', { house_id: 5 }, 'GET', 'v1/houses/video/list?house_id=5'],
  ['getHousesPanoList', listScreen({ type: 0 }), 'GET', 'v1/houses/pano/list?type=0&page=1'],
  ['getHousesGroupbuyList', listScreen(), 'GET', 'v1/houses/groupbuy/list?page=1'],
  ['getHousesGroupbuyDetail', detailScreen(), 'GET', 'v1/houses/groupbuy/get?id=12'],
  ['getHousesSpecialList', listScreen(), 'GET', 'v1/houses/special/list?page=1'],
  ['getHousesSpecialDetail', detailScreen(), 'GET', 'v1/houses/special/get?id=12'],
  ['postHousesSpecialSpike', { id: 7 }, 'POST', 'v1/houses/special/enroll/seckill', { id: 7 }],
  ['getHousesLandList', listScreen(), 'GET', 'v1/vendue/list?page=1'],
  ['getHousesLandDetail', detailScreen(), 'GET', 'v1/vendue/get?id=12'],
  ['getVendueStat', { year: 2024 }, 'GET', 'v1/vendue/stat'],
  ['getVendueStat1', { year: 2024 }, 'GET', 'v1/vendue/stat1'],
  ['getVendueStatList', { year: 2024 }, 'GET', 'v1/vendue/stat/list?year=2024'],
  ['postVendueIntentionCreate', { id: 3, phone: '138' }, 'POST', 'v1/vendue/intention/create', { id: 3, phone: '138' }],
  ['getHousesGuideList', listScreen(), 'GET', 'v1/guide/list?page=1'],
  ['getHousesGuideDetail', detailScreen(), 'GET', 'v1/guide/get?id=12'],
  ['getHousesGuideRelate', { id: 3 }, 'GET', 'v1/guide/relate?id=3'],
  ['getHousesDistributionList', listScreen(), 'GET', 'v1/distribution/list?page=1'],
  ['getHousesDistributionDetail', detailScreen(), 'GET', 'v1/distribution/get?id=12'],
  ['getAccessReport', { id: 3 }, 'GET', 'v1/center/distribution/client/access-report?id=3'],
  ['createDistributionMemberApplication', { id: 3 }, 'POST', 'v1/distribution/member/application/create', { id: 3 }],
  ['getHousesPriceCount', { region: 1 }, 'GET', 'v1/price/count?region=1'],
  ['getHousesPrice', { region: 1 }, 'GET', 'v1/price/list?region=1'],
  ['getHousesPriceList', 5, 'GET', 'v1/houses/price/list?house_id=5'],
  ['getHousesCommunityListmap', { p: 10000 }, 'GET', 'v1/map/list?p=10000'],
  ['getHouseOnlineSignList', { cycle: 'day', page: 1, p: 7 }, 'GET', 'v1/online-sign/list?cycle=day&page=1&p=7'],
  ['getHousesOnlineList', listScreen({ choose_id: 2 }), 'GET', 'v1/choose-room/rooms?choose_id=2&page=1'],
  ['getHousesOnlineDetail', detailScreen(), 'GET', 'v1/choose-room/room/get?id=12'],
  ['getHousesOnlineLive', detailScreen(), 'GET', 'v1/choose-room/get?id=12'],
  ['getHousesOnlineAdmins', listScreen(), 'GET', 'v1/choose-room/admins?page=1'],
  ['getHousesChooseroomCount', { id: 2 }, 'GET', 'v1/choose-room/room/count?id=2'],
  ['postHousesChooseroomCoupon', { id: 2 }, 'POST', 'v1/choose-room/coupon/enroll/create', { id: 2 }],
  ['getHousesCouponEnroll', { id: 2 }, 'GET', 'v1/choose-room/coupon/enroll/list?id=2'],
  ['postChooseCreate', { room_id: 4, choose_id: 2 }, 'POST', 'v1/choose-room/deposit/create', { room_id: 4, choose_id: 2 }],
  ['postHousesIntentionQuickly', { house_id: 5 }, 'POST', 'v1/houses/intention/create/quickly', { house_id: 5 }],
  ['postHousesAppointmentQuickly', { house_id: 5 }, 'POST', 'v1/appointment/create/quickly', { house_id: 5 }],
  ['getClientIntentionView', { id: 4 }, 'GET', 'v1/client/intention/view?id=4'],
  ['getClientIntentionViewList', listScreen({ id: 4 }), 'GET', 'v1/client/intention/view?id=4&page=1'],
  ['getHousesRedpacket', listScreen(), 'GET', 'v1/red-packet/list?page=1'],
  ['getHousesRedpacketDetail', detailScreen(), 'GET', 'v1/red-packet/get?id=12'],
  ['getPluginHouseLotteryList', { house_id: 5 }, 'GET', 'plugin/v1/house-lottery/list?house_id=5'],
  ['getHouseLotteryDetail', detailScreen(), 'GET', 'plugin/v1/house-lottery/get?id=12'],
  ['getHouseLotteryCount', {}, 'GET', 'plugin/v1/house-lottery/state-count'],
  ['getPluginHouseEnvelopeList', { house_id: 5 }, 'GET', 'plugin/v1/envelope/house-activity?house_id=5'],
  ['getMaterialListParams', { category: 'ziliaoxiazai' }, 'GET', 'v1/house-material/list?category=ziliaoxiazai'],
  ['getHouseMaterialDetail', detailScreen(), 'GET', 'v1/house-material/get?id=12'],
  ['getHousesAppraisalParams', { house_id: 5 }, 'GET', 'v1/houses/appraisal/list?house_id=5'],
  ['getHousesTestcomDetail', detailScreen(), 'GET', 'v1/houses/appraisal/get?id=12'],
  ['getAspectActivity', listScreen(), 'GET', 'v1/activity/index?page=1'],
]

// These read the settings file, not the interface; the rates have a test of their own below.
const FILE_READERS = ['getCalculateRates', 'getMaterialCategories']

describe('development calls', () => {
  it('has a row for every entry that calls the interface', () => {
    // Compares whole arrays, so a missing row and a row for a removed function both fail, and both
    // helpers must give the names in the same order. `getHousesList` has two rows but is one
    // export, so repeated names have to collapse on the row side. A function that reads only the
    // settings file belongs in `FILE_READERS` instead of the table.
    expect(rowNames(rows)).toEqual(entryNames(houses).filter((name) => !FILE_READERS.includes(name)))
  })

  // Vitest spreads a row into separate arguments; the rest parameter gathers them into a row
  // again, which keeps the fifth element, the body, where there is one. The title reads, for
  // example, `getHousesAround(5) sends GET v1/houses/around?id=5`.
  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(houses, row)
  })

  it('loads a development into a detail screen', async () => {
    // Kept in a variable because the call writes its result into this object, which is inspected
    // afterwards.
    const screen = detailScreen(5)
    await expectSent(houses, ['getHousesDetail', screen, 'GET', 'v1/houses/get?id=5'])
    // The id asked for was 5, so a detail with id 1 can only come from the answer. The empty
    // `loadingStatus` shows that loading has finished.
    expect(screen).toMatchObject({ detail: { id: 1 }, show: true, loadingStatus: '' })
  })
})

describe('distribution access report', () => {
  let fake: ReturnType<typeof installFakeTransport>
  // Runs even when an assertion fails, so the fake can't leak into later tests. It calls `restore`
  // unconditionally, so each test in this block must assign `fake`.
  afterEach(() => fake.restore())

  it('resolves with a refusal that arrives with HTTP status 200', async () => {
    const refusal = { status: 'error', code: 4013, data: {}, message: 'no' }
    fake = installFakeTransport({ body: refusal })
    // The promise must resolve with the entire envelope, not reject: callers of `getAccessReport`
    // read `status` and `message` themselves to tell a refusal from a permission.
    await expect(houses.getAccessReport({ id: 3 })).resolves.toEqual(refusal)
  })
})

describe('calculator rates', () => {
  let fake: ReturnType<typeof installFakeTransport>
  afterEach(() => fake.restore())

  it('are the rate keys of the settings file, a key the site lacks without a value', async () => {
    // The store is shared across the tests of this file, so an empty config is committed before
    // the rates are requested.
    store.commit('updateSystemConfig', {})
    // One rate is text and one a number, to show that values pass through unconverted;
    // `website_name` is there to be filtered out.
    const file = { system: { website_name: '澜城房产网', rate_lpr: '3.5', rate_sf: 3 } }
    // Matching by prefix lets the settings address carry a query string. Any other request gets an
    // empty body, so no rate can come from there.
    fake = installFakeTransport((call) => (call.url.startsWith(`${setting.PC_BASE_URL}/system_setting.json`) ? { body: file } : { body: {} }))
    const { data = {} } = await houses.getCalculateRates()
    // 13 is the length of `RATE_KEYS`. The file supplies only two of them, so the other 11 must be
    // present as keys holding undefined. Adding a rate key means raising this number.
    expect(Object.keys(data)).toHaveLength(13)
    expect(data).toMatchObject({ rate_lpr: '3.5', rate_sf: 3, rate_sf_s: undefined })
    expect(data).not.toHaveProperty('website_name')
  })
})
