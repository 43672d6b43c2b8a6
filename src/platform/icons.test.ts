/*
 * Guards the icon tables against names that would draw nothing and against malformed path data.
 * Names come from two sources: a text scan of the `.vue` files, and the entry lists and bill kinds
 * kept in page modules, which that scan can't see. Both are resolved through `iconFor`, and the
 * tables are then checked entry by entry.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICONS, iconFor, SHAPES } from './icons'
import {
  ANGLER_ENTRIES,
  NOTICE_ENTRY,
  ORDER_ENTRIES,
  OWNER_ENTRIES,
  QRCODE_ENTRY,
  SERVICE_ENTRIES,
} from '@/pages/user-centre'
import { kindOf } from '@/pages/user/money/list'

const src = resolve(import.meta.dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // Recurses into folders; `flatMap` joins the nested results into one flat list.
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The names written in `<KestIcon>` tags: a plain `name`, and the quoted names a bound one can come to. */
function namesInMarkup(): [file: string, name: string][] {
  return vueFiles(src).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/<KestIcon\b[^>]*>/g)].flatMap(([tag]) => {
      // The lookbehind refuses a `name` that follows a colon, a word character or a hyphen, so
      // `:name` and `data-name` are not read as plain names.
      const plain = [...tag.matchAll(/(?<![:\w-])name="([^"]+)"/g)].map((m) => m[1] ?? '')
      // Takes quoted text at the start of the expression or after `?` or `:`. From `on ? 'like' :
      // 'like-o'` it collects `like` and `like-o`, while the text in a comparison such as `kind
      // === 'x'` is passed over.
      const bound = [...tag.matchAll(/:name="([^"]+)"/g)].flatMap((m) =>
        [...(m[1] ?? '').matchAll(/(?:^|[?:]\s*)'([^']+)'/g)].map((q) => q[1] ?? ''),
      )
      return [...plain, ...bound].map((name): [string, string] => [file.slice(src.length + 1), name])
    }),
  )
}

describe('icon shapes', () => {
  it('draws every name written in the markup', () => {
    const names = namesInMarkup()
    // If the scan matched nothing, the check below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0)
    // an unknown name draws nothing, so a typo would leave an empty space on the page
    expect(names.filter(([, name]) => !iconFor(name))).toEqual([])
  })

  it.each([
    ['order entries', ORDER_ENTRIES.map((e) => e.icon)],
    ['fishing entries', ANGLER_ENTRIES.map((e) => e.icon)],
    ['service entries', SERVICE_ENTRIES.map((e) => e.icon)],
    ['title bar', [QRCODE_ENTRY.icon, NOTICE_ENTRY.icon]],
    ['owner entries', Object.values(OWNER_ENTRIES).map((e) => e.icon)],
    ['bill kinds', ['pay', 'groups', 'recharge', 'withdraw', 'refund', 'other'].map((t) => kindOf(t).icon)],
  ])('draws the names of the %s', (_, names) => {
    // An entry without an icon is caught as well as one whose name is unknown.
    expect(names.filter((name) => !name || !iconFor(name))).toEqual([])
  })

  it('maps every glyph of the font to a shape', () => {
    // `iconFor` returns the mapped name without looking it up in `SHAPES`, so a mapping to a
    // missing shape would show up here and not there.
    expect(Object.entries(ICONS).filter(([, shape]) => !SHAPES[shape])).toEqual([])
  })

  it.each(Object.entries(SHAPES))('%s is well-formed path data', (_, parts) => {
    expect(parts.length).toBeGreaterThan(0)
    for (const [kind, d] of parts) {
      expect(['s', 'f', 'c']).toContain(kind)
      // A part has to open with an absolute move to a coordinate without a minus sign.
      expect(d).toMatch(/^M[\d.]/)
      // no stray text from a template gone wrong (undefined, NaN, an unclosed interpolation)
      expect(d).toMatch(/^[MmLlHhVvCcSsQqAaZz\d\s.,-]+$/)
    }
  })

  it.each([
    ['ksIcon-fanhui1', 'arrow-left'],
    ['fanhui1', 'arrow-left'],
    ['coupon-o', 'coupon-o'],
    ['toString', undefined],
    ['ksIcon-unknown', undefined],
  ])('resolves %s to %s', (name, shape) => {
    // `coupon-o` has no glyph entry and resolves as a shape name; `toString` exists on every plain
    // object's prototype, yet must stay unknown.
    expect(iconFor(name)).toBe(shape)
  })
})
