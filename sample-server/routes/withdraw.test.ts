/*
 * Covers the member's withdrawal accounts and the withdrawals made to them, through the API and
 * against the server's state. A withdrawal of type user draws on the cash balance and bears a fee,
 * while one of type shop draws on separate earnings held per shop owner. Refused requests are also
 * checked for leaving the balance and the list of withdrawals as they were. The server is created
 * anew before each test, because the tests edit its state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, SAMPLE_MEMBER } from '#test/sample-records.ts'
import { createSampleServer, SHOP_OWNER_TOKEN, type SampleServer } from '../index.ts'

const SHOP_OWNER = 10002

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

const get = <D = unknown>(path: string, data?: object) => askSample<D>(server, 'GET', `/api${path}`, data)
const post = <D = unknown>(path: string, data?: object) => askSample<D>(server, 'POST', `/api${path}`, data)
const member = () => server.state.members[0]!

describe('withdrawal accounts', () => {
  it('adds and deletes the member’s own accounts, the counter following', async () => {
    const added = await post<{ id: number }>('/kestrom/pay/addBank', {
      bankCode: 'CCB',
      cardCode: '6217001234',
      username: '小蓝',
      mobile: '13912345678',
    })
    expect(added.data).toMatchObject({ bankName: '建设银行', cardCode: '6217001234' })
    // The member starts with one account, id 1, so adding makes the counter 2 and deleting brings
    // it back to 1. The list puts the newer account first.
    expect(member().statistics.dynamic.accountbank).toBe(2)
    expect((await get<{ id: number }[]>('/kestrom/pay/bankList')).data.map((a) => a.id)).toEqual([
      added.data.id,
      1,
    ])
    expect((await post('/kestrom/pay/delBank', { id: added.data.id })).code).toBe(1)
    expect(member().statistics.dynamic.accountbank).toBe(1)
  })

  it('never deletes another member’s account, nor answers a guest', async () => {
    // Handing account 1 to another member keeps it in the state while making it foreign to the
    // caller. The answer is that the account does not exist, and the unchanged length shows that
    // nothing was removed.
    server.state.withdraw.accounts[0]!.user_id = SAMPLE_MEMBER + 1
    const held = server.state.withdraw.accounts.length
    expect(await post('/kestrom/pay/delBank', { id: 1 })).toMatchObject({ code: 0, msg: '账户不存在' })
    expect(server.state.withdraw.accounts).toHaveLength(held)
    expect((await askSample(server, 'GET', '/api/kestrom/pay/bankList', undefined, '')).status).toBe(401)
  })
})

describe('withdrawals', () => {
  // 128.51 is one cent over the seeded balance of 128.50. 1e2 would parse as 100, which the
  // balance covers, so it is refused for its written form and not for its value.
  it.each([
    ['above the balance', '128.51', '提现金额不能大于可用余额'],
    ['not a decimal', '1e2', '请输入正确的提现金额'],
    ['three decimals', '1.005', '请输入正确的提现金额'],
    ['zero', '0', '请输入正确的提现金额'],
  ])('refuses an amount %s and changes nothing', async (_case, money, msg) => {
    expect(await post('/kestrom/pay/withdraw', { bank_id: 1, money, type: 'user' })).toMatchObject({
      code: 0,
      msg,
    })
    expect([member().userinfo.money, server.state.withdraw.withdrawals.length]).toEqual(['128.50', 3])
  })

  it('takes the amount from the balance at once, the fee out of it, and logs it as waiting', async () => {
    // The balance falls by the full 100, and the fee of 0.60 comes out of that sum: the log shows
    // 99.40 to be paid out, while the bill records -100.00.
    expect((await post('/kestrom/pay/withdraw', { bank_id: 1, money: '100', type: 'user' })).code).toBe(1)
    expect(member().userinfo.money).toBe('28.50')
    const log = await get<{ data: { money: string; handingfee: string; status: string }[] }>(
      '/kestrom/pay/withdrawList',
      { type: 'user', page: 1 },
    )
    expect(log.data.data[0]).toMatchObject({ money: '99.40', handingfee: '0.60', status: 'created' })
    expect(server.state.wallet.bills[0]).toMatchObject({ type: 'withdraw', money: '-100.00' })
  })

  it('a shop owner withdraws the shop’s earnings at no fee, apart from the balance', async () => {
    const owner = server.state.members.find((m) => m.userinfo.id === SHOP_OWNER)!
    // Kept before the withdrawal, so that the later comparison proves the owner's own balance did
    // not move.
    const money = owner.userinfo.money
    const ask = (method: 'GET' | 'POST', path: string, data: object) =>
      askSample<never>(server, method, `/api${path}`, data, SHOP_OWNER_TOKEN)
    expect((await ask('GET', '/kestrom/pay/withdrawConfig', { type: 'shop' })).data).toEqual({
      usermoney: '860.00',
      servicefee: 0,
    })
    // Withdraws exactly the 860.00 available, the upper edge of what is allowed, which leaves 0.00
    // in the shop's earnings.
    await ask('POST', '/kestrom/pay/withdraw', { bank_id: 5, money: '860', type: 'shop' })
    expect([server.state.withdraw.shopMoney[SHOP_OWNER], owner.userinfo.money]).toEqual(['0.00', money])
    const shop = await ask('GET', '/kestrom/pay/withdrawList', { type: 'shop' })
    expect((shop.data as { total: number }).total).toBe(2)
  })

  // The amount of 10 lies within the member's balance, so the refusal has to come from the type
  // shop. The check after it makes sure the withdrawal did not fall back to the cash balance.
  it.each([
    ['GET', '/kestrom/pay/withdrawConfig', { type: 'shop' }],
    ['POST', '/kestrom/pay/withdraw', { bank_id: 1, money: '10', type: 'shop' }],
    ['GET', '/kestrom/pay/withdrawList', { type: 'shop' }],
  ] as const)('%s %s of a shop is refused to a member without one', async (method, path, data) => {
    expect(await askSample(server, method, `/api${path}`, data)).toMatchObject({
      code: 0,
      msg: '您还不是认证店主',
    })
    expect([member().userinfo.money, server.state.withdraw.withdrawals.length]).toEqual(['128.50', 3])
  })
})
