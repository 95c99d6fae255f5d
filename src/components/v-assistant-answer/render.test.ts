import { describe, expect, it } from 'vitest'
import { STOP_MARK } from '@/flows/assistant-client'
import { renderAnswer } from './render'

function dom(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('the answer renderer', () => {
  it.each([
    ['raw HTML with a handler', '<img src=x onerror="window.hacked=1">看这里'],
    ['a script element', '<script>window.hacked=1</script>'],
    ['a script link', '[领取](javascript:window.hacked=1)'],
    ['a data link', '[看](data:text/html;base64,PHNjcmlwdD4=)'],
    ['an upper-case script link', '[领取](JAVASCRIPT:window.hacked=1)'],
    ['a link with a handler in its title', '[a](https://ok.example "x\\" onmouseover=\\"window.hacked=1")'],
  ])('runs nothing of %s', (_case, markdown) => {
    const box = dom(renderAnswer(markdown))
    expect(box.querySelectorAll('script, img, iframe').length).toBe(0)
    const attributes = [...box.querySelectorAll('*')].flatMap((node) => [...node.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))
    expect(attributes.filter((attribute) => /^on|javascript:|data:/i.test(attribute) || /=\s*(javascript|data):/i.test(attribute))).toEqual([])
  })

  it('draws tables, formulas, code, emoji and http links, the last opened outside', () => {
    const box = dom(renderAnswer('| 楼盘 | 总价 |\n| --- | --- |\n| 澜江 | 268万 |\n\n首付 $268 \\times 0.3$ 万 :smile:\n\n```js\nconst a = 1\n```\n\n[资料](https://lancheng.example/a)'))
    expect(box.querySelector('table td')?.textContent).toBe('澜江')
    expect(box.querySelector('.katex')).not.toBeNull()
    expect(box.querySelector('pre.hljs code')?.textContent).toBe('const a = 1\n')
    expect(box.textContent).toContain('😄')
    expect([box.querySelector('a')?.getAttribute('href'), box.querySelector('a')?.getAttribute('target')]).toEqual(['https://lancheng.example/a', '_blank'])
  })

  it('turns citation marks into tappable groups and draws the stop mark', () => {
    const box = dom(renderAnswer(`有三套[1,2](@ref)房源${STOP_MARK}`))
    expect([...box.querySelectorAll('.cite')].map((group) => [group.getAttribute('data-cite'), group.textContent])).toEqual([['1,2', '12']])
    expect(box.querySelector('span.stop-ws')?.textContent).toBe('| 已停止生成')
  })
})
