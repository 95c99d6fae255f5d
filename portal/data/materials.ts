// The buying guide: its categories (the settings' `goufangziliao`), the downloadable sheets
// ("ziliaoxiazai") and the materials of each category, pictures and texts. The draw notices are
// texts of the draw records (`lotteries`, house-pages.ts).

import { siteTimeAt } from '../clock.ts'
import { picture } from '../context.ts'

/**
 * Each `key` is repeated as a bare string in the `category` of the rows below, with no type tying
 * the two, so renaming one here alone orphans its rows. `jiaofangyanshou` has no row at all:
 * picking rows by it gives an empty list.
 */
export const materialCategories = {
  title: '购房资料',
  items: [
    { key: 'goufangzhengce', title: '购房政策' },
    { key: 'ziliaoxiazai', title: '资料下载' },
    { key: 'daikuanzhinan', title: '贷款指南' },
    { key: 'jiaofangyanshou', title: '交房验收' },
  ],
}

export interface MaterialRow {
  id: number
  category: string
  title: string
  large_image: string
  /**
   * 1 goes with a filled `large_image` and empty `content`, 0 with the reverse; the two helpers
   * below keep the three fields in step.
   */
  is_single_image: number
  publish_at: string
  content: string
}

/**
 * The rows are built anew on each call because the picture addresses depend on `origin`.
 */
export function materials(origin: string): MaterialRow[] {
  const sheet = (id: number, category: string, title: string, file: string, publishAt: string): MaterialRow => ({
    id,
    category,
    title,
    large_image: picture(origin, file),
    is_single_image: 1,
    publish_at: publishAt,
    content: '',
  })
  // Texts carry no date: `publish_at` is an empty string, which date code must expect.
  const text = (id: number, category: string, title: string, content: string): MaterialRow => ({ id, category, title, large_image: '', is_single_image: 0, publish_at: '', content })
  return [
    sheet(801, 'ziliaoxiazai', '澜城购房资格申请表', 'guide-1.png', siteTimeAt(-112, 10)),
    sheet(802, 'ziliaoxiazai', '商品房买卖合同示范文本', 'guide-2.png', siteTimeAt(-112, 10)),
    sheet(811, 'goufangzhengce', '澜城限购政策一览', 'statement.png', siteTimeAt(-3, 9, 30)),
    text(812, 'goufangzhengce', '首套房认定标准说明', '<p>在澜城市范围内名下无住房、且无住房贷款记录的家庭，购房时按首套房认定。</p><p>认定以不动产登记中心查询结果为准。</p>'),
    text(821, 'daikuanzhinan', '公积金贷款办理流程', '<p>一、提交申请材料；二、银行受理审核；三、签订借款合同；四、办理抵押登记；五、发放贷款。</p>'),
    text(822, 'daikuanzhinan', '商业贷款与组合贷款的区别', '<p>组合贷款由公积金贷款和商业贷款两部分组成，公积金部分利率较低，额度有上限。</p>'),
  ]
}
