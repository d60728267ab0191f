import { test, expect, type APIRequestContext } from '@playwright/test'
import { freshStart, newInstall, openAs, requestLog, drawSignature, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

// The roads behind WeChat authorisation, walked in the stand-in build, whose WeChat
// is installed and authorises the demo identity: a fresh start signs the demo
// account in with its bound WeChat and signs a permit; a member without a stored
// visitor record binds on opening a sign-in sheet and signs in.

async function firstId(request: APIRequestContext, path: string, query: string): Promise<string> {
  return String((await (await request.get(`${path}?pageNo=1&pageSize=50&${query}`)).json()).dataList[0].id)
}

test('a fresh start signs the demo account in with its WeChat, and the applicant signs his published permit', async ({
  page,
  request,
}) => {
  await newInstall(page, request)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The address names the home tab before the sign-in page has signed the demo
  // account in; the permit is opened once the session is stored (and the home tab
  // it leads to is on its way), not before.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pelorin:userInfo'))).not.toBeNull()
  const id = await firstId(
    request,
    '/wechat/security/operation/findList',
    `userId=1&regionId=89&title=${encodeURIComponent('二号车间屋面高处作业')}`,
  )
  await page.goto(`/#/pagesc/security/operation/mng/detail?operationId=${id}`)
  await expect(title(page)).toHaveText('安全作业详情')
  await field(page, '申请人').getByRole('button', { name: '签名' }).click()
  await expect(title(page)).toHaveText('手写签字')
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '签名成功')
  await expect(top(page).locator('img[alt="申请人签名"]')).toHaveAttribute('src', /\/images\/upload\//)
  const signed = (await requestLog(request)).find((r) => r.path === `/wechat/security/operation/sign/${id}/teller`)!
  expect(signed.params).toMatchObject({ userId: '1', regionId: '89', realname: '演示用户' })
  expect(signed.params.visitorId).toBeTruthy()
})

test('a member without a visitor record opens a meeting sign-in sheet, WeChat binds him, and he signs in', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  const id = await firstId(
    request,
    '/wechat/oa/meeting/findList',
    `userId=2&regionId=90&keywords=${encodeURIComponent('安全会议第11期')}`,
  )
  await openAs(page, officer, `/pageso/meeting/signForm?meetingId=${id}`)
  await expect(title(page)).toHaveText('会议签到')
  await expect
    .poll(async () =>
      (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/appoauth2Bind').map((r) => r.params),
    )
    .toEqual([
      expect.objectContaining({ openId: 'wx-demo-openid', unionId: 'wx-demo-union', userId: '2', regionId: '90' }),
    ])
  await field(page, '公司名称').locator('input').fill('华东精细化工有限公司')
  await field(page, '部门').locator('input').fill('安全环保部')
  await field(page, '签到姓名').locator('input').fill('张安全')
  await field(page, '手机号码').locator('input').fill('13900000001')
  await field(page, '签到姓名').getByRole('button', { name: '签名' }).click()
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('会议签到')
  await top(page).getByRole('button', { name: '签到', exact: true }).click()
  await confirmDialog(page, '签到成功')
  const signed = (await requestLog(request)).find((r) => r.path === `/wechat/oa/meeting/sign/${id}/add`)!
  expect(signed.params).toMatchObject({ realname: '张安全', deptName: '安全环保部' })
  expect(signed.params.visitorId).toBeTruthy()
})
