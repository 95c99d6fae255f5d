// The tab strips of stationing: the adviser's three lists, and the development side's two; a tab
// other than the current one replaces the screen with its own.
import { redirectTo } from '@/kit/nav'

export interface StationTab {
  key: string
  title: string
  route: string
}

/** The adviser's strip; its second tab reads shorter on the first screen. */
export function adviserTabs(onFirst: boolean): StationTab[] {
  return [
    { key: 'housein', title: '已入驻楼盘', route: 'mainAdviserHousein' },
    { key: 'house', title: onFirst ? '申请入驻' : '申请入驻列表', route: 'mainAdviserHouse' },
    { key: 'invitations', title: '邀请入驻', route: 'mainInvitationsList' },
  ]
}

export const DEVELOPMENT_TABS: StationTab[] = [
  { key: 'advisers', title: '置业顾问', route: 'mainAdvisersList' },
  { key: 'applications', title: '申请入驻', route: 'mainAdvisersApply' },
]

export function switchStationTab(tabs: StationTab[], index: number, current: number): void {
  const tab = tabs[index]
  if (index !== current && tab) redirectTo({ name: tab.route }).catch(() => undefined)
}
