// The AI assistant's portal calls: its one application, the application key, a socket token for
// the demo assistant service and the suggested questions.

import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import { assistantBook, grantToken, type AssistantBook } from '../assistant/service.ts'

/**
 * Leads a client to a socket token in three steps: the application list gives this id, the id is
 * exchanged for the key, and the key for a token. Tokens are granted from a book kept per portal
 * state, while the suggested questions need neither key nor book.
 */
const APP_BIZ_ID = 'lancheng-ai'
const APP_KEY = 'demo-assistant-key'
const books = new WeakMap<PortalState, AssistantBook>()

/**
 * Creates the book on first use and returns the same one afterwards, so grants for one portal
 * share it and two portals stay apart.
 */
export function assistantBookOf(state: PortalState): AssistantBook {
  let book = books.get(state)
  if (!book) {
    book = assistantBook()
    books.set(state, book)
  }
  return book
}

const TIPS: Record<string, string[]> = {
  general: ['澜江区300万以内的三室有哪些？', '首付80万能买哪里的房子？', '望潮苑的学区怎么样？'],
  houses: ['这个楼盘的均价是多少？', '这个楼盘什么时候交房？'],
}

export const assistantRoutes: RouteTable = {
  'assistant/app/list': {
    method: 'GET',
    handle: ({ origin }) => ok([{ AppBizId: APP_BIZ_ID, Name: '澜小智', Avatar: picture(origin, 'ai-logo.png'), Desc: '澜城房产网的AI找房助手', AppTypeDesc: '知识问答' }]),
  },
  'assistant/app/getAppKey': {
    method: 'GET',
    handle: ({ query }) => (text(query.AppBizId) === APP_BIZ_ID ? ok({ AppKey: APP_KEY }) : fail(1001, { AppBizId: '应用不存在' }, '')),
  },
  'assistant/getWsToken': {
    method: 'GET',
    handle: ({ query, state }) => {
      if (text(query.AppKey) !== APP_KEY) return fail(1001, { AppKey: '应用密钥错误' }, '')
      return ok({ ...grantToken(assistantBookOf(state)), RequestId: 'bot-lancheng', InputLenLimit: 200, pattern: 'standard' })
    },
  },
  'assistant/qa-tips': {
    method: 'GET',
    // An unknown type falls back to the general questions. Ids restart at 1 in each list.
    handle: ({ query }) => ok((TIPS[text(query.object_type)] ?? TIPS.general ?? []).map((title, i) => ({ id: i + 1, title }))),
  },
}
