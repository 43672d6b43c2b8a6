/*
 * Checks how a chosen province, city and district become one region record, with the maps lookup
 * answered by a sample server behind a fake HTTP transport. Each request first leaves its
 * `keywords` in `asked`, then gets a 502 or the server's answer, as `mapsDown` decides. All three
 * variables are renewed before each case, so no case sees another's requests or outage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../../../sample-server'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { formattedRegion, pickRegion, type AreaOption } from './region'

let server: SampleServer
let asked: string[]
let mapsDown: boolean

beforeEach(() => {
  server = createSampleServer()
  asked = []
  mapsDown = false
  installFake('http', {
    transport: async (req: TransportRequest) => {
      // Noted before the outage check, so a lookup that fails is listed as well.
      asked.push(new URL(req.url).searchParams.get('keywords') ?? '')
      if (mapsDown) return { status: 502, headers: {}, text: 'Bad Gateway' }
      return server.handle(req)
    },
  })
})

const option = (text: string, value: string): AreaOption => ({ text, value })
const HANGZHOU = [option('浙江省', '330000'), option('杭州市', '330100')]

describe('the region record', () => {
  // In the second row city and province are equal, so the city is left out and 北京市 stands once.
  it.each([
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    ['北京市', '北京市', '东城区', '北京市东城区'],
  ])('%s %s %s reads "%s" in one line', (province, city, district, line) => {
    expect(formattedRegion(province, city, district)).toBe(line)
  })

  it('takes the district’s position and city code from the district search', async () => {
    const region = await pickRegion([...HANGZHOU, option('西湖区', '330106')])
    expect(region).toEqual({
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      citycode: '0571',
      district: '西湖区',
      formatted_address: '浙江省杭州市西湖区',
      location: '120.130396,30.259242',
      adcode: '330106',
    })
  })

  // The lookup goes from the district's code to the city's: 330199 finds nothing, 330100 does.
  // Position and city code then come from the city's answer, while `adcode` is still read from the
  // chosen option.
  it('falls back to the city for a district the maps service does not know, keeping the district’s code', async () => {
    const region = await pickRegion([...HANGZHOU, option('某镇', '330199')])
    expect(asked).toEqual(['330199', '330100'])
    expect([region.adcode, region.location, region.citycode]).toEqual([
      '330199',
      '120.209789,30.24692',
      '0571',
    ])
  })

  // Both lookups meet the 502, so the record is built from the options alone and the two searched
  // fields become empty texts instead of the promise rejecting.
  it('still hands the region over, without a position, when the maps service cannot be reached', async () => {
    mapsDown = true
    const region = await pickRegion([...HANGZHOU, option('西湖区', '330106')])
    expect([region.formatted_address, region.adcode, region.location, region.citycode]).toEqual([
      '浙江省杭州市西湖区',
      '330106',
      '',
      '',
    ])
  })
})
