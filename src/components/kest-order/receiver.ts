/** The receiver of a placed order as its record gives it. */
export interface ReceiverAddress {
  name: string
  mobile: string
  /** The street address, its region parts split by "/". */
  address: string
  /** A named place near the address. */
  address_name: string
}

/** The street address with blanks between the region parts, and the named place near it when there is one. */
export function addressText(address: Partial<ReceiverAddress> | null | undefined): string {
  const street = String(address?.address ?? '').replace(/\//g, ' ')
  const near = address?.address_name ? `（${address.address_name}）附近` : ''
  return street + near
}
