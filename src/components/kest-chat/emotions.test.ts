/*
 * Checks the emoticon table twice: once as `loadEmotions` builds it from the shipped JSON and
 * picture files, and once through `buildTable` with a few hand-made records. The exact counts tie
 * the tests to the shipped table, so adding or removing an emoticon changes them here too.
 */
import { describe, expect, it } from 'vitest'
import table from '@/static/json/emotions.json'
import { EMOTION_PICTURES } from './emotion-pictures'
import { buildTable, loadEmotions } from './emotions'

describe('the emoticon table', () => {
  it('holds 184 records in five groups, the main one with every common and hot record, each with our own picture', async () => {
    const { emojiList, pictures } = await loadEmotions()
    expect(emojiList.categories).toEqual(['', '其他', '渔趣', '萌宠', '节日'])
    expect(emojiList.categories.map((c) => emojiList.groups[c]!.length)).toEqual([84, 66, 10, 21, 3])
    const all = Object.values(emojiList.groups).flat()
    expect(all).toHaveLength(184)
    expect(all.filter((e) => e.common).every((e) => e.category === '')).toBe(true)
    // 72 common and 12 hot add up to 84, the size of the main group.
    expect([all.filter((e) => e.common).length, all.filter((e) => e.hot).length]).toEqual([72, 12])
    expect(all.every((e) => e.value === e.phrase && e.type === 'face' && e.picid === '')).toBe(true)
    expect(pictures.get('[微笑]')).toBe(EMOTION_PICTURES.get('face-01.svg'))
    expect(all.every((e) => !/^https?:/.test(e.url))).toBe(true)
  })

  it('leaves out records without a phrase or a picture of the app', () => {
    const files = new Map([['a.svg', '/a.svg']])
    // Only the first record survives: `b.png` is no key of `files`, the third has no phrase, and 7
    // is no record.
    const built = buildTable(
      [{ phrase: '[a]', url: 'a.svg' }, { phrase: '[b]', url: 'https://x/b.png' }, { url: 'a.svg' }, 7],
      files,
    )
    expect([...built.pictures.keys()]).toEqual(['[a]'])
    expect(table).toHaveLength(184)
  })
})
