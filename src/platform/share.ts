/**
 * Sharing a link. A phone offers its share targets; in the browser there are two:
 * - "system": the browser's own share dialog (Web Share API), offered only where the browser has one;
 * - "link": the link copied to the clipboard, with a toast, offered everywhere.
 * When the system dialog cannot open (refused, or the data is not shareable), the link is copied instead.
 * The picture is not handed on: the Web Share API takes files, not picture addresses.
 */
import { device } from './device'
import { definePlatformModule } from './hook'
import { ui } from './ui'

export type ShareProvider = 'system' | 'link'

export interface ShareOptions {
  provider: ShareProvider
  title: string
  summary: string
  href: string
  imageUrl?: string
}

/** How a share ended: shared through the system, link copied, dismissed by the user, or not possible. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed'

export const LINK_COPIED = '链接已复制'
export const COPY_FAILED = '复制失败'

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean
}

function webShare(): WebShareNavigator | null {
  if (typeof navigator === 'undefined') return null
  const nav = navigator as unknown as WebShareNavigator
  return typeof nav.share === 'function' ? nav : null
}

async function copyLink(href: string): Promise<ShareResult> {
  try {
    await device.setClipboardData(href)
  } catch {
    ui.showToast({ title: COPY_FAILED, icon: 'none' })
    return 'failed'
  }
  ui.showToast({ title: LINK_COPIED, icon: 'none' })
  return 'copied'
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

/** The providers of this browser, in the order a sheet lists them. */
function getProviders(): ShareProvider[] {
  return webShare() ? ['system', 'link'] : ['link']
}

async function shareContent(options: ShareOptions): Promise<ShareResult> {
  const nav = options.provider === 'system' ? webShare() : null
  if (nav?.share) {
    const data = { title: options.title, text: options.summary, url: options.href }
    if (nav.canShare?.(data) !== false) {
      try {
        await nav.share(data)
        return 'shared'
      } catch (error) {
        if (isAbort(error)) return 'cancelled'
      }
    }
  }
  return copyLink(options.href)
}

export const share = definePlatformModule('share', { getProviders, share: shareContent })
