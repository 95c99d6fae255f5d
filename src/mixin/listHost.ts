// What the list footer and the list shell read of the list they belong to: the screen on the
// list mixin provides itself, so that a footer drawn inside a wrapper (a tab pane) still finds it.
import type { InjectionKey } from 'vue'
import type { LoadingStatus, PageMeta } from '@/api/types'

export interface ListShellHost {
  isPage: boolean
  loadingStatus: LoadingStatus
  pageData: Partial<PageMeta>
  scrolling: boolean
  loadMore(): unknown
  toTopReflesh(): void
}

export const listHostKey: InjectionKey<ListShellHost> = Symbol('listHost')
