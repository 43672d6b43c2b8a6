/** The items of the free market's bottom bar. */
export type MarketBarKey = 'home' | 'publish' | 'mine'

export interface MarketBarItem {
  key: MarketBarKey
  caption: string
  url: string
}
