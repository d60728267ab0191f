/*
 * Two browser tests drive the app through its hash routes and compare the navigation bar title
 * with the address. Both call freshStart, write a session under pelorin:userInfo and only then
 * open a route. One walks from a list to its add page, back again and through a reload; the other
 * reloads a page opened directly and leaves it by the 首页 button.
 */
import { test, expect } from '@playwright/test'
import { freshStart } from './helpers'

const title = (page: import('@playwright/test').Page) => page.locator('.van-nav-bar__title')

test('the browser back button goes back one page; an opened address opens its page', async ({ page, request }) => {
  await freshStart(page, request)
  await page.evaluate(() =>
    localStorage.setItem(
      'pelorin:userInfo',
      JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', pwd: 1 }),
    ),
  )
  // An address opened in the tab (a scanned link) opens that page.
  await page.goto('/#/pagesc/security/lurk/plan/plan')
  await expect(title(page)).toHaveText('计划检查')
  await page.getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('计划检查新增')
  await expect(page).toHaveURL(/planAdd/)
  await page.goBack()
  await expect(title(page)).toHaveText('计划检查')
  // The end anchor matters: an address that goes on after plan, such as one ending in planAdd,
  // does not pass.
  await expect(page).toHaveURL(/lurk\/plan\/plan$/)
  // A reload opens the page on top afresh.
  await page.reload()
  await expect(title(page)).toHaveText('计划检查')
})

test('a page reloaded on its own offers a way home', async ({ page, request }) => {
  await freshStart(page, request)
  await page.evaluate(() =>
    localStorage.setItem(
      'pelorin:userInfo',
      JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', pwd: 1 }),
    ),
  )
  await page.goto('/#/pagesr/region/region/index')
  // When only the hash differs, goto does not load the document again, so this reload is what
  // makes the app start with this page.
  await page.reload()
  await expect(title(page)).toHaveText('组织管理')
  await page.getByRole('button', { name: '首页' }).click()
  await expect(page.locator('.van-tabbar')).toBeVisible()
  await expect(page).toHaveURL(/pages\/index\/index/)
})
