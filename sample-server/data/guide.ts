/**
 * Seed data of the fishing guides and the forum profiles. Guides 1 to 3 are certified sample authors with
 * posts in the discovery area; guide 4 is the sample member's own, shown without posts. Guide 2's introduction
 * carries hostile markup. Guide 1 has 25 seeded ratings (three pages); ratings sent through the rating form
 * are read from the fishing area's ratings.
 */
export interface SampleGuide {
  guide_id: number
  user_id: number
  user_no: string
  avatar: string
  name: string
  verify: number
  phone: string
  price: string
  address: string
  description: string
  content: string
  lng: number
  lat: number
  score: number
  follow_num: number
  like_num: number
  /** The author's posts shown as the guide's; guide 4 shows none. */
  post_ids: number[]
}

export interface SampleGuideRating {
  guide_id: number
  user: { avatar: string; nickname: string }
  content: string
  images: string
  createtime: number
}

export interface SampleGuideApplication {
  name: string
  phone: string
  code: string
  province_name: string
  city_name: string
  dist_name: string
  address: string
  lng: string
  lat: string
}

export interface GuideData {
  guides: SampleGuide[]
  ratings: SampleGuideRating[]
  /** Guide ids each member follows, by member id. */
  follows: Record<number, number[]>
  /** The guide applications, by member id. */
  applications: Record<number, SampleGuideApplication>
  /** Forum bios by user id (the discovery authors carry none). */
  bios: Record<number, string>
}

const avatar = (n: number) => `/uploads/find/avatar-${n}.svg`

type Row = [id: number, user: number, no: string, pic: number, name: string, lng: number, lat: number]

const ROWS: Row[] = [
  [1, 20001, 'QL20001', 2, '西湖老渔夫', 120.14, 30.26],
  [2, 20002, 'QL20002', 3, '路亚阿杰', 120.2, 30.3],
  [3, 20003, 'QL20003', 4, '千岛湖钓客', 119.04, 29.6],
  [4, 10001, 'QL10001', 1, '钓友小蓝', 120.3, 30.42],
]

const CONTENT: Record<number, string> = {
  1: '<p>二十年<b>西湖</b>钓龄，擅长台钓鲫鱼。</p>',
  2: '<p>路亚教学</p><img src="/uploads/categories/lure.svg" onerror="alert(1)" onload="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">看看</a>',
  3: '',
  4: '<p>周末带新手入门。</p>',
}

const POSTS: Record<number, number[]> = { 1: [1, 6], 2: [2, 7], 3: [4, 9] }

/** 2026-01-01 00:00 in Beijing time; ratings go back from it. */
const NOW = 1767196800

export function seedGuide(): GuideData {
  const guides = ROWS.map(([guide_id, user_id, user_no, pic, name, lng, lat]): SampleGuide => ({
    guide_id,
    user_id,
    user_no,
    avatar: avatar(pic),
    name,
    verify: 1,
    phone: `1380000${String(guide_id).padStart(4, '0')}`,
    price: `${100 + guide_id * 50}元`,
    address: guide_id === 3 ? '淳安县千岛湖' : '杭州市西湖区',
    description: `${name}，带你找到好钓点`,
    content: CONTENT[guide_id] ?? '',
    lng,
    lat,
    score: [4.5, 3.4, 0, 3.5][guide_id - 1] ?? 0,
    follow_num: guide_id * 10,
    like_num: guide_id * 7,
    post_ids: POSTS[guide_id] ?? [],
  }))
  const ratings = Array.from({ length: 25 }, (_, i): SampleGuideRating => ({
    guide_id: 1,
    user: { avatar: avatar((i % 5) + 1), nickname: `钓友${i + 1}` },
    content: `第${i + 1}条评价：讲得很细`,
    images: '',
    createtime: NOW - i * 3600,
  }))
  return {
    guides,
    ratings,
    follows: {},
    applications: {},
    bios: { 20001: '西湖边钓了二十年', 20002: '路亚爱好者' },
  }
}
