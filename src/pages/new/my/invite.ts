/** What the invitation pages share: the number rule and the masking of other people's numbers. */

/** A mobile number: "1" and exactly ten more digits, nothing else. */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/**
 * The text with its first run of eleven digits masked: the first 3 and last 4 digits stay, the middle 4
 * become "****". A run longer than eleven digits is masked in its first eleven; a text without such a run is
 * left as it is.
 */
export function telLock(text: string): string {
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
