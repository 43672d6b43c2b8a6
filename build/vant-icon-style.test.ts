import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { SHAPES } from '../src/platform/icons.ts'
import { maskSvg, VANT_GLYPHS, VANT_ICON_CSS, vantIconStyle } from './vant-icon-style.ts'

const root = resolve(import.meta.dirname, '..')
const vant = resolve(root, 'node_modules/vant')

/** The plugin's answer for one import, with Vite's own resolution standing behind it. */
async function resolved(source: string, importer: string): Promise<string | null> {
  // The hook is called by hand, so the cast gives it the plain function form with a `this` that
  // can be supplied.
  const hook = vantIconStyle().resolveId as (
    this: unknown,
    source: string,
    importer: string,
    options: object,
  ) => Promise<string | null>
  const context = {
    // Relative paths resolve from the importer's folder, others from `node_modules`:
    // `../../icon/index.css` seen from `es/popup/style/index.mjs` becomes `es/icon/index.css`,
    // which the hook must then recognise.
    resolve: async (s: string, i: string) => ({
      id: s.startsWith('.') ? resolve(i, '..', s) : resolve(root, 'node_modules', s),
    }),
  }
  return hook.call(context, source, importer, {})
}

describe('Vant icon stylesheet', () => {
  it.each([
    ['the style entry', 'vant/es/icon/style', resolve(root, 'src/pages/user.vue')],
    ['the stylesheet', 'vant/es/icon/index.css', resolve(root, 'src/platform/ui.ts')],
    ['the lib build', 'vant/lib/icon/index.css', resolve(root, 'src/main.ts')],
    ["a component's style import", '../../icon/index.css', resolve(vant, 'es/popup/style/index.mjs')],
    ["the icon style entry's own import", '../index.css', resolve(vant, 'es/icon/style/index.mjs')],
  ])('answers %s with ours', async (_, source, importer) => {
    expect(await resolved(source, importer)).toBe(VANT_ICON_CSS)
  })

  // The stylesheet cases share the file name or the importer with the icon's own, so only the full
  // resolved path tells them apart.
  it.each([
    ["a component's own stylesheet", '../index.css', resolve(vant, 'es/popup/style/index.mjs')],
    ['another component', '../../badge/index.css', resolve(vant, 'es/icon/style/index.mjs')],
    ['an app module named for icons', './icons', resolve(root, 'src/platform/KestIcon.vue')],
    ['Vant itself', 'vant', resolve(root, 'src/pages/user.vue')],
  ])('leaves %s alone', async (_, source, importer) => {
    expect(await resolved(source, importer)).toBeNull()
  })

  it('erases cut-out lines through a mask and draws the rest in black', () => {
    const svg = maskSvg(SHAPES.clear ?? [])
    // the cross of the clear button must be a hole, not a black line on the black disc
    expect(svg).toMatch(
      /<mask id="m"><rect [^>]*fill="#fff"\/><path [^>]*stroke="#000"[^>]*d="M9 9l6 6M15 9l-6 6"\/><\/mask>/,
    )
    // In a mask white keeps and black hides, so the disc goes inside the masked group while the
    // cross stays in the mask.
    expect(svg).toContain('<g mask="url(#m)"><path fill="#000"')
    expect(maskSvg(SHAPES.cross ?? [])).not.toContain('<mask')
  })

  // A whole Vite build runs here, hence the longer timeout of 30 seconds.
  it('builds Vant styles without the icon font, with our glyphs in its place', async () => {
    // The leading null character is Rollup's convention for a virtual module, which keeps other
    // plugins from looking for it on disk.
    const entry = '\0entry'
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        vantIconStyle(),
        {
          name: 'entry',
          resolveId: (id) => (id === 'entry' ? entry : null),
          load: (id) =>
            id === entry
              ? [
                  "import 'vant/es/popup/style'",
                  "import 'vant/es/search/style'",
                  "import 'vant/es/icon/style'",
                ].join('\n')
              : null,
        },
      ],
      build: { write: false, rollupOptions: { input: 'entry' }, minify: false },
    })) as Rollup.RollupOutput
    const css = output.output
      .filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.css'))
      .map((file) => String(file.source))
      .join('\n')
    // Popup and search rules must still be there, or the missing font would prove nothing.
    expect(css).toContain('.van-popup')
    expect(css).toContain('.van-search')
    expect(css).not.toMatch(/@font-face|woff|ttf|vant-icon/)
    for (const glyph of Object.keys(VANT_GLYPHS)) {
      // Either spelling of the pseudo-element passes, with one colon or two.
      expect(css).toMatch(
        new RegExp(`\\.van-icon-${glyph}::?before\\s*\\{[^}]*mask:\\s*url\\("data:image/svg\\+xml,`),
      )
    }
  }, 30_000)

  it('maps every glyph to a shape of ours', () => {
    // `vantIconCss` turns an unknown shape into an empty drawing without an error, so a mistyped
    // name would only show as a missing icon; the second argument names it in the failure.
    for (const shape of Object.values(VANT_GLYPHS)) expect(SHAPES[shape], shape).toBeDefined()
  })
})
