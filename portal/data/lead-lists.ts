// The leads visitors left on the development pages, as a development's staff lists them:
// subscriptions to its notices, special-price appointments and activity enrolments, from devices
// of every kind the source labels tell apart. Times count back from the portal's start.

import { timeFromStart } from './promotion-records.ts'

const HOUR = 3_600_000

/** The identification texts of the visitors' devices, one of each kind and some of none. */
export const USER_AGENTS = [
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47',
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Lumia 950) AppleWebKit/537.36 Edge/15.15063',
  'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/16H62',
  'curl/8.4.0',
  '',
] as const

const agent = (i: number): string => USER_AGENTS[i % USER_AGENTS.length] ?? ''

export interface SubscriptionSeed {
  id: number
  house_id: number
  name: string
  phone: string
  category: string[]
  created_at: string
  user_agent: string
}

const SURNAMES = ['林', '陈', '黄', '郑', '吴', '刘', '张', '王', '许', '蔡', '杨', '何', '罗']
const KINDS = [['kaipantongzhi'], ['bianjiatongzhi', 'dongtaidingyue'], [], ['kaipantongzhi', 'bianjiatongzhi', 'dongtaidingyue']]

/** Twelve of developments 1 and 2, the adviser 13800000003's, beside one of development 3. */
export const subscriptionSeeds: SubscriptionSeed[] = SURNAMES.map((surname, i) => ({
  id: 7101 + i,
  house_id: i === 12 ? 3 : (i % 2) + 1,
  name: `${surname}先生`,
  phone: `139071000${String(i + 10)}`,
  category: KINDS[i % KINDS.length] ?? [],
  created_at: timeFromStart(-(i + 1) * 5 * HOUR),
  user_agent: agent(i),
}))

export interface SpecialAppointmentSeed {
  id: number
  special_id: number
  name: string
  code: string
  phone: string
  created_at: string
  user_agent: string
}

export const specialAppointmentSeeds: SpecialAppointmentSeed[] = [
  { id: 7201, special_id: 1, name: '林女士', code: '350102199003071234', phone: '13907200001', created_at: timeFromStart(-3 * HOUR), user_agent: agent(0) },
  { id: 7202, special_id: 2, name: '陈先生', code: '35010219851212567X', phone: '13907200002', created_at: timeFromStart(-9 * HOUR), user_agent: agent(3) },
  { id: 7203, special_id: 3, name: '黄女士', code: '350103199511230021', phone: '', created_at: timeFromStart(-30 * HOUR), user_agent: agent(5) },
]

export interface ActivityEnrolmentSeed {
  id: number
  activity_id: number
  name: string
  phone: string
  created_at: string
  user_agent: string
}

export const activityEnrolmentSeeds: ActivityEnrolmentSeed[] = [
  { id: 7301, activity_id: 1, name: '郑先生', phone: '13907300001', created_at: timeFromStart(-2 * HOUR), user_agent: agent(1) },
  { id: 7302, activity_id: 1, name: '吴女士', phone: '13907300002', created_at: timeFromStart(-26 * HOUR), user_agent: agent(6) },
]
