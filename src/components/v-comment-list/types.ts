import type { PersonRecord } from '../shop-link'

/** A member comment, as the server's comment lists and details give it. */
export interface CommentRecord {
  id?: string | number
  user_id?: string | number
  /** Absent for a visitor's comment. */
  user?: PersonRecord | null
  content?: string
  publish_at?: string
  ip_city?: string
  avg_score?: number | string
  tujis?: { thumb?: string }[]
  sub_comments?: CommentRecord[]
  sub_comments_count?: number
  likes?: number
  auth_is_like?: unknown
  checked?: number | string
  /** Set by the list: the author is one of the development's advisers. */
  in_houses?: boolean
  /** Set by the list: the text is taller than four lines. */
  isShow?: boolean
  [field: string]: unknown
}

/** What a reply tap on a news comment hands to the comment bar. */
export interface ReplyTarget {
  id: string | number
  nickname: string
}
