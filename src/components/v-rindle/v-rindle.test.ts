// @vitest-environment jsdom
// DOMPurify needs a DOM that walks nodes as browsers do; happy-dom lets scripts through.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vRindle from './v-rindle.vue'

it.each([
  ['keeps plain markup', '<p>本页<b>信息</b>仅供参考</p>', '<p>本页<b>信息</b>仅供参考</p>'],
  ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['drops event attributes', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
  ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['shows nothing for a value that is no text', 12 as unknown as string, ''],
])('%s', (_case, content, html) => {
  const wrapper = mount(vRindle, { props: { content } })
  expect(wrapper.element.innerHTML).toBe(html)
})
