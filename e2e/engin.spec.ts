/*
 * A single test walks through the schedule list, the audit list and the published plans, each
 * reached from the one before. The two helpers find a schedule by name and choose from the action
 * sheet it opens. After each action the row itself is read again, so the test shows that the list
 * took up the change and not just that a success message appeared.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

// The demo user follows his target-plan schedules: a delay asked and taken back,
// a schedule done, an audit return and a finished audit, and a plan's phases.

const row = (page: Page, name: string) => top(page).locator('.engin-row', { hasText: name }).first()
/**
 * The item is matched exactly, so 完成 cannot hit a longer entry that contains it, such as 稽核完成.
 */
async function sheet(page: Page, name: string, item: string) {
  await row(page, name).click()
  await page.locator('.van-action-sheet').getByText(item, { exact: true }).click()
}

test('a delay is asked and deleted, a schedule done, an audit returned and another finished, and a plan shows its phases', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '目标计划' }).click()
  await expect(title(page)).toHaveText('目标计划')

  await sheet(page, '制度修订', '延期')
  await expect(title(page)).toHaveText('目标计划进度延期')
  // Entered with a plus sign on purpose of the case: the row must later read 延期2天, with the sign
  // gone.
  await top(page).getByPlaceholder('请输入延期天数,正整数').fill('+2')
  await top(page).getByPlaceholder('请输入延期原因').fill('等待材料')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '延期申请已提交')
  await expect(title(page)).toHaveText('目标计划')
  await expect(row(page, '制度修订')).toContainText('延期2天')

  await sheet(page, '制度修订', '详情')
  await expect(title(page)).toHaveText('目标计划进度详情')
  await top(page).locator('.engin-delay', { hasText: '等待材料' }).click()
  await page.locator('.van-action-sheet').getByText('删除', { exact: true }).click()
  await confirmDialog(page, '确定要删除该进度延期吗？')
  await confirmDialog(page, '删除成功')
  await expect(top(page).locator('.engin-delay', { hasText: '等待材料' })).toHaveCount(0)
  await page.goBack()
  await expect(title(page)).toHaveText('目标计划')
  // The delay was deleted on the detail page, so the list behind it must have dropped its note as
  // well.
  await expect(row(page, '制度修订')).not.toContainText('延期')

  await sheet(page, '消防演练', '完成')
  await confirmDialog(page, '该进度"消防演练"确定完成了吗？')
  await confirmDialog(page, '操作成功')
  await expect(row(page, '消防演练')).toContainText('已完成')

  await top(page).locator('.tab-strip__tab', { hasText: '我的稽核' }).click()
  await expect(title(page)).toHaveText('目标计划进度')
  await sheet(page, '培训计划', '稽核退回')
  const dialog = page.locator('.van-dialog:visible')
  // Confirmed first with no reason given: the message must appear and the dialog must stay open,
  // since the reason is then typed into the same dialog.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入退回原因')).toBeVisible()
  await dialog.locator('input').fill('记录不全')
  await dialog.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '已退回')
  // A returned schedule goes back to being in progress.
  await expect(row(page, '培训计划')).toContainText('进行中')

  await sheet(page, '台账整理', '稽核完成')
  await confirmDialog(page, '该进度"台账整理"确定稽核完成了吗？')
  await confirmDialog(page, '稽核完成')
  await row(page, '台账整理').click()
  // Wait for the reopened sheet to show its entries before checking that one is absent; an absence
  // checked too early could pass on a sheet that has not filled yet.
  await expect(page.locator('.van-action-sheet')).toContainText('详情')
  await expect(page.locator('.van-action-sheet')).not.toContainText('稽核完成')
  await page.locator('.van-action-sheet').getByText('详情', { exact: true }).click()
  await expect(title(page)).toHaveText('目标计划进度详情')
  // Back to the list, because the tab for the published plans is pressed there.
  await page.goBack()

  await top(page).locator('.tab-strip__tab', { hasText: '我的发布' }).click()
  await top(page).locator('.engin-plan', { hasText: '年度安全生产目标' }).click()
  await expect(title(page)).toHaveText('目标计划进度详情')
  await expect(top(page)).toContainText('第2阶段')
  await expect(top(page)).toContainText('季度考核')
})
