/*
 * Checks the money arithmetic of an issue line directly on plain objects, then drives the entry,
 * detail and list pages through the test harness. In the page tests the order of calls matters: a
 * customer is picked before lines are imported, and the answer for the rows is queued before the
 * picker closes, because closing it sets off the request. Typed values, subtotals and the header
 * total are read back from the inputs. What would reach the server is read from the requests
 * recorded by `server`.
 */
import { describe, it, expect } from 'vitest'
import { fieldValue, openPage, sessions, server, settle, typable } from '@/testing'
import { priceOrAmountTyped, totalTyped, headerTotal } from '../docModel'

const S = '/wechat/business/erp/store'
const P = '/pagesb/business/erp/store/salebound'
/**
 * The total of 50 differs from 4 × 5 = 20, so a test can tell a subtotal kept from the order from
 * one worked out again. The row has no storage entry, so an imported line starts without a
 * warehouse.
 */
const orderRow = (sitemId: number, over: Record<string, unknown> = {}) => ({
  sitemId,
  saleId: 3,
  materialId: 402,
  materialName: '丙酮',
  mcode: 'WL0002',
  specs: 'AR',
  unit: '瓶',
  namount: '4',
  billNo: 'XS001',
  price: '5',
  total: '50',
  ...over,
})
const entry = (id: number) => ({
  id,
  code: `WL${id}`,
  materialName: `物料${id}`,
  specs: '规格',
  unit: '桶',
  houseName: '原料仓',
  batch: 'B1',
  amount: '40',
})
const blocks = (h: { root: HTMLElement }) => Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line'))
const input = (b: HTMLElement, ph: string) => b.querySelector<HTMLInputElement>(`input[placeholder="${ph}"]`)!
/**
 * Setting `value` from code fires no event, so the bubbling `input` event is sent by hand; without
 * it the page would not learn of the new text.
 */
async function typeIn(b: HTMLElement, ph: string, v: string) {
  const i = input(b, ph)
  i.value = v
  i.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())
/**
 * The list page lies beneath the form in the stack, so its list path has an answer ready: code
 * "0", without rows.
 */
const openAdd = () =>
  openPage(`${P}/add`, {
    session: sessions.demo,
    below: [`${P}/index`],
    answers: { [`GET ${S}/salebound/findListJSON`]: { code: '0' } },
  })

async function pickCustomer(h: Awaited<ReturnType<typeof openAdd>>) {
  h.input('请输入客户,必选')!.click()
  await settle()
  expect(h.page?.url).toBe('/pagesc/security/operation/client/select?type=3')
  await h.pickerResult('sclient', { clientId: 31, clientName: '新材料科技' })
}
/**
 * `once` serves a single request, so it is queued here before `pickerResult` hands over the ids
 * that make the page ask for the rows.
 */
async function importRows(h: Awaited<ReturnType<typeof openAdd>>, ids: string, rows: unknown[]) {
  server.once(`GET ${S}/sale/findListJSONByItemIds`, { code: 200, dataList: rows })
  await h.tap('从销售订单中导入')
  await h.pickerResult('sitemIds', { sitemIds: ids })
}

describe('line arithmetic', () => {
  // The columns are the line before, the field typed last and the fields expected after. 0.125 is
  // exact in binary, so it is a true tie and goes up to 0.13, while 1.005 is stored slightly below
  // its written value and gives 1.00. Subtotals carry two decimals, but a price worked back from a
  // subtotal carries three: 10 ÷ 3 gives 3.333.
  it.each([
    ['price 2.5 × amount 3', { price: '2.5', amount: '3' }, 'amount', { total: '7.50' }],
    ['an empty price', { price: '', amount: '3' }, 'amount', { total: '0.00' }],
    ['0.125 rounds away from zero', { price: '0.125', amount: '1' }, 'price', { total: '0.13' }],
    ['1.005, held below, rounds down', { price: '1.005', amount: '1' }, 'price', { total: '1.00' }],
    ['subtotal 10 ÷ amount 3', { total: '10', amount: '3', price: '' }, 'total', { price: '3.333' }],
    [
      'subtotal with an empty amount leaves the price',
      { total: '10', amount: '', price: '2' },
      'total',
      { price: '2' },
    ],
    ['subtotal with amount 0 leaves the price', { total: '10', amount: '0', price: '2' }, 'total', { price: '2' }],
    [
      'subtotal with a non-numeric amount leaves the price',
      { total: '10', amount: 'abc', price: '2' },
      'total',
      { price: '2' },
    ],
  ])('%s', (_case, line, typed, want) => {
    const l: Record<string, unknown> = { ...line }
    // A typed subtotal works backwards to the price; a typed price or amount works forwards to the
    // subtotal through one shared function, so those two labels take the same branch.
    if (typed === 'total') totalTyped(l)
    else priceOrAmountTyped(l)
    expect(l).toMatchObject(want)
    // Dividing by an amount of 0 would give Infinity and by "abc" NaN; neither may end up as the
    // text of a price.
    expect(String(l.price)).not.toMatch(/Infinity|NaN/)
  })

  it('the header total sums the subtotals that are not empty', () => {
    expect(headerTotal([{ total: '7.50' }, { total: '' }, { total: '50' }])).toBe('57.50')
  })
})

describe('sales issue entry', () => {
  it('import without a customer shows "请先选择客户！" and opens nothing', async () => {
    const h = await openAdd()
    await h.tap('从销售订单中导入')
    expect(h.toasts()).toContain('请先选择客户！')
    // The path is unchanged, so no order picker was put on top of the form.
    expect(h.path).toBe(`${P}/add`)
  })

  it('an imported line keeps its subtotal in the total until typed; its 仓库 picks the entry of its material for that line only', async () => {
    const h = await openAdd()
    await pickCustomer(h)
    await importRows(h, '91,92', [orderRow(91), orderRow(92, { materialId: 403, total: '10', price: '2.5' })])
    expect(server.last(`${S}/sale/findListJSONByItemIds`)!.params.itemIds).toBe('91,92')
    // 50 + 10, the subtotals as imported. Working them out from price and amount would give 20 for
    // the first line.
    expect((h.input('总金额') as HTMLInputElement).value).toBe('60.00')
    const [a, b] = blocks(h)
    // The box with this placeholder holds the line's subtotal, still the imported 50.
    expect(input(a, '请输入销售数量').value).toBe('50')
    expect(Array.from(a.querySelectorAll('input')).map((i) => i.value)).toContain('XS001')
    b.querySelector<HTMLInputElement>('input[placeholder="请选择库存"]')!.click()
    await settle()
    // The picker is asked for material 403, that of the second line, and not for the first line's
    // 402.
    expect(h.page?.url).toBe('/pagesb/business/erp/store/storage/selectOne?materialId=403')
    await h.pickerResult('shouse', { storageId: 55, batch: '', houseName: '成品仓' })
    expect(input(b, '请选择库存').value).toBe('成品仓')
    expect(input(a, '请选择库存').value).toBe('')
    await typeIn(a, '请输入出库数量', '3')
    // Typing the amount replaces the imported 50 with 3 × 5 = 15.00, and the header follows with
    // 15 + 10 = 25.00.
    expect(input(a, '请输入销售数量').value).toBe('15.00')
    expect((h.input('总金额') as HTMLInputElement).value).toBe('25.00')

    // The next import leaves out the lines already imported; a dropped one is offered again.
    await h.tap('从销售订单中导入')
    expect(h.page?.query.sitemIds).toBe('91,92')
    // Going back gives the picker no answer, so both lines and their ids stay as they were.
    await h.back()
    a.querySelector<HTMLElement>('.doc-line__del')!.click()
    await settle()
    await h.tap('从销售订单中导入')
    expect(h.page?.query.sitemIds).toBe('92')
  })

  it.each([
    ['first line without amount, second without entry', [{ amount: '' }, { storageId: '' }], '数量不能为空！'],
    ['first line without entry', [{ storageId: '' }, {}], '仓库不能为空！'],
  ])('checks in order: %s', async (_case, overs: Record<string, unknown>[], message) => {
    const h = await openAdd()
    await pickCustomer(h)
    await importRows(h, '91,92', [orderRow(91, overs[0]), orderRow(92, overs[1])])
    // The override alone leaves `namount` at "4", so the box is emptied by typing as well.
    if (overs[0].amount === '') await typeIn(blocks(h)[0], '请输入出库数量', '')
    await h.tap('保存')
    expect(h.toasts()).toContain(message)
    expect(server.to(`${S}/salebound/add`)).toEqual([])
  })

  it('a line from stock starts with the quantity on hand and empty prices; saved with the customer, total and no photos', async () => {
    server.on(`POST ${S}/salebound/add`, { code: 200, msg: '保存成功' })
    const h = await openAdd()
    await pickCustomer(h)
    server.once(`GET ${S}/storage/findListJSONByIds`, { code: 200, dataList: [entry(12)] })
    await h.tap('从仓库中选择')
    await h.pickerResult('storageIds', { storageIds: '12' })
    const [a] = blocks(h)
    // The quantity is the entry's whole stock of 40. The subtotal stays empty rather than 0.00
    // until a price is typed.
    expect([input(a, '请输入出库数量').value, input(a, '请输入单价').value, input(a, '请输入销售数量').value]).toEqual([
      '40',
      '',
      '',
    ])
    await typeIn(a, '请输入单价', '2.5')
    await h.tap('保存')
    const sent = server.last(`${S}/salebound/add`)!.params
    // Form values travel as text, so the numeric client id 31 arrives as "31". The total is 40 ×
    // 2.5.
    expect(sent).toMatchObject({
      code: 'CS',
      clientId: '31',
      clientName: '新材料科技',
      total: '100.00',
      attachIds: '',
      userIds: '',
    })
    // The lines travel as one JSON text, which keeps number types: `storageId` is still the number
    // 12 after parsing.
    expect(JSON.parse(sent.sitemList)[0]).toMatchObject({ storageId: 12, amount: '40', price: '2.5', total: '100.00' })
  })
})

describe('sales issue detail and list', () => {
  // The record's total of 999 disagrees with its single line, 2 × 3 = 6.00, which shows which of
  // the two the page displays.
  const detail = (status: number) => ({
    code: 200,
    detail: {
      id: 9,
      code: 'CS',
      billNo: 'CS1',
      monthDay: '2026-12-01',
      clientId: 31,
      clientName: '新材料科技',
      ckyId: 1,
      ckyName: '演示用户',
      deptId: 8901,
      deptName: '演示部门',
      total: '999',
      status,
      operatorId: 2,
      operatorName: '张安全',
      operateTime: '2026-12-01 09:00:00',
    },
    itemList: [
      {
        id: 71,
        storageId: 12,
        code: 'WL12',
        materialName: '物料12',
        amount: '2',
        price: '3',
        total: '6.00',
        remark: '',
      },
    ],
    storageIds: '12',
  })
  // Status 1 leaves the issue open to change. Status 4 offers one button, hides both imports and
  // the line's delete mark, and shows the price as text.
  it.each([
    [1, ['保存', '审核', '删除'], true],
    [4, ['反审核'], false],
  ])(
    'at %i: buttons %j, lines and imports changeable: %s; the total comes from the lines',
    async (status, want, changes) => {
      const h = await openPage(`${P}/edit?id=9`, {
        session: sessions.demo,
        answers: { [`GET ${S}/salebound/9/detail`]: detail(status) },
      })
      expect(buttons(h)).toEqual(want)
      expect(h.has('从销售订单中导入')).toBe(changes)
      expect(h.has('从仓库中选择')).toBe(changes)
      expect(!!blocks(h)[0].querySelector('.doc-line__del')).toBe(changes)
      // A box to type the price in only where the issue changes; otherwise its text.
      expect(typable(h, '请输入单价', blocks(h)[0])).toBe(changes)
      // 6.00 is the line's subtotal; the stored 999 is not shown.
      expect(fieldValue(h, '总金额:')).toBe('6.00')
    },
  )

  it('cards show the customer and the total, 8 a page', async () => {
    const h = await openPage(`${P}/index`, {
      session: sessions.demo,
      answers: {
        [`GET ${S}/salebound/findListJSON`]: {
          code: 200,
          dataList: [
            {
              id: 1,
              billNo: 'CS1',
              statusName: '未审核',
              clientName: '新材料科技',
              total: '88.00',
              operatorName: '演示用户',
              monthDay: '2026-12-01',
              itemList: [],
            },
          ],
        },
      },
    })
    expect(server.last(`${S}/salebound/findListJSON`)!.params).toMatchObject({ code: 'CS', pageSize: '8' })
    expect(h.has('新材料科技')).toBe(true)
    expect(h.has('88.00')).toBe(true)
  })
})
