// The warm parts of the bench: a list opened from its home tile against the bare
// page, the heavy pages, first opens, the long list and the photo details.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { FEW_PHOTOS, LONG_LIST, MANY_PHOTOS, DEMO_USER, longRow, photoHazard, type Case } from './fixture.ts'
import type { Step, Timed } from './inPage.ts'
import { bareList } from './builds.ts'
import {
  HOME,
  LIST_PATH,
  LIST_ROUTE,
  LIST_TILE,
  LOCAL,
  RUNS,
  TOP,
  openThrottled,
  settle,
  step,
  tapUntilPainted,
} from './browse.ts'

/** The bare page's tile that opens the list of the rows alone. */
const ROWS_TILE = '功能2'

/**
 * The warm open of a list from a home tile, against the bare page's lists of the
 * same rows (of the list's shape, and the rows alone), interleaved; and back.
 */
export async function warmRuns(browser: Browser, appUrl: string, bareUrl: string) {
  const app = await openThrottled(browser, appUrl, LOCAL, true)
  const bare = await openThrottled(browser, bareUrl, LOCAL, true)
  try {
    // The first open fetches the page's chunk, and gives the rows the bare list shows.
    const answer = app.page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH)
    await tapUntilPainted(app.page, `${TOP} .van-grid-item`, LIST_TILE, `${TOP}[data-page="${LIST_ROUTE}"] .hz-row`)
    bareList.answer = await (await answer).text()
    const rows = JSON.parse(bareList.answer).dataList as { description?: string }[]
    const first = rows?.[0]?.description
    if (!first) throw new Error('the list answer has no rows')
    await settle(app.page)
    const appOpen = () =>
      step(app.page, {
        action: 'tap',
        tap: `${TOP} .van-grid-item`,
        tapText: LIST_TILE,
        route: LIST_ROUTE,
        marker: first,
        quiet: 0,
      })
    // The bare list of the hazard list's shape, and the bare list of its rows alone.
    const bareOpen = () =>
      step(bare.page, { action: 'tap', tap: '.van-grid-item', tapText: LIST_TILE, marker: first, quiet: 0 })
    const rowsOpen = () =>
      step(bare.page, { action: 'tap', tap: '.van-grid-item', tapText: ROWS_TILE, marker: first, quiet: 0 })
    const appBack = () =>
      tapUntilPainted(app.page, '.van-nav-bar__left', '', `${TOP}[data-page="${HOME}"] .van-grid-item`)
    const bareBack = () => tapUntilPainted(bare.page, '.van-nav-bar__left', '', '.van-grid-item')
    await appBack()
    await settle(app.page)
    for (const o of [bareOpen, rowsOpen]) {
      await o()
      await settle(bare.page)
      await bareBack()
      await settle(bare.page)
    }
    const opens: number[] = []
    const bareOpens: number[] = []
    const rowsOpens: number[] = []
    const backs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const one = async () => {
        opens.push((await appOpen()).content)
        await settle(app.page)
        backs.push(await appBack())
        await settle(app.page)
      }
      const other = async () => {
        bareOpens.push((await bareOpen()).content)
        await settle(bare.page)
        await bareBack()
        await settle(bare.page)
        rowsOpens.push((await rowsOpen()).content)
        await settle(bare.page)
        await bareBack()
        await settle(bare.page)
      }
      if (i % 2) {
        await other()
        await one()
      } else {
        await one()
        await other()
      }
    }
    return { opens, bareOpens, rowsOpens, backs }
  } finally {
    await app.context.close()
    await bare.context.close()
  }
}

const back = (page: Page) => step(page, { action: 'back', route: HOME })
const open = (page: Page, c: Case, more: Partial<Step> = {}) =>
  step(page, { action: 'open', url: c.url, route: c.url.split('?')[0], ...more })

/** The heavy pages and the hazard list, opened the same way in each round, the order turned each round. */
export async function heavyRuns(browser: Browser, url: string, cases: Case[]) {
  const { page, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  try {
    for (const c of cases) {
      await open(page, c)
      await back(page)
    }
    const times = new Map<string, number[]>(cases.map((c) => [c.name, []]))
    for (let i = 0; i < RUNS; i++) {
      const order = [...cases.slice(i % cases.length), ...cases.slice(0, i % cases.length)]
      for (const c of order) {
        times.get(c.name)!.push((await open(page, c)).settled)
        await back(page)
      }
    }
    return times
  } finally {
    await context.close()
  }
}

/** Each page's first open, in a new browser profile with the app started: the code files it fetches. */
export async function firstOpens(browser: Browser, url: string, cases: Case[]) {
  const out = new Map<string, string[]>()
  let atStart: string[] = []
  for (const c of cases) {
    const { page, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER, cpu: 1 })
    try {
      // What the app fetches once it is on screen (its dialogs) is not the page's.
      await page.waitForTimeout(800)
      atStart = await page.evaluate(() => {
        // After the entry has run: what the started app fetches by itself.
        const at = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventEnd
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime > at && /\.(m?js|css)(\?|$)/.test(e.name))
          .map((e) => e.name.replace(/^.*\//, ''))
      })
      out.set(c.name, (await open(page, c)).codeFiles)
    } finally {
      await context.close()
    }
  }
  return { files: out, atStart }
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * The long list paged to its end, each append timed; then, with the code of that
 * road compiled (what V8 keeps of it is no part of the page), paged to its end again:
 * the heap before, at the first page, at the end and after back.
 */
export async function longList(browser: Browser, url: string, listCase: Case) {
  const { page, cdp, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  const pages = LONG_LIST / 10
  const toEnd = async () => {
    const appends: number[] = []
    for (let p = 2; p <= pages; p++) {
      // Up a little first, as a finger would, so that the end is reached anew.
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.page-host:not(.page-host--hidden)')!
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      })
      await page.waitForTimeout(50)
      appends.push(
        (await step(page, { action: 'scroll', route: listCase.url, marker: longRow(p * 10), quiet: 100 })).settled,
      )
    }
    return appends
  }
  try {
    await cdp.send('HeapProfiler.enable')
    // Warm: the page's code is loaded, as in the other warm figures.
    await open(page, listCase)
    await back(page)
    await open(page, listCase, { marker: longRow(1) })
    const appends = await toEnd()
    await back(page)
    await page.waitForTimeout(300)
    const before = await heap(cdp)
    await open(page, listCase, { marker: longRow(1) })
    const first = await heap(cdp)
    await toEnd()
    const end = await heap(cdp)
    await back(page)
    await page.waitForTimeout(300)
    const after = await heap(cdp)
    return { appends, before, first, end, after }
  } finally {
    await context.close()
  }
}

/** The hazard with many photos and the one with few, each opened with an empty cache and then reopened, interleaved. */
export async function photoRuns(browser: Browser, url: string, many: Case, few: Case) {
  const { page, cdp, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  const result = {
    many: { opened: [] as Timed[], reopened: [] as Timed[] },
    few: { opened: [] as Timed[], reopened: [] as Timed[] },
  }
  try {
    await open(page, few)
    await back(page)
    for (let i = 0; i < RUNS; i++) {
      const order: ['many' | 'few', Case, number][] = [
        ['many', many, MANY_PHOTOS],
        ['few', few, FEW_PHOTOS],
      ]
      if (i % 2) order.reverse()
      for (const [key, c, n] of order) {
        await cdp.send('Network.clearBrowserCache')
        result[key].opened.push(await open(page, c, { marker: photoHazard(n) }))
        await back(page)
        result[key].reopened.push(await open(page, c, { marker: photoHazard(n) }))
        await back(page)
      }
    }
    return result
  } finally {
    await context.close()
  }
}
