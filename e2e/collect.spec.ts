/*
 * Three tests cover the life of a record and the reports drawn from it: entry and submission, two
 * reviews with a late photo, and the look of the charts. They don't build on one another, as each
 * begins with a fresh start, and the review test works on records that are already there. What the
 * pages show is backed by the request log in the first two, while the last one reads pixels,
 * because axis labels on a canvas are not in the document.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { freshStart, requestLog, openAs, title, top, field, confirmDialog } from './helpers'
import { demo } from './accounts'

// The demo user records an exit situation of a plate suspected of fee evasion at
// the default station, submits it with a photo, and finds it in the team's list.
const REASON = '司机驾车闯关，拒缴通行费'
/**
 * Kept in memory and handed to the file chooser as a buffer, so the uploads need no image file on
 * disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Takes the first exact match in the list, then waits for the value to appear in the field, so the
 * next step starts with the form back in front.
 */
async function pick(page: Page, label: string, choice: string) {
  await field(page, label).getByRole('button', { name: '选择' }).click()
  await top(page).getByText(choice, { exact: true }).first().click()
  await expect(field(page, label).locator('input')).toHaveValue(choice)
}

test('an exit situation is recorded in two steps, submitted with a photo and found in the team list', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, demo, '/pages/index/index')
  await page.getByRole('link', { name: '收费站数据采集' }).click()
  await expect(title(page)).toHaveText('采集系统')

  await top(page).getByRole('button', { name: '新增' }).click()
  await expect(title(page)).toHaveText('出入口选择')
  await expect(field(page, '收费站').locator('input')).toHaveValue('演示收费站')
  await top(page).getByText('出口', { exact: true }).click()
  await top(page).getByRole('button', { name: '下一步' }).click()

  await expect(title(page)).toHaveText('采集新增')
  // The time has to be there without being typed; only its shape is checked, as the moment itself
  // varies from run to run.
  await expect(field(page, '出口时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await top(page).getByText('选择', { exact: true }).first().click()
  await expect(title(page)).toHaveText('请选择特情名称')
  await top(page).getByText('闯关逃费', { exact: true }).click()
  await top(page).getByText('假冒绿通', { exact: true }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // The names are joined with a bar in the order they were tapped, the same form the request must
  // carry in tqmcNames.
  await expect(top(page).locator('input[placeholder="请选择特情名称"]')).toHaveValue('闯关逃费|假冒绿通')
  await top(page).locator('textarea[placeholder="请简述特情产生的原因"]').fill(REASON)

  await field(page, '车牌号').locator('input').fill('苏A12345')
  // Typing this plate brings up the warning. The locator counts visible dialogs only, so the zero
  // count after the button waits for it to close, even if its element stays in the document.
  const warning = page.locator('.van-dialog:visible', { hasText: '漏费嫌疑' })
  await warning.getByRole('button', { name: '继续录入' }).click()
  await expect(warning).toHaveCount(0)
  await expect(field(page, '特情次数').locator('input')).not.toHaveValue('0')
  await pick(page, '车型', '二型货车')
  await top(page).getByText('存在', { exact: true }).click()
  await pick(page, '初审人', '演示用户')

  // Start waiting before the tap that opens the chooser, and leave the promise pending; a wait
  // begun after the tap could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  // A source under the upload path shows that the server has taken the photo. Saving before that
  // could send the record without the attachment that attachIds is checked for below.
  await expect(top(page).locator('.image-grid__img')).toHaveAttribute('src', /\/images\/upload\//)

  await top(page).getByRole('button', { name: '保存并提交' }).click()
  await confirmDialog(page, '提交成功')
  await expect(title(page)).toHaveText('采集系统')
  const mine = top(page).locator('.collect-row', { hasText: REASON })
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('待初审')

  const saved = (await requestLog(request)).filter((r) => r.path === '/wechat/third/halvx/collect/saveAndPublish2')
  expect(saved).toHaveLength(1)
  // The reviewer chosen by name travels as an id: 演示用户 is userId 1, sent as the string '1'.
  expect(saved[0].params).toMatchObject({
    outin: '1',
    stationName: '演示收费站',
    carNo: '苏A12345',
    lfxy: '1',
    reviewerId: '1',
    tqmcNames: '闯关逃费|假冒绿通',
  })
  expect(saved[0].params.attachIds).not.toBe('')

  await top(page).getByText('采集列表', { exact: true }).click()
  await top(page).locator('input[placeholder="请选择特情名称"]').click()
  await page.locator('.van-action-sheet').getByText('出口特情').click()
  await expect(title(page)).toHaveText('请选择特情名称')
  await top(page).getByText('闯关逃费', { exact: true }).click()
  await expect(top(page).locator('input[placeholder="请选择特情名称"]')).toHaveValue('闯关逃费')
  await top(page).locator('input[placeholder="请输入车牌号"]').fill('苏A12345')
  await expect(top(page).locator('.collect-row', { hasText: REASON })).toHaveCount(1)
  // The count above shows that the new record is found; this loop shows that the filter lets no
  // other plate through. Reading the rows with all() does not wait, so the count has to come
  // first.
  for (const row of await top(page).locator('.collect-row').all()) await expect(row).toContainText('苏A12345')
})

test('a submitted record passes both reviews by the demo user, takes a supplementary photo, and the reports show it', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await openAs(page, demo, '/pagest/halvex/collect/audit')
  await expect(title(page)).toHaveText('采集系统')
  await top(page).locator('input[placeholder="请输入车牌号"]').fill('苏A12345')
  const waiting = top(page).locator('.collect-row', { hasText: '待初审' })
  // A fresh start holds two records of this plate awaiting first review. The later counts rest on
  // this number: one is left waiting after the first review.
  await expect(waiting).toHaveCount(2)
  await waiting.first().click()

  await expect(title(page)).toHaveText('采集修改')
  const chooser = page.waitForEvent('filechooser')
  // The record page has several photo grids, so the group attribute picks the one for the review;
  // the supplementary photo later goes to group 4.
  await top(page).locator('[data-group="2"] .image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('[data-group="2"] .image-grid__img')).toHaveCount(1)
  await field(page, '初审意见').locator('input').fill('情况属实，转复审')
  await pick(page, '复审人', '演示用户')
  await top(page).getByRole('button', { name: '初审' }).click()
  await confirmDialog(page, '确定对该采集信息初审吗?')
  await confirmDialog(page, '初审成功')
  await expect(title(page)).toHaveText('采集系统')
  // The list heard the record page and shows the new state.
  await expect(top(page).locator('.collect-row', { hasText: '待初审' })).toHaveCount(1)
  // Two filters on the same row: the plate and the new state must both be in it, which leaves out
  // the record still awaiting its first review.
  await top(page).locator('.collect-row', { hasText: '苏A12345' }).filter({ hasText: '待复审' }).click()

  await expect(field(page, '复审人').locator('input')).toHaveValue('演示用户')
  await top(page).locator('.copy-strip__add').click()
  await top(page).getByText('张安全', { exact: true }).click()
  await top(page).getByRole('button', { name: '确定取回' }).click()
  await expect(top(page).locator('.copy-strip')).toContainText('张安全')
  await field(page, '复审意见').locator('input').fill('同意')
  await top(page).getByRole('button', { name: '复审' }).click()
  await confirmDialog(page, '确定对该采集信息复核吗?')
  await confirmDialog(page, '复审成功')
  // Of the two records seen at the start, the one that passed both reviews is gone and the
  // untouched one remains.
  await expect(top(page).locator('.collect-row', { hasText: '苏A12345' })).toHaveCount(1)

  const audited = (await requestLog(request)).filter((r) => /\/collect\/\d+\/audit$/.test(r.path))
  // These are the values of the second review: '2' stands for 张安全, picked as the person to copy,
  // and the comment is the one typed last.
  expect(audited[0].params).toMatchObject({ userIds: '2', suggest: '同意' })
  // The id is the last part but one of the path: /collect/17/audit gives '17'. It is needed to
  // reopen the record, which the review list no longer offers.
  const closedId = audited[0].path.split('/').at(-2)

  await openAs(page, demo, `/pagest/halvex/collect/edit?id=${closedId}`)
  await expect(top(page)).toContainText('补充图片')
  // A new wait is needed for each upload, since the earlier promise is already settled with its
  // own chooser.
  const late = page.waitForEvent('filechooser')
  await top(page).locator('[data-group="4"] .image-grid__add').click()
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await late).setFiles({ name: 'late.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(top(page).locator('[data-group="4"] .image-grid__img')).toHaveCount(1)

  await openAs(page, demo, '/pagest/halvex/collect/index')
  await top(page).getByText('统计报表', { exact: true }).click()
  await expect(top(page).locator('[data-chart] canvas')).toHaveCount(2)
  await expect(top(page).locator('.rank-row')).toHaveCount(10)
  await top(page).getByText('更多').click()
  await expect(title(page)).toHaveText('车辆特情排行')
  await expect(top(page).locator('.rank-row')).toHaveCount(20)
})

/** Rows of text in the y-axis gutter of a chart's canvas: one band per tick label drawn there. */
function yTickLabels(chart: Locator) {
  // Runs inside the page, scans the strip left of the plot row by row and counts the stretches of
  // rows that contain dark pixels. Labels must have at least one blank row between them, or two
  // would count as one.
  return chart.evaluate((root) => {
    const canvas = root.querySelector('canvas')!
    const over = root.querySelector<HTMLElement>('.u-over')!
    // Canvas pixels per CSS pixel. The styles below are in CSS pixels but getImageData wants
    // canvas pixels, so on a screen of density 2 each length is doubled.
    const ratio = canvas.width / canvas.getBoundingClientRect().width
    // The plot's left edge is the width of the gutter, less 2 to stay clear of the edge itself:
    // left 50 at ratio 2 gives 96.
    const gutter = Math.floor((parseFloat(over.style.left) - 2) * ratio)
    // Goes 4 CSS pixels past the plot's lower edge to take in part of a label centred on it, yet
    // stops short of what is drawn further down. With top 10, height 100 and ratio 2 this is 228.
    const bottom = Math.ceil((parseFloat(over.style.top) + parseFloat(over.style.height) + 4) * ratio)
    const px = canvas.getContext('2d')!.getImageData(0, 0, gutter, bottom).data
    let bands = 0
    let inBand = false
    for (let y = 0; y < bottom; y++) {
      let ink = false
      for (let x = 0; x < gutter && !ink; x++) {
        // Four bytes per pixel, row after row: with a gutter of 96, the pixel x 3, y 2 starts at
        // (2 * 96 + 3) * 4 = 780.
        const i = (y * gutter + x) * 4
        // An empty pixel reads as black with alpha 0, hence the opacity test. The colour sum then
        // keeps dark text and drops pale lines: grey 100 sums to 300 and counts, grey 200 sums to
        // 600 and does not.
        ink = px[i + 3] > 128 && px[i] + px[i + 1] + px[i + 2] < 450
      }
      // Counts only on entering a band; a blank row ends it. Rows of ink, ink, blank, ink give 2.
      if (ink && !inBand) bands++
      inBand = ink
    }
    return bands
  })
}

test("the report's charts name and colour each series, keep their height and mark the axis of a flat series", async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  // The default station had no situations in the six months.
  await page.route(/\/collect\/report\/local\?/, async (route) => {
    // The real answer is fetched and only its numbers are replaced, so series names and the number
    // of points stay as served. The route is set before the page opens, or the first request would
    // slip past it.
    const body = await (await route.fetch()).json()
    for (const s of body.data.series) s.data = s.data.map(() => 0)
    await route.fulfill({ json: body })
  })
  await openAs(page, demo, '/pagest/halvex/collect/report')
  const charts = top(page).locator('[data-chart] .line-chart')
  await expect(charts).toHaveCount(2)
  await expect(top(page).locator('[data-chart] canvas')).toHaveCount(2)
  await expect(top(page)).not.toContainText('Value')
  for (const chart of await charts.all()) {
    await expect(chart.locator('.line-chart__legend-item')).toHaveText(['入口特情', '出口特情'])
    const swatches = await chart
      .locator('.line-chart__legend-item i')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
    // Same order as the names checked above: blue for 入口特情, green for 出口特情. Computed colours come
    // back in rgb form whatever notation the styles use.
    expect(swatches).toEqual(['rgb(24, 144, 255)', 'rgb(145, 203, 116)'])
    expect((await chart.boundingBox())!.height).toBeGreaterThanOrEqual(220)
    expect((await chart.locator('canvas').boundingBox())!.height).toBeGreaterThanOrEqual(150)
  }
  // With every value at zero there is no range to spread ticks over, which is the case where an
  // axis could lose its labels; at least three must still be drawn.
  expect(await yTickLabels(charts.first())).toBeGreaterThanOrEqual(3)

  // A tap shows the values of that month.
  await charts.last().scrollIntoViewIfNeeded()
  // Measured after scrolling, because the mouse works in viewport coordinates and does not scroll
  // by itself. The click lands 2 pixels inside the right edge, at the newest end of the plot if
  // months run left to right.
  const plot = (await charts.last().locator('.u-over').boundingBox())!
  await page.mouse.click(plot.x + plot.width - 2, plot.y + plot.height / 2)
  await expect(charts.last().locator('.line-chart__tip')).toContainText(/\d+月/)
  await expect(charts.last().locator('.line-chart__tip')).toContainText('入口特情：')
})
