/*
 * One test drives two sessions in the same page: the member creates, scores, signs and publishes,
 * then the colleague opens the published result and signs in turn. The order matters, because the
 * colleague's half looks up the row that the member's half left behind. The local helpers pick a
 * person and fill the signature pad, and both check the page's reaction, so a wrong turn fails
 * near its cause.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, openAs, drawSignature, title, top, field, confirmDialog } from './helpers'
import { demo as member } from './accounts'

// The demo member sets up an assessment of a colleague, scores two items, signs,
// copies it to the colleague and publishes it; the colleague finds it under
// "我的考核" and signs it.
const colleague = {
  userId: 2,
  regionId: 89,
  deptId: 8901,
  username: '13900000001',
  realname: '张安全',
  deptName: '演示部门',
  regionName: '演示团队',
  pwd: 1,
}
/**
 * Typed over the name the template supplies, so both sessions find the row by a text this journey
 * entered itself.
 */
const NAME = '一季度安全责任考核'

/**
 * The row filter matches part of a text, hence the first hit is taken. The exact check of the
 * input afterwards catches a wrong person and also waits until the form is back in front.
 */
async function pickPerson(page: Page, label: string, name: string) {
  await field(page, label).getByRole('button', { name: '选择' }).click()
  await top(page).locator('.members__row', { hasText: name }).first().click()
  await expect(field(page, label).locator('input')).toHaveValue(name)
}

/**
 * The prompt has to carry the signer's name before anything is drawn, so a pad opened for the
 * other role fails here instead of storing a signature under the wrong person.
 */
async function sign(page: Page, name: string) {
  await expect(top(page)).toContainText(`请手写${name}姓名`)
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
}

test('an assessment is set up, scored, signed, copied and published; the assessed colleague signs it', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, member, '/pages/index/index')
  await page.getByRole('link', { name: '安全考核' }).click()
  await expect(title(page)).toHaveText('考核管理')
  await top(page).getByRole('tab', { name: '我的发布' }).click()
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('考核新增')

  await field(page, '考核模板').click()
  await expect(title(page)).toHaveText('考核模板列表')
  await top(page).getByText('班组安全管理考核表', { exact: true }).click()
  // Wait for the template to put its own name in before replacing it; a name filled in earlier
  // could be overwritten when the template's arrives.
  await expect(field(page, '考核名称').locator('input')).toHaveValue('班组安全管理考核表')
  await field(page, '考核名称').locator('input').fill(NAME)
  await pickPerson(page, '考核人', '演示用户')
  // No step fills in the department: it has to follow from the person picked just above.
  await expect(field(page, '考核部门').locator('input')).toHaveValue('演示部门')
  await pickPerson(page, '被考核人', '张安全')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '考核新增成功')
  await expect(title(page)).toHaveText('考核管理')

  await top(page).locator('.assess-row', { hasText: NAME }).click()
  await expect(title(page)).toHaveText('考核详情')
  const scores = top(page).getByPlaceholder('请填写该考核项扣分值')
  await scores.nth(0).fill('2')
  // Filling a field does not leave it, so the blur is sent explicitly, as when a user moves on to
  // the next score.
  await scores.nth(0).blur()
  await scores.nth(1).fill('3')
  await scores.nth(1).blur()
  await expect(top(page).getByRole('button', { name: '签名' })).toBeVisible()
  await top(page).getByRole('button', { name: '签名' }).click()
  await sign(page, '演示用户')
  await expect(top(page).locator('img[alt="考核人签名"]')).toBeVisible()
  // Signing led away to the pad and back. The locator is resolved anew, so this reads the inputs
  // now on the page and proves that 2 and 3 outlived the detour.
  await expect(scores.nth(0)).toHaveValue('2')
  await expect(scores.nth(1)).toHaveValue('3')

  await top(page).getByText('抄送人').click()
  await top(page).locator('.members__row', { hasText: '张安全' }).click()
  await top(page).getByRole('button', { name: '确定取回' }).click()
  await expect(top(page).locator('.copy-strip')).toContainText('张安全')
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirmDialog(page, '确定要发布该考核吗？')
  await confirmDialog(page, '发布成功')
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0)

  // The assessed colleague signs it from "我的考核".
  await openAs(page, colleague, '/pageso/examine/mng/index')
  await top(page).locator('.assess-row', { hasText: NAME }).click()
  await expect(title(page)).toHaveText('考核详情')
  // Scoped to the assessed person's field, so that a signature button elsewhere on the page cannot
  // be pressed by mistake.
  await field(page, '被考核人').getByRole('button', { name: '签名' }).click()
  await sign(page, '张安全')
  await expect(top(page).locator('img[alt="被考核人签名"]')).toBeVisible()
  await expect(top(page).locator('.copy-strip')).toContainText('已读')
})
