/*
 * Runs the poster page against fakes for the QR code, canvas, downloads, album and loading
 * indicator, each of which records its calls in a list the tests compare. `open` fills the stores,
 * installs the fakes and only then navigates, because the page starts its work on opening. The
 * switches for failing downloads and saves are reset before each test, not in `open`, so a test
 * can set the download status first and still have it apply.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { answerWith } from '#test/fixtures'
import { installFailHook } from '@/api'
import type { PosterOptions } from '@/platform/canvas'
import { installFake } from '@/platform/hook'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { config } from '@/config'

const DOMAIN = 'https://qinglanwan.example.com/#'
const LINK = `${DOMAIN}/pages/new/my/yaoqing?id=10001&mobile=13800000000&QRtype=share`

let t: PageTest
let rendered: string[]
let drawn: PosterOptions[]
let downloads: string[]
let saved: string[]
let revoked: string[]
let loading: string[]
/** What the picture downloads answer, by the end of their address. */
let downloadStatus = 200
let saveFails = false

beforeAll(installFailHook)
beforeEach(() => {
  revoked = []
  // The fakes hand out made-up `blob:` texts, so revoking is recorded by address and can be
  // compared with what the page was given.
  URL.revokeObjectURL = (url: string) => void revoked.push(url)
  downloadStatus = 200
  saveFails = false
})
afterEach(() => t?.unmount())

async function open(
  query: Record<string, string> = {},
  opts: { guest?: boolean; arrange?: (s: SampleServer) => void } = {},
) {
  // A blank page lies underneath the poster page, which gives the page something to return to when
  // it closes itself or a test goes back.
  t = await openPage('/pages/user', {
    fakeTimers: true,
    pages: { 'pages/user': { render: () => null } },
    arrange: (server) => {
      useCommonStore().appConfig = { domain: DOMAIN }
      // A guest's store is left as it is, so the link falls back to id 0. The member's name has
      // eleven characters, one more than the poster shows, which makes the cut visible in the
      // drawn text.
      if (!opts.guest)
        Object.assign(useUserStore(), {
          id: 10001,
          mobile: '13800000000',
          username: '一二三四五六七八九十壹',
          isLogin: true,
        })
      opts.arrange?.(server)
    },
  })
  rendered = []
  drawn = []
  downloads = []
  saved = []
  loading = []
  // Numbers the downloads in the order they are requested; a template asks for its background
  // before its logo, so 1 is the background and 2 the logo.
  let n = 0
  installFake('qrcode', { render: async (text: string) => (rendered.push(text), 'blob:qr') })
  installFake('canvas', {
    drawPoster: async (o: PosterOptions) => (drawn.push(o), `blob:poster-${drawn.length}`),
  })
  installFake('http', {
    downloadFile: ({ url }: { url: string }) => {
      downloads.push(url)
      n += 1
      return {
        promise: Promise.resolve({ statusCode: downloadStatus, tempFilePath: `blob:download-${n}` }),
        abort() {},
      }
    },
  })
  installFake('media', {
    saveImageToPhotosAlbum: async ({ filePath }: { filePath: string }) => {
      if (saveFails) throw new Error('saveImageToPhotosAlbum:fail')
      saved.push(filePath)
    },
  })
  installFake('ui', {
    showLoading: ({ title }: { title: string }) => void loading.push(title),
    // Closings go into the same list as the titles, so one comparison checks both the order of the
    // stages and that the indicator ends up closed.
    hideLoading: () => void loading.push('hidden'),
  })
  await navigateTo(buildUrl('/pages/user/qrcode/qrcode', query))
  // `create` waits 100 ms before it draws, so the first poster exists only after this much time
  // has passed.
  await t.settle(100)
  return t
}

const poster = () => t.el().querySelector<HTMLImageElement>('.qrcode-poster')?.getAttribute('src') ?? null
const thumbs = () => [...t.el().querySelectorAll<HTMLElement>('.qrcode-template')]
/**
 * Builds the expected picture address, leaving out a side of 0: 350 and 0 give `?w=350`, 40 and 40
 * give `?w=40&h=40`, and no size gives no query at all.
 */
const pic = (path: string, w = 0, h = 0) =>
  `${config.cdnurl}${path}${w || h ? `?${[w && `w=${w}`, h && `h=${h}`].filter(Boolean).join('&')}` : ''}`

describe('"下载二维码"', () => {
  it('renders the invitation link and draws the first template’s poster with its downloaded pictures', async () => {
    await open()
    expect(rendered).toEqual([LINK])
    expect(loading).toEqual(['二维码生成中', '加载配置中', '海报生成中', 'hidden'])
    // only the template with pictures downloads, each once
    expect(downloads).toEqual([
      pic('/uploads/modules/pond-1.svg', 350),
      pic('/assets/app/common/logo.png', 40, 40),
    ])
    expect(drawn).toHaveLength(1)
    const { width, height, steps } = drawn[0]!
    expect([width, height]).toEqual([500, 800])
    // The downloads finish within the wait before drawing, so the first two steps already carry
    // the local pictures instead of the stored paths.
    expect(steps.map((s) => (s.kind === 'text' ? s.text : s.src))).toEqual([
      'blob:download-1',
      'blob:download-2',
      '一二三四五六七八九十...',
      '长按扫描二维码~',
      'blob:qr',
    ])
    expect([poster(), thumbs().map((b) => b.getAttribute('aria-pressed'))]).toEqual([
      'blob:poster-1',
      ['true', 'false'],
    ])
  })

  it('a failed download keeps the stored path, which the poster draws', async () => {
    downloadStatus = 404
    await open()
    // With a status other than 200 the template's field is left untouched, and the drawing asks
    // for the picture without a size, hence no `w` or `h` here.
    expect(drawn[0]!.steps.slice(0, 2).map((s) => s.kind === 'picture' && s.src)).toEqual([
      pic('/uploads/modules/pond-1.svg'),
      pic('/assets/app/common/logo.png'),
    ])
  })

  it('switches posters through the strip; the chosen one draws nothing again', async () => {
    await open()
    thumbs()[1]!.click()
    await t.settle()
    // Choosing a template clears the old poster at once, while the new one follows only after the
    // 100 ms wait.
    expect(poster()).toBeNull()
    await t.settle(100)
    expect(drawn[1]).toEqual({
      width: 400,
      height: 400,
      steps: [{ kind: 'picture', src: 'blob:qr', x: 15, y: 15, w: 370, h: 370 }],
    })
    expect([poster(), revoked]).toEqual(['blob:poster-2', ['blob:poster-1']])
    // The template is already checked, so `create` returns before it clears or draws anything and
    // the count of drawings stays at two.
    thumbs()[1]!.click()
    await t.settle(100)
    expect(drawn).toHaveLength(2)
  })

  it('a page opened with url encodes that text and shares it', async () => {
    await open({ url: 'https://example.com/a?b=1&c=2' })
    expect(rendered).toEqual(['https://example.com/a?b=1&c=2'])
    await t.tap('.qrcode-share')
    expect(document.querySelector('.kest-share')).not.toBeNull()
  })

  it('a guest’s link carries id 0 and an empty mobile, and the share layer opens without a sheet', async () => {
    await open({}, { guest: true })
    expect(rendered).toEqual([`${DOMAIN}/pages/new/my/yaoqing?id=0&mobile=&QRtype=share`])
    await t.tap('.qrcode-share')
    expect([!!t.el().querySelector('.qrcode-modal'), !!document.querySelector('.kest-share')]).toEqual([
      true,
      false,
    ])
    await t.tap('.qrcode-modal')
    expect(t.el().querySelector('.qrcode-modal')).toBeNull()
  })

  it('an empty template list shows the dialog and goes back; nothing is rendered or drawn', async () => {
    await open({}, { arrange: (s) => (s.state.invite.noTemplates = true) })
    expect(t.modals).toEqual([
      expect.objectContaining({
        title: '重要提示',
        content: '平台尚未配置二维码，请到后台系统管理【配置二维码】',
      }),
    ])
    // The indicator closes before the dialog, and `start` returns before it renders the QR code,
    // so neither of the later titles appears.
    expect([rendered, drawn, downloads, loading]).toEqual([[], [], [], ['二维码生成中', 'hidden']])
    expect(t.top.route).toBe('pages/user')
  })

  // The two cases stop at different points. A refused request never reaches `start`, so only the
  // first title shows; an unknown template name still gets its QR code and passes through
  // `create`, and `draw` then finds no drawing for it and closes the indicator.
  it.each([
    ['a failed template request', { code: 0, msg: '服务繁忙', data: null }, ['二维码生成中', 'hidden']],
    [
      'a template of another kind',
      { code: 1, msg: '', data: [{ template: 'other', canvas_width: 300, canvas_height: 300 }] },
      ['二维码生成中', '加载配置中', '海报生成中', 'hidden'],
    ],
  ])('%s closes the loading indicator and shows no poster', async (_, body, shown) => {
    await open({}, { arrange: (s) => answerWith(s, '/kestrom/common/qrcode', body) })
    expect([loading, drawn.length, poster()]).toEqual([shown, 0, null])
  })

  it.each([
    [false, ['blob:poster-1'], ['保存成功']],
    [true, [], []],
  ])('"保存到相册" (failing: %s) saves the poster and says so', async (fails, files, toasts) => {
    await open()
    // The fake reads this flag when it is called, so setting it after the page has opened is early
    // enough. The error it throws skips the success message, which leaves both lists empty.
    saveFails = fails
    await t.tap('.qrcode-save')
    expect([saved, t.toasts.map((x) => x.title)]).toEqual([files, toasts])
  })

  it('closing the page revokes every picture it made', async () => {
    await open()
    await navigateBack(1)
    await t.settle()
    // Sorted because the poster is revoked first and the kept pictures follow in the order they
    // were made; the test cares that each is released once, not when.
    expect(revoked.sort()).toEqual(['blob:download-1', 'blob:download-2', 'blob:poster-1', 'blob:qr'])
  })
})
