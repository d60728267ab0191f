import { test, expect } from '@playwright/test'
import { freshStart, requestLog } from './helpers'

test('with the demo account declined, a fresh start lands on the sign-in page and sends nothing', async ({ page, request }) => {
  await freshStart(page, request)
  await page.evaluate(() => localStorage.setItem('pelorin:autoLogin', '-1'))
  await page.goto('/')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Pelorin云安全-手机号一键登录')
  await expect(page).toHaveURL(/#\/pages\/loginp\/login/)
  // Without a session the app sends neither the membership check nor the start report.
  const log = await requestLog(request)
  expect(log.filter((r) => r.path === '/wechat/region/user/uexist' || r.path === '/wechat/loginp/start2.do')).toEqual([])
})
