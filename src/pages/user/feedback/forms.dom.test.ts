import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { appendPhrase, checkFeedback } from './feedback'
import { checkComplaint, resultOf, typeName } from '../complaint/complaint'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const picture = (name: string) => new File([new Uint8Array([...PNG, 1])], name, { type: 'image/png' })

async function open(url: string, options: { arrange?: (s: SampleServer) => void; sheet?: number } = {}) {
  t = await openPage(url, {
    actionSheetAnswer: options.sheet ?? -1,
    pages: {
      'pages/page/success': recordingPage('pages/page/success', []),
      'pages/product/goods': recordingPage('g', []),
    },
    arrange: (server) => {
      useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
      options.arrange?.(server)
    },
  })
  installFake('media', {
    chooseImage: async ({ count }: { count: number }) => ({
      tempFilePaths: [],
      tempFiles: Array.from({ length: Math.min(count, 3) }, (_, i) => picture(`p${i}.png`)),
    }),
  })
  return t
}

const type = async (selector: string, value: string) => {
  const field = t!.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await t!.settle()
}
/** Picking loads the upload module on first use: wait until the pictures are in. */
async function addPictures(count: string) {
  await t!.tap('.kest-picker__add')
  for (let i = 0; i < 200 && t!.el().querySelector('.kest-picker__count')?.textContent !== count; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
}
const posted = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`).map((r) => r.body)
const cards = (selector: string) =>
  [...t!.el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim())

describe('the form checks', () => {
  it.each([
    [{ content: '', score: 5 }, '请填写问题和意见'],
    [{ content: '   ', score: 0 }, '请填写问题和意见'],
    [{ content: '卡顿', score: 0 }, '请给应用评分'],
    [{ content: '卡顿', score: 3 }, null],
  ])('feedback %o: %s', (form, message) => {
    expect(checkFeedback({ images: [], contact: '', ...form })).toBe(message)
  })

  it.each([
    [{ reason: -1, content: '假货' }, '请选择举报理由'],
    [{ reason: 5, content: '假货' }, '请选择举报理由'],
    [{ reason: 0, content: ' ' }, '请填写举报详情'],
    [{ reason: 4, content: '假货' }, null],
  ])('report %o: %s', (form, message) => {
    expect(checkComplaint({ images: [], ...form })).toBe(message)
  })

  it.each([
    ['', '其他建议', '其他建议'],
    ['首页', '页面打开太慢', '首页，页面打开太慢'],
    ['首页。', '功能不好用', '首页。功能不好用'],
  ])('"%s" with the phrase "%s" reads "%s"', (text, phrase, result) => {
    expect(appendPhrase(text, phrase)).toBe(result)
  })

  it.each([
    [1, '商品'],
    ['3', '活动商品'],
    [undefined, '商品'],
  ])('report type %s is named %s', (kind, name) => expect(typeName(kind)).toBe(name))

  it.each([
    ['hidden', '已下架', '已下架'],
    ['normal', '已下架', null],
    ['hidden', '', ''],
  ])('a report in state %s with receipt "%s" shows the result %s', (state, receipt, shown) => {
    expect(resultOf({ state, receipt })).toBe(shown)
  })
})

describe('feedback', () => {
  it('a refused form keeps what was typed; a complete one is sent once and opens the result page', async () => {
    await open('/pages/user/feedback/feedback', { sheet: 0 })
    await type('textarea[name="content"]', '首页')
    await t!.tap('.form-submit')
    expect(t!.toasts.at(-1)?.title).toBe('请给应用评分')
    expect(t!.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('首页')
    await t!.tap('.form-quick')
    await addPictures('3/8')
    await type('input[name="contact"]', 'wx-lan')
    t!.el().querySelectorAll<HTMLElement>('.kest-rate__star')[3]!.click()
    await t!.settle()
    const submit = t!.el().querySelector<HTMLButtonElement>('.form-submit')!
    submit.click()
    submit.click()
    await t!.settle()
    const sent = posted('/kestrom/feedback/add') as Record<string, unknown>[]
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ content: '首页，页面打开太慢', contact: 'wx-lan', score: 4 })
    expect(String(sent[0]!.images).split(',')).toHaveLength(3)
    expect([t!.top.route, t!.top.options]).toEqual(['pages/page/success', { type: 'feedback' }])
  })

  it('the add tile is gone at 8 pictures and comes back when one is closed', async () => {
    await open('/pages/user/feedback/feedback')
    for (const count of ['3/8', '6/8', '8/8']) await addPictures(count)
    expect(t!.el().querySelector('.kest-picker__count')!.textContent).toBe('8/8')
    expect(t!.el().querySelector('.kest-picker__add')).toBeNull()
    await t!.tap('.kest-picker__close')
    expect(t!.el().querySelector('.kest-picker__count')!.textContent).toBe('7/8')
    expect(t!.el().querySelector('.kest-picker__add')).not.toBeNull()
  })

  it.each([
    ['feedback', '/pages/user/feedback/feedback'],
    ['report', '/pages/user/complaint/complaint?id=1&type=1'],
  ])('the %s form keeps every picture added one at a time, up to 8', async (_, url) => {
    await open(url)
    for (const count of ['3/8', '6/8', '8/8']) await addPictures(count)
    await t!.tap('.kest-picker__close')
    await addPictures('8/8')
    expect(t!.el().querySelectorAll('.kest-picker__item')).toHaveLength(8)
  })

  it('the list shows the operator reply, never the member’s contact', async () => {
    await open('/pages/user/feedback/lists', {
      arrange: (server) =>
        server.state.member.feedback[10001]!.push({
          id: 2,
          createtime: 1767000000,
          score: 2,
          status_text: '待处理',
          content: '',
          images: ['/a.png', '/b.png'],
          contact: '13800000000',
          reply: '',
        }),
    })
    expect(cards('.feedback-card .review-reply')).toEqual(['官方回复：感谢建议，夜钓专区已在筹备中'])
    expect(t!.text()).not.toContain('官方回复：13800000000')
    expect(cards('.feedback-card .review-content')).toEqual(['已回复希望增加夜钓专区', '待处理没有反馈内容~'])
    expect(
      [...t!.el().querySelectorAll<HTMLElement>('.kest-pictures')].map((g) => g.dataset.columns),
    ).toEqual(['2'])
  })
})

describe('reports', () => {
  it('sends the reason, pictures and details for the goods of the query', async () => {
    await open('/pages/user/complaint/complaint?id=11&type=1', { sheet: 2 })
    expect(t!.text()).toContain('举报商品理由')
    expect(t!.text()).toContain('商品ID:11')
    await type('textarea[name="content"]', '价格虚高')
    t!.actionSheetAnswer = -1
    await t!.tap('[data-field="reason"]')
    await t!.tap('.form-submit')
    expect(t!.toasts.at(-1)?.title).toBe('请选择举报理由')
    t!.actionSheetAnswer = 2
    await t!.tap('[data-field="reason"]')
    expect(t!.el().querySelector('[data-field="reason"]')!.textContent?.trim()).toBe('价格欺诈')
    await t!.tap('.form-submit')
    expect(posted('/kestrom/complaint/add')).toEqual([
      { id: '11', type: 1, reason: 2, images: '', content: '价格虚高' },
    ])
    expect([t!.top.route, t!.top.options]).toEqual(['pages/page/success', { type: 'complaint' }])
  })

  it('the list shows the handled result and the reported goods', async () => {
    await open('/pages/user/complaint/lists')
    expect(cards('.report-card .review-reply')).toEqual(['处理结果：已核实，商家已修改描述'])
    await t!.tap('.report-card .review-goods')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/product/goods', { id: '13' }])
  })
})
