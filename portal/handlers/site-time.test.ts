// @vitest-environment node
// What the portal writes and the days it reckons, on the site's clock (Asia/Shanghai): the host's
// clock stands just past midnight of a new year in Shanghai, while UTC and America are still in the
// old one. The suite runs with the host in several zones; these answers hold in each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/** 2027-01-01 00:30 in Shanghai; 2026-12-31 16:30 in UTC, 08:30 in Los Angeles. */
const NEW_YEAR = Date.parse('2026-12-31T16:30:00Z')
const MINUTE = 60_000

/**
 * Each test needs a portal of its own: several check the same member in at the same minute and
 * expect success, which a portal shared between them would refuse as a second check-in.
 */
const portal = usePortal({ each: true })

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so requests and anything waiting on a timeout
  // still finish, while the time stands still until a test moves it and stamps can be compared to
  // the second.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NEW_YEAR)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The keys name the part a member plays in these tests, not his token: "resident" signs in with
 * the adviser's token and "owner" with the one called both.
 */
const TOKENS = { member: 'demo-member-token', agent: 'demo-agent-token', storeless: 'demo-storeless-token', company: 'demo-company-token', owner: 'demo-both-token', resident: 'demo-adviser-token', reviewer: 'demo-admin-token' }
type Who = keyof typeof TOKENS
const call = (path: string, who: Who, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, TOKENS[who], body)
/**
 * A refusal yields the portal's own message, so a failed expectation prints the reason and not
 * just a wrong status. The envelope's errMsg serves only when the data holds no message.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))

describe('the times the portal writes', () => {
  // Each row gives the store, who asks, and the agent whose sign-in is checked exactly: 22:30 is
  // two hours before the frozen clock and 23:30 is one hour before it.
  it.each([
    ['store 31 of the two-store agency', 'company', 31, 1002, '2026-12-31 22:30:00'],
    ['store 41 of the one-store agency', 'owner', 41, 1007, '2026-12-31 23:30:00'],
  ] as [string, Who, number, number, string][])('gives every agent of %s a last sign-in lately, on the site’s clock', async (_name, who, store, latest, at) => {
    const rows: Json[] = (await call(`center/agency/store/agent/list?store_id=${store}&p=100`, who)).data
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      // The zero-padded shape is checked first, because the comparison below is of texts and
      // follows time only when each part has its full width.
      expect(row.last_login_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(row.last_login_at > '2026-12-01' && row.last_login_at < '2027-01-01 00:30:00').toBe(true)
    }
    // The window above is too wide to catch a wrong zone: 22:30 in Shanghai is 14:30 in UTC, which
    // would pass there too. The exact text settles it.
    expect(rows.find((row) => row.id === latest)?.last_login_at).toBe(at)
  })

  it('writes a check-in in the points record at the site’s time', async () => {
    expect(told(await call('user/clock/mark', 'member', {}))).toBe('ok')
    // The check-in must be the first row of the record. Written in UTC it would read 2026-12-31
    // 16:30:00, a different day and year.
    expect((await call('center/user/point', 'member')).data[0]).toMatchObject({ scene_title: '每日签到', created_at: '2027-01-01 00:30:00' })
  })

  it('stamps a new client and his follow-up with the site’s time, and finds him among today’s', async () => {
    const made = await call('center/client/intention/create', 'agent', { client_name: '卢先生', client_phone: '13912345678', object_type: 'houses', object_id: 1 })
    expect(told(made)).toBe('ok')
    // Four minutes pass between client and follow-up, so 00:34 can only be the time of the
    // follow-up and not the client's own 00:30.
    vi.setSystemTime(NEW_YEAR + 4 * MINUTE)
    expect(told(await call('center/client/revisit/create', 'agent', { client_id: made.data.id, method: 'dianhua', client_status: 'genjin', status: 'youxiao', content: '约看房' }))).toBe('ok')
    expect((await call(`center/client/revisit/list?id=${made.data.id}`, 'agent')).data[0]).toMatchObject({ content: '约看房', action_at: '2027-01-01 00:34:00' })
    // The bound must be read as midnight in Shanghai. Taken as midnight in UTC it would be 08:00
    // on the site, and the client made at 00:30 would drop out.
    const today = (await call(`center/client/intention/manager/clients?p=100&created_at=${encodeURIComponent('gt:2027/1/1')}`, 'agent')).data.map((row: Json) => row.id)
    expect(today).toContain(made.data.id)
    // The count is compared with the list's length, so the statistic and the filter must agree on
    // where today begins.
    expect((await call('center/client/stat', 'agent')).data.today).toBe(today.length)
  })

  it('gives a new report the time it was made, and a visit the time it was recorded', async () => {
    // The visit time is the text the agent typed. It must come back unchanged, without seconds or
    // a shift of zone, while created_at is the portal's own stamp.
    expect(told(await call('center/distribution/client/create', 'agent', { name: '王先生', phone_type: '2', phone: '138****1234', intention: '1', visit_time: '2027-01-03 10:00', distribution_id: 502 }))).toBe('ok')
    const own: Json[] = (await call('center/distribution/client/list-self?belong=user&status=0', 'agent')).data
    expect(own[0]).toMatchObject({ name: '王先生', visit_time: '2027-01-03 10:00', created_at: '2027-01-01 00:30:00' })

    // The clock moves on before report 401 is checked and visited, so its view_time of 00:40
    // stands apart from the 00:30 of the report made above.
    vi.setSystemTime(NEW_YEAR + 10 * MINUTE)
    expect(told(await call('center/distribution/client/check', 'resident', { id: 401 }))).toBe('ok')
    expect(told(await call('center/distribution/client/look', 'agent', { id: 401, tujis: ['/uploads/a.jpg'], look_user_name: '周雨桐', look_position: '118.6,26.2' }))).toBe('ok')
    const visited: Json[] = (await call('center/distribution/client/list-self?belong=user&status=11', 'agent')).data
    expect(visited.find((row) => row.id === 401)).toMatchObject({ view_time: '2027-01-01 00:40:00' })
  })

  it('gives a development report the time it was made, and its visit the time it was recorded', async () => {
    const made = await call('center/house/client/create', 'agent', { name: '许先生', phone: '13912345678', intention: '1', visit_time: '2027-01-03', look_user_id: 1003, house_id: 1 })
    expect(told(made)).toBe('ok')
    // A function, so that the list is asked again at each use: once after the report is made and
    // once after the visit is recorded.
    const mine = async () => ((await call('center/house/client/list-self', 'agent')).data as Json[]).find((row) => row.id === made.data.id)
    expect(await mine()).toMatchObject({ created_at: '2027-01-01 00:30:00' })
    vi.setSystemTime(NEW_YEAR + 15 * MINUTE)
    expect(told(await call('center/house/client/check', 'resident', { id: made.data.id, status: 1 }))).toBe('ok')
    expect(told(await call('center/house/client/look', 'resident', { id: made.data.id, look_remark: '已带看' }))).toBe('ok')
    expect(await mine()).toMatchObject({ look_time: '2027-01-01 00:45:00' })
  })

  it('lists a store join application at the time it was sent', async () => {
    expect(told(await call('application/create', 'storeless', { store_id: 31, type: 'agency_store_join' }))).toBe('ok')
    const rows: Json[] = (await call('application/list?type=agency_store_join&store_id=31', 'company')).data
    // The company reads what the storeless member sent, and the row is found by the applicant's id
    // since the test keeps no id from the create call.
    expect(rows.find((row) => row.user.id === 1011)).toMatchObject({ status: 0, created_at: '2027-01-01 00:30:00' })
  })

  it('lists a room-selection booking at the time it was made', async () => {
    const booking = { choose_id: 81, adviser_id: 1003, name: '林溪', code: '350102199001011234', phone: '13800000001' }
    expect(told(await call('choose-room/appointment/create', 'member', booking))).toBe('ok')
    // The booking is read twenty minutes after it was made, so a time taken at reading would show
    // 00:50 instead of the 00:30 expected.
    vi.setSystemTime(NEW_YEAR + 20 * MINUTE)
    const entries: Json[] = (await call('client/intention/view?object_type=choose_rooms&object_id=81', 'member')).data
    expect(entries[0]).toMatchObject({ user: { nickname: '林溪' }, action_at: '2027-01-01 00:30:00' })
  })

  it('dates the notices and a withdrawal application by the site’s calendar', async () => {
    const notices: Json[] = (await call('message/self?type=system_message', 'member')).data
    expect(notices.find((row) => row.id === 9001)?.created_at).toBe('2027-01-01 00:30:00')
    // This notice lies exactly a day back, at 00:30 on 31 December in Shanghai; in UTC that moment
    // still belongs to the 30th.
    expect(notices.find((row) => row.id === 9002)?.created_at).toBe('2026-12-31 00:30:00')
    const made = await call('center/distribution/commission/application/create', 'agent', { distribution_id: 501, amount: 100, remark: '' })
    expect(told(made)).toBe('ok')
    const rows: Json[] = (await call('center/distribution/commission/application/list-channel', 'agent')).data
    expect(rows.find((row) => row.id === made.data.id)).toMatchObject({ created_at: '2027-01-01 00:30:00' })
  })
})

describe('the days the portal reckons', () => {
  it('takes one check-in a day, the day turning at the site’s midnight', async () => {
    expect(told(await call('user/clock/mark', 'member', {}))).toBe('ok')
    // 23:59 in Shanghai: a new day in UTC and in America, the same one on the site.
    vi.setSystemTime(Date.parse('2027-01-01T15:59:00Z'))
    expect(told(await call('user/clock/mark', 'member', {}))).toBe('今日已签到')
    expect((await call('user/clock/logs', 'member')).data.has_clocked).toBe(1)
    // 00:01 on the 2nd in Shanghai, still the 1st in UTC and in America.
    vi.setSystemTime(Date.parse('2027-01-01T16:01:00Z'))
    // The flag is read before the new check-in, which shows that it falls with the change of day
    // alone. Between the refused call and this one only two minutes pass.
    expect((await call('user/clock/logs', 'member')).data.has_clocked).toBe(0)
    expect(told(await call('user/clock/mark', 'member', {}))).toBe('ok')
  })

  it('gives a voter his day’s votes again after the site’s midnight', async () => {
    // 23:50 on 31 December in Shanghai. The later step to 00:10 is twenty minutes on, and both
    // moments fall on the same day in UTC, so votes counted by the UTC day would still be used up.
    vi.setSystemTime(Date.parse('2026-12-31T15:50:00Z'))
    for (let i = 0; i < 3; i += 1) expect(told(await call('vote/pick', 'member', { object_id: 502 }))).toBe('ok')
    expect(told(await call('vote/pick', 'member', { object_id: 502 }))).toBe('今天投票次数已用完，请明天再来！')
    vi.setSystemTime(Date.parse('2026-12-31T16:10:00Z'))
    // The allowance is read before the next vote, so the full three must be back without any call
    // having renewed them.
    expect((await call('vote/project/rest?id=5', 'member')).data.rest).toBe(3)
    expect(told(await call('vote/pick', 'member', { object_id: 502 }))).toBe('ok')
  })

  // Days and points run from the newest back. The member has not checked in today, yet his streak
  // of two ending yesterday still counts. The agent's streak includes today: its first two days,
  // the 27th and 28th, carry 5 points each and the four after them 8.
  it.each<[Who, number, string[], number[]]>([
    ['member', 2, ['2026-12-31', '2026-12-30'], [5, 5]],
    ['agent', 6, ['2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27'], [8, 8, 8, 8, 5, 5]],
  ])('lists in the points record of the %s the check-ins of his streak of %i days, on the site’s days, each with its points', async (who, streak, days, points) => {
    expect((await call('user/clock/logs', who)).data.coherent_days).toBe(streak)
    const checkIns = ((await call('center/user/point?p=100', who)).data as Json[]).filter((row) => row.scene_title === '每日签到')
    expect(checkIns.map((row) => String(row.created_at).slice(0, 10))).toEqual(days)
    expect(checkIns.map((row) => row.point)).toEqual(points)
  })

  it('adds the member’s points entries up to the balance the check-in screen shows', async () => {
    const entries: Json[] = (await call('center/user/point?p=100', 'member')).data
    // Points are stored without a sign and mode tells the direction: an entry with a mode set is
    // taken off. The sum needs the whole record, hence the large page size.
    const sum = entries.reduce((total, row) => total + (row.mode ? -row.point : row.point), 0)
    expect(sum).toBe((await call('user/clock/logs', 'member')).data.user_point)
  })

  // The second date lies years ahead, so a window written as fixed dates around the first would
  // fail there. 16:30 UTC on 15 July is 00:30 on the 16th in Shanghai.
  it.each([
    ['2027-01-01', NEW_YEAR],
    ['2031-07-16', Date.parse('2031-07-15T16:30:00Z')],
  ])('runs every promotion task of the platform and of the agency on the site’s %s', async (today, at) => {
    vi.setSystemTime(at)
    const tasks: Json[] = []
    for (const kind of ['', 'agency']) tasks.push(...(await call(`center/promotion_task/user/list?task_type=${kind}`, 'agent')).data)
    // The exact ids in order also keep the loop below from passing on an empty or partial list.
    expect(tasks.map((task) => task.id)).toEqual([801, 802, 803, 804, 811])
    for (const task of tasks) {
      // Both ends count as running days, so a task that starts or ends today passes. The second
      // argument prints the task's window when it does not.
      expect(task.task_start_time <= today && today <= task.task_end_time, `${task.title}: ${task.task_start_time}~${task.task_end_time}`).toBe(true)
    }
  })

  it('signs yesterday’s contracts on the old year’s last day', async () => {
    const signed: Json[] = (await portal.api('v1/online-sign/list?cycle=day&p=100')).data
    // The set folds equal dates into one, so this demands that every row bear that date and that
    // there be at least one: no rows would give an empty set. Yesterday by the UTC calendar would
    // be the 30th.
    expect(new Set(signed.map((row) => row.date_add))).toEqual(new Set(['2026-12-31']))
  })
})

describe('the windows the demo tells as running', () => {
  const LATER = Date.parse('2031-07-15T16:30:00Z')

  it.each([
    ['2027-01-01', NEW_YEAR],
    ['2031-07-16', LATER],
  ])('run on the site’s %s: the brokers’ paid roles, the distribution projects and the fair’s red packets', async (today, at) => {
    vi.setSystemTime(at)
    const now = `${today} 00:30:00`
    for (const who of ['both', 'manager'] as const) {
      const roles: Json[] = (await portal.api('v1/user/profile', `demo-${who}-token`)).data.roles
      // Roles without an expiry are left out, as they have no window to check. The next line makes
      // sure that the agent_advance role is among those that remain.
      const paid = roles.filter((role) => role.expire)
      expect(paid.map((role) => role.key)).toContain('agent_advance')
      for (const role of paid) expect(role.expire > now, `${who} ${role.title}: ${role.expire}`).toBe(true)
    }

    const listed: Json[] = (await portal.api('v1/distribution/list?p=100')).data
    const channel: Json[] = (await call('center/distribution/list-channel?p=100', 'company')).data
    expect(listed.map((row) => row.id)).toEqual(expect.arrayContaining([501, 502]))
    // The public list, the company's own list and the single records are checked together, so a
    // project must tell a running window wherever it is shown.
    for (const row of [...listed, ...channel, (await portal.api('v1/distribution/get?id=501')).data, (await portal.api('v1/distribution/get?id=502')).data]) {
      // The creation time is cut to its day because the comparison is with a plain date, and the
      // closing day itself still counts as running.
      expect(row.created_at.slice(0, 10) <= today && today <= row.date_end, `${row.title}: ${row.created_at}~${row.date_end}`).toBe(true)
    }

    const fair: Json = (await portal.api('v1/plugin/exhibition/info?id=1')).data
    expect(fair.house_red_packets.length).toBeGreaterThan(0)
    // Compared with the full time, not just the day: a packet whose end were the bare date of
    // today would sort before "now" and fail.
    for (const packet of fair.house_red_packets) expect(packet.date_end > now, packet.date_end).toBe(true)
  })

  it.each([
    ['2027-01-01', NEW_YEAR],
    ['2031-07-16', LATER],
  ])('name the running vote campaigns by the site’s year on %s, on their boards and on the pages that show their banners', async (today, at) => {
    vi.setSystemTime(at)
    const year = today.slice(0, 4)
    const titles: Record<number, string> = {}
    for (const id of [5, 3, 73]) {
      const campaign: Json = (await portal.api(`v1/vote/project/get?id=${id}`)).data
      expect(campaign.begin_time < `${today} 00:30:00` && `${today} 00:30:00` < campaign.end_time, `${campaign.title}: ${campaign.begin_time}~${campaign.end_time}`).toBe(true)
      expect(campaign.title.startsWith(year), campaign.title).toBe(true)
      // The titles are kept for the last check, where the development's page must name campaign 5,
      // and no other, by the very title its own board shows.
      titles[id] = campaign.title
    }
    expect((await portal.api('v1/houses/get?id=1')).data.voting_projects).toEqual([{ id: 5, title: titles[5] }])
  })
})
