// The ready-made texts of the listing forms' text fields: titles built from what the listing form
// holds already, and the fixed promotion slogans of resale and rental listings.

/** The listing forms whose title field offers built titles. */
export const TITLE_FORMS: readonly string[] = ['sale', 'sale_copy', 'rent', 'rent_copy', 'sale_simple', 'rent_simple']

const RENT_FORMS: readonly string[] = ['rent', 'rent_copy', 'rent_simple']

/** What a title is built from, as the listing form shows it. */
export interface TitleParts {
  /** The region's shown text. */
  region: string
  community: string
  /** The layout's shown text, such as "3室-2厅-2卫-1厨". */
  layout: string
  /** The floor area in m². */
  area: string
}

/** The built titles for a form, best first; none when nothing is entered. */
export function saleTitles(formName: string, parts: TitleParts): string[] {
  const rent = RENT_FORMS.includes(formName)
  const layout = parts.layout.split('-').slice(0, 3).join('')
  let base = (parts.region ? `(${parts.region})` : '') + parts.community
  const found: Record<'s2' | 's3' | 's4' | 's5' | 's6', string> = { s2: '', s3: '', s4: '', s5: '', s6: '' }
  if (base) {
    found.s5 = rent ? `${base} 繁华商圈 近学校 好房出租` : `${base} 房东置换急售 送装修 采光好 诚心出售 随时看房`
    if (!rent) found.s6 = `${base} 新出业主自住婚房 中间位置 真实出售业主置换`
  }
  base += layout
  if (base) found.s4 = rent ? `好房出租！${base}温馨舒适 有钥匙好房急租` : `居家自主必看好房！${base}随时看房`
  if (parts.area) base += `${parts.area}m²`
  if (base) {
    if (rent) {
      base += '出租'
      found.s3 = `品质小区！${base}拎包入住 随时看房`
    } else {
      base += '出售'
      found.s2 = `新上！急售好房，${base}`
      found.s3 = `品质小区！${base}全明户型 朝向采光好`
    }
  }
  return [base, found.s2, found.s3, found.s4, found.s5, found.s6].filter(Boolean)
}

/** A slogan: the title it gives and the text that goes with it. */
export interface Slogan {
  title: string
  content: string
}

const SALE_SLOGANS: readonly Slogan[] = [
  { title: '特价好房', content: '税费低｜户型优质｜热门抢手' },
  { title: '笋盘新上', content: '户型方正 南北通透 交通便利' },
  { title: '业主急售', content: '业主换房腾名额，急售 价格可谈' },
  { title: '刚需好房', content: '户型方正 利用率高' },
  { title: '必看好房', content: '满五唯一 楼层好 采光好' },
  { title: '全新好房', content: '业主新装未住 全新出售' },
  { title: '品质小区', content: '小区配套完善 绿化好' },
]

const RENT_SLOGANS: readonly Slogan[] = [
  { title: '精装好房', content: '精装修 通透户型' },
  { title: '友情转租', content: '工作变动 套间转租' },
  { title: '地铁商圈', content: '近地铁口 公交出行方便' },
  { title: '业主自荐', content: '可月付 可短租' },
  { title: '精装公寓', content: '精装修 电梯房 独立卫浴' },
  { title: '拎包入住', content: '家具齐全 干净整洁 随时看房' },
]

/** The slogans of a form: the resale ones on forms whose name holds "sale", else the rental ones. */
export function slogansOf(formName: string): readonly Slogan[] {
  return formName.includes('sale') ? SALE_SLOGANS : RENT_SLOGANS
}

/** A slogan as the picker shows it, whole. */
export const sloganText = (slogan: Slogan): string => `${slogan.title}-${slogan.content}`
