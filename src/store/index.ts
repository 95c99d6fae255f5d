import { createStore } from 'vuex'
import global from './modules/global'
import im from './modules/im'
import users from './modules/users'

// One namespace: every getter, mutation and action is reached by its plain name.
export const store = createStore({
  strict: false,
  modules: { users, global, im },
})

export default store
