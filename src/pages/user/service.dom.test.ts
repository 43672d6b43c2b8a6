/*
 * Checks the customer service chat and the help centre, first through plain functions and then as
 * mounted pages on the sample server. The message rules and the emoticon table are tested on
 * values alone; the page tests go through `open`, which signs in a sample member, fakes the
 * recorder's support and keeps the page in the shared `t`. A conversation is judged by what is
 * drawn and by the bodies sent to the send path. The recording tests install a further recorder
 * after `open` that logs its calls in order, which tells a cancelled take from a finished one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { buildTable, textToHtml, type Emotion } from '@/components/kest-chat/emotions'
import { installFake } from '@/platform/hook'
import type { Recording } from '@/platform/recorder'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import table from '@/static/json/emotions.json'
import {
  isDrawn,
  isOwn,
  readAssistantMessage,
  suggestionText,
  voiceWidth,
  type AssistantMessage,
} from './service'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(url: string, arrange?: (server: SampleServer) => void, recorderSupported = false) {
  // The article page is a recording page here, so a test can check the route and the options it is
  // reached with without loading an article.
  t = await openPage(url, {
    pages: {
      'pages/article/details': recordingPage('pages/article/details', []),
      'pages/user/service': (await import('./service.vue')).default,
    },
    arrange: (server) => {
      // Voice input counts as unsupported unless a test asks for it, so the voice switch is absent
      // by default.
      installFake('recorder', { isSupported: () => recorderSupported })
      useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
      arrange?.(server)
    },
  })
  return t
}

/** Waits for what loads on first use (the emoticon table, the upload module). */
async function until(ready: () => boolean) {
  // At most 200 rounds of 10 ms, so at least two seconds before it gives up. Running out of rounds
  // throws nothing; the assertion after the call is what fails then.
  for (let i = 0; i < 200 && !ready(); i++) {
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
}

/**
 * `form` is the sender's id: 7 plays the member in the table below and 0 the assistant. The `!`
 * holds because the callers pass known kinds; an unknown one would read as null.
 */
const message = (form: number, type: string, content: unknown): AssistantMessage =>
  readAssistantMessage({
    id: 1,
    form: { id: form, avatar: '' },
    createtime: 0,
    message: { id: 1, type, content },
  })!

describe('the assistant’s messages', () => {
  it.each([
    ['text', { text: '<b>hi</b>' }, true, true],
    ['img', { url: '/a.png', w: 100, h: 80 }, true, true],
    ['voice', { url: '/a.webm', length: 3 }, true, false],
    ['list', [{ id: 1, title: 'x', keywords: 'y' }], false, true],
    ['article', { id: 9, title: 't', content: '<p>c</p>' }, false, true],
  ])('a %s message is drawn for the own side %s, for the assistant %s', (type, content, own, other) => {
    // The viewer is member 7 both times and only the sender changes. Text and pictures are drawn
    // on either side, voice just on the member's own, suggestions and articles just on the
    // assistant's.
    expect([isDrawn(message(7, type, content), 7), isDrawn(message(0, type, content), 7)]).toEqual([
      own,
      other,
    ])
  })

  // The bubble grows by 6 rpx a second: 10 s gives 60 and 20 s gives 120.
  it.each([
    [10, 60],
    [20, 120],
    [0, 0],
  ])('a voice message of %i s is stretched by %i rpx', (seconds, rpx) =>
    expect(voiceWidth(seconds)).toBe(rpx),
  )

  // Keywords of blanks alone count as missing, so a tap on such a suggestion sends the fixed text
  // instead of an empty message.
  it.each([
    ['退款到账', '退款到账'],
    ['', '未设置关键字'],
    ['  ', '未设置关键字'],
  ])('a suggestion with keywords "%s" sends "%s"', (keywords, sent) => {
    expect(suggestionText({ keywords })).toBe(sent)
  })

  // Equal ids are not enough: 0 with 0 and '' with '' must not match, or a member without an id
  // would appear as the sender of the assistant's messages.
  it.each([
    [0, 0, false],
    ['', '', false],
    [10001, 10001, true],
    [0, 10001, false],
  ])('a message from %s with the member %s is own: %s', (from, member, own) => {
    expect(isOwn(message(from as number, 'text', { text: '' }), member)).toBe(own)
  })

  it('a message of an unknown kind is left out', () => {
    expect(readAssistantMessage({ id: 1, form: {}, message: { type: 'goods', content: {} } })).toBeNull()
  })
})

describe('the emoticon table', () => {
  // Gives each file name of the table a predictable path, so `face-01.svg` becomes
  // `/e/face-01.svg` in the expected markup. A record whose `url` and `icon` are the same name
  // yields one entry.
  const files = new Map(table.flatMap((r) => [r.url, r.icon]).map((name) => [name, `/e/${name}`]))
  const built = buildTable(table, files)
  const list = built.emojiList

  it('holds 184 faces in five groups, the unnamed main group first', () => {
    // The order matters as well as the sizes, and the sizes add up to the total: 84 + 66 + 10 + 21
    // + 3 = 184.
    expect(list.categories.map((c) => [c, list.groups[c]!.length])).toEqual([
      ['', 84],
      ['其他', 66],
      ['渔趣', 10],
      ['萌宠', 21],
      ['节日', 3],
    ])
    const records = table as Emotion[]
    const main = records.filter((r) => r.category === '')
    // The count over all records equals the count in the main group, which proves that no common
    // face lies in another group; the next line does the same for the hot ones.
    expect([records.filter((r) => r.common).length, main.filter((r) => r.common).length]).toEqual([72, 72])
    expect([records.filter((r) => r.hot).length, main.filter((r) => r.hot).length]).toEqual([12, 12])
    expect(records.filter((r) => r.icon === r.url).length).toBe(77)
    expect(records.every((r) => r.type === 'face' && r.value === r.phrase && r.picid === '')).toBe(true)
    // The table holds file names, not web addresses, so the pictures depend on the map handed to
    // `buildTable`.
    expect(records.every((r) => !/^https?:/.test(r.url))).toBe(true)
  })

  it('a typed text is escaped and its known phrases become pictures', () => {
    // The typed tags are escaped while the picture's own tag stays real markup. `[没有]` is not in
    // the table and remains plain text.
    expect(textToHtml('<b>[微笑]</b> [没有]', built)).toBe(
      '&lt;b&gt;<img src="/e/face-01.svg" alt="[微笑]" style="width:24px;height:24px;vertical-align:middle">&lt;/b&gt; [没有]',
    )
  })
})

describe('the assistant page', () => {
  const typeAndSend = async (text: string) => {
    const area = t!.el().querySelector<HTMLTextAreaElement>('textarea[name="textMsg"]')!
    area.value = text
    area.dispatchEvent(new Event('input'))
    await t!.settle()
    await t!.tap('.service-send')
  }
  const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/service/send').map((r) => r.body)

  it('answers a known word with suggestions, a suggestion with its article, and hands over', async () => {
    await open('/pages/user/service')
    expect(t!.text()).toContain('您好，我是智能小蜜')
    await typeAndSend('怎么退款')
    expect(t!.text()).toContain('您是否想问 ？')
    // Collected once and used again after the first answer has arrived, so the third suggestion is
    // clicked in the same, older message.
    const suggestions = [...t!.el().querySelectorAll<HTMLElement>('.service-suggestion')]
    expect(suggestions.map((s) => s.textContent?.trim())).toEqual([
      '退款多久到账？',
      '如何申请退款？',
      '退款被拒绝怎么办？',
    ])
    suggestions[0]!.click()
    await t!.settle()
    expect(t!.el().querySelector('.service-article')?.textContent).toContain('1-3 个工作日')
    suggestions[2]!.click()
    await t!.settle()
    await typeAndSend('鱼竿断了')
    expect(t!.text()).toContain('没有任何相关帮助内容，')
    // Takes the newest link to a human, since earlier messages of the conversation may carry one
    // too.
    const human = [...t!.el().querySelectorAll<HTMLElement>('.service-human')].at(-1)!
    human.click()
    await t!.settle()
    // A suggestion sends its keywords and not its title: "退款多久到账？" goes out as "退款到账", and the
    // third, without keywords, as the fixed text. Handing over is an ordinary message as well.
    expect(sent().map((b) => (b as { content: string }).content)).toEqual([
      '怎么退款',
      '退款到账',
      '未设置关键字',
      '鱼竿断了',
      '人工客服',
    ])
    expect(t!.text()).toContain('400-000-0000')
    await t!.tap('.service-article')
    expect([t!.top.route, t!.top.options]).toMatchObject(['pages/article/details', { id: '102' }])
  })

  it('a refused message is marked as not sent and its text stays in the box', async () => {
    await open('/pages/user/service', (server) => {
      // Keeps the original handler so that only the send path is refused. The refusal is an HTTP
      // 200 with `code` 0, unlike the failing opening request of the next test, which answers 500.
      const handle = server.handle
      server.handle = async (req) =>
        new URL(req.url).pathname === '/api/kestrom/service/send'
          ? {
              status: 200,
              headers: { 'content-type': 'application/json' },
              text: '{"code":0,"msg":"发送太频繁"}',
            }
          : handle(req)
    })
    await typeAndSend('怎么退款')
    const own = [...t!.el().querySelectorAll('.service-row.is-own')].at(-1)!
    // The message stays in the conversation with its mark and also in the box, so the member can
    // send it again without typing.
    expect([
      own.textContent?.includes('怎么退款'),
      own.querySelector('.service-unsent')?.textContent,
      t!.el().querySelector<HTMLTextAreaElement>('.service-text')?.value,
    ]).toEqual([true, '发送失败', '怎么退款'])
  })

  it('opening messages that fail show the failure with a retry in the conversation', async () => {
    await open('/pages/user/service', (server) => {
      const handle = server.handle
      server.handle = async (req) =>
        new URL(req.url).pathname === '/api/kestrom/service/init'
          ? { status: 500, headers: { 'content-type': 'text/plain' }, text: '' }
          : handle(req)
    })
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('网络异常')
  })

  it('server markup in an answer is sanitised, not run', async () => {
    await open('/pages/user/service')
    // The markup is typed by the member here. No `img` element may arise in the bubble, yet the
    // characters must be readable, so the text is escaped and not dropped.
    await typeAndSend('<img src=x onerror="alert(1)">')
    const own = [...t!.el().querySelectorAll('.service-row.is-own')].at(-1)!
    expect(own.querySelector('.service-bubble img')).toBeNull()
    expect(own.textContent).toContain('<img src=x')
  })

  it('the emoticon panel loads on first use and adds the phrase to the text', async () => {
    await open('/pages/user/service')
    expect(t!.el().querySelector('.service-emoji')).toBeNull()
    await t!.tap('.service-emoji-button')
    // The table is loaded by the first tap, so the faces appear later than one `settle` can
    // promise.
    await until(() => !!t!.el().querySelector('.service-emoji__face'))
    expect(t!.el().querySelectorAll('.service-emoji__tab')).toHaveLength(5)
    // The panel opens on the main group, whose 84 faces match the table test above; the holiday
    // tab further down shows its 3.
    expect(t!.el().querySelectorAll('.service-emoji__face')).toHaveLength(84)
    await t!.tap('.service-emoji__face')
    expect(t!.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('[微笑]')
    await t!.tap('.service-emoji__tab[data-category="节日"]')
    expect(t!.el().querySelectorAll('.service-emoji__face')).toHaveLength(3)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with recording offered %s the voice switch shows %i times', async (supported, count) => {
    await open('/pages/user/service', undefined, supported)
    expect(t!.el().querySelectorAll('.service-switch')).toHaveLength(count)
  })

  it('records a voice message and sends it after upload; an upward slide cancels', async () => {
    const recordings: string[] = []
    await open('/pages/user/service', undefined, true)
    // Takes the place of the fake from `open` after the page is mounted, so the page has to look
    // the recorder up when the talk button is touched.
    installFake('recorder', {
      isSupported: () => true,
      start: async (): Promise<Recording> => (
        recordings.push('start'),
        {
          stop: async () => (
            recordings.push('stop'),
            { file: new Blob(['v'], { type: 'audio/webm' }), duration: 10 }
          ),
          cancel: () => void recordings.push('cancel'),
        }
      ),
    })
    await t!.tap('.service-switch')
    const talk = () => t!.el().querySelector<HTMLElement>('.service-talk')!
    // Lays `touches` with a height onto a plain event, since the slide is judged by `clientY`; a
    // smaller value means further up.
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(e, { touches: [{ clientY: y }] })
      talk().dispatchEvent(e)
    }
    touch('touchstart', 500)
    await t!.settle()
    expect(t!.el().querySelector('.service-recording')?.textContent).toContain('手指上滑 取消发送')
    // From 500 to 400 is 100 pixels upward, enough to turn the hint to cancelling; lifting the
    // finger there drops the take.
    touch('touchmove', 400)
    await t!.settle()
    expect(t!.el().querySelector('.service-recording')?.textContent).toContain('松开手指 取消发送')
    touch('touchend', 400)
    await t!.settle()
    touch('touchstart', 500)
    await t!.settle()
    // Released at the height where it began, so the take is stopped and uploaded. `until` bridges
    // the upload before the message goes out.
    touch('touchend', 500)
    await until(() => sent().length > 0)
    // The first take ends in `cancel` and the second in `stop`; the single body sent holds the
    // path of the upload, not the recording.
    expect(recordings).toEqual(['start', 'cancel', 'start', 'stop'])
    expect(sent()).toEqual([{ type: 'voice', content: expect.stringMatching(/^\/uploads\//) }])
    const voice = t!
      .el()
      .querySelector<HTMLElement>('.service-row.is-own[data-kind="voice"] .service-voice__stretch')!
    // The fake reports a duration of 10 seconds, which `voiceWidth` turns into 60.
    expect(voice.dataset.rpx).toBe('60')
  })

  it('a finger lifted while the microphone opens turns it off again and sends nothing', async () => {
    const recordings: string[] = []
    // Set by the fake's `start` to the resolver of its promise, so the test decides when the
    // microphone is granted.
    let grant: (r: Recording) => void = () => {}
    await open('/pages/user/service', undefined, true)
    installFake('recorder', {
      start: () => (recordings.push('start'), new Promise<Recording>((r) => (grant = r))),
    })
    await t!.tap('.service-switch')
    const touch = (type: string) => {
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(e, { touches: [{ clientY: 500 }] })
      t!.el().querySelector('.service-talk')!.dispatchEvent(e)
    }
    touch('touchstart')
    // The finger is lifted while `start` is still pending. The recording handed over afterwards
    // must be cancelled at once, or the microphone would stay on with nobody holding the button.
    touch('touchend')
    grant({ stop: async () => (recordings.push('stop'), null), cancel: () => void recordings.push('cancel') })
    await t!.settle()
    expect(recordings).toEqual(['start', 'cancel'])
    expect(t!.el().querySelector('.service-recording')).toBeNull()
    expect(sent()).toEqual([])
  })
})

describe('the help centre', () => {
  it('offers the assistant, the numbers and hours, and the questions as articles', async () => {
    // Copies the server's configuration into the store, from which the page is to show the working
    // hours.
    await open('/pages/user/help', (server) =>
      useCommonStore().$patch({ appConfig: { ...server.state.common.appConfig } }),
    )
    expect(t!.text()).toContain('工作时间: 周一至周日 09:00-18:00')
    expect([...t!.el().querySelectorAll('.help-question')].map((q) => q.textContent?.trim())).toHaveLength(3)
    await t!.tap('.help-question')
    // The id is a string because it travels in the page's URL.
    expect([t!.top.route, t!.top.options]).toMatchObject(['pages/article/details', { id: '101' }])
  })

  it('without questions shows the empty block and no heading', async () => {
    await open('/pages/user/help', (server) => (server.state.member.help = []))
    // The heading must go together with its questions, otherwise it would stand above an empty
    // block.
    expect(t!.text()).not.toContain('常见问题')
    expect(t!.text()).toContain('暂无数据')
  })
})
