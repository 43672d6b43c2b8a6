/** The emoticon pictures the app ships, by file name; loaded together with the table. */
const files = import.meta.glob<string>('../../static/emotions/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

export const EMOTION_PICTURES: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
)
