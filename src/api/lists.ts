// The request lists that steer the request road. Constants of the build; the site store holds
// them in its state so that screens read them through its getters, as every other shared value.

/** POSTs to these paths show no loading indicator. */
export const postNoLoading = [
  'user/register-source/create',
  'center/collect/get',
  'minapp/short-link',
  'minapp/url-link',
  'minapp/url-scheme',
  'center/user/cert/data',
  'share/log/create',
  'push/resources/click',
  'oauth/wechat/mapp/openid',
  'lottery/join/do',
  'app-user',
  // These screens say what is being done ("余额支付中...", "申请提交中...") in their own indicator.
  'order/pay',
  'center/balance/extract/apply',
] as const

/** Calls to these paths survive a navigation; every other open call is aborted by it. */
export const keepUrl = [
  'minapp/url-scheme',
  'search/houses/type',
  'user/register-source/create',
  // the assistant's socket transport; no call of the request layer carries it
  'v1/qbot/chat/conn',
  'center/menu',
  'push/resources/click',
  'push/resources/inner/click',
  'client/action/create',
  'message/num',
  'user/profile',
  'im/user',
  'setting',
] as const

/** Paths whose address carries another version segment than the build's, or none. */
export const versionUrl: Readonly<Record<'v2' | 'none', readonly string[]>> = {
  v2: [],
  none: [
    'search',
    'service/get',
    'minapp/url-scheme',
    'form/build',
    'server/settings',
    'server/poster/list',
    'admin/houses/list',
    'plugin/coins/is-show',
    'plugin/admin/coins/winning/list',
    'admin/plugin/list',
    'admin/plugin/menus',
    'plugins',
    'login-by-ticket',
    'im/user',
    'oauth/wechat/mapp/login',
    'oauth/bind',
    'oauth/register',
    'oauth/wechat/official/config',
    'oauth/wechat/official/login',
    'oauth/apple/login',
    'send-checked-email',
    'switch/third-service',
    'oauth/unbind',
    'check/app-version',
    'oauth/qq/config',
    'oauth/wechat/official/openid',
    'oauth/qq/login',
    'get-house-phone',
    'oauth/wechat/app/login',
    'video/list',
    'video/get',
    'plugin/admin/envelope/config/get',
    'weWork/client/info',
    'weWork/client/actions',
    'weWork/clients',
    'weWork/client/revisit',
    'oauth/wechat/work/agent-config',
    'oauth/wechat/work/config',
    'oauth/wechat/work/login',
  ],
}

/** The per-form switches that the server answers instead of the settings file. */
export const controlFormArr = [
  'control_form_sale_reserve',
  'control_form_sale_bargain',
  'control_form_rent_reserve',
  'control_form_house_reserve',
  'control_form_house_activity',
  'control_form_house_intertion',
  'control_form_house_help',
  'control_form_house_red',
  'control_form_house_groupbuy',
  'control_form_house_condo',
  'control_form_subscribe',
  'control_form_common_code',
  'control_form_comment',
] as const
