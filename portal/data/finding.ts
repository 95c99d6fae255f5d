// The categories of the finding screens (guided finding, smart match) and the deal-price lookup:
// the site's own vocabulary, some lists keeping their "不限" first as the site settings may.
import type { Dictionary } from './dictionaries.ts'

const NO_PREFERENCE = { key: 'newbuxiang', title: '不限' }
const list = (title: string, entries: [string, string][], noPreference = false): Dictionary => ({
  title,
  items: [...(noPreference ? [NO_PREFERENCE] : []), ...entries.map(([key, entry]) => ({ key, title: entry }))],
})

export const findingCategories: Record<string, Dictionary> = {
  buy_type: list('买房租房', [
    ['maifang', '我要买房'],
    ['zufang', '我要租房'],
  ]),
  which_buy: list('购房套数', [
    ['shoutao', '首套'],
    ['ertao', '二套'],
  ]),
  house_type: list('新房二手房', [
    ['xinfang', '新房'],
    ['ershoufang', '二手房'],
  ], true),
  help_tag: list('购房目的', [
    ['gangxu', '刚需自住'],
    ['gaishan', '改善居住'],
    ['touzi', '投资'],
    ['xuequ', '子女上学'],
  ]),
  mj: list('面积', [
    ['lt:70', '70㎡以下'],
    ['bt:70,90', '70-90㎡'],
    ['bt:90,120', '90-120㎡'],
    ['gt:120', '120㎡以上'],
  ], true),
  lcs: list('楼层', [
    ['di', '低楼层'],
    ['zhong', '中楼层'],
    ['gao', '高楼层'],
  ]),
  fl: list('楼龄', [
    ['lt:5', '5年以内'],
    ['bt:5,10', '5-10年'],
    ['gt:10', '10年以上'],
  ]),
  zlfs: list('租赁方式', [
    ['zhengzu', '整租'],
    ['hezu', '合租'],
  ]),
  // The rental kinds are those of the listing forms (rent_cate_type of the dictionaries): one list serves both.
  rent_zj: list('租金', [
    ['lt:1500', '1500元以下'],
    ['bt:1500,3000', '1500-3000元'],
    ['gt:3000', '3000元以上'],
  ], true),
  fyts_rent: list('房源特色', [
    ['jindi', '近地铁'],
    ['jingzhuang', '精装修'],
    ['suishi', '随时看房'],
  ]),
  // The deal records' property types, by the codes the deal lookup filters with.
  cate_type: list('物业类型', [
    ['1', '住宅'],
    ['2', '公寓'],
    ['12', '别墅'],
  ]),
  around: list('周边配套', [
    ['ditie', '地铁'],
    ['xuexiao', '学校'],
    ['yiyuan', '医院'],
    ['shangchang', '商场'],
  ], true),
}
