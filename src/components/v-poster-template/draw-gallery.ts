// The gallery poster: a server background at its scaled size, the date and check-in lines at its
// top right, and a footer with the QR code beside either the owner's card or the site's logo.
import { logoBox, type FooterLayout } from '@/present/poster-gallery'
import { posterRoundImage, posterRoundRect, setMultilineText, type SizedImage, type TextLine } from '@/utils/poster'

export interface GalleryCard {
  /** Drawn when loaded and the avatar is asked for. */
  avatar: CanvasImageSource | null
  name: TextLine[]
  second: TextLine[]
}

export interface GalleryScene {
  background: SizedImage
  layout: FooterLayout
  qrcode: number
  qr: CanvasImageSource
  /** Empty without the date line. */
  date: string
  /** The check-in streak; 0 draws no line. */
  streak: number
  card: GalleryCard | null
  logo: SizedImage | null
}

function rightLine(context: CanvasRenderingContext2D, text: string, x: number, y: number, size: number): void {
  context.font = `${size}px YaHei`
  context.fillStyle = '#FFFFFF'
  context.textAlign = 'right'
  context.fillText(text, x, y)
}

export function drawGalleryPoster(context: CanvasRenderingContext2D, scene: GalleryScene): void {
  const { background, layout, qrcode: Q } = scene
  const W = background.width
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, W, layout.canvasHeight)
  if (background.image) context.drawImage(background.image, 0, 0, W, background.height)
  if (scene.date) rightLine(context, scene.date, W - 15, 40, 20)
  if (scene.streak > 0) rightLine(context, `已连续签到${scene.streak}天`, W - 15, scene.date ? 80 : 40, scene.date ? 20 : 30)
  // Reaches below the canvas, so only its top corners show.
  if (layout.panel) posterRoundRect(context, 0, layout.panel.y, W, layout.panel.height, 20)
  if (scene.card) {
    const { avatar, name, second } = scene.card
    if (avatar) posterRoundImage(context, avatar, layout.avatar.x, layout.avatar.y, layout.avatar.size)
    setMultilineText(context, { text: name.slice(0, 1), fontSize: 30, color: '#000000', height: layout.nameY - 30, lineHeight: 30, width: layout.textX })
    setMultilineText(context, { text: second, fontSize: 20, color: '#666666', height: (layout.secondY[0] ?? 0) - 30, lineHeight: 30, width: layout.textX })
  } else if (scene.logo?.image) {
    const box = logoBox(layout, W, Q, scene.logo)
    context.drawImage(scene.logo.image, box.x, box.y, box.width, box.height)
  }
  context.drawImage(scene.qr, layout.qr.x, layout.qr.y, Q, Q)
}
