import { test, expect, type Page } from '@playwright/test'
import { freshStart, requestLog } from './helpers'

const DEMO = {
  userId: 1,
  username: '18900000089',
  realname: '演示用户',
  pwd: 1,
  regionId: 89,
  deptId: 8901,
  regionName: '演示团队',
  deptName: '演示部门',
}
const ADMIN = {
  userId: 2,
  username: '13900000001',
  realname: '张安全',
  pwd: 1,
  regionId: 90,
  deptId: 9001,
  regionName: '华东精细化工有限公司',
  deptName: '安全环保部',
}

/** Opens `hash` with a session already stored, as a sign-in would have left it. */
async function signedIn(page: Page, session: object, autoLogin: number, hash: string) {
  // Storage is written from a page of the same origin that runs no app, so that
  // nothing the app still has under way (a demo sign-in) can write over it.
  await page.goto('/__standin/log')
  // The callback runs in the browser and cannot see the variables of this function, so both values
  // travel as one array argument. The const assertion keeps it a tuple, which lets s and a have
  // their own types.
  await page.evaluate(
    ([s, a]) => {
      localStorage.setItem('pelorin:userInfo', JSON.stringify(s))
      localStorage.setItem('pelorin:autoLogin', JSON.stringify(a))
    },
    [session, autoLogin] as const,
  )
  // The path changes from /__standin/log to /, so this is a full load and the app starts with both
  // keys already in storage.
  await page.goto('/#' + hash)
}

test('the demo account sees the menu and the red notice, then six charts on the reports tab', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // The order the page asks in is the browser's; the server may take parallel requests in another.
  const kinds: string[] = []
  // The listener is attached before signedIn opens the app, so that no early report request is
  // missed.
  page.on('request', (r) => {
    // Only the pathname is matched, so a query string does not matter: /wechat/loginp/report/lurk
    // gives "lurk".
    const m = /\/wechat\/loginp\/report\/(\w+)/.exec(new URL(r.url()).pathname)
    if (m) kinds.push(m[1])
  })
  await signedIn(page, DEMO, 1, '/pages/index/index')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Pelorin云安全')
  await expect(page.getByText('该账号只作为体验使用', { exact: false })).toBeVisible()
  await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
  for (const label of ['日常隐患', '设备点检', '安全培训', '组织管理'])
    await expect(page.getByRole('link', { name: label })).toBeVisible()
  await expect(page.locator('.menu-grid .van-badge').first()).toBeVisible()

  await page.locator('.van-tabbar-item', { hasText: '报表' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('报表')
  // The data-page scope keeps the counts to the reports page, whatever other pages the document
  // holds.
  const charts = page.locator('[data-page="/pages/index/work"] .work__chart')
  await expect(charts).toHaveCount(6)
  await expect(page.locator('[data-page="/pages/index/work"] canvas')).toHaveCount(6)
  // Each chart's legend names its series, in the app's own words.
  await expect(page.locator('[data-page="/pages/index/work"]')).not.toContainText('Value')
  await expect(charts.first().locator('.line-chart__legend-item')).toHaveText(['新增隐患', '已整改'])
  await expect(
    page.locator('[data-page="/pages/index/work"]').getByText('该账号只作为体验使用', { exact: false }),
  ).toBeVisible()

  // The equipment chart switches to maintenance.
  await page.getByRole('tab', { name: '设备保养次数' }).click()
  await expect(page.getByRole('tab', { name: '设备保养次数' })).toHaveAttribute('aria-selected', 'true')
  // Requests are collected by an event, so the test waits for the count before comparing the list.
  // Seven is one for each of the six charts plus eqby after the switch to maintenance.
  await expect.poll(() => kinds.length).toBe(7)
  expect(kinds).toEqual(['lurk', 'eqdj', 'train', 'meeting', 'operation', 'assembly', 'eqby'])
})

test('a user changes the password and lands signed out', async ({ page, request }) => {
  await freshStart(page, request)
  await signedIn(page, ADMIN, -1, '/pages/user/index')
  await expect(page.locator('.me__name')).toHaveText('张安全')
  await page.getByText('账户与安全').click()
  await expect(page.locator('.van-cell', { hasText: '手机号' })).toContainText('13900000001')
  await page.getByText('修改密码').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('修改密码')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000001')

  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown on the button shows that the request for a code has gone through the page, so
  // the message is read only after it.
  await expect(page.getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
  const sms = (await (await request.get('/__standin/sms')).json()) as { cellphone: string; code: string }[]
  // pop takes the last message sent to this number, so an older code is not used. With no message
  // it gives undefined and the test fails here.
  const code = sms.filter((s) => s.cellphone === '13900000001').pop()!.code
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByPlaceholder('请输入新的登录密码').fill('Newpass88')
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect(page.locator('.van-dialog')).toContainText('密码修改成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // Nothing of the old session is left; the road goes through the sign-in page.
  await expect(page).not.toHaveURL(/pages\/user\/pass/)
  const stored = await page.evaluate(() => localStorage.getItem('pelorin:userInfo'))
  // The null check comes first, so JSON.parse runs only on a stored text. Another account in
  // storage, such as one with userId 1, passes too; only user 2 must be gone.
  expect(stored === null || JSON.parse(stored).userId !== 2).toBe(true)
  const log = await requestLog(request)
  // toEqual allows no further fields in the params, and a missing request gives undefined, which
  // fails as well.
  expect(log.find((r) => r.path === '/wechat/loginp/newpass')?.params).toEqual({
    username: '13900000001',
    password: 'Newpass88',
    code,
  })
})

test("the team's creator switches a part of the home menu off and the menu follows", async ({ page, request }) => {
  await freshStart(page, request)
  await signedIn(page, ADMIN, -1, '/pages/index/index')
  const home = page.locator('[data-page="/pages/index/index"]')
  await expect(home.getByRole('link', { name: '仓库菜单' })).toBeVisible()
  await page.getByText('自定义工作台').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('团队工作台自定义显示')
  // The row is found by 仓库管理, a text that stays the same when the state before it changes, so the
  // locator still matches after the switch.
  const row = page.locator('.compose__row', { hasText: '仓库管理' })
  await expect(row).toContainText('[已开启]仓库管理')
  await row.getByRole('switch').click()
  await expect(row).toContainText('[已关闭]仓库管理')
  await page.locator('.van-nav-bar__left').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Pelorin云安全')
  await expect(home.getByRole('link', { name: '仓库菜单' })).toHaveCount(0)
  // An empty menu would also satisfy the count of 0 above; this link shows that the menu is drawn.
  await expect(home.getByRole('link', { name: '日常隐患' })).toBeVisible()
})
