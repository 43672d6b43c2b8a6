/*
 * Mounts the comment list with raw rows and checks what is drawn for full rows, for rows that lack
 * a part, and for text that carries active HTML. Picture previews go through the platform's media
 * hook, which is replaced by a fake so that the call can be inspected.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/hook'
import PinlunList from './PinlunList.vue'
import { pinlunTime } from './pinlun'

// A new store for each test, so no state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))
afterEach(resetFakes)

const USER = { avatar: '/a.png', nickname: '老钓' }

describe('the comment list', () => {
  it('draws author, time, text, pictures and the reply; a picture previews its row from the tapped one', async () => {
    const previewImage = vi.fn(() => Promise.resolve())
    // Installed before the tap that needs it; `resetFakes` takes it out again after the test.
    installFake('media', { previewImage })
    const w = mount(PinlunList, {
      props: {
        dataList: [
          {
            user: USER,
            createtime: 1767225600,
            content: '<b>鱼口</b>好',
            images: 'x.png,y.png',
            plChild: { user: { avatar: '/b.png', nickname: '塘主', time: '昨天' }, content: '谢谢' },
          },
        ],
      },
    })
    expect(w.find('.pinlun-row__nickname').text()).toBe('老钓')
    // Compared through `pinlunTime` and not with a fixed text, so the check does not depend on the
    // time zone of the machine.
    expect(w.find('.pinlun-row__time').text()).toBe(pinlunTime(1767225600))
    expect(w.find('.pinlun-row__content b').text()).toBe('鱼口')
    expect(w.find('.pinlun-reply').text()).toContain('塘主')
    expect(w.find('.pinlun-reply').text()).toContain('昨天')
    expect(w.text()).not.toContain('查看全部')
    await w.findAll('.pinlun-row__picture')[1]!.trigger('click')
    // The second picture was tapped, so `current` is the zero-based 1 while `urls` still holds the
    // whole row. The patterns match only part of each address, leaving open what the component
    // puts around the stored path.
    expect(previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/x\.png/), expect.stringMatching(/y\.png/)],
      current: 1,
    })
  })

  it.each([
    [
      'without user: no author line, but text, pictures and reply',
      { content: '无名', images: 'p.png', plChild: { content: '回' } },
      { user: 0, pictures: 1, reply: 1, time: 0 },
    ],
    [
      'without createtime: no time text',
      { user: USER, content: '无时' },
      { user: 1, pictures: 0, reply: 0, time: 0 },
    ],
    [
      'with empty images: no pictures',
      { user: USER, createtime: 1, images: '' },
      { user: 1, pictures: 0, reply: 0, time: 1 },
    ],
  ])('a row %s', (_name, row, counts) => {
    const w = mount(PinlunList, { props: { dataList: [row] } })
    // The child combinator counts only an author line directly under the row; one nested deeper,
    // as in a reply, would not count.
    expect(w.findAll('.pinlun-row > .pinlun-row__user')).toHaveLength(counts.user)
    expect(w.findAll('.pinlun-row__picture')).toHaveLength(counts.pictures)
    expect(w.findAll('.pinlun-reply')).toHaveLength(counts.reply)
    expect(w.findAll('.pinlun-row > .pinlun-row__user .pinlun-row__time')).toHaveLength(counts.time)
    expect(w.findAll('.pinlun-row__content').length).toBeGreaterThan(0)
  })

  it('renders hostile HTML without scripts, handlers or script links', async () => {
    const w = mount(PinlunList, {
      attachTo: document.body,
      props: {
        dataList: [
          {
            content:
              '<img src="x" onerror="window.__pinlun=1"><a href="javascript:window.__pinlun=2">点</a><script>window.__pinlun=3</script>好',
            plChild: { content: '<span onclick="window.__pinlun=4">回</span>' },
          },
        ],
      },
    })
    // Image errors are reported asynchronously, so a short real wait gives a surviving `onerror`
    // the time to run before the checks.
    await new Promise((r) => setTimeout(r, 20))
    const html = w.html()
    expect(html).not.toMatch(/onerror|onclick|javascript:|<script/i)
    // Every snippet writes a different number to the same global, so undefined means that none of
    // them ran, and any other value tells which one did.
    expect((window as unknown as Record<string, unknown>).__pinlun).toBeUndefined()
    expect(w.text()).toContain('好')
    w.unmount()
  })
})
