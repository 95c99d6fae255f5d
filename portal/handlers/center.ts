// The member centre's managed lists: the member's own resale listings, paged, and their deletion.
// Every "center/" call has its token checked by the server; here each member sees and deletes only
// their own rows, and a deletion changes only this portal's copy of the sample data.

import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'

export interface SaleListing {
  id: number
  owner: number
  title: string
  xiaoqu_title: string
  region_title: string
  fx: string
  mj: number
  zj: number
  status: number
  status_title: string
  thumb_file: string
  updated_at: string
}

const estates = ['澜江花园', '望潮苑', '云栖小区', '临港新村', '青屿家园', '潮音里']
const regions = ['澜江区', '望潮区', '临港新区']
const layouts = ['2室1厅1卫', '3室2厅1卫', '3室2厅2卫', '4室2厅2卫']

function listing(owner: number, n: number): SaleListing {
  const estate = estates[n % estates.length] ?? ''
  const fx = layouts[n % layouts.length] ?? ''
  const mj = 68 + ((n * 17) % 90)
  return {
    id: owner * 100 + n,
    owner,
    title: `${estate} ${fx} ${mj}㎡`,
    xiaoqu_title: estate,
    region_title: regions[n % regions.length] ?? '',
    fx,
    mj,
    zj: 120 + ((n * 37) % 300),
    status: n % 5 === 0 ? 0 : 1,
    status_title: n % 5 === 0 ? '待审核' : '已上架',
    thumb_file: `house-${(n % 3) + 1}.png`,
    updated_at: `2025-05-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
  }
}

/** Sample listings: two pages for the agent, a few for the plain member. */
function seed(): SaleListing[] {
  const own = (owner: number, count: number) => Array.from({ length: count }, (_, i) => listing(owner, i + 1))
  return [...own(1002, 14), ...own(1001, 3)]
}

const listings = new WeakMap<PortalState, SaleListing[]>()

export function listingsOf(state: PortalState): SaleListing[] {
  let rows = listings.get(state)
  if (!rows) {
    rows = seed()
    listings.set(state, rows)
  }
  return rows
}

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')

export const centerRoutes: RouteTable = {
  'center/sale/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin, state }) => {
      if (!member) return SIGN_IN_FIRST
      const own = listingsOf(state).filter((row) => row.owner === member.id)
      return pagedAnswer(own, query, { searchFields: ['title', 'xiaoqu_title'] }, ({ owner: _owner, thumb_file, ...row }) => ({
        ...row,
        thumb: picture(origin, thumb_file),
      }))
    },
  },
  'center/sale/delete': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      if (!member) return SIGN_IN_FIRST
      const id = text(body.id)
      const rows = listingsOf(state)
      // Someone else's listing is answered like a missing one: its existence is not told.
      const index = rows.findIndex((row) => String(row.id) === id && row.owner === member.id)
      if (!id || index < 0) return fail(1001, {}, '房源不存在或已删除')
      rows.splice(index, 1)
      return ok([])
    },
  },
}
