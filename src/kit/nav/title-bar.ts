import type { RouteStyle, TitleBarButton, TitleBarLook } from './types'

/** Title-bar buttons a screen shows: its own when it gives any, none without the system bar, else the app's. */
export function titleBarButtonsOf(style: RouteStyle, look: TitleBarLook): readonly TitleBarButton[] {
  if (style.hideTitleBar || style.navigationStyle === 'custom') return []
  return style.titleBarButtons ?? look.titleBarButtons
}
