import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { officer, recipient } from './accounts'

// The safety officer records an accident with one injured colleague, a photo and a
// copy recipient, then completes and publishes it on its detail; the recipient
// acknowledges it from 事故签收 and sees the time under the avatar.
const NAME = '二号罐区物料泄漏灼伤'
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens a select box and confirms the option of that text. */
async function choose(page: Page, row: ReturnType<typeof field>, option: string) {
  await row.click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText(option, { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(row.locator('input')).toHaveValue(option)
}

test('an accident is recorded, published and acknowledged by its copy recipient', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, officer, '/pagesc/security/accident/index')
  await expect(title(page)).toHaveText('安全事故')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('事故登记')
  const fill = (placeholder: string, value: string) =>
    top(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
  await fill('请输入事故项目名', NAME)
  await choose(page, field(page, '事故等级:'), '一般事故')
  await field(page, '事故类型:').click()
  await page.locator('.van-popup:visible').getByText('火灾', { exact: true }).click()
  await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
  await expect(field(page, '事故类型:').locator('input')).toHaveValue('火灾')
  await fill('请输入事故具体地址', '二号罐区')
  for (const p of [
    '请输入事故经过',
    '请输入事故处理措施',
    '请输入事故预防措施',
    '请输入事故责任归属',
    '请输入事故总结报告',
  ])
    await fill(p, '已记录')
  await fill('请填写直接责任人', '李班长')
  await fill('请填写间接责任人', '王工')
  await fill('请填写直接经济损失(元)', '1200')
  await fill('请填写间接经济损失(元)', '0')

  // One injured colleague, picked from the team.
  await top(page).getByRole('button', { name: '添加伤害人员' }).click()
  const card = top(page).locator('.accident-card')
  await choose(page, card.locator('.van-field').filter({ hasText: '员工类型:' }), '内部员工')
  await card.getByPlaceholder('请选择员工姓名').click()
  await top(page).getByText('李班长', { exact: true }).first().click()
  await expect(card.getByPlaceholder('请选择员工姓名')).toHaveValue('李班长')
  await choose(page, card.locator('.van-field').filter({ hasText: '伤害情况:' }), '轻伤')
  await card.getByPlaceholder('请填写工种').fill('班长')
  await choose(page, card.locator('.van-field').filter({ hasText: '性别:' }), '男')
  await card.getByPlaceholder('请选填写年龄').fill('41')
  await card.getByPlaceholder('请填写安全教育情况').fill('已参加三级安全教育')

  // The copy recipient, and a photo.
  await top(page).locator('.copy-strip__add').click()
  await top(page).getByText('王工', { exact: true }).first().click()
  await top(page).getByRole('button', { name: '确定取回' }).click()
  await expect(top(page).locator('.copy-strip__name', { hasText: '王工' })).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '事故登记成功')

  // Back on the reloaded list: complete and publish it.
  await expect(title(page)).toHaveText('安全事故')
  await top(page).locator('.accident-row', { hasText: NAME }).click()
  await expect(title(page)).toHaveText('事故详情')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '提交并发布' }).click()
  await confirmDialog(page, '事故发布成功')
  await expect(top(page).locator('.accident-row', { hasText: NAME })).toContainText('已发布')

  // The recipient acknowledges it.
  await openAs(page, recipient, '/pagesc/security/accident/index')
  await top(page).getByText('事故签收', { exact: true }).click()
  await top(page).locator('.accident-row', { hasText: NAME }).click()
  await expect(title(page)).toHaveText('事故详情')
  await top(page).getByRole('button', { name: '签收' }).click()
  await expect(top(page).getByRole('button', { name: '签收' })).toHaveCount(0)
  const me = top(page).locator('.copy-strip__tile', { hasText: '王工' })
  await expect(me.locator('.copy-strip__audit')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Read only, the record shows values: the date-time on one line, pickers in the normal
  // text colour with no hint to pick, texts without a counter.
  const lineHeight = await me.locator('.copy-strip__name').evaluate((el) => el.getBoundingClientRect().height)
  expect((await me.locator('.copy-strip__audit').boundingBox())!.height).toBeLessThanOrEqual(lineHeight + 1)
  const level = field(page, '事故等级:').locator('.van-field__control')
  await expect(level).toHaveText('一般事故')
  expect(await level.evaluate((el) => [getComputedStyle(el).color, el.getAttribute('data-placeholder')])).toEqual([
    'rgb(50, 50, 51)',
    null,
  ])
  await expect(top(page).locator('.accident-form textarea')).toHaveCount(0)
  await expect(top(page).locator('.accident-form')).not.toContainText('/500')
})
