import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, requestLog, title, top, confirmDialog } from './helpers'
import { officer, leader } from './accounts'

// The safety officer fills a leave application (a template with a flow): a
// dictionary item added and picked, a detail row and a photo; the submit lands
// on its detail. The shift leader, its approver, rejects it with an opinion and
// the flow shows the rejection.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Finds a form block by its whole caption, whether that is a field label or a section heading. The
 * caption goes into the pattern unescaped, so the dot in 1.请假日期 matches any character there.
 */
const block = (page: Page, caption: string) =>
  top(page)
    .locator('.form-field')
    .filter({ has: page.locator('.van-field__label, .form-field__section', { hasText: new RegExp(`^${caption}$`) }) })

test('a flow form is filled with a new dictionary item, a row and a photo, and rejected by its approver', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const groups = await (await request.get('/wechat/oa/project/findList?userId=2&regionId=90')).json()
  // Projects come nested in groups, so they are flattened before the search by title. If none
  // matches, reading leave.id throws before the form is opened.
  const leave = groups.list.flatMap((g: any) => g.projectList).find((p: any) => p.title === '请假申请')
  await openAs(page, officer, `/pageso/form/add?projectId=${leave.id}&projectName=请假申请`)
  await expect(title(page)).toHaveText('请假申请-新增')
  await block(page, '请假事由').locator('input').fill('家中老人住院')
  await block(page, '请假天数').locator('input').fill('2')
  await block(page, '开始时间').locator('.van-field').click()
  // One confirm is not enough: the field has its full date and time only after the second.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(block(page, '开始时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)

  // A leave kind the dictionary lacks: added on the pick list, then picked.
  await block(page, '请假类型').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('请假类型列表')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('明细新增')
  await top(page).getByPlaceholder('请输入明细名称').fill('陪护假')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('请假类型列表')
  await top(page).getByPlaceholder('输入关键字,点击搜索进行查询').fill('陪护')
  await top(page).getByPlaceholder('输入关键字,点击搜索进行查询').press('Enter')
  await top(page).getByText('陪护假', { exact: true }).click()
  await expect(title(page)).toHaveText('请假申请-新增')
  await expect(block(page, '请假类型').locator('input')).toHaveValue('陪护假')

  await top(page).getByText('明细项', { exact: true }).click()
  await block(page, '1.请假日期').locator('input').fill('2027-01-05')
  // The wait starts before the clicks and is awaited after them; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('请假申请-详情')
  await expect(block(page, '请假事由').locator('.van-field__control')).toHaveText('家中老人住院')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  // A count of zero also passes on a page still loading, so the checks on the loaded reason and
  // photo come first.
  await expect(top(page).getByRole('button', { name: '拒绝' })).toHaveCount(0)

  const saved = (await requestLog(request)).find((r) => r.path.endsWith('/wcsave'))!
  // The detail rows travel as JSON text inside one string parameter, so they are parsed before
  // being counted.
  expect(JSON.parse(saved.params.table2)).toHaveLength(1)
  // A missing id becomes an empty string, which the next check rejects before it can reach the
  // approver's route.
  const formId = /formId=(\d+)/.exec(decodeURIComponent(page.url()))?.[1] ?? ''
  expect(formId).toMatch(/^\d+$/)

  // The approver rejects it with an opinion.
  const detail = `/pageso/form/edit?projectId=${leave.id}&projectName=请假申请&formId=${formId}`
  await openAs(page, leader, detail)
  await expect(title(page)).toHaveText('请假申请-详情')
  await top(page).getByPlaceholder('请输入审核意见').fill('年底任务重，请改期')
  await top(page).getByRole('button', { name: '拒绝' }).click()
  await confirmDialog(page, '确定要驳回该单据吗？')
  await confirmDialog(page, '已驳回')
  // Opened again in a new document, so the timeline is read from what the backend kept and not
  // from page state left by the rejection.
  await openAs(page, leader, detail)
  await expect(top(page).locator('.timeline__node').first()).toContainText('已驳回')
  await expect(top(page).locator('.timeline__suggest').first()).toHaveText('年底任务重，请改期')
  await expect(top(page).getByRole('button', { name: '拒绝' })).toHaveCount(0)
})
