/*
 * Checks the pure functions behind the author page with plain values, without mounting anything.
 * The tables lean on edge cases: unknown states, negative counters, absent records and scroll
 * positions outside the fade.
 */
import { describe, expect, it } from 'vitest'
import {
  authorShareLink,
  blockedToast,
  emptyAuthor,
  fadeOf,
  fansAfter,
  infoBlock,
  plainTitle,
  readAuthor,
  readWork,
  stateLook,
} from './author'

describe('the works states', () => {
  it.each([
    ['normal', null, null],
    ['publish', { text: '发布中', color: '#fff', spinning: true }, '内容发布中, 无法查看'],
    ['examine', { text: '待审核', color: '#e6442b', spinning: false }, '内容待审核, 无法查看'],
    ['hazard', { text: '内容违规', color: '#e6442b', spinning: false }, '内容违规, 无法查看'],
    ['transcoding', { text: '转码中', color: '#fff', spinning: true }, '内容转码中, 无法查看'],
    ['screenshot', { text: '生成封面中', color: '#fff', spinning: true }, '内容生成封面中, 无法查看'],
    ['toString', null, null],
  ])('%s', (state, look, toast) => {
    // "toString" exists on every plain object by inheritance, so this row fails if the state table
    // is searched without the own-property check. The hazard text already starts with 内容 and gets
    // no second one.
    expect([stateLook(state), blockedToast(state)]).toEqual([look, toast])
  })

  it('reads an unknown state as normal, clamps likes and leaves out rows without an id', () => {
    // The empty first image is skipped, so the cover is the second entry; the numeric id comes out
    // as text.
    expect(readWork({ id: 3, state: 'weird', likes: -2, images: ['', '/a.png'] })).toMatchObject({
      id: '3',
      state: 'normal',
      likes: 0,
      cover: '/a.png',
    })
    expect(readWork({ title: 'x' })).toBeNull()
  })
})

describe('the author record', () => {
  it('keeps the placeholders for a broken answer', () => {
    // Only the nickname differs from the record before the answer: 加载中.. must not stay once an
    // answer has come, even a broken one.
    expect(readAuthor('oops')).toEqual({ ...emptyAuthor(), user: { avatar: '', nickname: '', bio: '' } })
  })

  it.each([
    [5, 1, 6],
    [5, 0, 4],
    [0, 0, 0],
    [-3, 0, 0],
    [-3, 1, 1],
  ])('fans %i after state %i is %i', (fans, state, after) => {
    // A negative count is raised to 0 before the step, so -3 with state 1 gives 1 and not -2.
    expect(fansAfter(fans, state)).toBe(after)
  })

  it.each([
    ['1', { shop: { id: 1 } }, 'shop'],
    ['1', {}, 'none'],
    ['4', { place: { place_id: '2' } }, 'place'],
    ['2', { user_no: 'QL1' }, 'describe'],
    ['3', { user_no: 'QL1' }, 'none'],
    ['3', { user_no: 'QL1', guide: { id: 1 } }, 'describe'],
    ['', { user_no: 'QL1', shop: { id: 1 } }, 'none'],
  ])('"简介" of kind %s with %o draws %s', (kind, over, block) => {
    // The kind alone is not enough: kind 3 needs a guide record, and a shop without a kind draws
    // nothing.
    expect(infoBlock(kind, { ...emptyAuthor(), ...over })).toBe(block)
  })

  it.each([
    ['https://x.cn', 'QL2', '2', 'https://x.cn/pages/apps/find/user?id=QL2&user_type=2&QRtype=user'],
    ['https://x.cn', 'QL2', '', 'https://x.cn/pages/apps/find/user?id=QL2&QRtype=user'],
    [undefined, '', '', '/pages/apps/find/user?QRtype=user'],
  ])('shares %s %s %s as %s', (domain, no, kind, link) => {
    // Empty parts are left out of the query, and a missing domain leaves a path that starts at the
    // root.
    expect(authorShareLink(domain, no, kind)).toBe(link)
  })

  it.each([
    [-10, 0],
    [85, 0.5],
    [170, 1],
    [900, 1],
  ])('fades at %i to %f', (scroll, opacity) => {
    // 85 is half of the 170 px distance, hence 0.5; values outside the range are held at 0 and 1.
    expect(fadeOf(scroll)).toBe(opacity)
  })

  it('strips tags and blanks from titles', () => {
    expect(plainTitle('<b>清晨</b> 的&nbsp;西湖\n')).toBe('清晨的西湖')
  })
})
