import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, confirmDialog } from './helpers'
import { officer, leader } from './accounts'

// From the home menu the safety officer opens 审批表单, adds a leave application
// in its project and comes back to a reloaded 我的发布; the shift leader, its
// approver, sees the dot on 待我审批 and opens the form from there.
const REASON = '参加安全培训考试'

const block = (page: Page, caption: string) =>
  top(page)
    .locator('.form-field')
    .filter({ has: page.locator('.van-field__label, .form-field__section', { hasText: new RegExp(`^${caption}$`) }) })

test('a form is added from its project list and found by the approver under 待我审批', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, officer, '/pages/index/index')
  await page.getByRole('link', { name: '审批表单' }).click()
  await expect(title(page)).toHaveText('审批表单')
  await top(page).getByText('请假申请', { exact: true }).click()
  await expect(title(page)).toHaveText('请假申请')
  await expect(top(page).getByText('我的发布', { exact: true })).toBeVisible()
  // Count the rows once the list has loaded, not while its first page is on its way.
  await expect(top(page).getByText('没有更多', { exact: true })).toBeVisible()
  const rowsBefore = await top(page).locator('.form-row').count()

  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('请假申请-新增')
  await block(page, '请假事由').locator('input').fill(REASON)
  await block(page, '请假天数').locator('input').fill('1')
  await block(page, '开始时间').locator('.van-field').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await block(page, '请假类型').getByRole('button', { name: '选择' }).click()
  await top(page).getByText('事假', { exact: true }).click()
  await expect(block(page, '请假类型').locator('input')).toHaveValue('事假')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('请假申请-详情')
  await page.goBack()
  await expect(title(page)).toHaveText('请假申请')
  await expect(top(page).locator('.form-row', { hasText: REASON })).toHaveCount(1)
  expect(await top(page).locator('.form-row').count()).toBe(rowsBefore + 1)

  await openAs(page, leader, '/pageso/form/index')
  await expect(title(page)).toHaveText('审批表单')
  await expect(top(page).getByText('待我审批●')).toBeVisible()
  await top(page).getByText('待我审批●').click()
  await expect(title(page)).toHaveText('待我审批')
  await top(page).locator('.form-row', { hasText: REASON }).click()
  await expect(title(page)).toHaveText('请假申请-详情')
  await expect(block(page, '请假事由').locator('input')).toHaveValue(REASON)
  await expect(top(page).getByRole('button', { name: '同意' })).toBeVisible()
})
