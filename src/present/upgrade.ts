// The role upgrade: the upgrade types the overview offers, the allowance and comparison tables of
// a role's two levels, the role term after an upgrade plan and the prefill of the application form.
import type { ApplicationValues, RoleResourceConfig, UpdateApplication } from '@/api/main'
import type { MemberRecord } from '@/api/users'
import { isRecord, textOf } from '@/kit/value'
import { formatTime, formatTimeType } from '@/utils/time'

/** An upgrade type: the tab, its application form (the key) and its two role levels. */
export interface UpgradeType {
  key: 'update_agent' | 'update_agency' | 'update_adviser' | 'update_company'
  title: string
  levels: [{ title: string; id: number }, { title: string; id: number }]
}

export const UPGRADE_TYPES: readonly UpgradeType[] = [
  { key: 'update_agent', title: '经纪人', levels: [{ title: '普通经纪人', id: 4 }, { title: '高级经纪人', id: 5 }] },
  { key: 'update_agency', title: '经纪公司', levels: [{ title: '普通经纪公司', id: 6 }, { title: '高级经纪公司', id: 6 }] },
  { key: 'update_adviser', title: '置业顾问', levels: [{ title: '普通置业顾问', id: 8 }, { title: '高级置业顾问', id: 9 }] },
  { key: 'update_company', title: '售楼公司', levels: [{ title: '普通售楼公司', id: 7 }, { title: '高级售楼公司', id: 7 }] },
]

function listed(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => textOf(item)).filter(Boolean)
  const text = textOf(value)
  return text ? text.split(',').map((item) => item.trim()).filter(Boolean) : []
}

/**
 * The upgrades offered to a member: the types the site lists (`account_type`), in the fixed order,
 * without those whose key holds one of the member's account types.
 */
export function offeredTypes(siteTypes: unknown, accountTypes: readonly string[]): UpgradeType[] {
  const wanted = listed(siteTypes)
  return UPGRADE_TYPES.filter((type) => wanted.includes(type.key) && !accountTypes.some((own) => own && type.key.includes(own)))
}

/**
 * The tabs the strip draws: a type is left out while its key holds the site's list written as a
 * text, so a site listing a single type draws no tab.
 */
export function stripTabs(offered: readonly UpgradeType[], siteTypes: unknown): UpgradeType[] {
  const written = listed(siteTypes).join(',')
  return offered.filter((type) => !type.key.includes(written))
}

/** A line of allowances under an object kind's heading. */
export interface AllowanceLine {
  icon: string
  text: string
}

export interface AllowanceGroup {
  title: string
  lines: AllowanceLine[]
}

function groupBy<T>(rows: readonly RoleResourceConfig[], keyOf: (row: RoleResourceConfig) => string, make: (first: RoleResourceConfig) => T, add: (group: T, row: RoleResourceConfig) => void): T[] {
  const groups = new Map<string, T>()
  for (const row of rows) {
    const key = keyOf(row)
    let group = groups.get(key)
    if (!group) {
      group = make(row)
      groups.set(key, group)
    }
    add(group, row)
  }
  return [...groups.values()]
}

/** The daily and lasting publish and refresh allowances of the ordinary level, by listing kind. */
export function allowanceGroups(rows: readonly RoleResourceConfig[], ordinaryId: number | string): AllowanceGroup[] {
  const shown = rows.filter(
    (row) =>
      ['sales', 'rents'].includes(textOf(row.object_type)) &&
      ['day', 'forever'].includes(textOf(row.cycle)) &&
      ['refresh', 'publish'].includes(textOf(row.type)) &&
      textOf(row.role_id) === String(ordinaryId),
  )
  return groupBy<AllowanceGroup>(
    shown,
    (row) => textOf(row.object_type),
    (row) => ({ title: textOf(row.object_type_title), lines: [] }),
    (group, row) =>
      group.lines.push({
        icon: `icon${textOf(row.cycle)}${textOf(row.type)}`,
        text: `${textOf(row.cycle_title)}可${textOf(row.type_title)}：${textOf(row.num)}条`,
      }),
  )
}

/** A line of the comparison table: its name and the ordinary and senior cells. */
export interface ComparisonLine {
  title: string
  cells: [string, string]
}

export interface ComparisonGroup {
  title: string
  lines: ComparisonLine[]
}

const EMPTY = '-'

function templateSum(row: RoleResourceConfig | undefined): string {
  if (!row) return EMPTY
  const parts = Array.isArray(row.limit_detail) ? row.limit_detail : []
  return String(parts.reduce((sum, part) => {
    const n = Number(textOf(isRecord(part) ? part.value : undefined))
    return Number.isInteger(n) ? sum + n : sum
  }, 0))
}

const numText = (row: RoleResourceConfig | undefined): string => (row && textOf(row.num) !== '' ? textOf(row.num) : EMPTY)

function lineTitle(row: RoleResourceConfig): string {
  return `${textOf(row.cycle_title)}${textOf(row.object_type_title)}${textOf(row.type_title)}`
}

/** Rows gathered into groups (by `groupKey`) and lines named by cycle, object kind and action, in order of first appearance. */
function gathered(rows: readonly RoleResourceConfig[], groupKey: (row: RoleResourceConfig) => string): { title: string; lines: { title: string; rows: RoleResourceConfig[] }[] }[] {
  return groupBy(
    rows,
    groupKey,
    (row) => ({ title: textOf(row.object_type_title), lines: [] as { title: string; rows: RoleResourceConfig[] }[] }),
    (group, row) => {
      const title = lineTitle(row)
      const line = group.lines.find((each) => each.title === title)
      if (line) line.rows.push(row)
      else group.lines.push({ title, rows: [row] })
    },
  )
}

/** The overview's comparison of a role's two levels, by role id: the ordinary rows followed by the senior ones. */
export function overviewComparison(rows: readonly RoleResourceConfig[], ordinaryId: number | string, seniorId: number | string): ComparisonGroup[] {
  const ofLevel = (row: RoleResourceConfig | undefined, id: number | string) => !!row && textOf(row.role_id) === String(id)
  return gathered(rows, (row) => textOf(row.object_type)).map((group) => ({
    title: group.title,
    lines: group.lines.map(({ title, rows: line }) => {
      const [first, second] = line
      if (!first) return { title, cells: [EMPTY, EMPTY] }
      if (!second) return { title, cells: ofLevel(first, ordinaryId) ? [numText(first), EMPTY] : [EMPTY, numText(first)] }
      const ordinary = ofLevel(first, ordinaryId) ? first : second
      const senior = ofLevel(first, seniorId) ? first : second
      const cell = textOf(first.object_type) === 'house_template' ? templateSum : numText
      return { title, cells: [cell(ordinary), cell(senior)] }
    }),
  }))
}

/** The plans screen's comparison of a role's two levels, by their titles. */
export function plansComparison(rows: readonly RoleResourceConfig[], ordinaryTitle: string, seniorTitle: string): ComparisonGroup[] {
  return gathered(rows, (row) => textOf(row.object_type_title)).map((group) => ({
    title: group.title,
    lines: group.lines.map(({ title, rows: line }): ComparisonLine => {
      const [first, second] = line
      if (!first) return { title, cells: [EMPTY, EMPTY] }
      if (textOf(first.object_type) === 'house_template') return { title, cells: [templateSum(first), templateSum(second)] }
      if (!second) {
        const role = textOf(first.role_title)
        return { title, cells: [role === ordinaryTitle ? numText(first) : EMPTY, role === seniorTitle && role !== ordinaryTitle ? numText(first) : EMPTY] }
      }
      if (textOf(first.role_title) !== '') {
        return { title, cells: [textOf(first.role_title) === ordinaryTitle ? numText(first) : EMPTY, textOf(second.role_title) === seniorTitle ? numText(second) : EMPTY] }
      }
      return { title, cells: [numText(first), numText(second)] }
    }),
  }))
}

/**
 * The end of a role term after a plan of `days`: the current end (a server time), or `now` when the
 * role has none or it cannot be read, moved on by calendar days at the same clock time.
 */
export function expiryAfter(expire: string, days: unknown, now: Date = new Date()): string {
  const readable = formatTimeType(expire)
  const current = readable === '' ? new Date(NaN) : new Date(readable)
  const start = Number.isNaN(current.getTime()) ? new Date(now.getTime()) : current
  const added = Number(textOf(days))
  start.setDate(start.getDate() + (Number.isFinite(added) ? Math.trunc(added) : 0))
  return formatTime(start, 'y-m-d h:i:s')
}

/** The application kind whose latest record prefills a form: the adviser's for its own form, the broker's for the others. */
export function applicationKind(formName: string): 'adviser' | 'agent' {
  return formName === 'update_adviser' ? 'adviser' : 'agent'
}

const blankOr = (value: unknown): unknown => (value === undefined || value === null ? '' : value)

/**
 * The values an application form starts from: the member's name and avatar; when an application
 * is edited, its own shop texts, regions, years and avatar; for a new one, the other role's shop
 * texts and regions of the member's profile; and the development given to be stationed at.
 */
export function applicationDefaults(formName: string, member: Partial<MemberRecord> | null | undefined, query: { id?: string; house_id?: string }, latest: UpdateApplication | undefined): Record<string, unknown> {
  const own = member ?? {}
  const defaults: Record<string, unknown> = { nickname: own.nickname, avatar: own.avatar }
  const values: ApplicationValues | null = isRecord(latest?.attrs) ? latest.attrs : null
  if (query.id) {
    if (values) {
      for (const key of ['agent_shop_notice', 'agent_regions', 'adviser_shop_notice', 'adviser_regions', 'cynx', 'avatar'] as const) defaults[key] = blankOr(values[key])
    }
  } else if (formName === 'update_agent') {
    defaults.agent_shop_notice = blankOr(own.adviser_shop_notice)
    defaults.agent_regions = blankOr(own.adviser_regions)
  } else {
    defaults.adviser_shop_notice = blankOr(own.agent_shop_notice)
    defaults.adviser_regions = blankOr(own.agent_regions)
  }
  if (query.house_id) defaults.house_id = query.house_id
  return defaults
}

/** A row of an application's details: a label with a text, or with a picture. */
export interface ApplicationRow {
  label: string
  text?: string
  picture?: string
}

const REVIEW_STATES: Record<string, string> = { 0: '审核中', 1: '已通过', 2: '未通过' }

const titles = (list: unknown): string =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((item) => textOf(item.title))
    .filter(Boolean)
    .join('、')

/** The details of the member's application as the overview lists them, the review state last. */
export function applicationRows(application: UpdateApplication): ApplicationRow[] {
  const values: ApplicationValues = isRecord(application.attrs) ? application.attrs : {}
  const rows: ApplicationRow[] = [{ label: '昵称', text: textOf(values.nickname) }]
  const add = (label: string, text: string, shown = text !== '') => void (shown && rows.push({ label, text }))
  add('公司简称', textOf(values.company))
  rows.push({ label: '头像', picture: textOf(values.avatar) })
  rows.push({ label: '店铺公告', text: textOf(values.agent_shop_notice) || textOf(values.adviser_shop_notice) })
  add('从业年限', textOf(values.cynx) ? `${textOf(values.cynx)}年` : '')
  add('公司地址', textOf(values.address))
  add('附加说明', textOf(values.remark))
  add('服务时间', textOf(values.service_time_title), textOf(values.service_time) !== '')
  if (textOf(values.image)) rows.push({ label: '从业资格证', picture: textOf(values.image) })
  add('熟悉小区', titles(values.main_community_title))
  add('服务区域', titles(values.agent_regions_title))
  add('服务区域', titles(values.adviser_regions_title))
  add('入驻楼盘', titles(values.house_title))
  rows.push({ label: '审核状态', text: REVIEW_STATES[textOf(application.status)] ?? '' })
  return rows
}
