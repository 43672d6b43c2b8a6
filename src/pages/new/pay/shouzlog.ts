/**
 * The shop's earnings log, one entry per paid order line, from our own path in the family of the console's:
 * GET `/kestrom/shopadmin/shop/incomeLog` {page} answers a `pagedList` of these entries.
 */
import { recordOf, textOf } from '@/lib/read'

export const INCOME_LOG_PATH = '/kestrom/shopadmin/shop/incomeLog'

export interface IncomeEntry {
  user: { avatar: string; nickname: string; time: string }
  title: string
  image: string
  price: string
  number: string
  difference: string
}

export function readIncomeEntry(item: unknown): IncomeEntry {
  const raw = recordOf(item)
  const user = recordOf(raw.user)
  return {
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname), time: textOf(user.time) },
    title: textOf(raw.title),
    image: textOf(raw.image),
    price: textOf(raw.price),
    number: textOf(raw.number),
    difference: textOf(raw.difference),
  }
}
