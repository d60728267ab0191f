import { test, expect } from '@playwright/test'
import { freshStart, requestLog, title, top, confirmDialog, openAs } from './helpers'

// The demo user, his own auditor in the demo team, issues two stock lines to two
// receivers with a photo, audits the issue and finds it in the movement ledger.
const DEMO = { userId: 1, username: '18900000089', realname: '演示用户', pwd: 1, regionId: 89, deptId: 8901, regionName: '演示团队', deptName: '演示部门' }
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a requisition issue takes two lines from stock, is submitted with a photo, audited, and shows in the ledger', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/index')
  await top(page).getByRole('link', { name: '领料出库' }).click()
  await expect(title(page)).toHaveText('领料出库单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('领料出库新增')

  await top(page).getByRole('button', { name: '从仓库中选择' }).click()
  await expect(title(page)).toHaveText('库存选择')
  await top(page).getByText('WL0002-丙酮').click()
  await top(page).getByText('WL0003-甲苯').click()
  await top(page).getByRole('button', { name: '取回' }).click()
  const lines = top(page).locator('.doc-line')
  await expect(lines).toHaveCount(2)

  await lines.nth(0).locator('input[placeholder="请输入出库数量"]').fill('5')
  await lines.nth(0).getByRole('button', { name: '选择' }).click()
  await top(page).getByText('张安全', { exact: true }).first().click()
  await expect(lines.nth(0).locator('input[placeholder="请填写/选择领用人"]')).toHaveValue('张安全')
  await lines.nth(1).locator('input[placeholder="请输入出库数量"]').fill('2')
  await lines.nth(1).locator('input[placeholder="请填写/选择领用人"]').fill('二车间')

  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'issue.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)

  await top(page).getByRole('button', { name: '保存并发布' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('领料出库单')
  const sent = (await requestLog(request)).filter((r) => r.path === '/wechat/business/erp/store/outbound/saveAndSubmit')
  const sitem = JSON.parse(sent[0].params.sitemList)
  expect(sitem.map((l: any) => [l.materialName, l.amount, l.receiverId, l.receiverName])).toEqual([
    ['丙酮', '5', '2', '张安全'],
    ['甲苯', '2', '', '二车间'],
  ])
  expect(sent[0].params.attachIds).not.toBe('')

  await top(page).getByText('待我审核', { exact: true }).click()
  const card = top(page).locator('.doc-card', { hasText: '丙酮' }).first()
  await expect(card).toContainText('待审核')
  const billNo = (await card.locator('.doc-card__no').textContent())!.trim()
  await card.click()
  await expect(title(page)).toHaveText('领料出库详情')
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '审核' }).click()
  await confirmDialog(page, '确定要审核该出库单吗？')
  await expect(title(page)).toHaveText('领料出库单')
  await expect(top(page).locator('.doc-card', { hasText: billNo })).toHaveCount(0)

  await openAs(page, DEMO, '/pagesb/business/erp/store/record/index')
  await expect(top(page)).toContainText(billNo)
})
