// The one swipe-to-reveal row of the app: Vant's swipe cell, its closed actions painted wholly
// beyond the row at any column width.
import { SwipeCell } from 'vant/es/swipe-cell'
import 'vant/es/swipe-cell/style/index'
import './swipe-cell.css'

export const swipeCellComponents = { VanSwipeCell: SwipeCell }
