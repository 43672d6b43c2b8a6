/*
 * Opens the review page of a group order as a signed-in member and checks its loading, its
 * submission and its failure text. Each test calls `open` first, since `$` and `sent` read the
 * page it leaves in `t`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * The member is signed in before the page mounts, so its first request already carries the token.
 */
async function open(id: number, arrange?: (server: SampleServer) => void) {
  t = await openPage(`/pages/apps/groups/order/comment?order_id=${id}`, {
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/groups/order/commentOrder')

describe('the review of a group order', () => {
  it('loads through the store’s path, shows the shop card without a shop name, and waits for uploads', async () => {
    await open(2005, (server) => {
      // The name is blanked in the server's state before the page loads; the card must still be
      // drawn.
      server.state.order.orders.find((o) => o.id === 2005)!.shop.shopname = ''
    })
    expect(t!.requests.map((r) => r.path)).toContain('/api/kestrom/groups/order/getOrderInfo')
    expect($('.review-shop')).not.toBeNull()
    // Index 4 is the fifth star, so all four ratings are filled in and cannot be what stops the
    // submission.
    for (const key of ['describe', 'logistics', 'deliver', 'service'])
      $(`.review-rate[data-key="${key}"]`)!.querySelectorAll<HTMLElement>('.kest-rate__star')[4]!.click()
    let finish: (() => void) | undefined
    // The picker stays open until `finish` is called, which keeps the page in its uploading state.
    // It then returns no files, so the second submission goes out without pictures.
    installFake('media', {
      chooseImage: async () => {
        await new Promise<void>((go) => (finish = go))
        return { tempFiles: [], tempFilePaths: [] }
      },
    })
    $('.review-picture-add')!.click()
    await t!.settle()
    await t!.tap('.review-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['图片上传中，请稍后'])
    expect(sent()).toHaveLength(0)
    finish!()
    await t!.settle()
    await t!.tap('.review-submit')
    expect(sent()).toHaveLength(1)
  })

  it('shows the server’s message for an order that is not the member’s', async () => {
    await open(2101)
    expect($('.kest-empty')?.textContent).toContain('订单不存在')
  })
})
