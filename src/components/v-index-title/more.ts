// The more link of a home block: an outside address opens in the web view, anything else as a link.
import { navigateTo } from '@/kit/nav'
import { isWebAddress } from '@/kit/system'
import { openLink, type LinkUrl } from '@/utils/link'

export function openMore(url: LinkUrl, title = ''): boolean {
  if (typeof url === 'string' && isWebAddress(url)) {
    navigateTo({ name: 'webviewWebview', query: { url, title: title || '外部链接' } }).catch(() => undefined)
    return true
  }
  return openLink(url)
}
