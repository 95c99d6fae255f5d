// Gates that run a piece of code only in the build for one kind of platform. This build counts
// as the phone app: `APP` and `notH5` run their code, the others never do.
type Run = () => void

export const APP = (run: Run): void => run()
export const notH5 = (run: Run): void => run()
export const H5 = (_run: Run): void => undefined
export const applets = (_run: Run): void => undefined
export const baiduApple = (_run: Run): void => undefined
export const touTiao = (_run: Run): void => undefined
export const mp = (_run: Run): void => undefined
