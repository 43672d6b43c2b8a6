/** The mobile number box of a form holds 11 characters at most. */
export const PHONE_LENGTH = 11

/**
 * The text of a typed-in box, cut to `limit` characters where one is given; the box shows the cut text at
 * once, so a pasted longer number never stands in it.
 */
export function boxText(event: Event, limit?: number): string {
  const box = event.target as HTMLInputElement
  const value = limit ? box.value.slice(0, limit) : box.value
  box.value = value
  return value
}
