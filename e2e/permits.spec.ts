/*
 * One browser test fills in a new permit and saves it as a draft. Parties, persons, hazards, an
 * emergency template and workers are picked in choosers, and the form is read afterwards to see
 * that the choices arrived. Since the choosers open from the form and return to it, the fields
 * filled earlier have to survive these trips. The saved permit must be the first row of the list.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { demo } from './accounts'

/**
 * This only opens the chooser; the caller picks the item. Going through the field's label tells
 * apart the 选择 buttons of the form.
 */
const choose = (page: Page, label: string) => field(page, label).getByRole('button', { name: '选择' }).click()

test('a new permit is filled with its choosers and saved as a draft at the top of 我的发布', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, demo, '/pages/index/index')
  await page.getByText('作业管理', { exact: true }).first().click()
  await expect(title(page)).toHaveText('安全作业')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('安全作业新增')

  await top(page).locator('input[placeholder="请输入作业申请单位"]').fill('演示团队')
  await top(page).locator('textarea[placeholder="请填写作业名称"]').fill('原料罐区法兰更换动火作业')
  await top(page).locator('input[placeholder="请输入作业编号"]').fill('ZY-E2E-01')
  await choose(page, '作业级别')
  await top(page).getByText('一级', { exact: true }).click()
  await expect(field(page, '作业级别').locator('input')).toHaveValue('一级')

  await top(page).locator('.permit-section__action').click()
  await expect(title(page)).toHaveText('相关方选择')
  await top(page).locator('.van-checkbox').nth(0).click()
  await top(page).locator('.van-checkbox').nth(1).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // Two ticked parties must arrive as names joined by a comma; a single name without a comma does
  // not match.
  await expect(top(page).locator('[aria-label="相关方"]')).toHaveText(/.+,.+/)

  await top(page).locator('input[placeholder="请输入作业地址"]').fill('原料罐区')
  for (const label of ['作业负责人', '现场监督人', '隐患排查人', '隐患复核人', '作业验收人']) {
    await choose(page, label)
    await top(page).getByText('张安全', { exact: true }).first().click()
    // Waiting for the value makes sure the choice is back in the form before the next chooser is
    // opened.
    await expect(field(page, label).locator('input')).toHaveValue('张安全')
  }
  // The test does not fill this field; the form has to bring the value by itself.
  await expect(field(page, '申请人').locator('input')).toHaveValue('演示用户')
  await top(page).locator('textarea[placeholder="请简述作业概况"]').fill('更换罐区进料管线法兰')

  await top(page).getByRole('button', { name: '添加危险源及管控措施' }).click()
  await expect(title(page)).toHaveText('风险辨识选择')
  await top(page).getByText('未配备灭火器材').click()
  await top(page).getByText('动火分析不合格').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // The count is checked before the loop below because all() does not wait: it returns only the
  // inputs present at that moment.
  await expect(top(page).locator('input[placeholder="安全风险辨识名"]')).toHaveCount(2)
  for (const input of await top(page).locator('input[placeholder="请填写现场管控人"]').all()) await input.fill('张安全')

  await top(page).getByRole('button', { name: '模板选择' }).first().click()
  await top(page).getByText('动火作业应急措施').click()
  await expect(top(page).locator('textarea[placeholder="请简述应急措施"]')).toHaveValue(/灭火器/)

  await top(page).getByRole('button', { name: '添加外部施工人' }).click()
  await expect(title(page)).toHaveText('施工人员选择')
  await top(page).locator('.worker-box').first().click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await top(page).getByRole('button', { name: '添加本单位施工人' }).click()
  await top(page).getByText('张安全', { exact: true }).first().click()
  await top(page).getByRole('button', { name: '确定取回' }).click()
  // One outside worker and one of the unit's own make two rows.
  await expect(top(page).locator('input[placeholder="施工人姓名"]')).toHaveCount(2)
  // The unit's own worker was added second and so stands at index 1.
  await expect(top(page).locator('input[placeholder="施工人姓名"]').nth(1)).toHaveValue('张安全')

  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(title(page)).toHaveText('安全作业')
  const first = top(page).locator('.permit-row').first()
  await expect(first).toContainText('原料罐区法兰更换动火作业')
  await expect(first).toContainText('草稿')
})
