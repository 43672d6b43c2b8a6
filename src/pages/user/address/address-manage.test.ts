/*
 * Runs the address editor's pure helpers against tables of cases, with no page, store or request
 * involved. The cases follow a record through the editor: checked before it is handed back, its
 * street shown and read back from the field, its suggestions filled in and matched to the region,
 * its fields rebuilt from the query. Expected toasts are written out here, so a changed wording
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddress } from '@/api/address'
import {
  addressProblem,
  NO_TIP_ADDRESS,
  recordFromQuery,
  splitStreet,
  streetText,
  tipInRegion,
  withFallback,
} from './address-manage'

/**
 * Passes all four checks, so a row that overrides a field by spreading over it gets a toast only
 * because of that override.
 */
const FILLED = { name: '小蓝', mobile: '13800000000', city: '杭州市', address: '天目山路518号' }

describe('the editor’s checks', () => {
  it.each([
    ['a complete record', FILLED, null],
    [
      'an empty name with a wrong mobile: the name first',
      { ...FILLED, name: '', mobile: '123' },
      '请填写收货人姓名',
    ],
    ['10 digits', { ...FILLED, mobile: '1380000000' }, '请输入正确的手机号码'],
    ['11 digits beginning with 2', { ...FILLED, mobile: '23800000000' }, '请输入正确的手机号码'],
    ['12 digits', { ...FILLED, mobile: '138000000001' }, '请输入正确的手机号码'],
    ['a letter among the digits', { ...FILLED, mobile: '1380000000a' }, '请输入正确的手机号码'],
    ['no region', { ...FILLED, city: '' }, '请选择地区'],
    ['no region and no street: the region first', { ...FILLED, city: '', address: '' }, '请选择地区'],
    ['no street', { ...FILLED, address: '' }, '请填写详细信息'],
  ])('%s', (_case, record, toast) => {
    expect(addressProblem(record)).toBe(toast)
  })
})

describe('the street field', () => {
  it.each([
    [
      'a picked place and its street',
      { address_name: '西溪湿地', address: '天目山路518号' },
      '西溪湿地天目山路518号',
    ],
    ['a typed street', { address_name: '', address: '文三路1号' }, '文三路1号'],
    ['no street, whatever the place', { address_name: '西溪湿地', address: '' }, ''],
  ])('shows %s', (_case, record, shown) => {
    expect(streetText(record)).toBe(shown)
  })

  // The place is four characters long, so "西溪湿地天目山路520号" splits after the fourth. When only the
  // place is left the rest is empty; the whole text then becomes the street, as an empty street
  // would fail the required check.
  it.each([
    ['the place kept, the street edited', '西溪湿地天目山路520号', '西溪湿地', '西溪湿地', '天目山路520号'],
    ['the place edited away', '西溪天目山路518号', '西溪湿地', '', '西溪天目山路518号'],
    ['only the place left', '西溪湿地', '西溪湿地', '', '西溪湿地'],
    ['typed without a place', ' 文三路1号 ', '', '', '文三路1号'],
  ])('reads back %s', (_case, text, place, name, street) => {
    expect(splitStreet(text, place)).toEqual({ address_name: name, address: street })
  })
})

describe('tips and the record from the query', () => {
  it('a tip without an address gets the fallback text and position; the others stay, in order', () => {
    const tip = { id: '', name: '', district: '', adcode: '330106', address: '', location: '' }
    const tips = [
      { ...tip, name: '钓鱼台专线' },
      { ...tip, name: '西溪湿地', address: '天目山路518号', location: '120.07,30.27' },
    ]
    expect(withFallback(tips, '120.13,30.25').map((t) => [t.name, t.address, t.location])).toEqual([
      ['钓鱼台专线', NO_TIP_ADDRESS, '120.13,30.25'],
      ['西溪湿地', '天目山路518号', '120.07,30.27'],
    ])
  })

  // A parsed list has none of the named fields, so it ends as the empty record. In the saved
  // record the numeric mobile becomes text, the "1" of `default` a number and the null street an
  // empty text; `extra` is dropped.
  it.each([
    ['missing', undefined, emptyAddress()],
    ['broken', '{"name":', emptyAddress()],
    ['a list', '[1]', emptyAddress()],
    [
      'a saved record',
      JSON.stringify({ id: 7, name: '小蓝', mobile: 13800000000, default: '1', address: null, extra: 'x' }),
      { ...emptyAddress(), id: 7, name: '小蓝', mobile: '13800000000', default: 1 },
    ],
  ])('a %s `data` gives every field', (_case, text, record) => {
    expect(recordFromQuery(text)).toEqual(record)
  })
})

describe('a tip and the chosen region', () => {
  const XIHU = { adcode: '330106', province: '浙江省' }
  const DONGGUAN_TOWN = { adcode: '441901', province: '广东省' }
  // Codes are compared in pairs of digits: 330106 is 33, 01, 06. 330100 passes because its "00"
  // names no district, while 330127 fails on 27 against 06. The province pair has no such
  // wildcard. With equal codes, only the district text can still refuse a tip.
  it.each([
    ['the same district', XIHU, '330106', '浙江省杭州市西湖区', true],
    ['the whole city, no district named', XIHU, '330100', '浙江省杭州市', true],
    ['the whole province', XIHU, '330000', '浙江省', true],
    ['no district text', XIHU, '330106', '', true],
    ['another district of the city', XIHU, '330127', '浙江省杭州市淳安县', false],
    ['another city of the province', XIHU, '330206', '浙江省宁波市北仑区', false],
    ['another province', XIHU, '110101', '北京市东城区', false],
    ['the right code with another province’s district text', XIHU, '330106', '北京市东城区', false],
    ['no area code', XIHU, '', '浙江省杭州市西湖区', false],
    ['a malformed area code', XIHU, '3301', '浙江省杭州市', false],
    ['an area code with letters', XIHU, '33010x', '浙江省杭州市西湖区', false],
    ['a town of a city without districts, the city’s tip', DONGGUAN_TOWN, '441900', '广东省东莞市', true],
    ['a region without an area code', { adcode: '', province: '浙江省' }, '330106', '浙江省', false],
  ])('%s', (_case, region, adcode, district, offered) => {
    expect(tipInRegion({ adcode, district }, region)).toBe(offered)
  })
})
