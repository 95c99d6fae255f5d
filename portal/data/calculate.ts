// The rate settings of the loan and tax calculators and the mortgage card (the first-home down
// payment, `rate_sf`, stands with the resale details' switches), and a site that sets no LPR and
// no old base rate, for the browser tests to serve in place of the settings file.
import type { SiteSettings } from './site.ts'

export const calculatorRates: Record<string, string> = {
  rate_lpr: '3.5',
  rate_bp: '-30',
  rate_bp_s: '20',
  rate_sy_five: '4.9',
  rate_gjj_five: '3.1',
  rate_sf_s: '4',
  rate_calculate: '以上利率为澜城各银行近期执行的参考利率。\n实际利率以贷款银行审批为准。',
  rate_taxes: '税费标准参照澜城市现行政策，仅供参考。',
  rate_tenure: '80',
  rate_repair: '2',
  rate_repair_mj: '50',
  rate_qishui: '[[1, 1.5, 3], [1, 2, 3], [3, 3, 3]]',
}

/** The settings without `rate_lpr` and `rate_sy_five`. */
export function withoutLprSettings(settings: SiteSettings): SiteSettings {
  const system = { ...settings.system }
  delete system.rate_lpr
  delete system.rate_sy_five
  return { ...settings, system }
}
