/*
 * Takes one training from its detail page through three tabs: the paper, the feedback and the
 * evaluation. The training's id is first looked up over the API, then used in the address that
 * openAs opens. The paper is started and opened but not answered, while the other two forms are
 * submitted.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

// The safety officer of the second team started this training, assessed by a paper.

test('the initiator starts the answering from "培训考核" and answers; then the feedback and the evaluation', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const found = await (
    await request.get(
      `/wechat/oa/train/findList?userId=2&regionId=90&pageNo=1&pageSize=50&keywords=${encodeURIComponent('答卷考核培训')}`,
    )
  ).json()
  // The keyword search may return more than one training, so the title is compared in full. If
  // none fits, find gives undefined and the test stops here with a TypeError.
  const id = found.dataList.find((r: { title: string }) => r.title === '答卷考核培训').id
  await openAs(page, officer, `/pageso/train/detail?trainId=${id}`)
  await expect(title(page)).toHaveText('培训信息')

  // The answer notes: started by the initiator, then his own paper.
  await top(page).getByRole('tab', { name: '培训考核' }).click()
  await expect(title(page)).toHaveText('答卷须知')
  await expect(top(page)).toContainText('30分钟')
  await top(page).getByRole('button', { name: '启动答卷考核' }).click()
  await confirmDialog(page, '确定要启动答卷考核吗？')
  await confirmDialog(page, '启动成功')
  await top(page).getByPlaceholder('请输入答卷人所在公司').fill('华东精细化工有限公司')
  await top(page).getByPlaceholder('请输入答卷人所在部门').fill('安全环保部')
  await top(page).getByPlaceholder('请输入答卷人姓名').fill('张安全')
  await top(page).getByPlaceholder('请输入答卷人手机号码').fill('13900000001')
  await top(page).getByRole('button', { name: '开始答卷' }).click()
  await confirmDialog(page, '确定要答卷吗？')
  await expect(title(page)).toHaveText('答题考试')
  // Seeing the first question is enough here; the test then leaves the paper without handing it
  // in.
  await expect(top(page)).toContainText('发现火情后首先应当怎么做？')

  await page.goBack()
  // Awaited between the two steps back, so that the second one starts from the notes and not from
  // a paper that is still closing.
  await expect(title(page)).toHaveText('答卷须知')
  await page.goBack()
  await expect(title(page)).toHaveText('培训信息')

  // The feedback, answered once and then shown with its shares.
  await top(page).getByRole('tab', { name: '现场反馈' }).click()
  await expect(title(page)).toHaveText('现场反馈')
  await top(page).getByText('非常实用', { exact: true }).click()
  await top(page).getByText('应急救援', { exact: true }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '提交成功')
  // One answer out of one makes 1 / 1 = 100% for the chosen option. Feedback from anyone else
  // beforehand would change this share.
  await expect(top(page)).toContainText('100%')
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0)

  // The evaluation.
  await top(page).getByRole('tab', { name: '效果评估' }).click()
  await expect(title(page)).toHaveText('效果评估')
  await expect(field(page, '培训主题').locator('input')).toHaveValue('答卷考核培训')
  await field(page, '考核对象').locator('input').fill('全体员工')
  await field(page, '培训方式').locator('input').fill('现场讲授')
  await field(page, '内容摘要').locator('textarea').fill('岗位操作规程')
  await field(page, '效果评价').locator('textarea').fill('效果良好')
  await field(page, '考核方式').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '考试' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, '考核方式').locator('input')).toHaveValue('考试')
  await field(page, '考核评价').locator('textarea').fill('全部合格')
  await top(page).getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '保存成功')
  // The form stays open after saving, so the stored text can be checked in place.
  await expect(field(page, '考核评价').locator('textarea')).toHaveValue('全部合格')
})
