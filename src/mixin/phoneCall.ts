/**
 * `phoneCall`: how screens and components call a broker, adviser, owner or development. A call
 * button hands `telCall` a call target; the mixin asks for sign-in where the site demands it,
 * checks the member's phone binding, shows the site's hint, and then dials the target's own
 * number or first asks the server for a privacy number (a number forwarding to the real one,
 * often with an extension). Dialling, the call log and the confirmation of an extension are
 * `telCallRecord`'s.
 *
 * Site switches read: `control_m_login_phone`, `control_m_phone_tips`, `website_name`,
 * `is_open_secret_no`, `vip_pay_switch`, `config_middle_phone` (and `im_no_phone` through the
 * phone-binding check).
 */
import { defineComponent } from 'vue'
import { getHousePhone, getSecretno as askSecretno, type MaskedNumber } from '@/api/site'
import type { Params } from '@/api/types'
import type { GlobalControl } from '@/api/records'
import { navigateTo } from '@/kit/nav'
import { hideToast, showModal, showNotice, showToast } from '@/kit/ui'
import store from '@/store'
import { failureMessage, noticeFailure } from '@/api/failure'
import { equalsNumber, isPresent } from '@/kit/value'
import { telCallRecord } from '@/flows/calls'
import type { PhoneCallTarget } from '@/present/call-target'
import { openSignIn, turnToBindPhone } from '@/flows/chat'

export type { PhoneCallTarget }

export const VIP_REFUSAL = '您还不是vip，暂无法查看'

const LISTING_TYPES: readonly string[] = ['rents', 'sales', 'entrusts']
const MEMBER_TYPES: readonly string[] = ['adviser', 'agent']

function switches(): GlobalControl {
  return store.getters.getGlobalControl ?? {}
}

function signedIn(): boolean {
  return !!store.getters.getLogin
}

/** A flag of the server, which may come as 1, "1", true, 0 or "0". */
function flag(value: unknown): boolean {
  return !!value && !equalsNumber(value, 0)
}

function blockingToast(title: string): void {
  showToast({ title, icon: 'none', mask: true })
}

/** The privacy number with its extension, when the answer gives one. */
function maskedPhone(answer: MaskedNumber): string {
  const number = String(answer.secret_no ?? '')
  const extension = isPresent(answer.extension_no) ? String(answer.extension_no) : ''
  // Without an extension there is nothing to confirm: "number," would ask for an empty one.
  return extension ? `${number},${extension}` : number
}

/** Asks for the member's user id when the target is a broker's or adviser's card. */
function withMemberId(target: PhoneCallTarget): PhoneCallTarget {
  const types = String(target.account_type_key ?? '')
  if (isPresent(target.id) && MEMBER_TYPES.some((type) => types.includes(type))) return { ...target, user_id: target.id }
  return target
}

/** Tells a member refused a listing's number that VIP members see it, offering the upgrade. */
export function offerVip(): void {
  void showModal({ title: '提示', content: VIP_REFUSAL, confirmText: '升级vip', confirmColor: '#DD2222' }).then((answer) => {
    if (answer.confirm) void navigateTo({ name: 'mainVip' }).catch(() => undefined)
  })
}

/** Dials a listing whose number the server gives only to members, through `get-house-phone`. */
function houseListingPhone(target: PhoneCallTarget): Promise<void> {
  return getHousePhone({ object_type: target.object_type, object_id: target.object_id }).then(
    (answer) => {
      const data = (answer.data ?? {}) as MaskedNumber & { phone?: unknown }
      telCallRecord({ ...target, phone: flag(data.is_secret_no_enabled) ? maskedPhone(data) : String(data.phone ?? '') })
    },
    (failure: unknown) => {
      if (failureMessage(failure) !== VIP_REFUSAL) return
      hideToast()
      offerVip()
    },
  )
}

export default defineComponent({
  methods: {
    telCall(target: PhoneCallTarget | null | undefined): void {
      const call: PhoneCallTarget = target && typeof target === 'object' ? target : {}
      const site = switches()
      if (equalsNumber(site.control_m_login_phone, 1) && !signedIn()) {
        void showModal({ title: '提示', content: '请先登录才能拨打电话' }).then((answer) => {
          if (answer.confirm) openSignIn()
        })
        return
      }
      if (turnToBindPhone()) return
      if (call.noShowModal || !equalsNumber(site.control_m_phone_tips, 1)) {
        this.telCallConfirm(call)
        return
      }
      const name = typeof site.website_name === 'string' ? site.website_name : ''
      void showModal({ title: '', content: `为了得到更优质的服务，拨通后请说明来自【${name}】` }).then((answer) => {
        if (answer.confirm) this.telCallConfirm(call)
      })
    },
    telCallConfirm(target: PhoneCallTarget): Promise<void> | void {
      const site = switches()
      const secretOn = equalsNumber(site.is_open_secret_no, 1)
      const kind = String(target.object_type ?? '')
      if (LISTING_TYPES.includes(kind)) {
        if (!secretOn && isPresent(target.share_from) && target.phone) return telCallRecord(target)
        if (!secretOn || signedIn()) {
          if (equalsNumber(site.vip_pay_switch, 1) && equalsNumber(target.property_type, 2)) {
            if (!signedIn()) return openSignIn()
            return houseListingPhone(target)
          }
          return telCallRecord(target)
        }
        return openSignIn()
      }
      if (kind === 'houses') {
        if (equalsNumber(target.config_middle_phone, 0) && equalsNumber(site.config_middle_phone, 0)) {
          if (target.phone) return telCallRecord(target)
          return blockingToast('未设置联系号码')
        }
        return this.getSecretno(target)
      }
      if (secretOn) return this.getSecretno(withMemberId(target))
      if (target.phone) return telCallRecord(target)
      if ((target.object_type && isPresent(target.object_id)) || isPresent(target.id) || isPresent(target.user_id)) {
        return this.getSecretno(withMemberId(target))
      }
      blockingToast('参数错误')
    },
    getSecretno(target: PhoneCallTarget): Promise<void> {
      const params: Params = {}
      for (const key of ['object_type', 'object_id', 'user_id', 'share_from'] as const) {
        if (isPresent(target[key])) params[key] = target[key]
      }
      return askSecretno(params).then(
        (answer) => {
          const data = (answer.data ?? {}) as MaskedNumber
          if (!data.secret_no) {
            void showNotice('隐私号绑定错误，请稍后重试')
            return
          }
          telCallRecord({ ...target, phone: flag(data.is_secret_no_enabled) ? maskedPhone(data) : String(data.secret_no) })
        },
        (failure: unknown) => {
          // Aborted, or sign-in lost: the request layer has acted already.
          void noticeFailure(failure, { lead: '隐私号绑定出错，' })
        },
      )
    },
  },
})
