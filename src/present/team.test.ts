/*
 * Checks the team tree helpers on one small tree and one list of levels shared by all the cases.
 * The member with uid 20 holds two nodes, which separates his own node (the first found) from his
 * own part (everything at or below either). The row controls are then tested with that node and
 * part computed by the real helpers, so a fault in those also shows up there.
 */
import { describe, expect, it } from 'vitest'
import type { TeamLevel, TeamNode } from '@/api/main'
import { enabledLevels, levelBelow, levelRoleId, nodeControls, ownNode, ownPart, pathTo, rowsUnder } from './team'

/**
 * Copies each child with `pid` set to this node's id, so a tree written as nested calls gets
 * consistent parent links; top nodes keep null. Level 4 nodes are marked as leaves, which stops
 * them from adding members.
 */
const node = (id: number, uid: number, level: number, children: TeamNode[] = [], pid: number | null = null): TeamNode => ({
  id,
  pid,
  uid,
  user: { nickname: `m${uid}` },
  team_config_id: level,
  is_leaf: level === 4 ? 1 : 0,
  children: children.map((child) => ({ ...child, pid: id })),
})

// 1 (uid 10) ─ 2 (uid 20) ─ 4 (uid 40)
//            └ 3 (uid 30) ─ 5 (uid 20, the member a second time) ─ 6 (uid 60)
// 7 (uid 70)
const TREE: TeamNode[] = [node(1, 10, 1, [node(2, 20, 3, [node(4, 40, 4)]), node(3, 30, 3, [node(5, 20, 3, [node(6, 60, 4)])])]), node(7, 70, 1)]

/**
 * Filtering drops level 2 and keeps 1, 3 and 4, with the text mark `'1'` accepted. The next level
 * is found by position in this filtered list, not by id.
 */
const LEVELS: TeamLevel[] = enabledLevels([
  { id: 1, enabled: 1, position_title: '渠道经理', role_key: 'manager', role_info: [{ id: 1, key: 'manager' }] },
  { id: 2, enabled: 0, position_title: '区域主管', role_key: 'supervisor', role_info: [{ id: 4, key: 'supervisor' }] },
  { id: 3, enabled: '1', position_title: '渠道组长', role_key: 'leader', role_info: [{ id: 5, key: 'leader' }] },
  { id: 4, enabled: 1, position_title: '渠道专员', role_key: 'agent,adviser', role_info: [{ id: 2, key: 'agent' }, { id: 3, key: 'adviser' }] },
])

const ids = (nodes: TeamNode[]) => nodes.map((n) => n.id)

describe('the member in the team tree', () => {
  // For uid 20 the part is nodes 2 and 4 from his first place and 5 and 6 from his second. Node 3
  // lies between them but stays out, since being above one of his nodes doesn't make it his.
  it.each([
    ['absent', 99, null, []],
    ['at the top', 10, 1, [1, 2, 3, 4, 5, 6]],
    ['twice: the first depth-first is his node, both parts are his', 20, 2, [2, 4, 5, 6]],
  ])('finds the own node and own part of a member %s', (_case, uid, own, part) => {
    expect(ownNode(TREE, uid)?.id ?? null).toBe(own)
    // The part holds ids as text, hence the conversion. The default sort compares as text, which
    // is fine while the ids have one digit.
    expect([...ownPart(TREE, uid)].map(Number).sort()).toEqual(part)
  })

  it('draws the path down to a node, the rows under it, and the top while none is current', () => {
    expect(pathTo(TREE, 5).map((n) => n.user?.nickname)).toEqual(['m10', 'm30', 'm20'])
    // An id that isn't in the tree gives an empty path, not null.
    expect(pathTo(TREE, 99)).toEqual([])
    expect(ids(rowsUnder(TREE, null))).toEqual([1, 7])
    expect(ids(rowsUnder(TREE, TREE[0] ?? null))).toEqual([2, 3])
  })
})

describe('adding under a node', () => {
  // With several roles only `adviser` is taken, and 0 stands for no match. The first role is used
  // only when it is the sole one.
  it.each([
    ['one role', { id: 9, role_info: [{ id: 5, key: 'leader' }] }, 5],
    ['several, with "adviser"', { id: 9, role_info: [{ id: 2, key: 'agent' }, { id: 3, key: 'adviser' }] }, 3],
    ['several, without "adviser"', { id: 9, role_info: [{ id: 2, key: 'agent' }, { id: 6, key: 'member' }] }, 0],
    ['none', { id: 9, role_info: [] }, 0],
  ])('takes the role id of a level with %s', (_case, level, roleId) => {
    expect(levelRoleId(level)).toBe(roleId)
  })

  // Level 1 sits at index 0, so index 1 gives level 3. The disabled level 2 isn't found, and -1 +
  // 1 = 0 gives the first level. Level 4 is last, so the index runs past the end and gives
  // undefined.
  it.each([
    ['the top level: the next enabled one, past the disabled', 1, 3],
    ['a level not in use: the first enabled one', 2, 1],
    ['the last level: none', 4, undefined],
  ])('finds the level under %s', (_case, configId, next) => {
    expect(levelBelow(LEVELS, configId)?.id).toBe(next)
  })
})

describe('the controls of a row', () => {
  // For uid 20 the part is 2, 4, 5 and 6, and the own node is 2.
  const part = ownPart(TREE, 20)
  const own = ownNode(TREE, 20)
  // The last step of the path is the node itself. The cast assumes the id exists in the tree.
  const find = (id: number) => pathTo(TREE, id).at(-1) as TeamNode
  // Opening depends on the level alone, so node 3 opens although it is outside the part. Adding
  // and removing need the part: node 2 adds but can't be removed as the own node, while node 5
  // does both. The role id 3 is the `adviser` role of level 4.
  it.each([
    ['outside the own part', 3, LEVELS, { opens: true, add: null, remove: false }],
    ['the own node: adds, is never removed', 2, LEVELS, { opens: true, add: { pid: '2', role_key: 'agent,adviser', label: '渠道专员', role_id: '3' }, remove: false }],
    ['his second node: adds and is removed', 5, LEVELS, { opens: true, add: { pid: '5', role_key: 'agent,adviser', label: '渠道专员', role_id: '3' }, remove: true }],
    ['the last level: opens nothing, adds nothing', 4, LEVELS, { opens: false, add: null, remove: true }],
    ['without enabled levels: opens nothing', 3, [], { opens: false, add: null, remove: false }],
  ])('offers, %s', (_case, id, levels, controls) => {
    expect(nodeControls(find(id), levels, part, own)).toEqual(controls)
  })
})
