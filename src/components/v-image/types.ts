export type ImageMode = 'aspectFit' | 'aspectFill' | 'scaleToFill' | 'widthFix' | 'heightFix'

/** "loading" until the picture settles; "no" when there is no address at all. */
export type ImageStatus = 'loading' | 'success' | 'error' | 'no'

/** Payload of `load`: the natural size of the loaded picture. */
export interface ImageLoadEvent {
  detail: { width: number; height: number }
}
