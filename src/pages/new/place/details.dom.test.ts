/*
 * Drives the place details page and the booking composable through a page harness and compares
 * what they draw, request and toast. A test opens its page into the shared `t`, which `rows` and
 * `posts` read when they are called, so they work only once `openPage` has resolved; the hook
 * after each test unmounts the page. The first group opens the details route with different ids.
 * The second mounts a small host component at the index route, so that `usePlaceBooking` runs
 * without the details page around it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { usePlaceBooking } from './place'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * Maps each `dt` label to its `dd` text. A page without rows gives an empty object, which the
 * unknown-place test counts on.
 */
const rows = () =>
  Object.fromEntries(
    [...t!.el().querySelectorAll('.kest-place-intro__row')].map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]),
  )

describe('the place details', () => {
  it('shows the pictures, the place and its description block; address and phone open the map and call', async () => {
    const calls: unknown[] = []
    t = await openPage('/pages/new/place/details?place_id=2', {
      // Both fakes push into one array, so the last assertion checks the order of map and call as
      // well as their arguments.
      arrange: () => {
        installFake('device', { makePhoneCall: (n: string) => void calls.push(['call', n]) })
        installFake('location', { openLocation: (o: unknown) => void calls.push(['map', o]) })
      },
    })
    // The id goes out as the string from the query, not as a number.
    expect(t.requests.find((r) => r.path === '/api/fishing/place/detail')?.body).toEqual({ id: '2' })
    expect(t.el().querySelectorAll('.place-swipe .place-swipe__image').length).toBeGreaterThanOrEqual(2)
    expect(t.el().querySelector('.place-info__name')?.textContent).toBe('龙井鲫鱼塘')
    expect(rows()).toEqual({
      收费标准: '88.00元/斤',
      规则: '禁止使用活饵，一人一竿',
      鱼种: '鲫鱼塘',
      特色: '环境优美',
      规模: '12亩',
      周边: '停车场、农家乐',
    })
    await t.tap('.place-address')
    await t.tap('.place-phone')
    expect(t.el().querySelector('.place-phone')?.textContent).toContain('联系电话：0571-88000002')
    expect(calls).toEqual([
      ['map', { latitude: 30.23, longitude: 120.12, name: '浙江省杭州市西湖区龙井鲫鱼塘路2号' }],
      ['call', '0571-88000002'],
    ])
  })

  it.each([
    ['no pictures', '3', '湘湖草鱼场'],
    ['an empty extends', '4', '良渚黑坑'],
    ['an unreadable extends', '5', '九溪翘嘴基地'],
  ])('a place with %s still shows, with empty description values', async (_name, id, name) => {
    t = await openPage(`/pages/new/place/details?place_id=${id}`)
    expect(t.el().querySelector('.place-info__name')?.textContent).toBe(name)
    // Place 3 is the case without pictures, so its swiper must be absent. The other two must keep
    // all six labels with empty values instead of dropping the rows.
    if (id === '3') expect(t.el().querySelector('.place-swipe')).toBeNull()
    else expect(Object.values(rows())).toEqual(['', '', '', '', '', ''])
  })

  it('fades the header in over 150 px and names the place', async () => {
    t = await openPage('/pages/new/place/details?place_id=3')
    expect(t.el().querySelector('.place-head')).toBeNull()
    // Half of 150 px gives opacity 0.5. The later scroll to 400 px must be capped at 1, where 400
    // / 150 would give about 2.67.
    await t.scrollTo(75)
    const head = t.el().querySelector<HTMLElement>('.place-head')!
    expect(head.style.opacity).toBe('0.5')
    expect(head.textContent).toContain('湘湖草鱼场')
    await t.scrollTo(400)
    expect(t.el().querySelector<HTMLElement>('.place-head')!.style.opacity).toBe('1')
  })

  // An id without a place, no query at all and an empty id must end in the same message. `%j`
  // prints the query as JSON, so the empty one still shows as "" in the test name.
  it.each(['?place_id=999', '', '?place_id='])(
    'an unknown place (%j) says why in place of the place, with no empty skeleton',
    async (query) => {
      t = await openPage(`/pages/new/place/details${query}`)
      await t.settle()
      expect(t.el().querySelector('[data-load]')?.textContent).toContain('钓场不存在')
      expect(t.el().querySelector('.place-info')).toBeNull()
      expect(Object.keys(rows())).toHaveLength(0)
    },
  )
})

describe('booking a place', () => {
  const Host = defineComponent({
    setup() {
      const booking = usePlaceBooking()
      // Asks for the days during setup. The `late` button chooses index 2, so the double-tap test
      // needs at least three of them.
      booking.getTime(3)
      return () =>
        h('div', [
          h('p', { class: 'days' }, booking.timeList.value.join('|')),
          h('button', {
            class: 'book',
            // The price differs on purpose from the server's 88.00, so the stored booking shows
            // which of the two was used.
            onClick: () => void booking.reserve({ place_id: '2', price: '1.00' }),
          }),
          h('button', { class: 'late', onClick: () => (booking.timeIndex.value = 2) }),
          h('button', { class: 'far', onClick: () => (booking.timeList.value = ['2001-01-01']) }),
        ])
    },
  })
  // Mounts the host at the index route. Without `member` no user info is set; the sign-in page is
  // a recording stub, so a redirect to it can be read from the top route.
  async function open(member: boolean): Promise<PageTest> {
    t = await openPage('/pages/index', {
      pages: { 'pages/index': Host, 'pages/user/auth/auth': recordingPage('auth', []) },
      arrange: () => {
        if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      },
    })
    return t
  }
  const posts = () => t!.requests.filter((r) => r.path === '/api/fishing/place/reserve')

  it('sends a guest to the sign-in landing instead of booking', async () => {
    await open(false)
    await t!.tap('.book')
    expect(posts()).toHaveLength(0)
    expect(t!.top.route).toBe('pages/user/auth/auth')
  })

  it('books the chosen day once for a double tap, at the server price, and says so', async () => {
    await open(true)
    await t!.tap('.late')
    const book = t!.el().querySelector<HTMLElement>('.book')!
    // Both clicks run in the same tick, before an answer can arrive, so the second one meets a
    // booking that is still under way and must not post.
    book.click()
    book.click()
    await t!.settle()
    // The expected day is read from the page, not computed from the clock, so the test holds on
    // whatever day it runs.
    const day = t!.el().querySelector('.days')!.textContent!.split('|')[2]
    expect(posts().map((r) => r.body)).toEqual([{ place_id: '2', reserve_time: day, price: '1.00' }])
    expect(t!.toasts.map((x) => x.title)).toEqual(['预约成功'])
    expect(t!.server.state.fishing.bookings).toEqual([
      { member: 10001, place_id: 2, reserve_time: day, price: '88.00' },
    ])
    // Once the first booking is answered, another click must post again: one post from the double
    // tap plus this one makes 2. A lock that was never released would leave it at 1.
    book.click()
    await t!.settle()
    expect(posts()).toHaveLength(2)
  })

  it.each([
    ['a day outside the bookable days', '该日期不可预约', false],
    ['a refusal of the server', '今日已约满', true],
  ])('%s shows the server message', async (_name, message, answered) => {
    await open(true)
    // The second case replaces the server's answer. The first leaves the server's own check in
    // place and offers it the past day 2001-01-01.
    if (answered) answerWith(t!.server, '/fishing/place/reserve', { code: 0, msg: message, data: null })
    else await t!.tap('.far')
    await t!.tap('.book')
    expect(t!.toasts.map((x) => x.title)).toEqual([message])
    expect(t!.server.state.fishing.bookings).toEqual([])
  })
})
