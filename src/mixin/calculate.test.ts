/*
 * Mounts a small tab over the calculator mixin with chosen rate settings and follows them into the
 * pickers, the field checks and the result view. `answer` sets what the mocked settings call
 * gives, `tab` mounts and waits until the mixin has taken it in, and the tests then drive the
 * instance as a form would. The tab's own `loanRequest` uses the mixin's rate checks, so `submit`
 * shows whether a rate lets a loan start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCalculateRates, type RateSettings } from '@/api/houses'
import { hideToast, uiState } from '@/kit/ui'
import calculateMixin from './calculate'

vi.mock('@/api/houses', () => ({ getCalculateRates: vi.fn() }))

/**
 * Counts `afterMounted` calls across all tabs, hence the clearing before each test.
 */
const loaded = vi.fn()
// A tab whose loan is always 10,000 yuan of fund loan, or with `commercial` 100,000 yuan of
// commercial loan at the rate its fields give.
const Tab = defineComponent({
  mixins: [calculateMixin],
  // Set directly on the instance by the commercial cases; otherwise the fund loan is asked for.
  data: () => ({ commercial: false }),
  methods: {
    afterMounted() {
      loaded()
    },
    loanRequest() {
      if (this.commercial) return this.commercialRateReady() ? { syd: true, gjj: false, sydM: 100000, gjjM: 0 } : null
      return this.fundRateReady() ? { syd: false, gjj: true, sydM: 0, gjjM: 10000 } : null
    },
  },
  render: () => h('div'),
})

function answer(settings: RateSettings | Error): void {
  if (settings instanceof Error) vi.mocked(getCalculateRates).mockRejectedValue(settings)
  else vi.mocked(getCalculateRates).mockResolvedValue({ status: 'success', code: 0, data: settings })
}

/**
 * The mixin loads the settings from `created` without anyone awaiting it, so without the flush the
 * tab would still show its starting values.
 */
async function tab(settings: RateSettings | Error) {
  answer(settings)
  const wrapper = mount(Tab)
  await flushPromises()
  return wrapper
}

const toast = () => (uiState.toast.show ? uiState.toast.title : null)

beforeEach(() => loaded.mockClear())
afterEach(() => hideToast())

describe('calculateMixin', () => {
  it('presets the pickers from the site, and the home count moves the down payment and the base points', async () => {
    // Base points are hundredths of a percent: 4.2 with -20 gives 4.00, and with the second home's
    // 20 gives 4.40. The loan share is ten less the down payment, 2.5 leaving 7.5 and 4 leaving 6.
    const { vm } = await tab({ rate_sf: '2.5', rate_sf_s: '4', rate_bp: '-20', rate_bp_s: '20', rate_lpr: '4.2', rate_gjj_five: '3.1' })
    expect([vm.numberName, vm.data.number, vm.rateLpr, vm.rateBp_com, vm.rateSy, vm.rateNameGjj, vm.showHouse]).toEqual(['2.5成', '7.5', '4.2', '-20', '4.00', '基准利率(3.100%)', true])
    expect(loaded).toHaveBeenCalledTimes(1)
    vm.dkzeTotal = '80'
    vm.houseChange(1)
    // The base points follow `houseValue` through a watcher, which runs only after the current
    // code has finished.
    await flushPromises()
    expect([vm.houseName, vm.numberName, vm.data.number, vm.dkzeTotal, vm.rateBp_com, vm.rateSy]).toEqual(['二套房', '4成', '6', 0, '20', '4.40'])
  })

  it('stays as it started when the settings cannot be read, and a fund loan then refuses to start', async () => {
    const wrapper = await tab(new Error('request:fail'))
    const { vm } = wrapper
    // -1 means no down payment was preset; the empty fund rate is what makes `submit` refuse
    // below.
    expect([vm.numberValue, vm.numberName, vm.data.number, vm.rateLpr, vm.rateBp_com, vm.rateGjj]).toEqual([-1, '', '7', '4.65', '', ''])
    expect(loaded).not.toHaveBeenCalled()
    vm.submit()
    expect([toast(), vm.showResult, wrapper.emitted('showTabs')]).toEqual(['请选择公积金利率', false, undefined])
  })

  it('keeps the LPR basis on the site’s LPR and the old basis on the site’s rate, else 4.65 and 0', async () => {
    const site = await tab({ rate_lpr: '3.45', rate_sy_five: '4.9' })
    // A typed LPR does not survive a change of basis: going to the old basis and back puts the
    // site's 3.45 in its place.
    site.vm.rateLpr = '3.9'
    site.vm.rateChange(1)
    site.vm.rateChange(0)
    expect([site.vm.rateSyJz, site.vm.rateLpr]).toEqual(['4.9', '3.45'])
    const bare = await tab({})
    bare.vm.rateChange(1)
    expect([bare.vm.rateLpr, bare.vm.rateSyJz, bare.vm.rateSyCom]).toEqual(['4.65', '0', '0'])
  })

  // The sum is checked as well as its parts: 3.5 with -400 points is -0.5, and 19.5 with 100 is
  // 20.5, though each figure alone is allowed. Both ends of the range are accepted, as the passing
  // cases at 20 and 0 show. An empty last column means the focus was never moved.
  it.each<[string, { rateValue?: number; rateLpr?: string; rateBp_com?: string; rateSyJz?: string }, string | null, string]>([
    ['an LPR left empty', { rateLpr: '' }, '请输入LPR', 'rateLpr'],
    ['an LPR past its bound', { rateLpr: '25' }, 'LPR不能超过20%', 'rateLpr'],
    ['base points past theirs', { rateBp_com: '1200' }, '基点不能超过1000BP', 'rateBp_com'],
    ['base points that take the rate below 0', { rateLpr: '3.5', rateBp_com: '-400' }, '商贷利率不能低于0%', 'rateLpr'],
    ['base points that take it above 20 %', { rateLpr: '19.5', rateBp_com: '100' }, '商贷利率不能超过20%', 'rateLpr'],
    ['no base points', { rateLpr: '20', rateBp_com: '' }, null, ''],
    ['an old-basis rate left empty', { rateValue: 1, rateSyJz: '' }, '请输入商贷利率', 'rateSyJz'],
    ['an old-basis rate past its bound', { rateValue: 1, rateSyJz: '20.5' }, '商贷利率不能超过20%', 'rateSyJz'],
    ['an old-basis rate of 0', { rateValue: 1, rateSyJz: '0' }, null, ''],
  ])('starts a commercial loan only at a rate it can lend at: %s', async (_case, fields, message, focused) => {
    const { vm } = await tab({ rate_lpr: '3.5' })
    // `rateValue` is assigned rather than chosen through `rateChange`, which would refill the rate
    // field from the settings and lose the value under test.
    Object.assign(vm, { commercial: true, ...fields })
    vm.submit()
    expect([toast(), vm.showResult, vm.focus]).toEqual([message, message === null, focused])
  })

  it('names the field and its bound when a figure passes it', async () => {
    const { vm } = await tab({})
    // The field's name in the toast is the empty message without its "请输入".
    expect(vm.validateNumber('dkzeTotal', '99999999999999999999', '请输入贷款总额', 'wan')).toBe(false)
    expect([toast(), vm.focus]).toEqual(['贷款总额不能超过100000万', 'dkzeTotal'])
    expect(vm.validateNumber('dkzeTotal', '100000', '请输入贷款总额', 'wan')).toBe(true)
    // Every check hides the previous toast first, so a corrected figure leaves no old complaint
    // behind.
    expect(toast()).toBeNull()
  })

  it('opens the result, recomputes by the method chosen there, and keeps the method after "重新计算"', async () => {
    const wrapper = await tab({})
    const { vm } = wrapper
    vm.submit()
    expect([vm.showResult, vm.moneyData[3]?.name]).toEqual([true, '月均还款(元)'])
    vm.change(1)
    expect([vm.showResult, vm.hkfs, vm.moneyData[3]?.name]).toEqual([true, 2, '首月还款(元)'])
    vm.reset()
    vm.submit()
    // Three emissions: the first `submit`, `reset` and the second `submit`. `change` recomputes
    // inside the open result view and sends none, since the parent would otherwise switch its
    // tabs.
    expect([vm.moneyData[3]?.name, vm.methodIndex, wrapper.emitted('showTabs')?.length]).toEqual(['首月还款(元)', 1, 3])
  })
})
