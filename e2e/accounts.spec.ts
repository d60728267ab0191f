/*
 * Walks the account flows through the real screens: signing in by demo account, password or
 * one-key check, then switching, creating and joining teams. A test begins with newInstall, which
 * seeds the app's stored state and opens it, so whatever the browser must have beforehand is set
 * up ahead of that call. The steps then go through visible text and placeholders. Results are
 * checked in three places: the screen, the user record in localStorage and the server's request
 * log. The log checks expect exact counts, so entries carried over from another test could break
 * them.
 */
import { test, expect, type Page } from '@playwright/test'
import { newInstall, requestLog, withoutWeChat } from './helpers'

/**
 * A key that was never written reads as null: the fallback is the text 'null', which JSON.parse
 * turns into the value.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('pelorin:' + k) ?? 'null'), key)
const title = (page: Page) => page.locator('.van-nav-bar__title')
/**
 * Hidden page hosts can stay in the DOM, so lookups start from the host on show; otherwise a text
 * or placeholder could match a covered page as well.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')

test('a fresh start signs the demo account in and lands on the home tab', async ({ page, request }) => {
  await newInstall(page, request)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(title(page)).toHaveText('Pelorin云安全')
  // The storage read is a single look with no waiting of its own, so it is polled until the
  // sign-in has been written. Fields not named here are ignored.
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 1, regionId: 89 })
  expect(await stored(page, 'autoLogin')).toBe(1)

  const signIns = (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/phoneLogin2')
  expect(signIns).toHaveLength(1)
  expect(signIns[0].params.username).toBe('18900000089')
  // The password never travels in the clear.
  expect(signIns[0].params.password).not.toBe('demo89')
  // The clear password has 6 characters, so a value longer than 8 cannot be that password merely
  // reordered or recased.
  expect(signIns[0].params.password.length).toBeGreaterThan(8)
})

test('a user signs in with a password, switches team and sees the other team', async ({ page, request }) => {
  // The user has opted out of the demo account, as the "注册/登录" button does.
  await newInstall(page, request, { autoLogin: -1 })
  await expect(title(page)).toHaveText('Pelorin云安全-手机号一键登录')

  await page.getByRole('button', { name: '账号和密码登录' }).click()
  await expect(title(page)).toHaveText('Pelorin云安全-账号密码登录')
  await top(page).getByPlaceholder('请输入手机号').fill('13900000001')
  const password = top(page).getByPlaceholder('请输入密码')
  await password.fill('abc123')
  await expect(password).toHaveAttribute('type', 'password')
  await top(page).getByText('我已阅读').click()
  await top(page).getByRole('button', { name: '登录' }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Region 90 is the starting point: the switch below must turn it into 89 while userId stays 2.
  await expect
    .poll(() => stored(page, 'userInfo'))
    .toMatchObject({ userId: 2, regionId: 90, regionName: '华东精细化工有限公司' })

  // From the organisation pages' team tab to my teams, which lists both teams; a tap switches.
  await top(page).getByText('组织管理').click()
  await expect(title(page)).toHaveText('组织管理')
  await top(page).getByText('团队管理').click()
  await top(page).getByRole('button', { name: '创建/加入团队' }).click()
  await expect(title(page)).toHaveText('加入团队')
  await expect(top(page).locator('.van-cell', { hasText: '华东精细化工有限公司' })).toContainText('正常')
  await top(page).locator('.van-cell', { hasText: '演示团队' }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 2, regionId: 89, regionName: '演示团队' })

  // The personal centre's profile now names the other team.
  await page.locator('.van-tabbar-item', { hasText: '个人中心' }).click()
  await expect(title(page)).toHaveText('个人中心')
  await top(page).getByText('基本信息').click()
  // The company name is the value of an input, not text of the row, so a text assertion would not
  // find it.
  await expect(top(page).locator('.van-field', { hasText: '所属公司' }).locator('input')).toHaveValue('演示团队')

  const switches = (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/changeRegion')
  expect(switches).toHaveLength(1)
  // Ids are numbers in the stored user but strings in the logged parameters, hence the quotes.
  expect(switches[0].params).toMatchObject({ userId: '2', regionId: '89' })
})

test('a user without a team lands on my teams and creates one', async ({ page, request }) => {
  // Comes before newInstall, which already loads the app.
  await withoutWeChat(page)
  await newInstall(page, request, { autoLogin: -1 }, '/#/pages/loginp/userLogin')
  await expect(title(page)).toHaveText('Pelorin云安全-账号密码登录')
  await top(page).getByPlaceholder('请输入手机号').fill('13900000007')
  await top(page).getByPlaceholder('请输入密码').fill('abc123')
  await top(page).getByText('我已阅读').click()
  await top(page).getByRole('button', { name: '登录' }).click()

  await expect(title(page)).toHaveText('加入团队')
  await expect(top(page)).toContainText('暂无团队')
  // Without WeChat on the device the creation form opens at once.
  await top(page).getByText('创建团队', { exact: true }).click()
  await expect(title(page)).toHaveText('创建团队')
  // The placeholder asks for at least 5 Chinese characters without digits or letters; this name
  // has 6.
  await top(page).getByPlaceholder('至少5个汉字,不能包含数字和字母').fill('吴氏安全小组')
  await top(page).getByRole('button', { name: '创建团队' }).click()

  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 8, regionName: '吴氏安全小组' })
  const created = (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/region/news')
  expect(created).toHaveLength(1)
  // The key must be absent altogether; sending it empty would fail too.
  expect(created[0].params).not.toHaveProperty('visitorId')
})

test('a user without a team finds a team, applies with a department and waits for approval', async ({
  page,
  request,
}) => {
  // The seeded user has no regionId, so the test starts signed in but without a team, directly on
  // the team page.
  await newInstall(
    page,
    request,
    { autoLogin: -1, userInfo: { userId: 8, username: '13900000007', realname: '吴无队', pwd: 1 } },
    '/#/pages/loginp/regionBind',
  )
  await expect(title(page)).toHaveText('加入团队')
  await top(page).locator('.van-cell', { hasText: '你的同事也许正在使用' }).click()
  await expect(title(page)).toHaveText('搜索团队')
  const bar = top(page).getByPlaceholder('请输入要加团队的名称,至少5个字')
  // A fragment from the middle of the team's name, 6 characters against the hint's minimum of 5,
  // so the search has to match on part of a name.
  await bar.fill('精细化工有限')
  await bar.press('Enter')
  await top(page).locator('.van-cell', { hasText: '华东精细化工有限公司' }).click()

  await expect(title(page)).toHaveText('加入团队')
  await top(page).locator('.van-field', { hasText: '部门选择' }).click()
  await expect(title(page)).toHaveText('部门选择')
  await top(page).getByText('一车间', { exact: true }).click()
  await expect(top(page).getByPlaceholder('请选择归属部门')).toHaveValue('一车间')
  await top(page).getByRole('button', { name: '申请加入' }).click()

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('申请已提交，请等待团队管理员审核')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The application form carries this same title, so it does not prove the return to the list; the
  // row marked as pending does.
  await expect(title(page)).toHaveText('加入团队')
  await expect(top(page).locator('.van-cell', { hasText: '华东精细化工有限公司' })).toContainText('待审核')
  const joins = (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/region/join')
  expect(joins).toHaveLength(1)
  expect(joins[0].params).toMatchObject({ regionId: '90', userId: '8', deptId: '9003', password: '' })
})

test("the carrier's one-key check, scripted to find a number, signs that user in", async ({ page, request }) => {
  // Init scripts run before the page's own scripts, so this must be registered before newInstall
  // loads the app. The function is serialised into the browser and cannot use variables of the
  // test.
  await page.addInitScript(() => {
    ;(window as any).__pelorinPlatform = {
      phoneCheck: {
        available: async () => true,
        login: async () => ({ ok: true, accessToken: 'token-1', openid: 'open-1' }),
        phoneNumber: async () => '13900000001',
        close: () => {},
      },
    }
  })
  await newInstall(page, request, { autoLogin: -1 })
  await expect(title(page)).toHaveText('Pelorin云安全-手机号一键登录')
  await page.getByRole('button', { name: '手机号一键登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 2, regionId: 90 })
  const oneKey = (await requestLog(request)).filter((r) => r.path === '/wechat/loginp/apphoneLogin2')
  // Comparing the whole list checks the count and the number together: a second request would fail
  // it.
  expect(oneKey.map((r) => r.params.username)).toEqual(['13900000001'])
})
