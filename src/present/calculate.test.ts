// Every figure below was worked out by hand from the calculators' rules, not read off the code.
import { describe, expect, it } from 'vitest'
import type { RateSettings } from '@/api/houses'
import {
  cardEstimate,
  cardHasTabs,
  deedTax,
  deedTaxTable,
  figureFrom,
  figureRange,
  figureText,
  fundRates,
  homeLoanShare,
  linkResale,
  loanAmountText,
  loanResult,
  lprOf,
  newHomeTaxes,
  oldRateOf,
  presetDownPayments,
  priceRange,
  principalOf,
  rateSy,
  resaleTaxes,
  resaleTotal,
  taxAmountText,
  tenThousands,
  validateNumber,
  type FigureKind,
  type RepayMethod,
  type ResaleField,
  type ResaleInput,
} from './calculate'

// An entry's id is the loan share, ten less the tenths paid down, so "3成" stands beside '7'. A
// test that mixes the two up would look for the wrong entry.
describe('the down-payment preset', () => {
  // A setting of 3 leaves a share of 7, which is in the table, so it stays at 11 entries. 0.5
  // leaves 9.5 and adds a twelfth. '10' leaves a share of 0, which is not above zero, and 'x' is
  // no number, so both fall back to the default share of 8.5.
  it.each<[string, RateSettings, number, string, string]>([
    ['a first-home share of the table', { rate_sf: '3' }, 11, '3成', '7'],
    ['no first-home share', {}, 11, '1.5成', '8.5'],
    ['a share above the table', { rate_sf: 0.5 }, 12, '0.5成', '9.5'],
    ['both shares in the table', { rate_sf: '2.5', rate_sf_s: '4' }, 11, '2.5成', '7.5'],
    ['a second-home share between entries', { rate_sf: 3, rate_sf_s: '3.5' }, 12, '3成', '7'],
    ['a first-home share of 10', { rate_sf: '10' }, 11, '1.5成', '8.5'],
    ['a share that is no number', { rate_sf: 'x' }, 11, '1.5成', '8.5'],
  ])('%s', (_case, settings, size, name, share) => {
    // The index holds only for the table returned with it: a share of 9.5 goes in at position 0
    // and moves every built-in entry down by one.
    const { table, index } = presetDownPayments(settings)
    expect([table.length, table[index]?.name, table[index]?.id]).toEqual([size, name, share])
    // The falling order holds after every insertion.
    const shares = table.map((entry) => Number(entry.id))
    // withShare finds the place by counting the larger shares, which is right only while the table
    // is already in falling order. The copy matters here: sort works in place, so sorting shares
    // itself would compare the array with itself and pass whatever the order.
    expect(shares).toEqual([...shares].sort((a, b) => b - a))
  })

  // 3.5 down leaves a share of 6.5. Five entries lie above it (9, 8.5, 8, 7.5 and 7), so it goes
  // in at index 5, between "3成" and "4成". Its name is the setting's own text with 成 added.
  it('puts an inserted second-home share right after the shares above it', () => {
    const { table } = presetDownPayments({ rate_sf: 3, rate_sf_s: '3.5' })
    expect(table.slice(3, 7).map((entry) => entry.name)).toEqual(['2.5成', '3成', '3.5成', '4成'])
  })

  it.each<[RateSettings, boolean, string | null]>([
    [{ rate_sf: '2.5', rate_sf_s: '4' }, true, '6'],
    [{ rate_sf: '2.5', rate_sf_s: '4' }, false, '7.5'],
    [{}, false, '8.5'],
  ])('presets the loan share of a home count (%o, second %s)', (settings, second, share) => {
    // A second home has no default share: without a numeric rate_sf_s the result is null, while a
    // first home falls back to 8.5. Decimals are compared as text because toBe would compare the
    // objects' identity.
    expect(homeLoanShare(settings, second)?.toString() ?? null).toBe(share)
  })
})

describe('the rates', () => {
  // The third decimal follows the double product. 3.25 × 0.75 is exactly 2.4375 and rounds up to
  // 2.438, but 3.25 × 0.85 and 3.25 × 0.95 fall just below 2.7625 and 3.0875 and read 2.762 and
  // 3.087. Decimal arithmetic rounding halves up would give 2.763 and 3.088 and break these cases.
  it.each<[RateSettings, string[]]>([
    [{}, ['3.250', '2.275', '2.438', '2.600', '2.762', '2.925', '3.087', '3.413', '3.575']],
    [{ rate_gjj_five: '3.1' }, ['3.100', '2.170', '2.325', '2.480', '2.635', '2.790', '2.945', '3.255', '3.410']],
  ])('gives the fund rates of a base', (settings, rates) => {
    const table = fundRates(settings)
    expect(table.map((entry) => entry.rate)).toEqual(rates)
    expect(table[0]?.name).toBe(`基准利率(${rates[0]}%)`)
    expect(table[8]?.name).toBe(`基准利率上浮10%(${rates[8]}%)`)
  })

  // Base points are hundredths of a percent: 4.65 with -20 gives 4.65 - 0.20 = 4.45. Empty points
  // count as 0, but points that are no number, or an empty LPR, give '0.00' instead of a rate
  // built on half the input.
  it.each<[unknown, unknown, string]>([
    [4.65, -20, '4.45'],
    ['4.65', '', '4.65'],
    ['4.2', '35', '4.55'],
    // A true half, away from zero.
    ['3.1', '0.5', '3.11'],
    ['4.65', 'abc', '0.00'],
    ['', '10', '0.00'],
  ])('the commercial rate of LPR %o and %o base points is %s', (lpr, points, rate) => {
    expect(rateSy(lpr, points)).toBe(rate)
  })

  it.each<[RateSettings, string, string]>([
    [{ rate_lpr: '3.45', rate_sy_five: '4.9' }, '3.45', '4.9'],
    [{}, '4.65', '0'],
  ])('starts the LPR and the old basis from the site, else 4.65 and 0', (settings, lpr, old) => {
    // Both come back as text. lprOf returns the setting as written, trimmed, while oldRateOf
    // passes it through a decimal, so '4.90' would come back as '4.9'.
    expect([lprOf(settings), oldRateOf(settings)]).toEqual([lpr, old])
  })
})

describe('the loans', () => {
  const yuan = (n: number) => String(n)
  // Equal principal on 840,000 at 4.65 % has a monthly rate of 0.003875. The first month is 840000
  // / 360 + 3255 = 5588.33, and the interest is 3255 × 361 / 2 = 587527.50. At rate 0 the
  // instalment formula would divide by zero, so equalInstalment spreads the principal evenly:
  // 360000 / 360 = 1000.
  it.each<[string, { syd: number; gjj: number }, { commercial: unknown; fund: unknown }, RepayMethod, string[], number[]]>([
    [
      'commercial, equal instalment',
      { syd: 840000, gjj: 0 },
      { commercial: '4.65', fund: '3.250' },
      1,
      ['84,0000.00', '71,9285.71', '155,9285.71', '4331.35'],
      [840000, 719285],
    ],
    [
      'commercial, equal principal',
      { syd: 840000, gjj: 0 },
      { commercial: '4.65', fund: '3.250' },
      2,
      ['84,0000.00', '58,7527.50', '142,7527.50', '5588.33'],
      [840000, 587527],
    ],
    // 1995.833… and 1645.833… apart make 3641.66; added before the rounding, 3641.67.
    [
      'combined, equal principal',
      { syd: 300000, gjj: 300000 },
      { commercial: '4.65', fund: '3.250' },
      2,
      ['60,0000.00', '35,6487.50', '95,6487.50', '3641.67'],
      [600000, 356487],
    ],
    ['principal 0', { syd: 0, gjj: 0 }, { commercial: '4.65', fund: '3.250' }, 1, ['0.00', '0.00', '0.00', '0.00'], [0, 0]],
    ['rate 0, equal instalment', { syd: 360000, gjj: 0 }, { commercial: '0', fund: '3.250' }, 1, ['36,0000.00', '0.00', '36,0000.00', '1000.00'], [360000, 0]],
    ['rate 0, equal principal', { syd: 360000, gjj: 0 }, { commercial: '0.00', fund: '3.250' }, 2, ['36,0000.00', '0.00', '36,0000.00', '1000.00'], [360000, 0]],
  ])('%s', (_case, principals, rates, method, money, slices) => {
    // The principal row adds both amounts whatever the two switches say, so a part that is not
    // borrowed has to come in as 0. With both switches off no part is summed, and all the figures
    // stay at 0.
    const result = loanResult({ syd: principals.syd > 0, gjj: principals.gjj > 0, sydM: yuan(principals.syd), gjjM: yuan(principals.gjj) }, rates, 30, method)
    expect(result.moneyData.map((row) => row.money)).toEqual(money)
    expect(result.monthMoney).toBe(money[3])
    expect(result.moneyData[3]?.name).toBe(method === 1 ? '月均还款(元)' : '首月还款(元)')
    // Slices are cut to whole yuan, not rounded: interest of 719285.71 gives 719285, and 356487.50
    // gives 356487.
    expect(result.chartData.map((slice) => [slice.data, slice.color])).toEqual([
      [slices[0], '#DD2222'],
      [slices[1], '#80B5FE'],
    ])
  })

  it('computes from the typed texts, so an exact half cent of the principal rounds up where a double rounds it down', () => {
    // 1000.15 × 89 × 7 / 10 = 62309.345 exactly; as doubles it is 62309.344999….
    const principal = principalOf('1000.15', '89', '7')
    expect(principal.toString()).toBe('62309.345')
    // The half cent goes away from zero to 62309.35, and the loan format then sets its comma
    // before the last four digits of the whole part.
    expect(loanResult({ syd: true, gjj: false, sydM: principal, gjjM: 0 }, { commercial: '4.65', fund: '3.250' }, 30, 1).moneyData[0]?.money).toBe('6,2309.35')
  })

  it('gives plain figures at the largest allowed loan, rate and shortest term', () => {
    // A billion yuan at 20 % over 120 months, equal principal: the first month 1e9 / 120 + 1e9 × 0.2 / 12,
    // and the interest 1e9 × 0.2 / 12 × 121 / 2.
    const result = loanResult({ syd: true, gjj: false, sydM: tenThousands('100000'), gjjM: 0 }, { commercial: '20', fund: '3.250' }, 10, 2)
    // Groups are cut from the right, so the first may be short: 1,000,000,000 reads 10,0000,0000.
    // The last figure is 8333333.33 + 16666666.67, which comes to an even 25,000,000.
    expect(result.moneyData.map((row) => row.money)).toEqual(['10,0000,0000.00', '10,0833,3333.33', '20,0833,3333.33', '2500,0000.00'])
    expect(result.chartData.map((slice) => slice.data)).toEqual([1000000000, 1008333333])
  })

  it('makes the combined first month differ by a cent from the two loans apart', () => {
    // Each switch follows its amount, so first(300000, 0) is a purely commercial loan and first(0,
    // 300000) purely a fund loan.
    const first = (syd: number, gjj: number) =>
      loanResult({ syd: syd > 0, gjj: gjj > 0, sydM: yuan(syd), gjjM: yuan(gjj) }, { commercial: '4.65', fund: '3.250' }, 30, 2).monthMoney
    // Each loan repays 300000 / 360 = 833.33 of principal. The first month's interest is 1162.50
    // at 4.65 % and 812.50 at 3.25 %. The parts are summed unrounded, so the two thirds of a cent
    // round up once, in the sum.
    expect([first(300000, 0), first(0, 300000), first(300000, 300000)]).toEqual(['1995.83', '1645.83', '3641.67'])
  })
})

describe('the amount formats', () => {
  // The minus is taken off before the digits are grouped and put back afterwards. Counted as a
  // digit, it would turn -123456 by threes into -,123,456. Halves round away from zero on both
  // sides, and an empty value counts as 0.
  it.each<[unknown, string, string]>([
    [1000000, '100,0000.00', '1,000,000.00'],
    [123456789, '1,2345,6789.00', '123,456,789.00'],
    [0.125, '0.13', '0.13'],
    // A true half: the exact amount, not its binary neighbour below.
    ['2.675', '2.68', '2.68'],
    ['-1234567.005', '-123,4567.01', '-1,234,567.01'],
    [999.994, '999.99', '999.99'],
    ['', '0.00', '0.00'],
  ])('%o reads %s by fours and %s by threes', (value, byFour, byThree) => {
    expect([loanAmountText(value), taxAmountText(value)]).toEqual([byFour, byThree])
  })
})

describe('validateNumber of a kind of figure', () => {
  // The checks run in order: empty, then the number pattern, then the bounds. So '-5' as a unit
  // price gets the message for a malformed number, not the one for the lower bound, while '-1200'
  // base points pass the signed pattern and reach the bound.
  it.each<[unknown, FigureKind, string | null]>([
    ['', 'unitPrice', '请输入房屋单价'],
    ['-5', 'unitPrice', '请输入正确的数字'],
    ['abc', 'unitPrice', '请输入正确的数字'],
    ['12.', 'unitPrice', '请输入正确的数字'],
    ['99999999999999999999', 'unitPrice', '房屋单价不能超过100万元/m²'],
    ['12000.5', 'unitPrice', null],
    ['-30', 'basePoints', null],
    ['-', 'basePoints', '请输入正确的数字'],
    ['-1200', 'basePoints', '房屋单价不能低于-1000BP'],
  ])('%o of a %s gives %o', (value, kind, toast) => {
    // The first message is used only for an empty value. The last argument names the figure in a
    // range message, which is why the base points case also speaks of 房屋单价.
    expect(validateNumber(value, '请输入房屋单价', kind, '房屋单价')).toBe(toast)
  })
})

describe('validateNumber', () => {
  // Without a kind there are no bounds. The number 0 counts as not filled in, but the text '0'
  // passes as typed. '.5' and '12.' fail here although decimalOf would read both.
  it.each<[unknown, string | null]>([
    ['', '请输入贷款总额'],
    [0, '请输入贷款总额'],
    [undefined, '请输入贷款总额'],
    ['0', null],
    ['12.50', null],
    [120, null],
    ['12.', '请输入正确的数字'],
    ['-3', '请输入正确的数字'],
    ['1e3', '请输入正确的数字'],
    [' 12', '请输入正确的数字'],
    ['.5', '请输入正确的数字'],
  ])('%o gives %o', (value, toast) => {
    expect(validateNumber(value, '请输入贷款总额')).toBe(toast)
  })
})

describe('the figure fields', () => {
  // Characters are dropped one at a time and the digits between them stay, so the markup case
  // keeps the 1 inside alert(1) and '4e5' becomes 45, not 400000. A minus counts only while
  // nothing has been kept, which turns '3-0' into 30.
  it.each<[string, FigureKind, string, string]>([
    ['an emoji', 'unitPrice', '12😀000', '12000'],
    ['markup', 'area', '<b>89</b><script>alert(1)</script>', '891'],
    ['a minus where the figure is never negative', 'unitPrice', '-12000', '12000'],
    ['letters and words', 'wan', 'abc一百', ''],
    ['group commas, spaces and a unit', 'wan', ' 1,200.5 万', '1200.5'],
    ['twenty digits, kept for the bound to name', 'area', '99999999999999999999', '99999999999999999999'],
    ['a second point', 'unitPrice', '12.3.4', '12.34'],
    ['more decimals than the figure takes', 'unitPrice', '12000.456', '12000.45'],
    ['ten-thousands to the yuan', 'wan', '100.123456', '100.1234'],
    ['a point typed first', 'area', '.5', '0.5'],
    ['full-width digits and stop of a Chinese keyboard', 'unitPrice', '１２０００。５', '12000.5'],
    ['an exponent', 'rate', '4e5', '45'],
    ['negative base points', 'basePoints', '-30', '-30'],
    ['a minus inside base points', 'basePoints', '3-0', '30'],
    ['a point typed first after a minus', 'basePoints', '-.5', '-0.5'],
    ['a full-width minus', 'basePoints', '－２０', '-20'],
  ])('%s: %s takes %o as %o', (_case, kind, typed, kept) => {
    expect(figureText(typed, kind)).toBe(kept)
  })

  it('keeps of a prefix a prefix of what it keeps of the whole, so the caret keeps its place', () => {
    const typed = '1a2.😀3<4>5'
    const whole = figureText(typed, 'unitPrice')
    // The whole text keeps '12.34'; the 5 would be a third decimal. The loop steps by code unit,
    // so one prefix ends in the middle of the emoji, and that half is dropped too. The property
    // holds because figureText only appends, judging each character by what came before it.
    for (let end = 0; end <= typed.length; end++) expect(whole.startsWith(figureText(typed.slice(0, end), 'unitPrice'))).toBe(true)
  })

  // Unlike typed text, a value from elsewhere has to be a number as a whole first: figureText
  // would make 13 of '1e3' and 5 of '-5', but both give an empty field here. Extra decimals are
  // cut, so 89.456 becomes 89.45, not 89.46.
  it.each<[unknown, FigureKind, string]>([
    ['12000', 'unitPrice', '12000'],
    [12000.5, 'unitPrice', '12000.5'],
    ['89.456', 'area', '89.45'],
    // 0.1 + 0.2 as the double it is: cut to the field's decimals, not written with its noise.
    [0.1 + 0.2, 'area', '0.30'],
    ['-5', 'unitPrice', ''],
    ['-30', 'basePoints', '-30'],
    ['<b>1</b>', 'area', ''],
    ['1e3', 'unitPrice', ''],
    ['', 'area', ''],
    [undefined, 'area', ''],
  ])('takes %o from elsewhere into a %s field as %o', (value, kind, text) => {
    expect(figureFrom(value, kind)).toBe(text)
  })

  // Both bounds are inclusive. figureRange has no pattern check, so a rate of '-0.01' gets the
  // lower-bound message here, where validateNumber would reject the minus first.
  it.each<[unknown, FigureKind, string, string | null]>([
    ['1000000', 'unitPrice', '房屋单价', null],
    ['1000000.01', 'unitPrice', '房屋单价', '房屋单价不能超过100万元/m²'],
    ['99999999999999999999', 'unitPrice', '房屋单价', '房屋单价不能超过100万元/m²'],
    ['10000', 'area', '房屋面积', null],
    ['99999999999999999999', 'area', '建筑面积', '建筑面积不能超过10000m²'],
    ['100000', 'wan', '贷款总额', null],
    ['100000.0001', 'wan', '公积金贷款', '公积金贷款不能超过100000万'],
    ['20', 'rate', 'LPR', null],
    ['20.0001', 'rate', 'LPR', 'LPR不能超过20%'],
    ['-0.01', 'rate', '商贷利率', '商贷利率不能低于0%'],
    ['-1000', 'basePoints', '基点', null],
    ['-1000.01', 'basePoints', '基点', '基点不能低于-1000BP'],
    ['1001', 'basePoints', '基点', '基点不能超过1000BP'],
  ])('bounds %o as a %s (%s): %o', (value, kind, name, toast) => {
    expect(figureRange(value, kind, name)).toBe(toast)
  })

  // The product of the two twenty-digit figures must be written out in full. In exponent form
  // decimalOf would not read it, figureRange would return null, and the largest price would pass.
  // An empty factor counts as 0 and is within bounds.
  it.each<[unknown, unknown, string | null]>([
    // 100 万 yuan per m² over 1,000 m² is a billion yuan, the most a total may be.
    ['1000000', '1000', null],
    ['1000000', '1000.01', '房屋总价不能超过100000万'],
    ['99999999999999999999', '99999999999999999999', '房屋总价不能超过100000万'],
    ['', '100', null],
  ])('bounds the price of %o × %o: %o', (unitPrice, area, toast) => {
    expect(priceRange(unitPrice, area)).toBe(toast)
  })
})

describe('the purchase taxes', () => {
  // One million yuan, so that each percent of deed tax is 10,000.
  const price = tenThousands(100)
  // The bands end at 90 and 140 m², both inclusive, so 140.5 falls in the third. Text that is not
  // JSON brings back the built-in table, but a parsed list is used as it is: a row without exactly
  // three entries, a missing row or a percentage of 0 gives no tax.
  it.each<[unknown, number, unknown, string]>([
    [undefined, 0, 90, '10000'],
    [undefined, 0, 140, '20000'],
    [undefined, 0, 140.5, '30000'],
    [undefined, 1, 89, '15000'],
    [undefined, 2, 200, '30000'],
    ['not json', 0, 90, '10000'],
    ['[[1, 2], [1.5, 2, 3]]', 0, 90, '0'],
    ['[[1, 2], [1.5, 2, 3]]', 1, 90, '15000'],
    ['[[1, 0, 3]]', 0, 100, '0'],
    ['[[1, 2, 3]]', 1, 100, '0'],
  ])('deed tax of table %o, home count %i, area %o: %s', (setting, home, area, tax) => {
    expect(deedTax(deedTaxTable(setting), home, area, price).toString()).toBe(tax)
  })

  // A repair percentage of 0 switches the fund to unit price × rate_repair_mj: 10000 × 50 =
  // 500,000. The last case adds 16,020 of deed tax (1.5 % of 1,068,000), a fee of 120 and a fund
  // of 21,360 to make 37,500.
  it.each<[string, { area: unknown; unitPrice: unknown; homeIndex: number }, RateSettings, string[]]>([
    ['a fund by percent', { area: '100', unitPrice: '10000', homeIndex: 0 }, { rate_repair: '2' }, ['1,000,000.00', '20,000.00', '80.00', '20,000.00', '40,080.00']],
    ['a fund by unit price', { area: '100', unitPrice: '10000', homeIndex: 0 }, { rate_repair: 0, rate_repair_mj: '50' }, ['1,000,000.00', '20,000.00', '80.00', '500,000.00', '520,080.00']],
    ['no fund settings', { area: '100', unitPrice: '10000', homeIndex: 0 }, {}, ['1,000,000.00', '20,000.00', '80.00', '0.00', '20,080.00']],
    ['a second home of 89 m²', { area: '89', unitPrice: '12000', homeIndex: 1 }, { rate_repair: '2', rate_tenure: 120 }, ['1,068,000.00', '16,020.00', '120.00', '21,360.00', '37,500.00']],
  ])('new home: %s', (_case, input, settings, money) => {
    const result = newHomeTaxes(input, settings)
    expect(result.moneyData.map((row) => row.money)).toEqual(money)
    expect(result.monthMoney).toBe(money[4])
  })

  it('rings a new home by its price and its taxes', () => {
    // The second slice is the sum of all charges: 20,000 deed tax + 80 fee + 20,000 repair fund.
    expect(newHomeTaxes({ area: '100', unitPrice: '10000', homeIndex: 0 }, { rate_repair: '2' }).chartData.map((slice) => slice.data)).toEqual([1000000, 40080])
  })

  // The base case sells for 1,000,000 yuan; each test changes only the fields its rule depends on.
  const resale = (change: Partial<ResaleInput>): ResaleInput => ({ total: '100', area: '100', homeIndex: 0, methodIndex: 0, purchase: '', landIndex: 0, yearIndex: 0, ...change })
  // By the difference, a purchase at 80 and a sale at 100 tax the gain of 200,000 at 20 %, which
  // is 40,000. A purchase at 120 would give -40,000, so the tax is held at 0. Under two years 5.3
  // % of the price is added, and its row changes name from 增值税 to 营业税.
  it.each<[string, Partial<ResaleInput>, RateSettings, [string, string][]]>([
    ['over five years, the only home', {}, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '0.00'], ['增值税(元)', '0.00'], ['税金总额(元)', '20,080.00']]],
    ['over two years, by the total', { yearIndex: 1 }, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '10,000.00'], ['增值税(元)', '0.00'], ['税金总额(元)', '30,080.00']]],
    ['under two years', { yearIndex: 2 }, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '10,000.00'], ['营业税(元)', '53,000.00'], ['税金总额(元)', '83,080.00']]],
    ['by the difference', { yearIndex: 1, methodIndex: 1, purchase: '80' }, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '40,000.00'], ['增值税(元)', '0.00'], ['税金总额(元)', '60,080.00']]],
    ['bought dearer than sold', { yearIndex: 1, methodIndex: 1, purchase: '120' }, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '0.00'], ['增值税(元)', '0.00'], ['税金总额(元)', '20,080.00']]],
    ['allocated land, a fee of 120', { landIndex: 1 }, { rate_tenure: '120' }, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '120.00'], ['购房契税(元)', '20,000.00'], ['个人所得税(元)', '0.00'], ['增值税(元)', '0.00'], ['土地出让金', '10,000.00'], ['税金总额(元)', '30,120.00']]],
    ['a third home of 89 m²', { homeIndex: 2, area: '89' }, {}, [['房屋总价(元)', '1,000,000.00'], ['工本费(元)', '80.00'], ['购房契税(元)', '15,000.00'], ['个人所得税(元)', '0.00'], ['增值税(元)', '0.00'], ['税金总额(元)', '15,080.00']]],
  ])('resale: %s', (_case, change, settings, rows) => {
    const result = resaleTaxes(resale(change), settings)
    // The whole list is compared, so this also checks the order of the rows and that the land row
    // appears only for allocated land.
    expect(result.moneyData.map((row) => [row.name, row.money])).toEqual(rows)
    expect(result.monthMoney).toBe(rows.at(-1)?.[1])
  })

  it('rings a resale home by its price, its taxes and its deed tax', () => {
    // The deed tax is counted in the 20,080 of the second slice and also has a slice of its own.
    expect(resaleTaxes(resale({}), {}).chartData.map((slice) => [slice.data, slice.color])).toEqual([
      [1000000, '#00B6F1'],
      [20080, '#BAE796'],
      [20000, '#FFFA59'],
    ])
  })
})

describe('the linked resale figures', () => {
  // With all three figures present, leaving the total or the area recomputes the unit price, and
  // leaving the unit price recomputes the area. Each result has its own precision: whole yuan for
  // dj, two decimals for mj, four for zj, which in units of 10,000 is one yuan.
  it.each<[ResaleField, Record<ResaleField, unknown>, Partial<Record<ResaleField, string>>]>([
    // 100 / 89 × 10000 = 11235.955…: rounded, where cutting gave 11235.
    ['mj', { zj: '100', mj: '89', dj: '' }, { dj: '11236' }],
    // 89 × 12000 / 10000 = 106.8, where cutting gave 106 and 8,000 yuan less.
    ['dj', { zj: '', mj: '89', dj: '12000' }, { zj: '106.8' }],
    ['mj', { zj: '', mj: '89.37', dj: '12345.6' }, { zj: '110.3326' }],
    ['dj', { zj: '100', mj: '89', dj: '12000' }, { mj: '83.33' }],
    ['zj', { zj: '100', mj: '89', dj: '12000' }, { dj: '11236' }],
    ['zj', { zj: '100', mj: '', dj: '12000' }, { mj: '83.33' }],
    ['zj', { zj: '', mj: '89', dj: '12000' }, {}],
    ['mj', { zj: '100', mj: '0', dj: '12000' }, {}],
    ['dj', { zj: '100', mj: '89', dj: '0' }, {}],
    ['dj', { zj: '', mj: '', dj: '12000' }, {}],
    ['zj', { zj: '100', mj: '', dj: '' }, {}],
  ])('leaving %s of %o links %o', (left, figures, linked) => {
    expect(linkResale(left, figures)).toEqual(linked)
  })

  // A total already there is ignored: 89 × 12345 / 10000 = 109.8705 replaces the 50. Null means a
  // factor is missing and there is no total to set.
  it.each<[Record<ResaleField, unknown>, string | null]>([
    [{ zj: '50', mj: '89', dj: '12345' }, '109.8705'],
    [{ zj: '50', mj: '', dj: '12345' }, null],
  ])('switching to resale with %o sets the total %o', (figures, total) => {
    expect(resaleTotal(figures)).toBe(total)
  })
})

describe('the card estimate', () => {
  const price = { zj: 1000000 }
  // A first home with 3 tenths down borrows 700,000 over 360 months. Base points apply only on top
  // of an LPR: 4.65 + 20 / 100 = 4.85 for the second home, while without an LPR the rate is a flat
  // 4.9. The monthly figure is cut to whole yuan, and without a price both texts stay empty.
  it.each<[string, object, RateSettings, boolean, [string, string, string]]>([
    ['a first home at the LPR', price, { rate_sf: '3', rate_lpr: '4.65' }, false, ['3', '约30.00万', '约3609元/月']],
    ['without the LPR', price, { rate_sf: '3' }, false, ['3', '约30.00万', '约3715元/月']],
    ['without a down payment anywhere', price, {}, false, ['1.5', '约15.00万', '约4511元/月']],
    ['a second home with its base points', price, { rate_sf: '3', rate_sf_s: '4', rate_lpr: '4.65', rate_bp_s: '20' }, true, ['4', '约40.00万', '约3166元/月']],
    ['the plan’s own ratio', { ...price, ratio: '3' }, { rate_sf: '2', rate_lpr: '4.65' }, false, ['3', '约30.00万', '约3609元/月']],
    ['a ratio of 0 counts as missing', { ...price, ratio: 0, ratio_ertao: '' }, { rate_sf: '3', rate_sf_s: '4', rate_lpr: '4.65', rate_bp_s: '20' }, true, ['4', '约40.00万', '约3166元/月']],
    ['no price', { zj: 0 }, { rate_sf: '3' }, false, ['3', '', '']],
  ])('%s', (_case, detail, settings, second, [shouFu, down, month]) => {
    expect(cardEstimate(detail, settings, second)).toEqual({ shouFu, downText: down, monthText: month })
  })

  // An empty or missing second-home setting reads as 0, which hides the tabs.
  it.each<[RateSettings, boolean]>([
    [{ rate_sf_s: '4' }, true],
    [{ rate_sf_s: '' }, false],
    [{}, false],
  ])('shows home-count tabs for %o: %s', (settings, tabs) => {
    expect(cardHasTabs(settings)).toBe(tabs)
  })
})
