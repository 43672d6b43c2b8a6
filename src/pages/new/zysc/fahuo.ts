/** The delivery information of a sold free-market order, as the shipping form "发货" reads it. */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'

export interface MarketDelivery {
  goods?: { image: string; title: string; price: string }
  address?: { name: string; mobile: string; address: string }
  kuaidiList: { name: string }[]
}

/**
 * Takes the whole answer, not just its `data`, because the courier list sits beside `data`. Only
 * an answer that is no record gives null; goods or an address that is no record is left undefined,
 * so callers must check both.
 */
export function readMarketDelivery(answer: unknown): MarketDelivery | null {
  if (!isRecord(answer)) return null
  const all = answer
  const data = recordOf(all.data)
  const info: MarketDelivery = {
    kuaidiList: listOf(all.kuaidiList, (item) => {
      // A courier without a name maps to null instead of a blank choice.
      const name = textOf(recordOf(item).name)
      return name ? { name } : null
    }),
  }
  if (isRecord(data.goods)) {
    const g = data.goods
    info.goods = { image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) }
  }
  if (isRecord(data.address)) {
    const a = data.address
    info.address = { name: textOf(a.name), mobile: textOf(a.mobile), address: textOf(a.address) }
  }
  return info
}
