/*
 * Checks the px to rpx doubling on single texts, then on a whole home module list. The table
 * exercises `pxToRpx` alone, while the list tests settle which texts `convertModuleSizes` reaches
 * and that its argument survives the call.
 */
import { describe, expect, it } from 'vitest'
import { convertModuleSizes, pxToRpx } from './module-size'

// For "99.95px" the digits 9995 double to 19990, the point goes back two places from the right to
// give 199.90, and the trailing zero is dropped.
describe('px to rpx', () => {
  it.each([
    ['10px 20px', '20rpx 20px'],
    ['1.5px', '3rpx'],
    ['.5px', '1rpx'],
    ['-5px', '-10rpx'],
    ['12PX', '12PX'],
    ['#ff6600', '#ff6600'],
    ['0 8px', '0 16rpx'],
    ['1.15px', '2.3rpx'],
    ['0.25px', '0.5rpx'],
    ['99.95px', '199.9rpx'],
    ['5.05px', '10.1rpx'],
    ['007px', '14rpx'],
    ['0px', '0rpx'],
    ['123456789.123456789px', '246913578.246913578rpx'],
    ['calc(100% - 10px)', 'calc(100% - 20rpx)'],
    ['3000', '3000'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(pxToRpx(value)).toBe(expected)
  })
})

describe('home module sizes', () => {
  it('converts the texts of each module style and params, and nothing else', () => {
    const home = {
      page: { style: { navigationLogo: '' }, params: { navigationLogoStyle: 'width: 90px;' } },
      item: [
        {
          name: 'banner',
          type: 'banner',
          params: { height: '150px', interval: '3000', count: 2 },
          style: { margin: '10px 12px 0', color: '#333' },
          data: [{ image: '/a-10px.png', link: '' }],
        },
        { name: 'empty', type: 'empty', data: [] },
      ],
    }
    // The copy must be deep: a shallow one would share the nested `style` and `params`, so a
    // conversion made in place would go unnoticed.
    const before = structuredClone(home)
    expect(convertModuleSizes(home)).toEqual({
      page: home.page,
      item: [
        {
          name: 'banner',
          type: 'banner',
          params: { height: '300rpx', interval: '3000', count: 2 },
          style: { margin: '20rpx 12px 0', color: '#333' },
          data: [{ image: '/a-10px.png', link: '' }],
        },
        { name: 'empty', type: 'empty', data: [] },
      ],
    })
    expect(home).toEqual(before)
  })

  it('leaves a list without modules as it is', () => {
    expect(convertModuleSizes({})).toEqual({})
  })
})
