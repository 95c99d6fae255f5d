// The site settings file of 澜城房产网 and the texts the server keeps for itself.

import { picture } from '../context.ts'
import { homeSwitches } from './home.ts'
import { aspectSwitches } from './aspect.ts'
import { landSwitches } from './land.ts'
import { areas, categories, metroLines, regions } from './dictionaries.ts'
import { askCategories } from './subpages.ts'
import { findingCategories } from './finding.ts'
import { messageTypes } from './records.ts'
import { calculatorRates } from './calculate.ts'
import { materialCategories } from './materials.ts'

/**
 * The return type of siteSettings: nine fixed sections, each an open table of named values. The
 * compiler checks the section names, so the object literal there fails to compile if a section is
 * left out or a tenth is added. It checks nothing inside a section, because the values are
 * unknown: a misspelt switch, or a number where the neighbours hold text, still compiles. Code
 * that reads a value has to narrow it first. A new section therefore starts here, while a new
 * setting inside a section needs no change to this type.
 */
export type SiteSettings = Record<'system' | 'cate' | 'category' | 'meta' | 'menu' | 'seo' | 'fragment' | 'plugin' | 'link', Record<string, unknown>>

/** The bottom tabs, as the site's "mobile_navs_<tab>_<field>" switches; the publish tab is raised. */
function tabSwitches(origin: string): Record<string, unknown> {
  // The order here is what numbers the tabs: the position in this array becomes the number in each
  // setting's name. A tab inserted in the middle shifts the names of those after it, so putting
  // one before '/im/list' would turn mobile_navs_4_url into mobile_navs_5_url. Each entry must
  // bring its own url and text, since the defaults below have neither. The other fields are given
  // only where a tab differs, as the third does with middle 1 and one picture for both of its
  // states.
  const tabs = [
    { url: '/', text: '首页' },
    { url: '/house/list', text: '新房' },
    { url: '/pages/issue', text: '发布', middle: 1, thumb: picture(origin, 'tab-publish.png'), thumb_hover: picture(origin, 'tab-publish.png') },
    { url: '/im/list', text: '消息' },
    { url: '/main/index', text: '我的' },
  ]
  // The result is one flat table, not an object per tab, because siteSettings spreads it straight
  // into the system section, where each setting is a single name. Five tabs with six fields each
  // (thumb, thumb_hover, switch, middle, url, text) make 30 entries. The value type is unknown
  // because the fields are mixed: middle is a number, the others are text.
  const out: Record<string, unknown> = {}
  // The index i counts from 0 while the names count from 1, hence the i + 1 below. The first tab
  // gives mobile_navs_1_url = '/', and the fifth gives mobile_navs_5_url = '/main/index'. No tab
  // is skipped: one that should be hidden would still get its six names, with another value in
  // switch.
  tabs.forEach((tab, i) => {
    // The defaults come first and the tab's own fields last, because in an object literal the
    // later value of a repeated key wins. For the publish tab, middle 0 becomes 1 and both tab
    // pictures give way to tab-publish.png; for the other four the defaults stay, as their entries
    // lack these keys. With ...tab in front, the defaults would overwrite the publish tab's
    // settings and it would look like the rest. A key written out as undefined would also replace
    // its default, so leave a field out instead.
    const fields = { thumb: picture(origin, 'tab-off.png'), thumb_hover: picture(origin, 'tab-on.png'), switch: '1', middle: 0, ...tab }
    // The field's own name becomes the last part of the setting's name, so renaming a field above
    // renames the setting that readers look up. For the third tab (i = 2) the pair middle and 1 is
    // stored as mobile_navs_3_middle = 1. The number and the field together make each name unique,
    // so no tab overwrites another. A field added to a single tab gives a name for that tab alone;
    // added to the defaults, it appears for all five.
    for (const [field, value] of Object.entries(fields)) out[`mobile_navs_${i + 1}_${field}`] = value
  })
  // The table is new on each call and holds only text and numbers, so a caller may change it
  // without affecting the next call. The picture addresses in it belong to the origin passed in,
  // so a table made for one origin should not be reused for another. In the system section it is
  // spread before the home, aspect and land switches, and a setting of the same name in one of
  // those replaces the one made here.
  return out
}

// The commercial lists and the owners' lists filter by district and price.
function commercialMeta(): Record<string, unknown> {
  // Each name does two jobs: it is the key under meta, and its beginning decides the price filter
  // below. A new name has to start with "sale" to get the total price; any other beginning falls
  // through to the rent filter without an error. A name must also not repeat one written out in
  // siteSettings, because this table is spread last into meta. Adding saleList here, for example,
  // would replace its six filters with the two built below.
  const routes = ['saleShangyeXzllist', 'saleShangyeSplist', 'saleShangyeTdlist', 'saleShangyePark', 'saleShangyePlant', 'saleShangyeStore', 'rentShangyeXzllist', 'rentShangyeSplist', 'rentShangyeTdlist', 'rentShangyeSyzrlist', 'rentShangyeTdzrlist', 'rentShangyePark', 'rentShangyeParkzr', 'rentShangyePlant', 'rentShangyeStore', 'salePersonal', 'rentPersonal']
  // Builds the two filters of one route: the district, which is the same for each, and the price,
  // chosen by the route's prefix. saleShangyePark starts with "sale" and gets sale_price, titled
  // 总价; rentShangyeParkzr does not and gets rent_price, titled 租金. Both price items share the
  // alias zj, the symbol bt and the type price, so they differ only in key and title. The test is
  // case-sensitive and looks only at the start of the name. The district item repeats the one in
  // the lists written out in siteSettings, so a change to it has to be made in both places.
  const items = (route: string) => [
    { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
    route.startsWith('sale') ? { key: 'sale_price', alias: 'zj', symbol: 'bt', type: 'price', title: '总价' } : { key: 'rent_price', alias: 'zj', symbol: 'bt', type: 'price', title: '租金' },
  ]
  // Turns the names into an object with one entry per route, in the same { items } shape as the
  // lists written out under meta, so both kinds can be read alike. Because items runs once per
  // route, each entry has its own array and objects, and changing the filters of one route leaves
  // the others alone. A name listed twice would do no harm: the later pair replaces the earlier
  // one, and both are built from the same name.
  return Object.fromEntries(routes.map((route) => [route, { items: items(route) }]))
}

/**
 * Builds the whole settings object anew on each call, with the picture addresses made for the
 * given origin. Not everything in it is a copy: metroLines, askCategories, messageTypes and
 * materialCategories go in as the imported objects themselves, and askCategories appears twice, as
 * cate.ask and as category.ask.items. A caller that changed one of these in the result would
 * change it for later calls too, so treat the result as read-only. The district tree is built
 * here: each region gets the areas whose region equals its key, and a region without areas gets an
 * empty nodes list.
 */
export function siteSettings(origin: string): SiteSettings {
  // Order matters wherever a table is spread in, since the later value of a repeated name wins. In
  // system, the tab, home, aspect and land switches override the settings above them and give way
  // to those below, such as house_disclaimer; calculatorRates likewise overrides rate_sf just
  // before it. In category, the entries written out after the two spreads win. Most switches are
  // the texts '0' and '1', and '0' counts as true in a plain JavaScript test, so compare with the
  // text; the switches under fragment are numbers instead. The three share_self settings are JSON
  // text and must be parsed before use.
  return {
    system: {
      website_name: '澜城房产网',
      website_region: '澜城',
      website_xingming: '澜城房产网运营中心',
      website_year: '2025',
      website_domain: 'www.lancheng.example',
      website_mobile_logo: picture(origin, 'logo.png'),
      // The poster gallery: backgrounds scaled to 750 points, a QR code of 100, its footer over the
      // background, the personal footer for brokers and advisers, the site's logo for the others.
      poster_width: '750',
      poster_qrcode: '100',
      poster_fixed: '1',
      poster_account: ['agent', 'adviser'],
      poster_image: '',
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
      settle_display_switch: '1',
      agent_show_mark_house_switch: '1',
      config_marketing_rank: '1',
      config_marketing_tips: '数据来源于住建部门网签备案公示，仅供参考。',
      distribution_switch: '1',
      baobei_switch: '1',
      phone_number_style: 'zixuan',
      line_switch: '1',
      view_clicks_show: '1',
      // The VIP membership, off: while on, the owners' own numbers go to VIP members only.
      vip_pay_switch: '0',
      vip_pay_amount: '199',
      vip_pay_note: '<p>开通VIP，<strong>免费查看</strong>业主直售、直租房源的联系电话。</p>',
      vip_pay_image_mobile: picture(origin, 'vip-h-banner.png'),
      vip_pay_btn_mobile: picture(origin, 'vip-h-btn.png'),
      vip_pay_btn_mobile_fixed: '1',
      // The promotion page of pins to top.
      top_image_mobile: picture(origin, 'news_top_bg.png'),
      top_note: '<p>房源置顶，<strong>曝光量提升10倍</strong></p>',
      top_phone_switch: '1',
      top_phone: '4006001688',
      top_phone_image: '',
      top_phone_color: '#c21d1d',
      top_info_1: '首页曝光\n列表前排展示',
      top_info_1_image: picture(origin, 'icon-house.png'),
      top_info_2: '快速成交\n咨询量大增',
      top_info_2_image: picture(origin, 'icon-sale.png'),
      top_info_3: '',
      top_info_3_image: picture(origin, 'icon-rent.png'),
      top_title: '为什么选择置顶',
      top_desc: '<p>置顶房源排在同类房源前面，买家第一眼就能看到。</p>',
      top_ys_1: '精准曝光\n面向澜城本地购房人群',
      top_ys_1_image: picture(origin, 'icon-map.png'),
      top_ys_2: '按天计费',
      top_ys_2_image: picture(origin, 'icon-calc.png'),
      top_tuiguang_image_mobile: picture(origin, 'banner-2.png'),
      top_btn_mobile: picture(origin, 'topic-button.png'),
      // The member centre: the upgrade banner, the company mini-program entry and the order-grabbing team.
      account_switch: '1',
      account_title: '会员升级',
      account_type: ['update_agent', 'update_adviser', 'update_agency', 'update_company'],
      account_amount: '<p>升级为经纪人或置业顾问，<strong>开店铺、发房源、获客户</strong>。</p>',
      account_image_mobile: picture(origin, 'main_update_bg.png'),
      account_btn_mobile: picture(origin, 'game-button.png'),
      account_btn_mobile_fixed: '0',
      account_image: picture(origin, 'main_update_bg.png'),
      broker_region_num: '3',
      adviser_region_num: '3',
      broker_community_num: '5',
      control_m_company_menu_switch: '1',
      client_team_buy_join: '1',
      logout_switch: '1',
      user_close_expire: '15',
      copyright_H5: 'Copyright © 2025 澜城房产网 版权所有',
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
      // Customer records: an edit keeps the phone and may change the object.
      allow_update_client_phone: '0',
      allow_update_client_house: '1',
      mobile_secondary_verify: '0',
      control_form_house_help: '1',
      license_login_mode: '1',
      register_switch: '1',
      // Leads of signed-in members go by the popup form; 1 sends the simplest of them at once.
      post_form_type: '0',
      search_type: 'housesList,saleList,rentList,saleXiaoquList,newsList',
      custom_key: '',
      top_price: '10',
      refresh_price: '2',
      // The centre of 澜江区, where the sample stores and developments lie.
      website_map: '118.6021,26.2035',
      image_crop_switch: '0',
      // Every section of the development page, in the site's order.
      house_detail_module_switch: ['swiper', 'base', 'vote', 'navs', 'phone', 'ad', 'activity', 'lottery', 'huxing', 'news', 'special', 'online', 'room', 'adviser', 'status', 'loudong', 'ads', 'map', 'appraisal', 'comment', 'ask', 'adss', 'rank', 'more'],
      mobile_ad_house_detail: '1',
      open_by_login: '0',
      ai_switch: '1',
      ai_logo: picture(origin, 'ai-logo.png'),
      // 1: a visitor signs in before asking the assistant.
      ai_login_switch: '0',
      compare_type: ['houses', 'doors'],
      // The topic pages' bottom bar: the chat button's texts and colour, the phone button's; 0 rounded buttons.
      button1_title_house: '在线咨询',
      button1_subtitle_house: '',
      button1_color_house: '#B35900',
      button2_subtitle_house: '',
      button2_color_house: '#C81E1E',
      button_type_house: '0',
      // The pictures a member may send: their formats, and their largest size in MB.
      upload_image_extensions: 'jpg,png',
      upload_image_max_size: 2,
      deal_log_switch: '1',
      deal_log_data_type: ['communities', 'houses'],
      mobile_ad_house_list: '1',
      mobile_ad_sale_list: '1',
      mobile_ad_rent_list: '1',
      sale_list_count: '1',
      personal_form_type: 'entrust',
      personal_house_price: '',
      mobile_ad_news_list: '1',
      mobile_ad_news_detail: '0',
      control_m_news_enroll_switch: '1',
      control_m_news_share_btn: '1',
      control_mobile_index_paper_open: '1',
      control_mobile_index_paper_text: '澜城楼市报',
      control_mobile_index_paper_abstract: '每天三分钟，读懂澜城楼市',
      mobile_ad_xiaoqu_list: '0',
      ad_tag_image: picture(origin, 'ad-tag.png'),
      weixin_appid: '',
      live_open: '1',
      user_point_deduct_switch: '1',
      user_point_deduct_min_amount: '100',
      user_point_deduct_max_rate: '10',
      user_point_money_rate: '0.01',
      ...tabSwitches(origin),
      ...homeSwitches(origin),
      ...aspectSwitches,
      ...landSwitches((file) => picture(origin, file)),
      house_disclaimer: '本页楼盘信息为演示数据，仅供参考，请以政府部门公示及开发商最终公示为准。',
      community_disclaimer: '本页小区信息为演示数据，仅供参考，成交价格以实际交易为准。',
      kft_notice: '看房团行程以客服电话确认为准，本活动为演示数据。',
      groupbuy_disclaimer: '团购优惠以签约时开发商公示为准，本活动为演示数据。',
      special_disclaimer: '<p>1. 仅预约成功的会员可参与秒杀，每套房源仅售一次。</p><p>2. 秒杀成功后请按指引完成线下签约。</p>',
      app_text: '澜城房产网，找房更安心',
      app_logo: picture(origin, 'logo.png'),
      app_qrcode: picture(origin, 'qrcode.png'),
      app_image1: picture(origin, 'guide-1.png'),
      app_image2: picture(origin, 'guide-2.png'),
      app_android: 'https://example.com/lancheng/app.apk',
      // The landing pages' make-up: pictures, the bar's height and picture.
      share_self_enroll: JSON.stringify({ tujis: [{ thumb: picture(origin, 'banner-1.png') }, { thumb: picture(origin, 'house-1.png') }], btn_height: 60 }),
      share_self_rent: JSON.stringify({ tujis: [{ thumb: picture(origin, 'banner-2.png') }] }),
      share_self_sale: JSON.stringify({ tujis: [{ thumb: picture(origin, 'house-2.png') }], btn_height: 50, btn_thumb: picture(origin, 'banner-1.png') }),
      app_ios: '',
      // The resale and rental details.
      map_baidu_pc: 'demo-map-key',
      use_default_form: '1',
      sale_price_compare: '1',
      sale_detail_price_switch: '1',
      rate_sf: '3',
      ...calculatorRates,
      sale_rent_recommend: '',
      control_m_recommend_number: '3',
      button1_color: '#b35900',
      button_type: '0',
      qun_switch: '1',
      qun_title: '澜城看房交流群',
      qun_content: '每日新房源、降价房第一时间知道',
      qun_show_title: '加入澜城看房群',
      qun_qrcode: picture(origin, 'qrcode.png'),
      qun_number: 'lancheng-kefu',
      source_disclaimer: '本页房源信息由发布人提供，仅供参考，请以实地看房及产权登记为准。',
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
      ask: askCategories,
    },
    category: { ...categories, ...findingCategories, ask: { title: '问答分类', items: askCategories }, message_types: messageTypes, goufangziliao: materialCategories },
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
          { key: 'house_lottery_state', symbol: 'in', title: '摇号', plugin: 'house-lottery', is_multi: 1 },
        ],
      },
      saleList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          { key: 'map', symbol: 'ds', title: '周边' },
          { key: 'sale_price', alias: 'zj', symbol: 'bt', type: 'price', title: '总价' },
          { key: 'mj_range', alias: 'mj', symbol: 'bt', type: 'price', title: '面积' },
          {
            key: 'cate_type',
            symbol: 'eq',
            title: '类型',
            nodes: [
              { key: 'sale_zz', title: '住宅' },
              { key: 'sale_xzl', title: '写字楼' },
              { key: 'sale_sp', title: '商铺' },
              { key: 'sale_store', title: '仓库' },
              { key: 'sale_park', title: '车位' },
              { key: 'sale_plant', title: '厂房' },
              { key: 'sale_tudi', title: '土地' },
            ],
          },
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
          { key: 'map', symbol: 'ds', title: '周边' },
          { key: 'rent_price', alias: 'zj', symbol: 'bt', type: 'price', title: '租金' },
          {
            key: 'cate_type',
            symbol: 'eq',
            title: '类型',
            nodes: [
              { key: 'zhuzhai', title: '住宅' },
              { key: 'rent_xiezilou', title: '写字楼' },
              { key: 'rent_shangpu', title: '商铺' },
              { key: 'rent_store', title: '仓库' },
              { key: 'rent_park', title: '车位' },
              { key: 'rent_plant', title: '厂房' },
              { key: 'rent_tudi', title: '土地' },
            ],
          },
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
      // The circle ("ds:") a school hands over has no tab of its own: it filters the first load only.
      saleXiaoquList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          { key: 'map', symbol: 'ds', title: '周边' },
        ],
      },
      saleSchoolList: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      housesDistributionList: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      housesSpecialList: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      housesNewsList: {
        items: [{ key: 'zixunlanmu', alias: 'category', symbol: 'eq', title: '栏目' }],
      },
      housesLandList: {
        items: [
          { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
          {
            key: 'jieguo',
            symbol: 'eq',
            title: '状态',
            nodes: [
              { key: 'yichengjiao', title: '已成交' },
              { key: 'daipaimai', title: '待拍卖' },
              { key: 'liupai', title: '流拍' },
            ],
          },
        ],
      },
      shopBrokerList: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      shopCompanyList: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      shopMapStore: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      // The client list: level and type sent bare, the status as a fragment.
      mainCrmList: {
        items: [
          { key: 'client_level', symbol: null, title: '客户星级' },
          { key: 'intention', alias: 'client_status', title: '客户状态' },
          {
            key: 'client_type',
            symbol: null,
            title: '客户类型',
            nodes: [
              { key: 1, title: '新房客户' },
              { key: 2, title: '房源客户' },
              { key: 3, title: '房东客户' },
            ],
          },
        ],
      },
      // A broker's resale list filters by the shop's entry, his rental list by its own.
      shopBrokerDetail: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      shopBrokerRent: {
        items: [{ key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' }],
      },
      ...commercialMeta(),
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
      housesMapIndex: {
        seo_title: '$total_kovra_city新房地图找房 - $total_kovra_title',
        seo_keyword: '$total_kovra_city新房,$total_kovra_city地图找房',
        seo_describe: '在地图上查找$total_kovra_city新房，按区域和位置一目了然。',
        share_title: '$total_kovra_city新房地图找房',
        share_desc: '$total_kovra_title地图找房',
        share_icon: '',
      },
      saleMapIndex: {
        seo_title: '$total_kovra_city二手房地图找房 - $total_kovra_title',
        seo_keyword: '$total_kovra_city二手房,$total_kovra_city地图找房',
        seo_describe: '在地图上查找$total_kovra_city二手房，按区域和位置一目了然。',
        share_title: '$total_kovra_city二手房地图找房',
        share_desc: '$total_kovra_title地图找房',
        share_icon: '',
      },
      rentMapIndex: {
        seo_title: '$total_kovra_city租房地图找房 - $total_kovra_title',
        seo_keyword: '$total_kovra_city租房,$total_kovra_city地图找房',
        seo_describe: '在地图上查找$total_kovra_city租房，按区域和位置一目了然。',
        share_title: '$total_kovra_city租房地图找房',
        share_desc: '$total_kovra_title地图找房',
        share_icon: '',
      },
      saleMapSchool: {
        seo_title: '$total_kovra_city学区房地图找房 - $total_kovra_title',
        seo_keyword: '$total_kovra_city学区房,$total_kovra_city地图找房',
        seo_describe: '在地图上查找$total_kovra_city学区房，按区域和位置一目了然。',
        share_title: '$total_kovra_city学区房地图找房',
        share_desc: '$total_kovra_title地图找房',
        share_icon: '',
      },
      saleDetail: {
        seo_title: '$title - $region_title二手房 - $total_kovra_title',
        seo_keyword: '$title,$community_title二手房',
        seo_describe: '$title，$address。',
        share_title: '',
        share_desc: '',
        share_icon: '$thumb',
      },
      rentDetail: {
        seo_title: '$title - $region_title租房 - $total_kovra_title',
        seo_keyword: '$title,$community_title租房',
        seo_describe: '$title，$address。',
        share_title: '',
        share_desc: '',
        share_icon: '$thumb',
      },
      saleXiaoquDetail: {
        seo_title: '$title - $region_title小区 - $total_kovra_title',
        seo_keyword: '$title,$title房价,$title二手房',
        seo_describe: '$title位于$address%，二手房均价$dj元/㎡%。',
        share_title: '',
        share_desc: '',
        share_icon: '$thumb',
      },
      saleAdviserList: {
        seo_title: '$title小区动态 - $total_kovra_title',
        seo_keyword: '$title,$title动态',
        seo_describe: '$title经纪人最新动态。',
        share_title: '【$title】小区动态',
        share_desc: '$address',
        share_icon: '$thumb',
      },
      saleXiaoquAsk: {
        seo_title: '$title小区问答 - $total_kovra_title',
        seo_keyword: '$title,$title问答',
        seo_describe: '$title的用户常见问题。',
        share_title: '',
        share_desc: '$address',
        share_icon: '$thumb',
      },
      saleSchoolDetail: {
        seo_title: '$title - 学区房 - $total_kovra_title',
        seo_keyword: '$title,$title学区房',
        seo_describe: '$title位于$address，周边小区与在售房源一览。',
        share_title: '$title',
        share_desc: '$address',
        share_icon: '$thumb',
      },
      housesDetail: {
        seo_title: '$title - $region_title楼盘 - $total_kovra_title',
        seo_keyword: '$title,$title房价,$region_title楼盘',
        seo_describe: '$title位于$address%，均价$dj元/㎡%。特色：$tslp_title。',
        share_title: '$title',
        share_desc: '$address %均价$dj元/㎡%',
        share_icon: '$thumb',
      },
      // The shops keep their own share titles: the templates give the page texts only.
      shopBrokerDetail: {
        seo_title: '$nickname的店铺 - $total_kovra_title',
        seo_keyword: '$nickname,经纪人',
        seo_describe: '$agent_shop_notice',
        share_title: '',
        share_desc: '',
        share_icon: '',
      },
      shopBrokerRent: {
        seo_title: '$nickname的出租房 - $total_kovra_title',
        seo_keyword: '$nickname,出租房',
        seo_describe: '$nickname发布的出租房源',
        share_title: '$nickname的出租房源',
        share_desc: '',
        share_icon: '',
      },
      shopBrokerAsk: {
        seo_title: '$nickname的回答 - $total_kovra_title',
        seo_keyword: '$nickname,经纪人问答',
        seo_describe: '$nickname回答的问题',
        share_title: '$nickname的回答',
        share_desc: '',
        share_icon: '',
      },
      shopAdviserAsk: {
        seo_title: '$nickname的回答 - $total_kovra_title',
        seo_keyword: '$nickname,置业顾问问答',
        seo_describe: '$nickname回答的问题',
        share_title: '$nickname的回答',
        share_desc: '',
        share_icon: '',
      },
      shopCompanyDetail: {
        seo_title: '$title - $agency_id_title - $total_kovra_title',
        seo_keyword: '$title,$agency_id_short_title',
        seo_describe: '$description',
        share_title: '',
        share_desc: '',
        share_icon: '',
      },
      // A company news fills from its owner's record with its own fields as news_.
      shopNewsDetail: {
        seo_title: '$news_title - $total_kovra_title',
        seo_keyword: '$news_title,$title',
        seo_describe: '$news_title',
        share_title: '$news_title',
        share_desc: '$title',
        share_icon: '',
      },
      shopAdviserDetail: {
        seo_title: '$nickname的店铺 - $total_kovra_title',
        seo_keyword: '$nickname,置业顾问',
        seo_describe: '$adviser_shop_notice',
        share_title: '',
        share_desc: '',
        share_icon: '',
      },
      shopCommentList: {
        seo_title: '$nickname的点评 - $total_kovra_title',
        seo_keyword: '$nickname,经纪人点评',
        seo_describe: '看看大家对$nickname的评价',
        share_title: '大家对经纪人$nickname的点评',
        share_desc: '',
        share_icon: '$avatar',
      },
      shopCommentsList: {
        seo_title: '$nickname的点评 - $total_kovra_title',
        seo_keyword: '$nickname,置业顾问点评',
        seo_describe: '看看大家对$nickname的评价',
        share_title: '大家对置业顾问$nickname的点评',
        share_desc: '',
        share_icon: '$avatar',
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
      app_download: { title: '下载APP' },
    },
  }
}

// 网站导航 of 关于我们: the screens no other tap reaches, each opened on a record of the demo where it
// shows one. 发布至抖音 publishes one of the reader's own listings: `aboutFor` names his.
const SITE_NAVIGATION: readonly (readonly [title: string, path: string])[] = [
  ['看房团', '/house/group'],
  ['土地招拍挂', '/house/land'],
  ['团购红包领取', '/main/red/enroll?id=1'],
  ['团购报名', '/main/groupbuy/enroll?id=1'],
  ['集字活动', '/gather/detail?id=61'],
  ['以旧换新', '/upgrade/detail?id=1'],
  ['换新活动介绍', '/upgrade/introduce?id=1'],
  ['卖旧房', '/upgrade/form?id=1'],
  ['购房指南', '/news/guide'],
  ['指南详情', '/news/guide/detail?id=201'],
  ['竖屏视频', '/news/video/screen?object_type=houses'],
  ['全站搜索', '/com/search'],
  ['下载APP', '/com/download'],
  ['客服详情', '/com/service/detail?id=1'],
  ['svg图标预览', '/com/svg'],
  ['我的分享', '/com/share/self'],
  ['分享出租', '/com/share/rent'],
  ['分享二手房', '/com/share/sale'],
  ['开发商', '/shop/developer'],
  ['售楼处', '/shop/salescenter/detail?id=1004'],
  ['店铺升级', '/shop/vip'],
  ['活动报名', '/plugin/apply'],
  ['红包雨中奖纪录', '/plugin/coins/winning/log'],
  ['微友圈', '/aspect/list'],
  ['我的红包', '/main/apply/red'],
  ['我的优惠券', '/main/apply/coupon'],
  ['我的看房团', '/main/apply/group'],
  ['我的团购', '/main/apply/groupbuy'],
  ['我的预约', '/main/apply/appointment'],
  ['我的评论', '/main/apply/comment'],
  ['我的投票', '/main/apply/vote'],
  ['投票记录', '/main/apply/voteshow'],
  ['我的房号', '/main/apply/room'],
  ['我的活动', '/main/activity/list'],
  ['楼盘订阅', '/main/subscribe/build?id=91'],
  ['求购匹配', '/main/demand/houses'],
  ['预约添加', '/main/appointment/show?formName=sale_appointment'],
  ['跟进添加', '/main/follow/show?formName=brokersale_follow&demand_id=9101'],
  ['楼盘点评', '/main/comment/house'],
  ['房源采集', '/main/qrcode/list'],
  ['抖音排行', '/main/dou/rank'],
  ['地图选点', '/main/forms/map'],
  ['置顶推广', '/main/top'],
  ['意向客户', '/main/intention/list'],
  ['特价房管理', '/main/special/list'],
  ['添加荐房单', '/main/subject/show'],
  ['抢单列表', '/main/crm/rushlist'],
  ['客户报表', '/main/crm/report'],
  ['线上售楼', '/main/online/list'],
  ['楼栋管理', '/main/build/list'],
  ['房号管理', '/main/room/list'],
  ['邀请同事', '/main/myagent/invite?store_id=31'],
  ['渠道分销', '/main/merchant/list'],
  ['渠道成员', '/main/chanteam/list'],
  ['成员审核', '/main/chanteam/checklist'],
  ['渠道商审核', '/main/channel/list'],
  ['渠道报备', '/main/merchant/show?distribution_id=501'],
  ['公司动态', '/main/companynews/list'],
  ['新增公司动态', '/main/companynews/show'],
  ['企业微信', '/im/wxwork'],
  ['短链接', '/s?short_id=house1'],
]

/** The about text for a reader: with 发布至抖音 on his own listing (`douyin`, its path) when he has one. */
export function aboutFor(douyin?: string): string {
  // With a path given, the extra entry goes in just before 抖音排行, which is found by its title. That
  // title stands at index 40 of 61 entries, so the result is the first 40, the new one, then the
  // remaining 21: 62 in all. Both slices use the same index, so no entry is lost or doubled. Were
  // the title renamed, findIndex would give -1, and the new entry would land just before the last
  // one, 短链接. An empty path counts as none. The slices are copies, so the shared list stays
  // unchanged and one reader's listing never shows up for another.
  const links = douyin ? [...SITE_NAVIGATION.slice(0, SITE_NAVIGATION.findIndex(([title]) => title === '抖音排行')), ['发布至抖音', douyin] as const, ...SITE_NAVIGATION.slice(SITE_NAVIGATION.findIndex(([title]) => title === '抖音排行'))] : SITE_NAVIGATION
  // The paths end up inside HTML attributes, so each & is written as its entity, and the g flag
  // covers paths with several parameters: formName=brokersale_follow&demand_id=9101 becomes
  // formName=brokersale_follow&amp;demand_id=9101. Pass paths unescaped, because one that already
  // held the entity would be escaped twice. The empty join matters too: putting the array straight
  // into the template would leave commas between the paragraphs. serverTexts calls this function
  // without a path while the module loads, so SITE_NAVIGATION has to stay declared above
  // serverTexts; a const read before its declaration has run throws.
  return `<p>澜城房产网是一个演示用的地区房产门户，汇集澜城新房、二手房与租房信息。</p><h3>网站导航</h3>${links.map(([title, path]) => `<p><a href="${path.replace(/&/g, '&amp;')}">${title}</a></p>`).join('')}`
}

/** Texts and switches that the app asks the server's `settings` call for, not the file. */
export const serverTexts: Record<string, string> = {
  about: aboutFor(),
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
