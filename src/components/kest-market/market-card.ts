/** The free-market goods card: what it reads of a goods row and the tags it shows. */
import { isRecord, nameText, numberOf, recordOf, textOf } from '@/lib/read'

/** A free-market goods row as a card shows it. */
export interface MarketCard {
  id: number | string
  image: string
  title: string
  price: string
  views: number
  category?: { name: string }
  is_post?: number | string
  seller?: { avatar: string; nickname: string }
}

/** A goods row; a row without an id is left out (it could open nothing). */
export function readMarketCard(value: unknown): MarketCard | null {
  if (!isRecord(value)) return null
  const id = value.id
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
  const card: MarketCard = {
    id,
    image: textOf(value.image),
    title: textOf(value.title),
    price: textOf(value.price),
    views: numberOf(value.views),
  }
  if (typeof value.is_post === 'number' || typeof value.is_post === 'string') card.is_post = value.is_post
  if (isRecord(value.category)) card.category = { name: nameText(value.category.name) }
  if (isRecord(value.seller)) {
    const seller = recordOf(value.seller)
    card.seller = { avatar: textOf(seller.avatar), nickname: textOf(seller.nickname) }
  }
  return card
}

export interface CardTags {
  /** The category tag's text; null without a category. */
  category: string | null
  /** The "包邮" tag: `is_post` is 1 (a text "1" from the server is the same value). */
  post: boolean
  seller: { avatar: string; nickname: string } | null
}

export function cardTags(card: MarketCard): CardTags {
  return {
    category: card.category ? card.category.name : null,
    post: Number(card.is_post) === 1,
    seller: card.seller ?? null,
  }
}
