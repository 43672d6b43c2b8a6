/**
 * Seed data of the discovery area: the publishing flags, the authors, posts of every kind (picture posts
 * with 0 to 9 pictures, a video, a live stream on air and a replay) and, per member, who they follow and
 * which posts they like or keep. Pictures are the neutral samples under /uploads/find/.
 */

import {
  seedComments,
  seedPlaces,
  seedTipSettings,
  type SampleComment,
  type SamplePlace,
  type TipSettings,
} from './find-comments.ts'

export type PostType = 'want' | 'video' | 'live'

/** Where a post stands: only normal posts show in the feeds and on other members' author pages. */
export type PostState = 'normal' | 'publish' | 'examine' | 'hazard' | 'transcoding' | 'screenshot'

/** An author page's head: its colour and background picture. */
export interface SampleTheme {
  color: string
  image: string
}

export interface SampleAuthor {
  /** The public number the follow calls and the author page use. */
  user_no: string
  /** 1 shop, 2 user, 3 guide, 4 fishing place. */
  user_type: number
  /** Absent for an author whose account is gone: the follow tab then cannot draw it. */
  user?: { id: number; avatar: string; nickname: string }
  shop?: { id: number; shopname: string; avatar: string; bio?: string; mobile?: string; city?: string }
  /** Author pages: the signature and the introduction (the member's own come from the member record). */
  bio?: string
  describe?: string
  /** Counters as the server keeps them beside the live follows; `fans` adds the members following. */
  counts?: { follow: number; fans: number; praised: number }
  guide?: { id: number; name: string; describe: string }
  place?: { place_id: number }
}

export interface SamplePost {
  id: number
  user_no: string
  /** Unix seconds. */
  createtime: number
  city: { name: string } | null
  /** The server's own, for the local tab; never sent. */
  province: string
  title: string
  /** HTML. */
  content: string
  type: PostType
  /** Absent: normal. */
  state?: PostState
  images: string[]
  live?: { state: number; views: number; like: number }
  live_id?: number
  /** A video post's video (a sample of our own) and cover. */
  video?: { url: string; cover: string }
  /** Goods the post links to. */
  goods?: { id: number; image: string; title: string; price: string }[]
  likes: number
  comments: number
  views: number
}

export interface FindData {
  /** The data of `/kestrom/find/find/getInit`. */
  init: { video: boolean; live: boolean; shop: boolean }
  authors: SampleAuthor[]
  posts: SamplePost[]
  /** Followed authors' `user_no` by member id. */
  follows: Record<number, string[]>
  /** Liked post ids by member id. */
  likes: Record<number, number[]>
  /** Kept post ids by member id. */
  collects: Record<number, number[]>
  /** Comments and replies of the posts, in the order they were written. */
  comments: SampleComment[]
  /** The fishing place each linked post names, and the places that still exist. */
  placeOf: Record<number, number>
  places: Record<number, SamplePlace>
  tips: TipSettings
  /** The theme of each author page by `user_no`; absent: the default head. */
  themes: Record<string, SampleTheme>
  /** The theme centre's library. */
  themeList: { id: number; image: string; color: string; name: string }[]
  /** Video uploads by `videoId`: issued by the proof, `uploaded` once the file arrived. */
  videos: Record<string, { member: number; uploaded: boolean }>
  /** The next id of a published post. */
  nextPostId: number
  /** The member's likes and collects received, and comments received, newest first (no author: account gone). */
  received: {
    likes: { user?: { avatar: string; nickname: string }; type: string; createtime: number }[]
    comments: { user?: { avatar: string; nickname: string }; createtime: number; content: string }[]
  }
  /** Test switch: the video upload address answers HTTP 500. */
  videoUploadFails: boolean
}

export const SAMPLE_VIDEO = '/uploads/page/video-sample.webm'

/** Mall goods the sample posts link to. */
const LINKED_GOODS = [
  { id: 11, image: '/uploads/categories/rod.svg', title: '碳素台钓竿 4.5 米', price: '268.00' },
  { id: 14, image: '/uploads/categories/float.svg', title: '限时秒杀 夜光漂 10 支装', price: '9.90' },
]

/** The default head of an author page without a theme. */
export const DEFAULT_THEME: SampleTheme = { color: '#e9dacd', image: '' }

/** The sample member's own author number. */
export const MEMBER_USER_NO = 'QL10001'

const photo = (n: number) => `/uploads/find/photo-${n}.svg`
const avatar = (n: number) => `/uploads/find/avatar-${n}.svg`
const photos = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => photo(((from - 1 + i) % 9) + 1))

const HANGZHOU = { province: '浙江省', city: { name: '杭州市' } }
const SUZHOU = { province: '江苏省', city: { name: '苏州市' } }
/** 2026-01-01 00:00 in Beijing time; posts go back from it. */
const NOW = 1767196800
const HOUR = 3600

function authors(): SampleAuthor[] {
  return [
    { user_no: MEMBER_USER_NO, user_type: 2, user: { id: 10001, avatar: avatar(1), nickname: '钓友小蓝' } },
    { user_no: 'QL20001', user_type: 2, user: { id: 20001, avatar: avatar(2), nickname: '西湖老渔夫' } },
    { user_no: 'QL20002', user_type: 2, user: { id: 20002, avatar: avatar(3), nickname: '路亚阿杰' } },
    { user_no: 'QL20003', user_type: 2, user: { id: 20003, avatar: avatar(4), nickname: '千岛湖钓客' } },
    { user_no: 'QL20004', user_type: 2, user: { id: 20004, avatar: avatar(5), nickname: '夜钓小王' } },
    {
      user_no: 'QL30001',
      user_type: 1,
      user: { id: 30001, avatar: avatar(6), nickname: '青岚渔具店' },
      // shop 301 of the shop directory
      shop: {
        id: 301,
        shopname: '青岚渔具店',
        avatar: avatar(6),
        bio: '<p>专营台钓、路亚装备，<b>二十年</b>老店。</p>',
        mobile: '0571-86660001',
        city: '杭州市',
      },
    },
    // the place-owner sample member's author record: its fishing place is place 13
    {
      user_no: 'QL10003',
      user_type: 4,
      user: { id: 10003, avatar: avatar(7), nickname: '青澜钓场主' },
      place: { place_id: 13 },
    },
  ].map((a) => ({ ...a, ...PROFILES[a.user_no] }))
}

/** What the author pages show besides the feed's author records. */
const PROFILES: Record<string, Partial<SampleAuthor>> = {
  QL20001: {
    bio: '三十年钓龄，只钓西湖。',
    describe: '退休后每天清晨在西湖边钓鱼，喜欢分享渔获和钓点。',
    counts: { follow: 12, fans: 1280, praised: 5321 },
  },
  QL20002: { bio: '', describe: '', counts: { follow: 3, fans: 86, praised: 410 } },
  QL20003: { bio: '千岛湖边长大', describe: '', counts: { follow: 0, fans: 15, praised: 90 } },
  // a server that lets a counter go negative: the page shows 0
  QL20004: { bio: '', describe: '夜钓爱好者', counts: { follow: -2, fans: 4, praised: -7 } },
  QL30001: { bio: '专业渔具二十年', describe: '', counts: { follow: 0, fans: 320, praised: 1500 } },
}

function post(
  id: number,
  user_no: string,
  hoursAgo: number,
  type: PostType,
  images: string[],
  text: { title: string; content: string },
  counts: { likes: number; comments: number; views: number },
  where: { province: string; city: { name: string } | null } = HANGZHOU,
): SamplePost {
  return {
    id,
    user_no,
    createtime: NOW - hoursAgo * HOUR,
    ...where,
    ...text,
    type,
    images,
    ...counts,
  }
}

function posts(): SamplePost[] {
  return [
    post(
      1,
      'QL20001',
      2,
      'want',
      photos(1),
      { title: '清晨的西湖', content: '<p>天刚亮就到了湖边，<b>雾气</b>还没散，第一竿就上了鲫鱼。</p>' },
      { likes: 36, comments: 4, views: 512 },
    ),
    post(
      2,
      'QL20002',
      5,
      'want',
      photos(3, 2),
      { title: '路亚三连杆', content: '<p>亮片在浅滩效果很好，翘嘴追得很凶。</p>' },
      { likes: 58, comments: 9, views: 930 },
    ),
    post(
      3,
      'QL30001',
      8,
      'live',
      photos(3, 4),
      { title: '新品鱼竿直播讲解', content: '<p>直播间讲解今年的台钓竿，下单有礼。</p>' },
      { likes: 120, comments: 21, views: 0 },
    ),
    post(
      4,
      'QL20003',
      12,
      'want',
      photos(4, 3),
      { title: '', content: '<p>千岛湖的水真清，拍了几张照片和大家分享。</p>' },
      { likes: 12, comments: 1, views: 208 },
      { province: '浙江省', city: null },
    ),
    post(
      5,
      'QL20004',
      20,
      'video',
      photos(1, 3),
      { title: '夜钓的一小时', content: '<p>夜光漂一动，心就跟着跳。</p>' },
      { likes: 77, comments: 6, views: 1403 },
    ),
    post(
      6,
      'QL20001',
      30,
      'want',
      photos(9),
      { title: '一周渔获合集', content: '<p>九张图记下这一周：鲫鱼、鲤鱼、草鱼，还有一条黑鱼。</p>' },
      { likes: 95, comments: 14, views: 2210 },
    ),
    post(
      7,
      'QL20002',
      40,
      'want',
      photos(2, 5),
      { title: '苏州的小河', content: '<p>周末在苏州的小河边，风景比渔获好。</p>' },
      { likes: 8, comments: 0, views: 97 },
      SUZHOU,
    ),
    post(
      8,
      'QL30001',
      48,
      'live',
      photos(1, 7),
      { title: '钓箱开箱回放', content: '<p>上周直播的回放，钓箱的每个抽屉都讲到了。</p>' },
      { likes: 40, comments: 3, views: 0 },
    ),
    post(
      9,
      'QL20003',
      60,
      'want',
      photos(5, 2),
      { title: '装备清单', content: '<p>出门前的装备清单：竿、线、漂、饵、护。</p>' },
      { likes: 25, comments: 2, views: 330 },
    ),
    post(
      10,
      'QL20004',
      72,
      'want',
      [],
      { title: '求推荐', content: '<p>新手想买第一根台钓竿，预算三百，大家有推荐吗？</p>' },
      { likes: 3, comments: 11, views: 150 },
    ),
    post(
      11,
      MEMBER_USER_NO,
      90,
      'want',
      photos(2, 8),
      { title: '我的第一条鲤鱼', content: '<p>在水库钓到了第一条鲤鱼，开心！</p>' },
      { likes: 16, comments: 5, views: 260 },
    ),
    ...olderPosts(),
    ...memberWorks(),
  ]
    .map((p) => (p.type === 'video' ? { ...p, video: { url: SAMPLE_VIDEO, cover: p.images[0] ?? '' } } : p))
    .map((p) => (p.id === 2 || p.id === 5 ? { ...p, goods: LINKED_GOODS.map((g) => ({ ...g })) } : p))
    .map((p) =>
      p.type === 'live'
        ? {
            ...p,
            live_id: 100 + p.id,
            live: p.id === 3 ? { state: 1, views: 368, like: 1024 } : { state: 0, views: 2048, like: 96 },
          }
        : p,
    )
}

/** Older picture posts of QL20001, quiet ones: with its two recent posts its works fill two pages. */
function olderPosts(): SamplePost[] {
  return Array.from({ length: 10 }, (_, i) =>
    post(
      20 + i,
      'QL20001',
      200 + i * 24,
      'want',
      photos(1, (i % 9) + 1),
      { title: `西湖日记 ${i + 1}`, content: `<p>第${i + 1}篇西湖钓鱼日记。</p>` },
      { likes: 0, comments: 0, views: 10 },
    ),
  )
}

/** The member's works beside post 11: one in each state the works grid draws, and a normal video. */
function memberWorks(): SamplePost[] {
  const states: [number, PostState, PostType, string][] = [
    [12, 'publish', 'want', '刚拍的鲫鱼'],
    [13, 'examine', 'want', '水库的早晨'],
    [14, 'hazard', 'want', '不该发的照片'],
    [15, 'transcoding', 'video', '抛竿慢动作'],
    [16, 'screenshot', 'video', '收线瞬间'],
    [17, 'normal', 'video', '夜钓中鱼'],
  ]
  return states.map(([id, state, type, title], i) => ({
    ...post(
      id,
      MEMBER_USER_NO,
      100 + i,
      type,
      photos(1, i + 1),
      { title, content: `<p>${title}</p>` },
      {
        likes: i,
        comments: 0,
        views: 0,
      },
    ),
    ...(state === 'normal' ? {} : { state }),
  }))
}

function received(): FindData['received'] {
  const who = (n: number, nickname: string) => ({ avatar: avatar(n), nickname })
  return {
    likes: [
      { user: who(2, '西湖老渔夫'), type: 'like', createtime: NOW - HOUR },
      { user: who(3, '路亚阿杰'), type: 'collect', createtime: NOW - 3 * HOUR },
      { type: 'like', createtime: NOW - 5 * HOUR },
    ],
    comments: [
      { user: who(5, '夜钓小王'), createtime: NOW - 2 * HOUR, content: '鲤鱼真漂亮！' },
      { createtime: NOW - 4 * HOUR, content: '用的什么饵？' },
    ],
  }
}

function themeList(): FindData['themeList'] {
  const colors = ['#e9dacd', '#2b6cb0', '#2f855a', '#c05621', '#6b46c1', '#b83280']
  const names = ['暖沙', '深湖', '青山', '晚霞', '暮紫', '桃花']
  return colors.map((color, i) => ({
    id: i + 1,
    image: `/uploads/find/theme-${i + 1}.svg`,
    color,
    name: names[i]!,
  }))
}

export function seedFind(): FindData {
  return {
    init: { video: true, live: true, shop: false },
    authors: authors(),
    posts: posts(),
    // the sample member starts following nobody, so the follow tab suggests authors; two authors follow them
    follows: { 20001: [MEMBER_USER_NO, 'QL20002', 'QL30001'], 20002: [MEMBER_USER_NO, 'QL20001'] },
    likes: {},
    collects: {},
    comments: seedComments(),
    placeOf: seedPlaces().byPost,
    places: seedPlaces().places,
    tips: seedTipSettings(),
    themes: { QL20001: { color: '#2b6cb0', image: '/uploads/find/theme-2.svg' } },
    themeList: themeList(),
    videos: {},
    nextPostId: 100,
    received: received(),
    videoUploadFails: false,
  }
}
