/*
 * Checks how a chat message becomes what the screen shows: first the whole record with its side,
 * avatar and parsed payload, then the markup, texts and sizes used inside the bubbles. Voices and
 * cards carry their content as JSON text, and the first table pairs good content with broken
 * content, which must give a null payload and not throw. The later groups pass plain values to
 * single helpers and need no shared setup beyond the small picture map.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/chat'
import {
  fitPicture,
  insertPhrase,
  lineAmount,
  orderStateText,
  refundBracket,
  STATE_TEXT,
  textMarkup,
  toChatRecord,
  voiceStretch,
} from './chat-message'

/**
 * An own message is expected to carry `toId` and the member's avatar, a received one `memberId`
 * and the other party's avatar. The two ids differ, so a swapped side fails.
 */
const SIDES = { toId: 201, memberId: 10001, memberAvatar: '/me.png', partyAvatar: '/shop.png' }
const GOODS = { id: 12, title: '野钓通杀饵', image: '/g.png', price: '18.00' }
/**
 * The numeric fields are already numbers here, so the order card is expected back unchanged.
 */
const ORDER = {
  id: 2,
  order_no: 'QL2',
  state: 2,
  goods: [
    { image: '/o.png', title: '竿', price: '268.00', number: 1, difference: '4.5米', refund_status: 0 },
  ],
}

/**
 * Id and time are fixed, so the cases differ only in side, type and content.
 */
function message(self: boolean, type: ChatMessage['type'], content: string): ChatMessage {
  return { id: 9, chat_id: 201, self, type, content, createtime: 1767222000 }
}

describe('the screen record of a message', () => {
  // Columns after the name: own or received, message type, raw content, then the expected record
  // type, `to_id`, avatar and payload. An `image` message becomes an `img` payload, a goods id of
  // "12" becomes the number 12, and a voice of 500 s is held at 60. Content that doesn't parse or
  // lacks its id or path keeps its payload type with null content; a recall notice alone has the
  // record type `sys`.
  it.each([
    ['own text', true, 'text', '在吗', 'chat', 201, '/me.png', { type: 'text', content: { text: '在吗' } }],
    [
      'received text',
      false,
      'text',
      '在的',
      'chat',
      10001,
      '/shop.png',
      { type: 'text', content: { text: '在的' } },
    ],
    [
      'a picture',
      true,
      'image',
      '/uploads/u/a.png',
      'chat',
      201,
      '/me.png',
      { type: 'img', content: { url: '/uploads/u/a.png', w: 0, h: 0 } },
    ],
    [
      'a voice',
      false,
      'voice',
      JSON.stringify({ url: '/uploads/u/v.weba', length: 10 }),
      'chat',
      10001,
      '/shop.png',
      { type: 'voice', content: { url: '/uploads/u/v.weba', length: 10 } },
    ],
    [
      'a voice of 500 s, capped',
      true,
      'voice',
      JSON.stringify({ url: '/v', length: 500 }),
      'chat',
      201,
      '/me.png',
      { type: 'voice', content: { url: '/v', length: 60 } },
    ],
    [
      'a goods card',
      true,
      'goods',
      JSON.stringify(GOODS),
      'chat',
      201,
      '/me.png',
      { type: 'goods', content: GOODS },
    ],
    [
      'a received goods card',
      false,
      'goods',
      JSON.stringify({ ...GOODS, id: '12' }),
      'chat',
      10001,
      '/shop.png',
      { type: 'goods', content: GOODS },
    ],
    [
      'an order card',
      true,
      'order',
      JSON.stringify(ORDER),
      'chat',
      201,
      '/me.png',
      { type: 'order', content: ORDER },
    ],
    ['a recall notice', false, 'sys', '', 'sys', 10001, '/shop.png', { type: 'text', content: null }],
    [
      'a broken goods card',
      true,
      'goods',
      '{"id":',
      'chat',
      201,
      '/me.png',
      { type: 'goods', content: null },
    ],
    [
      'a goods card without id',
      true,
      'goods',
      '{"title":"x"}',
      'chat',
      201,
      '/me.png',
      { type: 'goods', content: null },
    ],
    [
      'a broken order card',
      false,
      'order',
      '[1,2]',
      'chat',
      10001,
      '/shop.png',
      { type: 'order', content: null },
    ],
    [
      'a voice without a path',
      true,
      'voice',
      '{"length":3}',
      'chat',
      201,
      '/me.png',
      { type: 'voice', content: null },
    ],
    ['a voice of text', true, 'voice', 'hello', 'chat', 201, '/me.png', { type: 'voice', content: null }],
  ] as const)('%s', (_name, self, type, content, kind, toId, avatar, payload) => {
    // The message id is expected twice, on the record and on its inner message.
    expect(toChatRecord(message(self, type, content), SIDES)).toEqual({
      id: 9,
      type: kind,
      to_id: toId,
      form: { avatar },
      createtime: 1767222000,
      message: { id: 9, ...payload },
    })
  })
})

describe('the bubble markup of a text', () => {
  const pictures = new Map([
    ['[微笑]', '/e/1.svg'],
    ['[大哭]', '/e/2.svg'],
  ])
  // The expected tag for a known phrase; the phrase itself stays as the `alt` text.
  const img = (n: number, phrase: string) => `<img class="chat-emotion" src="/e/${n}.svg" alt="${phrase}">`
  // Typed markup must come out escaped while the emoticon tags stay real, so escaping must not
  // touch the inserted tags. An unknown phrase stays as text, and in "[[微笑]]" only the inner pair
  // is the phrase.
  it.each([
    ['plain text', '你好', '你好'],
    ['markup, escaped', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and ampersands', `"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
    ['a known phrase', '好[微笑]的', `好${img(1, '[微笑]')}的`],
    ['phrases side by side', '[微笑][大哭]', img(1, '[微笑]') + img(2, '[大哭]')],
    ['an unknown phrase', '[跳舞]了', '[跳舞]了'],
    ['a phrase inside brackets', '[[微笑]]', `[${img(1, '[微笑]')}]`],
    ['line breaks', 'a\nb', 'a<br>b'],
  ])('%s', (_name, text, markup) => {
    expect(textMarkup(text, pictures)).toBe(markup)
  })
})

describe('inserting an emoticon phrase', () => {
  // Columns: text, selection start and end, result. The phrase is 4 characters long, so inserting
  // at 1 puts the cursor at 5, and a selection from 1 to 2 loses its character. 296 + 4 just
  // reaches 300; 297 + 4 would be 301, so the answer is null and nothing is cut.
  it.each([
    ['at the end', '你好', 2, 2, { text: '你好[微笑]', cursor: 6 }],
    ['at the cursor', '你好', 1, 1, { text: '你[微笑]好', cursor: 5 }],
    ['over a selection', '你好啊', 1, 2, { text: '你[微笑]啊', cursor: 5 }],
    ['filling to 300', 'a'.repeat(296), 296, 296, { text: `${'a'.repeat(296)}[微笑]`, cursor: 300 }],
    ['past 300', 'a'.repeat(297), 297, 297, null],
  ])('%s', (_name, text, start, end, result) => {
    expect(insertPhrase(text, '[微笑]', start, end)).toEqual(result)
  })
})

describe('the order card texts', () => {
  // States count from 1, so state 1 reads entry 0 of the table; 0, 8 and NaN fall outside and read
  // as empty.
  it.each([
    [1, STATE_TEXT[0]],
    [7, '订单已关闭'],
    [0, ''],
    [8, ''],
    [Number.NaN, ''],
  ])('state %s reads "%s"', (state, text) => {
    expect(orderStateText(state)).toBe(text)
  })

  // Statuses 0, 6 and -1 add no bracket, so a line without a refund shows nothing extra.
  it.each([
    [0, ''],
    [1, '(退款中)'],
    [5, '(退款被拒)'],
    [6, ''],
    [-1, ''],
  ])('refund status %s adds "%s"', (status, text) => {
    expect(refundBracket(status)).toBe(text)
  })

  // 0.1 × 3 in floating point is 0.30000000000000004, so "0.3" needs decimal arithmetic. Trailing
  // zeros are dropped, and an empty or negative price shows "--".
  it.each([
    ['19.9', 3, '59.7'],
    ['0.1', 3, '0.3'],
    ['268.00', 1, '268'],
    ['', 2, '--'],
    ['-10.00', 1, '--'],
  ])('a line of %s × %s is %s', (price, number, amount) => {
    expect(lineAmount({ price, number })).toBe(amount)
  })
})

describe('sizes from a peer', () => {
  // 10 s gives 60 rpx, 6 a second; 500 s gives 360, the width of 60 s. Zero and a text that is no
  // number give 0.
  it.each([
    [10, 60],
    [500, 360],
    [0, 0],
    ['x', 0],
  ])('a voice of %s s stretches %s rpx', (length, stretch) => {
    expect(voiceStretch(length)).toBe(stretch)
  })

  // The longer side is brought down to 175 and the other follows: 700 × 350 is quartered to 175 ×
  // 87.5, rounded to 88. A picture that already fits isn't enlarged, and a zero side gives 0 × 0.
  it.each([
    [[700, 350], { w: 175, h: 88 }],
    [[100, 400], { w: 44, h: 175 }],
    [[100, 50], { w: 100, h: 50 }],
    [[0, 50], { w: 0, h: 0 }],
  ])('a picture of %j is drawn at %j in a 175 px box', ([w, h], size) => {
    expect(fitPicture(w!, h!, 175)).toEqual(size)
  })
})
