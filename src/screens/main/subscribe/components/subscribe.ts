// What the subscription screens share: following an article, and subscribing to a column one
// toggle at a time.
import { postBookmark } from '@/api/common'
import { navigateTo, type NavTarget } from '@/kit/nav'
import { showToast } from '@/kit/ui'
import { textOf } from '@/kit/value'
import { articleTarget } from '@/utils/subscribe'

type Row = Record<string, unknown>

export function followArticle(article: Row): void {
  const target = articleTarget(article.redirect_link)
  const to: NavTarget =
    target.kind === 'web'
      ? { name: 'webviewWebview', query: { url: target.url, title: textOf(article.description) || textOf(article.title) } }
      : target.kind === 'path'
        ? { path: target.path, query: target.query }
        : { name: 'mainSubscribeDetail', query: { id: textOf(article.id) } }
  navigateTo(to).catch(() => undefined)
}

export function openColumn(column: Row): void {
  navigateTo({ name: 'mainSubscribeList', query: { id: textOf(column.id), cate: textOf(column.key) } }).catch(() => undefined)
}

export const isSubscribed = (column: Row) => !!column.is_bookmark && Number(column.is_bookmark) !== 0

const underWay = new Set<string>()

/** Subscribes or unsubscribes; true when the server took it. A second tap while one is under way does nothing. */
export async function toggleColumn(column: Row): Promise<boolean> {
  const id = textOf(column.id)
  if (!id || underWay.has(id)) return false
  underWay.add(id)
  const was = isSubscribed(column)
  try {
    await postBookmark({ type: 'subscribe_categories', id: column.id })
  } catch {
    showToast({ title: was ? '取消失败' : '订阅失败', icon: 'error', mask: true })
    return false
  } finally {
    underWay.delete(id)
  }
  showToast({ title: was ? '取消成功' : '订阅成功', icon: 'success', mask: true })
  column.is_bookmark = was ? 0 : 1
  return true
}
