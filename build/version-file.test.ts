/*
 * Holds the real release-notes.json to the app's configured version, runs the Vite plugin's hooks
 * by hand to see version.json emitted, and checks that incomplete or malformed notes are refused
 * by field name.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { config } from '../src/config.ts'
import { readReleaseNotes, versionFile } from './version-file.ts'

const root = resolve(import.meta.dirname, '..')

describe('version file', () => {
  it("publishes the release notes with the app's own version", () => {
    // A version file that differs from the build's own version would offer the update forever.
    const notes = readReleaseNotes(readFileSync(resolve(root, 'release-notes.json'), 'utf8'))
    expect(notes.versionName).toBe(config.versionName)
    expect(notes.versionCode).toBe(config.versionCode)
  })

  it('emits version.json into the build', () => {
    const plugin = versionFile()
    // Order matters: configResolved works out the path of the notes from root, and generateBundle
    // then reads that path.
    const emitFile = vi.fn()
    ;(plugin.configResolved as (c: { root: string }) => void)({ root })
    ;(plugin.generateBundle as (this: unknown) => void).call({
      emitFile,
      addWatchFile: vi.fn(),
      // Must throw, as Rollup's own error does: the plugin relies on not returning from it, and
      // would otherwise go on to emit an asset without a version.
      error: (m: string) => {
        throw new Error(m)
      },
    })
    expect(emitFile).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'asset', fileName: 'version.json' }),
    )
    const source = JSON.parse(emitFile.mock.calls[0]![0].source as string)
    expect(Object.keys(source)).toEqual(['versionName', 'versionCode', 'title', 'content'])
  })

  it.each([
    ['no code', { versionName: '1.0.2', title: 't', content: 'c' }, 'versionCode'],
    [
      'a code that is no number',
      { versionName: '1.0.2', versionCode: '2022x', title: 't', content: 'c' },
      'versionCode',
    ],
    [
      'a name that is no version',
      { versionName: 'beta', versionCode: '1', title: 't', content: 'c' },
      'versionName',
    ],
    ['no notes', { versionName: '1.0.2', versionCode: '1', title: 't' }, 'content'],
  ])('refuses notes with %s', (_name, notes, field) => {
    // toThrow matches a substring, so the message must name the field; fields are checked in order
    // and the first bad one is reported.
    expect(() => readReleaseNotes(JSON.stringify(notes))).toThrow(field)
  })
})
