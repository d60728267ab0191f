/*
 * Covers the order-line pickers, the import that turns picked order lines into receipt or delivery
 * lines, and the sales order pages. The picker tests check which ids are sent as excluded and
 * which ticks come back. The import tests follow the whole path: `importOrderLines` opens a
 * picker, takes its ids, fetches those rows and maps them. The last group checks only where sales
 * orders differ in labels, buttons and messages.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { openPicker } from '@/composables/openPicker'
import { importOrderLines } from '../orderLines'

const S = '/wechat/business/erp/store'
const HOME = '/pagesb/business/erp/store/storage/index'
const row = (id: number) => ({
  id,
  billNo: `XS${id}`,
  monthDay: '2027-01-02',
  mcode: `WL${id}`,
  materialName: `物料${id}`,
  specs: 's',
  namount: '5',
})
/**
 * An answer with n rows counted up from `from`: pageOf(10, 20) holds ids 10 to 29, and pageOf(30,
 * 2) holds 30 and 31.
 */
const pageOf = (from: number, n: number) => ({
  code: 200,
  dataList: Array.from({ length: n }, (_, i) => row(from + i)),
})

/**
 * Opens the storage home page as a base for pickers to open over; answers passed in win over the
 * default.
 */
async function home(answers: Record<string, unknown> = {}) {
  return openPage(HOME, {
    session: sessions.admin,
    answers: { [`GET ${S}/storage/findSelectListJSON`]: { code: '0' }, ...answers },
  })
}

describe('order-line pickers', () => {
  // Both query names merge into the one `pitemIds` term without duplicates: 1,2 and 2,3 become
  // 1,2,3.
  it.each([
    ['sitemIds only', 'sitemIds=1,2', '1,2'],
    ['pitemIds only', 'pitemIds=3', '3'],
    ['both', 'sitemIds=1,2&pitemIds=2,3', '1,2,3'],
    ['neither', '', ''],
  ])('the sales picker opened with %s sends pitemIds %s on every page', async (_, query, sent) => {
    const h = await home({
      // The first page is full at 20 rows, so reaching the bottom asks for a second one.
      [`GET ${S}/sale/findSelectListJSON`]: (req: any) => (req.params.pageNo === '1' ? pageOf(10, 20) : pageOf(30, 2)),
    })
    await openPicker('sitemIds', `/pagesb/business/erp/store/sale/select?clientId=7&${query}`, () => {})
    await h.settle()
    expect(h.title).toBe('销售出库选择')
    await h.reachBottom()
    const reqs = server.to(`${S}/sale/findSelectListJSON`)
    expect(reqs.map((r) => r.params.pageNo)).toEqual(['1', '2'])
    // The exclusion must be repeated with each page, or lines already taken would turn up again
    // further down.
    for (const r of reqs)
      expect(r.params).toEqual({
        clientId: '7',
        pitemIds: sent,
        userId: '2',
        regionId: '90',
        pageNo: r.params.pageNo,
        pageSize: '20',
      })
  })

  it('keeps ticks over two pages and a pull-down, and answers them in tick order; nothing ticked answers empty text', async () => {
    const h = await home({
      [`GET ${S}/purchase/findSelectListJSON`]: (req: any) =>
        req.params.pageNo === '1' ? pageOf(10, 20) : pageOf(30, 2),
    })
    const got: unknown[] = []
    await openPicker('pitemIds', '/pagesb/business/erp/store/purchase/select?clientId=7&pitemIds=', (a) => got.push(a))
    await h.settle()
    expect(h.title).toBe('采购入库选择')
    // Finds a row by its exact order number and clicks it; the same tap ticks or unticks.
    const tap = async (no: string) => {
      Array.from(h.root.querySelectorAll<HTMLElement>('.line-row'))
        .find((r) => r.querySelector('.line-row__main')?.textContent?.trim() === no)!
        .click()
      await h.settle()
    }
    await tap('XS12')
    await tap('XS10')
    await h.reachBottom()
    await tap('XS31')
    await h.pullDown()
    // Three rows are ticked, but the pull-down leaves only page 1 on screen, so XS31 is ticked out
    // of sight. The answer below still contains it.
    expect(h.root.querySelectorAll('.line-row[aria-checked="true"]')).toHaveLength(2)
    // Unticks XS12, which leaves 10 and 31 in the order they were ticked.
    await tap('XS12')
    await h.tap('取回')
    expect(got).toEqual([{ pitemIds: '10,31' }])

    await openPicker('pitemIds', '/pagesb/business/erp/store/purchase/select?clientId=7', (a) => got.push(a))
    await h.settle()
    await h.tap('取回')
    // Taking back nothing still answers, with empty text, so the opener is called in this case
    // too.
    expect(got[1]).toEqual({ pitemIds: '' })
  })
})

describe('importOrderLines', () => {
  it.each([
    ['sale', '请先选择客户！'],
    ['purchase', '请先选择供应商！'],
  ] as const)('%s without a party shows "%s" and opens nothing', async (side, toast) => {
    const h = await home()
    // An empty party id resolves at once with no lines, so a caller can use the result without a
    // special case.
    expect(await importOrderLines(side, '', [])).toEqual({ lines: [], ids: [] })
    expect(h.toasts()).toEqual([toast])
    expect(h.path).toBe(HOME)
  })

  it('maps purchase and sales rows into lines and returns the ids of the lines made', async () => {
    const h = await home({
      [`GET ${S}/purchase/findSelectListJSON`]: pageOf(1, 1),
      [`GET ${S}/sale/findSelectListJSON`]: pageOf(1, 1),
      [`GET ${S}/purchase/findListJSONByItemIds`]: {
        code: 200,
        dataList: [
          {
            pitemId: 5,
            billNo: 'CG1',
            materialId: 9,
            mcode: 'WL9',
            materialName: '乙醇',
            specs: 's',
            unit: '桶',
            price: '2.000',
            namount: '3',
            total: '6.00',
            remark: 'r',
          },
        ],
      },
      [`GET ${S}/sale/findListJSONByItemIds`]: {
        code: 200,
        dataList: [
          {
            sitemId: 6,
            saleId: 2,
            materialId: 9,
            mcode: 'WL9',
            materialName: '乙醇',
            specs: 's',
            unit: '桶',
            price: '2.000',
            namount: '3',
            total: '6.00',
            billNo: 'XS1',
          },
        ],
      },
    })
    // Not awaited yet: the promise settles only after the picker has answered, which happens
    // further down.
    const p = importOrderLines('purchase', 7, ['4'])
    await h.settle()
    expect(h.page?.query).toEqual({ clientId: '7', pitemIds: '4' })
    await h.pickerResult('pitemIds', { pitemIds: '5' })
    // The row's `namount`, `mcode` and `materialName` become `amount`, `code` and `name`. The
    // warehouse starts empty for the user to choose.
    expect(await p).toEqual({
      ids: ['5'],
      lines: [
        {
          pitemId: 5,
          pbillNo: 'CG1',
          houseId: '',
          materialId: 9,
          code: 'WL9',
          name: '乙醇',
          specs: 's',
          unit: '桶',
          price: '2.000',
          amount: '3',
          total: '6.00',
          remark: 'r',
        },
      ],
    })
    expect(server.last(`${S}/purchase/findListJSONByItemIds`)?.params).toEqual({
      userId: '2',
      regionId: '90',
      itemIds: '5',
    })
    const q = importOrderLines('sale', 3, [])
    await h.settle()
    await h.pickerResult('sitemIds', { sitemIds: '6' })
    // A sales line keeps `materialName` under that name and starts with `storageId`, `houseName`
    // and `batch` empty, unlike a purchase line.
    expect(await q).toEqual({
      ids: ['6'],
      lines: [
        {
          sitemId: 6,
          saleId: 2,
          materialId: 9,
          materialName: '乙醇',
          code: 'WL9',
          specs: 's',
          unit: '桶',
          amount: '3',
          pbillNo: 'XS1',
          price: '2.000',
          total: '6.00',
          storageId: '',
          houseName: '',
          batch: '',
          remark: '',
        },
      ],
    })
  })

  it('a fetch answered "0" gives no line and no excluded id', async () => {
    const h = await home({
      [`GET ${S}/sale/findSelectListJSON`]: pageOf(1, 1),
      [`GET ${S}/sale/findListJSONByItemIds`]: { code: '0' },
    })
    const p = importOrderLines('sale', 3, [])
    await h.settle()
    await h.pickerResult('sitemIds', { sitemIds: '1' })
    // Id 1 was picked but produced no line, so it is not returned; otherwise the caller could
    // exclude an order line it never received.
    expect(await p).toEqual({ lines: [], ids: [] })
  })
})

describe('sales orders', () => {
  const detail = (status: number) => ({
    id: 21,
    billNo: 'XS001',
    monthDay: '2027-01-02',
    clientId: 3,
    clientName: '海川化工',
    xsyId: 2,
    xsyName: '张安全',
    deptId: 9001,
    deptName: '安全环保部',
    status,
    operatorId: 2,
    operatorName: '张安全',
    operateTime: 't',
  })
  it.each([
    [1, ['保存', '审核', '删除']],
    [4, ['反审核', '结案']],
    [9, ['反结案']],
  ])('in state %s shows %j, "添加销售物料" and the line delete controls', async (status, expected) => {
    const h = await openPage('/pagesb/business/erp/store/sale/edit?id=21', {
      session: sessions.admin,
      answers: {
        [`GET ${S}/sale/21/detail`]: {
          code: 200,
          detail: detail(status),
          itemList: [{ id: 1, code: 'WL1', name: 'n', price: '1', amount: '1', total: '1.00' }],
        },
      },
    })
    expect(Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())).toEqual(
      expected,
    )
    // Adding and deleting lines stays available in all three states, even where the save button is
    // gone.
    expect(h.has('添加销售物料')).toBe(true)
    expect(h.root.querySelectorAll('.doc-line__del')).toHaveLength(1)
    expect(h.text()).toContain('销售数量:')
  })

  it('asks its own close question and checks the customer first', async () => {
    // State 4 is the one that offers 结案.
    const h = await openPage('/pagesb/business/erp/store/sale/edit?id=21', {
      session: sessions.admin,
      answers: { [`GET ${S}/sale/21/detail`]: { code: 200, detail: detail(4), itemList: [] } },
    })
    await h.tap('结案')
    expect(h.modal?.content).toBe('结案后，该销售单将不能销售出库单，确定要结案吗？')
    const add = await openPage('/pagesb/business/erp/store/sale/add', { session: sessions.admin })
    expect(add.title).toBe('销售订单新增')
    expect(add.input('请输入客户名称')).toBeTruthy()
    await add.tap('保存')
    // The new form has neither customer nor lines, so a single toast shows that the customer is
    // checked first and stops the rest.
    expect(add.toasts()).toEqual(['客户不能为空！'])
  })
})
