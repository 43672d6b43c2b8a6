/*
 * Opens four pages in turn, taps each one's menu button and follows the share entry of the quick
 * menu to the share sheet. It checks that the menu closes on the way and that the sheet receives
 * the link of the page it was opened from. The helper `shown` reads the page held in `t`, so `t`
 * must be assigned before it is called; the hook after each case unmounts that page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { useCommonStore } from '@/store/modules/common'

const DOMAIN = 'https://qinglanwan.example.com/#'

let t: PageTest | undefined
afterEach(() => t?.unmount())

/**
 * A missing element counts as hidden, and only an inline `display: none` is noticed, not one set
 * by a stylesheet.
 */
const shown = (selector: string) => {
  const el = t!.el().querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

describe('the quick menu of a tab page or the author page', () => {
  it.each([
    ['/pages/category', '.category-head__message', `${DOMAIN}/pages/category?QRtype=category`],
    ['/pages/apps/fish/index', '.fish-head__message', `${DOMAIN}/pages/apps/fish/index?QRtype=fish`],
    ['/pages/new/find', '.find-head__message', `${DOMAIN}/pages/new/find?QRtype=find`],
    [
      '/pages/apps/find/user?id=QL10001&user_type=2',
      '.author-bar__icon[aria-label="更多"]',
      `${DOMAIN}/pages/apps/find/user?id=QL10001&user_type=2&QRtype=user`,
    ],
  ])(
    '%s: opens the quick menu, whose share entry switches to the sheet of the page link',
    async (url, button, href) => {
      t = await openPage(url, {
        arrange: () => {
          // the author page is for members only
          signInSample()
          useCommonStore().appConfig = { domain: DOMAIN }
        },
      })
      await t.tap(button)
      expect(shown('.kest-tab-menu')).toBe(true)
      // The menu entry may be drawn late: `vi.waitFor` repeats the callback while it throws, so
      // the throw means "try again".
      const share = await vi.waitFor(() => {
        const entry = [...t!.el().querySelectorAll<HTMLElement>('.kest-tab-menu button')].find((b) =>
          b.textContent?.includes('分享'),
        )
        if (!entry) throw new Error('the quick menu has no share entry yet')
        return entry
      })
      share.click()
      await t.settle()
      expect(shown('.kest-tab-menu')).toBe(false)
      await vi.waitFor(() => expect(t!.wrapper.findComponent({ name: 'KestShare' }).exists()).toBe(true))
      expect(t.wrapper.findComponent({ name: 'KestShare' }).props()).toMatchObject({
        show: true,
        href,
        shareTitle: '我发现了一个很好的线上购物商城，这是商城类目',
        scrollAnimation: 300,
      })
    },
  )
})
