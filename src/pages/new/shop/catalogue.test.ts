/*
 * Checks the pure rules behind the two forms without a page: which parents a category may be
 * given, and which problem is reported first for an incomplete record.
 */
import { describe, expect, it } from 'vitest'
import { brandCheck, categoryCheck, parentChoices } from './catalogue'

describe('the parents a category may take', () => {
  // Two lines, 1 > 2 > 3 and 4 > 5, with `pid` 0 at the top. Editing 2 cuts 2, then 3 because its
  // parent is cut, and leaves 1, 4 and 5.
  const list = [
    { id: 1, name: '鱼竿', pid: 0 },
    { id: 2, name: '台钓竿', pid: 1 },
    { id: 3, name: '短节竿', pid: 2 },
    { id: 4, name: '饵料', pid: 0 },
    { id: 5, name: '腥饵', pid: 4 },
  ]
  it.each([
    ['a new category: all', 0, [1, 2, 3, 4, 5]],
    ['the top one: none of its line', 1, [4, 5]],
    ['a middle one: not itself nor below it', 2, [1, 4, 5]],
    ['a leaf: only itself left out', 5, [1, 2, 3, 4]],
  ])('%s', (_, edited, ids) => {
    expect(parentChoices(list, edited).map((c) => c.id)).toEqual(ids)
  })
})

describe('the form checks', () => {
  it.each([
    [{}, '请填写类目名称'],
    [{ name: '  ', image: '/a.png' }, '请填写类目名称'],
    [{ name: '鱼竿' }, '请上传图片'],
    [{ name: '鱼竿', image: '/a.png' }, ''],
  ])('category %j → %s', (record, problem) => {
    expect(categoryCheck(record)).toBe(problem)
  })

  // Category 0 counts as not chosen, while the text '1' is accepted like the number.
  it.each([
    [{ category_id: 1, image: '/a.png', content: 'x' }, '请填写品牌名'],
    [{ name: '青澜', image: '/a.png', content: 'x' }, '请选择所属类目'],
    [{ name: '青澜', category_id: 0, image: '/a.png', content: 'x' }, '请选择所属类目'],
    [{ name: '青澜', category_id: 1, content: 'x' }, '请上传图片'],
    [{ name: '青澜', category_id: '1', image: '/a.png' }, '请填写内容介绍'],
    [{ name: '青澜', category_id: 1, image: '/a.png', content: 'x' }, ''],
  ])('brand %j → %s', (record, problem) => {
    expect(brandCheck(record)).toBe(problem)
  })
})
