/*
 * Two independent tests, one without a session and one as a signed-in team leader. The first
 * narrows the library by keyword and then follows which block holds the player; the second
 * compares a counter before and after signing, so it does not depend on how many have signed
 * already.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { leader } from './accounts'

// Without signing in, a visitor searches the safety library, switches to the
// videos and plays two in turn. A member signs for a document release.

test('the safety library is open to a visitor: search, then one video at a time', async ({ page, request }) => {
  await freshStart(page, request)
  // Opened directly instead of through openAs, because the point is that the page works with no
  // stored session.
  await page.goto('/#/pagesc/news/index')
  await expect(title(page)).toHaveText('安全资料库-Pelorin云安全')
  await top(page).getByPlaceholder('请输入关键词进行搜索').fill('条例')
  await expect(top(page).locator('.news-row')).toHaveCount(1)
  await expect(top(page).locator('.news-row')).toContainText('危险化学品安全管理条例')
  await top(page).getByText('安全视频库', { exact: true }).click()
  await expect(title(page)).toHaveText('安全视频库-Pelorin云安全')
  await expect(top(page).getByRole('button', { name: '应用简介' })).toBeVisible()
  const blocks = top(page).locator('.video-block')
  await expect(blocks).toHaveCount(6)
  await blocks.nth(0).click()
  await expect(top(page).locator('video')).toHaveCount(1)
  await expect(blocks.nth(0).locator('video')).toHaveCount(1)
  await blocks.nth(1).click()
  // Still one player on the whole page: opening the second block has to close the first, which
  // goes back to showing its picture.
  await expect(top(page).locator('video')).toHaveCount(1)
  await expect(blocks.nth(1).locator('video')).toHaveCount(1)
  await expect(blocks.nth(0).locator('img')).toHaveCount(1)
})

test('a member signs for a release and sees its signed count change', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, leader, '/pageso/file/doc/index')
  await expect(title(page)).toHaveText('文档管理')
  await top(page).getByText('文档签收', { exact: true }).click()
  await top(page).locator('.release-row', { hasText: '未签收' }).first().click()
  await expect(title(page)).toHaveText('签收详情')
  const signed = field(page, '已签收数：').locator('.van-field__control')
  // Waits for a number to be shown, as the read below does not retry; an empty text would turn
  // into 0 and spoil the comparison.
  await expect(signed).toHaveText(/^\d+$/)
  const before = Number(await signed.textContent())
  await top(page).getByRole('button', { name: '签收', exact: true }).click()
  await confirmDialog(page, '确定要签收吗？')
  // The expected text is worked out from the earlier reading: 3 signed before means '3' + 1
  // counted as a number, so '4'.
  await expect(signed).toHaveText(String(before + 1))
  // The exact name matters, as a partial match would also hit buttons whose text merely contains
  // 签收.
  await expect(top(page).getByRole('button', { name: '签收', exact: true })).toHaveCount(0)
  await expect(top(page).locator('.van-cell', { hasText: '李班长' })).toContainText('已签收')
})
