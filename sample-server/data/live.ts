/**
 * Seed data of the live rooms: the live on air (post 3, "新品鱼竿直播讲解") and the replay (post 8), each
 * streamed as the sample video of our own, with a few comments, counted likes and its goods.
 */
import { SAMPLE_VIDEO } from './find.ts'

export interface SampleLiveComment {
  id: number
  live_id: number
  user: { nickname: string; avatar: string }
  content: string
  createtime: number
}

export interface SampleLive {
  id: number
  title: string
  image: string
  /** 1 on air, 0 ended. */
  state: number
  play_url: string
  shop: { id: number; shopname: string; avatar: string }
  views: number
  like: number
  goods: { id: number; image: string; title: string; price: string }[]
}

export interface LiveData {
  lives: SampleLive[]
  comments: SampleLiveComment[]
  nextCommentId: number
}

/** The shop author QL30001's shop (shop 301 of the directory). */
const SHOP = { id: 301, shopname: '青岚渔具店', avatar: '/uploads/find/avatar-6.svg' }
const GOODS = [
  { id: 11, image: '/uploads/categories/rod.svg', title: '碳素台钓竿 4.5 米', price: '268.00' },
  { id: 14, image: '/uploads/categories/float.svg', title: '限时秒杀 夜光漂 10 支装', price: '9.90' },
]
const NOW = 1767196800

export function seedLive(): LiveData {
  return {
    lives: [
      {
        id: 103,
        title: '新品鱼竿直播讲解',
        image: '/uploads/find/photo-4.svg',
        state: 1,
        play_url: SAMPLE_VIDEO,
        shop: { ...SHOP },
        views: 368,
        like: 1024,
        goods: GOODS.map((g) => ({ ...g })),
      },
      {
        id: 108,
        title: '钓箱开箱回放',
        image: '/uploads/find/photo-7.svg',
        state: 0,
        play_url: SAMPLE_VIDEO,
        shop: { ...SHOP },
        views: 2048,
        like: 96,
        goods: [],
      },
    ],
    comments: [
      {
        id: 1,
        live_id: 103,
        user: { nickname: '西湖老渔夫', avatar: '/uploads/find/avatar-2.svg' },
        content: '这根竿子多重？',
        createtime: NOW - 120,
      },
      {
        id: 2,
        live_id: 103,
        user: { nickname: '路亚阿杰', avatar: '/uploads/find/avatar-3.svg' },
        content: '<b>主播</b>讲得很细',
        createtime: NOW - 60,
      },
    ],
    nextCommentId: 3,
  }
}
