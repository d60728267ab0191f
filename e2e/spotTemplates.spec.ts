/*
 * A template is created along with the type it belongs to, then the way from a template to its
 * equipment is checked. The type tree is opened from the half-filled form and hands the picked
 * type back to it. The new template shows the empty instance list, and an existing one shows a
 * filled list.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, title, top, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

test('a template is filed under a new sub-type picked in the type tree, listed after saving, and shows its instances', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '设备模板' }).click()
  await expect(title(page)).toHaveText('设备模板')
  await expect(top(page).locator('.spot-row')).toHaveCount(15)

  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('模板新增')
  await top(page).getByText('所属类别').click()
  await expect(title(page)).toHaveText('模板类选择')

  // A new sub-type under 场内车辆, then picked by its name.
  const row = (name: string) =>
    top(page)
      .locator('.editable-tree__row')
      .filter({ has: page.locator('.editable-tree__label', { hasText: new RegExp(`^${name}$`) }) })
  await row('场内车辆').getByRole('button', { name: '添加' }).click()
  await page.locator('.van-dialog:visible input, .van-dialog:visible textarea').first().fill('电动叉车')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '添加成功')
  // Clicking the label picks the type and returns to the form, while the buttons in the row edit
  // the tree. The pattern in row is anchored at both ends, so only a label that reads exactly 电动叉车
  // matches.
  await row('电动叉车').locator('.editable-tree__label').click()
  await expect(title(page)).toHaveText('模板新增')
  await expect(top(page).locator('input[placeholder="请选择模板类"]')).toHaveValue('电动叉车')

  await top(page).locator('input[placeholder="请输入模板名称"]').fill('三号库叉车')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '新增成功')
  await expect(title(page)).toHaveText('设备模板')
  const mine = top(page).locator('.spot-row', { hasText: '三号库叉车' })
  await expect(mine).toContainText('电动叉车')

  // Its instances: none yet.
  await mine.click()
  await page.locator('.van-action-sheet').getByText('设备实例').click()
  await expect(title(page)).toHaveText('三号库叉车列表')
  await expect(top(page)).toContainText('暂无设备')

  // A template that has pieces lists them.
  await page.goBack()
  await expect(title(page)).toHaveText('设备模板')
  await top(page).locator('input[placeholder="请输入模板名称"]').fill('叉车')
  await top(page).locator('input[placeholder="请输入模板名称"]').press('Enter')
  // Two names contain 叉车: the template of that name and 三号库叉车 added above.
  await expect(top(page).locator('.spot-row')).toHaveCount(2)
  // The new template's row shows its sub-type 电动叉车, so 场内车辆 singles out the older one.
  await top(page).locator('.spot-row', { hasText: '场内车辆' }).click()
  await page.locator('.van-action-sheet').getByText('设备实例').click()
  await expect(title(page)).toHaveText('叉车列表')
  await expect(top(page).locator('.spot-row')).toHaveCount(3)
})
