/*
 * Each kind of QR code goes through the same round here: create it, save it, pick it from the list
 * and open its landing page. newCode leaves the add form open with the title filled in, the test
 * supplies what that kind needs, and save and sheet carry on from there. The order matters,
 * because newCode and sheet both expect the list page on screen; that is why each landing is left
 * with goBack before the next code is made.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, requestLog, title, top, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

// The demo user binds WeChat on first opening the QR codes, makes a text code,
// looks at and saves its image, previews it; then an image code with two images
// and a PDF file code, and opens their landing pages.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The tab is chosen before 新增, and the heading check confirms that the form of that kind opened
 * before anything is typed. Content and saving are left to the caller.
 */
async function newCode(page: Page, tab: string, heading: string, name: string) {
  await top(page).locator('.qr-list__tab', { hasText: tab }).click()
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText(heading)
  await expect(top(page)).toContainText('创建/加入团队可以设置二维码永久有效期')
  await top(page).getByPlaceholder('请输入标题').fill(name)
}

/**
 * Waiting for the list title keeps the next step from acting on the form that is still being left.
 */
async function save(page: Page) {
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('二维码-Pelorin云安全')
}

/**
 * hasText matches part of a row, so first() settles which row is clicked if several contain the
 * name. The item is matched exactly, so a longer label containing it does not count.
 */
async function sheet(page: Page, name: string, item: string) {
  await top(page).locator('.qr-row', { hasText: name }).first().click()
  await page.locator('.van-action-sheet').getByText(item, { exact: true }).click()
}

test('codes of three kinds are made and opened, with WeChat bound once', async ({ page, request }) => {
  // The stand-in build's own WeChat: installed, and authorising the demo identity.
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '二维码生成' }).click()
  await expect(title(page)).toHaveText('二维码-Pelorin云安全')
  await expect(top(page).locator('.qr-row').first()).toBeVisible()
  // A length of exactly 1 fails both when the bind is missing and when it is sent twice.
  expect((await requestLog(request)).filter((r) => r.path === '/wechat/loginp/appoauth2Bind')).toHaveLength(1)

  // A text code; its image is shown and saved, then its landing.
  await newCode(page, '文本二维码', '文本二维码新增', '巡检须知')
  await top(page).getByPlaceholder('请输入文本内容').fill('进入车间请佩戴安全帽')
  await save(page)
  await sheet(page, '巡检须知', '二维码')
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The wait is registered before the gesture and awaited only after the click, since a download
  // that starts before anyone listens would be missed.
  const download = page.waitForEvent('download')
  const img = page.locator('.van-image-preview__image').first()
  const box = (await img.boundingBox())!
  await img.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 10, clientY: box.y + 10 }] })
  // The pause makes this a long press, which brings up the sheet with 保存图片. The later tap sends
  // the same two events without a pause.
  await page.waitForTimeout(800)
  await img.dispatchEvent('touchend', {
    touches: [],
    changedTouches: [{ identifier: 1, clientX: box.x + 10, clientY: box.y + 10 }],
  })
  await page.locator('.van-action-sheet').getByText('保存图片', { exact: true }).click()
  await download
  // A tap closes the preview.
  await img.dispatchEvent('touchstart', { touches: [{ identifier: 2, clientX: box.x + 10, clientY: box.y + 10 }] })
  await img.dispatchEvent('touchend', {
    touches: [],
    changedTouches: [{ identifier: 2, clientX: box.x + 10, clientY: box.y + 10 }],
  })
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await sheet(page, '巡检须知', '预览')
  await expect(title(page)).toHaveText('巡检须知')
  await expect(top(page).locator('.text-box--still')).toHaveText('进入车间请佩戴安全帽')
  await page.goBack()

  // An image code with two images.
  await newCode(page, '图片二维码', '图片二维码新增', '消防通道')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(top(page).locator('.image-grid__img')).toHaveCount(2)
  await save(page)
  await sheet(page, '消防通道', '预览')
  await expect(title(page)).toHaveText('消防通道')
  await expect(top(page).locator('.qr-images__cell')).toHaveCount(2)
  // The landing has to load its images from an /images/ path, not from data held in the page.
  await expect(top(page).locator('.qr-images__cell img').first()).toHaveAttribute('src', /\/images\//)
  await page.goBack()

  // A PDF file code: its landing gives way to the document view.
  await newCode(page, '文件二维码', '文件二维码新增', '操作规程')
  const pdf = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '上传PDF文件' }).click()
  await (
    await pdf
  ).setFiles({ name: '操作规程.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
  // The longer label shows that the file was taken; 上传PDF文件 alone would match the button both
  // before and after, as it is part of 重新上传PDF文件.
  await expect(top(page).getByRole('button', { name: '重新上传PDF文件' })).toBeVisible()
  await save(page)
  await sheet(page, '操作规程', '预览')
  // The title is now the file name with its extension, not the code's own title 操作规程.
  await expect(title(page)).toHaveText('操作规程.pdf')
  await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/pdfview\/web\/viewer\.html\?file=/)
  // A single step back has to reach the list, so the landing must not stay in the history behind
  // the document view.
  await page.goBack()
  await expect(title(page)).toHaveText('二维码-Pelorin云安全')
})
