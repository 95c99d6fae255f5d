import type { ComponentOptions } from 'vue'
import { navigateTo } from '@/kit/nav'

/**
 * Mixed into every component: a tap on a title-bar button opens the channel menu. The chat
 * screen's one button, "投诉", opens the feedback screen as a complaint instead, which is what
 * that button says it does.
 */
export const globalMixin: ComponentOptions = {
  onNavigationBarButtonTap(event: { text?: string }) {
    if (event?.text === '投诉') void navigateTo({ name: 'commonServiceOnline', query: { type: 'report' } })
    else void navigateTo({ name: 'menusIndex' })
  },
}

export default globalMixin
