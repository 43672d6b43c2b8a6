/*
 * Checks that the home tab still paints and reacts when its start-up answers carry thousands of
 * entries. For each case the chosen lists in the sample server's answers are grown by repeating
 * their own entries; the test then loads the home tab, looks at its first modules and taps a menu
 * entry. The routes must be installed before the page loads, because start-up sends the requests
 * they change.
 */
import { expect, test, type Page, type Route } from '@playwright/test'

/** What a list of the start-up answers grows to. */
const HUGE = 5000

function grow<T>(list: T[] | undefined): T[] | undefined {
  // A missing or empty list is returned as it is: there is nothing to repeat, and an index modulo
  // 0 would be NaN and fill the result with undefined.
  if (!Array.isArray(list) || !list.length) return list
  // The entries repeat in their old order: a list of 3 gives 0, 1, 2, 0, 1 and so on, and the last
  // index 4999 takes entry 1. The start of the list is therefore unchanged.
  return Array.from({ length: HUGE }, (_, i) => list[i % list.length]!)
}

interface Module {
  type: string
  data?: unknown[]
}

type Part = 'modules' | 'entries' | 'hints' | 'adverts' | 'categories'

/** Answers the start-up requests with the chosen lists grown to HUGE entries. */
async function oversize(page: Page, parts: Part[]): Promise<void> {
  const has = (part: Part) => parts.includes(part)
  // Turns a change to the body into a route handler. `change` returns nothing and must alter the
  // parsed body in place; the answer's status and headers are kept.
  const rewrite = (change: (body: { data: Record<string, unknown> }) => void) => async (route: Route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> }
    change(body)
    await route.fulfill({ response: answer, json: body })
  }
  await page.route(
    '**/api/kestrom/common/init**',
    rewrite(({ data }) => {
      const lists = data.modulesData as { homeModules: { item: Module[] }; searchModules: unknown[] }
      const modules = lists.homeModules.item
      // The spread makes new modules, so `modules` keeps its short `data`. With both parts chosen,
      // 20 modules become 20 with grown lists followed by 4980 short ones; growing the lists of
      // all 5000 would mean up to 25 million entries in one answer.
      const full = has('entries') ? modules.map((m) => ({ ...m, data: grow(m.data) })) : modules
      // every module with thousands of entries, then the list goes on to HUGE modules
      lists.homeModules.item = has('modules') ? [...full, ...grow(modules)!].slice(0, HUGE) : full
      if (has('hints')) lists.searchModules = grow(lists.searchModules)!
    }),
  )
  await page.route(
    '**/api/kestrom/common/adverts**',
    rewrite(({ data }) => {
      const adverts = data.data as Record<string, unknown[]>
      if (has('adverts'))
        for (const key of ['pageAdverts', 'firstAdverts', 'otherAdverts']) adverts[key] = grow(adverts[key])!
    }),
  )
  await page.route(
    '**/api/kestrom/common/categoryList**',
    rewrite((body) => {
      // Here `data` is itself the list, so the new one is assigned on `body`; assigning to a
      // destructured `data` would not reach the answer.
      if (has('categories'))
        body.data = grow(body.data as unknown as unknown[]) as unknown as Record<string, unknown>
    }),
  )
}

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index"]')

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sample/reset')
  await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
})

test.describe('the home tab with an oversized start-up configuration', () => {
  const cases: [string, Part[]][] = [
    ['thousands of modules', ['modules']],
    ['thousands of entries in every module', ['entries']],
    ['thousands of hint words', ['hints']],
    ['thousands of adverts', ['adverts']],
    ['thousands of categories', ['categories']],
    ['all of it at once', ['modules', 'entries', 'hints', 'adverts', 'categories']],
  ]
  for (const [name, parts] of cases) {
    test(`${name}: paints its first modules and a tap on a module still opens`, async ({ page }) => {
      const errors: string[] = []
      // Listening starts before the load, so uncaught errors during start-up are collected too.
      page.on('pageerror', (e) => errors.push(e.message))
      await oversize(page, parts)
      await page.goto('/#/pages/index')
      const modules = home(page).locator('.kest-page__module')
      await expect(modules.first()).toHaveAttribute('data-type', 'search')
      await expect(home(page).locator('.kest-page__module[data-type="banner"] img').first()).toBeVisible()
      await expect(home(page).locator('.home-search__hint').first()).toHaveText('搜你想要的...')
      // Repeated modules and entries carry the same label many times over, and a click needs a
      // single match, so the first is taken.
      await home(page).locator('.kest-page-menu__item').filter({ hasText: '装备' }).first().click()
      await expect(page).toHaveURL(/#\/pages\/new\/equipment$/)
      // Compared last, so that the errors of painting and of the tap are both included; an array
      // shows their messages when it fails.
      expect(errors).toEqual([])
    })
  }
})
