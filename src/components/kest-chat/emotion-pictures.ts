/** The addresses of the emoticon pictures the app ships, by file name. */
const files = import.meta.glob<string>('../../static/emotions/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
})

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
)

export function pictureUrl(name: string): string {
  return byName.get(name) ?? ''
}
