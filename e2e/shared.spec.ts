import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog } from './helpers'
import { leader as worker } from './accounts'

// The shift leader of the second team fills in a daily check: he picks its
// responsible person with the one-member picker, which refuses a member still
// waiting for approval, and signs on the signature page.

const title = (page: Page) => page.locator('.van-nav-bar__title')
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const field = (page: Page, label: string) =>
  page
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

test('a form picks a member with the user picker and shows the name; a drawn signature comes back', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await page.evaluate((s) => localStorage.setItem('pelorin:userInfo', JSON.stringify(s)), worker)
  await page.goto('/#/pagesc/security/lurk/check/add')
  await expect(title(page)).toHaveText('日常检查新增')

  await field(page, '责任人').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('用户选择')
  await expect(top(page).getByText('王工', { exact: true })).toBeVisible()

  // A member waiting for approval cannot be chosen.
  await top(page).getByText('孙新人', { exact: true }).click()
  await expect(page.locator('.van-dialog').getByText('该用户处于待审核状态，不能选择！')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // A search narrows the list.
  await top(page).getByPlaceholder('请输入姓名搜索').fill('王')
  await top(page).getByPlaceholder('请输入姓名搜索').press('Enter')
  await expect(top(page).getByText('李班长', { exact: true })).toHaveCount(0)
  await top(page).getByText('王工', { exact: true }).click()

  await expect(title(page)).toHaveText('日常检查新增')
  await expect(field(page, '责任人').locator('input')).toHaveValue('王工')
  const log = await requestLog(request)
  const asked = log.filter((r) => r.path === '/wechat/region/user/findList')
  expect(asked.at(-1)?.params).toMatchObject({
    keywords: '王',
    pageNo: '1',
    pageSize: '10',
    userId: '3',
    regionId: '90',
  })

  // The checker signs: the pad is titled with his name and hands the drawing back.
  await field(page, '检查人').getByRole('button', { name: '签名' }).click()
  await expect(title(page)).toHaveText('手写签字')
  await expect(top(page).getByText('请手写李班长姓名')).toBeVisible()
  const pad = top(page).locator('.van-signature canvas')
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 })
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 })
  await page.mouse.up()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('日常检查新增')
  await expect(field(page, '检查人').locator('img[alt="签名"]')).toHaveAttribute('src', /^data:image\/png;base64,/)
})
