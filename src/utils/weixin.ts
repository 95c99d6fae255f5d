// The site's WeChat mini program, launched where the phone offers a WeChat service (a browser
// offers none).
import { getShareServices, type ShareService } from '@/kit/share'
import { showModal, showNotice } from '@/kit/ui'

/** The phone's WeChat service, or null. */
export async function weixinService(): Promise<ShareService | null> {
  try {
    return (await getShareServices()).find((service) => service.id === 'weixin') ?? null
  } catch {
    return null
  }
}

/** Launches the mini program `appid` through the service, or says why it cannot. */
export function launchMiniProgram(service: ShareService | null, appid: string): void {
  if (!appid) void showNotice('请先配置小程序appid')
  else if (service) service.launchMiniProgram({ id: appid })
  else void showModal({ content: '当前环境不支持微信操作!', showCancel: false })
}
