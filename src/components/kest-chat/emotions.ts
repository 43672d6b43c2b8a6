/**
 * The app's emoticon table (`static/json/emotions.json`) for the chat and the assistant: our own pictures,
 * served by the app itself (no outside host learns who reads a chat; the operator can replace the table
 * and its pictures). A record's `url` and `icon` name a picture file of the app, resolved here to its
 * address.
 *
 * The table loads once, when first needed: an emoticon panel opening, or a text holding a bracketed phrase.
 */
import { shallowRef } from 'vue'
import { flagOf, isRecord, textOf } from '@/lib/read'

export interface Emotion {
  phrase: string
  type: 'face'
  url: string
  hot: boolean
  common: boolean
  /** The group name; empty for the main group. */
  category: string
  icon: string
  value: string
  picid: string
}

export interface EmojiList {
  /** Group names in tab order. */
  categories: string[]
  groups: Record<string, Emotion[]>
}

export interface EmotionTable {
  emojiList: EmojiList
  /** Phrase → picture address. */
  pictures: ReadonlyMap<string, string>
}

/** The table once loaded (null before). */
export const emotionTable = shallowRef<EmotionTable | null>(null)
let loading: Promise<EmotionTable> | null = null

export function buildTable(records: unknown, files: ReadonlyMap<string, string>): EmotionTable {
  const categories: string[] = []
  const groups: Record<string, Emotion[]> = {}
  const pictures = new Map<string, string>()
  for (const r of Array.isArray(records) ? records : []) {
    if (!isRecord(r)) continue
    const phrase = textOf(r.phrase)
    const url = files.get(textOf(r.url)) ?? ''
    if (!phrase || !url) continue
    const category = textOf(r.category)
    const emotion: Emotion = {
      phrase,
      type: 'face',
      url,
      hot: flagOf(r.hot),
      common: flagOf(r.common),
      category,
      icon: files.get(textOf(r.icon)) ?? url,
      value: textOf(r.value) || phrase,
      picid: textOf(r.picid),
    }
    if (!groups[category]) {
      groups[category] = []
      categories.push(category)
    }
    groups[category].push(emotion)
    pictures.set(phrase, url)
  }
  return { emojiList: { categories, groups }, pictures }
}

export function loadEmotions(): Promise<EmotionTable> {
  loading ??= Promise.all([import('@/static/json/emotions.json'), import('./emotion-pictures')]).then(
    ([table, files]) => {
      emotionTable.value = buildTable(table.default, files.EMOTION_PICTURES)
      return emotionTable.value
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * A typed text as markup for the rich-text view: the text escaped, line breaks kept, and each known
 * phrase drawn as its picture.
 */
export function textToHtml(text: string, table: EmotionTable | null): string {
  const escaped = text.replace(/[&<>"']/g, (c) => escapes[c] ?? c)
  return escaped
    .replace(/\[[^[\]\s]{1,8}\]/g, (phrase) => {
      const url = table?.pictures.get(phrase)
      return url
        ? `<img src="${url}" alt="${phrase}" style="width:24px;height:24px;vertical-align:middle">`
        : phrase
    })
    .replace(/\n/g, '<br>')
}
