// Developer brands and sales companies, the companies behind the developments.

export interface DeveloperBrand {
  id: number
  title: string
  /** Picture file under static/images; the handler turns it into an address. */
  logo_file: string
  desc: string
}

// A development's `company_id` names its brand: 1 for 望潮城市发展集团, 2 for 澜城安居置业; brand 3 has none yet.
export const brands: DeveloperBrand[] = [
  { id: 1, title: '望潮城市发展集团', logo_file: 'logo.png', desc: '深耕澜城二十年的城市开发商，作品遍布澜江与望潮两区。' },
  { id: 2, title: '澜城安居置业', logo_file: 'ai-logo.png', desc: '' },
  { id: 3, title: '云麓置业', logo_file: 'logo.png', desc: '专注山居与低密住宅的开发商。' },
]

export interface SalesCompany {
  /** The member id of the company's account. */
  id: number
  nickname: string
  company: string
  address: string
  dpgg: string
  phone: string
  yx_accid: string
  kf_link: string
}

/** The sales company whose development list always fails, for the error state. */
export const FAILING_COMPANY = 1010

// 1004 sells every development; 1009 has none; 1010's developments never answer.
export const salesCompanies: SalesCompany[] = [
  { id: 1004, nickname: '澜城安家地产', company: '安家地产', address: '澜城市澜江区滨江大道88号', dpgg: '新房一站式代理，看房专车随叫随到。', phone: '13800000004', yx_accid: '', kf_link: '' },
  { id: 1009, nickname: '青屿置业销售中心', company: '', address: '澜城市青屿县青屿街6号', dpgg: '', phone: '', yx_accid: '', kf_link: '' },
  { id: FAILING_COMPANY, nickname: '云栖联合营销', company: '云栖营销', address: '澜城市云栖区云栖北路20号', dpgg: '', phone: '4006001699', yx_accid: '', kf_link: '' },
]
