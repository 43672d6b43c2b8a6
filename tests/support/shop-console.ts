/**
 * Opens a shop-console form the way the console does: the shop owner signed in, the console below, a picture
 * picker that hands back one small file, and the form pushed on top.
 */
import { installFake } from '../../src/platform/hook'
import { recordingPage } from './fixtures'
import { openPage, type PageTest, type PageTestOptions, signInShopOwner } from './page-test'

export async function openConsoleForm(
  url: string,
  options: Pick<PageTestOptions, 'modalAnswer' | 'arrange'> = {},
): Promise<PageTest> {
  const t = await openPage('/pages/new/shop/index', {
    pages: { 'pages/new/shop/index': recordingPage('pages/new/shop/index', []) },
    fakeTimers: true,
    modalAnswer: options.modalAnswer,
    arrange: (server) => {
      signInShopOwner(server)
      options.arrange?.(server)
    },
  })
  installFake('media', {
    chooseImage: async () => ({
      tempFilePaths: [],
      tempFiles: [new File(['p'], 'p.png', { type: 'image/png' })],
    }),
  })
  const { navigateTo } = await import('../../src/platform/navigation')
  void navigateTo(url)
  for (let i = 0; i < 5; i++) await t.settle(10)
  return t
}
