/*
 * One browser test takes a permit from signature to completion. Its id is fetched from the server
 * first and wrapped in a link, which the detail page receives as q. The officer signs as acceptor,
 * is refused for another person's role, then opens the permit from the list and completes it
 * there. The list must show the new state at the end.
 */
import { test, expect } from '@playwright/test'
import { freshStart, openAs, drawSignature, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

// The safety officer of the second team accepts a published permit: he signs as
// its acceptor from the permit's scanned code, then completes it from the list.

test('the acceptor signs a permit opened from its code and completes it from 作业列表', async ({ page, request }) => {
  await freshStart(page, request)
  // The script must be registered before openAs, so that the object is on window when the app
  // starts. It answers the WeChat calls with a fixed identity.
  await page.addInitScript(() => {
    ;(window as any).__pelorinPlatform = {
      wechat: {
        isInstalled: async () => true,
        authorize: async () => ({ openId: 'e2e-open', unionId: 'e2e-union', nickName: '张安全', avatarUrl: '' }),
      },
    }
  })
  const found = await (
    await request.get('/wechat/security/operation/findList?userId=2&regionId=90&title=反应釜&pageNo=1&pageSize=10')
  ).json()
  // The first hit of the title search is used; an empty list makes the test fail here.
  const id = found.dataList[0].id
  // The link is encoded so that its own operationId query stays inside q.
  const link = encodeURIComponent(`https://app.example.com/pagesc/security/operation/mng/detail?operationId=${id}`)

  await openAs(page, officer, `/pagesc/security/operation/mng/detail?q=${link}`)
  await expect(title(page)).toHaveText('安全作业详情')
  await expect(field(page, '作业验收人').locator('.van-field__control')).toHaveText('张安全')
  await field(page, '作业验收人').getByRole('button', { name: '签名' }).click()
  await confirmDialog(page, '确定完成对该作业的验收工作了吗？')
  await expect(title(page)).toHaveText('手写签字')
  await expect(top(page)).toContainText('请手写张安全姓名')
  // The question's overlay has faded before the pen goes down.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '签名成功')
  // The image must point to an uploaded picture, so a signature kept only in the browser would not
  // pass.
  await expect(top(page).locator('img[alt="作业验收人签名"]')).toHaveAttribute('src', /\/images\/upload\//)
  // Once the role is signed, its field must no longer offer the button.
  await expect(field(page, '作业验收人').getByRole('button', { name: '签名' })).toHaveCount(0)
  // Someone else's role offers 签名 but refuses him.
  await field(page, '作业负责人').getByRole('button', { name: '签名' }).click()
  await confirmDialog(page, '您无权对"李班长"进行签名')

  await openAs(page, officer, '/pagesc/security/operation/mng/list')
  await top(page).locator('.permit-row', { hasText: '一车间反应釜检修动火作业' }).click()
  await expect(title(page)).toHaveText('安全作业详情')
  await top(page).getByRole('button', { name: '完工' }).click()
  // Two dialogs follow one another: the question first, and the result only after it is confirmed.
  await confirmDialog(page, '确定要该作业已完工了吗？')
  await confirmDialog(page, '完工成功')
  await expect(title(page)).toHaveText('安全作业')
  await expect(top(page).locator('.permit-row', { hasText: '一车间反应釜检修动火作业' })).toContainText('已完工')
})
