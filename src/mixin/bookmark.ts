/**
 * `bookmark`: the bookmark toggle of a record, for the detail bar and the screens with a bookmark
 * button of their own. The same call (`postBookmark`) adds and removes the bookmark, so a second
 * tap while one is under way would undo the first: it is refused.
 *
 * Gives `bookmarkLoading` (a toggle under way) and `sendBookmark(target, was, options)`, `was`
 * being the state at the tap. It resolves to the new state, or to null when nothing changed:
 * 1. the phone binding and the sign-in stop it (`turnToBindPhone`, `openSignIn`), unless
 *    `checked` says that the caller's own control has seen to the member already;
 * 2. a target without `id`: the notice "参数错误";
 * 3. a toggle under way: the toast "数据提交中，请勿重复操作";
 * 4. success: the toast of `toasts` for an added or a removed bookmark; failure: the toast
 *    "收藏失败" or "取消失败", nothing for a silent one (aborted, or the sign-in lost).
 */
import { defineComponent } from 'vue'
import { postBookmark } from '@/api/common'
import { failureMessage } from '@/api/failure'
import type { Params } from '@/api/types'
import { showNotice, showToast, type ToastIcon } from '@/kit/ui'
import { isPresent } from '@/kit/value'
import { openSignIn, turnToBindPhone } from '@/flows/chat'

export interface BookmarkToasts {
  added: string
  removed: string
  icon: ToastIcon
}

/** The detail bar's toasts, without icon. */
export const BOOKMARK_TOASTS: BookmarkToasts = { added: '收藏成功！', removed: '取消成功！', icon: 'none' }

export default defineComponent({
  data: () => ({ bookmarkLoading: false }),
  methods: {
    async sendBookmark(target: Params, was: boolean, { toasts = BOOKMARK_TOASTS, checked = false } = {}): Promise<boolean | null> {
      if (!checked) {
        if (turnToBindPhone()) return null
        if (!this.$store.getters.getLogin) {
          openSignIn()
          return null
        }
      }
      if (!isPresent(target.id)) {
        void showNotice('参数错误')
        return null
      }
      if (this.bookmarkLoading) {
        showToast({ title: '数据提交中，请勿重复操作', icon: 'none' })
        return null
      }
      this.bookmarkLoading = true
      try {
        await postBookmark(target)
        showToast({ title: was ? toasts.removed : toasts.added, icon: toasts.icon })
        return !was
      } catch (failure) {
        if (failureMessage(failure) !== null) showToast({ title: was ? '取消失败' : '收藏失败', icon: 'none' })
        return null
      } finally {
        this.bookmarkLoading = false
      }
    },
  },
})
