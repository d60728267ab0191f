/*
 * The stock pages are driven from master data to documents: warehouses and materials, then
 * purchase orders, sales orders, purchase receipts and other receipts. The document tests share a
 * pattern: materials ticked in the material list come back as lines, the lines are filled by
 * index, and the bill number read from a card finds the same document again later. Each test calls
 * freshStart before openAs and makes its own documents, so none relies on another having run.
 * Audits and reversals are judged by the status on the card, the ledger or the stock list.
 */
import { test, expect } from '@playwright/test'
import { freshStart, title, top, field, confirmDialog, openAs } from './helpers'
import { demo as DEMO, leader as LEADER, officer as OFFICER } from './accounts'

test('a warehouse is added from the stock landing, renamed on its detail page, and stock on hand is searched', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  // The home page and the stock landing both have a link named 仓库管理, and the title check between
  // the two clicks makes sure the second one is pressed on the landing.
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
  // The text 一号仓 does not occur inside 一号成品仓, so this count can come only from the renamed row.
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

test('a material is added under a child type made in the type picker and found by that type', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/index')
  await expect(title(page)).toHaveText('收发存管理')
  await top(page).getByRole('link', { name: '物料管理' }).click()
  await expect(title(page)).toHaveText('物料管理')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('物料新增')
  await field(page, '物料类别').locator('input').click()
  await expect(title(page)).toHaveText('物料类别')
  const node = (name: string) =>
    top(page)
      .locator('.editable-tree__row')
      .filter({ has: page.locator('.editable-tree__label', { hasText: new RegExp(`^${name}$`) }) })
  // The new type is added through the button in the row of 溶剂, which makes it a child of that
  // type.
  await node('溶剂').getByRole('button', { name: '添加' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('input').fill('醇类')
  await dialog.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '新增成功')
  // A click on the label picks the type and goes back to the form, which then shows the child's
  // name without its parents.
  await node('醇类').locator('.editable-tree__label').click()
  await expect(title(page)).toHaveText('物料新增')
  await expect(field(page, '物料类别').locator('input')).toHaveValue('醇类')
  await field(page, '物料名称').locator('input').fill('异丁醇')
  await field(page, '规格型号').locator('input').fill('99% 160kg')
  await field(page, '单位').locator('input').fill('桶')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '新增成功')
  await expect(title(page)).toHaveText('物料管理')

  await top(page).locator('.van-dropdown-menu__item').first().click()
  await page.locator('.van-dropdown-item:visible').getByText('原材料', { exact: true }).click()
  // The material was filed under 醇类, yet it is looked for under 化工原料, so the filter has to take in
  // the types below the chosen one.
  await page.locator('.van-dropdown-item:visible').getByText('化工原料', { exact: true }).click()
  await expect(top(page).locator('.material-row').first()).toBeVisible()
  await expect(top(page).locator('.material-row', { hasText: '异丁醇' })).toHaveCount(1)
})

test('a purchase order is entered with two lines, found by its number, audited, closed and reopened; the ledger narrows by material code', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/index')
  await top(page).getByRole('link', { name: '采购订单' }).click()
  await expect(title(page)).toHaveText('采购订单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('采购订单新增')

  await field(page, '供应商:').locator('input').click()
  await expect(title(page)).toHaveText('相关方选择')
  await top(page).getByText('华东阀门', { exact: true }).click()
  await expect(field(page, '供应商:').locator('input')).toHaveValue('华东阀门')

  await top(page).getByRole('button', { name: '添加采购物料' }).click()
  await expect(title(page)).toHaveText('物料管理')
  await top(page).locator('.material-row', { hasText: 'WL0001-乙醇' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0002-丙酮' }).click()
  // 取回 hands over the rows ticked so far, and each becomes a line of the order.
  await top(page).getByRole('button', { name: '取回' }).click()
  await expect(title(page)).toHaveText('采购订单新增')
  const lines = top(page).locator('.doc-line')
  await expect(lines).toHaveCount(2)
  await field(page, '单价:').first().locator('input').fill('12.5')
  await field(page, '采购数量:').first().locator('input').fill('4')
  await field(page, '单价:').nth(1).locator('input').fill('1')
  await field(page, '采购数量:').nth(1).locator('input').fill('3')
  // A typed subtotal works backwards to the price, so the quantity has to be there first: with
  // quantity 3, a subtotal of 10 replaces the price 1 by 10 / 3 = 3.333. The first line gives 12.5
  // x 4 = 50, and 50 + 10 makes the total of 60.00.
  await field(page, '小计:').nth(1).locator('input').fill('10')
  await expect(field(page, '单价:').nth(1).locator('input')).toHaveValue('3.333')
  await expect(field(page, '总金额:').locator('input')).toHaveValue('60.00')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('采购订单')

  // The newest order heads the list; find it by its number through the search.
  const billNo = (await top(page).locator('.list-row__text--title').first().textContent())!.trim()
  await top(page).locator('input[placeholder="点击进行搜索查询"]').click()
  await expect(title(page)).toHaveText('搜索查询')
  await field(page, '采购单号:').locator('input').fill(billNo)
  await top(page).getByRole('button', { name: '搜索查询' }).click()
  await expect(title(page)).toHaveText('采购订单')
  await expect(top(page).locator('.doc-card')).toHaveCount(1)
  await expect(top(page).locator('.doc-card')).toContainText('华东阀门')
  await expect(top(page).locator('.doc-card')).toContainText('60.00')

  await top(page).locator('.doc-card').click()
  await expect(title(page)).toHaveText('采购详情')
  // Each round needs the state the one before left: the order is audited, then closed, and 反结案
  // brings it back to 已审核, not to 未审核. The search has narrowed the list to one card, which is why
  // .doc-card and the status text work here without first(); a second match would make the click
  // and the check fail.
  for (const [button, question, after] of [
    ['审核', '确定要审核该采购单吗？', '已审核'],
    ['结案', '结案后，该采购单将不能生成入库单，确定要结案吗？', '已结案'],
    ['反结案', '确定要反结案该采购订单吗？', '已审核'],
  ]) {
    // The exact match is needed because 结案 is also part of 反结案.
    await top(page).getByRole('button', { name: button, exact: true }).click()
    await confirmDialog(page, question)
    await expect(title(page)).toHaveText('采购订单')
    await expect(top(page).locator('.list-row__text--blue')).toHaveText(after)
    await top(page).locator('.doc-card').click()
    await expect(title(page)).toHaveText('采购详情')
  }
  // 结案 being offered again shows that the reopened order can be closed once more.
  await expect(top(page).getByRole('button', { name: '结案', exact: true })).toBeVisible()

  // Two steps back must be enough after three rounds of opening and acting, so those rounds may
  // not leave extra list or detail pages in the history.
  await page.goBack()
  await expect(title(page)).toHaveText('采购订单')
  await page.goBack()
  await expect(title(page)).toHaveText('收发存管理')
  await top(page).getByRole('link', { name: '出入库记录' }).click()
  await expect(title(page)).toHaveText('出入库记录')
  await top(page).locator('input[placeholder="点击进行搜索查询"]').click()
  await expect(title(page)).toHaveText('出入库记录查询')
  await field(page, '物料代码:').locator('input').fill('WL0003')
  await top(page).getByRole('button', { name: '搜索查询' }).click()
  await expect(title(page)).toHaveText('出入库记录')
  // This check comes first because an empty ledger would also pass the next one, which only counts
  // rows without WL0003.
  await expect(top(page).locator('.ledger-row').first()).toContainText('WL0003/甲苯')
  await expect(top(page).locator('.ledger-row', { hasNotText: 'WL0003' })).toHaveCount(0)
})

test('a sales order is entered, audited, closed and reopened; the sales picker offers its open lines and leaves out one already imported', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/sale/index')
  await expect(title(page)).toHaveText('销售订单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('销售订单新增')
  await field(page, '客户:').locator('input').click()
  await expect(title(page)).toHaveText('相关方选择')
  await top(page).getByText('明达制药', { exact: true }).click()
  await top(page).getByRole('button', { name: '添加销售物料' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0010-防化手套' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0011-安全帽' }).click()
  await top(page).getByRole('button', { name: '取回' }).click()
  // Both lines cost 8 and get the quantities 5 and 6, each set through the line's index.
  for (const i of [0, 1]) {
    await field(page, '单价:').nth(i).locator('input').fill('8')
    await field(page, '销售数量:')
      .nth(i)
      .locator('input')
      .fill(String(5 + i))
  }
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('销售订单')
  const card = top(page).locator('.doc-card').first()
  await expect(card).toContainText('明达制药')
  const billNo = (await card.locator('.list-row__text--title').textContent())!.trim()

  // Here the detail page is opened at the start of each round, because an action returns to the
  // list. The three steps must run in this order, and the status is read once after the last.
  for (const [button, question] of [
    ['审核', '确定要审核该销售单吗？'],
    ['结案', '结案后，该销售单将不能销售出库单，确定要结案吗？'],
    ['反结案', '确定要反结案该销售订单吗？'],
  ]) {
    await top(page).locator('.doc-card').first().click()
    await expect(title(page)).toHaveText('销售详情')
    await top(page).getByRole('button', { name: button, exact: true }).click()
    await confirmDialog(page, question)
    await expect(title(page)).toHaveText('销售订单')
  }
  await expect(top(page).locator('.doc-card').first().locator('.list-row__text--blue')).toHaveText('已审核')

  // The customer's id, as the sales issue would send it.
  const log = await (await request.get('/__standin/log')).json()
  // The id is taken from the logged request that saved the order, so the picker is opened for the
  // same customer.
  const clientId = log.find((e: any) => e.path.endsWith('/sale/add')).params.clientId
  // With sitemIds empty nothing counts as imported yet, so both lines of the order are expected.
  await page.goto(`/#/pagesb/business/erp/store/sale/select?clientId=${clientId}&sitemIds=`)
  await expect(title(page)).toHaveText('销售出库选择')
  const mine = top(page).locator('.line-row', { hasText: billNo })
  await expect(mine).toHaveCount(2)
  // Take one of the two lines' ids from the stand-in and open the picker again without it.
  const ids = await page.evaluate(
    async ({ clientId }) => {
      // This function runs inside the browser, where the session can be read from localStorage.
      // Variables of the test do not reach it, which is why clientId is passed in as an argument.
      const info = JSON.parse(localStorage.getItem('pelorin:userInfo')!)
      const r = await fetch(
        `/wechat/business/erp/store/sale/findSelectListJSON?clientId=${clientId}&pitemIds=&userId=${info.userId}&regionId=${info.regionId}&pageNo=1&pageSize=100`,
      )
      // Only lines of material WL0010 are kept, so leaving out the first id must leave the WL0011
      // line of the order in the picker.
      return (await r.json()).dataList.filter((x: any) => x.mcode === 'WL0010').map((x: any) => x.id)
    },
    { clientId },
  )
  await page.goto(`/#/pagesb/business/erp/store/sale/select?clientId=${clientId}&sitemIds=${ids[0]}`)
  // The two picker addresses differ only after the #, so goto alone does not load the document
  // again. The reload makes the app start afresh with the new sitemIds.
  await page.reload()
  await expect(title(page)).toHaveText('销售出库选择')
  await expect(top(page).locator('.line-row', { hasText: billNo })).toHaveCount(1)
  await expect(top(page).locator('.line-row', { hasText: billNo })).toContainText('WL0011')
})

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Each document line has its own 仓库 field, and i says which line is meant. The choice counts only
 * after the picker is confirmed, and the last check makes sure the name landed in that line before
 * the caller goes on.
 */
async function chooseHouse(page: import('@playwright/test').Page, i: number, name: string) {
  await field(page, '仓库:').nth(i).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: name }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, '仓库:').nth(i).locator('input')).toHaveValue(name)
}

test('a purchase receipt with two lines and a photo is submitted, audited by the assigned auditor and shows in stock on hand', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, LEADER, '/pagesb/business/erp/store/inbound/index')
  await expect(title(page)).toHaveText('采购入库单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('入库单新增')
  await field(page, '供应商:').locator('input').click()
  await top(page).getByText('浦江劳保', { exact: true }).click()
  await top(page).getByRole('button', { name: '从物料中选择' }).click()
  // Material codes are not unique across accounts: WL0002 is 正己烷 here but 丙酮 for the demo account.
  // Matching code and name together also shows that the right list is open.
  await top(page).locator('.material-row', { hasText: 'WL0002-正己烷' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0003-六角螺母' }).click()
  await top(page).getByRole('button', { name: '取回' }).click()
  await expect(title(page)).toHaveText('入库单新增')
  await chooseHouse(page, 0, '危化品仓')
  await chooseHouse(page, 1, '五金仓')
  await field(page, '入库数量:').nth(0).locator('input').fill('7')
  await field(page, '入库数量:').nth(1).locator('input').fill('40')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  // The thumbnail has to be there before submitting, since the auditor's view of the receipt is
  // later checked for one image.
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '保存并提交' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('采购入库单')

  // Only the account changes here. There is no second freshStart, so the receipt just submitted is
  // still waiting for its auditor.
  await openAs(page, OFFICER, '/pagesb/business/erp/store/inbound/index')
  await top(page).getByText('待我审核', { exact: true }).click()
  // The newest receipt heads the list.
  const waiting = top(page).locator('.doc-card')
  await expect(waiting.first()).toContainText('正己烷')
  // count() does not wait for anything, so it relies on the check above having seen the loaded
  // list.
  const before = await waiting.count()
  const billNo = (await waiting.first().locator('.list-row__text--title').textContent())!.trim()
  await waiting.first().click()
  await expect(title(page)).toHaveText('采购入库详情')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '审核', exact: true }).click()
  await confirmDialog(page, '确定要审核该入库单吗？')
  await expect(title(page)).toHaveText('采购入库单')
  // The smaller count shows that one receipt left the waiting list, and the check on billNo shows
  // that it was this one.
  await expect(top(page).locator('.doc-card')).toHaveCount(before - 1)
  await expect(top(page).locator('.doc-card', { hasText: billNo })).toHaveCount(0)

  await openAs(page, OFFICER, '/pagesb/business/erp/store/storage/index')
  await expect(top(page).locator('.stock-row', { hasText: 'WL0002-正己烷' })).toContainText('7')
  // The 540 is made of the 40 received and 500 already in stock, so the audit has to add to the
  // quantity on hand and not replace it.
  await expect(top(page).locator('.stock-row', { hasText: 'WL0003-六角螺母' })).toContainText('540')
})

test('an other receipt is saved, audited with its movements in the ledger, and its audit reversed', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pagesb/business/erp/store/index')
  await top(page).getByRole('link', { name: '其他入库' }).click()
  await expect(title(page)).toHaveText('其他入库单')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('其他入库单新增')
  await top(page).getByRole('button', { name: '从物料中选择' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0013-机械密封' }).click()
  await top(page).locator('.material-row', { hasText: 'WL0014-轴承' }).click()
  await top(page).getByRole('button', { name: '取回' }).click()
  await expect(title(page)).toHaveText('其他入库单新增')
  await chooseHouse(page, 0, '备件仓')
  await chooseHouse(page, 1, '备件仓')
  // Only the first line gets a batch number, so of the two ledger rows expected later just one may
  // show 批次号JX2701.
  await field(page, '批号:').first().locator('input').fill('JX2701')
  await field(page, '入库数量:').nth(0).locator('input').fill('2')
  await field(page, '入库数量:').nth(1).locator('input').fill('8')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('其他入库单')
  const card = top(page).locator('.doc-card').first()
  await expect(card).toContainText('机械密封')
  // A plain 保存 leaves the receipt unaudited, which is the state the reversal at the end has to
  // bring back.
  await expect(card.locator('.list-row__text--blue')).toHaveText('未审核')
  const billNo = (await card.locator('.list-row__text--title').textContent())!.trim()

  await card.click()
  await expect(title(page)).toHaveText('其他入库单详情')
  // An exact name is needed here too, since 审核 is part of 反审核.
  await top(page).getByRole('button', { name: '审核', exact: true }).click()
  await confirmDialog(page, '确定要审核该入库单吗？')
  await expect(title(page)).toHaveText('其他入库单')
  await expect(top(page).locator('.doc-card').first().locator('.list-row__text--blue')).toHaveText('已审核')

  await page.goBack()
  await top(page).getByRole('link', { name: '出入库记录' }).click()
  await expect(title(page)).toHaveText('出入库记录')
  const moves = top(page).locator('.ledger-row', { hasText: billNo })
  // The audit writes one movement per line, so two lines give two rows under the same bill number.
  await expect(moves).toHaveCount(2)
  await expect(moves.filter({ hasText: '批次号JX2701' })).toHaveCount(1)
  await page.goBack()

  await top(page).getByRole('link', { name: '其他入库' }).click()
  // The card is found by its number this time, so its place in the list does not matter.
  await top(page).locator('.doc-card', { hasText: billNo }).click()
  await expect(title(page)).toHaveText('其他入库单详情')
  await top(page).getByRole('button', { name: '反审核', exact: true }).click()
  await confirmDialog(page, '确定要反审核该入库单吗？')
  await expect(title(page)).toHaveText('其他入库单')
  // The reversal keeps the document: the same number is still listed and only its status goes
  // back.
  await expect(top(page).locator('.doc-card', { hasText: billNo }).locator('.list-row__text--blue')).toHaveText(
    '未审核',
  )
})
