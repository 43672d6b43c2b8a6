/*
 * Runs the shop profile editor against the sample server and checks it through the DOM, the
 * recorded requests and the toasts. `open` signs a member in, opens the shop page and then the
 * editor of shop 201 on top of it, and leaves the result in the shared `t`. The small helpers read
 * `t` without a check, so a test must await `open` before using them; afterEach unmounts the page
 * and clears `t` for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Member 1 signs in with the shop owner's token and member 0 with the ordinary one, so the same
 * address leads to the form or to the refusal.
 */
async function open(member: 0 | 1) {
  t = await openPage('/pages/new/shop/index', {
    pages: { 'pages/new/shop/index': recordingPage('pages/new/shop/index', []) },
    fakeTimers: true,
    arrange: (server) => {
      const token = member ? SHOP_OWNER_TOKEN : SAMPLE_TOKEN
      useUserStore().login({ userinfo: { ...server.state.members[member]!.userinfo, token } })
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  // The editor is opened from the shop page, not directly, so that there is a page below for it to
  // return to after a save.
  void navigateTo('/pages/new/shop/info?id=201')
  await t.settle()
  await t.settle()
  return t
}

const input = (name: string) => t!.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
const save = async () => {
  t!.el().querySelector<HTMLButtonElement>('.shop-info__save')!.click()
  await t!.settle()
}
const edits = () => t!.requests.filter((r) => r.path === '/api/kestrom/shop/edit')

describe('the shop profile editor', () => {
  it('shows the loaded record and sends it back whole with the edits, the name unchanged', async () => {
    await open(1)
    expect(input('shopname').value).toBe('青澜渔具旗舰店')
    expect(input('shopname').disabled).toBe(true)
    expect(input('keywords').value).toBe('台钓,鱼竿,饵料')
    expect(input('place').value).toBe('西溪街道')
    input('keywords').value = '路亚,夜钓'
    // Setting `value` from a script fires no event, so the binding sees the edit only once `input`
    // is dispatched.
    input('keywords').dispatchEvent(new Event('input'))
    await save()
    // The second save comes before the delayed return and must not send another request.
    await save()
    expect(edits()).toHaveLength(1)
    // Beside the edited keywords, the body must still hold values the editor does not show, such
    // as `user_id`, `status` and `lat`.
    expect(edits()[0]!.body).toMatchObject({
      id: 201,
      shopname: '青澜渔具旗舰店',
      keywords: '路亚,夜钓',
      user_id: 10002,
      status: 1,
      createtime: 1735689600,
      lat: 30.259242,
    })
    expect(t!.toasts.at(-1)?.title).toBe('修改成功')
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/new/shop/index')
    expect(t!.server.state.shop.profiles[201]!.keywords).toBe('路亚,夜钓')
  })

  it('after a refused load shows the refusal in place of the form, with no 保存', async () => {
    await open(0)
    expect(t!.el().querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
    expect(t!.el().querySelector('[name="shopname"]')).toBeNull()
    expect(t!.el().querySelector('.shop-info__save')).toBeNull()
    expect(edits()).toEqual([])
  })
})
