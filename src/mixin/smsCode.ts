/**
 * `smsCode`: the "获取验证码" link of a code field: the 60 s countdown and the picture check that
 * the site may demand before each text. The screen or field decides the steps of a tap and how it
 * tells the outcome; `sendSmsCode` starts the countdown, asks for the code with the picture text
 * when one was typed, closes the picture check and rejects with the failure.
 */
import { defineComponent } from 'vue'
import { getSmsCode } from '@/api/common'
import { newCaptcha } from '@/present/captcha'

export const SMS_IDLE = '获取验证码'
const COUNTDOWN_SECONDS = 60

export default defineComponent({
  data: () => ({
    smscodeText: SMS_IDLE,
    timer: null as ReturnType<typeof setInterval> | null,
    count: COUNTDOWN_SECONDS,
    secondVerify: false,
    captchaSrc: '',
    captchaKey: '',
    secondValue: '',
  }),
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    async sendSmsCode(phone: string, type = 'login'): Promise<void> {
      this.startCountdown()
      const query: Record<string, string> = { phone, type }
      if (this.secondValue) {
        query.captcha = this.secondValue
        query.captcha_key = this.captchaKey
      }
      this.secondVerify = false
      await getSmsCode(query)
    },
    /** Opens the picture check with a new picture and nothing typed. */
    openPictureCheck(): void {
      this.secondValue = ''
      this.secondVerify = true
      this.captchaSrc = ''
      void this.loadCaptcha()
    },
    startCountdown(): void {
      this.stopCountdown()
      this.count = COUNTDOWN_SECONDS
      this.timer = setInterval(() => {
        if (this.count >= 1 && this.count <= COUNTDOWN_SECONDS) {
          this.smscodeText = `${this.count}秒后重新发送`
          this.count -= 1
        } else {
          this.stopCountdown()
        }
      }, 1000)
    },
    stopCountdown(): void {
      if (this.timer) clearInterval(this.timer)
      this.timer = null
      this.smscodeText = SMS_IDLE
    },
    async loadCaptcha(): Promise<void> {
      const picture = await newCaptcha()
      if (!picture) return
      this.captchaSrc = picture.img
      this.captchaKey = picture.key
    },
    reloadCaptcha(): void {
      // Only a shown picture is replaced, so loads never overlap.
      if (!this.captchaSrc) return
      this.captchaSrc = ''
      void this.loadCaptcha()
    },
  },
})
