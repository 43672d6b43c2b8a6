/** Seed data of the search page: the hot searches, and the count of every search run the app reported. */

export interface SearchData {
  hot: { id: number; keywords: string; flag: string }[]
  /** Search text -> how often `setSearch` reported it. */
  runs: Record<string, number>
}

export function seedSearch(): SearchData {
  return {
    hot: [
      { id: 1, keywords: '台钓竿', flag: 'hot' },
      { id: 2, keywords: '鱼护', flag: 'hot' },
      { id: 3, keywords: '夜光漂', flag: '' },
      { id: 4, keywords: '窝料', flag: '' },
      { id: 5, keywords: '路亚', flag: 'hot' },
    ],
    runs: {},
  }
}
