/*
 * Two browser tests start a paper by different ways. In the first, a stored user opens the daily
 * practice from the home menu, answers, hands in and finds the score on the paper and again in the
 * list. In the second, a stored visitor comes by an exam link, and the test ends once the
 * countdown is seen running and a question is shown.
 */
import { test, expect } from '@playwright/test'
import { freshStart, title, top, confirmDialog } from './helpers'
import { demo as DEMO } from './accounts'

test('a member practises from the home menu, hands the paper in and finds it marked on the list', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await page.evaluate((s) => localStorage.setItem('pelorin:userInfo', JSON.stringify(s)), DEMO)
  await page.goto('/#/pages/index/index')
  await page.getByRole('link', { name: '每日一练' }).click()
  await expect(title(page)).toHaveText('每日一练')
  await top(page).getByRole('button', { name: '开始练习' }).click()
  await confirmDialog(page, '确定要答题吗？')
  await expect(title(page)).toHaveText('答题考试')

  await top(page).getByText('红色', { exact: true }).click()
  // The match is exact, so that a longer text containing 对 is not taken for the answer.
  await top(page).getByText('对', { exact: true }).click()
  await top(page).getByPlaceholder('请输入填空题答案').fill('预防')
  await top(page).getByText('切断电源', { exact: true }).click()
  await top(page).getByRole('button', { name: '交卷' }).click()

  await expect(title(page)).toHaveText('我的试卷')
  await expect(top(page)).toContainText('备注：红色字体为参考答案')
  // The same score has to appear as 75分 in the list after going back.
  await expect(top(page)).toContainText('75')
  await page.goBack()
  await expect(title(page)).toHaveText('每日一练')
  await expect(top(page).locator('.practice-row').first()).toContainText('已批改')
  await expect(top(page).locator('.practice-row').first()).toContainText('75分')
})

test('with a visitor stored, a scanned exam link starts a paper with the countdown running', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const visitor = {
    id: 9001,
    realname: '钱访客',
    cellphone: '13800005050',
    companyName: '外协检修有限公司',
    deptName: '检修班',
  }
  await page.evaluate((v) => localStorage.setItem('pelorin:visitor', JSON.stringify(v)), visitor)
  // Encoding keeps the link's own ? and = inside the q parameter: ?eid=301 travels as
  // %3Feid%3D301.
  const link = encodeURIComponent('https://app.example.com/pageso/examine/exam/note?eid=301')
  await page.goto(`/#/pageso/examine/exam/note?q=${link}`)
  await expect(title(page)).toHaveText('考试须知')
  await expect(top(page)).toContainText('安全生产法律法规考试')
  await expect(top(page)).toContainText('30分钟')
  await expect(top(page).getByPlaceholder('请输入答卷人姓名')).toHaveValue('钱访客')
  await top(page).getByRole('button', { name: '开始答卷' }).click()
  await confirmDialog(page, '确定要答卷吗？')
  await expect(title(page)).toHaveText('答题考试')
  const clock = top(page).locator('.van-count-down')
  const first = await clock.textContent()
  // The paper allows 30 minutes, so the clock reads 00:30:00 at the start and 00:29:59 a second
  // later; both are accepted.
  expect(first).toMatch(/^00:(29|30):\d\d$/)
  // This check is repeated until the text differs from the first reading, which proves that the
  // clock moves.
  await expect(clock).not.toHaveText(first!)
  await expect(top(page)).toContainText('发现火情后首先应当怎么做？')
})
