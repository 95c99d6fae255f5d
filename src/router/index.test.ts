import { describe, expect, it } from 'vitest'
import { unroutedScreens } from './index'
import { screens } from './screen-files'

describe('screen files', () => {
  it('each stands for a route', () => {
    expect(unroutedScreens(Object.keys(screens))).toEqual([])
  })

  it('finds a file whose path matches no route', () => {
    const files = ['../screens/house/detail.vue', '../screens/house/list/index.vue', '../screens/house/detial.vue', '../screens/house/components/card.vue', '../screens/com/standin/index.vue']
    expect(unroutedScreens(files, ['/house/detail', '/house/list'])).toEqual(['../screens/house/detial.vue'])
  })
})
