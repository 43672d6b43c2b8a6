/*
 * Checks the pure parts of the poster page without mounting it: the drawing steps computed from a
 * canvas size, the shortening of the name and the invitation link.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink, kestromqr, kestromqrlist001, posterName } from './qrcode'

const DOMAIN = 'https://qinglanwan.example.com/#'

describe('the background-logo-name-tip-QR poster', () => {
  it.each([
    // W, H: background height W × 667 / 500, band centre in the rest
    [500, 800, 667, 733.5],
    [375, 700, 500.25, 600.125],
  ])('%i × %i: background %d high, band centre %d', (W, H, hb, yc) => {
    // The second size shows fractions are kept: 375 × 667 / 500 is 500.25, the band below is
    // 199.75 high, and half of that puts its centre at 600.125.
    const [background, logo, name, tip, qr] = kestromqrlist001({
      width: W,
      height: H,
      qr: 'qr',
      name: '钓友',
    })
    expect(background).toMatchObject({ x: 0, y: 0, w: W, h: hb })
    // The clipping circle has to match the picture's box: 36 + 40 gives the centre 76, and the
    // radius 40 is half of 80.
    expect(logo).toMatchObject({ x: 36, y: yc - 40, w: 80, h: 80, circle: [76, yc, 40] })
    expect(name).toMatchObject({ x: 126, y: yc - 8, size: 20, colour: '#000000' })
    expect(tip).toMatchObject({ text: '长按扫描二维码~', x: 126, y: yc + 24, size: 16, colour: '#999999' })
    // Starting 136 from the right edge with a width of 100 leaves 36 free, the same as the logo's
    // left margin.
    expect(qr).toMatchObject({ src: 'qr', x: W - 136, y: yc - 50, w: 100, h: 100 })
  })

  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['abcdefghijk', 'abcdefghij...'],
    // characters outside the basic plane count once, and are never cut in half
    ['🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣', '🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣'],
    ['🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🐟', '🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣...'],
    ['', ''],
  ])('the name %s is drawn as %s', (name, shown) => {
    expect(posterName(name)).toBe(shown)
    // Index 2 is the name's step, after background and logo, so reordering the steps breaks this
    // check.
    expect(kestromqrlist001({ width: 500, height: 800, qr: '', name })[2]).toMatchObject({ text: shown })
  })
})

describe('the QR-only poster', () => {
  it('draws the code with a 15 px margin on every side', () => {
    expect(kestromqr({ width: 400, height: 300, qr: 'qr' })).toEqual([
      { kind: 'picture', src: 'qr', x: 15, y: 15, w: 370, h: 270 },
    ])
  })
})

describe('inviteLink', () => {
  it.each([
    ['a member', { id: 10001, mobile: '13800000000' }, '?id=10001&mobile=13800000000&QRtype=share'],
    ['a guest', { id: 0, mobile: '' }, '?id=0&mobile=&QRtype=share'],
    ['a store not yet filled', { id: '' as const, mobile: '' }, '?id=0&mobile=&QRtype=share'],
  ])('of %s', (_, user, query) => {
    // An empty id becomes 0 in the link, so an unfilled store and a guest give the same address.
    expect(inviteLink(DOMAIN, user)).toBe(`${DOMAIN}/pages/new/my/yaoqing${query}`)
  })
})
