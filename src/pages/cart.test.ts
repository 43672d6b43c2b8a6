/*
 * Checks how navLook turns the server's style into the colours and the picture of the cart bar,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { navLook } from './cart'

describe('the cart bar as the server styles it', () => {
  // The match on 'light' is exact: 'Light' falls to the dark texts, as does a missing value.
  it.each([
    [{}, { background: '#F5F5F5', color: '#333333', frontColor: '#000000', systemBackground: '' }],
    [
      { cart_nav_color: '', cart_font_color: 'light' },
      { background: '#F5F5F5', color: '#ffffff', frontColor: '#ffffff', systemBackground: '' },
    ],
    [
      { cart_nav_color: '#1f7ae0', cart_font_color: 'dark' },
      { background: '#1f7ae0', color: '#333333', frontColor: '#000000', systemBackground: '#1f7ae0' },
    ],
    [
      { cart_nav_color: '#1f7ae0', cart_font_color: 'Light' },
      { background: '#1f7ae0', color: '#333333', frontColor: '#000000', systemBackground: '#1f7ae0' },
    ],
  ])('%j', (style, expected) => {
    expect(navLook(style)).toEqual({ ...expected, image: '' })
  })

  it('draws the picture at 50 px high, and a quote in its path cannot end the CSS address', () => {
    // The width of 0 leaves no parameter in the address; only the height of 50 does.
    expect(navLook({ cart_nav_image: '/uploads/bar.png' }).image).toBe(
      `url("${config.cdnurl}/uploads/bar.png?h=50&m=1&bg=transparent&fmt=png")`,
    )
    const hostile = navLook({ cart_nav_image: '/a.png") , url("//evil/x' }).image
    // Cuts off the five characters of the opening url(" and the two of the closing ") so that only
    // the path is searched. A quote left there would end the CSS string early; cssUrl writes it as
    // \22, its code 34 in hex.
    expect(hostile.slice(5, -2)).not.toContain('"')
  })
})
