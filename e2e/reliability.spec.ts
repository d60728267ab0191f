/*
 * A failed submit must lose nothing: the hazard form is filled in once, then submitted with the
 * browser context offline and again online. The form stays open between the attempts, so the
 * second sends what was typed before the first.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog, openAs, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

/**
 * The closing check accepts any value that is not empty, because item may be a pattern that fits
 * more than one label.
 */
async function pick(page: Page, label: string, item: string | RegExp) {
  await field(page, label).getByRole('button', { name: '选择' }).click()
  await top(page).getByText(item, { exact: true }).first().click()
  await expect(field(page, label).locator('input')).not.toHaveValue('')
}

test('a hazard save without a connection says so and keeps the form; once back online it saves', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, officer, '/pagesc/security/lurk/reform/add')
  await expect(title(page)).toHaveText('新增隐患')
  await pick(page, '隐患类型', /^(用电安全|电气隐患)$/)
  await pick(page, '排查类型', '专项检查')
  await pick(page, '隐患等级', '一般隐患')
  await field(page, '整改期限').click()
  await page.locator('.van-picker__confirm').click()
  await pick(page, '区域负责人', '李班长')
  await field(page, '隐患位置').locator('input').fill('配电房')
  await top(page).locator('textarea[placeholder="隐患描述"]').fill('配电柜门未关闭')

  await page.context().setOffline(true)
  await top(page).getByRole('button', { name: '提交并发布' }).click()
  await confirmDialog(page, '网络异常，请稍后重试')
  await expect(title(page)).toHaveText('新增隐患')
  await expect(top(page).locator('textarea[placeholder="隐患描述"]')).toHaveValue('配电柜门未关闭')

  await page.context().setOffline(false)
  await top(page).getByRole('button', { name: '提交并发布' }).click()
  await confirmDialog(page, '隐患发布成功')
  const added = (await requestLog(request)).filter((r) => r.path === '/wechat/security/lurk/day/add')
  // A single entry means the offline attempt never reached the server and the retry was sent once.
  expect(added).toHaveLength(1)
  expect(added[0].params).toMatchObject({ address: '配电房', description: '配电柜门未关闭' })
})
