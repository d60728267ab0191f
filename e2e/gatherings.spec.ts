/*
 * Takes meetings and fire drills through drafting, publishing and signing in, as the officer and
 * as a visitor without a session. Seeded meetings are looked up by title through the API and
 * opened by id, while records added during a journey are expected at the head of their list. Most
 * journeys begin with freshStart and openAs; the visitor's begins with newInstall, so that the app
 * first runs with only the visitor's details stored. Sign-in ends on the sheet, where the
 * signature must show as an image.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { freshStart, newInstall, requestLog, drawSignature, openAs, title, top, field, confirmDialog } from './helpers'
import { officer } from './accounts'

// The safety officer of the second team works on his draft meeting.
// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The id of the officer's first record of the kind whose title is `title`. */
async function recordId(request: APIRequestContext, family: string, title: string): Promise<string> {
  // The title is encoded because it goes into a query string, and family is the path segment of
  // the record kind, such as meeting.
  const res = await (
    await request.get(
      `/wechat/oa/${family}/findList?userId=2&regionId=90&pageNo=1&pageSize=50&keywords=${encodeURIComponent(title)}`,
    )
  ).json()
  // Takes the first hit without comparing titles, so the keyword must be specific enough, as
  // 安全会议第11期 is. An empty list makes this line throw.
  return String(res.dataList[0].id)
}

/**
 * Expects an image grid that is still empty, since it ends by requiring exactly one image. The
 * chooser is awaited from before the clicks, because the event is not replayed to a late listener.
 */
async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
}

test('a draft meeting gets a new category and a photo, and is published', async ({ page, request }) => {
  await freshStart(page, request)
  const id = await recordId(request, 'meeting', '安全会议草稿')
  await openAs(page, officer, `/pageso/meeting/detail?meetingId=${id}`)
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议主题').locator('input')).toHaveValue('安全会议草稿')

  // A new child category, then picked.
  await field(page, '会议类型').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('会议类别')
  // The add button is taken from this row alone, so the new category lands under 安全例会 and not
  // under another parent.
  const row = top(page).locator('.editable-tree__row', { hasText: '安全例会' })
  await row.getByRole('button', { name: '添加' }).click()
  await page.locator('.van-dialog .shell__modal-input input').fill('班前安全会')
  // This dialog takes the name; a second one then reports the result and is closed by
  // confirmDialog.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '添加成功')
  await top(page).getByText('班前安全会', { exact: true }).click()
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议类型').locator('input')).toHaveValue('班前安全会')

  await addPhoto(page)
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirmDialog(page, '发布成功')

  // Reopened: published, with sign-in, the codes and the files.
  await openAs(page, officer, `/pageso/meeting/detail?meetingId=${id}`)
  // The exact match matters: role names match by substring by default, so 签到 would also find the
  // 签到二维码 button.
  await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible()
  await expect(top(page).getByRole('button', { name: '签到二维码' })).toBeVisible()
  await expect(top(page)).toContainText('会议资料')
  await expect(top(page)).toContainText('安全会议纪要.docx')
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0)
  // The draft had an input here, checked by its value. Once published the field shows plain text,
  // so the control's text is read instead.
  await expect(field(page, '会议类型').locator('.van-field__control')).toHaveText('班前安全会')
  await expect(top(page).locator('.image-grid__img')).toHaveCount(1)
})

/** Picks today at `hour` o'clock in a date-and-time field. */
async function setTime(page: Page, label: string, hour: string) {
  // Pass the hour as two digits. With 8 the item filter would match 08 first, but the closing
  // pattern would look for " 8:" and fail on " 08:". The hour item gets a dispatched click, which
  // needs no pointer position and so works on an item scrolled out of the column's visible part.
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByRole('button', { name: '下一步' }).click()
  // The date's three columns, then the hour.
  await popup
    .locator('.van-picker-column')
    .nth(3)
    .locator('.van-picker-column__item', { hasText: hour })
    .first()
    .dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
  // For 08 a value such as 2027-01-05 08:30:00 passes. The minute is left as the picker offers it,
  // so only its form is checked.
  await expect(field(page, label).locator('input')).toHaveValue(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${hour}:\\d{2}:00$`))
}

test('a meeting added from the home menu heads the reloaded list; the other tabs, the search and a detail', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, officer, '/pages/index/index')
  await page.getByRole('link', { name: '安全会议' }).click()
  await expect(title(page)).toHaveText('会议管理')
  await expect(top(page).locator('.tab-strip__tab--current')).toHaveText('我的发布')
  await expect(top(page).locator('.g-row')).toHaveCount(10)

  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('会议新增')
  await field(page, '会议类别').getByRole('button', { name: '选择' }).click()
  await top(page).getByText('专题会议', { exact: true }).click()
  await expect(field(page, '会议类别').locator('input')).toHaveValue('专题会议')
  await field(page, '会议主题').locator('input').fill('年度消防专题会')
  await field(page, '主持人').locator('input').fill('张安全')
  // Hours 08 and 10 on the same day keep the end after the start, whatever minute the picker
  // offers.
  await setTime(page, '开始时间', '08')
  await setTime(page, '结束时间', '10')
  await field(page, '会议地址').locator('input').fill('三楼会议室')
  await top(page).locator('textarea[placeholder="请输入会议主要内容"]').fill('年度消防工作安排')
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirmDialog(page, '发布成功')

  // Back on "我的发布", started again from page 1 with the new meeting first.
  await expect(title(page)).toHaveText('会议管理')
  await expect(top(page).locator('.g-row').first()).toContainText('年度消防专题会')
  // Ten again and not eleven: the new meeting takes the first place and pushes the former tenth
  // row off the page.
  await expect(top(page).locator('.g-row')).toHaveCount(10)

  // The dot is part of the tab's text. The locator matches by substring, with or without it, while
  // toHaveText requires it.
  await expect(top(page).locator('.tab-strip__tab', { hasText: '待我参加' })).toHaveText('待我参加●')
  await top(page).locator('.tab-strip__tab', { hasText: '待我参加' }).click()
  await expect(top(page).locator('.tab-strip__tab--current')).toHaveText('待我参加●')
  await expect(top(page).locator('.g-row')).toHaveCount(2)
  await top(page).locator('.tab-strip__tab', { hasText: '会议列表' }).click()
  await expect(top(page).locator('.tab-strip__tab--current')).toHaveText('会议列表')
  await top(page).getByPlaceholder('会议主题').fill('年度消防')
  // Filling the search box is enough to filter. This check retries until one row is left, which
  // the click below needs because it names no index.
  await expect(top(page).locator('.g-row')).toHaveCount(1)
  await top(page).locator('.g-row').click()
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议主题').locator('.van-field__control')).toHaveText('年度消防专题会')
})

test('a visitor without a session signs in by a scanned address; the member then finds the signature and no "签到"', async ({
  page,
  request,
}) => {
  const id = await recordId(request, 'meeting', '安全会议第11期')
  const visitor = { id: 4242, realname: '钱访客', cellphone: '13800000009', companyName: '华建施工', deptName: '二队' }
  // Stores the visitor's details but no userInfo, so the sign-in page opens without a session and
  // takes the name from the visitor entry.
  await newInstall(page, request, { visitor }, `/#/pageso/meeting/signForm?meetingId=${id}`)
  await expect(title(page)).toHaveText('会议签到')
  await expect(field(page, '会议主题').locator('input')).toHaveValue('安全会议第11期')
  await expect(field(page, '签到姓名').locator('input')).toHaveValue('钱访客')
  await field(page, '签到姓名').getByRole('button', { name: '签名' }).click()
  await expect(title(page)).toHaveText('手写签字')
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('会议签到')
  await expect(top(page).locator('img[alt="签名"]')).toBeVisible()
  await top(page).getByRole('button', { name: '签到', exact: true }).click()
  await confirmDialog(page, '签到成功')
  const signed = (await requestLog(request)).find((r) => r.path === `/wechat/oa/meeting/sign/${id}/add`)!
  // Logged parameters are strings, so the numeric id 4242 is expected as '4242'. toMatchObject
  // ignores extra keys, which is why the absence of userId needs its own check.
  expect(signed.params).toMatchObject({ visitorId: '4242', realname: '钱访客', deptName: '二队' })
  expect(signed.params).not.toHaveProperty('userId')

  // The init script from newInstall runs again in each new document, but its sessionStorage mark
  // makes it return early. Without that mark it would clear the session openAs has just stored.
  await openAs(page, officer, `/pageso/meeting/signList?meetingId=${id}`)
  await expect(title(page)).toHaveText('会议签到表')
  await expect(top(page).locator('.g-sheet__row', { hasText: '钱访客' }).locator('img')).toBeVisible()
  await top(page).locator('.tab-strip__tab', { hasText: '会议信息' }).click()
  await expect(title(page)).toHaveText('会议详情')
  await expect(field(page, '会议主题').locator('.van-field__control')).toHaveText('安全会议第11期')
  await expect(top(page).getByRole('button', { name: '签到二维码' })).toBeVisible()
  // Checked after the code button is visible, because a count of zero would also pass before the
  // detail has rendered.
  await expect(top(page).getByRole('button', { name: '签到', exact: true })).toHaveCount(0)
})

test('a fire drill is added from the home menu as a draft, published on its detail and signed in to there', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // Must follow freshStart, which clears localStorage. openAs writes only the userInfo entry, so
  // these details are still there when the app starts.
  await page.evaluate(() =>
    localStorage.setItem(
      'pelorin:visitor',
      JSON.stringify({
        id: 5151,
        realname: '张安全',
        cellphone: '13900000001',
        companyName: '华东精细化工',
        deptName: '安全环保部',
      }),
    ),
  )
  await openAs(page, officer, '/pages/index/index')
  await page.getByRole('link', { name: '消防演练' }).click()
  await expect(title(page)).toHaveText('消防演练管理')
  await expect(top(page).locator('.tab-strip__tab--current')).toHaveText('演练列表')

  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('消防演练新增')
  await field(page, '消防演练类型').getByRole('button', { name: '选择' }).click()
  await expect(title(page)).toHaveText('消防演练类型列表')
  await top(page).getByText('灭火演练', { exact: true }).click()
  await top(page).getByText('疏散演练', { exact: true }).click()
  // Several drill types can be chosen, so the list waits for this button, whereas a meeting
  // category returns at the first tap. The names come back joined by a comma without a space.
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(field(page, '消防演练类型').locator('input')).toHaveValue('灭火演练,疏散演练')
  await field(page, '演练主题').locator('input').fill('冬季消防疏散演练')
  await setTime(page, '开始时间', '14')
  // The grey of a placeholder, read off the empty field before it is filled.
  const hint = await field(page, '演练地址')
    .locator('input')
    .evaluate((el) => getComputedStyle(el, '::placeholder').color)
  await field(page, '演练地址').locator('input').fill('综合楼')
  await top(page).locator('textarea[placeholder="请输入演练部门/人员"]').fill('综合楼全体人员')
  await top(page).locator('textarea[placeholder="请输入演练主要内容"]').fill('火警报警与疏散')
  await top(page).getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')

  await expect(title(page)).toHaveText('消防演练管理')
  // A locator and not a fixed element: it is resolved at each use and relies on the new draft
  // heading the list.
  const row = top(page).locator('.g-row').first()
  await expect(row).toContainText('冬季消防疏散演练')
  await expect(row).toContainText('草稿')
  await row.click()
  await expect(title(page)).toHaveText('消防演练详情')
  await expect(field(page, '消防演练类型').locator('input')).toHaveValue('灭火演练,疏散演练')
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirmDialog(page, '发布成功')
  await expect(title(page)).toHaveText('消防演练管理')
  await expect(top(page).locator('.g-row').first()).toContainText('已发布')

  // Publishing leads back to the list, so the drill is opened once more to reach its sign-in
  // button.
  await top(page).locator('.g-row').first().click()
  await top(page).getByRole('button', { name: '签到', exact: true }).click()
  await expect(title(page)).toHaveText('消防演练签到')
  await expect(field(page, '演练主题').locator('input')).toHaveValue('冬季消防疏散演练')
  await field(page, '签到姓名').getByRole('button', { name: '签名' }).click()
  await drawSignature(page)
  await top(page).getByRole('button', { name: '确定' }).click()
  // top() leaves out hidden page hosts, so the click cannot land on a button of the same name on
  // the detail page underneath.
  await top(page).getByRole('button', { name: '签到', exact: true }).click()
  await confirmDialog(page, '签到成功')
  await expect(title(page)).toHaveText('消防演练详情')
  await expect(top(page).getByRole('button', { name: '签到', exact: true })).toHaveCount(0)
  // Published, its values read as values: in the normal text colour, not a placeholder's grey.
  const shown = (el: Element) => getComputedStyle(el).webkitTextFillColor || getComputedStyle(el).color
  // The function is sent to the browser and runs there, so it may use only its argument and
  // browser globals. It prefers the text fill colour because, where set, that paints the letters
  // whatever color says.
  const theme = await field(page, '演练主题').locator('.van-field__control').evaluate(shown)
  const content = await top(page).getByText('火警报警与疏散', { exact: true }).evaluate(shown)
  // Computed colours come back as rgb() strings and can be compared directly. The theme is pinned
  // to one value, the content must equal it, and both must therefore differ from the placeholder
  // colour read earlier.
  expect(theme).toBe('rgb(50, 50, 51)')
  expect(content).toBe(theme)
  expect(theme).not.toBe(hint)
  await top(page).locator('.tab-strip__tab', { hasText: '演练签到表' }).click()
  await expect(title(page)).toHaveText('消防演练签到表')
  await expect(top(page).locator('.g-sheet__row', { hasText: '张安全' }).locator('img')).toBeVisible()
})
