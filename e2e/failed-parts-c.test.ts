// Detail and list screens whose side parts come by calls of their own, with one of those calls
// failed and the others answering: the part says the load failed where it stands and offers
// "刷新", never an empty place, a title over nothing or a zero where it stood, while the rest of
// the screen shows what came; "刷新" brings the part once the portal answers again.
import { describeFailedParts, type FailedPart } from './setup/failed-part'

const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'
const DEVELOPMENT = { id: '1' }

const PARTS: [string, FailedPart][] = [
  ['口令红包 without its tied development', { route: 'commonEnvelopeDetail', query: { id: '71', object_id: '1' }, token: MEMBER, call: 'houses/get', content: ['望潮集团旗舰楼盘'], kept: ['品牌项目', '郑一帆拆得红包8.80元'] }],
  ['团购详情 without its recommendations', { route: 'housesGroupbuyDetail', query: DEVELOPMENT, token: MEMBER, call: 'houses/groupbuy/list', content: ['望潮府团购'], kept: ['团购推荐', '团购享总价优惠2万元'] }],
  ['动态详情 without the earlier updates', { route: 'housesNewdetail', query: { id: '811' }, token: MEMBER, call: 'houses/new/list', content: ['澜江壹号院项目奠基'], kept: ['往期动态', '样板间于本周末正式开放，欢迎到访品鉴。'] }],
  ['相册查看 without its category counts', { route: 'housesPhotoDetail', query: DEVELOPMENT, token: MEMBER, call: 'houses/photo/count', content: ['实景图(12)'], kept: ['1 / 15'], part: '.viewer-tabs' }],
  ['查房价 without its recommendations', { route: 'housesPricePrice', token: MEMBER, call: 'houses/list', content: ['临港天樾'], kept: ['推荐房源', '区域房价'] }],
  ['房源模板 without the quotas', { route: 'mainTemplateList', token: AGENT, call: 'center/house-template/count', content: ['核心卖点(1/1)'], offered: [/\(\d+\/\d+\)/], kept: ['满五唯一'], part: '.v-detail-sticky' }],
  ['资讯详情 without its comments', { route: 'housesNewsDetail', query: { id: '4' }, token: MEMBER, call: 'comment/list', content: ['评论回复(2)', '分析很到位，城东确实值得关注。'], offered: [/评论回复\(0\)/], kept: ['评论回复', '新房优选'] }],
  ['资讯详情 without its category recommendation', { route: 'housesNewsDetail', query: { id: '4' }, token: MEMBER, call: 'push/resources', content: ['新房优选', '查看更多新房'], kept: ['评论回复(2)', '相关资讯'] }],
  ['视频详情 without the video’s record', { route: 'housesVideoDetail', query: DEVELOPMENT, token: MEMBER, call: 'video/info', content: ['澜城市澜江区滨江大道88号'], kept: [], part: '.video-card' }],
  ['品牌馆详情 without its developments', { route: 'shopDeveloperDetail', query: DEVELOPMENT, token: MEMBER, call: 'houses/list', content: ['临港国际公寓'], kept: ['品牌简介', '共13个楼盘'], part: '.hall-map' }],
  ['发现资讯 without the push spaces above the news', { route: 'aspectList', token: MEMBER, call: 'push/resources', content: ['楼市焦点', '推荐阅读', '澜城房产网编辑部'], kept: ['即时资讯', '澜城楼市周报第1期：城东新盘集中入市'], part: '.v-aspect-top' }],
  ['订阅内容 without the column’s articles', { route: 'mainSubscribeList', query: { id: '61', cate: 'tudi' }, token: MEMBER, call: 'subscribe/article/list', content: ['澜江区滨江大道北侧A-01地块成交', '土地公告'], kept: ['土地动态', '2人订阅', '每周土地出让信息'], part: '.subscribe-article' }],
  ['全屏视频 without the listing’s record', { route: 'housesVideoScreen', query: { object_type: 'houses' }, token: MEMBER, call: 'video/info', content: ['澜城市澜江区滨江大道88号'], kept: ['收藏', '分享'], part: '.video-card' }],
  ['顾问店铺 without the adviser’s posts', { route: 'shopAdviserDetail', query: { id: '1003' }, token: MEMBER, call: 'moment/list', content: ['澜江壹号院A户型样板间今天实拍，南北通透，客厅朝南采光很好，周末可预约到访。'], kept: ['服务人数', 'TA的发布'] }],
]

describeFailedParts('a screen with the call of one of its side parts failed', PARTS, { contentAlone: true })
