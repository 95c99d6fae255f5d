/*
 * Route entries for rentals, which mostly borrow the screens of the sale folder. Each borrowed
 * entry keeps its own path, name and title, and `screen` says whose file to load.
 */
import type { RouteEntry } from '../types'

/**
 * The detail is the one entry here without `screen`. For "/rent/list" the lookup gives
 * "/sale/list", and that path picks the file. The nine "/rent/shangye" entries share
 * "/sale/shangye/list", which is not an entry of the sale routes: `screen` is a file path under
 * screens and needs no route of its own. A shared screen therefore has to tell its uses apart by
 * something other than its file.
 */
export const rentRoutes: readonly RouteEntry[] = [
  { path: '/rent/list', name: 'rentList', meta: {}, style: { title: '找租房', enablePullDownRefresh: true }, screen: '/sale/list' },
  { path: '/rent/detail', name: 'rentDetail', meta: { object_type: 'rents' }, style: { title: '租房详情', transparentTitleBar: true } },
  { path: '/rent/map/map', name: 'rentMapIndex', meta: { set_seo: true }, style: { title: '出租房-地图找房' }, screen: '/house/map/map' },
  { path: '/rent/shangye/xzllist', name: 'rentShangyeXzllist', meta: {}, style: { title: '写字楼出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/splist', name: 'rentShangyeSplist', meta: {}, style: { title: '商铺出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/tdlist', name: 'rentShangyeTdlist', meta: {}, style: { title: '土地出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/syzrlist', name: 'rentShangyeSyzrlist', meta: {}, style: { title: '生意转让', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/tdzrlist', name: 'rentShangyeTdzrlist', meta: {}, style: { title: '土地转让', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/park', name: 'rentShangyePark', meta: {}, style: { title: '车位出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/parkzr', name: 'rentShangyeParkzr', meta: {}, style: { title: '车位转让', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/plant', name: 'rentShangyePlant', meta: {}, style: { title: '厂房出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/shangye/store', name: 'rentShangyeStore', meta: {}, style: { title: '仓库出租', enablePullDownRefresh: true }, screen: '/sale/shangye/list' },
  { path: '/rent/personal', name: 'rentPersonal', meta: {}, style: { title: '房东直租', enablePullDownRefresh: true }, screen: '/sale/personal' },
  { path: '/rent/personal/detail', name: 'rentPersonalDetail', meta: {}, style: { title: '房东直租详情', enablePullDownRefresh: true }, screen: '/sale/personal/detail' },
]
