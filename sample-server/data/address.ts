/**
 * Seed data of the address area: the members' delivery addresses, and the regions the maps service's
 * district search knows (their codes, city codes and centre points).
 *
 * The sample member starts without an address, so the purchase road begins in the address editor.
 */

/** A saved delivery address; the fields after `user_id` are the app's address record. */
export interface SampleAddress {
  id: number
  /** The member it belongs to. */
  user_id: number
  name: string
  mobile: string
  /** 1 = the member's default address. */
  default: number
  country: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  formatted_address: string
  address: string
  address_name: string
  location: string
}

/** The address record as the app gets it: without the owner. */
export type AddressRecord = Omit<SampleAddress, 'user_id'>

/** A region of the district search. */
export interface SampleRegion {
  adcode: string
  name: string
  level: 'province' | 'city' | 'district'
  /** Empty for a province, as the service leaves it. */
  citycode: string
  /** "longitude,latitude". */
  center: string
}

export interface AddressData {
  addresses: SampleAddress[]
  nextId: number
  regions: SampleRegion[]
}

export function seedAddress(): AddressData {
  return {
    addresses: [],
    nextId: 1,
    regions: [
      {
        adcode: '110000',
        name: '北京市',
        level: 'province',
        citycode: '010',
        center: '116.407387,39.904179',
      },
      { adcode: '110100', name: '北京城区', level: 'city', citycode: '010', center: '116.405285,39.904989' },
      {
        adcode: '110101',
        name: '东城区',
        level: 'district',
        citycode: '010',
        center: '116.416357,39.928353',
      },
      {
        adcode: '110102',
        name: '西城区',
        level: 'district',
        citycode: '010',
        center: '116.365868,39.912289',
      },
      {
        adcode: '310000',
        name: '上海市',
        level: 'province',
        citycode: '021',
        center: '121.473667,31.230525',
      },
      {
        adcode: '310115',
        name: '浦东新区',
        level: 'district',
        citycode: '021',
        center: '121.544379,31.221517',
      },
      { adcode: '330000', name: '浙江省', level: 'province', citycode: '', center: '120.152585,30.266597' },
      { adcode: '330100', name: '杭州市', level: 'city', citycode: '0571', center: '120.209789,30.24692' },
      {
        adcode: '330106',
        name: '西湖区',
        level: 'district',
        citycode: '0571',
        center: '120.130396,30.259242',
      },
      {
        adcode: '330127',
        name: '淳安县',
        level: 'district',
        citycode: '0571',
        center: '119.042037,29.609349',
      },
      {
        adcode: '532901',
        name: '大理市',
        level: 'district',
        citycode: '0872',
        center: '100.225668,25.606486',
      },
    ],
  }
}

/** The record without its owner, fields in the record's order. */
export function addressRecord({ user_id: _owner, ...record }: SampleAddress): AddressRecord {
  return record
}

/** The member's addresses: the default first, then the newest. */
export function addressesOf(state: { address: AddressData }, userId: number): SampleAddress[] {
  return state.address.addresses
    .filter((a) => a.user_id === userId)
    .sort((a, b) => b.default - a.default || b.id - a.id)
}

/** One of the member's addresses by id (a text id from a query counts too). */
export function findAddress(
  state: { address: AddressData },
  userId: number,
  id: unknown,
): SampleAddress | undefined {
  const wanted = Number(id)
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined
  return state.address.addresses.find((a) => a.id === wanted && a.user_id === userId)
}

/** The address an order is priced for when none is named: the default, else the newest. */
export function defaultAddress(state: { address: AddressData }, userId: number): SampleAddress | undefined {
  return addressesOf(state, userId)[0]
}

/** How an order carries its address: the region parts and the street joined by "/". */
export function orderAddress(a: SampleAddress): {
  name: string
  mobile: string
  address: string
  address_name: string
  location: string
} {
  return {
    name: a.name,
    mobile: a.mobile,
    address: [a.province, a.city, a.district, a.address].filter(Boolean).join('/'),
    address_name: a.address_name,
    location: a.location,
  }
}
