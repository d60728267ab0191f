/*
 * One browser test hands a penalty slip round three users, calling openAs with another session at
 * each turn. The slip is carried from turn to turn by the server, so the steps depend on their
 * order: writing, first approval, rejection, resubmission. The row is found again by the text of
 * its rule, and the last step is checked against the request log.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, requestLog, title, top, field, confirmDialog } from './helpers'

// The shift leader writes a penalty slip for two colleagues; the safety officer
// approves the first step, the workshop director rejects the second with a reason;
// the leader reads the reason, changes a line's points and submits it again.
const team = { regionId: 90, regionName: '华东精细化工有限公司', pwd: 1 }
const leader = { ...team, userId: 3, deptId: 9003, username: '13900000002', realname: '李班长', deptName: '一车间' }
const officer = {
  ...team,
  userId: 2,
  deptId: 9001,
  username: '13900000001',
  realname: '张安全',
  deptName: '安全环保部',
}
const director = { ...team, userId: 5, deptId: 9002, username: '13900000004', realname: '赵主任', deptName: '生产部' }
/**
 * This text both picks the clause and finds the slip again in the lists. A click needs a single
 * match, so no other row in those lists may contain it.
 */
const RULE = '消防通道堆放杂物'

test('a penalty slip is written, approved, rejected with a reason and submitted again', async ({ page, request }) => {
  await freshStart(page, request)
  await openAs(page, leader, '/pageso/integral/index')
  await expect(title(page)).toHaveText('积分管理')
  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('新增奖惩单')
  await field(page, '奖惩日期').click()
  await page.locator('.van-picker__confirm').click()
  // The picker is confirmed without choosing a day, so only the shape of the date is checked and
  // not its value.
  await expect(field(page, '奖惩日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await field(page, '制度条款').click()
  await expect(title(page)).toHaveText('积分制度')
  await top(page).getByPlaceholder('请输入积分制度名称').fill('消防')
  await top(page).getByPlaceholder('请输入积分制度名称').press('Enter')
  await top(page).getByText(RULE, { exact: true }).click()
  await expect(field(page, '制度条款').locator('input')).toHaveValue(RULE)
  // The reference points come with the chosen clause; the points of each person are typed
  // separately below.
  await expect(field(page, '参考积分').locator('input')).toHaveValue('-8')
  await top(page).getByRole('button', { name: '添加奖惩人员' }).click()
  // The order of the names matters later: 王工 is the first line and 赵主任 the second.
  for (const name of ['王工', '赵主任']) await top(page).locator('.members__row', { hasText: name }).click()
  await top(page).getByRole('button', { name: '确定取回' }).click()
  const points = top(page).getByPlaceholder('请输入奖惩积分')
  // Both lines must be there before they are filled by index.
  await expect(points).toHaveCount(2)
  await points.nth(0).fill('-8')
  await points.nth(1).fill('-5')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '奖惩单已提交审核')
  await expect(title(page)).toHaveText('积分管理')
  await expect(top(page).locator('.points-row').first()).toContainText(RULE)

  // The first approver approves it from "待我审核".
  await openAs(page, officer, '/pageso/integral/audit')
  await top(page).locator('.points-row', { hasText: RULE }).click()
  await expect(title(page)).toHaveText('奖惩单详情')
  await top(page).getByRole('button', { name: '审核' }).click()
  // The first dialog asks and the second reports the result, so they are confirmed in this order.
  await confirmDialog(page, '确定要审核该奖惩单吗？')
  await confirmDialog(page, '审核成功')
  await expect(title(page)).toHaveText('积分管理')

  // The second rejects it with a reason.
  await openAs(page, director, '/pageso/integral/audit')
  await top(page).locator('.points-row', { hasText: RULE }).click()
  await top(page).getByRole('button', { name: '驳回' }).click()
  // The reason is typed into the dialog itself, so it must be filled before 确定 is pressed.
  await page.locator('.shell__modal-input input').fill('积分偏高')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '已驳回')

  // The writer sees the reason, changes a line and submits again.
  await openAs(page, leader, '/pageso/integral/index')
  await top(page).locator('.points-row', { hasText: RULE }).click()
  await expect(title(page)).toHaveText('奖惩单详情')
  await expect(top(page).locator('.van-steps')).toContainText('驳回：积分偏高')
  // Index 1 is the line of 赵主任, which goes from -5 to -3; the first line stays at -8.
  await top(page).getByPlaceholder('请输入奖惩积分').nth(1).fill('-3')
  await top(page).getByRole('button', { name: '修改并提交审核' }).click()
  await confirmDialog(page, '已修改并提交审核')
  // The slip's id is not known to the test, so the path is matched with any number in its place.
  const edits = (await requestLog(request)).filter((r) => /\/wechat\/oa\/integral\/\d+\/edit$/.test(r.path))
  expect(edits).toHaveLength(1)
  // The lines travel as JSON text with the scores as strings. The unchanged line must be sent
  // along with the changed one, in the same order.
  expect(
    JSON.parse(edits[0].params.sitemList).map((l: { realname: string; score: string }) => [l.realname, l.score]),
  ).toEqual([
    ['王工', '-8'],
    ['赵主任', '-3'],
  ])
})
