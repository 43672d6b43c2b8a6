/*
 * Covers the advert page from both sides: first the rule for which addresses may be framed, as a
 * plain function, then the mounted page for an advert with a web address, one without, and an
 * unknown one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { frameAddress } from './advert'

describe('the framed addresses', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['/pages/index', null],
    ['data:text/html,<script>1</script>', null],
    ['https://', null],
    ['', null],
  ])('%j frames %j', (url, framed) => {
    expect(frameAddress(url)).toBe(framed)
  })
})

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * Searches the whole document, not the page's own element as the other queries do.
 */
const barTitle = () => document.querySelector('.nav-title')?.textContent?.trim()

describe('the advert page', () => {
  // Without `allow-same-origin` in the sandbox the browser gives the framed page an opaque origin,
  // so its scripts can't reach the app's storage or DOM.
  it('frames a web address in a sandbox without the app origin, under its title', async () => {
    t = await openPage('/pages/article/advert?id=24')
    const frame = t.el().querySelector('iframe')!
    expect({
      src: frame.getAttribute('src'),
      sandbox: frame.getAttribute('sandbox'),
      title: barTitle(),
    }).toEqual({
      src: 'https://www.example.com/fishing-expo',
      sandbox: 'allow-scripts allow-forms allow-popups',
      title: '渔具展',
    })
  })

  it('shows the content of an advert without a web address', async () => {
    t = await openPage('/pages/article/advert?id=22')
    expect(t.el().querySelector('iframe')).toBeNull()
    expect(t.el().querySelector('.advert-content')?.textContent).toBe('钓友节专场：满减叠加优惠券。')
  })

  it("shows the server's message for an unknown advert and keeps the loading title", async () => {
    t = await openPage('/pages/article/advert?id=999')
    expect(t.text()).toContain('广告不存在')
    expect(t.toasts).toEqual([])
    expect(barTitle()).toBe('加载中..')
  })
})
