/*
 * Two repairs of the same equipment, CQ-001, are followed from entry to list. The first is a
 * request made from the repair page, where the equipment is picked, and is then reopened and
 * changed. The second starts on the equipment's own page, which gets id, name and code through the
 * address, and is saved as a signed record. The session set by openAs serves the whole test, so
 * the later page.goto calls need no new sign-in.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, drawSignature, title, top, field, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a repair is requested with a photo, changed and published again; then one is recorded from the piece and found in the ledger', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '设备维修' }).click()
  await expect(title(page)).toHaveText('设备维修')
  await top(page).getByRole('tab', { name: '我的发布' }).click()
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('维修新增')

  await field(page, '设备编号').click()
  await expect(title(page)).toHaveText('设备选择')
  await top(page).getByText('储气罐', { exact: true }).click()
  // The equipment is picked by its name, but the field takes its code.
  await expect(field(page, '设备编号').locator('input')).toHaveValue('CQ-001')
  await field(page, '维修人').click()
  await top(page).getByText('张安全', { exact: true }).first().click()
  await expect(field(page, '维修人').locator('input')).toHaveValue('张安全')
  // Nobody types the department; it has to arrive together with the chosen repairer.
  await expect(field(page, '维修部门').locator('input')).toHaveValue('演示部门')
  await top(page).locator('textarea[placeholder="请输入故障描述"]').fill('安全阀漏气')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '维修申请发布成功')

  // Found in 我的发布, changed and published again.
  await expect(title(page)).toHaveText('设备维修')
  await top(page).locator('.spot-row', { hasText: '安全阀漏气' }).click()
  // List and edit page share the title 设备维修, so this check cannot tell them apart. The 修改并发布
  // button on the next line does.
  await expect(title(page)).toHaveText('设备维修')
  await expect(top(page).getByRole('button', { name: '修改并发布' })).toBeVisible()
  await top(page).locator('textarea').first().fill('安全阀漏气，压力降不下来')
  await top(page).getByRole('button', { name: '修改并发布' }).click()
  await confirmDialog(page, '修改成功')
  // Only the changed description contains 压力降不下来, so a match proves that the edit was stored.
  await expect(top(page).locator('.spot-row', { hasText: '压力降不下来' })).toHaveCount(1)

  // A repair recorded from the piece's 维修记录 tab.
  await page.goto(
    `/#/pagesc/security/spot/equip/edit?equipId=712&equipName=${encodeURIComponent('储气罐')}&equipCode=CQ-001`,
  )
  await expect(title(page)).toHaveText('CQ-001-储气罐')
  await top(page).getByRole('tab', { name: '维修记录' }).click()
  await expect(title(page)).toHaveText('CQ-001-储气罐')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('维修新增')
  await expect(top(page)).toContainText('CQ-001')
  await field(page, '故障日期：').click()
  // The picker needs two confirmations, and the finished value holds both a date and a time. The
  // :visible filter keeps the selector to the popup that is open, and the label check between the
  // clicks waits for the second confirm button.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible .van-picker__confirm')).toHaveText(/确认|确定/)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, '故障日期：').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await top(page).getByRole('button', { name: '签名' }).click()
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('img[alt="签名"]')).toBeVisible()
  await top(page).getByText('委外维修', { exact: true }).click()
  // The text areas are addressed by position, so one inserted before them would shift all three
  // values. The third, 更换安全阀, is the text looked for on the detail page at the end.
  const areas = top(page).locator('textarea')
  await areas.nth(0).fill('安全阀漏气')
  await areas.nth(1).fill('阀芯老化')
  await areas.nth(2).fill('更换安全阀')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '维修记录保存成功')
  await expect(title(page)).toHaveText('CQ-001-储气罐')

  await page.goto('/#/pagesc/security/spot/equip/index')
  await expect(title(page)).toHaveText('设备管理')
  await top(page).getByRole('tab', { name: '维修列表' }).click()
  await expect(top(page).getByRole('tab', { name: '维修列表' })).toHaveAttribute('aria-selected', 'true')
  await top(page).locator('input[placeholder="请输入设备编码或名称"]').fill('CQ-001')
  const mine = top(page).locator('.spot-row', { hasText: '维修人：演示用户' })
  // Searching by code alone could list other repairs of CQ-001, so the row is also matched on the
  // repairer. The count waits for the filtered list and makes sure the click has one target.
  await expect(mine).toHaveCount(1)
  await mine.click()
  await expect(title(page)).toHaveText('维修详情')
  await expect(top(page)).toContainText('更换安全阀')
})
