// The question categories of the site, with the list screen's own icons for five of them.
import { isRecord, recordsOf, textOf } from '@/kit/value'

export interface AskCategory {
  key: string
  title: string
  icon: string
  nodes: { key: string; title: string }[]
}

const ICONS: Readonly<Record<string, string>> = {
  xinfangzhiye: 'iconxinfangzhiye',
  ask_ershoufang: 'iconershoufangwenda',
  fangwuzulin: 'iconfangwuzulin',
  zhengcefagui: 'iconzhengcefagui',
  goufanghetong: 'iconwodechengjiao',
}

/** The categories of the settings answer's `ask`; a key outside the table keeps the icon it is given. */
export function askCategories(data: unknown): AskCategory[] {
  const ask = isRecord(data) ? data.ask : undefined
  return recordsOf(isRecord(ask) ? ask.items : undefined).map((item) => {
    const key = textOf(item.key)
    return { key, title: textOf(item.title), icon: ICONS[key] ?? textOf(item.icon), nodes: recordsOf(item.nodes).map((node) => ({ key: textOf(node.key), title: textOf(node.title) })) }
  })
}
