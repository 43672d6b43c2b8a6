/*
 * Tests the certification record without a page: a form starts empty, picks are written into it,
 * and `applicationRecord` turns it into the body to send.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/kestrom/location'
import { applicationRecord, newCertification, placeInto, premisesInto } from './renzheng'

const PLACE = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  township: '西溪街道',
  latitude: 30.259242,
  longitude: 120.130396,
} as AddressRecord

/**
 * Nine joined paths numbered from `from`: `paths(10)` runs from p10 to p18.
 */
const paths = (from: number) => Array.from({ length: 9 }, (_, i) => `/uploads/u/p${from + i}.jpg`).join(',')

describe('the application record', () => {
  it('with only the shop name carries every key empty, and no address or imagesList without a pick', () => {
    const form = newCertification()
    form.shopname = '新开渔具店'
    const record = applicationRecord(form)
    expect(record).toEqual({
      shopname: '新开渔具店',
      name: '',
      mobile: '',
      number: '',
      trademark: '',
      image: '',
      bio: '',
      content: '',
      avatar: '',
      images: '',
      city: '',
      lng: '',
      lat: '',
    })
    // `toEqual` treats a key holding undefined as absent, so these two checks are needed to prove
    // that the keys do not exist at all.
    expect(record).not.toHaveProperty('address')
    expect(record).not.toHaveProperty('imagesList')
  })

  it('copies bio into content and takes a picked place as city, township, latitude and longitude', () => {
    const form = newCertification()
    form.bio = '台钓用品'
    expect(placeInto(form, PLACE)).toBe('西溪街道')
    expect(applicationRecord(form)).toMatchObject({
      content: '台钓用品',
      city: '浙江省/杭州市/西湖区',
      address: '西溪街道',
      lat: 30.259242,
      lng: 120.130396,
    })
  })

  it('keeps two picks of nine premises pictures as 18 paths in the order picked, in images and imagesList', () => {
    const form = newCertification()
    premisesInto(form, paths(1))
    // `premisesInto` overwrites both fields, so the caller has to put the earlier paths in front.
    // Nine and nine then give p1 to p18 in order.
    premisesInto(form, `${form.images},${paths(10)}`)
    const record = applicationRecord(form)
    const expected = Array.from({ length: 18 }, (_, i) => `/uploads/u/p${i + 1}.jpg`)
    expect(record.images.split(',')).toEqual(expected)
    expect(record.imagesList).toEqual(expected)
  })
})
