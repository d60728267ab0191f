/*
 * Drives one equipment journey in the browser as the demo account: a template gains an inspection
 * period, a piece of equipment is made from that template, and persons are set on the piece. The
 * steps depend on their order, since the piece is later found by the number typed in when it was
 * added. Page changes are mostly confirmed through the navigation-bar title before the next page
 * is touched.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

/**
 * Expects the template list on top. The row is matched by 场内车辆 and not by the keyword, so the
 * search must leave a single such row: Playwright refuses to click a locator that matches several
 * elements. It returns without waiting for the next page, so callers check the title.
 */
async function openTemplate(page: Page, entry: '点检/保养周期' | '设备实例') {
  await top(page).locator('input[placeholder="请输入模板名称"]').fill('叉车')
  await top(page).locator('input[placeholder="请输入模板名称"]').press('Enter')
  await top(page).locator('.spot-row', { hasText: '场内车辆' }).click()
  await page.locator('.van-action-sheet').getByText(entry).click()
}

test('a period with two items is added to a template, a piece is added from its instances, and a person is set per period', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesc/security/spot/check/index')
  await expect(title(page)).toHaveText('设备模板')

  // A monthly inspection with two items.
  await openTemplate(page, '点检/保养周期')
  await expect(title(page)).toHaveText('叉车-点检/保养周期')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('点检/保养周期新增')
  await field(page, '点检周期').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '月点检' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, '点检周期').locator('input')).toHaveValue('月点检')
  // Each pass adds a row and fills the input at the same index: 0 gets 车架无裂纹, 1 gets 灯光齐全. This
  // holds while the form starts without items and a row has one input.
  for (const [i, name] of ['车架无裂纹', '灯光齐全'].entries()) {
    await top(page).getByRole('button', { name: '添加点检项目' }).click()
    await top(page).locator('.period-item input').nth(i).fill(name)
  }
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '新增成功')
  await expect(title(page)).toHaveText('叉车-点检/保养周期')
  await expect(top(page).locator('.spot-row', { hasText: '月点检' })).toHaveCount(1)

  // A piece of that template, with manufacturer, department and person picked.
  await page.goBack()
  await expect(title(page)).toHaveText('设备模板')
  await openTemplate(page, '设备实例')
  await expect(title(page)).toHaveText('叉车列表')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('设备新增')
  await expect(field(page, '设备模板').locator('input')).toHaveValue('叉车')
  await expect(field(page, '设备名称').locator('input')).toHaveValue('叉车')
  await field(page, '设备编号').locator('input').fill('CC-009')
  // Replaces the name prefilled from the template; together with the number it makes the title
  // CC-009-9号叉车 expected later.
  await field(page, '设备名称').locator('input').fill('9号叉车')
  await field(page, '规格型号').locator('input').fill('CPD35')
  await field(page, '厂商').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('相关方选择')
  await top(page).locator('.party-row', { hasText: '北方钻探' }).click()
  await expect(title(page)).toHaveText('设备新增')
  await expect(field(page, '厂商').locator('input')).toHaveValue('北方钻探')
  await field(page, '归属部门').getByRole('button', { name: '选择' }).click()
  await top(page).getByText('演示部门', { exact: true }).click()
  await expect(field(page, '归属部门').locator('input')).toHaveValue('演示部门')
  await field(page, '责任人').getByRole('button', { name: '选择' }).click()
  await top(page).getByText('演示用户', { exact: true }).first().click()
  await expect(field(page, '责任人').locator('input')).toHaveValue('演示用户')
  await field(page, '存放地址').locator('input').fill('三号仓库')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '新增成功')
  await expect(title(page)).toHaveText('叉车列表')

  // Its equipment page, then a person for every period.
  await top(page).locator('.spot-row', { hasText: 'CC-009' }).click()
  await expect(title(page)).toHaveText('CC-009-9号叉车')
  await top(page).getByRole('tab', { name: '点检/保养人' }).click()
  await expect(title(page)).toHaveText('CC-009-9号叉车')
  await expect(top(page)).toContainText('点检/保养人设置')
  // The placeholder attribute stays on a filled input, so the set keeps its size and nth(i) keeps
  // pointing at the same field after a person is picked.
  const persons = top(page).locator('input[placeholder="请选择"]')
  const n = await persons.count()
  // count() does not retry, hence the text check before it. Without this lower bound, a count of
  // zero would skip the loop and check nothing.
  expect(n).toBeGreaterThan(1)
  for (let i = 0; i < n; i++) {
    await persons.nth(i).click()
    await top(page).getByText('演示用户', { exact: true }).first().click()
    await expect(persons.nth(i)).toHaveValue('演示用户')
  }
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(persons.first()).toHaveValue('演示用户')
})
