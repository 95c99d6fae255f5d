// The one swipe-to-reveal row of the app: Vant's swipe cell, its closed actions painted wholly
// beyond the row at any column width. Props, listeners and slots pass on to Vant's cell.
import { defineComponent, h } from 'vue'
import { SwipeCell } from 'vant/es/swipe-cell'
import 'vant/es/swipe-cell/style/index'
import './swipe-cell.css'

const VSwipeCell = defineComponent({
  name: 'VSwipeCell',
  setup(_, { slots }) {
    return () => h(SwipeCell, { class: 'v-swipe-cell' }, slots)
  },
})

export const swipeCellComponents = { VSwipeCell }
