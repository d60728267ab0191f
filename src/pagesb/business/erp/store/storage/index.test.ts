/*
 * Drives the stock list and its two pickers through the test harness, with canned rows from
 * `server`. The list and the several-row picker ask the same path, so the tests tell their
 * requests apart by the `storageIds` parameter and by when they were sent. Pickers are opened over
 * the list page, and what they answer is gathered in `got`, after which the list should be on top
 * again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const S = '/wechat/business/erp/store/storage'
/**
 * A row has no batch unless `extra` gives one, which the batch label checks depend on.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: `WL${id}`,
  materialName: `物料${id}`,
  specs: '25kg',
  unit: '桶',
  amount: '10',
  houseName: '原料仓',
  editTime: '2026-12-01 10:00:00',
  ...extra,
})
/**
 * Gives rows with consecutive ids: `pageOf(21, 3)` holds 21, 22 and 23.
 */
const pageOf = (from: number, n: number) => ({
  code: 200,
  dataList: Array.from({ length: n }, (_, i) => row(from + i)),
})

describe('stock on hand', () => {
  it('searches on the keyboard and on "搜索", 20 a page, with the batch line only for a batch', async () => {
    const h = await openPage('/pagesb/business/erp/store/storage/index', {
      session: sessions.admin,
      answers: { [`GET ${S}/findSelectListJSON`]: { code: 200, dataList: [row(1, { batch: 'B1' }), row(2)] } },
    })
    expect(h.title).toBe('库存管理')
    // `toEqual` allows no further keys, so the plain list sends no `storageIds`; the several-row
    // tests use that to recognise its request.
    expect(server.last(`${S}/findSelectListJSON`)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '20',
      keywords: '',
    })
    expect(h.has('批号：B1')).toBe(true)
    expect(h.root.querySelectorAll('.stock-row')[1].textContent).not.toContain('批号')
    await h.type('输入关键词点击键盘进行搜索查询', '乙醇')
    await h.tap('搜索')
    expect(server.last(`${S}/findSelectListJSON`)?.params.keywords).toBe('乙醇')
    await h.type('输入关键词点击键盘进行搜索查询', '丙酮')
    await h.submit('输入关键词点击键盘进行搜索查询')
    // A new search starts again from page 1.
    expect(server.last(`${S}/findSelectListJSON`)?.params).toMatchObject({ keywords: '丙酮', pageNo: '1' })
    await h.tap('物料1')
    // Tapping a row opens nothing, so the list is still the one page on the stack.
    expect(h.stack).toHaveLength(1)
  })
})

describe('several-row stock picker', () => {
  const PICK = '/pagesb/business/erp/store/storage/select?storageIds=5,6'
  async function open(answer: unknown) {
    const h = await openPage('/pagesb/business/erp/store/storage/index', {
      session: sessions.admin,
      answers: { [`GET ${S}/findSelectListJSON`]: answer },
    })
    const got: unknown[] = []
    const { openPicker } = await import('@/composables/openPicker')
    // The list page has already asked the same path by now. Counting from here lets `requests`
    // return the picker's own requests.
    const start = server.sent.length
    await openPicker('storageIds', PICK, (a) => got.push(a))
    await h.settle()
    // The hyphen ends the code, so "WL2-" does not also match the row "WL22-". A second call for
    // the same name clicks the box again and takes the tick back.
    const tick = async (name: string) => {
      const box = Array.from(h.root.querySelectorAll<HTMLElement>('.van-checkbox')).find((b) =>
        b.textContent?.includes(name + '-'),
      )!
      box.click()
      await h.settle()
    }
    return {
      h,
      got,
      tick,
      requests: () => server.sent.slice(start).filter((r) => r.path === `${S}/findSelectListJSON`),
    }
  }

  it('sends the opening ids unchanged on every request, keeps its ticks across a search, pages and a pull-down, and answers them in tick order', async () => {
    // A request without `storageIds` is the list page's and gets one row. The picker gets rows 1
    // to 20 and then 21 to 23 without a keyword, and rows 1 and 2 with one.
    const { h, got, tick, requests } = await open((req: any) =>
      !('storageIds' in req.params)
        ? pageOf(1, 1)
        : req.params.keywords === ''
          ? req.params.pageNo === '1'
            ? pageOf(1, 20)
            : pageOf(21, 3)
          : pageOf(1, 2),
    )
    // Nothing shows ticked at first, not even the rows the picker was opened with.
    expect(h.root.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await tick('WL3')
    // Row 22 is on the second page, so it has to be loaded before it can be ticked.
    await h.reachBottom()
    await tick('WL22')
    await h.type('输入关键词点击键盘进行搜索查询', 'x')
    await h.submit('输入关键词点击键盘进行搜索查询')
    // The search shows rows 1 and 2, so the ticks on 3 and 22 now belong to rows that are off the
    // screen.
    await tick('WL1')
    // A search report without a value is ignored.
    const n = requests().length
    await h.type('输入关键词点击键盘进行搜索查询', '')
    await h.submit('输入关键词点击键盘进行搜索查询')
    expect(requests().length).toBe(n)
    await h.pullDown()
    // The keyword "x" still applies after the pull-down, so of the ticked rows 3, 22 and 1 just
    // row 1 is in the list.
    expect(h.root.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
    // Opening, the next page, the search and the pull-down make four.
    expect(requests().length).toBeGreaterThanOrEqual(4)
    for (const r of requests()) expect(Object.entries(r.params).slice(0, 1)).toEqual([['storageIds', '5,6']])
    expect(Object.keys(requests()[0].params)).toEqual([
      'storageIds',
      'userId',
      'regionId',
      'keywords',
      'pageNo',
      'pageSize',
    ])
    await h.tap('取回')
    // The order is that of ticking, not of the ids or the screen, and the opening ids 5 and 6 are
    // not part of the answer.
    expect(got).toEqual([{ storageIds: '3,22,1' }])
    expect(h.path).toBe('/pagesb/business/erp/store/storage/index')
  })

  it('"取回" with nothing ticked, or a tick taken back, answers empty text', async () => {
    const { h, got, tick } = await open(pageOf(1, 3))
    await tick('WL2')
    await tick('WL2')
    await h.tap('取回')
    // The opener is still called, with empty text; `pickStock` in stockLines.ts returns on that
    // without asking for rows.
    expect(got).toEqual([{ storageIds: '' }])
  })
})

describe('one-row stock picker', () => {
  it("asks for the material's rows and answers a tap with its id, batch (empty text without one) and warehouse", async () => {
    const h = await openPage('/pagesb/business/erp/store/storage/index', {
      session: sessions.admin,
      answers: {
        [`GET ${S}/findSelectListJSON`]: pageOf(1, 1),
        [`GET ${S}/findListByMaterialId`]: { code: 200, dataList: [row(9, { houseName: '成品仓' })] },
      },
    })
    const { openPicker } = await import('@/composables/openPicker')
    const got: unknown[] = []
    await openPicker('shouse', '/pagesb/business/erp/store/storage/selectOne?materialId=401', (a) => got.push(a))
    await h.settle()
    expect(server.last(`${S}/findListByMaterialId`)?.params).toEqual({
      materialId: '401',
      userId: '2',
      regionId: '90',
      keywords: '',
      pageNo: '1',
      pageSize: '20',
    })
    // Row 9 has no batch, yet this picker still draws the label, unlike the list page, which
    // leaves the batch line out.
    expect(h.has('批号:')).toBe(true)
    await h.tap('WL9-物料9')
    // A tap answers at once, without a confirming button. The id stays a number, and the missing
    // batch becomes empty text.
    expect(got).toEqual([{ storageId: 9, batch: '', houseName: '成品仓' }])
    expect(h.path).toBe('/pagesb/business/erp/store/storage/index')
  })
})
