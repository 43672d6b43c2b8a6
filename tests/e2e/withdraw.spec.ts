/*
 * Covers the member's bank accounts and withdrawals. The first test carries one new account
 * through the whole path: it is added, shown as a card, chosen for a withdrawal of the full
 * balance and found again in the log by its last four digits. The second deletes the single sample
 * account and expects an empty list.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

// The sample member holds 128.50 yuan and one ICBC card ending in 5678; members pay a 0.6 % fee.

signInSampleMember()

test.describe('withdrawals', () => {
  test('adds an ICBC account, sees its card, withdraws everything to it and finds it in the log', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/user/money/money')
    await top(page, 'pages/user/money/money').getByRole('button', { name: '我的账户' }).click()
    const list = top(page, 'pages/user/bank/bank')
    await expect(list.locator('.kest-bank')).toHaveCount(1)
    // the card's colours are read from the logo on a canvas, then kept for the kind
    await expect.poll(() => page.evaluate(() => localStorage.getItem('BANK_ICBC'))).toContain('229, 0, 18')
    await list.getByRole('button', { name: '新增新账户' }).click()

    const form = top(page, 'pages/user/bank/add')
    await form.getByRole('button', { name: /选择银行/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '工商银行' }).click()
    // Tapping a bank only moves the picker; the choice reaches the form with this confirmation.
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator('.bank-add-chosen')).toHaveText('工商银行')
    await form.getByPlaceholder('填写我的账户 / 支付宝微信账号').fill('6222020200119876')
    await form.getByPlaceholder('持账户人姓名').fill('小蓝')
    await form.getByPlaceholder('持账户人手机号').fill('13912345678')
    await form.getByRole('button', { name: '完成' }).click()

    await expect(list.locator('.kest-bank')).toHaveCount(2)
    // The new account has to come first in the list, ahead of the sample card; the choice for the
    // withdrawal below relies on this order too.
    const card = list.locator('.kest-bank').first()
    // Twelve of the sixteen digits are masked and the last four stay readable.
    await expect(card.locator('.kest-bank-number')).toHaveText('************9876')
    // The same colour that was stored under `BANK_ICBC` above, now used for a second card of that
    // bank.
    await expect(card).toHaveAttribute('style', /rgb\(229, 0, 18\)/)

    await page.goBack()
    // Several buttons can match 提现 as a substring, hence `first()`.
    await top(page, 'pages/user/money/money').getByRole('button', { name: '提现' }).first().click()
    const withdraw = top(page, 'pages/user/money/withdraw')
    await expect(withdraw.locator('.kest-amount-title')).toHaveText('提现金额（费率 0.6%）')
    await withdraw.getByRole('button', { name: '选择提现账户' }).click()
    // Opened from the withdrawal, the list returns the tapped account to the form; opened by
    // itself, as in the next test, the same tap leads to the details.
    await top(page, 'pages/user/bank/bank').locator('.banks-item').first().click()
    await expect(withdraw.locator('.withdraw-account')).toContainText('尾号 9876')
    await withdraw.getByRole('button', { name: '全部' }).click()
    await expect(withdraw.getByLabel('提现金额')).toHaveValue('128.50')
    // 128.50 × 0.6 % = 0.771, shown as 0.77.
    await expect(withdraw.locator('.withdraw-fee')).toHaveText('￥0.77')
    await withdraw.locator('.withdraw-confirm').click()

    const result = top(page, 'pages/page/success')
    await expect(result).toContainText('请等待后台审核，提交')
    await result.getByRole('button', { name: '查看提现列表' }).click()
    const log = top(page, 'pages/user/money/witlist')
    const first = log.locator('.witlist-row').first()
    await expect(first).toContainText('提现到工商银行***9876账户')
    // The log shows the amount entered, without the fee taken off.
    await expect(first).toContainText('￥128.50')
    await expect(first.locator('.witlist-tag')).toHaveText('审核中')
  })

  test('deletes an account after the question', async ({ page }) => {
    await openSignedIn(page, '/pages/user/bank/bank')
    const list = top(page, 'pages/user/bank/bank')
    await list.locator('.banks-item').first().click()
    const details = top(page, 'pages/user/bank/details')
    // The details show the number in full, unlike the masked cards.
    await expect(details).toContainText('6222020200112345678')
    await details.getByRole('button', { name: '删除账户' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定要删除该账户吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(list).toContainText('没找到任何账户')
  })
})
