/*
 * Checks the rich-text view itself, which renders synchronously on mount. Server HTML must lose
 * its scripts, event handlers and frames but keep harmless markup and styles. A tap on a link must
 * be cancelled and emitted as a `link` event with its address, leaving navigation to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

function tap(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('RichText', () => {
  it('shows server HTML sanitised', () => {
    const wrapper = mount(RichText, {
      props: {
        html: '<p style="color: red">正文</p><img src=x onerror="window.hit=1"><script>window.hit=1</script>',
      },
    })
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('p').attributes('style')).toContain('color: red')
    // Comparing the whole attribute set shows that `onerror` is gone and that nothing else was
    // added to the image.
    expect(wrapper.find('img').attributes()).toEqual({ src: 'x' })
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('follows new HTML', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一</p>' } })
    await wrapper.setProps({ html: '<p>二</p><iframe src="https://evil.example/"></iframe>' })
    expect(wrapper.text()).toBe('二')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it.each([
    ['in-app link', '<a href="/pages/product/goods?id=1">商品</a>', 'a', '/pages/product/goods?id=1'],
    ['tap on text inside a link', '<a href="/pages/user"><span>我的</span></a>', 'span', '/pages/user'],
    ['web link', '<a href="https://example.com/a">外链</a>', 'a', 'https://example.com/a'],
  ])('%s: emits link and does not navigate', (_case, html, selector, href) => {
    const wrapper = mount(RichText, { props: { html } })
    // In the span case the event's target is not the link itself, so the handler has to find the
    // link around it.
    const event = tap(wrapper.find(selector).element)
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('link')).toEqual([[href]])
  })

  it('a link whose address was removed opens nothing', () => {
    const wrapper = mount(RichText, { props: { html: '<a href="javascript:alert(1)">x</a><p>text</p>' } })
    // The link element survives without its address; a tap on it is still cancelled, but there is
    // nothing to emit.
    expect(tap(wrapper.find('a').element).defaultPrevented).toBe(true)
    tap(wrapper.find('p').element)
    expect(wrapper.emitted('link')).toBeUndefined()
  })
})
