// What the list footer, the list shell and the search bar read of the list they belong to: the screen on the
// list mixin provides itself, so that a footer drawn inside a wrapper (a tab pane) still finds it.
import type { InjectionKey } from 'vue'
import type { LoadingStatus, PageMeta, Params } from '@/api/types'

export interface ListShellHost {
  /** The keyword group of the active filters; the search bar on the list shows its `search`. */
  filterKeyword?: Params
  isPage: boolean
  loadingStatus: LoadingStatus
  pageData: Partial<PageMeta>
  scrolling: boolean
  loadMore(): unknown
  toTopReflesh(): void
}

export const listHostKey: InjectionKey<ListShellHost> = Symbol('listHost')
