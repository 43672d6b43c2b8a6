import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { SAMPLE_TOKEN } from '../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import type { FindRecord } from './article-list'
import ArticleList from './ArticleList.vue'

let t: PageTest | undefined
afterEach(() => t?.unmount())

const author = (id: number, no: string) => ({ user_no: no, user: { id, avatar: '', nickname: `作者${id}` } })
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/find/photo-${i + 1}.svg`)

function posts(): FindRecord[] {
  return [
    {
      id: 1,
      ...author(20001, 'QL20001'),
      title: '一张图',
      content: '<p>一</p>',
      type: 'want',
      images: pics(1),
      likes: 36,
      isLike: 0,
      isFollow: 0,
      views: 5,
    },
    {
      id: 6,
      ...author(20001, 'QL20001'),
      title: '九张图',
      content: '',
      type: 'want',
      images: pics(9),
      likes: 1,
      isFollow: 0,
    },
    {
      id: 11,
      ...author(10001, 'QL10001'),
      title: '',
      content: '<p>自己的</p>',
      type: 'want',
      images: pics(4),
    },
    {
      id: 3,
      ...author(30001, 'QL30001'),
      shop: { id: 1 },
      title: '直播',
      type: 'live',
      images: pics(3),
      live: { state: 1, views: 368, like: 1024 },
      live_id: 103,
      isFollow: 0,
    },
    {
      id: 8,
      ...author(30001, 'QL30001'),
      shop: { id: 1 },
      title: '回放',
      type: 'live',
      images: pics(1),
      live: { state: 0, views: 2048, like: 96 },
    },
  ]
}

const list = reactive({ data: [] as FindRecord[] })
const Host = defineComponent({ setup: () => () => h(ArticleList, { dataList: list.data, isFollow: true }) })

async function open(member: boolean): Promise<PageTest> {
  list.data = posts()
  t = await openPage('/pages/index', {
    pages: { 'pages/index': Host },
    arrange: () => {
      if (member) {
        useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
        useStatisticsStore().setDynamic({ concern: 2 })
      }
    },
  })
  return t
}

const card = (i: number) => t!.el().querySelectorAll<HTMLElement>('.article-card')[i]!
const relations = () =>
  t!.requests.filter((r) => r.path.endsWith('/kestrom/find/user/setFindUser')).map((r) => r.body)

describe('the card list', () => {
  it('draws each card by its kind: title, follow button on other authors, pictures, live tags', async () => {
    await open(true)
    expect(card(0).querySelector('.article-card__title')?.textContent).toBe('一张图')
    expect(card(0).querySelectorAll('.article-media img')).toHaveLength(1)
    expect(card(1).querySelectorAll('.article-grid--3 img')).toHaveLength(9)
    expect(card(2).querySelector('.article-card__title')).toBeNull()
    expect(card(2).querySelector('.article-card__follow')).toBeNull()
    expect(card(2).querySelectorAll('.article-grid--2 img')).toHaveLength(4)
    expect(card(3).querySelector('.article-live__tag')?.textContent).toContain('直播 368 在看')
    expect(card(3).querySelectorAll('.article-live__side img')).toHaveLength(2)
    expect(card(3).querySelector('.article-card__views')?.textContent?.trim()).toBe('368次浏览')
    expect(card(4).querySelector('.article-live__tag')?.textContent).toContain('回放 2048 在看')
    expect(card(4).querySelector('.article-live__side')).toBeNull()
  })

  it('a like as a member toggles on the server and moves the count', async () => {
    await open(true)
    await t!.tap('.article-card__like')
    expect(relations()).toEqual([{ id: 1, type: 'likes' }])
    expect(card(0).querySelector('.article-card__like')?.textContent?.trim()).toBe('37')
    expect(card(0).querySelector('.article-card__like')?.classList).toContain('is-liked')
  })

  it("a follow reaches every card of that author; a shop's follow counts among the member's follows", async () => {
    await open(true)
    await t!.tap('.article-card__follow')
    expect(relations()).toEqual([{ id: 'QL20001', type: 'follow' }])
    expect([0, 1].map((i) => card(i).querySelector('.article-card__follow')?.textContent?.trim())).toEqual([
      '取关',
      '取关',
    ])
    expect(useStatisticsStore().dynamic.concern).toBe(2)
    card(3).querySelector<HTMLElement>('.article-card__follow')!.click()
    await t!.settle()
    expect(useStatisticsStore().dynamic.concern).toBe(3)
  })

  it('a guest who taps like is sent to sign in, and nothing is sent', async () => {
    await open(false)
    await t!.tap('.article-card__like')
    expect(relations()).toEqual([])
    await vi.waitFor(() => expect(t!.top.route).toBe('pages/user/auth/auth'))
  })

  it('a picture previews every picture from the tapped one; a live card opens its room', async () => {
    const previewImage = vi.fn(() => Promise.resolve())
    await open(true)
    installFake('media', { previewImage })
    card(1).querySelectorAll<HTMLElement>('.article-grid img')[4]!.click()
    expect(previewImage).toHaveBeenCalledWith({
      urls: pics(9).map((p) => expect.stringContaining(`${p}?w=500`)),
      current: 4,
    })
    card(3).querySelector<HTMLElement>('.article-live')!.click()
    await vi.waitFor(() => expect(t!.top.route).toBe('pages/apps/find/details/live'))
    expect(t!.top.options).toEqual({ id: '103' })
  })
})
