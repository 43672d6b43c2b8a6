/**
 * The withdrawal application page with the account sheets. It submits nothing; its "当前…元" line shows
 * the member's usable balance from the withdrawal configuration, which "全部提现" fills in.
 */
import { reactive } from 'vue'
import type { PayTypeRow } from '@/components/kest-bank/PayType.vue'
import { $kestrom } from '@/kestrom'
import { price } from '@/lib/money'
import { canWithdraw, useWithdrawConfig } from '@/pages/user/money/withdraw'

export const EDIT_PROBLEM = '请输入正确的账户信息和认证姓名'

export function useTixian() {
  const state = reactive({
    show1: false,
    show2: false,
    isTips: false,
    price: '',
    payInfo: null as PayTypeRow | null,
    usermoney: '',
  })

  const config = useWithdrawConfig(
    () => 'user',
    (read) => (state.usermoney = read.usermoney),
  )

  function load(): void {
    config.load()
  }

  function showSheet(): void {
    state.show1 = true
  }

  function cancel(a?: boolean, b?: boolean): void {
    state.show1 = !!a
    state.show2 = !!b
  }

  function showEdit(row: PayTypeRow): void {
    state.payInfo = row
  }

  function confirm(row: PayTypeRow): void {
    state.payInfo = row
  }

  function editConfirm(values: { account: string; realname: string }): void {
    if (!values.account || !values.realname || !state.payInfo) return $kestrom.msg(EDIT_PROBLEM)
    state.payInfo.account = values.account
    state.payInfo.realname = values.realname
  }

  function allMoney(): void {
    if (canWithdraw(config.record.value)) state.price = state.usermoney
  }

  /** The usable balance as shown: "--" when the server's figure cannot be used. */
  const usable = () => price(state.usermoney)

  return { state, config, usable, load, showSheet, cancel, showEdit, confirm, editConfirm, allMoney }
}
