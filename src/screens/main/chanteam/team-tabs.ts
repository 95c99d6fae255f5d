// The tab pair of the channel team: its members and the applications to join it, each replacing the other.
import { redirectTo } from '@/kit/nav'

export const TEAM_TABS = [
  { key: 'members', title: '渠道成员' },
  { key: 'applications', title: '成员审核' },
]

const ROUTES = ['mainChanteamList', 'mainChanteamChecklist']

export function switchTeamTab(index: number, current: number): void {
  const name = ROUTES[index]
  if (index !== current && name) redirectTo({ name }).catch(() => undefined)
}
