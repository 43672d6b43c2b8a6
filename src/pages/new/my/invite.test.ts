/*
 * Pins the masking and the number check with tables of inputs: the mask touches just the first run
 * of eleven digits, while the check wants the whole string, so "12345678901" passes and a leading
 * space fails.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, telLock } from './invite'

describe('telLock', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['手机13812345678号', '手机138****5678号'],
    ['13812345678,13987654321', '138****5678,13987654321'],
    ['138123456789', '138****56789'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(telLock(text)).toBe(shown)
  })
})

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['12345678901', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['1381234567a', false],
  ])('%s: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })
})
