// Opening the app and the bare page in Chromium as the bench measures them: throttled
// network and CPU, a signed-in user, and the in-page timing of a step.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { instrument, timeStep, type Step, type Timed } from './inPage.ts'

export const RUNS = Number(process.env.BENCH_RUNS || 9)
export const HOME = '/pages/index/index'

// Lighthouse's slow-4G figures, applied by DevTools throttling.
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
export const LOCAL = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
export const CPU_SLOWDOWN = 4

// The home tile that opens a list, and a row of that list.
export const LIST_TILE = '日常隐患'
export const LIST_ROUTE = '/pagesc/security/lurk/reform/publish'
export const LIST_PATH = '/wechat/security/lurk/reform/findPublishList'
export const TOP = '.page-host:not(.page-host--hidden)'
const QUIET = 150
const STEP_TIMEOUT = 30_000

// Runs in the page from its first script on: the moment the first tab-bar item
// and the first grid tile both take a tap at their centre, and the resource count then.
function watchClickable() {
  const w = window as unknown as { __clickable?: { at: number; requests: number } }
  const takesTap = (sel: string) => {
    const el = document.querySelector(sel)
    if (!el) return false
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  }
  const check = () => {
    if (takesTap('.van-tabbar-item') && takesTap('.van-grid-item')) {
      const at = performance.now()
      w.__clickable = {
        at,
        requests: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime <= at).length,
      }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

function signIn(user: Record<string, unknown>) {
  localStorage.setItem('pelorin:userInfo', JSON.stringify(user))
  localStorage.setItem('pelorin:autoLogin', '-1')
}

// A signed-in user of a team other than the demo team, as a sign-in leaves them.
export const OFFICER = {
  userId: 2,
  regionId: 90,
  deptId: 9001,
  username: '13900000001',
  realname: '张安全',
  regionName: '华东精细化工有限公司',
  deptName: '安全环保部',
  pwd: 1,
}

export interface Opened {
  page: Page
  cdp: CDPSession
  context: BrowserContext
}

export async function openThrottled(
  browser: Browser,
  url: string,
  network: typeof SLOW_4G,
  cache: boolean,
  opts: { user?: Record<string, unknown>; cpu?: number } = {},
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  // tsx names functions through a helper; the scripts handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f)' })
  await context.addInitScript(signIn, opts.user ?? OFFICER)
  await context.addInitScript(watchClickable)
  await context.addInitScript(instrument)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // DevTools' network tracking weighs on every request the page makes (and keeps what
  // it tracked): it is on only where the network is throttled or the cache is off.
  if (network !== LOCAL || !cache) {
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu ?? CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __clickable?: unknown }).__clickable !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  })
  return { page, cdp, context }
}

export interface Cold {
  fcp: number
  clickable: number
  requests: number
}

export async function coldLoad(browser: Browser, url: string): Promise<Cold> {
  const { page, context } = await openThrottled(browser, url, SLOW_4G, false)
  try {
    return await page.evaluate(async () => {
      const c = (window as unknown as { __clickable: { at: number; requests: number } }).__clickable
      const fcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((l) => {
          const e = l.getEntries().find((x) => x.name === 'first-contentful-paint')
          if (e) resolve(e.startTime)
        }).observe({ type: 'paint', buffered: true })
        setTimeout(() => resolve(NaN), 2000)
      })
      return { fcp, clickable: c.at, requests: c.requests }
    })
  } finally {
    await context.close()
  }
}

export const step = (
  page: Page,
  s: Omit<Step, 'quiet' | 'timeout'> & Partial<Pick<Step, 'quiet' | 'timeout'>>,
): Promise<Timed> => page.evaluate(timeStep, { quiet: QUIET, timeout: STEP_TIMEOUT, ...s })

/** Taps the element, then waits for `painted` to show and the next frame to be on screen; ms from the tap. */
export function tapUntilPainted(page: Page, tap: string, tapText: string, painted: string): Promise<number> {
  return page.evaluate(
    ([tapSel, text, paintedSel]) =>
      new Promise<number>((resolve, reject) => {
        const target = Array.from(document.querySelectorAll<HTMLElement>(tapSel)).find(
          (e) => !text || (e.textContent ?? '').includes(text),
        )
        if (!target) return reject(new Error(`nothing to tap: ${tapSel} ${text}`))
        const t0 = performance.now()
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
        const seen = () => {
          const el = document.querySelector(paintedSel)
          if (el && (el as HTMLElement).getBoundingClientRect().height > 0) {
            obs.disconnect()
            done()
            return true
          }
          return false
        }
        const obs = new MutationObserver(() => seen())
        obs.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
        target.click()
        seen()
        setTimeout(() => {
          obs.disconnect()
          reject(new Error(`not painted: ${paintedSel}`))
        }, 10_000)
      }),
    [tap, tapText, painted] as const,
  )
}

export const settle = (page: Page) => page.waitForTimeout(300)
