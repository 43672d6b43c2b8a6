/*
 * Checks the video page of one post through its DOM, with the media element's methods stubbed and
 * its events dispatched by hand. The page reacts to those events for its cover, pause glyph and
 * sound, so each event is followed by `settle` before the state is read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  // The stubs sit on the prototype shared by all media elements and would otherwise leak into the
  // next test.
  vi.restoreAllMocks()
})

async function open(arrange?: (server: PageTest['server']) => void): Promise<PageTest> {
  t = await openPage('/pages/apps/find/details/video?id=5', {
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

/**
 * Searches only inside the page's own element.
 */
const $ = <T extends HTMLElement = HTMLElement>(s: string) => t!.el().querySelector<T>(s)

describe('the video page', () => {
  it('plays muted with the cover until the first frame, and a tap after a pause plays with sound', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await open()
    const video = $<HTMLVideoElement>('video')!
    expect(video.getAttribute('src')).toMatch(/\/uploads\/page\/video-sample\.webm$/)
    // Before the first frame the cover hides the video, and the pause glyph stays away although
    // nothing plays yet.
    expect([!!$('.find-video__cover'), !!$('.find-video__glyph')]).toEqual([true, false])
    video.dispatchEvent(new Event('play'))
    await t!.settle()
    // Playback that starts by itself removes the cover but stays muted.
    expect([!!$('.find-video__cover'), !!$('.find-video__glyph'), video.muted]).toEqual([false, false, true])
    video.dispatchEvent(new Event('pause'))
    await t!.settle()
    expect(!!$('.find-video__glyph')).toBe(true)
    $('.find-video__player')!.click()
    // The stubbed `play` fires no event, so the one a real element would send after the tap is
    // dispatched here. The sound comes on only now, after the member's own tap.
    video.dispatchEvent(new Event('play'))
    await t!.settle()
    expect(video.muted).toBe(false)
    expect(t!.text()).toContain('限时秒杀 夜光漂 10 支装')
  })

  it('pauses while another page is on top', async () => {
    // The stub doubles as the record of whether the page paused its video.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await open()
    await navigateTo('/pages/page/end_live?id=108')
    await t!.settle()
    expect(pause).toHaveBeenCalled()
  })

  it("opens the comment sheet with the post's comments and the comment bar", async () => {
    await open()
    $('.find-video__action.is-comments')!.click()
    await t!.settle()
    // Looked up in the whole document, since the sheet need not lie inside the page's element.
    const sheet = document.querySelector('.find-video__sheet')!
    expect(sheet.textContent).toContain('全部评论')
    expect(document.querySelector<HTMLInputElement>('input[placeholder="想说点什么~"]')).not.toBeNull()
  })

  it('shows a refused post as its failure with the back arrow, and nothing to play or tap', async () => {
    await open((server) =>
      answerWith(server, '/kestrom/find/find/getDetails', { code: 0, msg: '视频不存在', data: null }),
    )
    // Compared as one object, so a failure shows at once which parts were wrongly present. The
    // back arrow must survive, being the way out of a page without content.
    expect({
      state: $('[data-load]')?.textContent?.includes('视频不存在'),
      video: !!$('video'),
      side: !!$('.find-video__side'),
      back: !!$('.find-video__back'),
      loading: /加载中/.test(t!.text()),
    }).toEqual({ state: true, video: false, side: false, back: true, loading: false })
  })
})
