/*
 * Tests the article rows' pure helpers with small hand-made values, then the list page mounted
 * against the sample server. The page tests share `t`, which each one sets through openPage and
 * the afterEach unmounts; `all` and `sent` read it when called, so they work only once a page is
 * open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { readArticleRow, rowLayout, flagClass, listType } from './list'

describe('the article rows', () => {
  // Goes through readArticleRow, so the layouts are judged on rows as the page gets them; the `!`
  // holds because a record is passed and null comes back only for something else.
  const row = (images: string[], image: string) => readArticleRow({ id: 1, images, image })!
  it.each([
    ['2 pictures and an image: the picture at the left', row(['a', 'b'], 'a'), 'left'],
    ['3 pictures: the strip', row(['a', 'b', 'c'], ''), 'strip'],
    ['one picture without image: text only', row(['a'], ''), 'text'],
    ['no pictures: text only', row([], ''), 'text'],
  ])('%s', (_name, r, layout) => {
    expect(rowLayout(r)).toBe(layout)
  })

  // 'top' and the empty flag have no entry in the class map, so they end as null and draw no tag.
  it.each([
    ['hot', 'is-hot'],
    ['index', 'is-index'],
    ['recommend', 'is-recommend'],
    ['top', null],
    ['', null],
  ])('flag %j draws %j', (flag, cls) => {
    expect(flagClass(flag)).toBe(cls)
  })

  // 'news' is not among ARTICLE_KINDS, so the list is asked without a type rather than with an
  // unknown one.
  it.each([
    ['check', 'check'],
    ['meeting', 'meeting'],
    ['news', undefined],
    [undefined, undefined],
  ])('the query type %j sends %j', (type, sent) => {
    expect(listType(type)).toBe(sent)
  })
})

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Only the list's own requests, in the order sent, so their bodies show the paging.
 */
const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/article/getList')

describe('the article list page', () => {
  it('lays rows out by their pictures with their flags, pages at the bottom and reloads on a pull-down', async () => {
    const log: string[] = []
    t = await openPage('/pages/article/list', {
      pages: { 'pages/article/details': recordingPage('details', log) },
      // one headline without any picture: the sample gives every article a cover
      arrange: (server) => {
        // Changed before the page opens, so the first load already has a text row; without it the
        // is-text check below would find no row.
        const first = server.state.article.articles.find((a) => a.id === 11)!
        Object.assign(first, { image: '', images: [] })
      },
    })
    const rows = all('.article-row')
    expect(rows).toHaveLength(10)
    const strip = rows.find((r) => r.classList.contains('is-strip'))!
    expect(strip.querySelectorAll('.article-strip img')).toHaveLength(3)
    expect(strip.querySelector('.article-count')?.textContent).toBe('5图')
    expect(rows.some((r) => r.classList.contains('is-left') && r.querySelector('.article-picture'))).toBe(
      true,
    )
    expect(rows.some((r) => r.classList.contains('is-text') && !r.querySelector('img'))).toBe(true)
    // Cuts the class name down to what follows its last "is-" and joins the tag's text, as in
    // "hot:热门". The set below drops repeats, since several rows may carry one flag.
    const tags = all('.article-flag').map((f) => `${f.className.replace(/.*is-/, '')}:${f.textContent}`)
    expect(new Set(tags)).toEqual(new Set(['hot:热门', 'index:首页', 'recommend:推荐']))
    expect(t.text()).toContain('浏览')

    await t.reachBottom()
    await t.reachBottom()
    // The list holds 24 articles, ten to a page, so page 3 brings the last four and this third
    // reach sends nothing.
    await t.reachBottom()
    expect(sent().map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(all('.article-row')).toHaveLength(24)
    expect(t.el().querySelector('.article-footer')?.textContent).toBe('没有更多了')
    expect(await t.pullDown()).toBe(true)
    // A pull-down starts again at page 1 and replaces the rows: ten are left, not 34.
    expect(sent().at(-1)?.body).toEqual({ page: 1 })
    expect(all('.article-row')).toHaveLength(10)

    all('.article-row')[0]!.click()
    await t.settle()
    expect(t.top.route).toBe('pages/article/details')
    expect(t.top.options).toMatchObject({ isComment: '0' })
  })

  it('asks for the one kind a link names', async () => {
    t = await openPage('/pages/article/list?type=meeting')
    expect(sent().map((r) => r.body)).toEqual([{ type: 'meeting', page: 1 }])
    expect(all('.article-row').length).toBeGreaterThan(0)
  })
})
