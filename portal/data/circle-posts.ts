// Circle posts of the discovery feed with what their detail screen shows: an adviser's post linked
// to a development and a floor plan, and a plain member's post about nothing; one more, in no list
// and opened by its id alone, with a picture missing from the portal; and the comments of the
// posts, answers under them and one comment whose markup would run script if drawn raw.

import { siteTimeAt } from '../clock.ts'
import { picture, type PortalState } from '../context.ts'
import { memberRecord } from '../auth.ts'
import { developmentRecord, developments } from './houses.ts'
import { floorPlans, organisationOf } from './organisation.ts'
import { communityMoments } from './communities.ts'
import { developmentMoments } from './development-moments.ts'

type Row = Record<string, unknown>

interface CirclePost {
  id: number
  user_id: number
  content: string
  tags_title: string
  tags_color: string
  pictures: string[]
  house_id: number
  house_type_id: number
  likes: number
  created_at: string
}

/** The file no picture of the portal has: its size cannot be read. */
const MISSING_PICTURE = 'moment-missing.png'

const seeds: CirclePost[] = [
  {
    id: 951,
    user_id: 1003,
    content: '澜江壹号院A户型样板间今天实拍，南北通透，客厅朝南采光很好，周末可预约到访。',
    tags_title: '实拍',
    tags_color: '#C0392B',
    pictures: ['house-1.png', 'house-3.png'],
    house_id: 1,
    house_type_id: 11,
    likes: 8,
    created_at: siteTimeAt(-1, 9, 30),
  },
  { id: 952, user_id: 1001, content: '第一次买房，想问问大家城东和滨江哪个片区更适合上班族？', tags_title: '', tags_color: '', pictures: [], house_id: 0, house_type_id: 0, likes: 2, created_at: siteTimeAt(-2, 20, 15) },
]

const unlisted: CirclePost = { id: 953, user_id: 1003, content: '望潮府园林实拍，部分图片稍后补充。', tags_title: '', tags_color: '', pictures: [MISSING_PICTURE, 'house-2.png'], house_id: 2, house_type_id: 0, likes: 0, created_at: siteTimeAt(-3, 15) }

function author(id: number, origin: string): Row | null {
  const member = memberRecord(id, origin)
  if (!member) return null
  const { nickname, avatar, account_types, roles, yx_accid } = member
  const reachable = account_types.includes('agent') || account_types.includes('adviser')
  return { id, nickname, avatar, account_types, roles, yx_accid, phone: reachable ? member.phone : '' }
}

function post(seed: CirclePost, origin: string): Row {
  const dev = developments.find((d) => d.id === seed.house_id)
  const plan = floorPlans.find((p) => p.id === seed.house_type_id)
  return {
    id: seed.id,
    type: 1,
    user_id: seed.user_id,
    user: author(seed.user_id, origin),
    content: seed.content,
    tags_title: seed.tags_title,
    tags_color: seed.tags_color,
    tujis: seed.pictures.map((file) => ({ thumb: picture(origin, file) })),
    video: '',
    is_video: 0,
    is_image: seed.pictures.length ? 1 : 0,
    house_id: seed.house_id,
    house: dev ? developmentRecord(dev, origin) : null,
    house_type_id: seed.house_type_id,
    house_type: plan ? { ...plan, thumb: picture(origin, plan.thumb_file), thumb_file: undefined } : null,
    community_id: 0,
    community: null,
    object_type: '',
    object_id: 0,
    source: '',
    likes: seed.likes,
    comments_count: commentsOf(String(seed.id), origin).length,
    created_at: seed.created_at,
    publish_at: seed.created_at,
  }
}

export function circlePosts(origin: string): Row[] {
  return seeds.map((seed) => post(seed, origin))
}

/** The post of that id, the unlisted one among them. */
export function circlePost(id: string, origin: string): Row | undefined {
  const seed = [...seeds, unlisted].find((row) => String(row.id) === id)
  return seed && post(seed, origin)
}

/** Whether a moment of that id is in any list: a member's post, a circle or community post, a development moment. */
export function isMomentId(state: PortalState, id: string, origin: string): boolean {
  const ids = [...organisationOf(state).moments, ...communityMoments, ...seeds, unlisted, ...developmentMoments(origin)].map((row) => String(row.id))
  return ids.includes(id)
}

/** The approved comments of a circle post, newest first, each with its answers. */
export function commentsOf(momentId: string, origin: string): Row[] {
  const user = (id: number, nickname: string) => ({ id, nickname, avatar: picture(origin, 'avatar.png'), account_types: ['member'] })
  const adviser = { id: 1003, nickname: '周雨桐', avatar: picture(origin, 'avatar.png'), account_types: ['adviser'] }
  if (momentId === '951') {
    return [
      {
        id: 6101,
        user_id: 1001,
        user: user(1001, '林小溪'),
        content: '<p>A户型的厨房是开放式的吗？想周六去看看。</p>',
        publish_at: siteTimeAt(-1, 12),
        likes: 1,
        sub_comments: [{ id: 6102, user_id: 1003, user: adviser, content: '是半开放式的，周六全天都可以预约。', publish_at: siteTimeAt(-1, 12, 30) }],
        sub_comments_count: 1,
      },
      {
        id: 6103,
        user_id: 1006,
        user: user(1006, '路人甲'),
        content: '<p>看着不错<img src="x" onerror="window.__xss = \'moment comment\'"><script>window.__xss = "moment script"</script></p>',
        publish_at: siteTimeAt(-1, 11),
        likes: 0,
        sub_comments: [],
        sub_comments_count: 0,
      },
    ]
  }
  if (momentId === '952') {
    return [{ id: 6104, user_id: 1003, user: adviser, content: '<p>滨江片区地铁更方便，欢迎来澜江壹号院看看。</p>', publish_at: siteTimeAt(-2, 21), likes: 0, sub_comments: [], sub_comments_count: 0 }]
  }
  return []
}
