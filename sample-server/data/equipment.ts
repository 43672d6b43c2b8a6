/**
 * Seed of the equipment guide: per fishing category its equipment entries, and per entry the goods
 * recommended for it. 鲤鱼 has no entries; the float entry of 鲫鱼 recommends no goods.
 */

export interface SampleEquipment {
  equ_id: number
  cate_id: number
  name: string
  content: string
  /** Goods ids of the mall, in the order they are recommended. */
  goods: number[]
}

export interface EquipmentData {
  entries: SampleEquipment[]
}

const CRUCIAN: [string, string, number[]][] = [
  ['鱼竿', '<p>鲫鱼口轻，选 3.6 至 4.5 米的 28 调或 19 调台钓竿。</p>', [11, 14]],
  ['鱼线', '<p>主线 1.0 号，子线 0.4 至 0.6 号。</p>', [101, 102]],
  ['浮漂', '<p>吃铅 1 克左右的短脚漂。</p>', []],
  ['鱼钩', '', [103]],
  ['饵料', '<p>腥香型为主，春季加入红虫。</p>', [12]],
  ['窝料', '<p>少量多次，雾化好。</p>', [104]],
  ['钓箱', '<p>带脚的轻便钓箱。</p>', [105]],
  ['鱼护', '<p>2.5 米速干鱼护。</p>', [13]],
  ['抄网', '<p>伸缩抄网杆。</p>', [106]],
  ['钓椅', '<p>可调角度的折叠钓椅。</p>', [14]],
]

export function seedEquipment(): EquipmentData {
  const entries: SampleEquipment[] = CRUCIAN.map(([name, content, goods], i) => ({
    equ_id: 101 + i,
    cate_id: 1,
    name,
    content,
    goods,
  }))
  entries.push(
    {
      equ_id: 301,
      cate_id: 3,
      name: '鱼竿',
      content: '<p>草鱼力大，选 5.4 米以上的硬调竿。</p>',
      goods: [11],
    },
    { equ_id: 302, cate_id: 3, name: '饵料', content: '<p>玉米与青草。</p>', goods: [12, 104] },
    { equ_id: 401, cate_id: 4, name: '鱼竿', content: '<p>长竿远投。</p>', goods: [14] },
    { equ_id: 501, cate_id: 5, name: '路亚竿', content: '<p>ML 调直柄路亚竿。</p>', goods: [13, 106] },
    { equ_id: 601, cate_id: 6, name: '雷强竿', content: '<p>H 调以上。</p>', goods: [105] },
  )
  return { entries }
}
