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

export interface ShopcatalogueData {
  shopsorts: SampleShopsort[]
  brands: SampleBrand[]
}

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
  return {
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
