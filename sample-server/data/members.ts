/** The members: the sample member, and those who register during the run. */

/** The server's user record: the fields of the app's `user` store that the server owns. */
export interface SampleUserinfo {
  id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number
  gender: number
  birthday: string
  bio: string
  describe: string
  money: string
  coin: string
  score: number
  successions: number
  maxsuccessions: number
  prevtime: number
  logintime: number
  loginip: string
  jointim: number
  /** Sent back by the app in the `token` header; it finds the member. */
  token: string
}

export interface SampleStatistics {
  notice: { notice: number; chat: number; order: number }
  order: {
    whole: number
    pay: number
    delive: number
    receiving: number
    evaluate: number
    customer: number
    groups: number
  }
  dynamic: {
    collection: number
    concern: number
    footprint: number
    coupon: number
    accountbank: number
    cartNum: number
  }
}

export interface SampleMember {
  userinfo: SampleUserinfo
  statistics: SampleStatistics
}

/** The token of the sample member; docs/sample-server.md gives it for signing in by hand. */
export const SAMPLE_TOKEN = 'sample-token-qlw-0001'
/** The shop-owner sample member: the owner of shop 201, with an approved shop application. */
export const SHOP_OWNER_TOKEN = 'sample-token-qlw-0002'
/** The place-owner sample member: the approved owner of fishing place 13, whose profile is incomplete. */
export const PLACE_OWNER_TOKEN = 'sample-token-qlw-0003'
export const PLACE_OWNER_ID = 10003

export function seedMembers(): SampleMember[] {
  return [
    {
      userinfo: {
        id: 10001,
        username: 'xiaolan',
        nickname: '钓友小蓝',
        mobile: '13800000000',
        avatar: '',
        level: 2,
        gender: 1,
        birthday: '1990-06-18',
        bio: '周末去水库，平日看漂。',
        describe: '',
        money: '128.50',
        coin: '66.00',
        score: 320,
        successions: 3,
        maxsuccessions: 12,
        prevtime: 1767139200,
        logintime: 1767225600,
        loginip: '127.0.0.1',
        jointim: 1735689600,
        token: SAMPLE_TOKEN,
      },
      statistics: {
        notice: { notice: 2, chat: 1, order: 1 },
        order: { whole: 6, pay: 1, delive: 1, receiving: 1, evaluate: 2, customer: 1, groups: 1 },
        dynamic: { collection: 3, concern: 2, footprint: 8, coupon: 2, accountbank: 1, cartNum: 2 },
      },
    },
    {
      userinfo: {
        id: 10002,
        username: 'qinglanshop',
        nickname: '青澜店长',
        mobile: '13900000002',
        avatar: '',
        level: 3,
        gender: 1,
        birthday: '',
        bio: '',
        describe: '',
        money: '0.00',
        coin: '0.00',
        score: 0,
        successions: 0,
        maxsuccessions: 0,
        prevtime: 1767139200,
        logintime: 1767225600,
        loginip: '127.0.0.1',
        jointim: 1735689600,
        token: SHOP_OWNER_TOKEN,
      },
      statistics: {
        notice: { notice: 0, chat: 0, order: 0 },
        order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
        dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0, cartNum: 0 },
      },
    },
    {
      userinfo: {
        id: PLACE_OWNER_ID,
        username: 'qinglanplace',
        nickname: '青澜钓场主',
        mobile: '13900000003',
        avatar: '',
        level: 3,
        gender: 1,
        birthday: '',
        bio: '',
        describe: '',
        money: '0.00',
        coin: '0.00',
        score: 0,
        successions: 0,
        maxsuccessions: 0,
        prevtime: 1767139200,
        logintime: 1767225600,
        loginip: '127.0.0.1',
        jointim: 1735689600,
        token: PLACE_OWNER_TOKEN,
      },
      statistics: {
        notice: { notice: 0, chat: 0, order: 0 },
        order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
        dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0, cartNum: 0 },
      },
    },
  ]
}
