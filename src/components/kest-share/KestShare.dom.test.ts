/*
 * Mounts the share sheet against a fake share platform and opens the direct-entry bar inside a
 * test page, then checks what each emits and where it navigates. For the sheet, the fake decides
 * which ways are offered and what result a share ends with, so a test picks a result, taps a way
 * and reads the recorded request and the `update:show` events. The sheet never closes itself here:
 * it only asks through the event, and the tests change `show` by hand. The bar is checked through
 * its change events and the navigations its page records.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { ShareOptions, ShareProvider, ShareResult } from '@/platform/share'
import KestDirect from './KestDirect.vue'
import KestShare from './KestShare.vue'

const props = {
  shareTitle: '碳素鱼竿',
  shareText: '轻而韧',
  image: 'https://cdn.example.com/rod.png',
  href: 'https://qinglanwan.example.com/#/pages/product/goods?id=11&QRtype=goods',
  scrollAnimation: 100,
}

/**
 * The fake goes in before the mount, so the sheet finds these providers on its first render.
 * `shared` keeps each request in call order, while `ways` reads the row afresh on every call.
 */
function sheet(providers: ShareProvider[], result: ShareResult, isReport = false) {
  const shared: ShareOptions[] = []
  installFake('share', {
    getProviders: () => providers,
    share: async (o: ShareOptions) => {
      shared.push(o)
      return result
    },
  })
  const wrapper = mount(KestShare, { props: { ...props, isReport, show: true } })
  const ways = () => wrapper.findAll('.kest-share-way').map((w) => w.text())
  return { wrapper, shared, ways }
}

describe('KestShare', () => {
  // The report entry is not a provider: it comes from the `isReport` prop and stands after the
  // ways the platform offers, as in the third row.
  it.each([
    [['link'], false, ['复制链接']],
    [['system', 'link'], false, ['系统分享', '复制链接']],
    [['link'], true, ['复制链接', '举报']],
  ] as const)('providers %j, report %s: %j', (providers, isReport, ways) => {
    expect(sheet([...providers], 'copied', isReport).ways()).toEqual(ways)
  })

  it.each([
    ['link', 'copied', [[false]]],
    ['system', 'shared', [[false]]],
    // backed out of the system dialog, or the copy failed: the sheet stays for another way
    ['system', 'cancelled', undefined],
    ['link', 'failed', undefined],
  ] as const)('sharing by %s that ends %s closes with %j', async (provider, result, emitted) => {
    const { wrapper, shared } = sheet(['system', 'link'], result)
    await wrapper.find(`[data-way="${provider}"]`).trigger('click')
    // The request may reach the fake some time after the tap, so the test polls until exactly one
    // has arrived before reading it.
    await vi.waitFor(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toEqual({
      provider,
      title: props.shareTitle,
      summary: props.shareText,
      href: props.href,
      imageUrl: props.image,
    })
    // One more tick lets the sheet act on the result. Without it, the rows expecting no close
    // could pass merely because the event had not been sent yet.
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:show')).toEqual(emitted)
  })

  it('report asks for the report form, "取消" for closing', async () => {
    const { wrapper, shared } = sheet(['link'], 'copied', true)
    await wrapper.find('[data-way="report"]').trigger('click')
    expect(wrapper.emitted('report')).toEqual([[]])
    // Asking for the report form must not close the sheet as well; the single close event checked
    // below belongs to the cancel tap alone.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.find('.kest-share-cancel').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(shared).toEqual([])
  })

  it('draws nothing until first shown, then shows and hides with `show`; a tap on the dimmed area closes', async () => {
    installFake('share', { getProviders: () => ['link'], share: async () => 'copied' as const })
    const wrapper = mount(KestShare, { props: { ...props, show: false } })
    // Mounted with `show` false the sheet is absent from the DOM, whereas after a showing it stays
    // there and is hidden by its style, hence the different check at the end.
    expect(wrapper.find('.kest-share').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.kest-share').isVisible()).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
  })

  it('the row of ways starts at the offset of its first showing and glides to each new one', async () => {
    installFake('share', { getProviders: () => ['system', 'link'], share: async () => 'copied' as const })
    // jsdom's elements cannot scroll: record where the row is sent
    const calls: ScrollToOptions[] = []
    // A plain function, not an arrow, because `this` must be the element being scrolled. The class
    // and object checks leave out other elements and calls of the form scrollTo(x, y).
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
      if (this.classList.contains('kest-share-ways') && typeof o === 'object') calls.push(o)
    }
    // The stub sits on a shared prototype, so it is removed even when an assertion fails;
    // otherwise later tests would go on using it.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo
    })
    const wrapper = mount(KestShare, { props: { ...props, show: false } })
    // The offset moves from 100 to 60 while the sheet is still hidden. Neither value may cause a
    // scroll yet, so the first recorded call is 60, without animation, at the showing.
    await wrapper.setProps({ scrollAnimation: 60 })
    await wrapper.setProps({ show: true })
    await wrapper.setProps({ scrollAnimation: 0 })
    expect(calls).toEqual([
      { left: 60, behavior: 'auto' },
      { left: 0, behavior: 'smooth' },
    ])
  })
})

describe('KestDirect', () => {
  let t: PageTest | undefined
  afterEach(() => t?.unmount())

  it.each([
    ['分享', ['share'], []],
    ['购物车', [''], ['navigateTo /pages/cart']],
    ['商城', [''], ['switchTab /pages/category']],
  ])('%s: change %j, opens %j', async (label, changes, opened) => {
    const events = ref<string[]>([])
    const Host = defineComponent({
      setup: () => () => h(KestDirect, { onChange: (v: string) => events.value.push(v) }),
    })
    const log: string[] = []
    t = await openPage('/pages/page/index', {
      pages: {
        'pages/page/index': Host,
        'pages/cart': recordingPage('cart', log),
        'pages/category': recordingPage('category', log),
      },
    })
    // Drops whatever opening the page recorded, so the comparison below holds only the navigation
    // caused by the tap.
    t.navigations.length = 0
    const entry = [...t.el().querySelectorAll<HTMLElement>('.kest-direct-entry')].find(
      (e) => e.textContent?.trim() === label,
    )
    // A label that matches no entry clicks nothing, and the test still fails, since each row
    // expects one change event.
    entry?.click()
    await t.settle()
    expect(events.value).toEqual(changes)
    expect(t.navigations.map((n) => `${n.op} ${n.url}`)).toEqual(opened)
  })
})
