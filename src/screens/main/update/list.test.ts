/*
 * Checks that the upgrade overview empties its tables on a tab change and ignores answers meant
 * for a tab already left. Each role level's allowance request is parked in `held` under its role
 * id, and `release` lets chosen levels answer in the order the test needs. `table` reads the drawn
 * table back as rows of cell texts, so one comparison covers headings, group row and numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import { loadParser } from '@/components/v-rindle/parser'
import UpdateList from './list.vue'

// The screen waits for the rich-text parser before it shows: loaded once, it comes at once.
beforeAll(() => loadParser())

config.global.plugins = [store]

const Plain = defineComponent({ render: () => h('p', 'screen') })
const routes: NavRoute[] = [
  { path: '/main/index', name: 'mainIndex', title: '个人中心', component: Plain },
  { path: '/main/update/list', name: 'mainUpdateList', title: '会员升级', component: UpdateList },
]

let held: Map<string, () => void>
let stack: Mounted | null = null

const envelope = (data: unknown) => new Response(JSON.stringify({ status: 'success', code: 0, data }), { headers: { 'content-type': 'application/json' } })
/**
 * The same resource for each level, with only the role and the number varying, so a number in the
 * table points back to its role.
 */
const row = (roleId: number, num: number) => ({ role_id: roleId, object_type: 'sales', object_type_title: '二手房', type: 'publish', type_title: '发布', cycle: 'day', cycle_title: '每天', num })

/** The allowances of every role level wait until released, level by level. */
function transport(): void {
  setTransport(async (input) => {
    const url = String(input)
    if (url.includes('role-resource-configs')) {
      const role = Number(new URL(url).searchParams.get('role_id'))
      // If a role is requested again, the newer resolver takes the older one's place, so a later
      // `release` answers the latest request. Calling a resolver that has already run does
      // nothing.
      await new Promise<void>((release) => held.set(String(role), release))
      // The allowance is ten times the role id: role 4 shows 40 and role 5 shows 50, while 8 and 9
      // would show 80 and 90.
      return envelope([row(role, role * 10)])
    }
    return envelope([])
  })
}

const release = async (...roles: number[]) => {
  // The `!` makes the call throw when a level was never requested, so a missing request fails the
  // test here. The flush comes once, after all the given levels are released.
  for (const role of roles) held.get(String(role))!()
  await flushPromises()
}
const table = () => stack!.wrapper.findAll('.v-upgrade-table tr').map((tr) => tr.findAll('th, td').map((cell) => cell.text()))

beforeEach(() => {
  held = new Map()
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', account_types: ['member'], roles: [] })
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { website_name: '澜城房产网', account_type: ['update_agent', 'update_adviser'] } } })
})

afterEach(() => {
  // Unmounting comes before the store is reset, so the screen does not react to an emptied member
  // or configuration.
  stack?.unmount()
  stack = null
  setTransport(null)
  store.commit('updateSystemConfig', {})
  store.commit('updateUserinfo', null)
})

describe('the upgrade overview', () => {
  it('clears its tables on a tab change and drops those of a tab already left', async () => {
    transport()
    stack = await mountStack({ start: '/main/index', routes, before: setNavigator })
    await stack.nav.navigateTo({ name: 'mainUpdateList' })
    await flushPromises()
    // Roles 4 and 5 belong to the first tab. Their answers fill the two level columns.
    await release(4, 5)
    expect(table()).toEqual([['服务类型', '普通经纪人', '高级经纪人'], ['二手房'], ['每天二手房发布', '40', '50']])

    await stack.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // Levels 8 and 9 are still parked here, so an empty table shows that the old one was cleared
    // on the change itself and not when new data came.
    expect(table()).toEqual([])
    // Goes back before the second tab has had an answer, which leaves its requests outstanding for
    // the last step.
    await stack.wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    // The adviser levels answer last, for a tab already left: nothing of theirs is drawn.
    await release(4, 5)
    await release(8, 9)
    // Equal to the first table: a late answer drawn by mistake would show up as other headings or
    // as 80 and 90.
    expect(table()).toEqual([['服务类型', '普通经纪人', '高级经纪人'], ['二手房'], ['每天二手房发布', '40', '50']])
  })
})
