// What every topic layout shares: the topic as `detail`, the `sendForm` event, the query's
// `object_id` of the screen it is drawn in, the signed-in member for the forms' starting values, and
// for the layouts of one development its merged record (from the binds alone where `bindsOnly`).
import { defineComponent, type PropType } from 'vue'
import type { TopicRecord } from '@/api/common'
import type { MemberRecord } from '@/api/users'
import { screenPage, screenRoute } from '@/kit/nav/screen-route'
import { equalsNumber, isRecord, textOf } from '@/kit/value'
import { mergedDevelopment, mergedId } from '@/present/topic'

export default defineComponent({
  mixins: [screenPage],
  props: {
    detail: { type: Object as PropType<TopicRecord>, default: () => ({}) },
  },
  emits: { sendForm: (_answer: unknown) => true },
  data: () => ({ bindsOnly: false }),
  computed: {
    merged(): Record<string, unknown> {
      return mergedDevelopment(this.detail, this.queryObjectId, this.bindsOnly)
    },
    developmentId(): string {
      return textOf(mergedId(this.merged))
    },
    /** The bottom bar's development: the merged record's own. */
    navId(): string {
      const object = this.merged.object
      return isRecord(object) ? textOf(object.id) : ''
    },
    queryObjectId(): string {
      return screenRoute(this.screenPage)?.query?.object_id ?? ''
    },
    member(): MemberRecord | null {
      return this.$store.getters.getLogin ? (this.$store.getters.getUserinfo ?? null) : null
    },
    showForm(): boolean {
      return equalsNumber(this.detail.is_show_form, 1)
    },
    showBottom(): boolean {
      return equalsNumber(this.detail.is_show_bottom, 1)
    },
  },
  methods: {
    sent(answer: unknown): void {
      this.$emit('sendForm', answer)
    },
  },
})
