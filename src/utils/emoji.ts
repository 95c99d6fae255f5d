// The emoji table of chat: codes such as "[大笑]" travel inside the text of a message, so both
// sides must know the same names. The pictures are files of the interface server's
// "static/emoji/"; the delete key's picture travels with the app.

export interface EmojiEntry {
  /** The picture's file name; none for the delete key. */
  file?: string
  img: string
}

/** A piece of a message text: plain text, or an emoji's picture. */
export type RichNode = { type: 'text'; text: string } | { name: 'img'; attrs: { width: '28px'; height: '28px'; style: 'vertical-align: middle;'; src: string } }

export const DELETE_KEY = '[删除]'

const CODES =
  '[大笑] [可爱] [色] [嘘] [亲] [呆] [口水] [呲牙] [鬼脸] [害羞] [偷笑] [调皮] [可怜] [敲] [惊讶] [流感] [委屈] [流泪] [嚎哭] [惊恐] [怒] [酷] [不说] [鄙视] [阿弥陀佛] [奸笑] [睡着] [口罩] [努力] [抠鼻孔] [疑问] [怒骂] [晕] [呕吐] [强] [弱] [OK] [拳头] [胜利] [鼓掌] [发怒] [骷髅] [火] [溜] [爱心] [心碎] [钟情] [唇] [戒指] [钻石] [太阳] [有时晴] [多云] [雷] [雨] [雪花] [爱人] [帽子] [皇冠] [篮球] [足球] [垒球] [网球] [台球] [咖啡] [啤酒] [干杯] [柠檬汁] [餐具] [汉堡] [鸡腿] [面条] [冰淇淋] [沙冰] [生日蛋糕] [蛋糕] [糖果] [葡萄] [西瓜] [光碟] [手机] [电话] [电视] [声音开启] [声音关闭] [铃铛] [锁头] [放大镜] [灯泡] [锤头] [炸弹] [枪] [刀] [药] [打针] [钱袋] [钞票] [银行卡] [手柄] [麻将] [调色板] [电影] [麦克风] [耳机] [音乐] [吉他] [火箭] [飞机] [火车] [公交] [轿车] [出租车] [警车] [自行车]'.split(' ')

/** 100 by 100: a grey key with a white cross. */
const DELETE_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAYAAABw4pVUAAABHUlEQVR42u3cSQ7CMBBFwRw7t4ctQkGEIe7vdpXENhJ+DHZs2DYAAAAAAAAAAAAAgAP7vt+6PMQQRIyWQTrGmDZI1xhTBukcY7og3WNMFWSFGNMEWSXGFEFWihEfZLUY0UH+/UQfJV4vOsgVr7xnKdeKD3LVR8GRyutMEeTqz+dfB/PqGFFBRn1pfjuoI2LEBBk9k/l0cEfFiAhSNb08O8gjY5QHqZ7zvxvs0TFKg6QsxF4NekWMsiBpq+Mz2q7UU29ZJMQYHiT9PlJ1DO+Q1d8hvkPMssyyrEOs1K3U3cu69Q7ibq/9EPshdgztqdtTd+rEuSznskRxttfZXlEEEcUvqAQRxa9wBRHFPzkIIoogAAAAAAAAAAAAAGS4A/MJWgTM1TB/AAAAAElFTkSuQmCC'

/** The file numbers by position: 0, then 01 to 09, then on from 10, passing over 42 and 91. */
export function emojiFile(position: number): string {
  if (position === 0) return 'emoji_0.png'
  if (position < 10) return `emoji_0${position}.png`
  let n = position
  if (n >= 42) n += 1
  if (n >= 91) n += 1
  return `emoji_${n}.png`
}

/** The table, in its order, the delete key last; `base` is the interface base address. */
export function emoji(base: string): Map<string, EmojiEntry> {
  const table = new Map<string, EmojiEntry>()
  CODES.forEach((code, position) => {
    const file = emojiFile(position)
    table.set(code, { file, img: `${base}static/emoji/${file}` })
  })
  table.set(DELETE_KEY, { img: DELETE_PICTURE })
  return table
}

function textNode(text: string): RichNode {
  return { type: 'text', text }
}

/** A message text as text nodes and emoji pictures; nothing of it is ever read as markup. */
export function generateRichTextNode(text: string, table: Map<string, EmojiEntry>): RichNode[] {
  if (!text.includes('[') || !text.includes(']') || /^[[\]]*$/.test(text)) return [textNode(text)]
  const nodes: RichNode[] = []
  let rest = text
  while (rest) {
    if (rest.startsWith('[')) {
      const close = rest.indexOf(']')
      if (close === -1) {
        nodes.push(textNode(rest))
        break
      }
      const stretch = rest.slice(0, close + 1)
      const entry = table.get(stretch)
      nodes.push(entry ? { name: 'img', attrs: { width: '28px', height: '28px', style: 'vertical-align: middle;', src: entry.img } } : textNode(stretch))
      rest = rest.slice(close + 1)
    } else {
      const open = rest.indexOf('[')
      if (open === -1) {
        nodes.push(textNode(rest))
        break
      }
      nodes.push(textNode(rest.slice(0, open)))
      rest = rest.slice(open)
    }
  }
  return nodes
}

/** A tap on the emoji panel: a code goes to the end of the input, the delete key cuts back to the last "[". */
export function tapEmoji(input: string, code: string): string {
  if (code !== DELETE_KEY) return input + code
  const open = input.lastIndexOf('[')
  return open === -1 ? input : input.slice(0, open)
}
