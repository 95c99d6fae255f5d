import { createStore, type Store } from 'vuex'
import { getCurrentRoute } from '@/kit/nav'
import { connectSession } from '@/api/session'
import { readPhoneFormat } from '@/filters'
import global, { type GlobalGetters, type GlobalState } from './modules/global'
import im, { type ImGetters, type ImState } from './modules/im'
import users, { type UsersGetters, type UsersState } from './modules/users'

export interface RootState {
  users: UsersState
  global: GlobalState
  im: ImState
}

type Answers<G> = { readonly [K in keyof G]: G[K] extends (...args: never[]) => infer R ? R : never }

/** Every getter of the three modules, with the type of its answer. */
export type AppGetters = Answers<UsersGetters> & Answers<GlobalGetters> & Answers<ImGetters>

type Mutations = (typeof users)['mutations'] & (typeof global)['mutations'] & (typeof im)['mutations']
type Actions = (typeof users)['actions'] & (typeof global)['actions'] & (typeof im)['actions']

/** What a handler takes after its state or context: the payload, optional where the handler's is. */
type Payload<H> = H extends (first: never, ...payload: infer P) => unknown ? P : never

/** A commit by a mutation's name, with that mutation's payload. */
type AppCommit = <K extends keyof Mutations>(type: K, ...payload: Payload<Mutations[K]>) => void

/** A dispatch by an action's name, with that action's payload, resolving what the action returns. */
type AppDispatch = <K extends keyof Actions>(type: K, ...payload: Payload<Actions[K]>) => Promise<Awaited<ReturnType<Extract<Actions[K], (...args: never[]) => unknown>>>>

/** The store as screens, mixins and utilities see it: getters, mutations and actions typed by name. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'commit' | 'dispatch'> & { readonly getters: AppGetters; commit: AppCommit; dispatch: AppDispatch }

// One namespace: every getter, mutation and action is reached by its plain name.
const created = createStore<RootState>({
  strict: false,
  modules: { users, global, im },
})

export const store = created as unknown as AppStore

// The request road sits below the store and reaches the sign-in only through this port.
connectSession({
  token: () => store.getters.getToken,
  openCalls: () => store.getters.getAbort,
  keepList: () => store.getters.getKeepUrl,
  versionTable: () => store.getters.getVersionUrl,
  noLoadingList: () => store.getters.getPostNoLoading,
  settingsCopy: () => store.getters.getSystemConfig,
  keepSettingsCopy: (record) => store.commit('updateSystemConfig', record),
  signOut: () => void store.dispatch('actionSignOut'),
  askSignIn: () => {
    const route = getCurrentRoute()
    void store.dispatch('actionBeforeUrl', { name: route.name, path: route.path, query: { ...route.query } })
  },
  renewToken: (token) => store.dispatch('actionToken', { token, bool: false }),
})

// The filters sit below the store too, and read the 400-number format through this reader.
readPhoneFormat(() => store.getters.getGlobalControl.format_400_phone)

export default store
