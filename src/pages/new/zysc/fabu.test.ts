/*
 * Tests the publish form's rules without a page: the order of its checks, the accepted prices, and
 * how a stored listing is turned back into form values. The check tests start from one complete
 * form and spoil a single field, so the toast returned can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { formOfDetail, isPrice, listingProblem, matchChoice, newListing, withPictures } from './fabu'

/**
 * Builds a fresh form on each call that passes all checks; the order test confirms this with a
 * null result.
 */
const valid = () => ({
  ...newListing(),
  title: '钓椅',
  brand_id: 2,
  degree: 3,
  category_id: 1,
  price: '12.5',
  province_name: '浙江省',
  city_name: '杭州市',
  dist_name: '西湖区',
  content: '用过两次',
})

describe('the publish checks', () => {
  it.each([
    ['title', '', '商品标题不能为空'],
    ['brand_id', 0, '商品品牌不能为空'],
    ['degree', 0, '新旧程度不能为空'],
    ['category_id', 0, '商品分类不能为空'],
    ['price', '', '商品价格不能为空'],
    ['city_name', '', '发布地不能为空'],
    ['content', '', '商品详情不能为空'],
  ])('stops at an empty %s with its toast', (field, value, toast) => {
    expect(listingProblem({ ...valid(), [field]: value })).toBe(toast)
  })

  it('runs the checks in order: the first failing one speaks', () => {
    expect(listingProblem(newListing())).toBe('商品标题不能为空')
    // With title and brand filled, the next complaint is the degree, ahead of the category, price,
    // place and content that are also missing.
    expect(listingProblem({ ...newListing(), title: 't', brand_id: 1 })).toBe('新旧程度不能为空')
    // Two fields fail here, and the price speaks because it is checked before the content.
    expect(listingProblem({ ...valid(), price: '0', content: '' })).toBe('请输入正确的商品价格')
    expect(listingProblem(valid())).toBeNull()
  })

  // Only an empty price counts as missing. Zero, a sign, a third decimal, a trailing point or an
  // exponent makes it a wrong one, while 0.01 is accepted.
  it.each([
    ['', '商品价格不能为空'],
    ['0', '请输入正确的商品价格'],
    ['0.00', '请输入正确的商品价格'],
    ['-1', '请输入正确的商品价格'],
    ['1.234', '请输入正确的商品价格'],
    ['12.', '请输入正确的商品价格'],
    ['1e3', '请输入正确的商品价格'],
    ['12.5', null],
    ['99', null],
    ['0.01', null],
  ])('price %j gives %j', (price, toast) => {
    expect(listingProblem({ ...valid(), price })).toBe(toast)
  })

  it('reads a price as text, so no float rounding lets a wrong one through', () => {
    expect(isPrice('0.001')).toBe(false)
    // As a number this would lose its .01, since a double holds about 16 digits; as text it is
    // still two decimals.
    expect(isPrice('100000000000000000000.01')).toBe(true)
  })
})

describe('filling the form', () => {
  it('copies the place records into the name fields and keeps every other field', () => {
    const form = formOfDetail({
      id: 7,
      title: 't',
      check_state: 1,
      provinces: { name: '浙江省' },
      citys: { name: '杭州市' },
      dists: { name: '西湖区' },
      degree: 0,
    })
    expect(form).toMatchObject({ id: 7, check_state: 1, province_name: '浙江省', city_name: '杭州市' })
    expect(form.dist_name).toBe('西湖区')
    // A listing without pictures gives an empty list, not a list holding one empty path.
    expect(form.imagesList).toEqual([])
  })

  it('matches a loaded id to its entry, and leaves the placeholder for 0 or an unknown id', () => {
    const list = [
      { id: 4, name: 'a' },
      { id: 9, name: 'b' },
    ]
    expect(matchChoice(list, 9)).toEqual({ index: 1, label: 'b' })
    // 0 stands for nothing chosen, so it must not fall back to the first entry.
    expect(matchChoice(list, 0)).toBeNull()
    expect(matchChoice(list, 5)).toBeNull()
  })

  it('keeps the detail pictures in the order the upload gave them', () => {
    // The text and the list hold the same paths in the same order.
    expect(withPictures('a,b,c')).toEqual({ images: 'a,b,c', imagesList: ['a', 'b', 'c'] })
  })
})
