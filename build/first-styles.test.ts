// @vitest-environment jsdom
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { styleCall, stylesIntoChunks } from './first-styles.ts'

/**
 * The `name` lets a test pick chunks, and `importedCss` is a real set because moving a stylesheet
 * deletes its entry from it.
 */
function chunk(name: string, code: string, css: string[]): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName: `assets/${name}.js`,
    name,
    code,
    viteMetadata: { importedCss: new Set(css) },
  } as unknown as Rollup.OutputChunk
}
const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, source }) as Rollup.OutputAsset

describe('first screens’ stylesheets inside their chunks', () => {
  it('moves a wanted chunk’s own stylesheet into its code and leaves the others as files', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/first.js': chunk('first', 'export const a=1;', ['assets/first.css']),
      'assets/later.js': chunk('later', 'export const b=1;', ['assets/later.css']),
      'assets/first.css': asset('assets/first.css', '.a{color:red}'),
      'assets/later.css': asset('assets/later.css', '.b{color:blue}'),
    }
    // The outer function receives the bundle and returns the test applied to each chunk; here it
    // accepts only the chunk named first.
    stylesIntoChunks(bundle, () => (c) => c.name === 'first')
    const first = bundle['assets/first.js'] as Rollup.OutputChunk
    expect(first.code).toBe(styleCall('.a{color:red}') + 'export const a=1;')
    // The set must be emptied along with the file's removal, or the chunk would still name a
    // stylesheet that is no longer in the bundle.
    expect([...first.viteMetadata!.importedCss]).toEqual([])
    expect(Object.keys(bundle).sort()).toEqual(['assets/first.js', 'assets/later.css', 'assets/later.js'])
  })

  it.each([
    ['a relative url', '.a{background:url(./pic.png)}'],
    ['a quoted relative url', ".a{background:url('pic.png')}"],
  ])('keeps a stylesheet with %s as a file', (_, css) => {
    const bundle: Rollup.OutputBundle = {
      'assets/first.js': chunk('first', 'x;', ['assets/first.css']),
      'assets/first.css': asset('assets/first.css', css),
    }
    // Every chunk is wanted here, so the relative address alone keeps the file in place and the
    // code unchanged.
    stylesIntoChunks(bundle, () => () => true)
    expect(bundle['assets/first.css']).toBeDefined()
    expect((bundle['assets/first.js'] as Rollup.OutputChunk).code).toBe('x;')
  })

  it('puts its rules into the head when the chunk runs, quotes and line breaks kept', () => {
    // The text holds a closing style tag, double quotes and backslashes. It survives because it is
    // written as a JSON string and set through `textContent`, which is not parsed as HTML.
    const css = '.a::after{content:"</style>\\"\\n"}'
    // The head is emptied first so that the query below can find only the element this call adds.
    document.head.innerHTML = ''
    new Function(styleCall(css))()
    expect(document.head.querySelector('style')?.textContent).toBe(css)
  })
})
