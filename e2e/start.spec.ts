import { test, expect } from '@playwright/test'
import { freshStart, requestLog } from './helpers'

test('a fresh start opens the home tab, whose gate relaunches the sign-in page', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Pelorin云安全-手机号一键登录')
  await expect(page).toHaveURL(/#\/pages\/loginp\/login/)
  // Without a session the app sends neither the membership check nor the start report.
  const log = await requestLog(request)
  expect(log.filter((r) => r.path === '/wechat/region/user/uexist' || r.path === '/wechat/loginp/start2.do')).toEqual([])
})
