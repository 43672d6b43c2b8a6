/*
 * Drives the wallet, sign-in and cashier routes through the API and compares the member's balances
 * in the server's state with what the routes answer. Each test begins on a newly created server,
 * so the expected figures start from the same seeded member: 66.00 澜币, 320 澜豆 and a cash balance
 * of 128.50. Sign-in tests fix the server's day first, since streaks and make-ups are judged
 * against it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, SAMPLE_MEMBER } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import { issuePayToken } from '../data/pay.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

const get = <D = unknown>(path: string, data?: object) => askSample<D>(server, 'GET', `/api${path}`, data)
const post = <D = unknown>(path: string, data?: object) => askSample<D>(server, 'POST', `/api${path}`, data)
const info = () => server.state.members[0]!.userinfo

interface Signin {
  signin: boolean
  successions: number
  score: number
  date: string
  list: { date: string }[]
}

describe('the daily sign-in', () => {
  it('counts the streak, signs once a day and gives the next day its reward', async () => {
    await post('/__sample/today', { date: '2026-03-05' })
    // The two days up to yesterday count as a streak of 2 although today is unsigned. The score
    // shown is the reward of the next day in the streak, the third: 15.
    server.state.wallet.signins = ['2026-03-03', '2026-03-04'].map((date, i) => ({
      id: i + 1,
      user_id: SAMPLE_MEMBER,
      date,
      createtime: 0,
    }))
    const before = (await get<Signin>('/kestrom/signin/getSignin')).data
    expect([before.signin, before.successions, before.score, before.date]).toEqual([
      false,
      2,
      15,
      '2026-03-05',
    ])

    // Signing brings the streak to 3, so this day pays 15 and the fourth would pay 20. The second
    // call must be refused without paying again, which the total of 335 (320 + 15) below confirms.
    expect((await post('/kestrom/signin/dosign')).data).toEqual({ score: 15, nextscore: 20 })
    expect((await post('/kestrom/signin/dosign')).msg).toBe('今天已经签到过了')
    const after = (await get<Signin>('/kestrom/signin/getSignin')).data
    expect([after.signin, after.successions, after.score, info().score]).toEqual([true, 3, 20, 335])

    // a day missed breaks the streak
    await post('/__sample/today', { date: '2026-03-07' })
    // The 5th was signed and the 6th was not, so on the 7th the streak is 0 and the reward falls
    // back to that of a first day, 5.
    const later = (await get<Signin>('/kestrom/signin/getSignin')).data
    expect([later.signin, later.successions, later.score]).toEqual([false, 0, 5])
  })

  it.each([
    ['a missed day before today', '2026-03-01', 1, 310],
    ['today', '2026-03-05', 0, 320],
    ['a day already signed', '2026-03-04', 0, 320],
    ['a day after today', '2026-03-06', 0, 320],
    ['a date that is no day', '2026-02-30', 0, 320],
  ])('make-up of %s', async (_case, date, code, score) => {
    // Only the first case costs the fee of 10 (320 to 310). 2026-02-30 has the right shape and
    // lies before today, so it is refused only because adding zero days to it does not give back
    // the same text.
    await post('/__sample/today', { date: '2026-03-05' })
    server.state.wallet.signins = [{ id: 1, user_id: SAMPLE_MEMBER, date: '2026-03-04', createtime: 0 }]
    expect((await get('/kestrom/signin/fillup', { date })).code).toBe(code)
    expect(info().score).toBe(score)
  })
})

describe('the currencies', () => {
  it('exchanges 澜币 into 澜豆 and writes both ledgers', async () => {
    expect((await post('/fish/index/coinToScoreExchange', { num: '10' })).code).toBe(1)
    // Ten 澜币 leave the 66.00 and bring 100 澜豆 on top of 320.
    expect([info().coin, info().score]).toEqual(['56.00', 420])
    const coin = await get<{ data: { coin: string; before: string; after: string }[] }>('/user/coinList', {
      type: '-1',
      page: '1',
    })
    expect(coin.data.data[0]).toMatchObject({ coin: '-10.00', before: '66.00', after: '56.00' })
    // The 56.00 left would cover 7, so the refusal comes from 7 not being one of the exchange
    // options.
    expect((await post('/fish/index/coinToScoreExchange', { num: '7' })).msg).toBe('兑换选项不存在')
  })

  it('a 澜币 order is paid from 澜币 only, never with another currency or for an order of another kind', async () => {
    // One token serves all three attempts: the two refusals must leave it usable, or the last
    // payment would fail.
    const token = issuePayToken(server.state, SAMPLE_MEMBER, [8])
    const pay = (type: string, order_type = 'coin') =>
      post('/kestrom/pay/payment', { order_type, type, method: type, code: null, order_id: 8, token })
    expect((await pay('score')).msg).toBe('支付方式不正确')
    expect((await pay('coin', 'goods')).msg).toBe('支付方式不正确')
    expect((await pay('coin')).code).toBe(1)
    // The order takes 50.00 from the 66.00 澜币, and the cash balance stays as it was.
    expect([info().coin, info().money]).toEqual(['16.00', '128.50'])
  })

  it.each([
    ['a preset', '10', '166.00'],
    ['a typed amount', '2.5', '91.00'],
  ])('buys 澜币 from the balance with %s', async (_case, money, coin) => {
    // Both cases credit ten 澜币 for each unit of money: 10 adds 100 to 66.00, and 2.5 adds 25.
    const answer = await post('/kestrom/pay/rechargeCoin', {
      type: 'balance',
      method: 'balance',
      code: null,
      money,
    })
    expect([answer.code, info().coin]).toEqual([1, coin])
  })

  it('a provider recharge of the balance is credited only on its notification, once', async () => {
    const started = await post<{ trade_no: string }>('/kestrom/pay/recharge', {
      type: 'alipay',
      method: 'app',
      code: null,
      money: '100',
    })
    // Starting the recharge must not touch the balance. The first notification adds the 100, and
    // the repeated one is refused, so the final 228.50 shows a single credit.
    expect(info().money).toBe('128.50')
    expect((await post('/kestrom/pay/notify', { trade_no: started.data.trade_no })).code).toBe(1)
    expect((await post('/kestrom/pay/notify', { trade_no: started.data.trade_no })).code).toBe(0)
    const bills = await get<{ data: { type: string; money: string }[] }>('/kestrom/pay/moneyList', {
      page: '1',
    })
    expect([info().money, bills.data.data[0]]).toMatchObject([
      '228.50',
      { type: 'recharge', money: '100.00' },
    ])
  })

  // Besides zero, blank, three decimals and letters, the well-formed 123456 is refused with the
  // same message, so a plain number check would not be enough.
  it.each(['0', '', '123456', '1.234', 'abc'])('refuses the recharge amount %j', async (money) => {
    const answer = await post('/kestrom/pay/recharge', { type: 'alipay', method: 'app', code: null, money })
    expect(answer.msg).toBe('请输入充值金额')
  })
})
