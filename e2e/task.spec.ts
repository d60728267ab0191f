/*
 * Follows one task through its whole round in a single test, with one account playing publisher,
 * worker and reviewer. After publishing, the steps alternate between tab, which selects whose turn
 * it is, and reply, which answers from the row found there. The order is fixed: an answer puts the
 * task under review, and a review of 未完成 hands it back for another answer.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

// The demo user publishes a task for himself, answers it, gets it sent back,
// answers again and accepts it as its reviewer.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Waits until the clicked tab is the current one, so that the next step doesn't pick a row while
 * the former tab is still selected.
 */
async function tab(page: Page, name: string) {
  await top(page).locator('.tab-strip__tab', { hasText: name }).click()
  await expect(top(page).locator('.tab-strip__tab--current')).toContainText(name)
}

/**
 * Serves worker and reviewer alike: the worker gives a text, the reviewer also a choice. The right
 * tab must be open beforehand, since the first row with the task's name is taken. It ends on the
 * list, ready for the next tab call.
 */
async function reply(page: Page, text: string, choice?: string) {
  await top(page).locator('.task-row', { hasText: '巡检任务' }).first().click()
  await expect(title(page)).toHaveText('任务明细')
  await top(page).locator('textarea').fill(text)
  if (choice) await top(page).getByText(choice, { exact: true }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '确定要提交吗？')
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('任务发布')
}

test('a task is published with a new type and a photo, answered, sent back, answered again and accepted', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, DEMO, '/pages/index/index')
  await page.getByRole('link', { name: '任务发布' }).click()
  await expect(title(page)).toHaveText('任务发布')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('任务新增')
  // The reviewer is prefilled with the publisher, which is why the task later turns up under 待我复核
  // for this same account.
  await expect(field(page, '复核人').locator('input')).toHaveValue('演示用户')
  await top(page).getByPlaceholder('请输入任务名称').fill('巡检任务')

  // A new type under 日常事务, picked at once.
  await field(page, '任务类别').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('类别选择')
  await top(page).locator('.editable-tree__row', { hasText: '日常事务' }).getByRole('button', { name: '添加' }).click()
  // The selector accepts the class on a wrapper around the input or on the input itself.
  await page.locator('.shell__modal-input input, input.shell__modal-input').first().fill('夜间巡检')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '添加成功')
  await top(page).getByText('夜间巡检', { exact: true }).click()
  await expect(field(page, '任务类别').locator('input')).toHaveValue('夜间巡检')

  // One item for myself.
  await top(page).getByRole('button', { name: '添加任务明细' }).click()
  const card = top(page).locator('.task-item').first()
  await card.getByPlaceholder('请输入任务明细名').fill('巡查东区')
  await card.locator('.van-field', { hasText: '责任人' }).getByRole('button', { name: '选择' }).click()
  await top(page).getByText('演示用户', { exact: true }).first().click()
  await expect(card.locator('.van-field', { hasText: '责任人' }).locator('input')).toHaveValue('演示用户')
  // Confirms what each picker offers without choosing a date, so the test doesn't depend on the
  // day it runs.
  for (const label of ['开始时间', '截止时间']) {
    await card.locator('.van-field', { hasText: label }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
  }

  // A photo.
  const chooser = page.waitForEvent('filechooser')
  // The exact match keeps this from also hitting the longer 从相册中上传 entry of the action sheet.
  await top(page).getByText('上传', { exact: true }).click()
  await page.locator('.van-action-sheet').getByText('从相册中上传').click()
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.task-files__name')).toHaveText('scene.png')

  await top(page).getByRole('button', { name: '保存并发布' }).click()
  await confirmDialog(page, '确定要发布吗？')
  await confirmDialog(page, '发布成功')
  await expect(title(page)).toHaveText('任务发布')
  await expect(top(page).locator('.task-row').first()).toContainText('巡检任务')

  await tab(page, '待我完成')
  await reply(page, '东区已巡查')
  await tab(page, '待我复核')
  await reply(page, '缺少照片', '未完成')
  await tab(page, '待我完成')
  await reply(page, '已补充照片')
  await tab(page, '待我复核')
  await reply(page, '确认', '已完成')

  await tab(page, '任务列表')
  await top(page).locator('.van-field', { hasText: '状态' }).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '已完成' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The status filter alone doesn't prove the result, so the row is looked up by name and its own
  // status read.
  await expect(top(page).locator('.task-row', { hasText: '巡检任务' })).toContainText('已完成')
})
