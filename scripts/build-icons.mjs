// Builds the icon folder from the Remix Icon set (@iconify-json/ri, Apache-2.0): one SVG file per
// catalogue name under public/static/icon/, and the catalogue's key list for the app.
//   node scripts/build-icons.mjs
// Each name is drawn by the Remix icon that shows what the name means; the name's colour or
// state mark ("_fff", "_d22", "_red", "_hover" ...) colours the drawing. Names that no Remix icon
// shows get a plain neutral glyph.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The project folder is worked out from where the script itself lies, one level above scripts/, so
 * every path below holds whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Read while the module loads, before main runs: if the package is not installed, the script fails
 * here with the old icons still in place. The code uses the set's `icons` (name to an object with
 * the drawing in `body`), its optional `aliases` (name to an object with a `parent` name) and its
 * optional default `width` and `height`.
 */
const set = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/ri/icons.json'), 'utf8'))
/**
 * The script owns the .svg files directly in this folder: main deletes them all before it writes
 * the new ones, so a drawing added here by hand is lost on the next run. Files with another ending
 * are left alone.
 */
const outDir = join(root, 'public/static/icon')
/**
 * Replaced as a whole on each successful run, so a change to the list belongs in NAMES and not in
 * that file.
 */
const catalogueFile = join(root, 'src/components/v-svg-icon/catalogue.ts')

// Names that no Remix icon shows; they are drawn as a plain grey circle.
const GAP = 'gap'
/**
 * What resolve returns for a name mapped to GAP. `ri` follows the same convention as the entries
 * of ICONS: it has no "-line", which iconBody adds, so the outlined circle is tried first.
 */
const NEUTRAL = { ri: 'checkbox-blank-circle', colour: '#999999' }
/**
 * The last choice of colour, used when neither the entry in ICONS nor a mark in the name gives
 * one. 'icon-2-bashi' is mapped to 'bus' alone and its last part is no colour mark, so it is drawn
 * in #333333.
 */
const INK = '#333333'
/**
 * Colours the state marks and the marks "red" and "r". Entries in ICONS that want the same red
 * spell out #dd2222, and the mark "d22" becomes #d22, the same colour in short form; a change of
 * the accent has to be made in those places too.
 */
const ACCENT = '#dd2222'

// name -> Remix icon (without "-line"; "-fill" where the filled drawing is meant), optionally
// followed by a colour. Variants that only differ by a colour or state mark are derived from
// their base name (see variantOf).
const ICONS = {
  'icon-2-bashi': 'bus',
  'icon-2-da': 'question-answer',
  'icon-2-dianhua': 'phone',
  'icon-2-dianhua_tianchong': 'phone-fill',
  'icon-2-ditu2': 'map-2',
  'icon-2-fabu': 'add-box',
  'icon-2-jiangjiatixing': 'notification-badge',
  'icon-2-kaipantongzhi': 'megaphone',
  'icon-2-kongxinduigou': 'checkbox-circle',
  'icon-2-paiming': 'award',
  'icon-2-quanjing': 'landscape',
  'icon-2-qun': 'group',
  'icon-2-renzheng': 'verified-badge',
  'icon-2-renzhengguwen': 'user-star',
  'icon-2-shangsheng': 'arrow-up',
  'icon-2-shipin': 'video',
  'icon-2-shousuo': 'arrow-up-s',
  'icon-2-sousuo': 'search',
  'icon-2-toupiao': 'chat-poll',
  'icon-2-toutiao': 'newspaper',
  'icon-2-tuangou': 'shopping-bag',
  'icon-2-tupian': 'image',
  'icon-2-weixin': 'wechat',
  'icon-2-wen': 'question',
  'icon-2-xiajiang': 'arrow-down',
  'icon-2-zaobao': 'article',
  'icon-2-zhankai': 'arrow-down-s',
  'icon-2-zhiding': 'pushpin',
  'icon-2-zixun': 'news',

  icon_fy_dianzan: 'thumb-up',
  icon_fy_fenxiang: 'share-forward',
  icon_fy_home: 'home',
  icon_fy_pinglun: 'chat-3',
  icon_fy_qiehuan: 'swap',
  icon_fy_shoucang: 'star',

  iconAweiliao1: 'chat-smile-2',
  iconAwode1: 'user',
  iconAxinfang1: 'building',
  iconAzhuye: 'home',
  iconIphonedenglu: 'apple',
  iconQQ: 'qq',
  iconQQdenglu: 'qq',
  iconVIP: 'vip-crown',

  iconaccess_message: 'footprint',
  iconaccount_type_message: 'account-circle',
  iconaisend: 'send-plane',
  iconanquanjiandu: 'shield-check',
  iconanzhuo: 'android',
  iconapp: 'apps',
  iconappdown: 'mobile-download',

  iconbaidu: 'baidu',
  iconbaiduqianbaozhifu1: 'wallet-3',
  iconbaidushouquandenglu: 'baidu',
  iconbaiduzhifu: 'secure-payment',
  iconbangdan: 'trophy',
  iconbangdan1: 'medal',
  iconbangongjiaju: 'armchair',
  iconbangongshi: 'briefcase',
  iconbaobeigengxin: 'file-edit',
  iconbianji: 'edit',
  iconbianji1: 'edit-2',
  iconbianji2: 'edit-box',
  iconbiaoqing: 'emotion',
  iconbingxiang: 'fridge',
  iconbodadianhua: 'phone',
  iconbodadianhua_f: 'phone-fill',
  iconbofang: 'play-circle',
  iconbofang2: 'play',

  iconcalculator: 'calculator',
  iconcangku: 'archive-stack',
  iconchafangjia: 'price-tag-3',
  iconchakanguiji: 'route',
  iconchangfang: 'building-4',
  iconcheku: 'car',
  iconchexiao: 'arrow-go-back',
  iconchexiao1: 'arrow-turn-back',
  iconchoujianghuodong: 'gift',
  iconchuang: 'hotel-bed',
  iconchufang: 'restaurant-2',
  iconchushou: 'price-tag',
  iconchuzu: 'key-2',
  iconcifangyishou: 'checkbox-circle',
  iconcifangyizu: 'checkbox-circle',
  iconcomment_message: 'chat-3',
  iconcongyezigerenzheng1: 'certificate',

  iconda: 'question-answer',
  icondadianhua: 'phone',
  icondaidaikan: 'eye',
  icondaidaikanqueren: 'calendar-check',
  icondaiqueren: 'time',
  icondaiyaoqing: 'user-add',
  icondaoxu: 'sort-desc',
  icondating: 'government',
  icondaypublish: 'calendar-2',
  icondayrefresh: 'refresh',
  icondianhua: 'phone',
  icondianhua1: 'phone-fill',
  icondianhuas: 'phone',
  icondianhuawangluo: 'router',
  icondianjixiala: 'arrow-down-s',
  icondianjixiala_3: 'arrow-down-s',
  icondiano: 'flashlight',
  icondianshi: 'tv',
  icondianti: 'arrow-up-down',
  icondiantip: 'arrow-up-down',
  icondianya380: 'flashlight',
  icondianzan: 'thumb-up',
  icondianzan_bold: 'thumb-up-fill',
  icondidian: 'map-pin',
  icondingyue: 'notification-3',
  icondiscount: 'discount-percent',
  iconditu: 'map',
  iconditujiaotong_F04531: 'bus',
  iconditujiaoyu_F04531: 'graduation-cap',
  icondituloupan: 'building',
  iconditushangye_F04531: 'shopping-bag',
  icondituyiliao_F04531: 'hospital',
  icondituzhaofang: 'road-map',
  icondongtai: 'pulse',
  icondourank: 'trophy',
  icondoustat: 'bar-chart-2',
  icondouteam: 'team',
  icondouvideo: 'video',
  icondouyins: 'tiktok',
  icondouyinzuopin: 'film',
  iconduibi: 'scales-3',
  iconduoxuan: 'checkbox-multiple',

  iconershoufang: 'home-4',
  iconershoufang1: 'home-5',
  iconershoufangwenda: 'question-answer',

  iconfabu: 'file-add',
  iconfabu1: 'add-circle',
  iconfabufangyuan: 'add-box',
  iconfangchanbaike: 'book-open',
  iconfangchanwenda: 'question-answer',
  iconfangchanzixun: 'news',
  iconfangdaijisuan: 'calculator',
  iconfangwuzulin: 'key-2',
  iconfanhuidingbu: 'skip-up',
  iconfans: 'user-heart',
  iconfengexian: 'separator',
  iconfenxiang: 'share',
  iconfenxiang1: 'share-forward',
  iconfenxiang2: 'share-box',
  iconfenxiao: 'node-tree',
  iconfenxiaochengjiaoguanli: 'hand-coin',
  iconfenxiaoguanli: 'organization-chart',
  iconfood: 'restaurant',
  iconforeverpublish: 'infinity',
  iconfuti: 'stairs',
  iconfuzhi: 'file-copy',
  iconfuzhiwenben: 'file-copy-2',
  iconfuzhiwenzi: 'clipboard',

  icongaoqing: 'hd',
  icongengduo: 'arrow-right-s',
  icongengduo_down: 'arrow-down-s',
  icongengduoyeshu: 'more',
  icongenjin: 'chat-follow-up',
  icongerenfangyuan: 'home-smile',
  icongongsidongtai: 'building-2',
  icongongxiangchewei: 'parking-box',
  icongongxiangfangyuan: 'share-circle',
  icongongzhonghao: 'wechat-2',
  icongoufanghongbao: 'red-packet',
  icongoumaitaocan: 'shopping-cart',
  iconguanbi: 'close',
  iconguanbi2: 'close-circle',
  iconguanbi3: 'close-large',
  iconguanmei: 'fire',
  iconguanyuwomen: 'information',
  iconguanzhu: 'user-follow',

  iconhaibao: 'artboard',
  iconhaibao2: 'artboard-2',
  iconhangpai: 'flight-takeoff',
  iconhospital: 'hospital',
  iconhuifu: 'reply',
  iconhuifu1: 'reply-all',
  iconhuiyuantongzhi: 'notification-2',
  iconhuodongxuzhi: 'file-info',
  iconhuoti: 'arrow-up-down',
  iconhuozan: 'thumb-up',
  iconhuxing: 'layout-4',

  iconinvalid_message: 'forbid',

  iconjiacu: 'bold',
  iconjiaju: 'armchair',
  iconjiangxu: 'sort-desc',
  iconjiaosezhiding: 'user-settings',
  iconjiazaichucuo: 'error-warning',
  iconjiazaizhong: 'loader-4',
  iconjieshouweituo: 'file-check',
  iconjinghuawenti: 'lightbulb',
  iconjingjigongsi: 'building-2',
  iconjingjigongsi2: 'building-3',
  iconjingjirenguanli: 'user-settings',
  iconjingjirenshenhe: 'shield-user',
  iconjingtou: 'camera-lens',
  iconjizhonggongnuan: 'temp-hot',
  iconjubao: 'flag',
  iconjuzhongduiqi: 'align-center',

  iconkaipan: 'calendar-event',
  iconkaipangray: 'calendar-event #999999',
  iconkanfangtuanbaoming: 'bus-2',
  iconkanfangtuanhuodong1: 'bus',
  iconkanjia: 'scissors-cut',
  iconkeminghuo: 'fire',
  iconketi: 'arrow-up-down',
  iconkongtiao: 'snowflake',
  iconkuaijiehuifu: 'chat-quote',
  iconkuaijiehuifu2: 'chat-check',
  iconkuandai: 'wifi',
  iconkuandais: 'wifi',

  iconlianxiwomen: 'customer-service-2',
  iconliebiao: 'list-unordered',
  iconliulan: 'eye',
  iconlocation: 'map-pin-2',
  iconloushi: 'line-chart',

  iconmaixinfang: 'building',
  iconmaixinfang1: 'building-4',
  iconmapweixing: 'earth',
  iconmeibai: 'contrast-drop-2',
  iconmeiqi: 'fire',
  iconmeiyan: 'magic',
  iconmeiyoushuju: 'inbox',
  iconmemdianshezhi: 'store-2',
  iconmianfeichewei: 'parking',
  iconmianji: 'aspect-ratio',
  iconmiaohong: GAP,
  iconmobile: 'smartphone',

  iconnavsbianji: 'edit-box',
  iconnavsdouyin: 'tiktok',
  iconnavstuisong: 'notification-4',
  iconnavszhibiao: 'dashboard-3',
  iconnuanqi: 'temp-hot',
  iconnuanqis: 'temp-hot',

  icononline_message: 'customer-service',

  iconpaihang: 'bar-chart-horizontal',
  iconpaihangbang_d22: 'award',
  iconpaiwu: GAP,
  iconpaiyan: GAP,
  iconpc: 'computer',
  iconpengyouquan: 'camera-lens',
  iconpingfen: 'star',
  iconpingfen_empty: 'star #cccccc',
  iconpinglun: 'chat-3',
  iconpinglunhuifu: 'chat-1',
  iconposter: 'image-2',
  iconpricedecrease: 'arrow-down-circle',

  iconqiandao: 'calendar-check',
  iconqingchu: 'close-circle',
  iconqingkong: 'delete-bin',
  iconqingxie: 'italic',
  iconqiugou: 'shopping-cart-2',
  iconqiuzu: 'key',
  iconquanbufenlei: 'layout-grid',
  iconquanjing: 'landscape',
  iconquanjing2: 'landscape',
  iconquyu: 'map-pin-range',

  iconrank1: 'medal-fill #f5b400',
  iconrank2: 'medal-fill #aab2bd',
  iconrank3: 'medal-fill #c0803f',
  iconreservation_message: 'calendar-check',
  iconreshuiqi: 'showers',
  iconright: 'arrow-right-s',
  iconrizhao: 'sun',
  iconruzhu2: 'login-box',
  iconruzhujingjigongsi: 'store-3',

  iconsaoma: 'qr-scan-2',
  iconschool: 'school',
  iconsearch: 'search',
  iconshafa: 'sofa',
  iconshaixuan: 'filter-3',
  iconshanchu: 'delete-bin',
  iconshanchu1: 'delete-bin-6',
  iconshanchukehu: 'user-minus',
  iconshanchuzhaopian: 'close-circle-fill',
  iconshangjia: 'upload-2',
  iconshangpu: 'store',
  iconshangpubangong: 'store-2',
  iconshangshui: 'drop',
  iconshangyiye: 'arrow-left-s',
  iconshangzhang: 'arrow-right-up',
  iconshangzhang1: 'funds',
  iconshengchenghaibao: 'image-add',
  iconshengchenghaibao2: 'image-add',
  iconshengjiVIP: 'vip-crown-2',
  iconshengxu: 'sort-asc',
  iconshengyizhuanrang: 'exchange-cny',
  iconshezhizuijia: 'award',
  iconshimingrenzheng: 'id-card',
  iconshitangp: 'restaurant',
  iconshop: 'store-2',
  iconshoucang: 'star',
  iconshoucang_f: 'star-fill',
  iconshoucangjilu: 'bookmark-3',
  iconshouji: 'smartphone',
  iconshoujiyanzhengdenglu: 'phone-lock',
  iconshouqi: 'arrow-up-s',
  iconshouqi_3: 'arrow-up-s',
  iconshuaxin: 'refresh',
  iconshuaxin1: 'refresh',
  iconshui: 'drop',
  iconshujucaiji: 'database-2',
  iconshunshizhenxuanzhuan: 'clockwise',
  iconshuoming: 'question',
  iconsignup_message: 'survey',
  iconsousuo: 'search',
  iconspecialhouse: 'home-heart',
  iconstar: 'star',
  iconstaractive: 'star-fill #dd2222',
  iconsuofang: 'zoom-in',
  iconsushe: 'hotel',
  iconsystem_message: 'notification',

  iconthumb: 'thumb-up',
  icontianjia: 'add-circle',
  icontianjiatupian: 'image-add',
  icontianjiaweituojingjiren: 'user-add',
  icontianjiazhaopian: 'camera-2',
  icontianranqi: 'fire',
  icontianranqis: 'fire',
  icontingchechangp: 'parking-box',
  icontingchewei: 'parking',
  icontiwen: 'question',
  icontixianguanli: 'bank-card',
  icontixing: 'notification-3',
  icontixing1: 'information',
  icontongji: 'bar-chart-box',
  icontoupiao: 'chat-poll',
  icontoupiao1_d22: 'chat-poll',
  icontoupiaojinhangzhong: 'hourglass',
  icontoutiao: 'newspaper',
  icontoutiaozixun: 'news',
  icontraffic: 'bus',
  icontuangou: 'shopping-bag',
  icontuangouhuodong: 'shopping-bag-3',
  icontuangoumaifang: 'shopping-basket',
  icontudi: 'seedling',
  icontudichaxun: 'file-search',
  icontudizhuanrang: 'exchange',
  icontuijian: 'fire',
  icontuijianfangyuan: 'home-smile-2',
  icontupian: 'image',
  icontupian2: 'gallery',
  icontupianjiazaishibai: 'file-damage #bbbbbb',
  icontupianjiazaizhong: 'loader-2',

  iconupgradedetail: 'file-list-3',
  iconupgradeform: 'draft',
  iconupgradeintroduce: 'information',

  iconwaibaiqu: GAP,
  iconweibo: 'weibo',
  iconweiliao1: 'chat-smile-2',
  iconweishenhe: 'time',
  iconweishou: 'price-tag',
  iconweituo: 'hand-heart',
  iconweituochushou: 'price-tag-3',
  iconweituochuzu: 'key-2',
  iconweituotongzhi: 'notification-2',
  iconweixin: 'wechat',
  iconweixin_f: 'wechat-fill',
  iconweixindenglu: 'wechat',
  iconweixinshouquandenglu: 'wechat',
  iconweixinzhifu: 'wechat-pay',
  iconweixinzhifu1: 'wechat-pay',
  iconweixuanzhong: 'checkbox-blank-circle',
  iconweizhizhaofang: 'map-pin-user',
  iconwen: 'question',
  iconwode1: 'user',
  iconwodebaobei: 'file-user',
  iconwodebaoming: 'todo',
  iconwodechengjiao: 'shake-hands',
  iconwodechuzu: 'key-2',
  iconwodedianpu: 'store',
  iconwodedongtai: 'pulse',
  iconwodefangyuan: 'home',
  iconwodepinglun: 'chat-3',
  iconwodeqianbao: 'wallet',
  iconwodeqiugou: 'shopping-cart-2',
  iconwodeqiuzu: 'key',
  iconwoderuzhushenqing: 'file-add',
  iconwodetixian: 'money-cny-circle',
  iconwodetoupiao: 'chat-poll',
  iconwodewenda: 'question-answer',
  iconwodeyouhui: 'coupon',
  iconwork_plan_notice: 'calendar-schedule',

  iconxiajia: 'download-2',
  iconxiajiang: 'arrow-down',
  iconxiajiang1: 'arrow-right-down',
  iconxiala: 'arrow-down-s',
  iconxiangce: 'gallery',
  iconxiangji: 'camera',
  iconxiangqingzixun: 'customer-service',
  iconxianshi: 'eye',
  iconxiaoquzhaofang: 'community',
  iconxiaoxi: 'message-3',
  iconxiashui: 'drizzle',
  iconxiayiye: 'arrow-right-s',
  iconxiezilou: 'building-2',
  iconxinfang1: 'building',
  iconxinfangzhiye: 'building-4',
  iconxingming: 'user-3',
  iconxinxi: 'message-2',
  iconxiyiji: GAP,
  iconxuanfangdating: 'door-open',
  iconxuanze: 'checkbox-circle-fill #dd2222',
  iconxuanze_weixuan: 'checkbox-blank-circle #cccccc',
  iconxuanzeloupan: 'building-3',
  iconxuanzepinglun: 'chat-check',

  iconyanse: 'font-color',
  iconyanzhengma: 'shield-keyhole',
  iconyicantuan: 'group-2',
  iconyichengjiao: 'shake-hands',
  iconyichu: 'indeterminate-circle',
  iconyidaikan: 'user-location',
  iconyidaikan1: 'user-location',
  iconyigui: GAP,
  iconyiguoqi: 'pass-expired',
  iconyiguoqi2: 'pass-expired',
  iconyijianfankui: 'feedback',
  iconyijieshu: 'stop-circle',
  iconyincang: 'eye-off',
  iconyingyezhizhaorenzheng: 'file-shield-2',
  iconyinhangka: 'bank-card',
  iconyinshuiji: 'cup',
  iconyinyue: 'music-2',
  iconyiqiandao: 'check-double',
  iconyishenhe: 'shield-check',
  iconyishiyong: 'pass-valid',
  iconyishou: 'price-tag-2',
  iconyishoucang: 'star-fill #dd2222',
  iconyixiajia: 'inbox-archive',
  iconyizan: 'thumb-up-fill #dd2222',
  iconyonghuguanli: 'contacts',
  iconyongjin: 'money-cny-box',
  iconyouduiqi: 'align-right',
  iconyouhuiBG1: 'coupon-2 #dd2222',
  iconyouhuiquan: 'coupon',
  iconyouxiandianshi: 'tv-2',
  iconyuangongcanting: 'restaurant-2',
  iconyue: 'wallet-3',
  iconyuetai: GAP,
  iconyuezhifu: 'wallet-2',
  iconyupeng: 'umbrella',
  iconyushouchaxun: 'search-eye',
  iconyushouzheng: 'file-shield',
  iconyusuan: 'funds-box',
  iconyuyinshuru: 'mic',
  iconyuyue: 'calendar-todo',
  iconyuyue1: 'calendar-todo',
  iconyuyuekanfang: 'calendar-event',

  iconzaixianzixun: 'chat-smile-3',
  iconzaixianzixun1: 'chat-smile-3',
  iconzaixianzixun_f: 'chat-smile-3-fill',
  iconzanwutupian: 'image #cccccc',
  iconzaobao: 'article',
  iconzengsong: 'gift-2',
  iconzhanghaodenglu: 'account-circle',
  iconzhanghaoshezhi: 'user-settings',
  iconzhaojingjiren: 'user-search',
  iconzhaozufang: 'home-3',
  iconzhaozufang1: 'home-3',
  iconzhengcefagui: 'scales',
  iconzhengxu: 'sort-asc',
  iconzhibo: 'live',
  iconzhibokanfang: 'vidicon',
  iconzhiboshezhi: 'settings-3',
  iconzhiding: 'pushpin',
  iconzhifubaoshouquandenglu: 'alipay',
  iconzhifubaozhifu: 'alipay',
  iconzhifubaozhifu1: 'alipay',
  iconzhiyeguwen: 'user-star',
  iconzhiyeguwen1: 'user-star',
  iconzhongjiangjilu: 'trophy',
  iconzhongyangkongdiao: 'temp-cold',
  iconzhongyangkongdiaos: 'temp-cold',
  iconzhuanfahuoke2: 'share-forward-2',
  iconzhuantihuodong: 'megaphone-2',
  iconzhulihuxing: 'layout-masonry',
  iconzhuye: 'home',
  iconzixun: 'message-2',
  iconzixun1: 'message-2',
  iconzixun2: 'message-3',
  iconzuijiahuida: 'medal-2',
  iconzuoduiqi: 'align-left',
  iconzuoyerili: 'calendar',

  // The tab bar's five places; the doubled digit is the chosen tab.
  tabbar1: 'home',
  tabbar2: 'building',
  tabbar3: 'add-circle',
  tabbar4: 'message-3',
  tabbar5: 'user',
  tabbar11: 'home-fill #dd2222',
  tabbar22: 'building-fill #dd2222',
  tabbar33: 'add-circle-fill #dd2222',
  tabbar44: 'message-3-fill #dd2222',
  tabbar55: 'user-fill #dd2222',

  authentication: 'verified-badge',
  bronze_medal: 'medal-fill #c0803f',
  eye: 'eye',
  gold_medal: 'medal-fill #f5b400',
  golden_dianzan_new: 'thumb-up #c9a063',
  im_fff_new: 'chat-smile-2 #ffffff',
  im_golden_new: 'chat-smile-2 #c9a063',
  information: 'information',
  jiaguanzhu: 'heart-add',
  jiaosezhiding: 'user-settings',
  line: 'subtract',
  list: 'list-unordered',
  pf_bg: 'star-fill #e5e5e5',
  pf_golden_xingxing: 'star-fill #c9a063',
  pf_red_xingxing: 'star-fill #dd2222',
  pf_yellow_xingxing: 'star-fill #f5a623',
  phone_fff_new: 'phone #ffffff',
  phone_golden_new: 'phone #c9a063',
  pinglun: 'chat-3',
  rank_bg_new: 'shield-fill #f5b400',
  renzhengguwen: 'user-star',
  shengchenghaibao_new: 'image-add',
  shenqingjingjiren_new: 'user-add',
  shenqingzhiyeguwen_new: 'user-star',
  silver_medal: 'medal-fill #aab2bd',
  tianjiaweixin_new: 'wechat',
  toupiao: 'chat-poll',
  trophy: 'trophy',
  tuan: 'group',
  weituochushou_new: 'price-tag-3',
  woyaodianzan_new: 'thumb-up',
  yigunazhu: 'user-follow-fill',
  yuyue2: 'calendar-todo',
  zhuanche: 'taxi',
  zhuanfahuoke_new: 'share-forward-2',
}

// The 595 names of the catalogue.
const NAMES = `
icon-2-bashi icon-2-da icon-2-dianhua icon-2-dianhua_tianchong icon-2-ditu2 icon-2-fabu icon-2-jiangjiatixing
icon-2-kaipantongzhi icon-2-kongxinduigou icon-2-paiming icon-2-quanjing icon-2-qun icon-2-renzheng
icon-2-renzhengguwen icon-2-shangsheng icon-2-shipin icon-2-shousuo icon-2-sousuo icon-2-toupiao icon-2-toutiao
icon-2-tuangou icon-2-tupian icon-2-weixin icon-2-wen icon-2-xiajiang icon-2-zaobao icon-2-zhankai-DD2222
icon-2-zhankai icon-2-zhiding icon-2-zixun
icon_fy_dianzan icon_fy_dianzan_hover icon_fy_fenxiang icon_fy_home icon_fy_pinglun icon_fy_qiehuan
icon_fy_shoucang icon_fy_shoucang_hover
iconAweiliao1 iconAwode1 iconAxinfang1 iconAzhuye iconIphonedenglu iconIphonedenglu_white iconQQ iconQQdenglu iconVIP
iconaccess_message iconaccount_type_message iconaisend iconaisend_hover iconanquanjiandu iconanzhuo iconapp iconappdown
iconbaidu iconbaiduqianbaozhifu1 iconbaidushouquandenglu iconbaiduzhifu iconbangdan iconbangdan1 iconbangongjiaju
iconbangongshi iconbaobeigengxin iconbianji iconbianji1 iconbianji2 iconbianji_red iconbiaoqing iconbiaoqing_fff
iconbingxiang iconbodadianhua iconbodadianhua_91631F iconbodadianhua_f iconbofang iconbofang2 iconbofang_white
iconcalculator iconcangku iconchafangjia iconchakanguiji iconchangfang iconcheku iconchexiao iconchexiao1
iconchoujianghuodong iconchuang iconchufang iconchushou iconchuzu iconcifangyishou iconcifangyizu iconcomment_message
iconcongyezigerenzheng1
iconda icondadianhua icondaidaikan icondaidaikanqueren icondaiqueren icondaiyaoqing icondaiyaoqing_999 icondaoxu
icondating icondaypublish icondayrefresh icondianhua icondianhua1 icondianhuas icondianhuawangluo icondianjixiala
icondianjixiala_3 icondianjixiala_r icondiano icondianshi icondianti icondiantip icondianya380 icondianzan
icondianzan_bold icondianzan_fff icondidian icondingyue icondiscount iconditu_ffffff iconditujiaotong_F04531
iconditujiaoyu_F04531 icondituloupan icondituloupan_F04531 iconditushangye_F04531 icondituyiliao_F04531
icondituzhaofang icondongtai icondourank icondourank_hover icondoustat icondoustat_hover icondouteam
icondouteam_hover icondouvideo icondouvideo_hover icondouyins icondouyinzuopin iconduibi iconduoxuan
iconershoufang iconershoufang1 iconershoufangwenda
iconfabu iconfabu1 iconfabufangyuan iconfabufangyuan_red iconfangchanbaike iconfangchanwenda iconfangchanzixun iconfangdaijisuan
iconfangwuzulin iconfanhuidingbu iconfans iconfengexian iconfenxiang iconfenxiang1 iconfenxiang2 iconfenxiang2_fff
iconfenxiang_f iconfenxiang_fff iconfenxiao iconfenxiaochengjiaoguanli iconfenxiaoguanli iconfood iconfood_actived
iconforeverpublish iconfuti iconfuzhi iconfuzhiwenben iconfuzhiwenzi
icongaoqing icongengduo icongengduo_000000 icongengduo_666 icongengduo_ccc icongengduo_down icongengduo_red
icongengduo_white icongengduo_yellow icongengduoyeshu icongenjin icongenjin_a icongerenfangyuan icongongsidongtai
icongongxiangchewei icongongxiangfangyuan icongongzhonghao icongoufanghongbao icongoumaitaocan iconguanbi
iconguanbi2 iconguanbi3 iconguanmei iconguanyuwomen iconguanzhu
iconhaibao iconhaibao2 iconhaibao_fff iconhangpai iconhospital iconhospital_actived iconhuifu iconhuifu1
iconhuiyuantongzhi iconhuodongxuzhi iconhuoti iconhuozan iconhuxing
iconinvalid_message
iconjiacu iconjiaju iconjiangxu iconjiaosezhiding iconjiazaichucuo iconjiazaizhong iconjieshouweituo
iconjinghuawenti iconjingjigongsi iconjingjigongsi2 iconjingjirenguanli iconjingjirenshenhe iconjingtou
iconjizhonggongnuan iconjubao iconjuzhongduiqi
iconkaipan iconkaipangray iconkanfangtuanbaoming iconkanfangtuanhuodong1 iconkanjia iconkeminghuo iconketi
iconkongtiao iconkuaijiehuifu iconkuaijiehuifu2 iconkuandai iconkuandais
iconlianxiwomen iconliebiao iconliulan_5b iconliulan_fff iconlocation iconloushi
iconmaixinfang iconmaixinfang1 iconmapweixing iconmeibai iconmeiqi iconmeiyan iconmeiyoushuju iconmemdianshezhi
iconmianfeichewei iconmianji iconmiaohong iconmobile
iconnavsbianji iconnavsdouyin iconnavstuisong iconnavszhibiao iconnuanqi iconnuanqis
icononline_message
iconpaihang iconpaihangbang_d22 iconpaiwu iconpaiyan iconpc iconpengyouquan iconpingfen iconpingfen_empty
iconpingfen_white iconpinglun iconpinglunhuifu iconposter iconpricedecrease
iconqiandao iconqingchu iconqingkong iconqingxie iconqiugou iconqiugou_d22 iconqiuzu iconqiuzu_d22
iconquanbufenlei iconquanjing iconquanjing2 iconquanjing_d22 iconquyu
iconrank1 iconrank2 iconrank3 iconreservation_message iconreshuiqi iconright iconrizhao iconruzhu2
iconruzhujingjigongsi iconruzhujingjigongsi_white
iconsaoma iconschool iconschool_actived iconsearch iconshafa iconshaixuan iconshaixuan_active iconshanchu
iconshanchu1 iconshanchukehu iconshanchuzhaopian iconshangjia iconshangpu iconshangpubangong iconshangshui
iconshangyiye iconshangyiye_white iconshangzhang iconshangzhang1 iconshengchenghaibao iconshengchenghaibao2
iconshengchenghaibao_fff iconshengjiVIP iconshengxu iconshengyizhuanrang iconshezhizuijia iconshimingrenzheng
iconshimingrenzheng_fff iconshitangp iconshop iconshop_actived iconshoucang iconshoucang_f iconshoucang_f_a
iconshoucangjilu iconshouji iconshoujiyanzhengdenglu iconshouqi iconshouqi_3 iconshouqi_fff iconshuaxin iconshuaxin1
iconshuaxin_666 iconshuaxin_fff iconshui iconshujucaiji iconshunshizhenxuanzhuan iconshuoming iconsignup_message
iconsousuo_fff iconsousuo_red iconspecialhouse iconstar iconstaractive iconsuofang iconsushe iconsystem_message
iconthumb icontianjia icontianjia_fff icontianjiatupian icontianjiaweituojingjiren icontianjiazhaopian
icontianranqi icontianranqis icontingchechangp icontingchewei icontiwen icontixianguanli icontixing icontixing1
icontixing_999 icontixing_d22 icontixing_fff icontongji icontoupiao icontoupiao1_d22 icontoupiaojinhangzhong
icontoutiao icontoutiaozixun icontraffic icontraffic_actived icontuangou icontuangouhuodong icontuangoumaifang
icontudi icontudichaxun icontudizhuanrang icontuijian icontuijian_red icontuijianfangyuan icontupian icontupian2
icontupianjiazaishibai icontupianjiazaizhong
iconupgradedetail iconupgradedetail_hover iconupgradeform iconupgradeform_hover iconupgradeintroduce
iconupgradeintroduce_hover
iconwaibaiqu iconweibo iconweiliao1 iconweishenhe iconweishou iconweituo iconweituochushou iconweituochuzu
iconweituotongzhi iconweixin iconweixin_f iconweixindenglu iconweixinshouquandenglu iconweixinzhifu
iconweixinzhifu1 iconweixuanzhong iconweizhizhaofang iconwen iconwode1 iconwodebaobei iconwodebaoming
iconwodechengjiao iconwodechuzu iconwodedianpu iconwodedongtai iconwodefangyuan iconwodefangyuan_101d37
iconwodepinglun iconwodeqianbao iconwodeqiugou iconwodeqiuzu iconwoderuzhushenqing iconwodetixian
iconwodetoupiao iconwodewenda iconwodeyouhui iconwork_plan_notice
iconxiajia iconxiajiang iconxiajiang1 iconxiala iconxiala_active iconxiala_white iconxiangce iconxiangji
iconxiangqingzixun iconxianshi iconxiaoquzhaofang iconxiaoxi iconxiashui iconxiayiye iconxiayiye_999
iconxiezilou iconxinfang1 iconxinfangzhiye iconxingming iconxinxi iconxiyiji iconxuanfangdating iconxuanze
iconxuanze_weixuan iconxuanzeloupan iconxuanzepinglun
iconyanse iconyanzhengma iconyicantuan iconyichengjiao iconyichu iconyidaikan iconyidaikan1 iconyigui
iconyiguoqi iconyiguoqi2 iconyijianfankui iconyijianfankui_ccc iconyijianfankui_red iconyijieshu iconyincang
iconyingyezhizhaorenzheng iconyingyezhizhaorenzheng_fff iconyinhangka iconyinshuiji iconyinyue iconyiqiandao
iconyishenhe iconyishiyong iconyishou iconyishoucang iconyixiajia iconyizan iconyonghuguanli iconyongjin
iconyouduiqi iconyouhuiBG1 iconyouhuiBG1_overdue iconyouhuiBG1_used iconyouhuiquan iconyouxiandianshi
iconyuangongcanting iconyue iconyuetai iconyuezhifu iconyupeng iconyushouchaxun iconyushouzheng iconyusuan
iconyusuan_101d37 iconyuyinshuru iconyuyue iconyuyue1 iconyuyuekanfang
iconzaixianzixun iconzaixianzixun1 iconzaixianzixun_f iconzanwutupian iconzaobao_ffffff iconzengsong
iconzhanghaodenglu iconzhanghaodenglu_white iconzhanghaoshezhi iconzhaojingjiren iconzhaozufang
iconzhaozufang1 iconzhengcefagui iconzhengxu iconzhibo iconzhibokanfang iconzhiboshezhi iconzhiding
iconzhifubaoshouquandenglu iconzhifubaozhifu iconzhifubaozhifu1 iconzhiyeguwen iconzhiyeguwen1
iconzhongjiangjilu iconzhongyangkongdiao iconzhongyangkongdiaos iconzhuanfahuoke2 iconzhuantihuodong
iconzhulihuxing iconzhuye iconzixun iconzixun1 iconzixun2 iconzixun2_fff iconzuijiahuida iconzuoduiqi iconzuoyerili
tabbar1 tabbar11 tabbar2 tabbar22 tabbar3 tabbar33 tabbar4 tabbar44 tabbar5 tabbar55
authentication bronze_medal eye_fff gold_medal golden_dianzan_new im_fff_new im_golden_new information_666
information_fff jiaguanzhu jiaosezhiding line list pf_bg pf_golden_xingxing pf_red_xingxing pf_yellow_xingxing
phone_fff_new phone_golden_new pinglun rank_bg_new renzhengguwen shengchenghaibao_new shenqingjingjiren_new
shenqingzhiyeguwen_new silver_medal tianjiaweixin_new toupiao trophy tuan weituochushou_new woyaodianzan_new
yigunazhu yuyue2 zhuanche zhuanfahuoke_new
`
  .split(/\s+/)
  .filter(Boolean)

/**
 * Marks that are hex colours as they stand and only need a "#" in front. They are listed one by
 * one and compared with case, so 'F04531' is known and 'f04531' is not. A name with a new colour
 * mark needs the mark added here, or variantOf takes it for a mark without a colour and the
 * drawing silently keeps the colour of its base.
 */
const HEX_MARKS = ['fff', 'ffffff', '666', '999', 'ccc', '000000', 'd22', '101d37', '91631F', 'F04531', 'DD2222']
/**
 * Marks that stand for a colour by word. "used" and "overdue" grey out a drawing whose base has a
 * colour of its own: 'iconyouhuiBG1' is mapped to 'coupon-2 #dd2222', and 'iconyouhuiBG1_used' is
 * drawn in #cccccc, because resolve puts the colour of a derived name's mark before that of the
 * base.
 */
const WORD_COLOURS = { red: ACCENT, r: ACCENT, white: '#ffffff', yellow: '#f5a623', empty: '#cccccc', used: '#cccccc', overdue: '#cccccc' }
// Marks of a chosen or emphasised state: the filled drawing in the accent colour.
const STATE_MARKS = ['hover', 'active', 'actived', 'a', 'f_a']
/**
 * Splits a name at its last "_" or "-" into base and mark, since the mark itself can hold no
 * separator; 'icon-2-zhankai-DD2222' gives 'icon-2-zhankai' and 'DD2222'. The one exception is
 * "f_a". The lazy first group tries the shortest base first, so 'iconshoucang_f_a' gives
 * 'iconshoucang' and 'f_a'; a greedy group would give 'iconshoucang_f' and 'a'. Ordinary names are
 * split as well, such as 'icon-2-bashi' into 'icon-2' and 'bashi', which is why a match alone does
 * not prove a variant.
 */
const MARK = /^(.+?)[_-](f_a|[0-9a-zA-Z]+)$/

/**
 * Turns a mark into an SVG colour, or returns undefined when the mark names none. variantOf relies
 * on that falsy result to treat marks such as "3" or "down" as plain parts of the name.
 */
function markColour(mark) {
  // Lower case only makes the written files uniform: 'DD2222' becomes #dd2222. Three-digit marks
  // stay short, as #fff and #d22 are valid SVG colours.
  if (HEX_MARKS.includes(mark)) return `#${mark.toLowerCase()}`
  // Two digits make no valid hex colour, so this mark cannot go through HEX_MARKS; the pair is
  // repeated for red, green and blue, which gives a grey. 'iconliulan_5b' is the name that uses
  // it.
  if (mark === '5b') return '#5b5b5b'
  return WORD_COLOURS[mark]
}

/** The base name and the colour and state of a variant name, or null when it is no variant. */
function variantOf(name) {
  // The match says only that the name has a separator followed by letters or digits. Whether the
  // base exists in ICONS is left to resolve, and main uses the same split to find out which
  // entries are needed as bases.
  const match = MARK.exec(name)
  // Names without a separator end here, such as 'iconQQ' or 'line'. Callers must allow for null,
  // as resolve and main do with `?.` or `&&`.
  if (!match) return null
  // The first element of the match is the whole name and is skipped.
  const [, base, mark] = match
  // A state mark changes both the drawing and the colour. For 'iconshaixuan_active' the base
  // 'iconshaixuan' is mapped to 'filter-3', so resolve asks for the filled form of that icon and
  // paints it #dd2222.
  if (STATE_MARKS.includes(mark)) return { base, colour: ACCENT, filled: true }
  // These two marks ask for the filled drawing but say nothing about colour. The null lets resolve
  // go on to the colour of the base and then to INK: 'iconfenxiang_f' becomes the filled 'share'
  // in #333333.
  if (mark === 'bold' || mark === 'f') return { base, colour: null, filled: true }
  const colour = markColour(mark)
  // A colour mark keeps the outlined or filled form that the base has and changes the paint alone:
  // 'icondituloupan_F04531' is the 'building' of its base in #f04531.
  if (colour) return { base, colour, filled: false }
  // Further marks ("3", "down", "new" ...) keep the base drawing.
  return { base, colour: null, filled: false }
}

/**
 * Finds the inner SVG markup of an icon name as written in ICONS. A name ending in "-fill" is
 * looked up only as it stands. For other names the "-line" form comes first and the bare name
 * second, so an icon that the set holds without a suffix is found too, and ICONS need not say
 * which kind it is.
 */
function iconBody(ri) {
  for (const candidate of ri.endsWith('-fill') ? [ri] : [`${ri}-line`, ri]) {
    // A candidate may be a key of its own or an alias, in which case the drawing of its parent is
    // used. One step is followed: the parent must itself be in `icons`. Without an alias the inner
    // expression is undefined, the lookup finds nothing, and the loop goes on to the next
    // candidate. An alias of the "-line" form therefore still comes before the bare name.
    const icon = set.icons[candidate] ?? set.icons[set.aliases?.[candidate]?.parent]
    if (icon) return icon.body
  }
  // A mistyped name in ICONS, or one that the installed set does not have, ends the run here. main
  // has by then emptied the folder and may have written some of the icons, while the catalogue
  // file is still the old one; after the mapping is corrected, a new run rebuilds both.
  throw new Error(`Remix icon "${ri}" not found`)
}

/**
 * Gives the filled form of an icon name for variants that ask for it: 'star' becomes 'star-fill'.
 * It changes the name only, and iconBody fetches the drawing later.
 */
function filledOf(ri) {
  // An existing "-fill" is taken off before one is added, so a base that is already filled keeps
  // its name: 'phone-fill' gives 'phone-fill' and not a doubled ending.
  const filled = `${ri.replace(/-fill$/, '')}-fill`
  // Not every icon need have a filled form. When the set's `icons` has none, the name comes back
  // unchanged, so the variant is drawn like its base and differs by colour alone instead of
  // stopping the build in iconBody. Aliases are not consulted here.
  return set.icons[filled] ? filled : ri
}

/** Remix icon and colour for a catalogue name. */
function resolve(name) {
  // An entry for the exact name goes before any derivation. This lets a name that looks like a
  // variant have a drawing of its own: 'iconshangzhang' and 'iconditujiaoyu_F04531' are both found
  // here, and the second needs no entry for 'iconditujiaoyu'.
  const own = ICONS[name]
  // This has to come before the split below, which would take the marker for the name of a Remix
  // icon and make iconBody throw. The spread makes a new object, so the shared NEUTRAL is not
  // changed, and `gap` tells main to list the name in its report.
  if (own === GAP) return { ...NEUTRAL, gap: true }
  if (own) {
    // An entry is an icon name, then optionally one space and a colour. Without the second part
    // `colour` is undefined, which the next line relies on.
    const [ri, colour] = own.split(' ')
    // For an exact entry the written colour wins, then the mark in the name, then INK. 'iconrank1'
    // takes #f5b400 from its entry; 'iconditujiaotong_F04531' is mapped to a bare 'bus' and takes
    // #f04531 from its name. Only the colour of the variant is read: whether the drawing is filled
    // is up to the entry, so a filled one must be written with "-fill".
    return { ri, colour: colour ?? variantOf(name)?.colour ?? INK }
  }
  // From here on the name has no entry and is derived from its base. One mark is removed and the
  // rest must be a key of ICONS; the base is not split a second time.
  const variant = variantOf(name)
  const base = variant && ICONS[variant.base]
  if (!base) return { ri: GAP, colour: INK, gap: true }
  // The entry of the base has the same form as above, an icon name with an optional colour.
  const [ri, baseColour] = base.split(' ')
  // The order differs from that of an exact entry: here the mark comes before the colour written
  // for the base, because the mark is what sets the variant apart. 'iconyouhuiBG1_overdue' is thus
  // #cccccc although its base says #dd2222. With a null or undefined colour from the mark, the
  // base's colour counts, and INK after it.
  return { ri: variant.filled ? filledOf(ri) : ri, colour: variant.colour ?? baseColour ?? INK }
}

/**
 * Wraps the inner markup of an icon into a file that stands alone. Size and view box both come
 * from the set's defaults, or 24 where it gives none, and must stay equal so that the drawing
 * keeps its scale.
 */
function svg(body, colour) {
  // An SVG loaded as an image does not inherit the text colour of the page, so "currentColor" has
  // to be replaced by a fixed colour at build time. That is also why each colour variant is a file
  // of its own. A body can have several painted shapes, hence replaceAll.
  const painted = body.replaceAll('currentColor', colour)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${set.width ?? 24}" height="${set.height ?? 24}" viewBox="0 0 ${set.width ?? 24} ${set.height ?? 24}">${painted}</svg>\n`
}

/**
 * Runs in an order that matters: both checks of the tables come first, while nothing on disk has
 * changed; then the folder is emptied and filled; the catalogue follows once every icon has been
 * written. An error halfway thus leaves the old catalogue in place.
 */
function main() {
  // A name given twice would write the same file twice and put its key into the catalogue twice.
  if (new Set(NAMES).size !== NAMES.length) throw new Error('duplicate catalogue names')
  // The bases that names could be derived from, split the same way as in resolve. Names without a
  // mark add undefined to the set, which does no harm because the keys compared with it are
  // strings.
  const bases = new Set(NAMES.map((name) => variantOf(name)?.base))
  // An entry is needed if it is a catalogue name itself or the base of one. 'eye' is not in NAMES
  // but stays, since 'eye_fff' is drawn from it; the same goes for 'information' with
  // 'information_666'.
  const unused = Object.keys(ICONS).filter((name) => !NAMES.includes(name) && !bases.has(name))
  // Catches a misspelt key in ICONS, or an entry left behind after its name was taken out of
  // NAMES. All such keys are reported at once.
  if (unused.length) throw new Error(`mapped names outside the catalogue: ${unused.join(', ')}`)
  // The default sort compares character codes, which for these ASCII names is the byte order that
  // the catalogue's header promises; a locale-aware sort could order them otherwise. Capitals come
  // before small letters, and the ".svg" takes part: 'icon-2-zhankai-DD2222' precedes
  // 'icon-2-zhankai', as "-" sorts before ".". `map` makes a new array, so NAMES keeps its own
  // order.
  const keys = NAMES.map((name) => `./${name}.svg`).sort()
  // Must come before the folder is read, since reading a missing one throws. With `recursive`,
  // missing parent folders are made too and an existing folder is no error.
  mkdirSync(outDir, { recursive: true })
  // The folder holds the catalogue and nothing else.
  for (const file of readdirSync(outDir)) if (file.endsWith('.svg')) rmSync(join(outDir, file))
  // Collected for the closing message only; it has no effect on the files.
  const gaps = []
  for (const name of NAMES) {
    const { ri, colour, gap } = resolve(name)
    // `gap` is missing from the result for names with a real icon, so they are passed over.
    if (gap) gaps.push(name)
    // The file name is the catalogue name with its case and marks unchanged, matching the
    // "./name.svg" keys built above. The two must be changed together, or the app's list would
    // point to files that do not exist. The drawing is looked up before the write, so an unknown
    // icon leaves no empty file behind.
    writeFileSync(join(outDir, `${name}.svg`), svg(iconBody(ri), colour))
  }
  // The keys are put between single quotes without escaping. That holds as long as names consist
  // of letters, digits, "-" and "_", as those in NAMES do; a quote or backslash in a name would
  // break the generated module.
  const list = keys.map((key) => `  '${key}',`).join('\n')
  // The whole TypeScript module is rewritten from the sorted keys, so the same names give the same
  // text and a rerun causes no differences.
  writeFileSync(
    catalogueFile,
    `// Written by scripts/build-icons.mjs: the key of every file in static/icon, in byte order.\nexport const iconCatalogue: readonly string[] = [\n${list}\n]\n`,
  )
  // The names listed here are those still drawn with the neutral glyph, so it shows which ones
  // lack an icon of their own. Joining an empty list gives an empty string, for which "none" is
  // printed.
  console.log(`${NAMES.length} icons written; neutral glyphs: ${gaps.join(', ') || 'none'}`)
}

// The call stands last because the functions read constants such as HEX_MARKS and MARK, which
// cannot be used before their declarations have run. It runs whenever the module is loaded, so
// importing this script would rebuild the icons as well.
main()
