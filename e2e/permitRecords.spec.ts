/*
 * One browser test writes an acceptance record for a permit and then searches the contractor
 * meetings. The permit comes from the server's list, and its id and title are handed to the form
 * in the address. One check line is filled by hand and passes, the other comes from a template and
 * fails; then the inspector signs and the record is saved. The request log shows what was sent.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, requestLog, drawSignature, title, top, field, confirmDialog } from './helpers'
import { demo } from './accounts'

test('an acceptance record with a failing line is signed and saved; the contractor meetings are searched', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const found = await (
    await request.get('/wechat/security/operation/findList?userId=1&regionId=89&title=&pageNo=1&pageSize=10')
  ).json()
  // String makes the comparison work whether the status arrives as a number or as text. Without a
  // match permit is undefined and the test stops at permit.id.
  const permit = found.dataList.find((r: any) => String(r.status) === '4')
  await openAs(
    page,
    demo,
    `/pagesc/security/operation/mng/equipAdd?operationId=${permit.id}&title=${encodeURIComponent(permit.title)}`,
  )
  await expect(title(page)).toHaveText('验收设备新增')
  await expect(field(page, '作业名称').locator('input')).toHaveValue(permit.title)

  await field(page, '检查日期').click()
  // Confirming without turning the wheels takes the date the picker proposes. Only the visible
  // popup is addressed, so a closed one cannot match.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await top(page).locator('input[placeholder="请输入设备名称"]').fill('电焊机')
  await top(page).locator('input[placeholder="请输入设备编号"]').fill('DHJ-09')
  await top(page).locator('input[placeholder="请输入检查人"]').fill('张安全')

  await top(page).getByRole('button', { name: '添加检查内容' }).click()
  await top(page).getByRole('button', { name: '添加检查内容' }).click()
  const cards = top(page).locator('.line-record__card')
  await cards.nth(0).locator('input[placeholder="请输入检查内容"]').fill('外壳接地')
  await cards.nth(0).locator('textarea[placeholder="请输入合格标准"]').fill('接地电阻不大于4Ω')
  // The exact match is needed because 不合格需复检 also contains 合格.
  await cards.nth(0).getByText('合格', { exact: true }).click()
  await cards.nth(1).getByText('模板选择').click()
  // The template is picked from the page on top, not inside the card; the next line checks that it
  // reached the second card.
  await top(page).getByText('压力容器验收', { exact: true }).click()
  await expect(cards.nth(1).locator('input[placeholder="请输入检查内容"]')).toHaveValue('压力容器验收')
  await cards.nth(1).getByText('不合格需复检').click()
  // The failing line brings up this field, and the saved record carries recheck as 1.
  await expect(field(page, '复检人')).toBeVisible()

  await field(page, '检查人').getByRole('button', { name: '签名' }).click()
  // The name asked for is the one typed into 检查人 above, so that field has to be filled before
  // signing.
  await expect(top(page)).toContainText('请手写张安全姓名')
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '签名成功')
  await expect(top(page).locator('img[alt="检查人签名"]')).toBeVisible()
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  const saved = (await requestLog(request)).filter(
    (r) => r.path === `/wechat/security/operation/equip/${permit.id}/add`,
  )
  expect(saved).toHaveLength(1)
  expect(saved[0].params).toMatchObject({ recheck: '1', checkSignUrl: expect.stringMatching(/^\/images\/upload\//) })
  // sitemList is JSON text inside the params. The results keep the order of the cards: 1 for 合格,
  // -1 for 不合格需复检.
  expect(JSON.parse(saved[0].params.sitemList).map((l: any) => l.result)).toEqual(['1', '-1'])

  await openAs(page, demo, '/pages/index/index')
  await page.getByText('相关方会议', { exact: true }).first().click()
  await expect(top(page).locator('.permit-row').first()).toBeVisible()
  await top(page).locator('.van-search input').fill('动火')
  await top(page).locator('.van-search input').press('Enter')
  await expect(top(page).locator('.permit-row').first()).toContainText('动火作业专题会')
  // The search must also drop the meeting that does not match, not just put the right one first.
  await expect(top(page).locator('.permit-row', { hasText: '入场安全交底会' })).toHaveCount(0)
  await top(page).getByRole('tab', { name: '相关方' }).click()
  await expect(title(page)).toHaveText('相关方')
  await expect(top(page).locator('.party-row').first()).toBeVisible()
})
