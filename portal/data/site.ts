// The site settings file of 澜城房产网 and the texts the server keeps for itself.

import { picture } from '../context.ts'
import { areas, categories, metroLines, regions } from './dictionaries.ts'
import { askCategories } from './subpages.ts'

export type SiteSettings = Record<'system' | 'cate' | 'category' | 'meta' | 'menu' | 'seo' | 'fragment' | 'plugin' | 'link', Record<string, unknown>>

/** The bottom tabs, as the site's "mobile_navs_<tab>_<field>" switches; the publish tab is raised. */
function tabSwitches(origin: string): Record<string, unknown> {
  const tabs = [
    { url: '/', text: '首页' },
    { url: '/house/list', text: '新房' },
    { url: '/pages/issue', text: '发布', middle: 1, thumb: picture(origin, 'tab-publish.png'), thumb_hover: picture(origin, 'tab-publish.png') },
    { url: '/im/list', text: '消息' },
    { url: '/main/index', text: '我的' },
  ]
  const out: Record<string, unknown> = {}
  tabs.forEach((tab, i) => {
    const fields = { thumb: picture(origin, 'tab-off.png'), thumb_hover: picture(origin, 'tab-on.png'), switch: '1', middle: 0, ...tab }
    for (const [field, value] of Object.entries(fields)) out[`mobile_navs_${i + 1}_${field}`] = value
  })
  return out
}

export function siteSettings(origin: string): SiteSettings {
  return {
    system: {
      website_name: '澜城房产网',
      website_region: '澜城',
      website_xingming: '澜城房产网运营中心',
      website_year: '2025',
      website_domain: 'www.lancheng.example',
      website_mobile_logo: picture(origin, 'logo.png'),
      house_default_thumb: picture(origin, 'house-1.png'),
      share_weixin_thumb: picture(origin, 'logo.png'),
      phone: '4006001688',
      format_400_phone: '3-3-4',
      im_switch: '1',
      im_app_key: 'demo-im-app-key',
      im_no_phone: '0',
      ios_checked: '0',
      android_checked: '0',
      ask_switch: '1',
      config_marketing_rank: '1',
      config_marketing_tips: '数据来源于住建部门网签备案公示，仅供参考。',
      distribution_switch: '1',
      line_switch: '1',
      view_clicks_show: '1',
      vip_pay_switch: '0',
      logout_switch: '1',
      control_m_login_phone: '0',
      control_m_phone_tips: '1',
      control_m_image_num: '2',
      is_open_secret_no: '0',
      config_middle_phone: '0',
      config_ranking_switch: '1',
      sw_auth_account_to_publish: '0',
      auth_account_to_publish_recharge_amount: '100',
      client_team_join_price: '100',
      client_team_join_duration: '30',
      mobile_secondary_verify: '0',
      license_login_mode: '1',
      register_switch: '1',
      // Leads of signed-in members go by the popup form; 1 sends the simplest of them at once.
      post_form_type: '0',
      search_type: 'housesList,saleList,rentList,saleXiaoquList,newsList',
      custom_key: '',
      top_price: '10',
      refresh_price: '2',
      website_map: '118.796877,32.060255',
      image_crop_switch: '0',
      // Every section of the development page, in the site's order.
      house_detail_module_switch: ['swiper', 'base', 'vote', 'navs', 'phone', 'ad', 'activity', 'lottery', 'huxing', 'news', 'special', 'online', 'room', 'adviser', 'status', 'loudong', 'ads', 'map', 'appraisal', 'comment', 'ask', 'adss', 'rank', 'more'],
      mobile_ad_house_detail: '1',
      open_by_login: '0',
      ai_switch: '1',
      ai_logo: picture(origin, 'ai-logo.png'),
      compare_type: ['houses', 'doors'],
      deal_log_switch: '0',
      mobile_ad_house_list: '1',
      mobile_ad_sale_list: '1',
      mobile_ad_rent_list: '1',
      mobile_ad_news_list: '1',
      mobile_ad_news_detail: '0',
      mobile_ad_xiaoqu_list: '0',
      ad_tag_image: picture(origin, 'ad-tag.png'),
      weixin_appid: '',
      user_point_deduct_switch: '1',
      user_point_deduct_min_amount: '100',
      user_point_deduct_max_rate: '10',
      user_point_money_rate: '0.01',
      ...tabSwitches(origin),
      house_disclaimer: '本页楼盘信息为演示数据，仅供参考，请以政府部门公示及开发商最终公示为准。',
      app_text: '澜城房产网，找房更安心',
      app_logo: picture(origin, 'logo.png'),
      app_qrcode: picture(origin, 'qrcode.png'),
      app_ios: '',
      app_android: '',
    },
    cate: {
      area: regions.map((r) => ({
        id: r.key,
        pid: 0,
        key: r.key,
        title: r.title,
        map: r.map,
        nodes: areas.filter((a) => a.region === r.key).map((a) => ({ id: a.key, pid: r.key, key: a.key, title: a.title })),
      })),
      line: metroLines,
    },
    category: { ...categories, ask: { title: '问答分类', items: askCategories } },
    meta: {
      // Every kind of item the filter bar knows: a region tree with its areas, metro lines with
      // their stations, prices, items of their own (single and multiple), own options without
      // "不限", bare values and a plugin's item.
      housesList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          { key: 'line', type: 'cate', title: '地铁', second_key: 'station', secondKey: 'station' },
          { key: 'house_price', alias: 'dj', symbol: 'bt', type: 'price', title: '均价' },
          { key: 'yongtu', alias: 'cate_type', symbol: 'eq', title: '类型', is_multi: 1 },
          { key: 'cate_status', symbol: 'eq', title: '状态' },
          { key: 'tslp', symbol: 'eq', title: '特色', is_multi: 1 },
          { key: 'house_lottery_state', symbol: 'in', title: '摇号', plugin: 'house-lottery' },
        ],
      },
      saleList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          { key: 'sale_price', alias: 'zj', symbol: 'bt', type: 'price', title: '总价' },
          { key: 'mj_range', alias: 'mj', symbol: 'bt', type: 'price', title: '面积' },
          {
            key: 'shi',
            symbol: null,
            title: '户型',
            nodes: [
              { key: 1, title: '一室' },
              { key: 2, title: '二室' },
              { key: 3, title: '三室' },
              { key: 4, title: '四室及以上' },
            ],
          },
        ],
      },
      rentList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          { key: 'rent_price', alias: 'zj', symbol: 'bt', type: 'price', title: '租金' },
          {
            key: 'rent_type',
            symbol: 'eq',
            title: '方式',
            add: false,
            nodes: [
              { key: 1, title: '整租' },
              { key: 2, title: '合租' },
            ],
          },
        ],
      },
      housesNewsList: {
        items: [{ key: 'zixunlanmu', alias: 'category', symbol: 'eq', title: '栏目' }],
      },
    },
    menu: {
      mobile: { title: '手机端首页导航' },
      mobilehouse: { title: '新房频道导航' },
    },
    seo: {
      indexIndex: {
        seo_title: '$total_kovra_title - $total_kovra_city新房、二手房、租房',
        seo_keyword: '$total_kovra_city房产,$total_kovra_city新房,$total_kovra_city二手房',
        seo_describe: '$total_kovra_title为您提供$total_kovra_city新房、二手房和租房信息，服务热线$total_kovra_tel。',
        share_title: '$total_kovra_title',
        share_desc: '$total_kovra_city找房，就上$total_kovra_title',
        share_icon: '',
      },
      housesList: {
        seo_title: '%$region$total_kovra_city新楼盘% - $total_kovra_title',
        seo_keyword: '$total_kovra_city新房,$total_kovra_city楼盘',
        seo_describe: '$total_kovra_city新楼盘列表，%$region区域%楼盘价格、位置与开盘信息一览。',
        share_title: '$total_kovra_city新房列表',
        share_desc: '$total_kovra_title新房频道',
        share_icon: '',
      },
      housesDetail: {
        seo_title: '$title - $region_title楼盘 - $total_kovra_title',
        seo_keyword: '$title,$title房价,$region_title楼盘',
        seo_describe: '$title位于$address%，均价$dj元/㎡%。特色：$tslp_title。',
        share_title: '$title',
        share_desc: '$address %均价$dj元/㎡%',
        share_icon: '$thumb',
      },
      housesCommentDetail: { seo_title: '$title用户点评 - $total_kovra_title', seo_keyword: '$title,$title点评', seo_describe: '$title的真实用户点评。', share_title: '$title用户点评', share_desc: '$address', share_icon: '$thumb' },
      housesNewdetail: { seo_title: '$news_title - $title - $total_kovra_title', seo_keyword: '$title,$title动态', seo_describe: '$title最新动态：$news_title。', share_title: '$news_title', share_desc: '$title最新动态', share_icon: '$thumb' },
      housesTestcomDetail: { seo_title: '$news_title - $title - $total_kovra_title', seo_keyword: '$title,$title测评', seo_describe: '$title实地测评：$news_title。', share_title: '$news_title', share_desc: '$title实地测评', share_icon: '$thumb' },
      housesAskDetail: { seo_title: '$title - $total_kovra_title问答', seo_keyword: '$total_kovra_city买房问答', seo_describe: '$title', share_title: '$title', share_desc: '$total_kovra_title问答', share_icon: '' },
      housesAskAsk: { seo_title: '我要提问 - $total_kovra_title', seo_keyword: '$total_kovra_city买房问答', seo_describe: '向$total_kovra_title提问，置业顾问为您解答。', share_title: '我要提问', share_desc: '$total_kovra_title问答', share_icon: '' },
    },
    fragment: {
      switch: {
        login: { 'wechat.app': 1, 'wechat.h5': 0, 'apple.app': 0, 'qq.app': 0 },
        payment: { 'wechat.app': 1, 'wechat.h5': 0, 'alipay.app': 1 },
        crm_platform_mode: 0,
      },
      douyinShareEnable: 0,
      wechatOfficialQR: { qrcode: picture(origin, 'qrcode.png') },
      imageResizeParam: '?x-oss-process=image/resize,m_fill,w_{width},h_{height}',
      filesystemDriver: 'oss',
      imageWatermarkParam: 'watermark,text_5r6c5Z-O5oi_5Lqn572R,size_18',
    },
    plugin: {
      coins: { title: '金币雨' },
      'red-envelope': { title: '口令红包' },
      'house-lottery': { title: '摇号' },
    },
    link: {
      house_list: { title: '新房列表', mobile_url: '/house/list' },
      sale_list: { title: '二手房列表', mobile_url: '/sale/list' },
      news_list: { title: '资讯列表', mobile_url: '/news/list' },
    },
  }
}

/** Texts and switches that the app asks the server's `settings` call for, not the file. */
export const serverTexts: Record<string, string> = {
  about: '<p>澜城房产网是一个演示用的地区房产门户，汇集澜城新房、二手房与租房信息。</p>',
  contact: '<p>客服热线：400-600-1688（演示号码）</p><p>地址：澜城市澜江区滨江大道88号</p>',
  user: '<p>欢迎使用澜城房产网。本协议为演示文本，仅用于开发与测试。</p>',
  privacy: '<p>我们只在提供服务所需的范围内处理您的信息。本政策为演示文本。</p>',
  reminder: '<p>购房有风险，签约需谨慎。以上内容为演示数据。</p>',
  share_self_rent: '1',
  share_self_sale: '1',
  share_self_enroll: '1',
}

/** Every per-form switch keeps its verification code on unless listed here. */
export const formSwitchesOff = new Set(['control_form_comment'])
