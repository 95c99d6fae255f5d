/*
 * Checks the site-wide calls in two ways. Table rows go through expectSent, which installs its own
 * transport double, makes one call and compares method, address and body; a comparison of names
 * then ties the table to the exports of common. The settings questions have a suite with one
 * double per test, which answers the file's address with SETTINGS_FILE and any other address with
 * a marker record, so the two sources can be told apart. The store outlives a test, so its
 * settings are emptied before each one, and the number of file reads shows whether an answer
 * needed a new read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import setting from '@/setting'
import store from '@/store'
import * as common from './common'
import { detailScreen, entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'
import { installFakeTransport, type Answer, type SentCall } from './fake-transport'
import { readSettingsAhead } from './settings-file'
import type { Params } from './types'

// Vitest lifts this call above the imports, so the factory loads the double with its own dynamic
// import rather than through a binding at the top. The code under test then sees one fixed route,
// newsDetail with an empty query.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'newsDetail', path: '/news/detail', query: {}, meta: {}, title: '资讯详情' }))

/**
 * Lets a row keep its Chinese text and slashes readable while the expected address holds the
 * escaped form: enc('house/detail') is house%2Fdetail.
 */
const enc = encodeURIComponent

// The entries that take several arguments are handed theirs as one list.
const file = {
  ...common,
  // expectSent passes exactly one argument, so the list is unpacked here. The wrappers stand after
  // the spread so that they replace the exports of the same name. With only a path in the list,
  // params is undefined, and the POST row for share/log/create still expects an empty record as
  // its body.
  sendForm: ([path, params]: [string, Params?]) => common.sendForm(path, params),
  // The rows pin that the caller's params win over the first argument: space 7 with { space_uid: 9
  // } asks for space_uid=9, while { p: 3 } leaves space_uid=7 in place.
  getPush: ([space, params]: [number, Params?]) => common.getPush(space, params),
  // The query order differs from the argument order: ['space_a', 2, 10] goes out as
  // page=2&p=10&space_uid=space_a.
  getPushPage: ([space, page, size]: [string, number, number]) => common.getPushPage(space, page, size),
}

/**
 * Addresses are compared as whole strings, so the order of the query keys counts as well as their
 * values. They also pin where the version segment goes: send-verify-code gets v1/ in front,
 * plugin/envelope/list becomes plugin/v1/envelope/list, and send-checked-email, video/list and
 * plugin/coins/is-show go without. A name may have several rows where its entry branches or
 * rewrites its input: getMapListings picks the path by kind, leaves kind out of the query and puts
 * p=10000 over the caller's p of 5.
 */
const rows: CatalogueRow[] = [
  ['getMenusList', { key: 'navs', checked: 'eq:1' }, 'GET', 'v1/menu/gen?key=navs&checked=eq%3A1'],
  ['getSmsCode', { phone: '13800000000' }, 'GET', 'v1/send-verify-code?phone=13800000000'],
  ['getCaptcha', { anything: 1 }, 'GET', 'v1/captcha'],
  ['getEmailCode', 'me@example.cn', 'GET', 'send-checked-email?email=me%40example.cn'],
  ['sendForm', ['send-house-address', { id: 3, phone: '138' }], 'GET', 'v1/send-house-address?id=3&phone=138'],
  ['sendForm', ['houses/help/create', { name: '王' }], 'POST', 'v1/houses/help/create', { name: '王' }],
  ['sendForm', ['share/log/create'], 'POST', 'v1/share/log/create', {}],
  ['getFormData', { form_key: 'sale' }, 'GET', 'form/build?form_key=sale'],
  ['getFormModelsData', { url: 'admin/category/list', query: { key: 'yongtu' } }, 'GET', 'v1/admin/category/list?key=yongtu'],
  ['getFormModelsData', { url: 'search/houses' }, 'GET', 'v1/search/houses'],
  ['getFormComplete', { url: 'search/community', query: { p: 10 }, name: '阳光' }, 'GET', `v1/search/community?p=10&title=lk%3A${enc('阳光')}`],
  ['getFormComplete', { url: 'search/user', query: { search_key: 'search', type: 'agent' }, name: '王' }, 'GET', `v1/search/user?type=agent&search=${enc('王')}`],
  ['getFormComplete', { url: 'houses/list', query: { title: 'old' }, name: '新' }, 'GET', `v1/houses/list?title=${enc('新')}`],
  ['getFormComplete', { url: 'search/community', query: { p: 10, search_key: 'kw' }, name: '' }, 'GET', 'v1/search/community?p=10'],
  ['getSearchTitle', { title: 'a' }, 'GET', 'v1/search/count-with-title?title=a'],
  ['getSearchParams', { type: 'houses', search: 'a' }, 'GET', 'search?type=houses&search=a'],
  ['postOrderCreate', { type: 'vip', id: 2 }, 'POST', 'v1/order/create', { type: 'vip', id: 2 }],
  ['postOrderPay', { order_no: 'N1' }, 'POST', 'v1/order/pay', { order_no: 'N1' }],
  ['getOrderGet', { order_no: 'N1' }, 'GET', 'v1/order/get?order_no=N1'],
  ['getPush', [7, { p: 3 }], 'GET', 'v1/push/resources?space_uid=7&p=3'],
  ['getPush', [7, { space_uid: 9 }], 'GET', 'v1/push/resources?space_uid=9'],
  ['getPush', [7], 'GET', 'v1/push/resources?space_uid=7'],
  ['getPushPage', ['space_a', 2, 10], 'GET', 'v1/push/resources?page=2&p=10&space_uid=space_a'],
  ['getPushInner', { id: 1 }, 'GET', 'v1/push/resources/inner?id=1'],
  ['getPushInnerRev', { id: 1 }, 'GET', 'v1/push/resources/inner/rev?id=1'],
  ['postPushResourcesClick', { id: 1 }, 'POST', 'v1/push/resources/click', { id: 1 }],
  ['postPushResourcesInnerClick', { id: 1 }, 'POST', 'v1/push/resources/inner/click', { id: 1 }],
  ['getCommentList', listScreen({ object_id: 3 }), 'GET', 'v1/comment/list?object_id=3&page=1'],
  ['getCommentDetail', detailScreen(), 'GET', 'v1/comment/get?id=12'],
  ['postCommentCreate', { content: '好' }, 'POST', 'v1/comment/create', { content: '好' }],
  ['postVote', { id: 3, type: 'news' }, 'POST', 'v1/like/create', { id: 3, type: 'news' }],
  ['postBookmark', { id: 3, type: 'houses' }, 'POST', 'v1/bookmark/toggle', { id: 3, type: 'houses' }],
  ['getNewsList', listScreen(), 'GET', 'v1/news/list?page=1'],
  ['getNewsList', { category: 'lk:a', p: 3 }, 'GET', 'v1/news/list?category=lk%3Aa&p=3'],
  ['getNewsDetail', detailScreen(), 'GET', 'v1/news/get?id=12'],
  ['getNewsRelate', 5, 'GET', 'v1/news/relate?id=5'],
  ['getHousesNewsPaper', { date: '2024-05-01' }, 'GET', 'v1/news/push?date=2024-05-01'],
  ['mapAround', { lat: 30, lng: 120 }, 'GET', 'v1/map/circle?output=json&radius=3000&scope=2&lat=30&lng=120'],
  ['mapAround', { radius: 1000 }, 'GET', 'v1/map/circle?output=json&radius=1000&scope=2'],
  ['getMapIndexParams', { type: 'houses' }, 'GET', 'v1/map/list?type=houses'],
  ['getMapListings', { kind: 'sales', community_id: 12, p: 5 }, 'GET', 'v1/sale/list?community_id=12&p=10000'],
  ['getMapListings', { kind: 'rents', community_id: 12 }, 'GET', 'v1/rent/list?community_id=12&p=10000'],
  ['getQrcode', { path: '/house/detail?id=1' }, 'GET', `v1/qrcode?path=${enc('house/detail?id=1')}`],
  ['getQrcode', { path: '//x' }, 'GET', `v1/qrcode?path=${enc('/x')}`],
  ['getQrcode', { path: 'house/detail' }, 'GET', `v1/qrcode?path=${enc('house/detail')}`],
  ['getWechatShare', { url: 'https://m.example.cn/a' }, 'GET', `v1/wechat/share?url=${enc('https://m.example.cn/a')}`],
  ['getShareUser', 9, 'GET', 'v1/user/get?share_from=9'],
  ['postShareLogCreate', { object_type: 'houses', object_id: 3 }, 'POST', 'v1/share/log/create', { object_type: 'houses', object_id: 3 }],
  ['getGetShortLink', { short_id: 'ab' }, 'GET', 'v1/get-short-link?short_id=ab'],
  ['getClientActionCreate', { action: 'im', object_id: 2 }, 'GET', 'v1/client/action/create?action=im&object_id=2'],
  ['getSecretno', { id: 1 }, 'GET', 'v1/secret-no/get?id=1'],
  ['getHousePhone', { object_type: 'houses', object_id: 3 }, 'GET', 'get-house-phone?object_type=houses&object_id=3'],
  ['getResourceNum', { type: 'top', object_type: 'sale' }, 'GET', 'v1/resource/num?type=top&object_type=sale'],
  ['postHelpCreate', { name: 'a' }, 'POST', 'v1/houses/help/create', { name: 'a' }],
  ['getCommonVoteBoard', listScreen({ project_id: 4 }), 'GET', 'v1/vote/object/list?project_id=4&page=1'],
  ['getCommonVoteDetail', detailScreen(), 'GET', 'v1/vote/object/get?id=12'],
  ['getVoteObjectDetail', 4, 'GET', 'v1/vote/project/get?id=4'],
  ['getVoteProjectRest', 4, 'GET', 'v1/vote/project/rest?id=4'],
  ['postVotePick', { id: 4 }, 'POST', 'v1/vote/pick', { id: 4 }],
  ['getTopicList', listScreen(), 'GET', 'v1/topic/list?page=1'],
  ['getTopic', detailScreen(), 'GET', 'v1/topic/get?id=12'],
  ['getLotteryList', listScreen(), 'GET', 'v1/lottery/list?page=1'],
  ['getCommonTopicGame', detailScreen(), 'GET', 'v1/lottery/get?id=12'],
  ['postGameDo', { activity_id: 2 }, 'POST', 'v1/lottery/join/do', { activity_id: 2 }],
  ['getJoinHelper', { activity_id: 2 }, 'GET', 'v1/lottery/join/helper?activity_id=2'],
  ['getJoinTimes', 2, 'GET', 'v1/lottery/join/times?activity_id=2'],
  ['postJoinHelp', { activity_id: 2, share_from: 5 }, 'POST', 'v1/lottery/join/help', { activity_id: 2, share_from: 5 }],
  ['getCommonEnvelopeList', listScreen(), 'GET', 'plugin/v1/envelope/list?page=1'],
  ['getCommonEnvelopeDetail', detailScreen(), 'GET', 'plugin/v1/envelope/get?id=12'],
  ['getEnvelopeRecords', { id: 1 }, 'GET', 'plugin/v1/envelope/records?id=1'],
  ['getEnvelopeHelpers', { id: 1 }, 'GET', 'plugin/v1/envelope/helpers?id=1'],
  ['postEnvelopeOpen', { id: 1 }, 'POST', 'plugin/v1/envelope/open', { id: 1 }],
  ['postEnvelopeHelp', { id: 1 }, 'POST', 'plugin/v1/envelope/help', { id: 1 }],
  ['postEnvelopePick', { id: 1, password: 'p' }, 'POST', 'plugin/v1/envelope/pick', { id: 1, password: 'p' }],
  ['getCoinsWinningList', { id: 1 }, 'GET', 'plugin/v1/coins/winning/list?id=1'],
  ['postCoinsJoinList', { id: 1 }, 'POST', 'plugin/v1/coins/join/do', { id: 1 }],
  ['getPluginCoins', undefined, 'GET', 'plugin/coins/is-show'],
  ['getPluginListSwitch', undefined, 'GET', 'plugins'],
  ['getRankGet', { id: 1 }, 'GET', 'v1/rank/get?id=1'],
  ['getRankList', { type: 'hot' }, 'GET', 'v1/rank/list?type=hot'],
  ['getRankHouseDeal', { p: 10 }, 'GET', 'v1/rank/house-deal?p=10'],
  ['getHousesVideoList', listScreen(), 'GET', 'video/list?page=1'],
  ['getVideoFlowList', { p: 10 }, 'GET', 'v1/video/flow?p=10'],
  ['getVideoFlowDetail', { object_type: 'houses', object_id: 1 }, 'GET', 'v1/video/info?object_type=houses&object_id=1'],
  ['getCommonServiceDetail', detailScreen(), 'GET', 'service/get?id=12'],
  ['getDealData', { title: 'a' }, 'GET', 'v1/deal/price/search?title=a'],
  ['getDealDataIndex', {}, 'GET', 'v1/deal/price/index'],
  ['getSetting', { key: 'about' }, 'GET', 'v1/settings?config_key=about&default=&type=system'],
  ['getSetting', { key: 'control_form_house_red', defaultData: 1, id: 5 }, 'GET', 'v1/settings?config_key=control_form_house_red&default=1&type=system&id=5'],
  ['getSetting', { key: 'share_self_sale', type: 'category', id: '' }, 'GET', 'v1/settings?config_key=share_self_sale&default=&type=category'],
  ['getAssistantList', { anything: 1 }, 'GET', 'v1/assistant/app/list'],
  ['getAssistantAppKey', { AppBizId: 'app1' }, 'GET', 'v1/assistant/app/getAppKey?AppBizId=app1'],
  ['getAssistantToken', { AppKey: 'k1' }, 'GET', 'v1/assistant/getWsToken?AppKey=k1'],
  ['getAssistantQa', { object_type: 'houses', object_id: 1 }, 'GET', 'v1/assistant/qa-tips?object_type=houses&object_id=1'],
]

// These read the settings file, not the interface; they have their own tests below.
const FILE_READERS = ['getSearchSeo', 'getSwitchThirdService']

describe('common calls', () => {
  it('has a row for every entry that calls the interface', () => {
    // Both sides are sorted and free of duplicates, so this fails for an export without a row as
    // well as for a row whose name is not exported. getSetting stays in the comparison although it
    // can read the file, because its rows use keys that the server answers.
    expect(rowNames(rows)).toEqual(entryNames(common).filter((name) => !FILE_READERS.includes(name)))
  })

  // Vitest spreads a row into arguments, and the rest parameter gathers them into a tuple again,
  // body included. The title shows only the first four.
  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(file, row)
  })

  it('leaves the caller its own share path', async () => {
    const record = { path: '/house/detail' }
    // This very object is handed to getQrcode, so a slash cut from it in place would show in the
    // next check.
    await expectSent(file, ['getQrcode', record, 'GET', `v1/qrcode?path=${enc('house/detail')}`])
    expect(record.path).toBe('/house/detail')
  })
})

// ---------------------------------------------------------------------------------------------

const SETTINGS_FILE = {
  system: { phone: '400-100', app_ios: 'ios-url', about: '关于我们（文件）', news_switch: '1' },
  cate: { area: [{ key: 'a1', title: '城区', nodes: [] }] },
  category: { room_status: { title: '房态', items: [{ key: '1', title: '在售' }] }, photos: { title: '相册', items: [] } },
  meta: { housesList: { items: [{ key: 'region', title: '区域' }] }, saleList: {} },
  seo: { housesList: { seo_title: '新房', share_title: '好房' } },
  fragment: {
    switch: { login: { 'wechat.app': 1 }, payment: { 'alipay.app': 0 } },
    imageResizeParam: '?x-oss-process=image/resize',
    filesystemDriver: 'oss',
    imageWatermarkParam: '',
    douyinShareEnable: 0,
  },
  link: { notice: { mobile_url: '/pages/notice' } },
}

/**
 * The read puts a changing number after t=, so a call is recognised by the start of its address
 * and not by the whole.
 */
const FILE_ADDRESS = `${setting.PC_BASE_URL}/system_setting.json?t=`
const isFileRead = (call: SentCall) => call.url.startsWith(FILE_ADDRESS)
/**
 * The envelope of an answer that found nothing, with neither data nor message. Cases that find
 * something spread it and add one of the two.
 */
const OK = { status: 'success', code: 0 }

describe('site settings reader', () => {
  let fake: ReturnType<typeof installFakeTransport>
  // A function rather than a list: each test gets a new double, and its calls grow while the test
  // runs, so they have to be filtered at the moment of asking.
  const fileReads = () => fake.calls.filter(isFileRead)

  beforeEach(() => {
    // A file stored by an earlier test would answer the next one without a read and upset the
    // counts below. The empty record stands for nothing stored.
    store.commit('updateSystemConfig', {})
    // The server's answer carries server: true, so a test that expects the server's data cannot
    // pass on the file's.
    fake = installFakeTransport((call) =>
      isFileRead(call) ? { body: SETTINGS_FILE } : { body: { status: 'success', code: 0, data: { server: true } } },
    )
  })
  afterEach(() => fake.restore())

  // Each question is a function because the table is built before beforeEach has put a double in
  // place. A single system value comes back in message, whereas lists, sections and fragments come
  // back in data. Empty values depend on the form of the question: a list of fragments leaves out
  // '' and 0, so two of its four keys remain, but douyinShareEnable asked alone gives data: 0. The
  // form can also pick the source: ['about'] is read from the file, while the plain key 'about' in
  // the rows above goes to the server.
  it.each<[string, () => Promise<unknown>, object]>([
    ['the whole system section', () => common.getSetting({ key: '*' }), { ...OK, data: SETTINGS_FILE.system }],
    ['one system value', () => common.getSetting({ key: 'phone' }), { ...OK, message: '400-100' }],
    ['a system key the file lacks', () => common.getSetting({ key: 'nothing', type: 'system' }), OK],
    ['a list of system keys', () => common.getSetting({ key: ['app_ios', 'app_android'] }), { ...OK, data: { app_ios: 'ios-url', app_android: undefined } }],
    ['a list holding only a server-held key', () => common.getSetting({ key: ['about'] }), { ...OK, data: { about: '关于我们（文件）' } }],
    ['a region tree', () => common.getSetting({ key: 'area', type: 'cate' }), { ...OK, data: SETTINGS_FILE.cate.area }],
    ['dictionaries joined by a comma', () => common.getSetting({ key: 'room_status,photos', type: 'category' }), { ...OK, data: SETTINGS_FILE.category }],
    ['dictionaries as a list', () => common.getSetting({ key: ['room_status', 'photos'], type: 'category' }), { ...OK, data: SETTINGS_FILE.category }],
    ['a filter definition', () => common.getSetting({ key: 'housesList', type: 'meta' }), { ...OK, data: { housesList: SETTINGS_FILE.meta.housesList } }],
    ['an empty filter definition', () => common.getSetting({ key: 'saleList', type: 'meta' }), OK],
    ['a screen without filter definition', () => common.getSetting({ key: 'rentList', type: 'meta' }), OK],
    ['picture fragments, empty ones left out', () => common.getSetting({ key: ['imageResizeParam', 'filesystemDriver', 'imageWatermarkParam', 'douyinShareEnable'], type: 'fragment' }), { ...OK, data: { imageResizeParam: '?x-oss-process=image/resize', filesystemDriver: 'oss' } }],
    ['one fragment', () => common.getSetting({ key: 'douyinShareEnable', type: 'fragment' }), { ...OK, data: 0 }],
    ['the links, whatever the key', () => common.getSetting({ key: 'anything', type: 'link' }), { ...OK, data: SETTINGS_FILE.link }],
    ['a key that is no text', () => common.getSetting({ key: null as unknown as string }), OK],
    ['a section nobody reads', () => common.getSetting({ key: 'x', type: 'menu' }), OK],
    ['the SEO of a route', () => common.getSearchSeo('housesList'), { ...OK, data: SETTINGS_FILE.seo.housesList }],
    ['the SEO of a route without any', () => common.getSearchSeo('rentList'), OK],
    ['the outside-service switches', () => common.getSwitchThirdService(), { ...OK, data: SETTINGS_FILE.fragment.switch }],
  ])('answers %s from the file', async (_name, ask, answer) => {
    // Strict equality tells a missing key from an undefined one: app_android must be present
    // without a value, and an answer that found nothing must not carry a data key at all.
    await expect(ask()).resolves.toStrictEqual(answer)
    // The single call is the file read checked next, so none of these questions also went to the
    // server.
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]?.url).toMatch(/system_setting\.json\?t=\d+$/)
  })

  it('reads the file beside the request layer, without the token', async () => {
    // A token has to be in the store first; without one, its absence from the headers would prove
    // nothing.
    store.commit('updateToken', 'secret-token')
    try {
      await common.getSetting({ key: '*' })
    } finally {
      // beforeEach resets only the settings, so the token would otherwise stay in the store for
      // the tests that follow, even when this one fails.
      store.commit('updateToken', '')
    }
    // Header names are compared without regard to case, and a call recorded without headers counts
    // as having none.
    const headers = Object.fromEntries(Object.entries(fake.calls[0]?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
    // The whole set is compared, so the token would fail this under whatever header name it was
    // sent.
    expect(headers).toStrictEqual({ 'x-requested-with': 'XMLHttpRequest' })
    // The file itself has no status or code; the store holds it wrapped in the success envelope.
    expect(store.getters.getSystemConfig).toStrictEqual({ ...OK, data: SETTINGS_FILE })
  })

  it('reads the file once per run, and again when asked to', async () => {
    await common.getSetting({ key: '*' })
    await common.getSetting({ key: 'phone' })
    // A different section, yet the same stored file answers it, so one read serves system and cate
    // alike.
    await common.getSetting({ key: 'area', type: 'cate' })
    expect(fileReads()).toHaveLength(1)
    // update passes over the stored file, which takes the count from 1 to 2.
    await common.getSetting({ key: 'phone', update: true })
    expect(fileReads()).toHaveLength(2)
  })

  it('takes over the read started ahead at launch instead of reading again', async () => {
    // Not awaited, so both questions are asked in the same turn in which the read starts. They
    // have to join it, since a read of their own would raise the count above 1.
    readSettingsAhead()
    const [system, phone] = await Promise.all([common.getSetting({ key: '*' }), common.getSetting({ key: 'phone' })])
    expect(system.data).toEqual(SETTINGS_FILE.system)
    expect(phone.message).toBe('400-100')
    expect(fileReads()).toHaveLength(1)
    // The read started ahead ends in the store just as an ordinary one does.
    expect(store.getters.getSystemConfig).toStrictEqual({ ...OK, data: SETTINGS_FILE })
  })

  // The number is how many file reads the double should see: 0 when the page's own read gave a
  // record, 1 when its result is refused or failed and the file has to be fetched after all. The
  // promises are made inside the test, because a rejected one created along with the table would
  // have nothing handling it yet.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a record, taken as it is', () => Promise.resolve(SETTINGS_FILE), 0],
    ['a list, read again through the request road', () => Promise.resolve([1, 2]), 1],
    ['a failure, read again through the request road', () => Promise.reject(new Error('offline')), 1],
  ])('takes over the read the page’s head started: %s', async (_case, read, reads) => {
    const head = { settings: read() }
    Object.assign(globalThis, { __lumoraHeadStart: head })
    try {
      readSettingsAhead()
      // The read is taken off the head object during the call itself, before anything is awaited,
      // so a second call would find none there.
      expect(head).toEqual({})
      await expect(common.getSetting({ key: 'phone' })).resolves.toStrictEqual({ ...OK, message: '400-100' })
      expect(fileReads()).toHaveLength(reads)
    } finally {
      // The global would outlast this test and be found by a later readSettingsAhead.
      Reflect.deleteProperty(globalThis, '__lumoraHeadStart')
    }
  })

  it('meets a failed read started ahead once, and reads again at the next question', async () => {
    // The failing answer has to be in place before the read starts, as that read does not wait for
    // a question.
    fake.answer({ status: 502, body: 'down' })
    readSettingsAhead()
    // This question receives the failure of the read started ahead and does not retry for itself.
    // With a retry, the count at the end would be 3 and not 2.
    await expect(common.getSetting({ key: '*' })).rejects.toBeTypeOf('string')
    fake.answer({ body: SETTINGS_FILE })
    await expect(common.getSetting({ key: 'phone' })).resolves.toStrictEqual({ ...OK, message: '400-100' })
    expect(fileReads()).toHaveLength(2)
  })

  it('lets first questions that arrive together share one read', async () => {
    // Nothing is stored and nothing was started ahead, so the second question can only share the
    // read that the first has just begun. Separate reads would give a count of 2.
    const [system, phone] = await Promise.all([common.getSetting({ key: '*' }), common.getSetting({ key: 'phone' })])
    expect(system.data).toEqual(SETTINGS_FILE.system)
    expect(phone.message).toBe('400-100')
    expect(fileReads()).toHaveLength(1)
  })

  // A JSON list parses well but is no settings record, so it has to count as a failure like the
  // other three.
  it.each<[string, Answer]>([
    ['an HTTP failure', { status: 500, body: { message: 'down' } }],
    ['a body that is no JSON', { body: '<html>' }],
    ['a JSON list', { body: [1, 2] }],
    [
      'no answer at all',
      () => {
        // Throwing in place of answering plays a request that gets no response.
        throw new Error('offline')
      },
    ],
  ])('after %s stores nothing and reads again at the next question', async (_name, failure) => {
    fake.answer(failure)
    // The rejection becomes a value for the checks below. Were the question to succeed, its
    // envelope would land here and fail the check for text.
    const failed = await common.getSetting({ key: '*' }).catch((text: unknown) => text)
    expect(failed).toBeTypeOf('string')
    expect(failed).not.toBe('')
    // Still the empty record from beforeEach. A stored failure would let the next question be
    // answered from it without a new read.
    expect(store.getters.getSystemConfig).toStrictEqual({})

    fake.answer({ body: SETTINGS_FILE })
    await expect(common.getSetting({ key: 'phone' })).resolves.toStrictEqual({ ...OK, message: '400-100' })
    // One failed read and one good one: the failed promise is not kept for the next question.
    expect(fileReads()).toHaveLength(2)
  })

  it('finds nothing in a section the file lacks or holds in another shape', async () => {
    // Here meta is missing, seo is a list where a record is looked for, and system has no keys.
    // All three must end in the plain success envelope and not in a rejection.
    fake.answer({ body: { system: {}, seo: [] } })
    await expect(common.getSetting({ key: 'housesDetail', type: 'seo' })).resolves.toStrictEqual(OK)
    await expect(common.getSetting({ key: 'housesList', type: 'meta' })).resolves.toStrictEqual(OK)
    await expect(common.getSetting({ key: 'phone' })).resolves.toStrictEqual(OK)
  })

  it('asks the server for server-held keys every time, never the file', async () => {
    // The store holds no settings at this point, so a question that went by the file would have to
    // read it and would show up in fileReads.
    await expect(common.getSetting({ key: 'privacy' })).resolves.toMatchObject({ data: { server: true } })
    await common.getSetting({ key: 'control_form_comment' })
    expect(fake.calls).toHaveLength(2)
    expect(fileReads()).toHaveLength(0)
  })
})
