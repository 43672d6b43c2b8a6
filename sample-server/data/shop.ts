/**
 * Seed of the shop fronts: what the shop page adds to the goods area's shops 201–203 (owner, introduction,
 * counts, discovery user, module page, category tree), the members' shop follows and the shop applications'
 * forms. Shop 201 belongs to the shop-owner sample member and has a module page made of home modules;
 * 202 and 203 have none.
 */
import { homeModuleList, type SampleModule } from './common.ts'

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
}

export interface ShopData {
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

export function seedShop(): ShopData {
  return {
    fronts: {
      201: {
        user_id: SHOP_OWNER_ID,
        bio: '<p>二十年台钓老店，<b>正品</b>直供。</p>',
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
