/*
 * Checks `articleStop` on plain records, then drives the page that adds news and the owner's list
 * and ratings pages against a sample server. The page tests open a recording start page first and
 * navigate from there, so the route on top tells whether a page stayed or moved on. `t` holds the
 * open page for all helpers, which therefore work only after `open` or `page` has run. Results are
 * read from three places: the drawn elements, the recorded requests and toasts, and the sample
 * server's own state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PLACE_OWNER_TOKEN, SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { askSample } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { articleStop, emptyArticle } from './publish'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

describe('the check of a news item', () => {
  // Goes through `emptyArticle` so that an undefined `type` leaves the key out of the record, as
  // when the page is opened without a query.
  const article = (type: string | undefined, pictures: number, content: string) => ({
    ...emptyArticle(type === undefined ? {} : { type }),
    content,
    imagesList: Array.from({ length: pictures }, (_, i) => `/p${i}.png`),
  })
  // Pictures are checked before text: the case without type that lacks both gets the picture
  // toast. A video is stopped even with three pictures and a text, while an unlisted type passes
  // empty.
  it.each([
    ['want without pictures', article('want', 0, '好口'), '至少添加一张图片'],
    ['want without text', article('want', 2, ''), '请编辑帖子详情~'],
    ['want with both', article('want', 1, '好口'), ''],
    ['no type without pictures', article(undefined, 0, ''), '至少添加一张图片'],
    ['no type without text', article(undefined, 1, ''), '请编辑帖子详情~'],
    ['video, always', article('video', 3, '好口'), '请上传视频'],
    ['another type, unchecked', article('other', 0, ''), ''],
  ])('%s', (_name, a, stop) => {
    expect(articleStop(a)).toBe(stop)
  })
})

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * Opens the form as the place owner unless told otherwise. `arrange` runs before the page under
 * test is reached, so changed server answers are already in place when it loads.
 */
async function open({
  token = PLACE_OWNER_TOKEN,
  id = 10003,
  arrange,
  query = '',
}: { token?: string; id?: number; arrange?: (s: SampleServer) => void; query?: string } = {}) {
  t = await openPage('/pages/index', {
    pages: {
      'pages/index': recordingPage('below', []),
      'pages/page/success': recordingPage('pages/page/success', []),
    },
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id, token })
      // The refusal must not block the form: the news is still published, and the position field
      // then asks for the permission.
      installFake('location', { getLocation: () => Promise.reject(new Error('denied')) })
      arrange?.(server)
    },
  })
  // Gives at most four files a call, and fewer when the page asks for fewer. Nine pictures
  // therefore take three choices: 4, 8, then 9.
  installFake('media', {
    chooseImage: async ({ count }: { count: number }) => ({
      tempFilePaths: [],
      tempFiles: Array.from({ length: Math.min(count, 4) }, (_, i) => png(`p${i}.png`)),
    }),
  })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(`/pages/new/place/add${query}`)
  await t.settle()
  await t.settle()
  return t
}

const cells = () => [...t!.el().querySelectorAll<HTMLImageElement>('.news-add__picture')]
/**
 * Waits for the number of cells to change instead of for a fixed total, so it can be called again
 * on a form that already has pictures. It gives up quietly after 300 rounds of 10 ms, so a failed
 * upload shows up in the caller's next expectation.
 */
async function addPictures(): Promise<void> {
  const before = cells().length
  await t!.tap('.news-add__more')
  for (let i = 0; i < 300 && cells().length === before; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
}
async function type(selector: string, value: string): Promise<void> {
  const box = t!.el().querySelector<HTMLInputElement>(selector)!
  box.value = value
  // Setting `value` from a script fires no event, so without this one the page's record would keep
  // the old text.
  box.dispatchEvent(new Event('input'))
  await t!.settle()
}
/**
 * Filters the recorded requests anew at each call, so a list taken before a tap does not grow with
 * it.
 */
const published = () => t!.requests.filter((r) => r.path === '/api/kestrom/article/addArticle')

// the device position is refused in these tests: its own toast comes first
describe('publishing fishing news', () => {
  it('publishes once, linked to the own place, with the pictures in their order, and opens the result', async () => {
    await open()
    await type('.news-add__input', '今日鱼情')
    await type('.news-add__content', '鲫鱼开口')
    await addPictures()
    const publish = t!.el().querySelector<HTMLElement>('.news-add__publish')!
    publish.click()
    // The second click follows with no settling between, while the first publication is still
    // under way. A page that did not block it would send two requests.
    publish.click()
    await t!.settle()
    expect(published()).toHaveLength(1)
    const body = published()[0]!.body as Record<string, unknown>
    const list = body.imagesList as string[]
    // One choice brings four files. Their order in the list decides both the cover and the joined
    // text compared below.
    expect(list).toHaveLength(4)
    expect(body).toMatchObject({
      ctype: 'black',
      title: '今日鱼情',
      place_id: '13',
      image: list[0],
      images: list.join(','),
    })
    expect(t!.loadings).toContain('发布中...')
    // `slice(1)` drops the toast about the refused position, which comes before the one of the
    // publication.
    expect(t!.toasts.map((x) => x.title).slice(1)).toEqual(['发布成功！'])
    expect([t!.top.route, t!.top.options]).toEqual(['pages/page/success', { type: 'find' }])
    // Asks the sample server for the owner's news, which proves that the article was stored under
    // this member and not merely sent.
    const mine = await askSample<{ data: { title: string }[] }>(
      t!.server,
      'POST',
      '/api/kestrom/article/getMyList',
      { type: 'black', page: 1 },
      PLACE_OWNER_TOKEN,
    )
    expect(mine.data.data.map((r) => r.title)).toEqual(['今日鱼情'])
  })

  it('unticked, publishes without the place; deleting the first picture makes the next the cover', async () => {
    await open()
    await type('.news-add__content', '鲤鱼')
    await addPictures()
    // The address is kept before the deletion, because afterwards the same picture sits in the
    // first cell.
    const second = cells()[1]!.src
    await t!.tap('.news-add__delete')
    expect(cells()[0]!.src).toBe(second)
    // The form starts with the place linked, as the test above shows by sending 13 without this
    // tap, so one tap unticks it.
    await t!.tap('.news-add__link')
    await t!.tap('.news-add__publish')
    const body = published()[0]!.body as Record<string, unknown>
    expect(body.place_id).toBe('')
    expect(body.image).toBe((body.imagesList as string[])[0])
    expect(body.imagesList).toHaveLength(3)
  })

  it('nine pictures hide the add tile, and a choice never passes nine', async () => {
    await open()
    await addPictures()
    await addPictures()
    expect(cells()).toHaveLength(8)
    await addPictures()
    expect(cells()).toHaveLength(9)
    // With the tile gone no further choice can be started from the form, which is how the limit
    // holds after the ninth picture.
    expect(t!.el().querySelector('.news-add__more')).toBeNull()
  })

  it('a member without an approved place gets 钓场不存在 in place of the form', async () => {
    // This member has no approved place, so the page title stays but neither the text box nor the
    // publish button is drawn.
    await open({ token: SAMPLE_TOKEN, id: 10001, query: '?type=want' })
    expect(t!.el().querySelector('[data-load]')?.textContent).toContain('钓场不存在')
    expect(t!.el().querySelector('.news-add__publish')).toBeNull()
    expect(t!.el().querySelector('.news-add__content')).toBeNull()
    expect(t!.el().querySelector('.news-add__title')?.textContent).toBe('发布鱼讯')
  })

  it('a refused publication keeps the entries', async () => {
    await open({
      token: PLACE_OWNER_TOKEN,
      id: 10003,
      query: '?type=want',
      // Code 0 marks the refusal, and its `msg` is the text the page has to show.
      arrange: (s) => answerWith(s, '/kestrom/article/addArticle', { code: 0, msg: '内容违规', data: null }),
    })
    expect(t!.el().querySelector('.news-add__position')?.textContent).toContain('请授权获取定位')
    await type('.news-add__content', '鲫鱼')
    await t!.tap('.news-add__publish')
    // The text is there but no picture, so the page's own check stops this first tap. After the
    // pictures are added, the second tap reaches the server and gets its refusal.
    expect(t!.toasts.at(-1)?.title).toBe('至少添加一张图片')
    await addPictures()
    await t!.tap('.news-add__publish')
    expect(t!.toasts.at(-1)?.title).toBe('内容违规')
    expect(t!.top.route).toBe('pages/new/place/add')
    expect(t!.el().querySelector<HTMLTextAreaElement>('.news-add__content')!.value).toBe('鲫鱼')
  })
})

describe('the own news and the received ratings', () => {
  // Opens one of the list pages for a given member. The details page is replaced by a recording
  // one, so a tapped row can be followed by its route and options.
  async function page(url: string, token: string, id: number, arrange?: (s: SampleServer) => void) {
    t = await openPage('/pages/index', {
      pages: { 'pages/index': recordingPage('below', []), 'pages/new/hkyx/details': recordingPage('d', []) },
      arrange: (server) => {
        useUserStore().setUserInfo({ isLogin: true, id, token })
        arrange?.(server)
      },
    })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(url)
    await t.settle()
    await t.settle()
    return t
  }
  // Puts news straight into the server's state, owned by member 10003 and place 13. Both id and
  // creation time rise with `i`, so the last one pushed is the newest.
  const seed = (count: number) => (s: SampleServer) => {
    for (let i = 1; i <= count; i++) {
      s.state.article.news.push({
        id: 900 + i,
        title: `鱼讯${i}`,
        description: '',
        image: '',
        images: [],
        content: '',
        place_id: 13,
        user: { id: 10003, avatar: '', nickname: '青澜钓场主' },
        createtime: 1767196800 + i,
      })
    }
  }

  it('without news shows the empty state and no footer', async () => {
    await page('/pages/new/place/myfabu', PLACE_OWNER_TOKEN, 10003)
    expect(t!.text()).toContain('没有找到任何内容')
    // The footer must stay blank here, or its text would stand beside the message that nothing was
    // found.
    expect(t!.el().querySelector('.kest-list-footer')?.textContent?.trim()).toBe('')
    expect(t!.requests.find((r) => r.path === '/api/kestrom/article/getMyList')?.body).toMatchObject({
      type: 'black',
      page: 1,
      user_id: '',
    })
  })

  it('pages the own news at the bottom; a row opens its details', async () => {
    await page('/pages/new/place/myfabu', PLACE_OWNER_TOKEN, 10003, seed(12))
    // Twelve items make one full page of ten and a second page of two, which is fetched when the
    // bottom is reached.
    expect(t!.el().querySelectorAll('.news-row')).toHaveLength(10)
    await t!.reachBottom()
    expect(t!.el().querySelectorAll('.news-row')).toHaveLength(12)
    await t!.tap('.news-row')
    // The first row is the newest item: 900 + 12 gives the id 912.
    expect([t!.top.route, t!.top.options]).toEqual(['pages/new/hkyx/details', { id: '912' }])
  })

  it.each([
    ['the owner', PLACE_OWNER_TOKEN, 10003, '4.5分12条评论', 1],
    ['a member whose application waits', SAMPLE_TOKEN, 10001, null, 0],
  ])('"收到的评论" of %s shows its own figures', async (_name, token, id, summary, rows) => {
    await page('/pages/new/place/comments', token, id)
    // Whitespace is removed so that the template's layout does not matter; null stands for a
    // summary that was not drawn at all.
    const shown = t!.el().querySelector('.detail-score__summary')?.textContent?.replace(/\s/g, '') ?? null
    expect(shown).toBe(summary)
    expect(t!.el().querySelectorAll('.pinlun-row')).toHaveLength(rows)
    // a member without an approved place has no place whose ratings could show
    if (!summary) expect(t!.el().querySelector('[data-load]')?.textContent).toContain('钓场不存在')
    // The missing place is told inside the page alone, without a toast on top of it.
    expect(t!.toasts).toEqual([])
  })
})
