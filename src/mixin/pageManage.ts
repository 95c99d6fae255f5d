/**
 * `pageManage`: the member's management lists (own listings, demands, clients ...). It is
 * `pageList` in numbered-page mode with the two row actions of such lists: `exitOperat` opens a
 * row's edit screen, handing the row over as a stored value under the edit screen's path, "/"
 * and the row's id (the edit form reads it there and removes it after saving); `delOperat`
 * deletes a row after a confirmation and reloads the page where the deletion changed the paging.
 *
 * Hooks: those of `pageList` (`beforeLoad`, `listBack`, `beforeBackReLoad`). An edit screen that
 * saved goes back with `backPage`, which sets `isReLoad` here, so the list reloads on showing.
 */
import { defineComponent } from 'vue'
import { findLoader, loaderName } from '@/api'
import type { Params } from '@/api/types'
import { navigateTo, type NavQuery } from '@/kit/nav'
import { screenRoute } from '@/kit/nav/screen-route'
import { showModal, showToast } from '@/kit/ui'
import { noticeFailure } from '@/api/failure'
import pageList from '@/mixin/pageList'
import { setStore } from '@/utils'

const DELETE_FAILED = '删除失败！'

type Row = Record<string, unknown>

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** Query entries as texts; entries that are no plain value (lists, records, empty) are left out. */
function asQuery(entries: Row): NavQuery {
  const query: NavQuery = {}
  for (const [key, value] of Object.entries(entries)) {
    if (present(value) || typeof value === 'boolean') query[key] = String(value)
  }
  return query
}

export default defineComponent({
  mixins: [pageList],
  data() {
    return {
      isPage: true,
      waiting: false,
      exitPath: undefined as string | undefined,
      urlQuery: {} as Params,
    }
  },
  methods: {
    exitOperat(given: object | null = {}): Promise<boolean> {
      const row: Row = given && typeof given === 'object' ? { ...given } : {}
      const path = this.exitPath || (screenRoute(this.screenPage)?.path ?? '').replace('/list', '/show')
      const id = row.id
      let query: NavQuery
      if (present(id)) {
        query = asQuery({ ...this.urlQuery, id })
        setStore(`${path}/${id}`, row)
      } else {
        query = asQuery({ ...this.urlQuery, ...row })
      }
      return navigateTo({ path, query })
    },
    async delOperat(given: object | null, delName?: string): Promise<void> {
      if (!given || typeof given !== 'object') return
      const row = given as Row
      const routeName = screenRoute(this.screenPage)?.name ?? ''
      const remove = findLoader(delName || loaderName('del', routeName))
      if (!remove) return
      const rows = Array.isArray(this.list) ? (this.list as Row[]) : []
      const rest = rows.filter((item) => item?.id !== row.id)
      const perPage = Number(this.pageData.per_page)
      const pages = Math.ceil(Number(this.pageData.total) / perPage)
      const current = Number(this.pageData.current_page)

      const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
      const label = shown(row.nickname) || shown(row.title)
      const { confirm } = await showModal({ title: '确认信息', content: `是否确定删除${label}数据？`, confirmColor: '#DD2222' })
      if (!confirm) return

      try {
        await remove(row.id)
      } catch (failure) {
        await noticeFailure(failure, { fallback: DELETE_FAILED })
        return
      }
      showToast({ title: '删除成功！', icon: 'success' })
      const isLast = current === pages
      if (isLast && rest.length === 0 && pages > 1) this.reLoad({ filterMark: 'page', page: current - 1 })
      else if (!isLast && rest.length < perPage / 2 && pages > 1) this.reLoad({ filterMark: 'page', page: current })
      else if (rest.length === 0 && pages === 1) this.reLoad({ filterMark: 'page', page: current })
      else this.list = rest
    },
  },
})
