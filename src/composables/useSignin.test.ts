/*
 * Checks the sign-in rules that need no request: what a tapped day does, which days are marked,
 * the dialog text and the tiles' rewards. Days travel as "YYYY-MM-DD" strings, so marks and taps
 * match by plain equality.
 */
import { describe, expect, it } from 'vitest'
import { dayAction, markDate, marksOf, signedText, startSteps, stepsFor } from './useSignin'

/**
 * Without a zone suffix the time is read as local, matching the local day that `markDate` formats.
 */
const noon = (day: string) => Math.floor(new Date(`${day}T12:00:00`).getTime() / 1000)

// The later-month case has make-up off yet expects "none": the check for days after today comes
// before the make-up check.
describe('a tap on a calendar day', () => {
  const marks = [{ date: '2023-03-03', info: '已签' }]
  it.each([
    ['today, not yet signed', '2023-03-05', false, 1, 'sign'],
    ['today, already signed', '2023-03-05', true, 1, 'none'],
    ['a past unsigned day', '2023-03-01', false, 1, 'fillup'],
    ['a past unsigned day, make-up off', '2023-03-01', false, 0, 'refused'],
    ['a day already signed', '2023-03-03', false, 1, 'none'],
    ['a day after today', '2023-03-06', false, 1, 'none'],
    ['a day of a later month', '2023-04-01', false, 0, 'none'],
  ])('%s: %s', (_case, fulldate, signin, isfillup, action) => {
    expect(dayAction({ date: '2023-03-05', signin, isfillup }, marks, fulldate)).toBe(action)
  })
})

it.each([
  ['2023-03-05', '2023-03-05'],
  ['2023-12-31', '2023-12-31'],
  ['2024-02-29', '2024-02-29'],
])('a record made on %s marks the day %s', (day, mark) => {
  expect(markDate(noon(day))).toBe(mark)
})

// A `createtime` of 0 is filtered out; otherwise it would mark a day around the start of 1970.
it('marks each signed day once', () => {
  const list = [
    { createtime: noon('2023-03-05') },
    { createtime: noon('2023-03-05') + 60 },
    { createtime: 0 },
  ]
  expect(marksOf(list)).toEqual([{ date: '2023-03-05', info: '已签' }])
})

// The state from before the sign-in picks the wording, so `signin: false` gives the reward text.
it.each([
  [{ signin: false, successions: 2, score: 15 }, '赠送的15澜豆已发到您的账户中'],
  [{ signin: true, successions: 3, score: 20 }, '已经连续签到3天/n明日继续签到可获得20澜豆'],
])('the calendar dialog after a sign-in from %j', (before, text) => {
  expect(signedText(before)).toBe(text)
})

it('the tiles read +1 to +7 and +7 until the answer gives their rewards', () => {
  const first = startSteps()
  expect(first.map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
  expect([first[7]?.title, first[7]?.circleStyle]).toEqual(['第八天', 'width: 47rpx; height: 39rpx;'])
  const rewards = { s1: '5', s2: '10', s3: '15', s4: '20', s5: '25', s6: '30', s7: '40', sn: '50' }
  expect(stepsFor(first, rewards).map((s) => s.desc)).toEqual([
    '+5',
    '+10',
    '+15',
    '+20',
    '+25',
    '+30',
    '+40',
    '+50',
  ])
  // Fractions are cut to whole points, and a negative, non-numeric or missing reward (`sn` here)
  // reads "--" without a plus sign.
  const odd = { s1: '5.00', s2: '0.30000000000000004', s3: '-10', s4: 'abc', s5: '25', s6: '30', s7: '40' }
  expect(stepsFor(first, odd).map((s) => s.desc)).toEqual(['+5', '+0', '--', '--', '+25', '+30', '+40', '--'])
})
