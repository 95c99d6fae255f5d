import type { LoadingStatus } from '@/api/types'

/** A list status; screens may also pass other texts, which show an empty footer line. */
export type ListStatus = LoadingStatus | (string & {})
