// Sample articles of 澜城房产网 with rich-text bodies: a development feature with pictures, a table,
// a video, a frame, links and an embedded listing card with its phone and form buttons; a page of
// subscription cards; and, for the tests alone, a page of hostile markup, every piece of which
// would set `window.__xss` if it ever ran.

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'
import { floorPlans } from './organisation.ts'

export interface Article {
  id: number
  title: string
  category: string
  category_title: string
  publish_at: string
  created_at: string
  thumb: string
  abstract: string
  content: string
  is_watermark: number
}

/** A listing card as the editor embeds it, with the phone and form buttons of its record. */
function listingCard(origin: string, kind: string, id: number, title: string, price: string): string {
  const value = `object_type:${kind},object_id:${id}`
  return [
    '<div class="card_view">',
    `<img src="${picture(origin, 'house-2.png')}" alt="${title}">`,
    '<div class="card_view_r">',
    `<p class="card_view_r_title">${title}</p>`,
    `<p class="card_view_r_text">均价 <span class="card_view_r_price_number">${price}</span> 元/㎡</p>`,
    '<div class="card_view_r_btn">',
    `<button class="card_view_r_btn_phone" id="phone" data-value="${value}">拨打电话</button>`,
    `<button class="card_view_r_btn_from" id="form" data-value="${value}">预约看房</button>`,
    '</div></div></div>',
  ].join('')
}

const HOSTILE = [
  '<p>以下内容来自一篇被篡改的稿件。</p>',
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'img onerror\'">',
  '<img src="javascript:window.__xss = \'img src\'">',
  '<svg onload="window.__xss = \'svg onload\'"><circle r="4"></circle></svg>',
  '<svg><script>window.__xss = "svg script"</script></svg>',
  '<p><a class="hostile-link" href="javascript:window.__xss = \'link\'">点此领取优惠</a></p>',
  '<p><a class="hostile-data" href="data:text/html,<script>parent.__xss = \'data link\'</script>">查看原文</a></p>',
  '<iframe src="javascript:parent.__xss = \'frame\'"></iframe>',
  '<iframe srcdoc="<script>parent.__xss = \'srcdoc\'</script>"></iframe>',
  '<div style="background-image: url(javascript:window.__xss=\'style\')">背景</div>',
  '<style>body { background: url("javascript:window.__xss=\'style tag\'") }</style>',
  '<object data="data:text/html,<script>parent.__xss = \'object\'</script>"></object>',
  '<embed src="data:text/html,<script>parent.__xss = \'embed\'</script>">',
  '<details open ontoggle="window.__xss = \'details\'">详情</details>',
  '<video src="x" onerror="window.__xss = \'video\'"></video>',
  '<body onload="window.__xss = \'body\'">',
  '<form action="javascript:window.__xss = \'form\'"><button class="hostile-button" formaction="javascript:window.__xss = \'formaction\'">提交</button></form>',
  '<input autofocus onfocus="window.__xss = \'input\'">',
  '<p class="hostile-end">稿件结束。</p>',
  // Left open, this swallows whatever follows it, so it comes last.
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss = \'mxss\'">',
].join('')

const ROOMS: Record<string, string> = { '2室': '两室', '3室': '三室', '4室': '四室' }

export function articles(origin: string): Article[] {
  const mobile = `${origin}/m`
  return [
    {
      id: 1,
      title: '澜江壹号院样板间开放，户型与价格一览',
      category: 'loupanzixun',
      category_title: '楼市资讯',
      publish_at: siteTimeAt(-23, 9, 30),
      created_at: siteTimeAt(-23, 9),
      thumb: picture(origin, 'house-1.png'),
      abstract: '<p>澜江壹号院三种主力户型样板间开放中。</p>',
      is_watermark: 0,
      content: [
        '<h2>样板间开放中</h2>',
        '<p>澜江壹号院位于澜江区滨江大道，<strong>三种主力户型</strong>样板间开盘前已对外开放，欢迎到访品鉴。</p>',
        `<p><img src="${picture(origin, 'door_img1.png')}" alt="样板间客厅" width="750" height="500"></p>`,
        `<p><img src="${picture(origin, 'door_img2.png')}" alt="样板间卧室" width="750" height="500"></p>`,
        '<table border="1"><thead><tr><th>户型</th><th>面积</th><th>参考均价</th></tr></thead><tbody>',
        // The development's own plans at their own prices.
        ...floorPlans.filter((plan) => plan.house_id === 1).map((plan) => `<tr><td>${ROOMS[plan.shi_title] ?? plan.shi_title}两厅</td><td>${plan.mj}㎡</td><td>${plan.dj}元/㎡</td></tr>`),
        '<tr><td colspan="3">以上价格仅供参考</td></tr>',
        '</tbody></table>',
        listingCard(origin, 'houses', 1, '澜江壹号院', '18600'),
        `<video src="${origin}/static/videos/house-a.webm" width="1280" height="720"></video>`,
        `<p>更多楼盘请看<a href="${mobile}/house/list">新房列表</a>，政策解读见<a href="https://policy.example/lancheng">澜城住建公告</a>。</p>`,
      ].join(''),
    },
    {
      id: 2,
      title: '土地与小区动态订阅',
      category: 'daogou',
      category_title: '购房导购',
      publish_at: '0000-00-00 00:00:00',
      created_at: siteTimeAt(-25, 15),
      thumb: '',
      abstract: '',
      is_watermark: 0,
      content: [
        '<p>订阅后第一时间获取土地出让与小区成交信息。</p>',
        '<p><button id="form" data-value="object_type:tudis">订阅土地数据</button></p>',
        '<p><button id="form" data-value="object_type:communities,object_id:14">订阅望潮苑</button></p>',
      ].join(''),
    },
  ]
}

/** A tampered article for the browser tests, which ask for it through the answer controls: no list holds it. */
export function hostileArticle(): Article {
  return { id: 3, title: '一篇被篡改的稿件', category: 'daogou', category_title: '购房导购', publish_at: '2025-05-10 08:00:00', created_at: '2025-05-10 08:00:00', thumb: '', abstract: '', is_watermark: 0, content: HOSTILE }
}
