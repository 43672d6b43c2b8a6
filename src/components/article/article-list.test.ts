/*
 * Checks the card list's pure functions on plain records, with no page or server. The first tables
 * pin the values returned for a layout, an excerpt and the follow button. The last two tests call
 * functions that change the given posts in place and return nothing, so they look at the posts
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { applyFollow, applyLike, formatHtml, isMyfind, mediaLayout, type FindRecord } from './article-list'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i}.jpg`)

describe('mediaLayout', () => {
  it.each([
    [0, 'none'],
    [1, 'one'],
    [2, 'grid2'],
    [3, 'three'],
    [4, 'grid2'],
    [5, 'grid3'],
    [6, 'grid2'],
    [7, 'grid3'],
    [8, 'grid2'],
    [9, 'grid3'],
  ])('%i pictures: %s', (n, layout) => {
    expect(mediaLayout({ id: 1, type: 'want', images: pics(n) })).toBe(layout)
  })

  it('empty entries are left out before the layout is chosen; a live post is always its cover', () => {
    // Five entries, but the empty text and the null are dropped first, leaving three: 'three',
    // where a count of five would give 'grid3'.
    expect(mediaLayout({ id: 1, images: ['/a.jpg', '', null, '/b.jpg', '/c.jpg'] })).toBe('three')
    expect(mediaLayout({ id: 1, images: null })).toBe('none')
    expect(mediaLayout({ id: 1, type: 'live', images: pics(1) })).toBe('live')
  })
})

describe('formatHtml', () => {
  // Tags are stripped before entities are decoded, which is why the `<3` written as `&lt;3`
  // survives. For the cut, 45 characters become 40 plus the dots, while exactly 40 get none.
  it.each([
    [
      'tags and blanks go',
      '<p>天刚亮 就到了\n湖边，<b>雾气</b>&nbsp;还没散</p>',
      '天刚亮就到了湖边，雾气还没散',
    ],
    ['entities read as their characters', '<p>鱼&amp;竿 &lt;3</p>', '鱼&竿<3'],
    ['40 characters and "..." when longer', `<p>${'钓'.repeat(45)}</p>`, `${'钓'.repeat(40)}...`],
    ['exactly 40 stay whole', '钓'.repeat(40), '钓'.repeat(40)],
    ['no content', undefined, ''],
  ])('%s', (_name, html, excerpt) => {
    expect(formatHtml(html)).toBe(excerpt)
  })
})

describe('toggles', () => {
  // Ids are compared as text, so '20001' and 20001 are the same author. A guest's 0 differs from
  // any real author id here, whereas a missing author hides the button.
  it.each([
    [10001, 10001, false],
    [20001, 10001, true],
    ['20001', 0, true],
    [undefined, 10001, false],
  ])('isMyfind(%j, %j) is %s', (author, me, shown) => {
    expect(isMyfind(author, me)).toBe(shown)
  })

  it('a like answer sets the mark and moves the count by one, never below 0', () => {
    const post: FindRecord = { id: 1, likes: 3, isLike: 0 }
    applyLike(post, 1)
    expect(post).toMatchObject({ likes: 4, isLike: 1 })
    applyLike(post, 0)
    expect(post).toMatchObject({ likes: 3, isLike: 0 })
    // `likes` may arrive as text: '0' is read as 0, one down would be -1, and the floor gives the
    // number 0.
    const none: FindRecord = { id: 2, likes: '0', isLike: 1 }
    applyLike(none, 0)
    expect(none).toMatchObject({ likes: 0, isLike: 0 })
  })

  it('a follow answer reaches every post of that author, and only those', () => {
    const list: FindRecord[] = [
      { id: 1, user_no: 'A', isFollow: 0 },
      { id: 2, user_no: 'B', isFollow: 0 },
      { id: 3, user_no: 'A', isFollow: 0 },
    ]
    applyFollow(list, 'A', 1)
    expect(list.map((p) => p.isFollow)).toEqual([1, 0, 1])
  })
})
