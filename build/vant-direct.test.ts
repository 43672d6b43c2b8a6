/*
 * Checks both halves of the import rewriting against the installed Vant: the map from exported
 * name to component folder is built once from its real index and entry files, then passed to
 * `pointVantImports` with small code strings. A Vant release that reshapes its export lists would
 * therefore show up here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pointVantImports, vantExports } from './vant-direct.ts'

const index = createRequire(import.meta.url).resolve('vant/es/index.mjs')
const owners = vantExports(readFileSync(index, 'utf8'), (folder) =>
  readFileSync(join(dirname(index), folder, 'index.mjs'), 'utf8'),
)

describe('vant imports pointed at the components', () => {
  it.each([
    ['Swipe', 'swipe'],
    ['SwipeItem', 'swipe-item'],
    ['showToast', 'toast'],
    ['showImagePreview', 'image-preview'],
    ['showConfirmDialog', 'dialog'],
  ])('knows which entry exports %s', (name, folder) => {
    expect(owners.get(name)).toBe(folder)
  })

  it('splits one import into one per entry, keeping renames and dropping type-only names', () => {
    // Vant's folders come out in order of first use, and the type-only name leaves no import
    // behind.
    const code = `import { Swipe, SwipeItem as Item, type SwipeInstance, showToast } from 'vant'\nuse(Swipe)`
    expect(pointVantImports(code, owners)).toBe(
      [
        `import { Swipe } from 'vant/es/swipe/index.mjs';`,
        `import { SwipeItem as Item } from 'vant/es/swipe-item/index.mjs';`,
        `import { showToast } from 'vant/es/toast/index.mjs';`,
        `use(Swipe)`,
      ].join('\n'),
    )
  })

  it.each([
    ['a name the index does not export', `import { Swipe, NoSuchThing } from 'vant'`],
    ['no import of vant', `import { ref } from 'vue'`],
    ['a style import', `import 'vant/es/swipe/style'`],
  ])('leaves %s as written', (_, code) => {
    // Null comes about in different ways: one unknown name keeps the whole import although `Swipe`
    // is known, the vue line never mentions vant, and the style import has no braces to match.
    expect(pointVantImports(code, owners)).toBeNull()
  })
})
