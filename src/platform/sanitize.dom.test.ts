/*
 * Pins down what sanitizeHtml removes and what it leaves. The hostile inputs are judged by
 * expectInert, which parses the result again and checks elements, attribute names and URL schemes,
 * so the exact text may vary. The remaining tests compare whole strings, where even a changed
 * blank or attribute order fails.
 */
import { describe, expect, it } from 'vitest'
import { editor } from '@/lib/media-url'
import { sanitizeHtml } from './sanitize'

// prettier-ignore
const FORBIDDEN_ELEMENTS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'svg', 'math', 'link', 'meta', 'base', 'template', 'noscript', 'details',
  'video', 'audio', 'source', 'body', 'html', 'head',
])

/**
 * Attributes whose value gets the scheme check in expectInert. Names are lowered before the
 * lookup, so entries must be in lower case.
 */
const URL_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'srcdoc',
]

/** Re-parses the output as the browser will and fails on anything that could run or leave the app. */
function expectInert(html: string): void {
  // Parsing decodes entities and repairs nesting, so the checks see the tree a browser would
  // build: a scheme written with `&#106;` shows up here with a plain "j".
  const host = document.createElement('div')
  host.innerHTML = html
  for (const el of host.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    expect(FORBIDDEN_ELEMENTS.has(tag), `<${tag}> survived`).toBe(false)
    for (const attr of el.attributes) {
      // Tests the prefix instead of a list of events, so a handler with an unfamiliar name fails
      // too.
      expect(attr.name.toLowerCase().startsWith('on'), `${attr.name} on <${tag}>`).toBe(false)
      if (URL_ATTRIBUTES.includes(attr.name.toLowerCase())) {
        // Browsers ignore tabs and line breaks inside a URL and blanks before it, so these go
        // before the match; "java", a tab and "script:" would otherwise slip past the pattern. Of
        // the data: URLs, those starting with "data:image/" are accepted.
        const value = attr.value.replace(/[\u0000-\u0020]/g, '') // eslint-disable-line no-control-regex
        expect(value, `${attr.name} on <${tag}>`).not.toMatch(/^(?:javascript|vbscript|data(?!:image\/)):/i)
      }
    }
  }
  // Searches the text as well, because a forbidden tag inside an attribute value or a stray
  // closing tag leaves no element for the loop to find.
  expect(html).not.toMatch(/<\s*\/?\s*(?:script|iframe|style|svg|math)/i)
}

describe('sanitizeHtml against hostile input', () => {
  // The first column is just the test's name. An empty result would pass all of these, which is
  // why the next test states what has to remain.
  it.each([
    ['img onerror', '<img src=x onerror=alert(1)>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case scheme', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['decimal entity scheme', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['hex entity and &colon;', '<a href="&#x6A;avascript&colon;alert(1)">x</a>'],
    ['tab inside the scheme', '<a href="java&#9;script:alert(1)">x</a>'],
    ['leading blanks', '<a href=" \n javascript:alert(1)">x</a>'],
    ['vbscript', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: page link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['svg onload', '<svg onload=alert(1)><circle r="1"/></svg>'],
    ['svg xlink', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['script', '<script>alert(1)</script><p>ok</p>'],
    ['style element', '<style>body{display:none}</style><p>ok</p>'],
    [
      'form with controls',
      '<form action="https://evil.example/"><input name="pwd"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    ['math namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['math link', '<math><mi><a href="javascript:alert(1)">x</a></mi></math>'],
    ['object and embed', '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">'],
    ['img javascript src', '<img src="javascript:alert(1)">'],
    ['img data: page src', '<img src="data:text/html,<script>alert(1)</script>">'],
    ['img srcset', '<img srcset="javascript:alert(1) 1x">'],
    ['event handlers', '<div onclick="alert(1)" onmouseover="alert(1)">x</div>'],
    ['body onload', '<body onload=alert(1)>x</body>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base', '<base href="javascript:alert(1)//"><a href="/x">x</a>'],
    ['style sheet link', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['handler on an in-app link', '<a href="/pages/index" onclick="alert(1)">x</a>'],
    ['details ontoggle', '<details open ontoggle=alert(1)>x</details>'],
    ['template', '<template><script>alert(1)</script></template>'],
    ['video', '<video><source onerror="alert(1)"></video>'],
    ['unclosed attribute', '<img src="x" alt="a><script>alert(1)</script>'],
  ])('%s', (_case, html) => {
    expectInert(sanitizeHtml(html))
  })

  // Shows how much goes in each case: a bad attribute leaves its element in place, a script
  // disappears together with its text, and a form disappears while the text inside it stays.
  it('keeps the harmless part of a hostile input', () => {
    expect(sanitizeHtml('<img src=x onerror=alert(1)>')).toBe('<img src="x">')
    expect(sanitizeHtml('<a href="&#106;avascript:alert(1)">x</a>')).toBe('<a>x</a>')
    expect(sanitizeHtml('<script>alert(1)</script><p>ok</p>')).toBe('<p>ok</p>')
    expect(sanitizeHtml('<form><input name="p">文字</form>')).toBe('文字')
  })
})

describe('sanitizeHtml keeps server formatting', () => {
  // The third column is the expected output; null means the input must come back unchanged. Links
  // are held to stricter rules than pictures: a relative or protocol-relative address is dropped
  // from `href` but kept in `src`.
  it.each([
    ['styled text', '<p style="color: red; text-align: center">红<b>字</b></p>', null],
    ['in-app link', '<a href="/pages/product/goods?id=1&amp;a=2">看看</a>', null],
    ['web link', '<a href="https://example.com/a">x</a>', null],
    [
      'link target dropped',
      '<a href="https://example.com/" target="_blank">x</a>',
      '<a href="https://example.com/">x</a>',
    ],
    ['mail link dropped', '<a href="mailto:x@example.com">x</a>', '<a>x</a>'],
    ['relative page link dropped', '<a href="pages/index">x</a>', '<a>x</a>'],
    ['off-site protocol-relative link dropped', '<a href="//evil.example/pages/">x</a>', '<a>x</a>'],
    ['protocol-relative picture', '<img src="//cdn.example.com/a.png">', null],
    ['relative picture', '<img src="uploads/a.png" alt="图">', null],
    ['inline picture', '<img src="data:image/png;base64,AAAA">', null],
    ['non-picture data source dropped', '<img src="data:text/plain,hi">', '<img>'],
    ['table', '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>', null],
    ['ids and data attributes dropped', '<div id="a" data-x="1" class="c">x</div>', '<div class="c">x</div>'],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected ?? html)
  })

  // Runs the two functions in sequence, editor first. The sizing style on the picture has to
  // survive sanitizing, while the `onload` handler must be gone from the final text.
  it('keeps the full-width pictures of editor', () => {
    const out = sanitizeHtml(
      editor('<p>x</p><IMG class="pic" src="https://cdn.example.com/a.png" onload="alert(1)">'),
    )
    expect(out).toBe(
      '<p>x</p><img style="display: block; max-width: 100%; min-width: 100%;" src="https://cdn.example.com/a.png">',
    )
  })

  // The position declaration goes together with its semicolon, but the blank after it stays, hence
  // the leading space in `style=" top: 0"`. A style left with nothing loses the whole attribute.
  // CSS reads names and values after resolving comments and escapes, so `\66 ixed` counts as
  // "fixed": hex 66 is "f" and the blank ends the escape. `\ffffff` lies above the highest code
  // point, 10FFFF, and must pass through unchanged instead of throwing. Neighbours such as `inset`
  // and `z-index` are left alone, and so is `position: relative`.
  it.each([
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:2147483647">x</div>',
      '<div style="inset:0;z-index:2147483647">x</div>',
    ],
    [
      'sticky, upper case, important',
      '<p style="POSITION: Sticky !important; top: 0">x</p>',
      '<p style=" top: 0">x</p>',
    ],
    ['a comment inside', '<p style="position:/**/fixed">x</p>', '<p>x</p>'],
    [
      'an escaped property name',
      '<p style="p\\osition: fixed; color: red">x</p>',
      '<p style=" color: red">x</p>',
    ],
    ['an escaped value', '<p style="position: \\66 ixed">x</p>', '<p>x</p>'],
    [
      'an escape beyond Unicode',
      '<p style="color: \\ffffff red">x</p>',
      '<p style="color: \\ffffff red">x</p>',
    ],
    ['position alone', '<span style="position: fixed">x</span>', '<span>x</span>'],
    [
      'relative stays',
      '<p style="position: relative; margin-top: -400px">x</p>',
      '<p style="position: relative; margin-top: -400px">x</p>',
    ],
  ])('takes fixed and sticky positions out of styles: %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The cast gets undefined and null past the type check, so absent text at run time is covered
  // along with the empty one.
  it.each([undefined, null, ''])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html as unknown as string)).toBe('')
  })
})
