// Settings of the build: compiled in, read directly, never written at run time.

export interface SortEntry {
  key: string
  title: string
}

// The demo portal answers on these addresses unless the build's environment names others.
const DEMO_PORTAL = 'http://127.0.0.1:3100'

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The website's address (`VITE_PC_BASE_URL`), where the settings file lives; the build reads it too. */
export function pcBaseUrl(named: string | undefined): string {
  return withoutSlash(named || `${DEMO_PORTAL}/site`)
}

export const SETTINGS_FILE = 'system_setting.json'

// The page's head reads the settings file before the entry has loaded (every start waits on it),
// and leaves the read under this member of the window for the app to take over.
export const HEAD_START_KEY = '__lumoraHeadStart'

export interface HeadStart {
  /** The settings file's parsed body, or a failure. */
  settings?: Promise<unknown>
  /** The first screen's first GETs, by address: status and body, or a failure. */
  calls?: Record<string, Promise<readonly [number, string]>>
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** The portal's address (`VITE_BASE_URL`), under which its interface answers on "api/"; the build reads it too. */
export function baseUrl(named: string | undefined): string {
  return withSlash(named || `${DEMO_PORTAL}/`)
}

const env = import.meta.env ?? {}

export const setting = {
  code_version: '5.8',
  BASE_URL: baseUrl(env.VITE_BASE_URL),
  PC_BASE_URL: pcBaseUrl(env.VITE_PC_BASE_URL),
  MOBILE_BASE_URL: withoutSlash(env.VITE_MOBILE_BASE_URL || `${DEMO_PORTAL}/m`),
  MOBILE_PAGE: '/m',
  // The static-map picture service of the detail map block (Baidu's "staticimage/v2" in a
  // release). The outside service is out of reach here, so the default is a picture of the portal.
  MAP_STATIC_URL: env.VITE_MAP_STATIC_URL || `${baseUrl(env.VITE_BASE_URL)}static/images/map-static.png`,
  // The initialisation vector agreed with the interface server for the enciphered fields: an
  // encoding the server expects, not a secret. A deployment sets the server's own value.
  AES_IV: env.VITE_AES_IV || 'Qa7Kx2Lm9Pd4Rw8N',
  version: 'v1',
  // The demo payment provider in place of the phone's payment apps: on for `npm start` and the
  // browser tests' build (VITE_DEMO_PAYMENT=1), off in a release, which offers no outside payment.
  demoPayment: env.VITE_DEMO_PAYMENT === '1',
  // The chat server the app talks to (ws: or wss:): the demo portal's under `npm start` and the
  // browser tests (VITE_IM_URL); without one, chat says it is unavailable in this build.
  imUrl: env.VITE_IM_URL || '',
  // The AI assistant service (a socket address); a build without one offers no assistant.
  ASSISTANT_URL: env.VITE_ASSISTANT_URL || '',
  title: '',
  guideNumber: true,
  aroundNumber: true,
  remoteResources: false,
  PANO_TYPE: '' as '' | '720yun',
  sortData: {
    housesList: [
      { key: 'dj', title: '价格' },
      { key: 'comments_count', title: '点评' },
      { key: 'date_kp', title: '开盘时间' },
    ],
    saleList: [
      { key: 'zj', title: '总价' },
      { key: 'dj', title: '单价' },
      { key: 'mj', title: '面积' },
    ],
    saleXiaoquList: [
      { key: 'clicks', title: '浏览量' },
      { key: 'dj', title: '单价' },
    ],
    shopBrokerList: [
      { key: 'clicks', title: '人气' },
      { key: 'avg_score', title: '评价' },
      { key: 'valid_sales_count', title: '二手房' },
      { key: 'valid_rents_count', title: '出租房' },
    ],
    shopCompanyBroker: [
      { key: 'clicks', title: '人气' },
      { key: 'avg_score', title: '评价' },
    ],
    shopCompanyList: [{ key: 'views', title: '人气' }],
    rentList: [
      { key: 'created_at', title: '最新' },
      { key: 'zj', title: '租金' },
      { key: 'mj', title: '面积' },
    ],
    housesNewsList: [
      { key: 'created_at', title: '时间' },
      { key: 'clicks', title: '热度' },
    ],
    housesLandList: [
      { key: 'date_jingmai', title: '出让时间' },
      { key: 'date_chengjiao', title: '成交时间' },
      { key: 'mj_build', title: '建筑面积' },
    ],
    shopAdviserList: [
      { key: 'clicks', title: '人气' },
      { key: 'avg_score', title: '评价' },
    ],
  } as Readonly<Record<string, readonly SortEntry[]>>,
} as const

export default setting
