/*
 * Checks the member's invitation lists, the effect of a registration on them, and the poster
 * templates, each on a new sample server. `list` wraps the paged GET routes, and leaving out its
 * token means the seeded default member asks. The expected counts come from the seeded invitees.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../index.ts'
import { issueCode } from '../data/members-make.ts'
import { askSample } from '#test/sample-records'

let server: SampleServer

interface Paged<T> {
  data: T[]
  total: number
  last_page: number
}
type Referral = { user: { mobile: string }; coinLog: { coin: string } }

const list = <T>(path: string, data: object, token?: string) =>
  askSample<Paged<T>>(server, 'GET', `/api${path}`, data, token)

beforeEach(() => {
  server = createSampleServer()
})

describe('invitations', () => {
  it('lists the member’s invitees over two pages and the team’s two tiers with their totals', async () => {
    const first = (await list<Referral>('/user/recommendList', { page: 1 })).data
    const second = (await list<Referral>('/user/recommendList', { page: 2 })).data
    // Twelve invitees at ten to a page leave two for the second page.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([12, 2, 10, 2])
    expect(first.data[0]).toMatchObject({ user: { mobile: expect.any(String) }, coinLog: { coin: '5.00' } })
    const direct = (await list('/user/fisherLsit', { type: 1, page: 1 })).data
    const indirect = (await list('/user/fisherLsit', { type: 2, page: 1 })).data
    expect([direct.total, indirect.total]).toEqual([12, 3])
  })

  it.each([['/user/recommendList'], ['/user/fisherLsit']])('%s needs the member’s token', async (path) => {
    expect((await list(path, { type: 1, page: 1 }, '')).status).toBe(401)
  })

  // Registration succeeds in both cases; only the inviter's number raises the count from 12 to 13.
  it.each([
    ['the inviter’s number', '13800000000', 13],
    ['an unknown number', '13000000000', 12],
  ])('registration with %s as fromMobile: the inviter’s list counts %i', async (_, fromMobile, total) => {
    const mobile = '13912340000'
    // Takes the code straight from the server's state, since registration needs one and no message
    // is read here.
    const captcha = issueCode(server.state, mobile, 'register')
    const answer = await askSample(server, 'POST', '/api/kestrom/user/register', {
      fromMobile,
      mobile,
      captcha,
    })
    expect(answer.code).toBe(1)
    const referrals = (await list<Referral>('/user/recommendList', { page: 1 })).data
    expect(referrals.total).toBe(total)
    // One check for both cases: the new number must head the list when the inviter was known, and
    // must not when it was unknown.
    expect(referrals.data[0]?.user.mobile === mobile).toBe(total === 13)
  })

  it('serves the two poster templates, or none behind the test switch', async () => {
    const full = await askSample<{ template: string }[]>(server, 'POST', '/api/kestrom/common/qrcode')
    expect(full.data.map((t) => t.template)).toEqual(['kestromqrlist001', 'kestromqr'])
    // The full answer is read before the switch is set, so one test covers both states.
    await askSample(server, 'POST', '/api/__sample/qrcode', { empty: true })
    expect((await askSample(server, 'POST', '/api/kestrom/common/qrcode')).data).toEqual([])
  })
})
