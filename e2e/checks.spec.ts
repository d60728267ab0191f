/*
 * One test plays two people in a single page by swapping the stored session between them: the
 * worker publishes a check, then the officer finds and closes it. Steps on the page are followed
 * by a look at the request log, which shows what was really sent, including the signature image.
 * The second half depends on the first, since the row it opens is the one just published.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog } from './helpers'
import { leader as worker, officer } from './accounts'

// The shift leader of the second team records a daily check with his signature;
// the safety officer, its responsible person, re-checks it with his own signature.

async function signIn(page: Page, session: object, route: string) {
  // Keep the sign-in page from signing in the demo account meanwhile.
  await page.evaluate(() => {
    // Drops everything the previous person stored, so the second sign-in of the test starts as
    // bare as the first.
    localStorage.clear()
    localStorage.setItem('pelorin:autoLogin', '-1')
  })
  // The reload makes the app start again with the flag set and no session, so nothing held in
  // memory from the previous person survives.
  await page.reload()
  // Stored only after the reload, when the flag is already in force. The address that follows
  // carries the userId, 3 for the worker and 2 for the officer, so its query differs at each
  // sign-in and the browser has to load a new document.
  await page.evaluate((s) => localStorage.setItem('pelorin:userInfo', JSON.stringify(s)), session)
  // A new document (not a hash change, which the app's history handling would undo).
  await page.goto(`/?as=${(session as { userId: number }).userId}#${route}`)
}

/** Draws a stroke on the signature pad and hands it back. */
async function sign(page: Page) {
  // The canvas must be on screen before it is measured and touched.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('手写签字')
  // The pad draws from touch events, as on a phone.
  await page.locator('.van-signature canvas').evaluate((c) => {
    // Touch coordinates count from the viewport, so the pad's own corner is added to each point;
    // at(30, 40) is 30 right and 40 down from that corner.
    const r = c.getBoundingClientRect()
    const at = (x: number, y: number) =>
      new Touch({ identifier: 1, target: c, clientX: r.left + x, clientY: r.top + y })
    // The same list serves as the touches still down and the changed ones. An empty list therefore
    // means that no finger is left, which is what touchend sends.
    const send = (type: string, t: Touch[]) =>
      c.dispatchEvent(new TouchEvent(type, { touches: t, changedTouches: t, bubbles: true, cancelable: true }))
    send('touchstart', [at(30, 40)])
    // Twelve moves form a zigzag: x runs from 44 to 198 in steps of 14, while y cycles through 52,
    // 64, 76 and 40.
    for (let i = 1; i <= 12; i++) send('touchmove', [at(30 + i * 14, 40 + (i % 4) * 12)])
    send('touchend', [])
  })
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * Finds a field by its whole label with an optional leading star, so 检查人 does not also match a
 * longer label that contains it. The label goes into the pattern unescaped and must not hold
 * characters special to regular expressions.
 */
const field = (page: Page, label: string) =>
  page
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
/**
 * Hidden page hosts can remain in the document beside the current one; leaving them out keeps a
 * search from matching text or buttons on a page the user cannot see.
 */
const pageText = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')

test('a daily check is published with the checker signature and re-checked by its responsible person', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signIn(page, worker, '/pagesc/security/lurk/check/index')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常检查')
  await pageText(page).getByRole('button', { name: '新增' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常检查新增')
  // The default checked department arrives by itself.
  await expect(field(page, '被检查部门').locator('input')).toHaveValue('一车间')

  await field(page, '检查区域').getByRole('button', { name: '选择' }).click()
  await pageText(page).getByText('罐区', { exact: true }).click()
  await pageText(page).getByRole('button', { name: '确定' }).click()
  await expect(field(page, '检查区域').locator('input')).toHaveValue('罐区')

  await field(page, '排查类型').getByRole('button', { name: '选择' }).click()
  await pageText(page).getByText('专项检查', { exact: true }).first().click()
  await expect(field(page, '排查类型').locator('input')).toHaveValue('专项检查')

  await field(page, '检查人').getByRole('button', { name: '签名' }).click()
  await sign(page)
  await expect(field(page, '检查人').locator('img[alt="签名"]')).toBeVisible()

  await field(page, '责任人').getByRole('button', { name: '选择' }).click()
  await pageText(page).getByText('张安全', { exact: true }).first().click()
  await expect(field(page, '责任人').locator('input')).toHaveValue('张安全')

  await pageText(page).getByText('模板选择').click()
  await pageText(page).getByText('消防器材检查', { exact: true }).first().click()
  // Waits until the template's text has arrived, so the result is written into a form that the
  // template has already filled.
  await expect(pageText(page).locator('textarea[placeholder="检查内容"]')).toHaveValue(/灭火器/)
  await pageText(page).locator('textarea[placeholder="检查结果"]').fill('灭火器压力正常，通道畅通')

  await pageText(page).getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-dialog')).toContainText('发布成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Back on my checks, which heard checkReload and shows the new check first.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常检查')
  // The row joins the area and the type chosen above with a slash.
  await expect(pageText(page).locator('.check-row', { hasText: '检查灭火器压力' })).toContainText('罐区/专项检查')

  // The log holds other requests too, so it is narrowed to the publishing path; exactly one entry
  // shows that the check was not sent twice.
  const published = (await requestLog(request)).filter((r) => r.path === '/wechat/security/lurk/check/add')
  expect(published).toHaveLength(1)
  expect(published[0].params.base64String).toMatch(/^data:image\/png;base64,/)
  // The values are compared as strings. '2' is the officer picked as responsible and '9003' the
  // worker's own department; '5' is the userId of the director in the accounts, whom no step here
  // picks.
  expect(published[0].params).toMatchObject({ jcqyNames: '罐区', responsiblerId: '2', deptId: '9003', userIds: '5' })

  // The responsible person re-checks it.
  await signIn(page, officer, '/pagesc/security/lurk/check/review')
  await expect(pageText(page)).toContainText('待我复核●')
  await pageText(page).locator('.check-row', { hasText: '检查灭火器压力' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常检查详情')
  // The first signature is looked up by its own alternative text, so it cannot be confused with
  // the one the officer is about to add.
  await expect(field(page, '检查人').locator('img[alt="检查人签名"]')).toBeVisible()
  await field(page, '责任人').getByRole('button', { name: '签名' }).click()
  await sign(page)
  await expect(field(page, '责任人').locator('img[alt="新签名"]')).toBeVisible()
  await field(page, '复核人意见').locator('input').fill('同意')
  await pageText(page).getByRole('button', { name: '复核' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要复核吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('复核成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('日常检查')
  // Once re-checked, the row has to leave the officer's waiting list.
  await expect(pageText(page).locator('.check-row', { hasText: '检查灭火器压力' })).toHaveCount(0)

  // The record's number is part of the path and not known beforehand, so any digits are accepted
  // there: a path ending in /check/12/audit would match.
  const audit = (await requestLog(request)).filter((r) => /\/wechat\/security\/lurk\/check\/\d+\/audit$/.test(r.path))
  expect(audit).toHaveLength(1)
  expect(audit[0].params).toMatchObject({ suggest: '同意', userId: '2' })
  expect(audit[0].params.base64String).toMatch(/^data:image\/png;base64,/)
})
