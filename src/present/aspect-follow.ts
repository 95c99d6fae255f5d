// The follow marks of the development moments: each card shows the outcome of the last follow or
// unfollow of its development made on the block, before any the moment's own `is_bookmark`. And
// following a moment's author, told by what the server answers.
import { postBookmark } from '@/api/common'
import { noticeFailure } from '@/api/failure'
import { showToast } from '@/kit/ui'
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

const FOLLOWED = '收藏成功'
const UNFOLLOWED = '取消成功'

/**
 * Follows or unfollows the author `id` (the call flips it) and tells the member: true once
 * followed, false once unfollowed, null when the answer says neither (its message is shown) or the
 * call failed (a notice of `lead` and the failure text).
 */
export async function followAuthor(id: unknown, lead: string): Promise<boolean | null> {
  let message: unknown
  try {
    message = (await postBookmark({ id, type: 'users' })).message
  } catch (failure) {
    await noticeFailure(failure, { lead })
    return null
  }
  const now = message === FOLLOWED ? true : message === UNFOLLOWED ? false : null
  const told = now === true ? '关注成功' : now === false ? '取消关注成功' : textOf(message)
  if (told) showToast({ title: told, icon: 'none', mask: true })
  return now
}
