/*
 * Drives the stock-issue pages in a browser: requisition, stock-take loss, other issue, sales
 * issue and transfer. Each test calls freshStart, opens a module with openAs, builds a bill from
 * stock lines, saves it and has it audited from its detail page. The bill number read from a list
 * card finds the bill again once the page or the account has changed. Two tests also read
 * requestLog to check what the form sent. Titles are awaited between steps, so that a step doesn't
 * act on the page before it.
 */
import { test, expect } from '@playwright/test'
import { freshStart, requestLog, title, top, confirmDialog, openAs } from './helpers'
import { demo as DEMO, officer as OFFICER, director as DIRECTOR } from './accounts'

// The demo user, his own auditor in the demo team, issues two stock lines to two
// receivers with a photo, audits the issue and finds it in the movement ledger.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a requisition issue takes two lines from stock, is submitted with a photo, audited, and shows in the ledger', async ({
  page,
  request,
}) => {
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

  // The lines cover two ways of naming a receiver: the first is picked from a list, the second
  // typed straight into the field. The request check below tells them apart, since the picked
  // receiver brings the id '2' along with the name.
  await lines.nth(0).locator('input[placeholder="请输入出库数量"]').fill('5')
  await lines.nth(0).getByRole('button', { name: '选择' }).click()
  await top(page).getByText('张安全', { exact: true }).first().click()
  await expect(lines.nth(0).locator('input[placeholder="请填写/选择领用人"]')).toHaveValue('张安全')
  await lines.nth(1).locator('input[placeholder="请输入出库数量"]').fill('2')
  await lines.nth(1).locator('input[placeholder="请填写/选择领用人"]').fill('二车间')

  // Registered before the clicks and left without await: awaited here it would block the clicks
  // that open the chooser, and registered after them it could miss the event. It is awaited when
  // the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'issue.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)

  await top(page).getByRole('button', { name: '保存并发布' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('领料出库单')
  // The log is narrowed to the submit path and the first hit is taken. sitemList travels as a JSON
  // string inside the params, hence the JSON.parse.
  const sent = (await requestLog(request)).filter((r) => r.path === '/wechat/business/erp/store/outbound/saveAndSubmit')
  const sitem = JSON.parse(sent[0].params.sitemList)
  // Amounts are compared as strings, '5' and '2'. Order counts too: toEqual expects the lines in
  // the order in which they were picked.
  expect(sitem.map((l: any) => [l.materialName, l.amount, l.receiverId, l.receiverName])).toEqual([
    ['丙酮', '5', '2', '张安全'],
    ['甲苯', '2', '', '二车间'],
  ])
  expect(sent[0].params.attachIds).not.toBe('')

  await top(page).getByText('待我审核', { exact: true }).click()
  const card = top(page).locator('.doc-card', { hasText: '丙酮' }).first()
  await expect(card).toContainText('待审核')
  // Read while the card is still on screen, because the click below leaves the list. The number
  // then shows that the bill is gone from this list after the audit, and finds it in the ledger.
  const billNo = (await card.locator('.list-row__text--title').textContent())!.trim()
  await card.click()
  await expect(title(page)).toHaveText('领料出库详情')
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '审核' }).click()
  await confirmDialog(page, '确定要审核该出库单吗？')
  await expect(title(page)).toHaveText('领料出库单')
  await expect(top(page).locator('.doc-card', { hasText: billNo })).toHaveCount(0)

  await openAs(page, DEMO, '/pagesb/business/erp/store/record/index')
  await expect(top(page)).toContainText(billNo)
})

test('a stock-take loss is submitted and audited; an other issue with a photo is audited, reversed and deleted; the ledger shows the movements', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, OFFICER, '/pagesb/business/erp/store/index')
  await top(page).getByRole('link', { name: '盘亏出库' }).click()
  await expect(title(page)).toHaveText('盘亏单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('盘亏单新增')
  await top(page).getByRole('button', { name: '从仓库中选择' }).click()
  await top(page).getByText('WL0001-异丙醇').click()
  // The text holds code and name together because the code alone doesn't tell the material: WL0003
  // is 甲苯 for the demo user and 六角螺母 for this officer.
  await top(page).getByText('WL0003-六角螺母').click()
  await top(page).getByRole('button', { name: '取回' }).click()
  const lines = top(page).locator('.doc-line')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('库存数量:')
  await lines.nth(0).locator('input[placeholder="请输入出库数量"]').fill('1')
  await lines.nth(1).locator('input[placeholder="请输入出库数量"]').fill('10')
  await top(page).getByRole('button', { name: '保存并发布' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('盘亏单')
  // Relies on the list putting the new bill on top. The number is kept because the director works
  // on another page and finds the bill there by it.
  const lossNo = (await top(page).locator('.doc-card').first().locator('.list-row__text--title').textContent())!.trim()

  await openAs(page, DIRECTOR, '/pagesb/business/erp/store/loss/audit')
  await top(page).locator('.doc-card', { hasText: lossNo }).click()
  await expect(title(page)).toHaveText('盘库单详情')
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '审核' }).click()
  await confirmDialog(page, '确定要审核该出库单吗？')
  await expect(title(page)).toHaveText('盘亏单')

  await openAs(page, OFFICER, '/pagesb/business/erp/store/outother/index')
  await expect(title(page)).toHaveText('其他出库单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await top(page).getByRole('button', { name: '从仓库中选择' }).click()
  await top(page).getByText('WL0003-六角螺母').click()
  await top(page).getByRole('button', { name: '取回' }).click()
  // The field comes prefilled. 490 goes with the loss bill above, which took 10 of this material:
  // 490 + 10 = 500 before it. Changing that 10 or the starting stock changes the number expected
  // here.
  await expect(top(page).locator('.doc-line input[placeholder="请输入出库数量"]')).toHaveValue('490')
  await top(page).locator('.doc-line input[placeholder="请输入出库数量"]').fill('7')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'out.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('其他出库单')
  const other = top(page).locator('.doc-card').first()
  const otherNo = (await other.locator('.list-row__text--title').textContent())!.trim()

  // Runs one action on the other issue and waits for the list again. It starts and ends on the
  // list, which is why calls can follow one another directly. A call after the deletion would wait
  // in vain for the card.
  const act = async (button: string, question: string) => {
    await top(page).locator('.doc-card', { hasText: otherNo }).click()
    await expect(title(page)).toHaveText('其他出库单详情')
    // The name matches as a substring, so '审核' fits '反审核' too. The click needs just one of them in
    // the button bar, or Playwright's strict mode rejects it.
    await top(page).locator('.doc-form__buttons').getByRole('button', { name: button }).click()
    await confirmDialog(page, question)
    await expect(title(page)).toHaveText('其他出库单')
  }
  await act('审核', '确定要审核该出库单吗？')
  await expect(top(page).locator('.doc-card', { hasText: otherNo })).toContainText('已审核')
  await act('反审核', '确定要反审核该出库单吗？')
  await expect(top(page).locator('.doc-card', { hasText: otherNo })).toContainText('未审核')
  await act('删除', '确定要删除该出库单吗？')
  await expect(top(page).locator('.doc-card', { hasText: otherNo })).toHaveCount(0)

  await openAs(page, OFFICER, '/pagesb/business/erp/store/record/index')
  await expect(top(page)).toContainText(lossNo)
  // Expected even though the bill itself was deleted above: its movements stay in the ledger.
  await expect(top(page)).toContainText(otherNo)
})

test('a sales issue imports an order line and takes a priced line from stock and is audited; a transfer moves a line to another warehouse', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/index')
  await top(page).getByRole('link', { name: '销售出库' }).click()
  await expect(title(page)).toHaveText('销售出库单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('销售出库新增')

  await top(page).locator('input[placeholder="请输入客户,必选"]').click()
  await top(page).getByText('新材料科技', { exact: true }).first().click()
  await expect(top(page).locator('input[placeholder="请输入客户,必选"]')).toHaveValue('新材料科技')

  await top(page).getByRole('button', { name: '从销售订单中导入' }).click()
  await top(page).locator('.line-row').first().click()
  await top(page).getByRole('button', { name: '取回' }).click()
  // One locator serves both sources. The import gives the first line and the later choice from
  // stock is added behind it, so nth(0) stays the order line and nth(1) the stock line.
  const lines = top(page).locator('.doc-line')
  await expect(lines).toHaveCount(1)
  // The imported line still needs its stock chosen by hand. The request check below expects a
  // storageId from this beside the line's sitemId.
  await lines.nth(0).locator('input[placeholder="请选择库存"]').click()
  await top(page).locator('.stock-row').first().click()
  await expect(lines.nth(0).locator('input[placeholder="请选择库存"]')).not.toHaveValue('')
  await lines.nth(0).locator('input[placeholder="请输入出库数量"]').fill('1')

  await top(page).getByRole('button', { name: '从仓库中选择' }).click()
  await top(page).getByText('WL0002-丙酮').click()
  await top(page).getByRole('button', { name: '取回' }).click()
  await expect(lines).toHaveCount(2)
  await lines.nth(1).locator('input[placeholder="请输入出库数量"]').fill('2')
  await lines.nth(1).locator('input[placeholder="请输入单价"]').fill('2.5')
  // Go by the value, not by the placeholder: this field holds the line's total, 2 × 2.5 = 5.00,
  // and the same '5.00' is sent as total.
  await expect(lines.nth(1).locator('input[placeholder="请输入销售数量"]')).toHaveValue('5.00')

  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('销售出库单')
  const sent = (await requestLog(request)).filter((r) => r.path === '/wechat/business/erp/store/salebound/add')
  expect(sent[0].params).toMatchObject({ code: 'CS', clientName: '新材料科技' })
  const sitem = JSON.parse(sent[0].params.sitemList)
  expect(sitem[0].sitemId).toBeTruthy()
  expect(sitem[0].storageId).toBeTruthy()
  expect(sitem[1]).toMatchObject({ materialName: '丙酮', price: '2.5', total: '5.00' })

  const card = top(page).locator('.doc-card').first()
  await expect(card).toContainText('新材料科技')
  const billNo = (await card.locator('.list-row__text--title').textContent())!.trim()
  await card.click()
  await expect(title(page)).toHaveText('销售出库详情')
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '审核' }).click()
  await confirmDialog(page, '确定要审核该出库单吗？')
  await expect(title(page)).toHaveText('销售出库单')
  await expect(top(page).locator('.doc-card', { hasText: billNo })).toContainText('已审核')

  // A transfer of one line to another warehouse, saved and audited.
  await openAs(page, DEMO, '/pagesb/business/erp/store/adjust/index')
  await expect(title(page)).toHaveText('调拨单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('调拨单新增')
  await top(page).getByRole('button', { name: '从仓库中选择' }).click()
  await top(page).getByText('WL0003-甲苯').click()
  await top(page).getByRole('button', { name: '取回' }).click()
  const move = top(page).locator('.doc-line')
  await expect(move).toHaveCount(1)
  await move.locator('input[placeholder="请输入出库数量"]').fill('3')
  await move.locator('input[placeholder="请选择调入仓库"]').click()
  await page.locator('.van-popup:visible').getByText('备件仓', { exact: true }).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  // count() answers at once, without waiting. If the picker shows a confirm button it is pressed,
  // otherwise the step is passed over; the value check below settles whether the warehouse was
  // taken.
  if (await confirm.count()) await confirm.click()
  await expect(move.locator('input[placeholder="请选择调入仓库"]')).toHaveValue('备件仓')
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('调拨单')
  const moved = top(page).locator('.doc-card').first()
  await expect(moved).toContainText('调入:备件仓')
  await moved.click()
  await top(page).locator('.doc-form__buttons').getByRole('button', { name: '审核' }).click()
  await confirmDialog(page, '确定要审核该调拨单吗？')
  await expect(title(page)).toHaveText('调拨单')

  await openAs(page, DEMO, '/pagesb/business/erp/store/storage/index')
  await top(page).locator('input[type="search"]').fill('甲苯')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(top(page).locator('.stock-row', { hasText: '备件仓' })).toContainText('3')
})
