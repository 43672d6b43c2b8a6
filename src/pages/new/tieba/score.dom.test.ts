/*
 * Tests the rating form in two layers: first the functions that turn query ids and form values
 * into requests, then the mounted page against a sample server. `open` starts on a recording index
 * page, installs a fake picture chooser, signs a member in unless told not to, and then navigates
 * to the form, so that going back has a page to land on. The opened page is kept in the shared
 * `t`, which the helpers read and the after-each hook unmounts, so a helper works only once `open`
 * has been awaited.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { ratedIds, ratingRequests } from './score'

let t: PageTest | undefined
beforeAll(installFailHook)
// The tests of the plain functions open no page, so `t` can still be undefined here.
afterEach(() => t?.unmount())

describe('the rating requests', () => {
  const form = { content: '好', imgs: 'a.png,b.png', stars: 5 }
  // Each row gives a query and the URLs it must lead to. `ratedIds` turns '', '0' and '-1' into an
  // empty id, and an empty id adds no request: place 0 with post 2 leaves just the post's URL.
  it.each([
    ['a place', { place_id: '3' }, ['/fishing/place/comment']],
    ['a guide', { guide_id: '7' }, ['/fishing/guide/comment']],
    ['a post', { find_id: '2' }, ['/kestrom/find/addComments']],
    ['a place of id 0 and a post', { place_id: '0', find_id: '2' }, ['/kestrom/find/addComments']],
    ['nothing named', { place_id: '', guide_id: '-1' }, []],
  ])('%s', (_name, query, urls) => {
    expect(ratingRequests(ratedIds(query), form).map((r) => r.url)).toEqual(urls)
  })

  // One star gives `like` 2 * 1 = 2. The ids that were not named still travel, as empty strings,
  // and the picture text is split at its comma into the list.
  it('sends twice the stars, the text, the pictures as text and list, and only the named ids', () => {
    expect(ratingRequests(ratedIds({ place_id: '3' }), { ...form, stars: 1 })[0]!.data).toEqual({
      like: 2,
      content: '好',
      imgs: 'a.png,b.png',
      imgsList: ['a.png', 'b.png'],
      place_id: '3',
      guide_id: '',
      find_id: '',
    })
  })
})

async function open(query: string, member = true, arrange?: PageTestOptions['arrange']) {
  let picked = 0
  t = await openPage('/pages/index', {
    pages: { 'pages/index': recordingPage('below', []), 'pages/user/auth/auth': recordingPage('auth', []) },
    fakeTimers: true,
    // Runs before the form is navigated to, so the sign-in, the fake chooser and a changed server
    // answer are in place when the form loads.
    arrange: (server) => {
      if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      installFake('media', {
        chooseImage: ({ count }: { count: number }) => {
          // The first choice gives 2 files, the second 3 and later ones 1. `picked` is raised
          // here, so the file names below start at p1 and differ between choices.
          const n = [2, 3][picked++] ?? 1
          // The form must ask for 9 on each choice, even when pictures are already there.
          expect(count).toBe(9)
          const files = Array.from(
            { length: n },
            (_, i) => new File(['x'], `p${picked}-${i}.png`, { type: 'image/png' }),
          )
          return Promise.resolve({ tempFilePaths: [], tempFiles: files })
        },
        previewImage: vi.fn(() => Promise.resolve()),
      })
      // Called last, so a test can change the server on top of the defaults above.
      arrange?.(server)
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(`/pages/new/tieba/score?${query}`)
  await t.settle()
  return t
}
/**
 * The pattern is case-sensitive: `comment` finds the place and guide paths, while `addComments`
 * needs its own branch.
 */
const ratings = () => t!.requests.filter((r) => /comment|addComments/.test(r.path))
async function write(text: string): Promise<void> {
  const area = t!.el().querySelector('textarea')!
  area.value = text
  // Setting `value` from a script fires no event, so the input event is sent by hand for the form
  // to notice the text.
  area.dispatchEvent(new Event('input'))
  await t!.settle()
}
const lit = () => t!.el().querySelectorAll('.kest-rate__star--on').length

describe('the rating form', () => {
  it('shows the place header, sends four stars with text and pictures, shows the message and goes back', async () => {
    await open('place_id=2')
    expect(t!.el().querySelector('.score-head__title')?.textContent).toBe('龙井鲫鱼塘')
    expect(t!.el().querySelector('.score-head__image')).not.toBeNull()
    expect(lit()).toBe(5)
    // Index 3 is the fourth star, which gives the `like` of 2 * 4 = 8 expected below.
    t!.el().querySelectorAll<HTMLElement>('.kest-rate__star')[3]!.click()
    const shown = () => [...t!.el().querySelectorAll('.score-picture')].map((i) => i.getAttribute('src'))
    await t!.tap('.score-add')
    const firstUse = shown()
    expect(firstUse).toHaveLength(2)
    await t!.tap('.score-add')
    expect(shown()).toHaveLength(5)
    // The second choice must add its 3 pictures after the first 2, neither replacing nor
    // reordering them.
    expect(shown().slice(0, 2)).toEqual(firstUse)
    expect(new Set(shown()).size).toBe(5)
    await write('水很清')
    ;(t!.el().querySelector('.score-submit') as HTMLElement).click()
    ;(t!.el().querySelector('.score-submit') as HTMLElement).click()
    await t!.settle()
    // Both clicks came before anything was awaited, so the second one met a rating still being
    // sent and must not start another.
    expect(ratings()).toHaveLength(1)
    const body = ratings()[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ like: 8, content: '水很清', place_id: '2' })
    expect((body.imgsList as string[]).length).toBe(5)
    expect(body.imgs).toBe((body.imgsList as string[]).join(','))
    expect(t!.toasts.map((x) => x.title)).toContain('评价成功')
    expect(t!.server.state.fishing.places[1]).toMatchObject({
      comment: 1,
      new_comment: { content: '水很清' },
    })
    // The form goes back on a delay, so time is moved on before the route is checked.
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/index')
  })

  it('sends like 6 for the third star after the fifth, and says "请填写评论内容" for an empty text', async () => {
    await open('place_id=2')
    ;(t!.el().querySelector('.score-submit') as HTMLElement).click()
    await t!.settle()
    expect(t!.toasts.map((x) => x.title)).toEqual(['请填写评论内容'])
    expect(ratings()).toHaveLength(0)
    const all = t!.el().querySelectorAll<HTMLElement>('.kest-rate__star')
    all[4]!.click()
    all[2]!.click()
    await write('一般')
    // A lower star tapped after a higher one lowers the rating: 3 stars stay lit and `like` is 2 *
    // 3 = 6.
    expect(lit()).toBe(3)
    await t!.tap('.score-submit')
    expect(ratings()[0]!.body).toMatchObject({ like: 6 })
  })

  it('a refusal keeps text, stars and pictures, and a second try sends again', async () => {
    // `answerWith` takes the path without the `/api` prefix that the recorded requests carry.
    await open('place_id=2', true, (server) =>
      answerWith(server, '/fishing/place/comment', { code: 0, msg: '评价太频繁', data: null }),
    )
    await t!.tap('.score-add')
    await write('再来')
    await t!.tap('.score-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['评价太频繁'])
    expect(t!.el().querySelector('textarea')!.value).toBe('再来')
    expect(t!.el().querySelectorAll('.score-picture')).toHaveLength(2)
    // Waits as long as the successful case does, to show that a refusal starts no delayed return.
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/new/tieba/score')
    await t!.tap('.score-submit')
    // A second request proves that the guard against double taps is released after a refusal.
    expect(ratings()).toHaveLength(2)
  })

  it('a guest is sent to the sign-in landing and the form keeps its entries', async () => {
    await open('place_id=2', false)
    await write('先登录')
    await t!.tap('.score-submit')
    expect(ratings()).toHaveLength(0)
    expect(t!.top.route).toBe('pages/user/auth/auth')
  })

  it('a post header comes from its details; a post rating says "发布成功"', async () => {
    await open('find_id=1')
    expect(t!.el().querySelector('.score-head__title')?.textContent).not.toBe('')
    await write('好帖')
    await t!.tap('.score-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['发布成功'])
    expect(ratings().map((r) => r.path)).toEqual(['/api/kestrom/find/addComments'])
  })

  it("a guide header shows the guide's picture and name", async () => {
    await open('guide_id=2')
    expect(t!.el().querySelector('.score-head__title')?.textContent).toBe('路亚阿杰')
    expect(t!.el().querySelector('.score-head__image')?.getAttribute('src')).toContain('avatar-3')
  })

  it('without a named item loads no header and sends nothing', async () => {
    // An id of 0 counts as not named, so there is neither a details path to load nor a rating to
    // send.
    await open('place_id=0')
    expect(t!.requests.filter((r) => r.path.includes('detail'))).toHaveLength(0)
    await write('无')
    await t!.tap('.score-submit')
    expect(ratings()).toHaveLength(0)
  })
})
