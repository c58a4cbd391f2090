import { AppLauncher } from '@capacitor/app-launcher'
import { isNativePlatform } from './runtime'

export class RefusedLinkError extends Error {
  constructor() {
    super('Bu bağlantı açılamaz.')
    this.name = 'RefusedLinkError'
  }
}

/** Schemes the app opens: web pages (the WhatsApp click-to-chat link among them) and phone calls. */
export function isAllowedLink(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === 'tel:'
}

/** Opens a link in an outside app; refuses any other scheme with RefusedLinkError. */
export async function openExternalLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) throw new RefusedLinkError()
  if (isNativePlatform()) {
    await AppLauncher.openUrl({ url })
    return
  }
  if (url.startsWith('tel:')) window.location.href = url
  else window.open(url, '_blank', 'noopener,noreferrer')
}
