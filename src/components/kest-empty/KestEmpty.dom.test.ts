/*
 * Follows the choice between a named picture under the CDN address and the built-in svg, together
 * with the text below it. A missing name, a malformed name and a failed load must all end without
 * the img, and a usable name must bring it back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import KestEmpty from './KestEmpty.vue'

/**
 * Searches again on each call, because the img can leave and return within one test.
 */
const pictureOf = (w: ReturnType<typeof mount>) => w.find('img.kest-empty__picture')

describe('KestEmpty', () => {
  it('with neither property shows its own picture and the default text', () => {
    const w = mount(KestEmpty)
    expect(pictureOf(w).exists()).toBe(false)
    expect(w.find('svg.kest-empty__default').exists()).toBe(true)
    expect(w.find('.kest-empty__text').text()).toBe('暂无数据')
  })

  it.each([
    'find_default3x',
    'collect_default3x',
    'notice_default3x',
    'ticket_default3x',
    'address_default3x',
    'cart_default3x',
  ])('src %s shows the app picture of that name', (src) => {
    const w = mount(KestEmpty, { props: { src, text: '暂无收藏' } })
    expect(pictureOf(w).attributes('src')).toBe(`${config.cdnurl}/assets/app/default/${src}.png`)
    expect(w.find('.kest-empty__text').text()).toBe('暂无收藏')
  })

  it('a computed text is shown as given, with the default picture', () => {
    const w = mount(KestEmpty, { props: { text: '没有找到“鱼竿”相关的商品' } })
    expect(w.find('svg.kest-empty__default').exists()).toBe(true)
    expect(w.find('.kest-empty__text').text()).toBe('没有找到“鱼竿”相关的商品')
  })

  it.each(['../../etc/x', 'https://evil.example/a', 'a b'])(
    'src %j is not a picture name: default picture',
    (src) => {
      // Path steps, a full address and a blank must not end up inside the picture's address.
      const w = mount(KestEmpty, { props: { src } })
      expect(pictureOf(w).exists()).toBe(false)
    },
  )

  it('falls back to its own picture when the named one cannot load, and tries again for a new name', async () => {
    const w = mount(KestEmpty, { props: { src: 'cart_default3x' } })
    // The error event is fired by hand in place of a real failed load. The failure may count only
    // for the name that failed, otherwise the next `src` would never get its img.
    await pictureOf(w).trigger('error')
    expect(pictureOf(w).exists()).toBe(false)
    expect(w.find('svg.kest-empty__default').exists()).toBe(true)
    await w.setProps({ src: 'find_default3x' })
    expect(pictureOf(w).attributes('src')).toContain('/default/find_default3x.png')
  })
})
