// Menus of the site (menu/gen) and of the member centre (center/menu), by member type.

import type { AccountType } from './members.ts'

/**
 * One entry of a menu tree, the same shape for the site's menus and the member centre's. Every
 * field is required, so code that reads an entry never meets a missing one: whatever an entry
 * leaves out is filled by `node` with an empty string, 0 or an empty list.
 */
export interface MenuNode {
  /**
   * Not unique across a whole answer: `crmList` and `distributionClientList` stand under both the
   * broker's and the adviser's section, so a member of both types gets each of them twice. Tell
   * them apart by the section they sit in.
   */
  key: string
  title: string
  icon: string
  /**
   * Holds a hex colour on the one entry that sets it, the resale form of the `issue` menu; empty
   * elsewhere.
   */
  effect: string
  /**
   * Several entries may share one path, as `saleList` and `saleBusinessList` do, so a path does
   * not identify an entry. It may also bring a query of its own, as
   * `/main/sale/show?cate_type=sale_zz&from=issue` does.
   */
  url: string
  /**
   * Query parameters kept apart from the path, one `name=value` to a line: 'id=11\nobject_id=1' is
   * two parameters. Empty when the entry needs none.
   */
  url_params: string
  /**
   * In the member centre only the top sections fill this; the screens below them keep an empty
   * list. `centerMenu` chooses by the keys of `byType` and does not read it, so a section's list
   * has to be kept in step with the key it is filed under.
   */
  account_types: AccountType[]
  notice: string
  /**
   * The arrays are not put in this order here: `mobilehousestats` writes `price` (3) before
   * `findhouse` (1), so an ascending sort swaps them. Entries of `issue` and of the member centre
   * all keep 0, so their written order is the one that counts.
   */
  sort: number
  /**
   * Children, empty for a leaf. The member centre goes two levels deep, a section and its screens;
   * the site's menus are flat lists of leaves.
   */
  nodes: MenuNode[]
}

/**
 * Builds an entry from the three values each one has, with the rest optional. The default lists
 * are new arrays on each call, so changing one entry's `nodes` or `account_types` cannot reach
 * another's.
 */
function node(key: string, title: string, url: string, extra: Partial<MenuNode> = {}): MenuNode {
  // `extra` is spread last so that it wins over the defaults: { url_params: 'rent_type=1', sort: 1
  // } replaces '' and 0 and leaves the others. A field passed as an explicit undefined would also
  // win and wipe its default.
  return { key, title, icon: '', effect: '', url, url_params: '', account_types: [], notice: '', sort: 0, nodes: [], ...extra }
}

/** Menu trees by `key`; an icon is a picture file under static/images, turned into an address on answer. */
export const siteMenus: Record<string, { title: string; nodes: MenuNode[] }> = {
  mobile: {
    title: '手机端首页导航',
    nodes: [
      node('house', '新房', '/house/list', { icon: 'icon-house.png', sort: 1 }),
      node('sale', '二手房', '/sale/list', { icon: 'icon-sale.png', sort: 2 }),
      node('rent', '租房', '/rent/list', { icon: 'icon-rent.png', sort: 3 }),
      node('news', '资讯', '/news/list', { icon: 'icon-news.png', sort: 4 }),
      node('map', '地图找房', '/house/map/map', { icon: 'icon-map.png', sort: 5 }),
      node('calc', '房贷计算', '/house/calculate', { icon: 'icon-calc.png', sort: 6 }),
      node('distribution', '分销楼盘', '/house/distribution', { icon: 'icon-house.png', sort: 7 }),
      node('topic', '购房节', '/com/topic/detail', { icon: 'topic-button.png', url_params: 'id=11\nobject_id=1', sort: 8 }),
      node('lottery', '幸运抽奖', '/com/topic/game', { icon: 'game-button.png', url_params: 'id=41\nobject_id=1', sort: 9 }),
      node('vip', 'VIP会员', '/main/vip', { icon: 'vip.png', sort: 10 }),
    ],
  },
  // Quick entries of the resale and rental lists: filters of the list itself, or another screen.
  mobilesale: {
    title: '二手房频道导航',
    nodes: [
      node('sale_zhuzhai', '住宅', '/sale/list', { icon: 'icon-sale.png', url_params: 'cate_type=sale_zz', sort: 1 }),
      node('sale_shop', '商铺', '/sale/list', { icon: 'icon-house.png', url_params: 'cate_type=sale_sp', sort: 2 }),
      node('sale_personal', '房东直售', '/sale/personal', { icon: 'icon-rent.png', sort: 3 }),
    ],
  },
  mobilerent: {
    title: '租房频道导航',
    nodes: [
      node('rent_whole', '整租', '/rent/list', { icon: 'icon-rent.png', url_params: 'rent_type=1', sort: 1 }),
      node('rent_office', '写字楼', '/rent/shangye/xzllist', { icon: 'icon-house.png', sort: 2 }),
      node('rent_personal', '房东直租', '/rent/personal', { icon: 'icon-sale.png', sort: 3 }),
    ],
  },
  // The commercial lists' strip: two pages of five.
  mobileshangye: {
    title: '商业地产导航',
    nodes: [
      node('sy_sale_xzl', '写字楼出售', '/sale/shangye/xzllist', { icon: 'icon-house.png', sort: 1 }),
      node('sy_sale_sp', '商铺出售', '/sale/shangye/splist', { icon: 'icon-sale.png', sort: 2 }),
      node('sy_sale_store', '仓库出售', '/sale/shangye/store', { icon: 'icon-rent.png', sort: 3 }),
      node('sy_sale_park', '车位出售', '/sale/shangye/park', { icon: 'icon-house.png', sort: 4 }),
      node('sy_sale_plant', '厂房出售', '/sale/shangye/plant', { icon: 'icon-sale.png', sort: 5 }),
      node('sy_rent_xzl', '写字楼出租', '/rent/shangye/xzllist', { icon: 'icon-rent.png', sort: 6 }),
      node('sy_rent_sp', '商铺出租', '/rent/shangye/splist', { icon: 'icon-house.png', sort: 7 }),
      node('sy_rent_syzr', '生意转让', '/rent/shangye/syzrlist', { icon: 'icon-sale.png', sort: 8 }),
      node('sy_rent_park', '车位出租', '/rent/shangye/park', { icon: 'icon-rent.png', url_params: 'region=lanjiang', sort: 9 }),
    ],
  },
  // The lottery states offered as quick chips on the development list, by their keys; on the home
  // each opens the list narrowed to its state, its chip marked.
  mobilelottery: {
    title: '摇号快捷筛选',
    nodes: [
      node('2', '登记中', '/house/list', { url_params: 'house_lottery_state=2', sort: 1 }),
      node('3', '待摇号', '/house/list', { url_params: 'house_lottery_state=3', sort: 2 }),
      node('4', '已摇号', '/house/list', { url_params: 'house_lottery_state=4', sort: 3 }),
      node('1', '即将登记', '/house/list', { url_params: 'house_lottery_state=1', sort: 4 }),
      node('5', '已结束', '/house/list', { url_params: 'house_lottery_state=5', sort: 5 }),
    ],
  },
  mobilehousestats: {
    title: '首页行情入口',
    nodes: [
      node('price', '房价行情', '/house/price', { icon: 'icon-calc.png', sort: 3 }),
      node('findhouse', '帮我找房', '/com/findhouse', { icon: 'icon-map.png', sort: 1 }),
    ],
  },
  issue: {
    title: '快捷发布',
    nodes: [
      node('mobile_issue_member_sale', '我要卖房', '/main/sale/show?cate_type=sale_zz&from=issue', { icon: 'icon-sale.png', notice: '发布二手房源，快速找到买家', effect: '#FFF4F0', account_types: ['member', 'agent'] }),
      node('mobile_issue_member_rent', '我要出租', '/main/rent/show', { icon: 'icon-rent.png', notice: '发布出租房源', account_types: ['member', 'agent'] }),
      node('mobile_issue_member_ask', '我要提问', '/ask/form', { icon: 'icon-news.png', notice: '买房疑问，专家解答', account_types: ['member'] }),
      node('mobile_issue_agent_client', '录入客源', '/main/crm/list', { icon: 'icon-house.png', notice: '经纪人录入客户需求', account_types: ['agent'] }),
      node('mobile_issue_nobody', '内部入口', '/main/index', { notice: '无人可用' }),
    ],
  },
  mobilehouse: {
    title: '新房频道导航',
    nodes: [
      node('onsale', '在售楼盘', '/house/list', { icon: 'icon-house.png', url_params: 'cate_status=1', sort: 1 }),
      node('soon', '即将开盘', '/house/list', { icon: 'icon-calc.png', url_params: 'cate_status=2', sort: 2 }),
      node('metro', '地铁沿线', '/house/list', { icon: 'icon-map.png', url_params: 'tslp=1', sort: 3 }),
      node('news', '楼市资讯', '/news/list', { icon: 'icon-news.png', sort: 4 }),
    ],
  },
}

/**
 * Section that comes first in every member's menu, whatever his types, which is why the `member`
 * list of `byType` can stay empty.
 */
const everyone = node('member_center', '我的', '/main/index', {
  nodes: [node('applyCollectList', '收藏记录', '/main/apply/collect'), node('applyComment', '我的评论', '/main/apply/comment')],
})

/**
 * Typed as a full Record, so a type added to `AccountType` fails the type check until it has a
 * list here, even an empty one. The value is a list of sections because one type can bring
 * several: `company` brings both `company_center` and `channel_center`.
 */
const byType: Record<AccountType, MenuNode[]> = {
  member: [],
  agent: [
    node('agent_center', '经纪人工作台', '/main/index', {
      account_types: ['agent'],
      nodes: [
        node('saleList', '二手房管理', '/main/sale/list'),
        node('rentList', '出租房管理', '/main/rent/list'),
        node('saleBusinessList', '商业出售管理', '/main/sale/list'),
        node('rentBusinessList', '商业出租管理', '/main/rent/list'),
        node('rentBusinessTransfer', '转让管理', '/main/rent/list'),
        node('qrcodeList', '房源采集', '/main/qrcode/list'),
        node('crmList', '客户管理', '/main/crm/list'),
        node('saleShareList', '共享二手', '/main/public/sale'),
        node('rentShareList', '共享出租', '/main/public/rent'),
        node('marketSubjectList', '荐房单', '/main/subject/list'),
        node('distributionClientList', '我的客户', '/main/client/list'),
        node('distributionCommissionList', '我的成交', '/main/client/deal'),
        node('distributionMycommissionList', '我的佣金', '/main/commission/list'),
        node('workTaskList', '任务大厅', '/main/work/list'),
        node('douMemberList', '抖音矩阵', '/main/dou/stat'),
        node('douWorkList', '抖音作品', '/main/dou/video'),
      ],
    }),
  ],
  adviser: [
    node('adviser_center', '置业顾问工作台', '/main/index', {
      account_types: ['adviser'],
      nodes: [
        node('adviserHousein', '入驻楼盘', '/main/adviser/housein'),
        node('crmList', '客户管理', '/main/crm/list'),
        node('distributionClientList', '我的客户', '/main/client/list'),
        node('distributionTeamList', '分销团队', '/main/team/list'),
      ],
    }),
  ],
  company: [
    node('company_center', '公司管理', '/main/index', {
      account_types: ['company'],
      nodes: [node('companyStore', '门店管理', '/main/mycompany/list'), node('myagentCheck', '经纪人审核', '/main/myagent/check')],
    }),
    // The company sells the distributions as their channel merchant: his distributions, his
    // members and the applications to join him, the reports, deals and withdrawals of his channel.
    node('channel_center', '渠道管理', '/main/index', {
      account_types: ['company'],
      nodes: [
        node('distributionMerchantList', '渠道分销', '/main/merchant/list'),
        node('distributionCustomerList', '客户管理', '/main/client/listchannel'),
        node('distributionDistributionlogList', '成交管理', '/main/commissionlog/list'),
        node('distributionCashList', '提现记录', '/main/commission/list'),
        node('distributionChanteamList', '渠道成员', '/main/chanteam/list'),
      ],
    }),
  ],
  admin: [
    node('admin_center', '站务管理', '/main/index', {
      account_types: ['admin'],
      nodes: [
        node('commentList', '点评管理', '/main/comment/list'),
        node('housesDealList', '成交管理', '/main/deal/list'),
        node('housesCommissionList', '提现审核', '/main/commission/checkCommission'),
      ],
    }),
  ],
  resident: [
    node('resident_center', '分销管理', '/main/index', {
      account_types: ['resident'],
      nodes: [node('distributionResidentclientList', '报备更新', '/main/client/updateClient'), node('distributionCustomerList', '客户管理', '/main/client/listchannel')],
    }),
  ],
}

/**
 * The sections follow the order of `types`: ['member', 'company', 'agent'] gives `member_center`,
 * `company_center`, `channel_center`, `agent_center`. An empty list gives `member_center` alone,
 * and a type listed twice repeats its sections.
 */
export function centerMenu(types: AccountType[]): MenuNode[] {
  // Only the outer array is new; the entries are the shared objects built when the module loads.
  // Copy an entry before changing it, or the change shows in every later answer.
  return [everyone, ...types.flatMap((type) => byType[type])]
}
