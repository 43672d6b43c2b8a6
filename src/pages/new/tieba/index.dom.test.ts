/*
 * Runs the forum home of a user against the sample server: profile head, the three post lists with
 * their paging, and the follow toggle. `open` chooses whose page is shown and whether member 10001
 * is signed in, and leaves the page in `t` for the helpers. The tests then compare what is on
 * screen with the list requests sent and with the server's own state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(
  userId: string,
  member = true,
  arrange?: (server: SampleServer) => void,
): Promise<PageTest> {
  t = await openPage(`/pages/new/tieba/index?user_id=${userId}&user_type=2`, {
    pages: { 'pages/user/auth/auth': recordingPage('auth', []) },
    // The sign-in comes before the test's own arrangement, and both run as part of opening the
    // page.
    arrange: (server) => {
      if (member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  return t
}

/**
 * Keeps only the three list requests, each as the last part of its path with its query, so profile
 * and follow calls do not disturb the counts.
 */
const sent = () =>
  t!.requests
    .filter((r) => /\/kestrom\/find\/(findList|collectFindList|follow)$/.test(r.path))
    .map((r) => [r.path.split('/').pop(), Object.fromEntries(new URLSearchParams(r.query))])
const titles = () => t!.el().querySelector('.forum-posts')!.textContent ?? ''
const tabTo = async (name: string) => {
  ;[...t!.el().querySelectorAll<HTMLElement>('.forum-tab')]
    .find((b) => b.textContent?.trim() === name)!
    .click()
  await t!.settle()
}
const counts = () => t!.el().querySelector('.kest-profile-head__counts')?.textContent

/** 15 more posts of 西湖老渔夫 (ids 101..115), the first 12 of them kept by the author too. */
function manyPosts(server: SampleServer): void {
  const find = server.state.find
  const first = find.posts[0]!
  // Each post is one minute older than the one before, so the numbers in the titles run from
  // newest to oldest.
  for (let i = 1; i <= 15; i += 1)
    find.posts.push({ ...first, id: 100 + i, title: `老渔夫${i}`, createtime: first.createtime - i * 60 })
  // Ids 101 to 112, which leaves 老渔夫13 to 老渔夫15 written but not kept.
  find.collects[20001] = Array.from({ length: 12 }, (_, i) => 101 + i)
}

describe('the forum home', () => {
  it('shows the profile and the first page of the user posts', async () => {
    await open('20001')
    expect(t!.el().querySelector('.kest-profile-head__name')?.textContent).toBe('西湖老渔夫')
    expect(t!.el().querySelector('.kest-profile-head__id')?.textContent).toBe('ID:20001')
    expect(t!.el().querySelector('.kest-profile-head__description')?.textContent).toBe('西湖边钓了二十年')
    // The three counters are separate pieces of text that `textContent` joins without a space.
    expect(counts()).toBe('关注 3粉丝 1获赞 131')
    expect(sent()).toEqual([['findList', { user_id: '20001', user_type: '2', page: '1' }]])
    expect(titles()).toContain('清晨的西湖')
  })

  it('opened for the own id hides "关注"', async () => {
    // The same id as the member signed in by `open`, which makes this the member's own page.
    await open('10001')
    expect(t!.el().querySelector('.kest-profile-head__name')?.textContent).toBe('钓友小蓝')
    expect(t!.el().querySelector('.kest-profile-head__follow')).toBeNull()
  })

  it('missing counters show 0; a refused profile shows its failure, with no head or follow', async () => {
    await open('20001', true, (server) =>
      answerWith(server, '/kestrom/find/userFind', {
        code: 1,
        msg: '',
        data: { id: 20001, nickname: '无计数' },
      }),
    )
    expect(counts()).toBe('关注 0粉丝 0获赞 0')
    // The cleanup after a test unmounts only the page `t` holds at that moment, so the first page
    // is closed by hand before `t` is replaced.
    t!.unmount()
    await open('99999')
    expect(t!.el().querySelector('.kest-profile-head__name')).toBeNull()
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('用户不存在')
    // A failed profile is held as an empty record whose counters read 0; those zeros must not
    // appear as if they were real.
    expect(t!.text()).not.toMatch(/关注 0/)
  })

  it('"收藏" after paging "帖子" shows only its first page, then appends its second', async () => {
    await open('20001', true, manyPosts)
    await t!.reachBottom()
    expect(titles()).toContain('老渔夫15')
    await tabTo('收藏')
    // 老渔夫15 is not among the kept posts, so its absence shows that the tab replaced the earlier
    // list instead of adding to it.
    expect(titles()).not.toContain('老渔夫15')
    expect(titles()).toContain('老渔夫1')
    // Of the twelve kept posts, the eleventh is not on the first page, and the twelfth appears
    // only after the next page is loaded.
    expect(titles()).not.toContain('老渔夫11')
    await t!.reachBottom()
    expect(titles()).toContain('老渔夫12')
    expect(sent().map(([path, q]) => `${path}:${(q as Record<string, string>).page}`)).toEqual([
      'findList:1',
      'findList:2',
      'collectFindList:1',
      'collectFindList:2',
    ])
    // The second page was the last, so reaching the bottom again must send nothing and the count
    // stays at four.
    await t!.reachBottom()
    expect(sent()).toHaveLength(4)
  })

  it('follows the user and reads "已关注"; a second tap unfollows', async () => {
    await open('20001')
    await t!.tap('.kest-profile-head__follow')
    expect(t!.el().querySelector('.kest-profile-head__follow')?.textContent?.trim()).toBe('已关注')
    // The follow is stored under the member's id and names the user by public number, not by the
    // id in the address.
    expect(t!.server.state.find.follows[10001]).toEqual(['QL20001'])
    await t!.tap('.kest-profile-head__follow')
    expect(t!.el().querySelector('.kest-profile-head__follow')?.textContent?.trim()).toBe('关注')
  })

  it('a guest tapping "关注" lands on the sign-in page', async () => {
    await open('20001', false)
    await t!.tap('.kest-profile-head__follow')
    expect(t!.top.route).toBe('pages/user/auth/auth')
    // The guest is sent to sign in before any follow request goes out.
    expect(t!.requests.filter((r) => r.path.endsWith('/setFindUser'))).toHaveLength(0)
  })
})
