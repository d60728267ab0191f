import type { Page, APIRequestContext } from '@playwright/test'

/** Starts the stand-in backend afresh and clears the browser's storage. */
export async function freshStart(page: Page, request: APIRequestContext, platform?: Record<string, unknown>) {
  await request.post('/__standin/reset')
  await page.goto('/')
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
