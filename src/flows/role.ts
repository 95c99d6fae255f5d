// The application for the broker or adviser role, offered by the shop pages and the broker and
// adviser lists: sign-in first, then a member who holds the role or waits for a review is told so,
// and anyone else opens the application form, editing the latest application when there is one.
import { getBasicUpdateLists } from '@/api/main'
import { navigateTo } from '@/kit/nav'
import { showNotice } from '@/kit/ui'
import { equalsNumber, isPresent, recordsOf, textOf } from '@/kit/value'
import store from '@/store'
import { openSignIn } from './chat'

export type RoleKey = 'agent' | 'adviser'

const ROLES: Record<RoleKey, { held: string; formName: string; pageTitle: string }> = {
  agent: { held: '您已是经纪人，无需重复申请', formName: 'update_agent', pageTitle: '申请经纪人' },
  adviser: { held: '您已是置业顾问，无需重复申请', formName: 'update_adviser', pageTitle: '申请置业顾问' },
}

export async function applyForRole(role: RoleKey): Promise<void> {
  if (!store.getters.getLogin) {
    openSignIn()
    return
  }
  const texts = ROLES[role]
  if (store.getters.getUserinfoAccount.includes(role)) {
    await showNotice(texts.held)
    return
  }
  let last: Record<string, unknown> | undefined
  try {
    last = recordsOf((await getBasicUpdateLists({ account_type_key: role })).data).at(-1)
  } catch {
    // The request road has shown the failure.
    return
  }
  if (last && equalsNumber(last.status, 0)) {
    await showNotice(`您当前正在申请成为${textOf(last.account_type_title)}，请耐心等待审核通过`)
    return
  }
  const query: Record<string, string> = { formName: texts.formName, pageTitle: texts.pageTitle }
  if (last && isPresent(last.id)) query.id = textOf(last.id)
  navigateTo({ name: 'mainUpdateShow', query }).catch(() => undefined)
}
