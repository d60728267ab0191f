import type { Page, APIRequestContext } from '@playwright/test'

/**
 * Starts the stand-in backend afresh and clears the browser's storage. It leaves
 * the browser on a page of the app's origin that runs no app, so that storage set
 * next is what the app finds when a journey opens it.
 */
export async function freshStart(page: Page, request: APIRequestContext, platform?: Record<string, unknown>) {
  await request.post('/__standin/reset')
  await page.goto('/__standin/log')
  await page.evaluate(() => localStorage.clear())
  if (platform) {
    await page.addInitScript((p) => {
      ;(window as any).__pelorinPlatform = p
    }, platform)
  }
}

export interface Logged {
  method: string
  path: string
  params: Record<string, string>
  caller: { regionId: string; userId: string; deptId: string } | null
}

export async function requestLog(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get('/__standin/log')).json()
}

/**
 * A new install: the stand-in afresh, and the browser's storage empty (holding only
 * `keep`, stored as the app stores it) before the app first runs in this tab, so
 * that no earlier run can sign anyone in. Then opens `url`.
 */
export async function newInstall(page: Page, request: APIRequestContext, keep: Record<string, unknown> = {}, url = '/') {
  await request.post('/__standin/reset')
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-started')) return
    sessionStorage.setItem('e2e-started', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('pelorin:' + k, JSON.stringify(v))
  }, keep)
  await page.goto(url)
}
