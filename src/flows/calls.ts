// Placing a call: the call is logged for a signed-in member, and a number with an extension is
// confirmed before it is dialled.
import { makePhoneCall } from '@/kit/system'
import { showModal, showToast } from '@/kit/ui'
import { isPresent } from '@/kit/value'
import { getClientActionCreate } from '@/api/site'
import type { Params } from '@/api/types'
import store from '@/store'
import type { CallTarget } from '@/present/call-target'

/** Logs a call of a signed-in member and dials it, confirming a number with an extension first. */
export function telCallRecord(target: CallTarget | null | undefined): void {
  if (!target || (!target.phone && !target.phone400)) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  const call: CallTarget = { ...target }
  if (call.account_type_key && !call.object_type) {
    call.object_type = 'users'
    call.object_id = isPresent(call.object_id) ? call.object_id : call.id
  }
  if (call.object_type && isPresent(call.object_id) && store.getters.getLogin) {
    const params: Params = { action_type: 'call', object_type: call.object_type, object_id: call.object_id }
    if (isPresent(call.user_id) || call.object_type === 'users') {
      params.target_id = isPresent(call.user_id) ? call.user_id : isPresent(call.object_id) ? call.object_id : call.id
    }
    getClientActionCreate(params).catch(() => undefined)
  }
  // Numbers may come as numbers from the server.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const phone = text(call.phone)
  const phone400 = text(call.phone400)
  const phone400Ext = text(call.phone400_extnum)
  if ((phone400 && phone400Ext) || phone.includes(',')) {
    let number = phone400
    let extension = phone400Ext
    const parts = phone.split(',')
    if (parts.length === 2) {
      number = parts[0] ?? ''
      extension = parts[1] ?? ''
    } else if (parts.length > 2) {
      number = phone
    }
    void showModal({ title: '确认拨打电话', content: `电话号码：${number},分机号：${extension}。(可能需要拨分机号)` }).then((answer) => {
      if (answer.confirm) makePhoneCall({ phoneNumber: `${number},${extension}` })
    })
    return
  }
  makePhoneCall({ phoneNumber: phone400 || phone })
}
