// Entrusting a sale or rental to a broker: the phone binding, the sign-in, then the short
// entrustment and its modal. A failure is told as "提示" with its text, never taken as done.
import { noticeFailure } from '@/api/failure'
import { postSaleEntrustSimple } from '@/api/sale'
import { showNotice } from '@/kit/ui'
import { textOf } from '@/kit/value'
import store from '@/store'
import { openSignIn, turnToBindPhone } from '@/flows/chat'

/** True once the entrustment went through and its modal is shown. */
export async function entrustBroker(broker: { id?: unknown; nickname?: unknown }): Promise<boolean> {
  if (turnToBindPhone()) return false
  if (!store.getters.getLogin) {
    openSignIn()
    return false
  }
  try {
    await postSaleEntrustSimple({ dispatch_user_id: broker.id, user_id: store.getters.getUserinfoId })
  } catch (failure) {
    void noticeFailure(failure)
    return false
  }
  void showNotice(`委托成功，稍后${textOf(broker.nickname)}将会与您联系`)
  return true
}
