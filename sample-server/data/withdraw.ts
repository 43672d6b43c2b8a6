/**
 * Seed data of the withdrawal area: the members' withdrawal accounts and their withdrawals, and the shops'
 * earnings that a shop owner withdraws from.
 *
 * The sample member starts with one ICBC card (its accounts counter already says 1) and two withdrawals
 * already handled: one paid out, one refused with a reason. The shop-owner member (shop 201) has its own
 * card, the shop's earnings and one refused withdrawal of them.
 */

const MEMBER = 10001
const SHOP_OWNER = 10002
const DAY = 86400
const SEEDED_AT = 1767225600

export interface SampleBankAccount {
  id: number
  user_id: number
  bankCode: string
  bankName: string
  cardCode: string
  username: string
  mobile: string
}

export interface SampleWithdrawal {
  id: number
  user_id: number
  /** "user" (the balance) or "shop" (the shop's earnings). */
  source: 'user' | 'shop'
  bank_id: number
  /** Account kind code. */
  type: string
  account: string
  /** What is paid out: the amount less the fee. */
  money: string
  handingfee: string
  createtime: number
  /** "created" until handled, then "successed" or "rejected". */
  status: string
  memo: string
}

export interface WithdrawData {
  accounts: SampleBankAccount[]
  withdrawals: SampleWithdrawal[]
  /** Shop earnings by member id. */
  shopMoney: Record<number, string>
  nextId: number
}

/** The fee rate in tenths of a per cent, for the member's balance and for a shop's earnings. */
export const SERVICE_FEE = { user: 6, shop: 0 } as const

export function seedWithdraw(): WithdrawData {
  return {
    accounts: [
      {
        id: 1,
        user_id: MEMBER,
        bankCode: 'ICBC',
        bankName: '工商银行',
        cardCode: '6222020200112345678',
        username: '小蓝',
        mobile: '13800000000',
      },
      {
        id: 5,
        user_id: SHOP_OWNER,
        bankCode: 'CMB',
        bankName: '招商银行',
        cardCode: '6225880200126666',
        username: '青澜店长',
        mobile: '13900000002',
      },
    ],
    withdrawals: [
      {
        id: 2,
        user_id: MEMBER,
        source: 'user',
        bank_id: 1,
        type: 'ICBC',
        account: '6222020200112345678',
        money: '99.40',
        handingfee: '0.60',
        createtime: SEEDED_AT - 3 * DAY,
        status: 'successed',
        memo: '',
      },
      {
        id: 3,
        user_id: MEMBER,
        source: 'user',
        bank_id: 1,
        type: 'ICBC',
        account: '6222020200112345678',
        money: '49.70',
        handingfee: '0.30',
        createtime: SEEDED_AT - 2 * DAY,
        status: 'rejected',
        memo: '账户信息有误',
      },
      {
        id: 4,
        user_id: SHOP_OWNER,
        source: 'shop',
        bank_id: 5,
        type: 'CMB',
        account: '6225880200126666',
        money: '200.00',
        handingfee: '0.00',
        createtime: SEEDED_AT - DAY,
        status: 'rejected',
        memo: '',
      },
    ],
    shopMoney: { [SHOP_OWNER]: '860.00' },
    nextId: 10,
  }
}
