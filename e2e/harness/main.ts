// The app as it ships, plus screens that only the browser tests open.
import { mountLumora } from '@/app'

void mountLumora('#app', {
  extraRoutes: [
    { path: '/e2e/first', name: 'e2eFirst', title: '第一页', component: () => import('./screens/first.vue') },
    { path: '/e2e/second', name: 'e2eSecond', title: '第二页', component: () => import('./screens/second.vue') },
    { path: '/e2e/third', name: 'e2eThird', title: '第三页', component: () => import('./screens/third.vue') },
    { path: '/e2e/calls', name: 'e2eCalls', title: '请求', component: () => import('./screens/calls.vue') },
  ],
})
