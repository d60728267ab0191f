/*
 * One browser test goes from the worker list to the worker form, on to the party picker and to the
 * form for a new party, then back the same way. The unit saved last is chosen in the picker and
 * must arrive in the worker form before the rest is filled in. The title checks wait for each of
 * these page changes before the next control is used.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { demo } from './accounts'

test('a new worker of a new construction unit, the unit added from the picker', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, demo, '/pagesc/security/operation/ouser/index')
  await expect(top(page).locator('.worker-row').first()).toBeVisible()
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('施工人员添加')

  await field(page, '施工单位').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('相关方选择')
  // The picker has to open on the kind the field asks for, since the test adds and picks the unit
  // without changing the tab.
  await expect(top(page).locator('.kind-tabs__tab--on')).toHaveText('施工单位')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('相关方新增')
  await top(page).locator('input[placeholder="相关方名称"]').fill('滨江幕墙工程')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '添加成功')
  await expect(title(page)).toHaveText('相关方选择')
  await top(page).getByText('滨江幕墙工程', { exact: true }).click()

  await expect(title(page)).toHaveText('施工人员添加')
  await expect(field(page, '施工单位').locator('input')).toHaveValue('滨江幕墙工程')
  await top(page).locator('input[placeholder="请输入施工人员名"]').fill('钱多多')
  await top(page).locator('input[placeholder="请输入人员类别"]').fill('架子工')
  await top(page).locator('input[placeholder="请输入联系电话"]').fill('13912345678')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '添加成功')

  await expect(title(page)).toHaveText('安全作业')
  // The row is found by the worker's name, so its place in the list does not matter.
  const row = top(page).locator('.worker-row').filter({ hasText: '钱多多' })
  await expect(row).toContainText('架子工')
  await expect(row).toContainText('滨江幕墙工程')
})
