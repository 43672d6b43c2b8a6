/*
 * Checks the form's validation messages and the submit button's labels as plain functions, without
 * a page.
 */
import { describe, expect, it } from 'vitest'
import { applicationError, newApplication, submitLabel, type ShopApplication } from './apply'

/**
 * Passes every check as kind 0, so each row below breaks it with one small change. `trademark`
 * stays empty, which only kind 2 objects to.
 */
const filled: ShopApplication = {
  ...newApplication(),
  name: '青澜渔具',
  number: '91330100MA2XXXX',
  image: '/uploads/licence.png',
  wechat: 'qinglan',
  mobile: '13912345678',
}

describe('the shop application', () => {
  // Rows with two faults pin the order of the checks: with `state` 2 and no image, the licence
  // message comes before the trademark one.
  it.each<[string, Partial<ShopApplication>, string | null]>([
    ['a whole form', {}, null],
    ['no name', { name: '  ' }, '请输入个体户名称'],
    ['no name for a company', { state: 1, name: '' }, '请输入企业名称'],
    ['no number', { number: '' }, '请输入营业执照注册号'],
    ['no licence', { image: '' }, '请上传营业执照'],
    ['a flagship store without trademark', { state: 2 }, '请上传商标证书'],
    ['a flagship store with trademark', { state: 2, trademark: '/uploads/tm.png' }, null],
    ['a trademark is not asked of a company', { state: 1 }, null],
    ['a short mobile', { mobile: '1391234567' }, '请输入正确的联系方式'],
    ['a mobile not starting with 1', { mobile: '23912345678' }, '请输入正确的联系方式'],
    ['name and mobile both wrong: the name first', { name: '', mobile: '1' }, '请输入个体户名称'],
    ['licence and trademark missing: the licence first', { state: 2, image: '' }, '请上传品牌授权书'],
  ])('%s', (_, change, error) => {
    expect(applicationError({ ...filled, ...change })).toBe(error)
  })

  // 9 has no entry in the label table, so it falls back to the label of 0.
  it.each([
    [0, '提交申请'],
    [2, '审核中'],
    [3, '已通过'],
    [4, '重新提交'],
    [5, '已冻结'],
    [9, '提交申请'],
  ])('labels the button for audit state %i "%s"', (verify, label) => {
    expect(submitLabel(verify)).toBe(label)
  })
})
