/*
 * Route entries for second-hand homes, schools, recommendation lists and commercial property.
 * Several of these screens also serve the rent routes, which name them in `screen`, so moving a
 * file here affects both folders.
 */
import type { RouteEntry } from '../types'

/**
 * The rent routes rely on the files of "/sale/list", "/sale/personal" and "/sale/personal/detail".
 * The six "/sale/shangye" entries share one list file, and the two map entries share
 * "/house/map/map". An entry that borrows a file still needs its own unique name and path, since
 * lookups go by those. The entry saleSubjectlist has no `meta`, unlike the empty object elsewhere,
 * and the table test lists it by name.
 */
export const saleRoutes: readonly RouteEntry[] = [
  { path: '/sale/list', name: 'saleList', meta: {}, style: { title: '二手房列表', enablePullDownRefresh: true } },
  { path: '/sale/detail', name: 'saleDetail', meta: { object_type: 'sales' }, style: { title: '二手房详情', transparentTitleBar: true } },
  { path: '/sale/school', name: 'saleSchoolList', meta: {}, style: { title: '学校列表', enablePullDownRefresh: true } },
  { path: '/sale/school/detail', name: 'saleSchoolDetail', meta: {}, style: { title: '学校详情' } },
  { path: '/sale/map/map', name: 'saleMapIndex', meta: { set_seo: true }, style: { title: '二手房-地图找房' }, screen: '/house/map/map' },
  { path: '/sale/map/school', name: 'saleMapSchool', meta: { set_seo: true }, style: { title: '学校-地图找房' }, screen: '/house/map/map' },
  { path: '/sale/subject', name: 'saleSubject', meta: { object_type: 'subject_page' }, style: { title: '荐房单' } },
  { path: '/sale/subjectlist', name: 'saleSubjectlist', style: { title: '荐房单列表' } },
  { path: '/sale/shangye/xzllist', name: 'saleShangyeXzllist', meta: {}, style: { title: '写字楼出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/shangye/splist', name: 'saleShangyeSplist', meta: {}, style: { title: '商铺出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/shangye/tdlist', name: 'saleShangyeTdlist', meta: {}, style: { title: '土地出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/shangye/park', name: 'saleShangyePark', meta: {}, style: { title: '车位出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/shangye/plant', name: 'saleShangyePlant', meta: {}, style: { title: '厂房出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/shangye/store', name: 'saleShangyeStore', meta: {}, style: { title: '仓库出售', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/sale/personal', name: 'salePersonal', meta: {}, style: { title: '房东直售', enablePullDownRefresh: true } },
  { path: '/sale/personal/detail', name: 'salePersonalDetail', meta: {}, style: { title: '房东直售详情', enablePullDownRefresh: true } },
]
