/*
 * Checks which publish entries issueEntries returns, and in what order, for a set of account types
 * and the ask switch.
 */
import { describe, expect, it } from 'vitest'
import { issueEntries } from './issue-entries'

/**
 * The node without account_types is expected in no case, not even for an account that is both
 * member and agent.
 */
const nodes = [
  { key: 'sale', title: '卖房', account_types: ['member', 'agent'] },
  { key: 'mobile_issue_member_ask', title: '提问', account_types: ['member'] },
  { key: 'client', title: '客源', account_types: ['agent'] },
  { key: 'nobody', title: '无人' },
]

describe('the quick-publish entries', () => {
  it.each([
    ['a visitor counts as member', [], true, ['卖房', '提问']],
    ['an agent', ['agent'], true, ['卖房', '客源']],
    ['asking is hidden for everyone while ask_switch is off', ['member', 'agent'], false, ['卖房', '客源']],
  ])('%s', (_case, types, askOn, titles) => {
    expect(issueEntries(nodes, types, askOn).map((node) => node.title)).toEqual(titles)
  })
})
