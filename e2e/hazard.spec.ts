import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog, openAs, drawSignature, title, top, field, confirmDialog } from './helpers'
import { officer, leader } from './accounts'

// The safety officer of the second team records a hazard with a photo and names
// the shift leader as the area responsible person; the shift leader rectifies it
// with his signature; the safety officer, its creator, passes the review.
const DESCRIPTION = '仓库北门灭火器压力不足，指针位于红区'
// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks a dictionary item or a member (the first whose name matches) on the picker page the row's "选择" opens. */
async function pick(page: Page, label: string, item: string | RegExp) {
  await field(page, label).getByRole('button', { name: '选择' }).click()
  const choice = top(page).getByText(item, { exact: true }).first()
  const name = (await choice.textContent())!.trim()
  await choice.click()
  await expect(field(page, label).locator('input')).toHaveValue(name)
}

async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').last().click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img').last()).toHaveAttribute('src', /\/images\/upload\//)
}

/** Signs on the signature page opened for `name` and hands the drawing back. */
async function sign(page: Page, name: string) {
  await expect(title(page)).toHaveText('手写签字')
  await expect(top(page)).toContainText(`请手写${name}姓名`)
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
}

test('a hazard is recorded with a photo, rectified with a signature and passed by its creator', async ({
  page,
  request,
}) => {
  await freshStart(page, request)

  // The creator records it from "我的发布".
  await openAs(page, officer, '/pagesc/security/lurk/reform/publish')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('新增隐患')
  // The team's dictionaries are seeded by whichever stand-in module comes first.
  await pick(page, '隐患类型', /^(用电安全|电气隐患)$/)
  await pick(page, '排查类型', '专项检查')
  await pick(page, '隐患等级', '一般隐患')
  await field(page, '整改期限').click()
  await page.locator('.van-picker__confirm').click()
  await expect(field(page, '整改期限').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await pick(page, '区域负责人', '李班长')
  await expect(field(page, '责任部门').locator('input')).toHaveValue('一车间')
  await field(page, '隐患位置').locator('input').fill('仓库北门')
  await top(page).locator('textarea[placeholder="隐患描述"]').fill(DESCRIPTION)
  await addPhoto(page)
  await top(page).getByRole('button', { name: '提交并发布' }).click()
  await confirmDialog(page, '隐患发布成功')
  await expect(title(page)).not.toHaveText('新增隐患')

  const added = (await requestLog(request)).filter((r) => r.path === '/wechat/security/lurk/day/add')
  expect(added).toHaveLength(1)
  expect(added[0].params).toMatchObject({
    qyfzrId: '3',
    deptId: '9003',
    address: '仓库北门',
    description: DESCRIPTION,
    userIds: '5',
  })
  expect(added[0].params.attachIds).toMatch(/^\d+$/)

  // The area responsible person rectifies it himself, signing for it.
  await openAs(page, leader, '/pagesc/security/lurk/reform/index')
  await top(page).locator('.hz-row', { hasText: DESCRIPTION }).click()
  await expect(title(page)).toHaveText('整改详情')
  await field(page, '直接责任人').getByRole('button', { name: '签名' }).click()
  await sign(page, '李班长')
  await expect(title(page)).toHaveText('整改详情')
  await expect(field(page, '直接责任人').locator('img[alt="责任人签名"]')).toBeVisible()
  await top(page).locator('textarea[placeholder="原因分析"]').fill('灭火器到期未检')
  await top(page).locator('textarea[placeholder="整改措施"]').fill('已更换合格灭火器')
  await addPhoto(page)
  await top(page).getByRole('button', { name: '整改完毕' }).click()
  await confirmDialog(page, '确定整改完毕了吗？')
  await confirmDialog(page, '整改提交成功')
  await expect(title(page)).not.toHaveText('整改详情')

  const replied = (await requestLog(request)).filter((r) =>
    /\/wechat\/security\/lurk\/reform\/\d+\/reply$/.test(r.path),
  )
  expect(replied).toHaveLength(1)
  expect(replied[0].params).toMatchObject({ userId: '3', reason: '灭火器到期未检', solution: '已更换合格灭火器' })
  expect(replied[0].params.base64String).toMatch(/^data:image\/png;base64,/)

  // The creator passes the review with his own signature.
  await openAs(page, officer, '/pagesc/security/lurk/reform/review')
  await top(page).locator('.hz-row', { hasText: DESCRIPTION }).click()
  await expect(title(page)).toHaveText('整改详情')
  await expect(top(page)).toContainText('已更换合格灭火器')
  await top(page).getByText('已整改', { exact: true }).click()
  await field(page, '复核签名').getByRole('button', { name: '签名' }).click()
  await sign(page, '张安全')
  await expect(field(page, '复核签名').locator('img[alt="复核签名"]')).toBeVisible()
  await top(page).getByRole('button', { name: '整改完成' }).click()
  await confirmDialog(page, '确定该隐患已整改完毕了吗？')
  await confirmDialog(page, '复核通过')
  await expect(top(page).locator('.hz-row', { hasText: DESCRIPTION })).toHaveCount(0)

  const audited = (await requestLog(request)).filter((r) =>
    /\/wechat\/security\/lurk\/reform\/\d+\/audit$/.test(r.path),
  )
  expect(audited).toHaveLength(1)
  expect(audited[0].params).toMatchObject({ userId: '2', type: '1' })
  expect(audited[0].params.rebase64String).toMatch(/^data:image\/png;base64,/)
})
