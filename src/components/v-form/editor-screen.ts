// What the full-screen editors share: the definition handed over to them (`datasAlone`, read on
// load), its placeholder, the template bar's buttons and limit, and the pale look of "确定" while a
// required text is empty. A screen keeps its text in `text`.
import { defineComponent } from 'vue'
import type { FieldDefinition } from '@/forms'
import type { TemplateButton } from './handover'
import './editor.css'

export const editorScreen = defineComponent({
  data: () => ({ datasAlone: {} as FieldDefinition }),
  computed: {
    label(): string {
      return String(this.datasAlone.label ?? '')
    },
    boxPlaceholder(): string {
      const own = this.datasAlone.placeholder
      return typeof own === 'string' && own ? own : `请输入${this.label}`
    },
    buttons(): TemplateButton[] {
      return Array.isArray(this.datasAlone.buttons) ? (this.datasAlone.buttons as TemplateButton[]) : []
    },
    max(): number {
      return Number(this.datasAlone.max) || 0
    },
    pale(): boolean {
      return !!this.datasAlone.required && !(this as unknown as { text: string }).text
    },
  },
})
