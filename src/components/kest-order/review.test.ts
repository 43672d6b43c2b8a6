/*
 * Follows a review from the loaded order to the record sent, without a page or a server.
 * `readReviewOrder` gives the editable review, `rate` and direct writes fill it, `checkReview`
 * answers with a message or an empty string, and `reviewRecord` builds what is sent.
 */
import { describe, expect, it } from 'vitest'
import { checkReview, emptyShop, evaluateDown, rate, readReviewOrder, reviewRecord } from './review'

const order = {
  id: 4,
  shop_id: 201,
  shop: { shopname: '青澜渔具旗舰店' },
  goods: [
    { id: 401, goods_id: 14, difference: '', image: '/f.png', title: '夜光漂', price: '9.90' },
    { id: 402, goods_id: 11, difference: '3.6米', image: '/r.png', title: '台钓竿' },
  ],
}

describe('the review of an order', () => {
  it('sends untouched lines as good reviews and the two rows under the ratings they name', () => {
    const review = readReviewOrder(order)!
    rate(review.shop, 'describe', 5)
    rate(review.shop, 'logistics', 4)
    rate(review.shop, 'deliver', 3) // "发货速度"
    rate(review.shop, 'service', 1) // "服务态度"
    // Only the second line is changed, so the first shows the defaults: state 0, no comment, no
    // pictures.
    review.goodsList[1]!.state = 2
    review.goodsList[1]!.comment = '竿稍有划痕'
    review.goodsList[1]!.imgList.push('/u/1.png')
    expect(checkReview(review.shop)).toBe('')
    // `toEqual` also proves what is left out: the shop's name, the words beside the stars and the
    // `price` of the goods.
    expect(reviewRecord(review)).toEqual({
      order_id: 4,
      shop: { id: 201, describe: 5, logistics: 4, service: 1, deliver: 3 },
      goodsList: [
        {
          id: 401,
          goods_id: 14,
          difference: '',
          image: '/f.png',
          title: '夜光漂',
          imgList: [],
          comment: '',
          state: 0,
        },
        {
          id: 402,
          goods_id: 11,
          difference: '3.6米',
          image: '/r.png',
          title: '台钓竿',
          imgList: ['/u/1.png'],
          comment: '竿稍有划痕',
          state: 2,
        },
      ],
    })
  })

  it.each([
    ['nothing rated', [], '请给店铺评分'],
    ['three of four', ['describe', 'logistics', 'service'], '请给店铺评分'],
    ['all but "发货速度"', ['describe', 'logistics', 'service'], '请给店铺评分'],
    ['all four', ['describe', 'logistics', 'service', 'deliver'], ''],
  ] as const)('%s: "%s"', (_case, rated, problem) => {
    const shop = emptyShop()
    for (const key of rated) rate(shop, key, 4)
    expect(checkReview(shop)).toBe(problem)
  })

  it.each([
    [1, '极差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '极好'],
    [0, ''],
    [6, ''],
  ])('%i stars read "%s", the latest choice counting', (stars, word) => {
    const shop = emptyShop()
    rate(shop, 'logistics', 2)
    // The second call must replace both number and word. With 0 or 6 the number is still stored,
    // but the word left by the 2 is cleared to ''.
    rate(shop, 'logistics', stars)
    expect([shop.logistics, shop.logisticsInfo]).toEqual([stars, word])
  })

  it('takes nothing from an order without an id, and the counter never goes below 0', () => {
    expect(readReviewOrder({ shop_id: 1 })).toBeNull()
    // A missing counter is taken as 0, and 0 - 1 is raised back to 0.
    expect([evaluateDown(2), evaluateDown(0), evaluateDown(undefined)]).toEqual([1, 0, 0])
  })
})
