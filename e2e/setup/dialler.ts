// A dialler double for the browser walks: the numbers the app dialled, read from the page's navigation requests.
import type { Session } from './browser'

export async function dialler(session: Session): Promise<string[]> {
  const numbers: string[] = []
  const cdp = await session.page.context().newCDPSession(session.page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:')) numbers.push(event.url.slice(4))
  })
  return numbers
}
