/*
 * Plays both sides of a factory visit, then opens the visitor notice from the console. The first
 * test registers as a visitor from a scanned link and then switches to the demo account, which
 * moves the visit from guard to host to leaving, with action pressing the button and answering the
 * dialog at each stage. The second test signs in through the form, because the console tile is
 * reached from a signed-in session.
 */
import { test, expect, type Page } from '@playwright/test'
import { newInstall, title, top, field, confirmDialog, openAs } from './helpers'
import { demo as DEMO } from './accounts'

// A visitor scans the demo team's code, reads the notice and registers with a car;
// the demo user, as guard and host, confirms entry, the visit and the leaving.
const VISITOR = {
  id: 5001,
  realname: '王访客',
  cellphone: '13700000001',
  companyName: '蓝海物流',
  cardTypeId: '',
  cardNo: '',
  carNumber: '',
}
/**
 * Kept in memory, so setFiles can serve the chooser without an image on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function action(page: Page, button: string, msg: string) {
  await top(page).getByRole('button', { name: button }).click()
  await confirmDialog(page, msg)
}

test('a scanned visitor registers with a car, and the visit is entered, confirmed by its host and left', async ({
  page,
  request,
}) => {
  // The scanned address has a query of its own, so it is encoded whole to travel as the single
  // parameter q.
  const link = encodeURIComponent('https://app.example.com/pagesb/business/visit/log/fkxz?rid=demo89visit')
  await newInstall(page, request, { visitor: VISITOR, autoLogin: -1 }, `/#/pagesb/business/visit/log/fkxz?q=${link}`)
  await expect(title(page)).toHaveText('访客须知')
  await expect(top(page)).toContainText('演示团队访客须知')
  await top(page).getByRole('button', { name: '我已阅读知悉以上内容' }).click()
  await expect(title(page)).toHaveText('入厂登记')
  await expect(field(page, '到访公司名称').locator('input')).toHaveValue('演示团队')
  await expect(field(page, '来访者姓名').locator('input')).toHaveValue('王访客')
  // Exact, because the label 是否开车 contains 是 as well and a loose match would hit both.
  await field(page, '是否开车').getByText('是', { exact: true }).click()
  await field(page, '车牌号').locator('input').fill('沪B54321')
  await field(page, '来访人数').locator('input').fill('2')
  await field(page, '受访人').locator('input').fill('演示用户')
  await field(page, '访问事由').locator('input').fill('设备调试')
  await top(page).getByRole('button', { name: '登记提交' }).click()
  await confirmDialog(page, '登记成功')
  await expect(title(page)).toHaveText('访客须知')

  // The company's side.
  await openAs(page, DEMO, '/pagesb/business/visit/log/index')
  await expect(title(page)).toHaveText('访客管理')
  await top(page).locator('.tab-strip__tab', { hasText: '保安待确认' }).click()
  await top(page).locator('.visit-row', { hasText: '王访客' }).click()
  await expect(title(page)).toHaveText('访客详情')
  await expect(field(page, '车牌号').locator('input')).toHaveValue('沪B54321')
  // The visitor only typed the host's name. Here the guard picks the host from a list, and the
  // visit is afterwards found under 受访待确认 for that same user.
  await top(page).locator('.visit-detail__host').getByRole('button', { name: '选择' }).click()
  await top(page).getByText('演示用户', { exact: true }).first().click()
  await expect(top(page).locator('.visit-detail__host input')).toHaveValue('演示用户')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
  await action(page, '入厂确认', '入厂确认成功')
  await expect(title(page)).toHaveText('访客管理')

  await top(page).locator('.tab-strip__tab', { hasText: '受访待确认' }).click()
  await top(page).locator('.visit-row', { hasText: '王访客' }).click()
  await top(page).getByPlaceholder('受访人请输入备注,非必填').fill('已接待')
  await action(page, '受访确认', '受访确认成功')
  await top(page).locator('.tab-strip__tab', { hasText: '访客列表' }).click()
  await top(page).locator('.visit-row', { hasText: '王访客' }).first().click()
  await expect(top(page)).toContainText('受访确认人：')
  await action(page, '离厂确认', '离厂确认成功')
  await top(page).locator('.visit-row', { hasText: '王访客' }).first().click()
  await expect(top(page)).toContainText('离厂确认人：')
  // Once the leaving is confirmed no action remains on the visit, while the photo taken at the
  // gate must still be shown.
  await expect(top(page).locator('.visit-detail__buttons button')).toHaveCount(0)
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
})

test("the console's 访客 tile opens the demo team's notice", async ({ page, request }) => {
  await newInstall(page, request, { autoLogin: -1 }, '/#/pages/loginp/userLogin')
  await top(page).getByPlaceholder('请输入手机号').fill('13800000088')
  await top(page).getByPlaceholder('请输入密码').fill('admin88')
  await top(page).getByText('我已阅读').click()
  await top(page).getByRole('button', { name: '登录' }).click()
  await expect(title(page)).toHaveText('Pelorin云安全')
  // Registered before the navigation, since the response could otherwise arrive before anyone
  // listens. It is awaited right after, so the tiles are looked for only when the menu has been
  // answered.
  const menu = page.waitForResponse((r) => r.url().includes('/wechat/loginp/admin'))
  await page.goto('/#/pagesadmin/admin/index')
  await menu
  // last() takes whichever group is last at that moment. Waiting for a second group keeps the
  // click below from searching the first one while the menu is still being drawn.
  await expect(top(page).locator('.console__group').nth(1)).toBeVisible()
  await top(page).locator('.console__group').last().locator('.console__tile', { hasText: '访客' }).click()
  await expect(title(page)).toHaveText('访客须知')
  await expect(top(page)).toContainText('演示团队')
  await expect(top(page)).toContainText('演示团队访客须知')
})
