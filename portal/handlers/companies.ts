// The companies behind the developments: developer brands and sales companies.

import { fail, ok } from '../envelope.ts'
import { picture, text, type Params, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { brands, salesCompanies, type DeveloperBrand } from '../data/companies.ts'
import { developments } from '../data/houses.ts'
import { bookmarkFlag } from './actions.ts'

function brandRecord(brand: DeveloperBrand, origin: string): Record<string, unknown> {
  // logo_file is taken out so that the bare file name stays out of the answer; the caller gets
  // logo instead, built from the origin of its own request.
  const { logo_file, ...fields } = brand
  // The count is worked out anew for each record from company_id, so it follows the developments
  // data, and a brand without a match gets 0.
  return { ...fields, logo: picture(origin, logo_file), houses_count: developments.filter((d) => d.company_id === brand.id).length }
}

const idOf = (query: Params): string => text(query.id)

export const companyRoutes: RouteTable = {
  'houses/brand/list': {
    method: 'GET',
    handle: ({ query, origin }) => pagedAnswer(brands, query, { searchFields: ['title'] }, (brand) => brandRecord(brand, origin)),
  },
  'houses/brand/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // Ids are compared as text, so the query value is never parsed as a number; one that matches
      // no brand falls through to the 1001 refusal.
      const found = brands.find((brand) => String(brand.id) === idOf(query))
      return found ? ok(brandRecord(found, origin)) : fail(1001, { id: '该品牌不存在' }, '')
    },
  },
  'user/company/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const found = salesCompanies.find((company) => String(company.id) === idOf(query))
      if (!found) return fail(1001, { id: '该公司不存在' }, '')
      // The spread comes first so that avatar and is_bookmark win over fields of the same name.
      return ok({ ...found, avatar: picture(origin, 'avatar.png'), is_bookmark: bookmarkFlag(state, headers, 'users', found.id) })
    },
  },
}
