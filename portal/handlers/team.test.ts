// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The delete and create cases change the tree while others expect it as it starts, so no test may
 * build on what an earlier one did.
 */
const portal = usePortal({ each: true })
/**
 * This token belongs to member 1008, as the "his own node" case below shows.
 */
const LEADER = 'demo-manager-token'
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * Refusals of the team routes carry their text in `data.message`; an answer without one falls back
 * to `errMsg`.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))

/** The tree as "nickname(level)" lines, each indented by its depth. */
function outline(nodes: Json[], depth = 0): string[] {
  // Each node's line comes before those of its children, so the array reads like the tree itself.
  // A node two levels down is indented by four spaces.
  return nodes.flatMap((node) => [`${'  '.repeat(depth)}${node.user.nickname}(${node.team_config_id}${node.is_leaf ? ',leaf' : ''})`, ...outline(node.children, depth + 1)])
}

describe('the distribution team tree', () => {
  it('answers the levels and the whole tree, nested, with the leaves of the last enabled level', async () => {
    // The second level is switched off, which is why the tree below goes from 1 to 3 to 4. The
    // leaf mark follows the level, not the children: a level 3 node with nobody under it carries
    // none.
    expect((await call('center/distribution/team/config/get', LEADER)).data.map((level: Json) => level.enabled)).toEqual([1, 0, 1, 1])
    expect(outline((await call('center/distribution/team/list', LEADER)).data)).toEqual([
      '澜城安家地产(1)',
      '  何店长(3)',
      '    陈立航(4,leaf)',
      '    周雨桐(4,leaf)',
      '  马骁(3)',
      '站务管理员(1)',
      '  郑一帆(3)',
    ])
  })

  it.each([
    ['a member below him', 1003, 'ok'],
    ['his own node', 1008, '只能删除自己下级的团队成员'],
    ['a colleague of his level', 1012, '只能删除自己下级的团队成员'],
    ['a member of another branch', 1007, '只能删除自己下级的团队成员'],
  ])('lets a leader remove %s only when below him', async (_case, id, outcome) => {
    // The check climbs from the target's parent upwards, so a member is never below himself, and a
    // colleague or another branch never meets the leader on the way up.
    expect(told(await call('center/distribution/team/member/delete', LEADER, { id }))).toBe(outcome)
  })

  it('keeps a member with a team of his own', async () => {
    // The company stands above 1008, so the "below him" check passes and the refusal comes from
    // the members still under 1008.
    expect(told(await call('center/distribution/team/member/delete', 'demo-company-token', { id: 1008 }))).toBe('请先删除该成员的下级成员')
  })

  it.each([
    ['under someone else’s node', { type: '1', uid: 1011, pid: 1012, role_id: 5 }, '上级成员不正确'],
    ['with a role of another level', { type: '1', uid: 1011, pid: 1008, role_id: 5 }, '角色不正确'],
    ['under a node of the last level', { type: '1', uid: 1011, pid: 1002, role_id: 2 }, '该层级不可再添加成员'],
    ['with the adviser role of the next level', { type: '1', uid: 1011, pid: 1008, role_id: 3 }, 'ok'],
  ])('adds a subordinate %s as the level allows', async (_case, body, outcome) => {
    // The cases fail one by one on the parent, the role and the level. In the last, 1008 adds
    // under himself, and role 3 belongs to the next enabled level.
    expect(told(await call('center/distribution/team/member/create', LEADER, body))).toBe(outcome)
  })

  it('lists the reports of the members below the leader, by status', async () => {
    const reporters = async (query: string) => (await call(`center/distribution/client/list-team${query}`, LEADER)).data.map((r: Json) => r.user.id)
    // One member may have filed several reports, so the ids go through a Set: what counts is that
    // nobody but 1002 appears.
    expect(new Set(await reporters(''))).toEqual(new Set([1002]))
    expect((await call('center/distribution/client/list-team?status=11', LEADER)).data.map((r: Json) => r.status)).toEqual([11])
    // `belong` is not among the values the route reads, so it must not narrow the list.
    expect(await reporters('?page=1&belong=user')).toHaveLength(8)
    // Nobody stands below this member, and that gives a successful empty list, not a refusal.
    expect((await call('center/distribution/client/list-team', 'demo-agent-token')).data).toEqual([])
  })

  it('finds the members holding a level’s roles by name, for signed-in members only', async () => {
    const found = await call('search/user?role_key=in:agent,adviser&search=孙', LEADER)
    // `toEqual` matches the whole row, so the search may give out the id and nickname and no other
    // field.
    expect(found.data).toEqual([{ id: 1011, nickname: '孙浩' }])
    expect((await call('search/user?role_key=in:agent&search=孙', '')).code).toBe(4010)
  })
})
