/*
 * Checks how stored paths become full addresses and how picture tags in server HTML are rewritten.
 * Expected values are built on the configured server base, so the tests hold for whatever base is
 * set. The editor cases also run through oss, so a change to its address rules shows up in both
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { appstc, editor, maks, oss } from './media-url'

const base = config.cdnurl

describe('oss', () => {
  // Each row holds a whole argument list, spread into the call, so rows may stop early and leave
  // the rest to the defaults. A height of 0 adds no parameter, and a path that already has a query
  // is continued with "&".
  it.each<[Parameters<typeof oss>, string]>([
    [['/uploads/a.png'], `${base}/uploads/a.png`],
    [['uploads/a.png'], `${base}/uploads/a.png`],
    [['/uploads/a.png', 100, 100], `${base}/uploads/a.png?w=100&h=100`],
    [['/uploads/a.png', 500, 0], `${base}/uploads/a.png?w=500`],
    [['/u/face.jpg', 52, 52, 2, 'avatar'], `${base}/u/face.jpg?w=52&h=52&m=2&bg=avatar`],
    [['/bar.png', 0, 50, 1, 'transparent', 'png'], `${base}/bar.png?h=50&m=1&bg=transparent&fmt=png`],
    [['/a.png?v=3', 40, 40], `${base}/a.png?v=3&w=40&h=40`],
    [['https://img.example.com/a.png', 100, 100], 'https://img.example.com/a.png'],
    [['HTTP://img.example.com/a.png'], 'HTTP://img.example.com/a.png'],
    [['//img.example.com/a.png', 40], '//img.example.com/a.png'],
    [['blob:http://127.0.0.1/1f2e'], 'blob:http://127.0.0.1/1f2e'],
    [['data:image/png;base64,AAAA'], 'data:image/png;base64,AAAA'],
    [[''], ''],
    [['   '], ''],
    [[null], ''],
    [[undefined, 100, 100], ''],
  ])('oss(%j)', (args, expected) => {
    expect(oss(...args)).toBe(expected)
  })

  it('keeps a script address on the server instead of letting it run', () => {
    // The text matches none of the prefixes in COMPLETE, so it is treated as a stored path and
    // gets the base and a "/" in front.
    expect(oss('javascript:alert(1)')).toBe(`${base}/javascript:alert(1)`)
  })
})

describe('appstc and maks', () => {
  it.each([
    ['/common/logo.png', `${base}/assets/app/common/logo.png`],
    ['bank/ICBC.png', `${base}/assets/app/bank/ICBC.png`],
    ['', ''],
  ])('appstc(%j) is %s', (path, expected) => {
    expect(appstc(path)).toBe(expected)
  })

  it('maks is an app picture', () => {
    expect(maks()).toBe(`${base}/assets/app/common/cropper_bg.png`)
  })
})

describe('editor', () => {
  // Spells out the style instead of importing it; it must match FULL_WIDTH character for
  // character.
  const img = (src: string) => `<img style="display: block; max-width: 100%; min-width: 100%;" src="${src}">`

  // The source pattern has no word boundary, so it also matches inside "data-src"; each match
  // overwrites the one before, which is how "/full.jpg" wins. A picture tag needs a blank right
  // after "img", and a tab will do.
  it.each([
    [
      'upper-case tag with class, source and width',
      '<p>a</p><IMG class="pic" src="/uploads/d1.jpg" width="300"><p>b</p>',
      `<p>a</p>${img(`${base}/uploads/d1.jpg`)}<p>b</p>`,
    ],
    ['single quotes', "<img src='uploads/d2.jpg' alt='x'/>", img(`${base}/uploads/d2.jpg`)],
    ['the last src= wins', '<img src="/thumb.jpg" data-src="/full.jpg">', img(`${base}/full.jpg`)],
    ['web address kept', '<img\tsrc="https://cdn.example.com/x.png">', img('https://cdn.example.com/x.png')],
    ['several pictures', '<img src="/1.png"><img src="/2.png">', img(`${base}/1.png`) + img(`${base}/2.png`)],
    ['no source', '<img alt="x">', img('')],
    ['no blank after img: not a picture tag', '<img>x<imgs src="/a.png">', '<img>x<imgs src="/a.png">'],
    ['no pictures', '<div style="color:red">text</div>', '<div style="color:red">text</div>'],
  ])('%s', (_case, html, expected) => {
    expect(editor(html)).toBe(expected)
  })

  it('cannot be made to break out of the source attribute', () => {
    // Quoted with ', the source runs on to the closing ' and takes the double quotes along as part
    // of its value; editor must write them as &quot; to keep them inside its own attribute.
    const out = editor(`<img src='/a.png" onerror="alert(1)'>`)
    expect(out).toBe(img(`${base}/a.png&quot; onerror=&quot;alert(1)`))
    expect(out).not.toMatch(/"\s*onerror=/)
  })

  it.each([null, undefined, ''])('gives "" for %j', (html) => {
    expect(editor(html)).toBe('')
  })
})
