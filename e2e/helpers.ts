import { expect, type Page, type APIRequestContext } from '@playwright/test'

/** The page's window with the platform replacements a journey hands the app. */
interface WithPlatform {
  __pelorinPlatform?: Record<string, unknown>
}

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
      ;(window as unknown as WithPlatform).__pelorinPlatform = p
    }, platform)
  }
}

/**
 * The browser's own WeChat (not installed) for this journey, in place of the
 * installed demo WeChat that the stand-in build plays: for the roads without it.
 */
export async function withoutWeChat(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as WithPlatform
    w.__pelorinPlatform = { ...w.__pelorinPlatform, demoWeChat: false }
  })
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
export async function newInstall(
  page: Page,
  request: APIRequestContext,
  keep: Record<string, unknown> = {},
  url = '/',
) {
  await request.post('/__standin/reset')
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-started')) return
    sessionStorage.setItem('e2e-started', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('pelorin:' + k, JSON.stringify(v))
  }, keep)
  await page.goto(url)
}

/** Draws a stroke with the mouse on the signature pad of the page on top. */
export async function drawSignature(page: Page) {
  const box = (await page.locator('.page-host:not(.page-host--hidden) .van-signature canvas').boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 })
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 })
  await page.mouse.up()
}

/** The navigation-bar title, the page on top, and a form row of it by its label. */
export const title = (page: Page) => page.locator('.van-nav-bar__title')
export const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
export const field = (page: Page, label: string) =>
  top(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

/** Confirms the open dialog that shows `text`, and waits until it has closed. */
export async function confirmDialog(page: Page, text: string) {
  const open = page.locator('.van-dialog:visible', { hasText: text })
  await expect(open).toHaveCount(1)
  await open.getByRole('button', { name: '确定' }).click()
  await expect(open).toHaveCount(0)
}

/**
 * Opens `route` in a new document as the user of `session` (a stored `userInfo`).
 * The session is stored while no app page is open, so that nothing an earlier
 * page still had under way (the demo account's sign-in answer) can write over it.
 */
export async function openAs(page: Page, session: { userId: number | string }, route: string) {
  await page.goto('/__standin/log')
  await page.evaluate((s) => localStorage.setItem('pelorin:userInfo', JSON.stringify(s)), session)
  await page.goto(`/?as=${session.userId}#${route}`)
}
