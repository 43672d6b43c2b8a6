/**
 * The shop owners' own catalogues: the shop categories (nested through `pid`) and the brands, each kept
 * with the id of the shop it belongs to. Shop 201 is the sample owner's; the records of shop 202 are there
 * so that reaching another shop's record can be tried.
 */
export interface SampleShopsort {
  id: number
  shop_id: number
  name: string
  image: string
  pid: number
  status: 'normal' | 'hidden'
  weigh: number
}

export interface SampleBrand {
  id: number
  shop_id: number
  name: string
  category_id: number
  image: string
  content: string
}

/** A variant record as the goods form edits it; other fields it was given are kept. */
export type MerchantSku = Record<string, unknown> & { id: number; difference: string }

/** The owner's goods record: the form's fields, the attributes as lists and the variants by their values. */
export interface MerchantGoods {
  id: number
  shop_id: number
  title: string
  image: string
  images: string
  imagesList?: string[]
  price: string
  score_price?: string | number
  status: 'normal' | 'hidden'
  category_id: number
  brand_id: number
  fishing_cate_ids: string
  shop_category_id: number
  stock: string
  freight_id: number
  description: string
  content: string
  spu: string[]
  spuItem: string[][]
  sku: MerchantSku[]
}

export interface ShopcatalogueData {
  shopsorts: SampleShopsort[]
  brands: SampleBrand[]
  goods: MerchantGoods[]
}

export const FISHING_CATES: Record<string, string> = { '1': '台钓', '2': '路亚', '3': '海钓' }
export const STOCK_METHODS: Record<string, string> = { '1': '下单减库存', '2': '付款减库存' }
export const SHELF_STATUSES: Record<string, string> = { normal: '上架', hidden: '下架' }
export const FREIGHTS = [
  { id: 1, name: '全国包邮' },
  { id: 2, name: '按件计费' },
]

/** The categories a brand can belong to (the mall's goods categories). */
export const BRAND_CATEGORIES = [
  { id: 1, name: '鱼竿' },
  { id: 2, name: '鱼线' },
  { id: 3, name: '饵料' },
  { id: 4, name: '配件' },
]

const PICTURE = '/uploads/categories/gear.svg'

export function seedShopcatalogue(): ShopcatalogueData {
  const sort = (id: number, shop_id: number, name: string, pid = 0): SampleShopsort => ({
    id,
    shop_id,
    name,
    image: PICTURE,
    pid,
    status: 'normal',
    weigh: id,
  })
  const brands = [
    '青澜',
    '湖光',
    '远山',
    '银鳞',
    '白浪',
    '静水',
    '长堤',
    '晨渔',
    '江心',
    '浮标王',
    '老钓手',
    '清溪',
  ].map((name, i) => ({
    id: 301 + i,
    shop_id: 201,
    name,
    category_id: BRAND_CATEGORIES[i % BRAND_CATEGORIES.length]!.id,
    image: PICTURE,
    content: `${name}，专注垂钓装备。`,
  }))
  const sku = (id: number, difference: string, price: string): MerchantSku => ({
    id,
    difference,
    market_price: '199.00',
    price,
    score: 5,
    stock: 20,
    weigh: '1.2',
    volume: '',
    sn: `SN${id}`,
    is_show: 1,
  })
  const base = {
    shop_id: 201,
    image: PICTURE,
    images: `${PICTURE},${PICTURE}`,
    category_id: 1,
    brand_id: 301,
    fishing_cate_ids: '1',
    shop_category_id: 2,
    stock: '1',
    freight_id: 1,
    description: '轻硬顺调',
    content: '<p>详情</p>',
    spu: [] as string[],
    spuItem: [] as string[][],
    sku: [] as MerchantSku[],
  }
  const goods: MerchantGoods[] = [
    {
      ...base,
      id: 9001,
      title: '碳素台钓竿 多规格',
      imagesList: [PICTURE, PICTURE],
      price: '168.00',
      score_price: '5.00',
      status: 'normal',
      spu: ['长度', '调性'],
      spuItem: [
        ['3.6米', '4.5米'],
        ['19调', '28调'],
      ],
      sku: [
        sku(1, '3.6米,19调', '168.00'),
        sku(2, '3.6米,28调', '168.00'),
        sku(3, '4.5米,19调', '198.00'),
        sku(4, '4.5米,28调', '198.00'),
      ],
    },
    { ...base, id: 9002, title: '野钓饵料 仓库款', price: '25.00', score_price: 0, status: 'hidden' },
    { ...base, id: 9003, title: '浮漂套装', price: '39.90', status: 'normal' },
    { ...base, id: 9004, shop_id: 202, title: '别家商品', price: '9.90', status: 'normal' },
  ]
  return {
    goods,
    shopsorts: [
      sort(1, 201, '鱼竿'),
      sort(2, 201, '台钓竿', 1),
      sort(3, 201, '短节竿', 2),
      sort(4, 201, '饵料'),
      sort(5, 202, '别家类目'),
    ],
    brands: [...brands, { ...brands[0]!, id: 399, shop_id: 202, name: '别家品牌' }],
  }
}
