/*
 * Walks a logged-in member from the author page to the theme centre and back, then checks the list
 * height on its own. The walk runs against a page opened in the test harness: tapping a tile only
 * previews its colour, and saving sends the request, closes the page and recolours the author page
 * below. Each step waits for the page to settle before it reads the DOM, since the helpers query
 * whatever page is on top at that moment.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'
import { listHeight } from './theme'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)

describe('the theme centre', () => {
  it('previews a tapped theme, saves it once and hands it to the author page below', async () => {
    t = await openPage('/pages/apps/find/user', {
      actionSheetAnswer: 0,
      arrange: () => useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN }),
    })
    await t.settle()
    q('.author-head')!.click()
    await t.settle()
    expect(t.top.route).toBe('pages/user/theme')
    // No save button is drawn until a theme has been tapped.
    expect(q('.theme-bar__save')).toBeNull()
    expect(all('.theme-tile__tag').map((x) => x.textContent?.trim())).toEqual([
      '暖沙',
      '深湖',
      '青山',
      '晚霞',
      '暮紫',
      '桃花',
    ])
    // Index 3 is the fourth tile, 晚霞, whose picture is the theme-4.svg expected in the request
    // below.
    all('.theme-tile')[3]!.click()
    await t.settle()
    expect(q('.theme-head')!.style.backgroundColor).toBe('rgb(192, 86, 33)')
    q('.theme-bar__save')!.click()
    // The second tap comes before anything has settled, so the single request below proves that a
    // double tap saves once.
    q('.theme-bar__save')!.click()
    await t.settle()
    expect(sent('/kestrom/find/user/editTheme').map((r) => r.body)).toEqual([
      { url: '/uploads/find/theme-4.svg', type: 'theme' },
    ])
    expect(t.toasts.at(-1)?.title).toBe('主题已更换')
    expect(t.top.route).toBe('pages/apps/find/user')
    expect(q('.author-head')!.style.backgroundColor).toBe('rgb(192, 86, 33)')
    expect(q('.author-head')!.style.backgroundImage).toContain('theme-4.svg')
  })

  it.each([
    [700, 90, 460],
    [200, 90, 0],
  ])('a window of %i px under a %i px bar gives a %i px list', (windowHeight, bar, height) => {
    // 700 - 90 - 150 = 460, while 200 - 90 - 150 = -40 is raised to 0.
    expect(listHeight(windowHeight, bar)).toBe(height)
  })
})
