import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

// The safety officer sets up a plan check from a template, checks its two items
// (one fails and gets a hazard of its own) and publishes it.

async function pick(page: Page, label: string, item: string) {
  await field(page, label).getByRole('button', { name: '选择' }).click()
  await top(page).getByText(item, { exact: true }).first().click()
  await expect(field(page, label).locator('input')).toHaveValue(item)
}

test('a plan check is set up, checked item by item with a hazard for the failed one, and published', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await page.evaluate((s) => localStorage.setItem('pelorin:userInfo', JSON.stringify(s)), officer)
  await page.goto('/#/pagesc/security/lurk/plan/plan')
  await expect(title(page)).toHaveText('计划检查')

  // Set it up from a template; checker, department and reviewer come by themselves.
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('计划检查新增')
  await expect(field(page, '复核人').locator('input')).toHaveValue('赵主任')
  await field(page, '检查模板').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('计划检查模板列表')
  await top(page).getByText('危化品仓库检查表').click()
  await expect(field(page, '检查项目').locator('input')).toHaveValue('危化品仓库周检')
  await field(page, '检查区域').locator('input').fill('二号仓库')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '新增成功')
  await expect(title(page)).toHaveText('计划检查')

  // The new check heads the list; open it.
  await top(page).locator('.plan-row').first().click()
  await expect(title(page)).toHaveText('计划检查')
  await expect(top(page)).toContainText('1、通风设施运行正常')
  const items = top(page).locator('.check-item')

  // The first item fails and gets a hazard raised for it.
  await items.nth(0).getByText('不合格', { exact: true }).click()
  await expect(items.nth(0)).toContainText('共有隐患0个')
  await items.nth(0).getByText('[新增隐患]').click()
  await expect(title(page)).toHaveText('隐患新增')
  await pick(page, '隐患类型', '用电安全')
  await pick(page, '隐患等级', '一般隐患')
  await field(page, '整改期限').click()
  await page.locator('.van-picker__confirm').click()
  await pick(page, '区域负责人', '李班长')
  await field(page, '隐患位置').locator('input').fill('二号仓库')
  await top(page).locator('textarea[placeholder="隐患描述"]').fill('排风扇停转')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '隐患新增成功')
  await expect(items.nth(0)).toContainText('共有隐患1个')

  // The second passes; then publish.
  await items.nth(1).getByText('合格', { exact: true }).click()
  await expect(items.nth(1)).toContainText('检查人：张安全')
  await top(page).getByRole('button', { name: '完成发布' }).click()
  await confirmDialog(page, '确定完成发布该检查吗？')
  await confirmDialog(page, '发布成功')

  const log = await requestLog(request)
  const results = log
    .filter((r) => /\/wechat\/security\/lurk\/plan\/\d+\/itemAdd$/.test(r.path))
    .map((r) => r.params.qualified)
  expect(results).toEqual(['0', '1'])
  expect(log.filter((r) => r.path === '/wechat/security/lurk/plan/publish')).toHaveLength(1)
})
