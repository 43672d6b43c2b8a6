/*
 * Checks that each button of the recharge result page leads to its tab, through `switchTab` rather
 * than an ordinary navigation; both tabs are registered as empty pages so the switch has a target.
 */
import { afterEach, expect, it } from 'vitest'
import { openPage, type PageTest } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => t?.unmount())

it.each([
  ['.recharged-home', 'pages/index'],
  ['.recharged-mall', 'pages/category'],
])('"充值成功": %s switches to %s', async (button, tab) => {
  t = await openPage('/pages/new/pay/success', {
    pages: { 'pages/index': { render: () => null }, 'pages/category': { render: () => null } },
  })
  expect(t.text()).toContain('充值成功')
  await t.tap(button)
  expect([t.navigations.at(-1)?.op, t.top.route]).toEqual(['switchTab', tab])
})
