/*
 * The app is started as a new install in two ways: with autoLogin at -1 it must stop at the
 * sign-in page, and without that option it must reach the home tab.
 */
import { test, expect } from '@playwright/test'
import { newInstall, requestLog } from './helpers'

test('without a session the home tab relaunches the sign-in page, where a user who opted out stays', async ({
  page,
  request,
}) => {
  await newInstall(page, request, { autoLogin: -1 })
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Pelorin云安全-手机号一键登录')
  await expect(page).toHaveURL(/#\/pages\/loginp\/login/)
  // Without a session the app sends neither the membership check nor the start report, nor a sign-in.
  const log = await requestLog(request)
  expect(
    log.filter((r) =>
      ['/wechat/region/user/uexist', '/wechat/loginp/start2.do', '/wechat/loginp/phoneLogin2'].includes(r.path),
    ),
  ).toEqual([])
})

test('the hints that name the back office give the address the app is served from', async ({
  page,
  request,
  baseURL,
}) => {
  await newInstall(page, request)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.getByText('应用简介', { exact: true }).click()
  // baseURL comes from the test configuration, so the hint has to follow the serving address and
  // cannot hold a fixed host.
  await expect(page.locator('.intro__office')).toHaveText(`后台网址：${baseURL}/admin`)
})
