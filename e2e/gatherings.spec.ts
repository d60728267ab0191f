import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'

// The safety officer of the second team works on his draft meeting.
const officer = { userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', deptName: '安全环保部', regionName: '华东精细化工有限公司', pwd: 1 }
// A 1×1 PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The id of the officer's first record of the kind whose title is `title`. */
async function recordId(request: APIRequestContext, family: string, title: string): Promise<string> {
  const res = await (await request.get(`/wechat/oa/${family}/findList?userId=2&regionId=90&pageNo=1&pageSize=50&keywords=${encodeURIComponent(title)}`)).json()
  return String(res.dataList[0].id)
}

async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
}

test('a draft meeting gets a new category and a photo, and is published', async ({ page, request }) => {
  await freshStart(page, request)
  const id = await recordId(request, 'meeting', '安全会议草稿')
  await openAs(page, officer, `/pageso/meeting/detail?meetingId=${id}`)
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议主题').locator('input')).toHaveValue('安全会议草稿')

  // A new child category, then picked.
  await field(page, '会议类型').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('会议类别')
  const row = top(page).locator('.editable-tree__row', { hasText: '安全例会' })
  await row.getByRole('button', { name: '添加' }).click()
  await page.locator('.van-dialog .shell__modal-input input').fill('班前安全会')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '添加成功')
  await top(page).getByText('班前安全会', { exact: true }).click()
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议类型').locator('input')).toHaveValue('班前安全会')

  await addPhoto(page)
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirmDialog(page, '发布成功')

  // Reopened: published, with sign-in, the codes and the files.
  await openAs(page, officer, `/pageso/meeting/detail?meetingId=${id}`)
  await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible()
  await expect(top(page).getByRole('button', { name: '签到二维码' })).toBeVisible()
  await expect(top(page)).toContainText('会议资料')
  await expect(top(page)).toContainText('安全会议纪要.docx')
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0)
  await expect(field(page, '会议类型').locator('input')).toHaveValue('班前安全会')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
})
