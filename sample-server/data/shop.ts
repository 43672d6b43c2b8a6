/**
 * Seed of the shop fronts: what the shop page adds to the goods area's shops 201–203 (owner, introduction,
 * counts, discovery user, module page, category tree), the members' shop follows and the shop applications'
 * forms. Shop 201 belongs to the shop-owner sample member and has a module page made of home modules;
 * 202 and 203 have none. Shops 301–311 sell nothing in the mall yet: they fill the shop directory, so it
 * pages (their ids stay clear of the ids that opening a certified shop hands out after 203).
 */
import { homeModuleList, type SampleModule } from './common.ts'
import type { SampleShop } from './goods.ts'

export interface SampleShopCategory {
  id: number
  name: string
  image: string
  description: string
  childlist: SampleShopCategory[]
}

export interface SampleShopFront {
  user_id: number
  bio: string
  follow: number
  fans: number
  praised: number
  find_user: { user_no: string; fans: number }
  page: { page: { style: Record<string, string> }; item: SampleModule[] } | null
  categoryStyle: number
  category: SampleShopCategory[]
}

export interface ShopApplicationForm {
  state: number
  name: string
  number: string
  image: string
  trademark: string
  wechat: string
  mobile: string
}

/** The shop-owner certification as its form sends it; kept whole for the audit. */
export interface ShopCertification {
  shopname: string
  name: string
  mobile: string
  number: string
  trademark: string
  image: string
  bio: string
  content: string
  avatar: string
  images: string
  city: string
  address: string
  lng: number
  lat: number
}

/** The profile fields the owner edits that the goods area's shop record and the front do not hold. */
export interface ShopProfile {
  keywords: string
  description: string
  mobile: string
  address: string
  lat: number
  lng: number
  /** 1 open. */
  status: number
  createtime: number
  /** Opening hours, where the shop gives them. */
  hours?: string
}

export interface ShopData {
  /** Shops the goods area does not hold (no goods yet), by id. */
  bases: Record<number, SampleShop>
  fronts: Record<number, SampleShopFront>
  /** Profile fields by shop id. */
  profiles: Record<number, ShopProfile>
  /** Shop-owner certifications, by member id. */
  certifications: Record<number, ShopCertification>
  /** Shop ids each member follows, by member id. */
  follows: Record<number, number[]>
  /** The submitted application forms, by member id; the audit state is the user centre's record. */
  forms: Record<number, ShopApplicationForm>
}

export const SHOP_OWNER_ID = 10002

const leaf = (id: number, name: string, picture: string): SampleShopCategory => ({
  id,
  name,
  image: `/uploads/categories/${picture}.svg`,
  description: '',
  childlist: [],
})

function tree(): SampleShopCategory[] {
  return [
    { ...leaf(1, '鱼竿', 'rod'), childlist: [leaf(4, '台钓竿', 'rod'), leaf(5, '路亚竿', 'lure')] },
    { ...leaf(2, '饵料', 'bait'), childlist: [leaf(4, '台钓竿', 'rod')] },
    { ...leaf(3, '配件', 'gear'), childlist: [leaf(5, '路亚竿', 'lure')] },
  ]
}

const SHOP_PAGE_TYPES = new Set(['banner', 'advertBanner', 'notice', 'goods', 'division', 'likes'])

/** The directory's shops without goods: id, name, area, main business, position. */
const LISTED: [number, string, string, string, number, number][] = [
  [301, '青岚渔具店', '浙江省/杭州市/拱墅区', '竿线钩坠，老手艺修竿', 120.142, 30.319],
  [302, '钓鱼人之家', '浙江省/杭州市/余杭区', '钓友聚会，饵料现配', 120.301, 30.421],
  [303, '千岛湖渔具行', '浙江省/杭州市/淳安县', '大物竿、筏钓用品', 119.042, 29.608],
  [304, '路亚部落', '上海市/上海市/浦东新区', '路亚竿、拟饵、水滴轮', 121.544, 31.221],
  [305, '金钩饵料坊', '江苏省/南京市/玄武区', '自制饵料，窝料批发', 118.797, 32.048],
  [306, '太湖钓具', '江苏省/无锡市/滨湖区', '太湖野钓装备', 120.271, 31.552],
  [307, '江畔户外', '安徽省/合肥市/蜀山区', '户外帐篷、钓台、遮阳伞', 117.227, 31.82],
  [308, '海钓装备站', '浙江省/宁波市/北仑区', '矶钓、船钓全套装备', 121.844, 29.899],
  [309, '溪流钓具社', '浙江省/湖州市/吴兴区', '溪流竿、手竿配件', 120.088, 30.893],
  [310, '渔夫小栈', '浙江省/绍兴市/越城区', '鱼护、钓箱、收纳', 120.582, 30.002],
  [311, '鱼乐汇渔具', '福建省/福州市/鼓楼区', '综合渔具零售', 119.296, 26.075],
]
/** The directory shop behind the discovery's shop author QL30001. */
const SHOP_AUTHOR_SHOP = 301
const LISTED_PICTURES = ['rod', 'bait', 'gear', 'line', 'lure', 'float']

function listedShops(): Pick<ShopData, 'bases' | 'fronts' | 'profiles'> {
  const out: Pick<ShopData, 'bases' | 'fronts' | 'profiles'> = { bases: {}, fronts: {}, profiles: {} }
  LISTED.forEach(([id, shopname, city, description, lng, lat], i) => {
    out.bases[id] = {
      id,
      shopname,
      avatar: `/uploads/categories/${LISTED_PICTURES[i % LISTED_PICTURES.length]}.svg`,
      isself: 0,
      city,
      find_user: { fans: 0 },
      score_describe: 4.8,
      score_service: 4.8,
      score_logistics: 4.8,
      service_ids: [],
    }
    // 301 is the shop of the discovery's shop author QL30001
    const author = id === SHOP_AUTHOR_SHOP
    out.fronts[id] = {
      user_id: author ? 30001 : 30000 + id,
      bio: '',
      follow: 0,
      fans: 10 + i,
      praised: 0,
      find_user: { user_no: author ? 'QL30001' : '', fans: 0 },
      page: null,
      categoryStyle: 1,
      category: [],
    }
    out.profiles[id] = {
      keywords: '',
      description,
      mobile: i % 2 ? '' : `1390000${String(id).padStart(4, '0')}`,
      address: '',
      lat,
      lng,
      status: 1,
      createtime: 1735689600,
    }
  })
  return out
}

export function seedShop(): ShopData {
  const listed = listedShops()
  return {
    bases: listed.bases,
    fronts: {
      ...listed.fronts,
      201: {
        user_id: SHOP_OWNER_ID,
        bio: '<p>二十年台钓老店，<b>正品</b>直供。</p><p><img src="/uploads/categories/rod.svg" width="20"></p>',
        follow: 12,
        fans: 12840,
        praised: 3560,
        find_user: { user_no: 'QL20001', fans: 12840 },
        page: {
          page: {
            style: {
              pageBackgroundColor: '#f5f5f5',
              pageBackgroundImage: '',
              pageBackgroundRepeat: 'no-repeat',
            },
          },
          item: homeModuleList().filter((m) => SHOP_PAGE_TYPES.has(m.type)),
        },
        categoryStyle: 0,
        category: tree(),
      },
      202: {
        user_id: 30202,
        bio: '',
        follow: 0,
        fans: -3,
        praised: 18,
        find_user: { user_no: '', fans: 0 },
        page: null,
        categoryStyle: 1,
        category: tree().slice(0, 2),
      },
      203: {
        user_id: 30203,
        bio: '<p>户外装备一站购齐。</p>',
        follow: 3,
        fans: 221,
        praised: 640,
        find_user: { user_no: 'QL20001', fans: 221 },
        page: null,
        categoryStyle: 3,
        category: tree(),
      },
    },
    profiles: {
      ...listed.profiles,
      202: {
        keywords: '饵料,窝料',
        description: '湖畔自配饵料',
        mobile: '',
        address: '',
        lat: 30.274,
        lng: 120.161,
        status: 1,
        createtime: 1735689600,
      },
      203: {
        keywords: '户外,渔具',
        description: '户外装备、渔具一站购齐',
        mobile: '13900000203',
        address: '平江路',
        lat: 31.301,
        lng: 120.619,
        status: 1,
        createtime: 1735689600,
        hours: '09:00~21:00',
      },
      201: {
        keywords: '台钓,鱼竿,饵料',
        description: '正品渔具，当天发货',
        mobile: '13900000002',
        address: '西溪街道',
        lat: 30.259242,
        lng: 120.130396,
        status: 1,
        createtime: 1735689600,
      },
    },
    certifications: {},
    follows: {},
    forms: {},
  }
}
