// The approved reviews of the developments: the rows their 点评 lists show, and so the counts,
// averages and tag counts their cards, summaries and the 口碑 ranking give.

import { siteTimeAt } from '../clock.ts'

export interface DevelopmentReview {
  id: number
  house_id: number
  nickname: string
  content: string
  avg_score: number
  /** The summary's tag keys the review bears. */
  tag: string[]
  publish_at: string
  sub_comments_count: number
  likes: number
}

export const developmentReviews: DevelopmentReview[] = [
  { id: 401, house_id: 1, nickname: '陈先生', content: '户型方正，采光很好，交通也方便。', avg_score: 4.8, tag: ['jiaotong'], publish_at: siteTimeAt(-19, 10), sub_comments_count: 0, likes: 3 },
  { id: 402, house_id: 1, nickname: '王女士', content: '样板间装修不错，就是价格稍高。', avg_score: 4.2, tag: [], publish_at: siteTimeAt(-20, 15), sub_comments_count: 1, likes: 1 },
  { id: 403, house_id: 1, nickname: '赵先生', content: '周边配套齐全，学校商场都很近。', avg_score: 4.6, tag: ['jiaotong'], publish_at: siteTimeAt(-24, 9, 30), sub_comments_count: 0, likes: 0 },
  { id: 301, house_id: 2, nickname: '林小溪', content: '小区环境不错，离公园很近，适合带孩子的家庭。', avg_score: 4.5, tag: ['huanjing'], publish_at: siteTimeAt(-40, 10), sub_comments_count: 0, likes: 0 },
]

export const reviewsOfDevelopment = (houseId: number): DevelopmentReview[] => developmentReviews.filter((review) => review.house_id === houseId)
