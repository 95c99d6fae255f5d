// The app as it ships, plus screens that only the browser tests open, and a handle through which
// the tests act as the screens of later work would (the sign-in screens handing over a token).
import '@/boot'
import { mountLumora } from '@/app'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/kit/nav'
import { setMessengerSdk } from '@/kit/messenger'
import { messengerDouble } from '@/kit/messenger-double'
import { setOauthPlatform } from '@/kit/oauth'
import { oauthDouble, type OauthScript } from '@/kit/oauth-double'
import { firePush } from '@/kit/push'
import { setPlatform, type Platform } from '@/kit/system'
import { returnAfterSignIn } from '@/flows/signin'
import store from '@/store'
import { setStore } from '@/utils/store'

/** The test host of a phone: the platform pinned and the sign-in service scripted. */
function actAsPhone(platform: Platform, oauth: OauthScript): void {
  setPlatform(platform)
  setOauthPlatform(oauthDouble(oauth))
}

// A walk inside the messenger's sidebar names the chat's contact in an init script, so the double
// is there again on every page load of the authorisation's round trip.
if (window.__lumoraMessengerContact) setMessengerSdk(messengerDouble({ contact: window.__lumoraMessengerContact }))

Object.assign(window, { __lumora: { store, navigateTo, redirectTo, firePush, setStore, actAsPhone, navigateBack, getCurrentPages, returnAfterSignIn } })

void mountLumora('#app', {
  extraRoutes: [
    { path: '/e2e/first', name: 'e2eFirst', title: '第一页', component: () => import('./screens/first.vue') },
    { path: '/e2e/second', name: 'e2eSecond', title: '第二页', component: () => import('./screens/second.vue') },
    { path: '/e2e/third', name: 'e2eThird', title: '第三页', component: () => import('./screens/third.vue') },
    { path: '/e2e/calls', name: 'e2eCalls', title: '请求', component: () => import('./screens/calls.vue') },
    { path: '/e2e/list', name: 'e2eList', title: '楼盘列表', style: { enablePullDownRefresh: true }, component: () => import('./screens/list.vue') },
    { path: '/e2e/detail', name: 'e2eDetail', title: '楼盘详情', component: () => import('./screens/detail.vue') },
    { path: '/e2e/manage', name: 'e2eManage', title: '我的二手房', style: { enablePullDownRefresh: true }, meta: { rules: true }, component: () => import('./screens/manage.vue') },
    { path: '/e2e/routes', name: 'e2eRoutes', title: '路由', component: () => import('./screens/routes.vue') },
    { path: '/e2e/media', name: 'e2eMedia', title: '楼盘相册', component: () => import('./screens/media.vue') },
    { path: '/e2e/form', name: 'e2eForm', title: '在线报名', component: () => import('./screens/form.vue') },
    { path: '/e2e/cards', name: 'e2eCards', title: '楼盘详情', meta: { object_type: 'houses' }, component: () => import('./screens/cards.vue') },
    { path: '/e2e/lead', name: 'e2eLead', title: '楼盘详情', component: () => import('./screens/lead.vue') },
    { path: '/e2e/moments', name: 'e2eMoments', title: '我的动态', meta: { rules: true }, component: () => import('./screens/moments.vue') },
    { path: '/e2e/article', name: 'e2eArticle', title: '资讯详情', component: () => import('./screens/article.vue') },
    { path: '/e2e/order', name: 'e2eOrder', title: '加入抢客团队', meta: { rules: true }, component: () => import('./screens/order.vue') },
    { path: '/e2e/offer', name: 'e2eOffer', title: '经纪人', component: () => import('./screens/offer.vue') },
    { path: '/e2e/calculate-card', name: 'e2eCalculateCard', title: '户型详情', component: () => import('./screens/calculate-card.vue') },
  ],
})
