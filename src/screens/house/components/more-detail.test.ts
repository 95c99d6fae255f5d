/*
 * Checks the row builders, phone forms, grouping and tab order behind the full information page,
 * partly as plain functions and partly through the shallowly mounted page. Where the page is
 * mounted, its state is set directly on the instance and its own methods are called, so no loaded
 * development is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import type { DevelopmentRecord } from '@/api/houses'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import moreDetail from '../moredetail.vue'
import { aroundGroups, certificates, commercialRows, moreTabs, overallRows, salesPhone } from './more-detail'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
// Replaces the call routine by a spy, so the number handed over can be read and no call is
// started.
vi.mock('@/flows/calls', () => ({ telCallRecord: vi.fn() }))

config.global.plugins = [store]
const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 1, title: '澜江壹号院', ...fields })
const labels = (rows: { label: string }[]) => rows.map((row) => row.label)

describe('the full information', () => {
  it('settles its tabs in one order whichever follow-up answers first', () => {
    const wrapper = mount(moreDetail, { shallow: true })
    const vm = wrapper.vm as unknown as { yushouzheng: unknown[]; gongchengjindu: unknown[]; navList: { key: string; top?: number }[]; settleTabs(): void }
    // Stands for a position already measured; settling the tabs twice must carry it over to the
    // rebuilt "base" tab.
    vm.navList[0]!.top = 120
    // Progress is settled before the certificates here, yet "xuke" must still land ahead of
    // "gongcheng".
    vm.gongchengjindu = [{ title: '封顶' }]
    vm.settleTabs()
    vm.yushouzheng = [{ title: '证', builds: [] }]
    vm.settleTabs()
    expect(vm.navList.map((tab) => tab.key)).toEqual(['base', 'sale', 'overall', 'xuke', 'gongcheng', 'introduce'])
    expect(vm.navList[0]?.top).toBe(120)
    expect(moreTabs(false, false).map((tab) => tab.title)).toEqual(['基本信息', '销售信息', '楼盘概况', '项目介绍'])
    expect(moreTabs(false, true).map((tab) => tab.key)).toEqual(['base', 'sale', 'overall', 'gongcheng', 'introduce'])
  })

  it('shows the commercial rows and the parking price only for shops and offices', () => {
    // The trade row needs a filled shop_hy, and the empty buildingfacilities leaves out the "楼内配套"
    // row; the other rows appear even though their values are empty.
    const both = house({ cate_type: ['shangpu', 'xiezilou'], shop_hy: '1', buildingfacilities: '' })
    expect(labels(overallRows(both))).toContain('车位价格')
    expect(labels(commercialRows(both))).toEqual(['商铺类型', '商铺行业', '写字楼类型', '写字楼级别', '总楼层', '外立面', '单层层高', '办公面积', '商业面积', '标准层层高', '电梯数', '电梯分区', '空调开放', '卫生间'])
    expect(labels(overallRows(house({ cate_type: ['zhuzhai'] })))).not.toContain('车位价格')
    expect(commercialRows(house({ cate_type: ['zhuzhai'] }))).toEqual([])
  })

  // The unit is added to a number only: text such as "无" is shown as it stands, and an empty
  // height gets no stray "m".
  it.each([
    [4.5, '4.5m'],
    ['无', '无'],
    ['', ''],
  ])('shows a storey height of %s as "%s"', (floorheight, shown) => {
    expect(commercialRows(house({ cate_type: ['shangpu'], floorheight })).find((row) => row.label === '单层层高')?.value).toBe(shown)
  })

  it('shows a 400 number with "转" and dials it with ","; the row hands the dialling form to the call routine', async () => {
    expect(salesPhone({ phone: '4006001688', phone_extnum: '12' })).toEqual({ shown: '4006001688转12', dial: '4006001688,12' })
    // A number that is not a 400 number drops its extension in both forms.
    expect(salesPhone({ phone: '13900000000', phone_extnum: '12' })).toEqual({ shown: '13900000000', dial: '13900000000' })
    const wrapper = mount(moreDetail, { shallow: true })
    // Fills the page's state by hand in place of a loaded development; it must happen before the
    // call, which reads the phone from it.
    Object.assign(wrapper.vm, { detail: house({ phone: '4006001688', phone_extnum: '12' }), show: true })
    ;(wrapper.vm as unknown as { call(): void }).call()
    expect(vi.mocked(telCallRecord)).toHaveBeenCalledWith({ object_type: 'houses', object_id: 1, phone: '4006001688,12' })
  })

  it('groups places by first appearance and pairs a certificate\'s buildings, a missing name as empty', () => {
    // The third place has no category title but still joins group A, whose title came from its
    // first place.
    expect(aroundGroups([{ category: 'a', category_title: 'A' }, { category: 'b', category_title: 'B' }, { category: 'a' }]).map((g) => [g.title, g.data.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ])
    // Two building ids meet one name, so the second building is kept with an empty title, and the
    // time is cut from the date.
    expect(certificates([{ title: '证1', cert_checked_date: '2025-06-05 10:00:00', build_id: '1,2', build_title: '1号楼' }])).toEqual([{ title: '证1', date: '2025-06-05', builds: [{ id: '1', title: '1号楼' }, { id: '2', title: '' }] }])
  })
})
