/*
 * Checks the video helpers as plain functions, without a page: mute and glyph state, accepted
 * addresses and the share link.
 */
import { describe, expect, it } from 'vitest'
import { isMuted, showsGlyph, videoOf, videoShareLink } from '@/components/kest-find/video/video'

describe('the video player', () => {
  it.each([
    // initialize, play, OpenCover → muted, glyph
    [false, false, true, true, false],
    [false, true, false, true, false],
    [true, false, false, true, true],
    [true, true, false, false, false],
    [true, false, true, true, false],
    [false, false, false, true, true],
  ])('initialize %s, play %s, cover %s: muted %s, glyph %s', (initialize, play, OpenCover, muted, glyph) => {
    // In these rows the sound is on only when the player is initialized, playing and without its
    // cover. The glyph shows whenever the video neither plays nor is covered, initialized or not.
    const state = { initialize, play, OpenCover }
    expect([isMuted(state), showsGlyph(state)]).toEqual([muted, glyph])
  })

  it('loads only http(s) and stored videos, and falls back to the first picture for the cover', () => {
    // Addresses with other schemes become empty strings, for the video and the cover alike.
    expect(videoOf({ video: { url: 'javascript:alert(1)', cover: 'data:image/png;base64,x' } })).toEqual({
      url: '',
      cover: '',
    })
    // No cover is given, so the first picture takes its place. Its stored path may gain a prefix,
    // which is why only the end is matched.
    const ok = videoOf({ video: { url: 'https://v.example.com/a.mp4' }, images: ['/uploads/a.svg'] })
    expect(ok.url).toBe('https://v.example.com/a.mp4')
    expect(ok.cover).toMatch(/\/uploads\/a\.svg$/)
  })

  it('shares the post by its own link', () => {
    expect(videoShareLink('https://d.example.com', 5)).toBe(
      'https://d.example.com/pages/apps/find/details/video?id=5&QRtype=find',
    )
  })
})
