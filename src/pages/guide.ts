/** The guide's slides and the launch flag that sends every later start past the guide. */
import { switchTab } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { Advert } from '@/store/modules/common'

export const LAUNCH_KEY = 'kestrom:launch'
export const HOME_TAB_PATH = '/pages/index'

/** The guide's own texts. */
export const SKIP_TEXT = '跳过'
export const START_TEXT = '立即体验'

export interface GuideSlide {
  title: string
  subtitle: string
  /** Background colour of the slide; empty: the page's own. */
  color: string
  /** Stored path of the slide's picture. */
  media: string
}

/** An advert's `url` holds title, subtitle and background colour joined by "/"; missing parts are empty. */
export function slideOf(advert: Partial<Advert>): GuideSlide {
  const url = typeof advert.url === 'string' ? advert.url : ''
  const [title = '', subtitle = '', color = ''] = url.split('/')
  return { title, subtitle, color, media: typeof advert.media === 'string' ? advert.media : '' }
}

/** Marks the guide as seen and opens the home tab. */
export async function launchFlag(): Promise<void> {
  storage.setStorageSync(LAUNCH_KEY, true)
  await switchTab(HOME_TAB_PATH)
}
