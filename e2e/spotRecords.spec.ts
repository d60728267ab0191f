/*
 * One daily inspection is followed from a scanned code to its stored record. The scanned link
 * opens the equipment's dashboard, the form opened there collects check items, signature, photo
 * and remark, and after submitting the dashboard must count one more. The record is then opened
 * through that same tile to see that remark and photo were kept.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, drawSignature, title, top, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a scanned equipment code opens its dashboard, where a daily inspection is recorded and then found under its tile', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const link = 'https://app.example/pagesc/security/spot/equip/detail?equipId=701&equipName=1号叉车&equipCode=CC-001'
  // The whole link is encoded into q, so its own ?, & and = do not split the outer address.
  await openAs(page, DEMO, `/pagesc/security/spot/equip/detail?q=${encodeURIComponent(link)}`)
  await expect(title(page)).toHaveText('CC-001-1号叉车')
  const tile = top(page).locator('.dash-tile', { hasText: '日点检次数' })
  // The tile locator is resolved anew at each use, so the same constant reads 12 here and 13 after
  // the one inspection submitted below.
  await expect(tile.locator('.dash-tile__count')).toHaveText('12')

  await top(page).locator('.dash-panel', { hasText: '日点检' }).first().getByRole('button', { name: '填写' }).click()
  await expect(title(page)).toHaveText('设备点检新增')
  await top(page).getByText('轮胎气压正常').click()
  await top(page).getByText('制动灵敏可靠').click()
  await top(page).getByRole('button', { name: '签名' }).click()
  await expect(top(page)).toContainText('请手写演示用户姓名')
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('img[alt="签名"]')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  // The second text area takes this remark, which later identifies the record on its detail page.
  await top(page).locator('textarea').nth(1).fill('胎压已复核')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '点检记录提交成功')

  await expect(title(page)).toHaveText('CC-001-1号叉车')
  await expect(tile.locator('.dash-tile__count')).toHaveText('13')
  await tile.click()
  await expect(title(page)).toHaveText('设备点检记录')
  await top(page).locator('.spot-row').first().click()
  await expect(title(page)).toHaveText('设备点检详情')
  await expect(top(page)).toContainText('胎压已复核')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
})
