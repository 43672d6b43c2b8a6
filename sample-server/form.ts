/**
 * Bracket-form parameters as the app's server reads them: `filter[category_id]=3` is a nested record,
 * `ids[0]=1&ids[1]=2` and `ids[]=1&ids[]=2` are lists. A record whose keys are exactly 0..n-1 becomes a
 * list, the way the server's JSON encoder shows it.
 */

export type FormValue = string | FormValue[] | { [key: string]: FormValue }
export type FormRecord = { [key: string]: FormValue }

type Node = { [key: string]: Node | string }

// Keys that would reach an object's prototype are dropped, not stored.
const UNSAFE = new Set(['__proto__', 'prototype', 'constructor'])

function emptyNode(): Node {
  return Object.create(null) as Node
}

/** `a[b][]` → ['a', 'b', '']; a key whose first bracket is never closed stays whole. */
function keyPath(key: string): string[] {
  const open = key.indexOf('[')
  if (open <= 0 || key.indexOf(']', open) < 0) return [key]
  const path = [key.slice(0, open)]
  let i = open
  while (key[i] === '[') {
    const close = key.indexOf(']', i)
    if (close < 0) break
    path.push(key.slice(i + 1, close))
    i = close + 1
  }
  return path
}

function nextIndex(node: Node): number {
  let next = 0
  for (const k of Object.keys(node)) if (/^\d+$/.test(k)) next = Math.max(next, Number(k) + 1)
  return next
}

function put(root: Node, key: string, value: string): void {
  const path = keyPath(key)
  let node = root
  for (let i = 0; i < path.length; i++) {
    const k = path[i] === '' ? String(nextIndex(node)) : (path[i] as string)
    if (UNSAFE.has(k)) return
    if (i === path.length - 1) {
      node[k] = value
      return
    }
    let child = node[k]
    if (typeof child !== 'object') {
      child = emptyNode()
      node[k] = child
    }
    node = child
  }
}

function finish(node: Node | string): FormValue {
  if (typeof node === 'string') return node
  const keys = Object.keys(node)
  // Integer keys come first and in ascending order, so a dense 0..n-1 run is exactly "key i at position i".
  if (keys.length > 0 && keys.every((k, i) => k === String(i)))
    return keys.map((k) => finish(node[k] as Node))
  return finishRecord(node)
}

function finishRecord(node: Node): FormRecord {
  const out: FormRecord = {}
  for (const k of Object.keys(node)) out[k] = finish(node[k] as Node | string)
  return out
}

/** Parses pairs (already decoded) into a record; a later pair with the same key wins. */
export function parsePairs(pairs: Iterable<[string, string]>): FormRecord {
  const root = emptyNode()
  for (const [key, value] of pairs) if (key) put(root, key, value)
  return finishRecord(root)
}

/** Parses a query or an urlencoded body (`+` and `%XX` decoded; a malformed escape stays as written). */
export function parseForm(text: string): FormRecord {
  return parsePairs(new URLSearchParams(text.startsWith('?') ? text.slice(1) : text))
}
