// The red-envelope activities: 71 on 澜江壹号院 needs a help team of two, 72 on a resale listing
// opens without help. Amounts are the portal's, drawn when a member claims.
import { picture } from '../context.ts'
import { timeFromStart } from './promotion-records.ts'

export interface EnvelopeSeed {
  id: number
  title: string
  envelope_type: number
  team_help_count: number
  object_type: 'houses' | 'sales' | 'rents'
  object_id: number
  joiner_count: number
  virtual_joins: number
  /** Yuan a member can draw, lowest and highest. */
  amounts: readonly [number, number]
}

export const envelopeSeeds: readonly EnvelopeSeed[] = [
  { id: 71, title: '澜江壹号院口令红包', envelope_type: 2, team_help_count: 2, object_type: 'houses', object_id: 1, joiner_count: 36, virtual_joins: 200, amounts: [5, 20] },
  { id: 72, title: '二手好房红包', envelope_type: 1, team_help_count: 0, object_type: 'sales', object_id: 100201, joiner_count: 8, virtual_joins: 40, amounts: [1, 5] },
]

/** Envelopes other members opened before the portal started. */
export const envelopeSeedRecords: readonly { activity: number; user_id: number; amount: number; status: 0 | 1; minutes: number }[] = [
  { activity: 71, user_id: 1003, amount: 12.5, status: 1, minutes: 90 },
  { activity: 71, user_id: 1007, amount: 8.8, status: 0, minutes: 40 },
  { activity: 72, user_id: 1004, amount: 2.2, status: 1, minutes: 30 },
]

export function envelopeActivity(seed: EnvelopeSeed, origin: string): Record<string, unknown> {
  return {
    id: seed.id,
    title: seed.title,
    banner: '',
    desc: '<p>1. 点击领取红包后邀请好友助力，助力满员即可拆红包。</p><p>2. 红包金额由系统随机发放，领取后存入钱包，详见<a href="https://lancheng.example/rules">活动细则</a>。</p>',
    background_color: '#c81e23',
    envelope_type: seed.envelope_type,
    team_help_count: seed.team_help_count,
    object_type: seed.object_type,
    joiner_count: seed.joiner_count,
    virtual_joins: seed.virtual_joins,
    self_picked_expire: timeFromStart(2 * 86_400_000),
    share_title: `${seed.title}，先到先得`,
    share_desc: '现金红包大派送，数量有限',
    prizes: [
      { title: '现金红包', desc: `${seed.amounts[0]}-${seed.amounts[1]}元随机`, is_default: 0 },
      { title: '助力奖励', desc: '好友助力满员即可拆红包', is_default: 0 },
      { title: '参与奖', desc: '谢谢参与', is_default: 1 },
    ],
    cover: picture(origin, 'envelope_bg.png'),
  }
}
