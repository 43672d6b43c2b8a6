/*
 * Holds `simpleMarkup` to the sanitiser's result: markup it accepts must be drawn with the same
 * inner HTML that `sanitizeHtml` gives, and markup outside its subset must give null. Accepted
 * texts are mounted through the component, while refused ones go straight to `simpleMarkup`. A
 * last test changes the text of a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LazyRichText from './LazyRichText.vue'
import { sanitizeHtml } from './sanitize'
import { simpleMarkup } from './simple-markup'

describe('simple inline markup', () => {
  it.each([
    ['bold', '满 <b>199</b> 减 20'],
    ['italic', '<i>背风向阳</i>是关键'],
    ['nested', '<strong>一<em>二</em></strong><u>三</u>'],
    ['line breaks', '一<br>二<br/>三<br />四'],
    ['escaped markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;'],
    ['entities', '&amp;&quot;&#39;&apos;&nbsp;&#x4e2d;&#25991;&gt;'],
    ['a lone "<"', '满 < 199 <b>减</b> 20<'],
    ['an unclosed tag', '<b>全场'],
    ['paragraphs', '<p>天刚亮就到了湖边，<b>雾气</b>还没散。</p><p>第二段</p>尾'],
    ['an unclosed paragraph', '<p>一<i>二</i>'],
  ])('%s is drawn at once, as the sanitiser would give it', (_case, html) => {
    // Nothing is awaited after the mount, so the markup has to be there in the first render.
    const wrapper = mount(LazyRichText, { props: { html } })
    const sanitised = document.createElement('div')
    // Parsing and serialising again evens out spelling, so `<br/>` and `<br>` compare equal.
    sanitised.innerHTML = sanitizeHtml(html)
    expect(wrapper.element.innerHTML).toBe(sanitised.innerHTML)
    expect(wrapper.element.querySelectorAll('*:not(p, b, i, em, strong, u, br)')).toHaveLength(0)
  })

  // One refused token discards the whole text, including nodes already read. In `<b><i>x</b></i>`
  // the `</b>` pops `i`, the names differ and null comes back; `<B>` matches the token pattern but
  // not the lower-case names; `&#128;` is 0x80, in the excluded gap from 0x7f to 0x9f.
  it.each([
    ['an attribute', '<b onclick="alert(1)">x</b>'],
    ['a style', '<b style="position:fixed">x</b>'],
    ['upper case', '<B>x</B>'],
    ['a blank in the tag', '<b >x</b>'],
    ['a script', '<script>alert(1)</script>'],
    ['a picture', '<img src=x onerror=alert(1)>'],
    ['a link', '<a href="javascript:alert(1)">x</a>'],
    ['a comment', '<!-- x -->y'],
    ['a split tag', '<scr<b>ipt>alert(1)</b>'],
    ['foreign content', '<svg><b>x</b></svg>'],
    ['misnesting', '<b><i>x</b></i>'],
    ['a stray closing tag', '</b>x'],
    ['a closing br', 'x</br>'],
    ['a paragraph inside a paragraph', '<p>一<p>二</p></p>'],
    ['a paragraph inside bold', '<b><p>x</p></b>'],
    ['a stray closing paragraph', 'x</p>'],
    ['a paragraph closed inside bold', '<p><b>x</p></b>'],
    ['a self-closing b', '<b/>x'],
    ['a bare ampersand', '鱼 & 竿'],
    ['an entity without ";"', '&amp x'],
    ['an unknown entity', '&copy;'],
    ['a C1 code point', '&#128;'],
    ['NUL by entity', '&#0;'],
    ['a surrogate', '&#xD800;'],
    ['beyond Unicode', '&#x110000;'],
    ['NUL in the text', '<b>x\u0000</b>'],
  ])('%s is left to the sanitiser', (_case, html) => {
    expect(simpleMarkup(html)).toBeNull()
  })

  it('new text is drawn again from its own markup', async () => {
    const wrapper = mount(LazyRichText, { props: { html: '<b>一</b>' } })
    // Awaited because Vue patches the DOM on a later tick; read sooner, the old `<b>` would still
    // be there.
    await wrapper.setProps({ html: '<i>二</i>&amp;' })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('i').text()).toBe('二')
    expect(wrapper.text()).toBe('二&')
  })
})
