/**
 * `vote`: the like behaviour of answers, news, moments, comments and members. The screen or list
 * component sets `voteModels` (the kind of record liked, sent as `type`); `vote(record)` sends the
 * like and keeps the raised count locally, so the view shows it through `voteNumber(record)` and
 * `isVote(record)`.
 *
 * Hooks a screen or component may define as methods; the mixin calls them when present:
 * - `voteUpdate(record)`: right after the like is sent.
 * - `voteComplete(record)`: once the like has succeeded (a list raises the count in its own rows).
 *
 * The raised count shows at once and is rolled back when the like fails; "亲，您已参与点赞" is
 * shown only when the record says it is liked or the server refuses it for that reason, any other
 * failure shows its own text.
 */
import { defineComponent } from 'vue'
import { postVote } from '@/api/site'
import { showToast } from '@/kit/ui'
import { callHook } from '@/mixin/pageList'
import { failureMessage } from '@/api/failure'
import { isPresent } from '@/kit/value'

export interface VoteRecord {
  id?: string | number
  auth_is_like?: unknown
  [field: string]: unknown
}

// How the server words a refusal of a record the member has liked already.
const ALREADY_LIKED = /已(经)?(参与)?点赞|已赞过/

export default defineComponent({
  data() {
    return {
      voteModels: '',
      voteText: '亲，感谢您的参与',
      voteTextEnd: '亲，您已参与点赞',
      voteField: 'likes',
      voteData: {} as Record<string, number>,
    }
  },
  methods: {
    voteKey(record: VoteRecord): string {
      return `${this.voteField}_${String(record.id)}`
    },
    isVote(record: VoteRecord | null | undefined): boolean {
      if (!record) return false
      return !!record.auth_is_like || this.voteKey(record) in this.voteData
    },
    voteNumber(record: VoteRecord | null | undefined): unknown {
      if (!record) return 0
      const key = this.voteKey(record)
      return key in this.voteData ? this.voteData[key] : record[this.voteField]
    },
    voteToast(title: string): void {
      showToast({ title, icon: 'none', duration: 1000 })
    },
    vote(record: VoteRecord | null | undefined): Promise<void> | undefined {
      if (!this.voteModels) {
        this.voteToast('请设置类型')
        return undefined
      }
      if (!record || !isPresent(record.id)) {
        this.voteToast('请设置数据id')
        return undefined
      }
      const key = this.voteKey(record)
      // A like under way counts as given: a second tap must not send it again.
      if (record.auth_is_like || key in this.voteData) {
        this.voteToast(this.voteTextEnd)
        return undefined
      }
      const count = Number(record[this.voteField])
      this.voteData = { ...this.voteData, [key]: (Number.isFinite(count) ? count : 0) + 1 }
      const sent = postVote({ type: this.voteModels, id: record.id })
      callHook(this, 'voteUpdate', record)
      return sent.then(
        () => {
          record.auth_is_like = true
          this.voteToast(this.voteText)
          callHook(this, 'voteComplete', record)
        },
        (failure: unknown) => {
          const rest = { ...this.voteData }
          delete rest[key]
          this.voteData = rest
          const text = failureMessage(failure)
          if (!text) return
          this.voteToast(ALREADY_LIKED.test(text) ? this.voteTextEnd : text)
        },
      )
    },
  },
})
