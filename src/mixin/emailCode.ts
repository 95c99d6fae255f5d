/**
 * `emailCode`: the button that mails an e-mail confirmation (`getEmailCode`). `emailButton` reads
 * `emailIdle` (the screen's own first text), "发送中..." while the mail is asked for, and
 * "重新获取邮箱验证" once it has answered, whatever the outcome. `emailBusy` tells a tap that
 * arrives while a sending runs.
 *
 * `askEmailCode(address)` resolves to the server's confirmation followed by "，请注意查收", or
 * rejects with the failure, which the plain GET has toasted already.
 */
import { defineComponent } from 'vue'
import { getEmailCode } from '@/api/main'
import { textOf } from '@/kit/value'

export const EMAIL_SENDING = '发送中...'
export const EMAIL_AGAIN = '重新获取邮箱验证'

export default defineComponent({
  data: () => ({ emailIdle: '', emailSent: false, emailSending: false }),
  computed: {
    emailButton(): string {
      if (this.emailSending) return EMAIL_SENDING
      return this.emailSent ? EMAIL_AGAIN : this.emailIdle
    },
    emailBusy(): boolean {
      return this.emailButton.includes('中...')
    },
  },
  methods: {
    async askEmailCode(address: string): Promise<string> {
      this.emailSending = true
      try {
        const answer = await getEmailCode(address)
        return `${textOf(answer.message)}，请注意查收`
      } finally {
        this.emailSending = false
        this.emailSent = true
      }
    },
  },
})
