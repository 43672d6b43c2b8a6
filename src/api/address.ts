/**
 * The address area: the address record and saving it. The order confirmation saves the record the address
 * editor hands it, the address book saves new and edited ones; both go through `saveAddress`.
 */
import { isRecord } from '@/lib/read'
import { $api } from './index'
import type { ApiFailure, ApiHandle } from './types'

/** A delivery address, fields in the record's order. */
export interface AddressData {
  /** Absent on a record that was never saved. */
  id?: number
  name: string
  mobile: string
  /** 1 = the member's default address. */
  default: number
  country: string
  province: string
  city: string
  citycode: string
  district: string
  /** The district's area code; empty until a region is chosen (a picked place tip may replace it). */
  adcode: string
  /** The region as one line. */
  formatted_address: string
  /** The street address. */
  address: string
  /** The name of a picked place; empty when the street was typed. */
  address_name: string
  /** "longitude,latitude". */
  location: string
}

export const ADDRESS_LIST_PATH = '/kestrom/address/lists'
export const ADDRESS_SAVE_PATH = '/kestrom/address/address'
export const ADDRESS_DELETE_PATH = '/kestrom/address/del'

/** A record with every text empty and `default` 0. */
export function emptyAddress(): AddressData {
  return {
    name: '',
    mobile: '',
    default: 0,
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
    adcode: '',
    formatted_address: '',
    address: '',
    address_name: '',
    location: '',
  }
}

/** An address record of an answer; null for anything that is not one (an empty record included). */
export function readAddressData(data: unknown): AddressData | null {
  return isAddress(data) ? data : null
}

function isAddress(data: unknown): data is AddressData {
  return isRecord(data) && Object.keys(data).length > 0
}

export interface SaveAddressOptions {
  /** Gets the saved record, or null when the answer carries none. */
  success?: (saved: AddressData | null) => void
  fail?: (res: ApiFailure) => void
  loadingTip?: string
  /** Show a refusal even with `fail`. */
  toastError?: boolean
}

/**
 * POST `/kestrom/address/address` {data: record, type}: "add" saves a new address, "edit" the one with the
 * record's `id`. The answer is the saved record, with its `id`. Without `fail` the layer shows a refusal.
 */
export function saveAddress(
  data: AddressData,
  type: 'add' | 'edit',
  options: SaveAddressOptions = {},
): ApiHandle {
  return $api.post({ url: ADDRESS_SAVE_PATH, data: { data, type }, read: readAddressData, ...options })
}
