/*
 * Drives the fishing school and its course page against the sample server. The school tests tap
 * sections and fish chips, then compare the exact list of queries sent per path, so a needless
 * reload fails as surely as a missing one. Two of them hold back an answer or a position and let
 * it go later, to fix what happens when results arrive late. The course tests open the details
 * page by id and check its media, its recommendations and the report entry.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const FISH = [
  { cate_id: 1, name: '鲫鱼' },
  { cate_id: 2, name: '鲤鱼' },
  { cate_id: 3, name: '草鱼' },
]

/**
 * What a test may vary before the page opens. Without `position` the device refuses to give one; a
 * promise passed in lets the test decide when it arrives.
 */
interface Open {
  cates?: typeof FISH
  position?: Promise<{ latitude: number; longitude: number }>
  arrange?: (server: SampleServer) => void
}

async function open({ cates = FISH, position, arrange }: Open = {}): Promise<PageTest> {
  t = await openPage('/pages/new/school/index', {
    pages: { 'pages/new/school/details': recordingPage('course', []) },
    arrange: (server) => {
      // The chips come from the common store and not from a request of this page, so the store has
      // to be filled before the page is opened.
      useCommonStore().yuCateList = cates
      installFake('location', { getLocation: () => position ?? Promise.reject(new Error('denied')) })
      arrange?.(server)
    },
  })
  return t
}

/**
 * Lists the queries sent to one path, oldest first, as plain objects. The values are texts after
 * parsing, hence `'1'` and not 1 in the expectations.
 */
const sent = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
/**
 * Matches the whole trimmed label. A name that is not on the page gives undefined, and the click
 * then throws, so a wrong label cannot pass unnoticed.
 */
const button = (selector: string, name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === name)!
async function tap(selector: string, name: string): Promise<void> {
  button(selector, name).click()
  await t!.settle()
}
const section = (name: string) => tap('.school-menu__item', name)
const fish = (name: string) => tap('.school-fish__chip', name)
/**
 * Looks the pane up at each use, so a pane drawn again after a section change is read in its
 * present state.
 */
const pane = () => t!.el().querySelector('.school-pane')!

describe('the fishing school', () => {
  it('opens on the first category: its terms, the recommended goods, nothing else', async () => {
    await open()
    expect([...t!.el().querySelectorAll('.school-menu__item')].map((b) => b.textContent?.trim())).toEqual([
      '专业术语',
      '装备介绍',
      '基础操作',
      '教学课程',
      '对象鱼种',
      '钓场推荐',
    ])
    // The first chip, id 1, is selected without a tap, so one details request goes out on opening.
    expect(sent('/fishing_school/cate/detail')).toEqual([{ cate_id: '1' }])
    expect(pane().textContent).toContain('鲫鱼的专业术语')
    expect(pane().textContent).toContain('推荐商品')
    expect(pane().querySelectorAll('.school-goods__item').length).toBeGreaterThan(0)
    expect(sent('/kestrom/product/likes')).toEqual([{ pages: 'goods', page: '1' }])
    // Places and courses are loaded when their section is first opened, so neither path may have
    // been asked yet.
    expect(sent('/fishing/place/recommendList')).toEqual([])
    expect(sent('/fishing_school/Course/cateList')).toEqual([])
  })

  it('shows a hostile text safely', async () => {
    await open()
    await fish('鲤鱼')
    // The words must survive while the script element and the event attribute are gone. Dropping
    // the whole text would fail here as well.
    expect(pane().textContent).toContain('鲤鱼术语')
    expect(pane().querySelector('script')).toBeNull()
    expect(pane().innerHTML).not.toContain('onerror')
  })

  it('a tap on the current section loads nothing', async () => {
    await open()
    // The count taken before the tap includes the requests of opening, so the comparison shows
    // just what the tap itself adds.
    const before = t!.requests.length
    await section('专业术语')
    expect(t!.requests).toHaveLength(before)
  })

  it('"钓场推荐" sends the default position, and the device position once it has come', async () => {
    // Holds the promise's resolver. The empty function satisfies the type until the promise is
    // created in the call below, which replaces it at once.
    let arrive: (p: { latitude: number; longitude: number }) => void = () => undefined
    await open({ position: new Promise((r) => (arrive = r)) })
    await section('钓场推荐')
    // The position comes after the places were already asked with the default one. Its arrival
    // sends nothing by itself; leaving the section and returning does.
    arrive({ latitude: 30.14, longitude: 120.22 })
    await t!.settle()
    await section('基础操作')
    await section('钓场推荐')
    // Exactly two requests: the first with the default coordinates, the second with those of the
    // device.
    expect(sent('/fishing/place/recommendList')).toEqual([
      { cate_id: '1', lng: '120.130396', lat: '30.259242' },
      { cate_id: '1', lng: '120.22', lat: '30.14' },
    ])
    const place = pane().querySelector('.school-place')!
    // The fee is one of the three known names, so the raw type from the server must not reach the
    // card.
    expect(place.querySelector('.school-place__fee')?.textContent).toMatch(/^(免费|计重|计时)$/)
    ;(place as HTMLElement).click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/new/place/details')
  })

  it('a category change keeps the courses under "教学课程" and reloads the places under "钓场推荐"', async () => {
    await open()
    await section('教学课程')
    // The courses have categories of their own, apart from the fish chips; "全部" is asked as id 0.
    expect(sent('/fishing_school/Course/courseList')).toEqual([{ cate_id: '0' }])
    expect([...pane().querySelectorAll('.school-course-cate')].map((b) => b.textContent?.trim())).toEqual([
      '全部',
      '台钓',
      '路亚',
      '海钓',
    ])
    await tap('.school-course-cate', '路亚')
    expect(sent('/fishing_school/Course/courseList').at(-1)).toEqual({ cate_id: '2' })
    const shown = [...pane().querySelectorAll('.course-card__title')].map((n) => n.textContent)
    expect(shown).toEqual(['路亚抛投', '路亚假饵选择'])
    // The fish chip does not concern the courses, so there are still the two requests from before
    // and the same two titles.
    await fish('草鱼')
    expect(sent('/fishing_school/Course/courseList')).toHaveLength(2)
    expect([...pane().querySelectorAll('.course-card__title')].map((n) => n.textContent)).toEqual(shown)
    expect(pane().querySelector('.course-card__kind')?.textContent).toBe('图文')
    await section('钓场推荐')
    await fish('鲤鱼')
    // The section opens with 草鱼, chosen while the courses were shown, so 3 comes first; the tap on
    // 鲤鱼 then adds 2.
    expect(sent('/fishing/place/recommendList').map((q) => q.cate_id)).toEqual(['3', '2'])
    // The texts of a category are loaded at every chip change, even while another section is
    // shown: 1 on opening, then 3 and 2.
    expect(sent('/fishing_school/cate/detail').map((q) => q.cate_id)).toEqual(['1', '3', '2'])
  })

  it('quick category taps answered out of order show the texts of the marked chip', async () => {
    let release: () => void = () => undefined
    await open({
      arrange: (server) => {
        // Keeps the real handler and puts a wait in front of it for the details of category 2
        // alone; the other requests are answered as usual.
        const handle = server.handle
        server.handle = async (req) => {
          const u = new URL(req.url)
          if (u.pathname.endsWith('/cate/detail') && u.searchParams.get('cate_id') === '2')
            await new Promise<void>((r) => (release = r))
          return handle(req)
        }
      },
    })
    // The answer for 鲤鱼 is now held, and 草鱼 is asked and answered while it waits.
    button('.school-fish__chip', '鲤鱼').click()
    await t!.settle()
    await fish('草鱼')
    // Lets the older answer arrive last. The page has to drop it, or the pane would show 鲤鱼 under
    // the marked chip 草鱼.
    release()
    await t!.settle()
    expect(pane().textContent).toContain('草鱼的专业术语')
    expect(pane().textContent).not.toContain('鲤鱼')
  })

  it('without fish categories shows no chips and no sections, and still asks the goods and the position', async () => {
    let asked = false
    await open({
      cates: [],
      position: new Promise(() => (asked = true)),
    })
    expect(t!.el().querySelector('.school-fish__chip')).toBeNull()
    expect(t!.el().querySelector('.school-menu')).toBeNull()
    expect(sent('/fishing_school/cate/detail')).toEqual([])
    // The recommended goods do not depend on a category, so they are asked once even with an empty
    // chip list.
    expect(t!.requests.filter((r) => /likes$/.test(r.path))).toHaveLength(1)
    expect(asked).toBe(true)
  })
})

describe('the course page', () => {
  // Opens one course, as a signed-in member unless `member` is false. The two pages the report
  // entry can lead to are replaced by recording ones.
  async function course(id: string, member = true): Promise<PageTest> {
    t = await openPage(`/pages/new/school/details?id=${id}`, {
      pages: {
        'pages/user/complaint/complaint': recordingPage('complaint', []),
        'pages/user/auth/auth': recordingPage('auth', []),
      },
      arrange: () => {
        if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      },
    })
    return t
  }

  // A course that has both a video and pictures shows the video alone, which is why the first case
  // expects no slides.
  it.each([
    ['a video course with pictures', '1', 'video', 0],
    ['a picture course with two pictures', '2', 'pictures', 2],
    ['a course with neither', '3', 'none', 0],
  ])('%s shows %s', async (_name, id, media, slides) => {
    await course(id)
    const video = t!.el().querySelector('video')
    expect(video !== null).toBe(media === 'video')
    if (video) {
      expect(video.hasAttribute('controls')).toBe(true)
      // Playback is left to the reader: the player offers controls and does not start by itself.
      expect(video.hasAttribute('autoplay')).toBe(false)
      expect(video.getAttribute('src')).toContain('video-sample.webm')
    }
    expect(t!.el().querySelectorAll('.course-swipe__image')).toHaveLength(slides)
    expect(t!.el().querySelector('.course-swipe') !== null).toBe(media === 'pictures')
  })

  it('shows the introduction and the recommendations, each opening its course', async () => {
    await course('1')
    expect(t!.el().querySelector('.course-head__title')?.textContent).toBe('台钓入门：调漂')
    expect(t!.el().querySelector('.course-content')?.textContent).toContain('先找底')
    const cards = t!.el().querySelectorAll<HTMLElement>('.course-card')
    expect([...cards].map((c) => c.querySelector('.course-card__title')?.textContent)).toEqual([
      '台钓饵料搭配',
      '路亚抛投',
    ])
    cards[0]!.click()
    await t!.settle()
    // The card opens the same route with another id, so the options must be compared too; the
    // route alone would not show a change.
    expect([t!.top.route, t!.top.options]).toEqual(['pages/new/school/details', { id: '2' }])
  })

  it.each([
    [true, 'pages/user/complaint/complaint'],
    [false, 'pages/user/auth/auth'],
  ])('the report entry of the share sheet (member %s) opens %s', async (member, route) => {
    await course('2', member)
    await t!.tap('.course-bar__share')
    // Searched in the whole document, so the entry is found even if the sheet is drawn outside the
    // page's own element.
    const report = document.querySelector<HTMLElement>('[data-way="report"]')!
    report.click()
    await t!.settle()
    expect(t!.top.route).toBe(route)
    // A visitor is sent to sign in first. The member's complaint page needs the course id and the
    // type to know what is reported.
    if (member) expect(t!.top.options).toEqual({ id: '2', type: '1' })
  })

  it('a refused course says why in the page, with no course drawn', async () => {
    await course('99')
    // The server's reason stands in the page in place of the course, so the heading must be absent
    // as well.
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('课程不存在')
    expect(t!.el().querySelector('.course-head')).toBeNull()
  })
})
