/**
 * Seed data of the fishing places: a dozen places around the sample area in several districts, of every fee
 * type and several fish categories. Place 3 has no pictures, place 4 an empty and place 5 an unreadable
 * `extends`; some allow 澜豆. Bookings and ratings are stored per member so tests can see them.
 */
export type FeeType = 'free' | 'weight' | 'time'

export interface SamplePlace {
  place_id: number
  name: string
  images: string
  address: string
  lat: string
  lng: string
  phone: string
  description: string
  price: string
  market_price: string
  fishing_cate_ids: string
  tags: FeeType
  time: number
  order_time: number
  extends: string
  can_use_points: number
  score: number
  comment: number
  new_comment: { content: string } | null
  /** The package name; the owner's place has one. */
  cateName?: string
  /** The profile's review state: 0 incomplete, 1 usable, 2 refused for `refuse`. */
  verify?: number
  refuse?: string
  /** The owning member, for the place-owner console. */
  owner?: number
}

export interface SampleRating {
  member: number
  place_id?: number
  guide_id?: number
  like: number
  content: string
  imgs: string
  createtime: number
}

export interface SampleBooking {
  member: number
  place_id: number
  reserve_time: string
  price: string
}

export interface FishingData {
  places: SamplePlace[]
  ratings: SampleRating[]
  bookings: SampleBooking[]
}

const photo = (n: number) => `/uploads/find/photo-${n}.svg`

function ext(cost: string, fish: string, size: string): string {
  return JSON.stringify({
    cost,
    rule: '禁止使用活饵，一人一竿',
    fish_cate: fish,
    spec: '环境优美',
    size,
    nearby: '停车场、农家乐',
  })
}

type Row = [
  name: string,
  district: string,
  lng: number,
  lat: number,
  tags: FeeType,
  cates: string,
  price: string,
  points: number,
]

const ROWS: Row[] = [
  ['西溪野钓湾', '西湖区', 120.08, 30.27, 'free', '1,2', '0.00', 0],
  ['龙井鲫鱼塘', '西湖区', 120.12, 30.23, 'weight', '1', '88.00', 10],
  ['湘湖草鱼场', '萧山区', 120.22, 30.14, 'time', '3', '60.00', 0],
  ['良渚黑坑', '余杭区', 120.03, 30.38, 'weight', '2,4', '120.00', 20],
  ['九溪翘嘴基地', '西湖区', 120.13, 30.21, 'time', '5', '75.50', 5],
  ['三墩鲤鱼湾', '西湖区', 120.09, 30.32, 'weight', '2', '98.00', 0],
  ['钱塘江鲢鳙场', '上城区', 120.2, 30.24, 'time', '4', '55.00', 0],
  ['闲林黑鱼塘', '余杭区', 119.98, 30.25, 'weight', '6', '150.00', 30],
  ['半山垂钓园', '拱墅区', 120.17, 30.35, 'free', '1,3', '0.00', 0],
  ['临平湖钓场', '临平区', 120.3, 30.42, 'time', '1,2,3', '68.00', 8],
  ['千岛湖野钓点', '淳安县', 119.04, 29.6, 'free', '4,5', '0.00', 0],
  ['转塘鲫鱼坑', '西湖区', 120.1, 30.16, 'weight', '1,6', '80.00', 0],
]

export function seedFishing(): FishingData {
  const places = ROWS.map(([name, district, lng, lat, tags, cates, price, points], i): SamplePlace => {
    const id = i + 1
    return {
      place_id: id,
      name,
      images: id === 3 ? '' : `${photo((id % 5) + 1)},${photo(((id + 1) % 5) + 1)}`,
      address: `浙江省杭州市${district}${name}路${id}号`,
      lat: String(lat),
      lng: String(lng),
      phone: `0571-8800${String(id).padStart(4, '0')}`,
      description: `${name}，水质清澈，鱼情稳定`,
      price,
      market_price: price === '0.00' ? '0.00' : (Number(price) + 20).toFixed(2),
      fishing_cate_ids: cates,
      tags,
      time: 4,
      order_time: 5,
      extends:
        id === 4
          ? ''
          : id === 5
            ? '{not json'
            : ext(
                tags === 'free' ? '免费' : `${price}元/${tags === 'time' ? '4小时' : '斤'}`,
                name.slice(-3),
                `${10 + id}亩`,
              ),
      can_use_points: points,
      score: 8,
      comment: 0,
      new_comment: null,
    }
  })
  places.push(ownerPlace())
  return { places, ratings: [], bookings: [] }
}

/** Place 13 of the place-owner sample member: approved, its profile still incomplete, rated twice. */
function ownerPlace(): SamplePlace {
  return {
    place_id: 13,
    name: '青澜湾钓场',
    images: photo(3),
    address: '浙江省杭州市余杭区青澜湾路13号',
    lat: '30.30',
    lng: '120.05',
    phone: '13900000003',
    description: '青澜湾边的黑坑，鲫鱼鲤鱼为主',
    price: '100.00',
    market_price: '128.00',
    fishing_cate_ids: '',
    tags: 'time',
    time: 9,
    order_time: 5,
    extends: '',
    can_use_points: 0,
    score: 4.5,
    comment: 12,
    new_comment: { content: '鱼口不错，老板热情' },
    cateName: '鲫鱼',
    verify: 0,
    refuse: '',
    owner: 10003,
  }
}
