// The one swipe base of the app's swipers (pictures, ads, channel icons): Vant's swipe, with the
// app's timing for the rows that advance by themselves.
import { Swipe } from 'vant/es/swipe'
import { SwipeItem } from 'vant/es/swipe-item'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

/** A self-advancing row moves on after this long. */
export const AUTOPLAY_MS = 5000
/** A slide change animates this long. */
export const TRANSITION_MS = 1000

export const swipeComponents = { VanSwipe: Swipe, VanSwipeItem: SwipeItem }

/** What the swipe instance offers through a reference. */
export interface SwipeControl {
  swipeTo(index: number, options?: { immediate?: boolean }): void
  resize(): void
}
