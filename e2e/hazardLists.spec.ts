import { test, expect } from '@playwright/test'
import { freshStart, requestLog } from './helpers'
import { officer as admin } from './accounts'

// The stand-in's second team, signed in as its safety officer.

test('a user filters the all-hazards list by month and scrolls to the second page', async ({ page, request }) => {
  await freshStart(page, request)
  await page.evaluate((info) => localStorage.setItem('pelorin:userInfo', JSON.stringify(info)), admin)
  // A new document (not only a new hash), so that the app starts on the list.
  await page.goto('/?from=menu#/pagesc/security/lurk/reform/list')

  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常隐患')
  await expect(page.locator('.tab-strip__tab--current')).toHaveText('隐患列表')
  await expect(page.locator('.hz-row').first()).toBeVisible()

  // The month picker opens on the current month; confirm it.
  const now = new Date()
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await page.getByPlaceholder('选择月份').click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByPlaceholder('选择月份')).toHaveValue(month)
  await expect(page.locator('.hz-row')).toHaveCount(10)
  await expect(page.getByText('查看更多')).toBeVisible()

  // Scrolling to the bottom asks for the next page of the same month.
  await page.locator('.page-host:not(.page-host--hidden)').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('没有更多')).toBeVisible()
  const rows = await page.locator('.hz-row').count()
  expect(rows).toBeGreaterThan(10)
  for (const t of await page.locator('.hz-row .list-row__line:last-child span:last-child').allTextContents())
    expect(t.startsWith(month)).toBe(true)

  const asked = (await requestLog(request)).filter((r) => r.path === '/wechat/security/lurk/reform/findList')
  expect(asked.map((r) => [r.params.pageNo, r.params.month])).toEqual([
    ['1', ''],
    ['1', month],
    ['2', month],
  ])
  expect(asked[2].caller).toEqual({ regionId: '90', userId: '2', deptId: '9001' })
})
