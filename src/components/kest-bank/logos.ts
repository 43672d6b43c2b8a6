/** The app's own logos of the account kinds, served from the app's origin so a canvas can read them. */
const LOGOS = import.meta.glob<string>('../../static/images/bank/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The logo of a kind code; empty for a code without one. */
export function logoOf(code: string): string {
  return LOGOS[`../../static/images/bank/${code}.png`] ?? ''
}
