/*
 * Runs the chat page against an in-process chat service and checks both sides: the frames the page
 * sends and the messages it draws. `open` builds the service, puts its socket under the platform
 * layer and signs a member in before the page connects. Tests then act through the DOM or let the
 * other party speak with `push`, and read the result after `settle`. Apart from the quiet socket,
 * which never answers, the page draws what the service sends back, so most checks wait for an
 * echo. `t` and `sockets` are shared and refilled by each `open`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../sample-server'
import { chatServiceOf, inProcessChat, type InProcessChat } from '../../../sample-server/chat'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { installOpenGuard } from '@/platform/navigation'
import type { SocketTask } from '@/platform/socket'
import { memberGuard } from '@/app/member-guard'
import { loadEmotions } from '@/components/kest-chat/emotions'
import { buildUrl, type QueryInput } from '@/platform/query'
import { useChatStore } from '@/store/modules/chat'

/**
 * Pages the chat can lead to. Each is replaced by a recording page, so a navigation can be checked
 * without loading the real destination.
 */
const DESTINATIONS = [
  'pages/product/goods',
  'pages/user/order/details',
  'pages/shop/index',
  'pages/user/auth/auth',
]
const CARD = { id: 13, title: '户外折叠钓椅', image: '/uploads/categories/gear.svg', price: '89.00' }

let t: PageTest | undefined
let sockets: InProcessChat
beforeAll(() => {
  // The fail hook and the open guard are installed once for all tests; the guard is what sends a
  // guest to sign in.
  installFailHook()
  installOpenGuard(memberGuard)
})
// the emoticon table's first load transforms its 184 pictures: once, ahead of the tests that draw them
beforeAll(() => loadEmotions(), 30_000)
// The guard is module-wide state, so it is taken off again when the tests here are done.
afterAll(() => installOpenGuard(null))
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(
  query: QueryInput,
  options: { member?: boolean; arrange?: (s: SampleServer) => void } = {},
) {
  // `sockets` must be in place before the page connects, which is why it is created inside
  // `arrange`.
  t = await openPage(buildUrl('/pages/notice/chat', query), {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      sockets = inProcessChat(server)
      installFake('socket', { connectSocket: sockets.connectSocket })
      // Runs after the in-process socket is installed, so a test may replace that socket with its
      // own, as the one with the quiet connection does.
      options.arrange?.(server)
      if (options.member === false) return
      const user = signInSample()
      // The fixed id ties the member to the footprints and orders that later tests look up under
      // 10001; the avatar lets the own messages be recognised.
      user.id = 10001
      user.avatar = '/uploads/me.png'
    },
  })
  await t.settle()
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Frames hidden with `display: none` are skipped, so this is the title of the visible page.
 */
const title = () => text(document.querySelector('.page-frame:not([style*="display: none"]) .nav-title'))
/**
 * Frames of all connections in one list, without the login. The first entry is therefore the first
 * thing the page asks for after signing in, and frames sent after a reconnection would count too.
 */
const sent = () => sockets.connections.flatMap((c) => c.sent).filter((f) => f.type !== 'login')
const opened = () => t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)
/**
 * Gives each message its side (R own, S system, L the other party) and the text of its first
 * content element. A message without that element falls back to its whole text.
 */
const bubbles = () =>
  all('.chat-msg').map((m) => [
    m.classList.contains('chat-msg--mine') ? 'R' : m.classList.contains('chat-msg--sys') ? 'S' : 'L',
    text(m.querySelector('.chat-msg__main > :first-child') ?? m),
  ])

async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await t!.settle()
}

/**
 * Setting `value` from code fires no event, so the `input` event is dispatched by hand for the
 * page to notice the text.
 */
async function write(value: string) {
  const area = $('.chat-input__text') as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await t!.settle()
}

/**
 * Speaks as the other party to the first sample member; the frame reaches the page through the
 * open connection.
 */
function push(chatId: number, type: string, content: string) {
  chatServiceOf(t!.server).push(t!.server.state.members[0]!, chatId, type, content)
}

describe('the chat page', () => {
  it('connects, then opens the conversation: the title becomes the shop, the newest 20 oldest first, own at the right', async () => {
    await open({ shop_id: 201 })
    // Opening the conversation is the first frame after the login; the title and the messages
    // depend on its answer.
    expect(sent()[0]).toEqual({ type: 'open', chat_id: 201 })
    expect(title()).toBe('青澜渔具旗舰店')
    expect(all('.chat-msg')).toHaveLength(20)
    expect(bubbles().slice(-2)).toEqual([
      ['R', '这款鱼竿什么时候发货？'],
      ['L', '您好，您看中的鱼竿今天可以发货。'],
    ])
    expect(all('.chat-msg--mine .chat-msg__avatar')[0]!.getAttribute('src')).toContain('/uploads/me.png')
    // Without a goods card in the query there is no tip to send.
    expect($('.chat-tip')).toBeNull()
  })

  it('reads "IM连接中..." until the conversation answers', async () => {
    // The connection opens but the conversation never answers, which holds the page in the waiting
    // state for the check.
    await open({ shop_id: 201 }, { arrange: () => installFake('socket', { connectSocket: quietSocket }) })
    expect(title()).toBe('IM连接中...')
  })

  it('brings older messages on reaching the top, one request at a time, keeping the place', async () => {
    await open({ shop_id: 201 })
    const list = $('.chat-list')!
    // Scroll heights come from layout, so the test sets them itself to give the list something to
    // scroll.
    Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true })
    // The first position is well below the top. The next two are both near it and come without a
    // pause, so the second must not start another request while the first is running.
    list.scrollTop = 300
    list.dispatchEvent(new Event('scroll'))
    list.scrollTop = 20
    list.dispatchEvent(new Event('scroll'))
    list.scrollTop = 10
    list.dispatchEvent(new Event('scroll'))
    await t!.settle()
    expect(sent().filter((f) => f.type === 'history')).toEqual([
      { type: 'history', chat_id: 201, before: 7, limit: 20 },
    ])
    // The 20 newest plus six older ones, put in front: index 5 is the last of the older messages.
    expect(all('.chat-msg')).toHaveLength(26)
    expect(bubbles()[5]).toEqual(['S', '对方撤回一条消息!'])
  })

  it('draws a sent text only when the server echoes it, and keeps it in the input while the connection is down', async () => {
    await open({ shop_id: 202 })
    await write('<img src=x onerror=alert(1)>[微笑]')
    const before = all('.chat-msg').length
    // The connection is cut after the text was written, so the send below happens while the page
    // is not connected.
    sockets.openConnections[0]!.drop()
    await t!.settle()
    await tap($('.chat-input__send'))
    expect(t!.toasts.map((x) => x.title)).toContain('连接中，请稍后再试')
    // The text stays for another try, and no bubble was drawn, since no echo can arrive.
    expect(($('.chat-input__text') as HTMLTextAreaElement).value).toBe('<img src=x onerror=alert(1)>[微笑]')
    expect(all('.chat-msg')).toHaveLength(before)
  })

  it('shows a text from the other party as its characters, with known phrases as pictures', async () => {
    await open({ shop_id: 202 })
    push(202, 'text', '<img src=x onerror=alert(1)>[微笑][跳舞]')
    await t!.settle()
    await t!.settle()
    const bubble = all('.chat-msg--other').at(-1)!
    // The markup shows up as plain characters, so no element was made from it. [微笑] is missing
    // from the text because it became a picture; [跳舞] is not a known phrase and stays as written.
    expect(text(bubble.querySelector('.chat-msg__text'))).toBe('<img src=x onerror=alert(1)>[跳舞]')
    expect([...bubble.querySelectorAll('.chat-msg__text img')].map((i) => i.getAttribute('alt'))).toEqual([
      '[微笑]',
    ])
    // read while the page is open
    expect(sent().at(-1)).toEqual({ type: 'read', chat_id: 202 })
  })

  it('sends a text, draws it after the echo at the right and empties the input', async () => {
    await open({ shop_id: 202 })
    await write('在吗')
    await tap($('.chat-input__send'))
    expect(sent().at(-1)).toEqual({ type: 'send', chat_id: 202, message: { type: 'text', content: '在吗' } })
    expect(bubbles().at(-1)).toEqual(['R', '在吗'])
    // Emptied after a successful send, unlike the case of a lost connection, where the text is
    // kept.
    expect(($('.chat-input__text') as HTMLTextAreaElement).value).toBe('')
  })

  it('does not draw a message of another conversation, which only moves the list and the counter', async () => {
    await open({ shop_id: 202 })
    const before = all('.chat-msg').length
    push(201, 'text', '别的会话')
    await t!.settle()
    expect(all('.chat-msg')).toHaveLength(before)
    // The other conversation moves to the front of the list and its unread count goes up, although
    // its message is not drawn here.
    expect(useChatStore().list[0]).toMatchObject({ id: 201, content: '别的会话', count: 2 })
  })

  it('shows the tip card of a goods page; "发送商家" sends its goods id and it hides after the echo; the card opens its goods', async () => {
    await open({ shop_id: 203, goods: JSON.stringify(CARD) })
    expect(title()).toBe('渔乐户外')
    expect(all('.chat-msg')).toHaveLength(0)
    expect(text($('.chat-tip'))).toContain('户外折叠钓椅')
    // The button is held in a variable and clicked twice before anything settles, so both clicks
    // fall before the echo. The single frame below shows that the second one is ignored.
    const send = $('.chat-tip__send')!
    send.click()
    send.click()
    await t!.settle()
    expect(sent().filter((f) => f.type === 'send')).toEqual([
      { type: 'send', chat_id: 203, message: { type: 'goods', content: JSON.stringify({ id: 13 }) } },
    ])
    expect($('.chat-tip')).toBeNull()
    expect(useChatStore().list[0]).toMatchObject({ id: 203, content: '[商品]' })
    await tap($('.chat-msg--mine .chat-msg__goods'))
    expect(opened()).toEqual(['/pages/product/goods?id=13'])
  })

  // One id is not a number, the other is a number without a shop; both must end in the same
  // message and without an input box.
  it.each([['abc'], ['99999']])(
    'a conversation with shop %s that does not exist says so, never connecting for good',
    async (id) => {
      await open({ shop_id: id })
      expect([
        title(),
        $('[data-load="empty"]') ? text($('[data-load="empty"]')) : null,
        $('.chat-input'),
      ]).toEqual(['会话不存在', '会话不存在', null])
    },
  )

  it('a card with a forged title and price reaches the conversation as the goods itself', async () => {
    await open({
      shop_id: 201,
      goods: JSON.stringify({ id: 11, title: '伪造的钓竿', image: '', price: '0.01' }),
    })
    // The page sends only the id 11, so the card that comes back is drawn from the goods' own
    // record and the title and price in the query have no effect.
    await tap($('.chat-tip__send'))
    const card = text($('.chat-msg--mine .chat-msg__goods'))
    expect([card.includes('碳素台钓竿 4.5 米'), card.includes('268.00'), card.includes('0.01')]).toEqual([
      true,
      true,
      false,
    ])
  })

  // Absent, unparsable and parsable but without an id: none of them gives a goods to send, and the
  // page must still open normally.
  it.each([
    ['no card', undefined],
    ['a broken card', '{"id":'],
    ['a card without id', JSON.stringify({ title: 'x' })],
  ])('shows no tip card for %s', async (_name, goods) => {
    await open({ shop_id: 201, goods })
    expect($('.chat-tip')).toBeNull()
  })

  it('opens its own goods from a goods card of a conversation opened from the message centre', async () => {
    await open({ shop_id: 202 })
    await tap($('.chat-msg__goods'))
    expect(opened()).toEqual(['/pages/product/goods?id=12'])
  })

  it('caps the text at 300 characters, also when an emoticon is added', async () => {
    await open({ shop_id: 202 })
    expect($('.chat-input__text')!.getAttribute('maxlength')).toBe('300')
    // 297 characters plus the four of [微笑] would make 301, over the limit of 300. The phrase is
    // left out whole, not cut, so the length stays 297.
    await write('a'.repeat(297))
    await tap($('.chat-input__emoji'))
    await t!.settle()
    await tap($('.chat-emoji__item'))
    expect(($('.chat-input__text') as HTMLTextAreaElement).value).toHaveLength(297)
  })

  it('draws an emoticon group five to a row with its first picture on its tab, and adds a phrase to the text', async () => {
    await open({ shop_id: 202 })
    await write('好')
    await tap($('.chat-input__emoji'))
    await t!.settle()
    const tabs = all('.chat-emoji__tab')
    expect(tabs).toHaveLength(5)
    const first = all('.chat-emoji__item img')[0]!.getAttribute('src')
    expect(tabs[0]!.querySelector('img')!.getAttribute('src')).toBe(first)
    const rows = all('.chat-emoji__row').map((r) => r.querySelectorAll('.chat-emoji__item').length)
    // The last row is left out of the check because it may be short: 84 pictures make 16 rows of
    // five and one of four.
    expect(rows.slice(0, -1).every((n) => n === 5)).toBe(true)
    expect(rows.reduce((a, b) => a + b, 0)).toBe(84)
    await tap(all('.chat-emoji__item')[0])
    expect(($('.chat-input__text') as HTMLTextAreaElement).value).toBe('好[微笑]')
    await tap(tabs[1])
    // Another tab replaces the group shown, so the count is that of the second group alone.
    expect(all('.chat-emoji__item')).toHaveLength(66)
  })

  it('sends a viewed goods from its sheet once per tap and closes the sheet', async () => {
    // three goods, each viewed more than once, and one that is gone
    await open(
      { shop_id: 202 },
      {
        arrange: (s) => {
          const member = s.state.member.footprints
          // Keeps the footprints of goods and drops those of goods 14, so the sheet has just the
          // goods to offer that the count below expects.
          member[10001] = member[10001]!.filter((f) => f.type === 'goods' && f.goods_id !== 14)
        },
      },
    )
    await tap($('.chat-input__more'))
    await tap(all('.chat-more__entry').find((e) => text(e) === '商品'))
    expect(text($('.chat-sheet__title'))).toBe('浏览过的商品')
    const buttons = all('.chat-sheet__send')
    // Several visits to one goods give one entry, hence three buttons for more footprints than
    // that.
    expect(buttons).toHaveLength(3)
    // Two clicks on the same button without a pause must still give one message.
    buttons[0]!.click()
    buttons[0]!.click()
    await t!.settle()
    expect(sent().filter((f) => f.type === 'send')).toHaveLength(1)
    expect($('.chat-sheet')).toBeNull()
  })

  it('offers the orders of this shop and sends one as its card', async () => {
    await open({ shop_id: 201 })
    await tap($('.chat-input__more'))
    await tap(all('.chat-more__entry').find((e) => text(e) === '订单'))
    const orders = all('.chat-sheet__order')
    expect(orders.length).toBeGreaterThan(0)
    // the order list holds the member's mall orders
    const mall = t!.server.state.order.orders.filter((o) => o.user_id === 10001 && o.order_type === 'goods')
    // The expected number is worked out from the server's state instead of being fixed: the
    // member's mall orders, narrowed to the shop of this conversation.
    expect(mall.filter((o) => o.shop_id === 201)).toHaveLength(orders.length)
    await tap(orders[0])
    const card = all('.chat-msg--mine .chat-msg__order').at(-1)!
    expect(text(card)).toContain('订单详情：')
    await tap(card)
    expect(opened().at(-1)).toMatch(/^\/pages\/user\/order\/details\?id=\d+$/)
  })

  it('uploads the picked pictures and sends each in the order picked; a failed one says so', async () => {
    await open({ shop_id: 202 })
    const picked: unknown[] = []
    const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
    installFake('media', {
      chooseImage: (options: unknown) => {
        picked.push(options)
        // The text file sits between two pictures, so the test also shows that a failed upload
        // does not stop the ones after it.
        const tempFiles = [png('a.png'), new File(['x'], 'b.txt', { type: 'text/plain' }), png('c.png')]
        return Promise.resolve({ tempFilePaths: [], tempFiles })
      },
    })
    await tap($('.chat-input__more'))
    await tap(all('.chat-more__entry').find((e) => text(e) === '照片'))
    await t!.settle()
    expect(picked).toEqual([{ count: 9, sizeType: ['compressed'], sourceType: ['album'] }])
    const images = sent().filter((f) => f.type === 'send')
    // Two of the three files are sent; the third is answered by the toast.
    expect(images).toHaveLength(2)
    expect(t!.toasts.map((x) => x.title)).toContain('图片发送失败')
    expect(all('.chat-msg--mine .chat-msg__picture')).toHaveLength(2)
  })

  it('opens the shop front from the title-bar button', async () => {
    await open({ shop_id: 201 })
    await tap(
      document.querySelector<HTMLElement>('.page-frame:not([style*="display: none"]) .nav-buttons button'),
    )
    expect(opened()).toEqual(['/pages/shop/index?id=201'])
  })

  it('sends a guest to sign in', async () => {
    await open({ shop_id: 201 }, { member: false })
    // The member guard turns the guest away, so the sign-in page is on top instead of the chat.
    expect(t!.top.route).toBe('pages/user/auth/auth')
  })
})

/** A connection that opens and takes every frame but never answers. */
function quietSocket(): SocketTask {
  // `send` reports each frame as taken. The open callback runs in a microtask, after `onOpen` has
  // returned, so the page can finish registering its handlers first. The message, close and error
  // handlers are dropped, so nothing moves the page on from waiting.
  return {
    send: () => true,
    close: () => undefined,
    onOpen: (fn) => void Promise.resolve().then(fn),
    onMessage: () => undefined,
    onClose: () => undefined,
    onError: () => undefined,
  }
}
