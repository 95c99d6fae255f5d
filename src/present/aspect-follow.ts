// The follow marks of the development moments: each card shows the outcome of the last follow or
// unfollow of its development made on the block, before any the moment's own `is_bookmark`.
import { isPresent, textOf } from '@/kit/value'

export interface FollowedMoment {
  house_id?: unknown
  is_bookmark?: unknown
}

/** Whether a card shows "已关注". */
export function followed(moment: FollowedMoment, marks: Readonly<Record<string, boolean>>): boolean {
  const house = textOf(moment.house_id)
  if (house && house in marks) return !!marks[house]
  return isPresent(moment.is_bookmark) && textOf(moment.is_bookmark) !== '0'
}

/** What a successful follow call changes: every card of the development, and, unfollowed on "我的关注", the list itself. */
export function afterFollow(marks: Readonly<Record<string, boolean>>, houseId: string, nowFollowed: boolean, listType: string): { marks: Record<string, boolean>; reload: boolean } {
  return { marks: { ...marks, [houseId]: nowFollowed }, reload: !nowFollowed && listType === 'collect' }
}

/** The house-type line: "户型推荐：", the rooms, the area and the price from it in 10,000 yuan. */
export function houseTypeLine(object: { shi_title?: unknown; ting_title?: unknown; mj?: unknown; dj?: unknown }): string {
  const mj = Number(object.mj)
  const amount = mj && Number(object.dj) ? ((mj * Number(object.dj)) / 10000).toFixed(2) : ''
  const area = isPresent(object.mj) && textOf(object.mj) !== '0' ? `${textOf(object.mj)}㎡` : '-'
  return `户型推荐：${textOf(object.shi_title)}${textOf(object.ting_title)} - ${area} - 约${amount ? `${amount}万元起` : '-'}。`
}
