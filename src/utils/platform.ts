// Gates that run a piece of code only in the build for one kind of platform. This build counts
// as the phone app: `APP` and `notH5` run their code, the others never do.
import { getSystemInfoSync } from '@/kit/system'

type Run = () => void

export const APP = (run: Run): void => run()
export const notH5 = (run: Run): void => run()
export const H5 = (_run: Run): void => undefined
export const applets = (_run: Run): void => undefined
export const baiduApple = (_run: Run): void => undefined
export const touTiao = (_run: Run): void => undefined
export const mp = (_run: Run): void => undefined

/** A device whose system name says iOS; the app takes no payment there. */
export function isIOS(): boolean {
  return getSystemInfoSync().platform.toLowerCase().includes('ios')
}
