/**
 * Withdrawal accounts and withdrawals under `/kestrom/pay/`: the member's accounts (list, add, delete), the
 * form's configuration, the withdrawal itself and its paged log. `type` "shop" withdraws from the member's
 * shop earnings instead of the balance, at no fee; only the owner of an approved shop has any (others are
 * refused as the shop console refuses them).
 *
 * A withdrawal lowers the balance (with its bill) or the earnings at once and waits in the log as
 * "created" ("审核中" in the app). The amount typed is what leaves; the fee is taken from it.
 */
import Big from 'big.js'
import { moveMoney } from '../data/wallet.ts'
import { SERVICE_FEE, seedWithdraw, type SampleBankAccount } from '../data/withdraw.ts'
import { trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'
import { needShopOwner } from './shopadmin.ts'

const KINDS: Record<string, string> = {
  ALIPAY: '支付宝账户',
  WECHAT: '微信账户',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}
const MOBILE = /^1[345789]\d{9}$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Where the money comes from; "shop" ends the route for a member without an approved shop. */
function source(ctx: RouteContext): 'user' | 'shop' {
  const type = trimmedTextOf(ctx.query.type ?? ctx.body.type)
  if (type !== 'shop') return 'user'
  needShopOwner(ctx)
  return 'shop'
}

function usable(ctx: RouteContext, member: SampleMember, from: 'user' | 'shop'): string {
  const id = member.userinfo.id
  return from === 'shop' ? (ctx.state.withdraw.shopMoney[id] ?? '0.00') : member.userinfo.money || '0.00'
}

function accountRecord({ id, bankCode, bankName, cardCode, username, mobile }: SampleBankAccount) {
  return { id, bankCode, bankName, cardCode, username, mobile }
}

function setAccountCounter(ctx: RouteContext, member: SampleMember): void {
  const own = ctx.state.withdraw.accounts.filter((a) => a.user_id === member.userinfo.id)
  member.statistics.dynamic.accountbank = own.length
}

const routes = defineRoutes('/api', {
  /** The member's accounts, newest first. */
  'GET /kestrom/pay/bankList': (ctx) => {
    const member = needMember(ctx)
    const own = ctx.state.withdraw.accounts.filter((a) => a.user_id === member.userinfo.id)
    return ok([...own].reverse().map(accountRecord))
  },

  /** {bankCode, cardCode, username, mobile}: stores the account; answers it with its `id`. */
  'POST /kestrom/pay/addBank': (ctx) => {
    const member = needMember(ctx)
    const bankCode = trimmedTextOf(ctx.body.bankCode)
    const cardCode = trimmedTextOf(ctx.body.cardCode)
    const username = trimmedTextOf(ctx.body.username)
    const mobile = trimmedTextOf(ctx.body.mobile)
    if (!Object.hasOwn(KINDS, bankCode)) return refuse('请选择我的账户')
    if (!cardCode) return refuse('请选择账号')
    if (!username) return refuse('请填写真实姓名')
    if (!MOBILE.test(mobile)) return refuse('请填写正确手机号')
    const store = ctx.state.withdraw
    store.nextId += 1
    const account = {
      id: store.nextId,
      user_id: member.userinfo.id,
      bankCode,
      bankName: KINDS[bankCode] as string,
      cardCode,
      username,
      mobile,
    }
    store.accounts.push(account)
    setAccountCounter(ctx, member)
    return ok(accountRecord(account), '添加成功')
  },

  /** {id}: deletes one of the member's own accounts. */
  'POST /kestrom/pay/delBank': (ctx) => {
    const member = needMember(ctx)
    const id = Number(ctx.body.id)
    const store = ctx.state.withdraw
    const at = store.accounts.findIndex((a) => a.id === id && a.user_id === member.userinfo.id)
    if (at < 0) return refuse('账户不存在')
    store.accounts.splice(at, 1)
    setAccountCounter(ctx, member)
    return ok(null, '删除成功')
  },

  /** {type}: what may be withdrawn and the fee rate in tenths of a per cent. */
  'GET /kestrom/pay/withdrawConfig': (ctx) => {
    const member = needMember(ctx)
    const from = source(ctx)
    return ok({ usermoney: usable(ctx, member, from), servicefee: SERVICE_FEE[from] })
  },

  /** {bank_id, money, type}: the withdrawal of `money` to one of the member's accounts. */
  'POST /kestrom/pay/withdraw': (ctx) => {
    const member = needMember(ctx)
    const from = source(ctx)
    const store = ctx.state.withdraw
    const account = store.accounts.find(
      (a) => a.id === Number(ctx.body.bank_id) && a.user_id === member.userinfo.id,
    )
    if (!account) return refuse('请选择提现账户')
    const text = trimmedTextOf(ctx.body.money)
    if (!AMOUNT.test(text) || new Big(text).lte(0)) return refuse('请输入正确的提现金额')
    const amount = new Big(text)
    if (amount.gt(usable(ctx, member, from))) return refuse('提现金额不能大于可用余额')
    const fee = amount.times(SERVICE_FEE[from]).div(1000).round(2, Big.roundHalfUp)
    if (from === 'shop') {
      const id = member.userinfo.id
      store.shopMoney[id] = new Big(usable(ctx, member, from)).minus(amount).toFixed(2)
    } else {
      moveMoney(ctx.state.wallet, member, 'withdraw', '余额提现', amount.neg())
    }
    store.nextId += 1
    store.withdrawals.push({
      id: store.nextId,
      user_id: member.userinfo.id,
      source: from,
      bank_id: account.id,
      type: account.bankCode,
      account: account.cardCode,
      money: amount.minus(fee).toFixed(2),
      handingfee: fee.toFixed(2),
      createtime: Math.floor(Date.now() / 1000),
      status: 'created',
      memo: '',
    })
    return ok(null, '提交成功')
  },

  /** {type, page}: the member's withdrawals from the balance or the shop, newest first, ten a page. */
  'GET /kestrom/pay/withdrawList': (ctx) => {
    const member = needMember(ctx)
    const from = source(ctx)
    const rows = ctx.state.withdraw.withdrawals
      .filter((w) => w.user_id === member.userinfo.id && w.source === from)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ id, type, account, money, handingfee, createtime, status, memo }) => ({
        id,
        type,
        account,
        money,
        handingfee,
        createtime,
        status,
        memo,
      }))
    return ok(paginate(rows, ctx.query.page))
  },
})

export default defineArea({ name: 'withdraw', seed: seedWithdraw, routes })
