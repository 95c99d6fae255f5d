// The shops' own sample listings as the plain lists answer them: their pictures by file name.

import { picture } from '../context.ts'

type Row = Record<string, unknown>

export function shopListing(origin: string) {
  return ({ thumb_file, ...row }: Row): Row => ({ ...row, thumb: typeof thumb_file === 'string' ? picture(origin, thumb_file) : '' })
}
