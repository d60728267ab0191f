import { test, expect } from '@playwright/test'
import { requestLog } from './helpers'
import { officer as admin } from './accounts'

// The stand-in's administrator of team 90 (user 2), signed in already.

test('an administrator approves a member waiting to join and sees the state change', async ({ page, request }) => {
  await request.post('/__standin/reset')
  // An init script runs before the page's own scripts at each load, so the app finds the session
  // at its very first start.
  await page.addInitScript((session) => {
    localStorage.setItem('pelorin:userInfo', JSON.stringify(session))
    localStorage.setItem('pelorin:autoLogin', '-1')
  }, admin)
  await page.goto('/#/pagesr/region/user/index')

  const title = page.locator('.van-nav-bar__title')
  await expect(title).toHaveText('组织管理')
  const waiting = page.locator('.van-cell', { hasText: '孙新人' })
  await expect(waiting).toContainText('待审核')
  await expect(waiting).toContainText('一车间,13900000005')

  await waiting.click()
  await expect(title).toHaveText('用户详情')
  // Page hosts marked as hidden are left out, so the fields and the button are looked up in the
  // page on show.
  const form = page.locator('.page-host:not(.page-host--hidden)')
  await expect(form.locator('.van-field', { hasText: '申请备注' }).locator('.van-field__control')).toHaveText(
    /申请加入团队/,
  )
  await form.getByRole('button', { name: '审核通过' }).click()

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('审核通过')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(title).toHaveText('组织管理')
  await expect(page.locator('.van-cell', { hasText: '孙新人' })).toContainText('正常')
  await expect(page.locator('.van-cell', { hasText: '孙新人' })).not.toContainText('待审核')

  const audit = (await requestLog(request)).filter((r) => r.path === '/wechat/region/user/audit')
  // Exactly one call is allowed, so a confirmation that submits twice fails here.
  expect(audit).toHaveLength(1)
  expect(audit[0]).toMatchObject({
    method: 'POST',
    caller: { regionId: '90', userId: '2' },
    params: { realname: '孙新人', deptId: '9003' },
  })
})
