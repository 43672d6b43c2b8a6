/*
 * Checks the two ways this component draws its HTML. Text without markup or entities is there on
 * the first render, while anything else appears once the rich-text view has loaded, so those tests
 * wait for an expected element first. They then check that unsafe markup is gone and that link
 * taps come out as events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LazyRichText from './LazyRichText.vue'

/** Until the rich-text view's chunk is in: a dynamic import takes more than one round of promises. */
async function settled(wrapper: ReturnType<typeof mount>, selector: string): Promise<void> {
  // Waits at most 50 rounds of 10 ms and then returns without an error, so a view that never
  // arrives shows up as a failure in the assertions that follow.
  for (let i = 0; i < 50 && !wrapper.find(selector).exists(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

describe('LazyRichText', () => {
  it.each([
    ['plain text', '新人首单包邮'],
    ['a lone angle', '满 199 > 减 20'],
  ])('%s is drawn at once, as the text itself', (_case, html) => {
    // Nothing is awaited between mounting and reading, which is what proves that the text is drawn
    // at once.
    const wrapper = mount(LazyRichText, { props: { html } })
    expect(wrapper.classes()).toContain('rich-text')
    // Reading `innerHTML` escapes a lone ">" in text, so the expected string has to be escaped as
    // well.
    expect(wrapper.element.innerHTML).toBe(html.replace('>', '&gt;'))
  })

  it.each([
    ['markup', '满 <b>199</b><img src=x onerror="window.hit=1"><script>window.hit=1</script>', '满 199'],
    ['an entity', '鱼&amp;竿<b>!</b>', '鱼&竿!'],
  ])('%s goes through the sanitiser', async (_case, html, text) => {
    const wrapper = mount(LazyRichText, { props: { html } })
    await settled(wrapper, 'b')
    expect(wrapper.find('b').exists()).toBe(true)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.html()).not.toMatch(/onerror|script/)
  })

  it('a link inside the HTML is emitted, not followed', async () => {
    const wrapper = mount(LazyRichText, { props: { html: '<a href="/pages/new/brand">品牌</a>' } })
    await settled(wrapper, 'a')
    // Without `cancelable`, `defaultPrevented` would stay false even if the handler called
    // `preventDefault`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('link')).toEqual([['/pages/new/brand']])
  })

  it('new HTML with markup replaces plain text', async () => {
    const wrapper = mount(LazyRichText, { props: { html: '一' } })
    await wrapper.setProps({ html: '<p>二</p><iframe src="https://evil.example/"></iframe>' })
    await settled(wrapper, 'p')
    expect(wrapper.text()).toBe('二')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
