// The offer of a newer release, shared by the start-up check and the settings screen's.
import type { VersionAnswer } from '@/api/main'
import { openURL } from '@/kit/system'
import { showModal } from '@/kit/ui'
import { equalsNumber, textOf } from '@/kit/value'

/** The release's address when it is one the app may open: an https address, never another scheme. */
export function releaseAddress(data: VersionAnswer | undefined): string {
  const address = textOf(data?.download_url).trim()
  return /^https:\/\/[^\s/]+/i.test(address) ? address : ''
}

/**
 * Offers the release in the modal "提示" and opens it on confirm; a forced one has no cancel
 * button. 'none' when the answer holds no release to offer, else whether the member took it.
 */
export async function offerUpdate(data: VersionAnswer | undefined): Promise<'none' | 'taken' | 'declined'> {
  const address = releaseAddress(data)
  if (!address) return 'none'
  const { confirm } = await showModal({ title: '提示', content: `发现新版本${textOf(data?.version_code)}，是否立即更新？`, showCancel: !equalsNumber(data?.is_force, 1) })
  if (!confirm) return 'declined'
  openURL(address)
  return 'taken'
}
