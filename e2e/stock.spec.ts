import { test, expect } from '@playwright/test'
import { freshStart, title, top, field, confirmDialog, openAs } from './helpers'

const DEMO = { userId: 1, username: '18900000089', realname: '演示用户', pwd: 1, regionId: 89, deptId: 8901, regionName: '演示团队', deptName: '演示部门' }

test('a warehouse is added from the stock landing, renamed on its detail page, and stock on hand is searched', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '仓库管理' }).first().click()
  await expect(title(page)).toHaveText('收发存平台-Pelorin云安全')
  await top(page).getByRole('link', { name: '仓库管理' }).click()
  await expect(title(page)).toHaveText('仓库管理')
  await expect(top(page)).toContainText('原料仓')

  await top(page).getByRole('button', { name: '新增' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('input').fill('一号仓')
  await dialog.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '新增成功')
  await expect(top(page).locator('.house-row', { hasText: '一号仓' })).toHaveCount(1)

  await top(page).locator('.house-row', { hasText: '一号仓' }).click()
  await page.locator('.van-action-sheet').getByText('详情').click()
  await expect(title(page)).toHaveText('仓库详情')
  await field(page, '仓库名称').locator('input').fill('一号成品仓')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '修改成功')
  await expect(title(page)).toHaveText('仓库管理')
  await expect(top(page).locator('.house-row', { hasText: '一号成品仓' })).toHaveCount(1)

  await page.goBack()
  await expect(title(page)).toHaveText('收发存平台-Pelorin云安全')
  await top(page).getByRole('link', { name: '库存管理' }).click()
  await expect(title(page)).toHaveText('库存管理')
  await top(page).locator('input[type="search"]').fill('丙酮')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(top(page).locator('.stock-row')).toHaveCount(1)
  await expect(top(page).locator('.stock-row')).toContainText('WL0002-丙酮')
})
