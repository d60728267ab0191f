/*
 * Drives the purchase order pages through the `openPage` harness: the list with its search, the
 * new order form, and the detail page with its state actions. Each test opens a page with canned
 * answers keyed by method and path, acts by visible label, then checks both what the page shows
 * and what the server received. Pickers are answered through `h.pickerResult`, and pages talk to
 * each other through the `purchaseReload` event. After a raw click or a hand-made event a test
 * must await `h.settle()` before asserting.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'
import { getToday } from '@/services/dates'

const S = '/wechat/business/erp/store'
const P = `${S}/purchase`
const PAGES = '/pagesb/business/erp/store/purchase'
const row = {
  id: 11,
  billNo: 'CG001',
  statusName: '未审核',
  clientName: '安达劳保',
  total: '60.00',
  operatorName: '张安全',
  monthDay: '2027-01-02',
  itemList: [{ id: 1, code: 'WL1', sname: '乙醇', samount: '3' }],
}
const LIST = { [`GET ${P}/findListJSON`]: { code: 200, dataList: [row] } }
/**
 * These answers carry no rows; the tests hand over picked material ids through `pickerResult`
 * instead of ticking a list.
 */
const mats = { [`GET ${S}/material/findListJSON`]: { code: '0' }, [`GET ${S}/mtype/filter`]: { code: '0' } }
/**
 * Clicks a field that opens a picker instead of taking typed text. A field that is not found
 * throws here, at the non-null assertion.
 */
const tapInput = async (
  h: { input: (f: string) => HTMLInputElement | HTMLTextAreaElement | null; settle: () => Promise<void> },
  field: string,
) => {
  h.input(field)!.click()
  await h.settle()
}
/**
 * A material as the lookup by ids answers it. Its `id` becomes the line's `materialId`, so M(1)
 * ends up as materialId 1, code WL1.
 */
const M = (id: number) => ({ id, code: `WL${id}`, name: `物料${id}`, specs: 's', unit: '桶' })

describe('purchase order list', () => {
  it('shows cards with the party row, restarts on purchaseReload while open, and takes one search answer per opening', async () => {
    const h = await openPage(`${PAGES}/index`, {
      session: sessions.admin,
      below: ['/pagesb/business/erp/store/storage/index'],
      answers: { ...LIST, [`GET ${S}/storage/findSelectListJSON`]: { code: '0' } },
    })
    // An exact match: unused terms must be sent as empty text, numbers as text, and an extra term
    // fails the test.
    expect(server.last(`${P}/findListJSON`)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '8',
      code: '',
      name: '',
      specs: '',
      billNo: '',
      status: '',
      startTime: '',
      endTime: '',
    })
    expect(h.text()).toMatch(/CG001\s*未审核\s*安达劳保\s*60.00\s*WL1\s*乙醇\s*3\s*张安全\s*2027-01-02/)
    // Counts list requests since the page opened, the first load included, so one reload makes it
    // 2.
    const count = () => server.to(`${P}/findListJSON`).length
    $emit('purchaseReload', { reload: '1' })
    await h.settle()
    expect(count()).toBe(2)

    // Opened, left with the back key, opened again and used: one reload.
    const box = () => h.root.querySelector<HTMLInputElement>('input[placeholder="点击进行搜索查询"]')!
    for (let i = 0; i < 2; i++) {
      box().click()
      await h.settle()
      expect(h.path).toBe(`${PAGES}/search`)
      if (i === 0) await h.back()
    }
    expect(h.title).toBe('搜索查询')
    // The ampersand would split an unencoded query string; the request and the reopened field
    // below must both carry it whole.
    await h.type('采购订单号', 'CG&1')
    await h.tap('状态:')
    await h.tap('已结案')
    await h.tap('确认')
    await h.tap('搜索查询')
    expect(h.path).toBe(`${PAGES}/index`)
    // Three requests: the first load, the `purchaseReload` and one search. A listener left over
    // from the abandoned first opening would make it four.
    expect(count()).toBe(3)
    // The state label 已结案 is sent as status 9, and a new search starts again from page 1.
    expect(server.last(`${P}/findListJSON`)?.params).toMatchObject({ billNo: 'CG&1', status: '9', pageNo: '1' })
    expect(box().value).toBe('CG&1;已结案;')
    // The search page opens again with the filter it answered.
    box().click()
    await h.settle()
    expect(h.input('采购订单号')?.value).toBe('CG&1')
    // The first back leaves the search page, the second leaves the list for the storage page below
    // it. With the list closed, the event that follows must cause no request, so the count stays
    // at 3.
    await h.back()
    await h.back()
    $emit('purchaseReload', { reload: '1' })
    await h.settle()
    expect(count()).toBe(3)
  })

  it('opens a card by id and "新增"', async () => {
    const h = await openPage(`${PAGES}/index`, {
      session: sessions.admin,
      answers: { ...LIST, [`GET ${P}/11/detail`]: { code: '0' } },
    })
    await h.tap('CG001')
    expect(h.path).toBe(`${PAGES}/edit`)
    expect(h.page?.query).toEqual({ id: '11' })
    await h.back()
    await h.tap('新增')
    expect(h.title).toBe('采购订单新增')
  })
})

/**
 * Opens the add form on top of the list, so a successful save has a page to return to, and returns
 * the helpers that fill its lines.
 */
async function newOrder() {
  const h = await openPage(`${PAGES}/add`, {
    session: sessions.admin,
    below: [`${PAGES}/index`],
    answers: { ...LIST, ...mats, [`GET ${S}/material/findListJSONByIds`]: { code: 200, dataList: [M(1), M(2)] } },
  })
  // Picks materials 1 and 2; the form then looks them up by id and makes two lines, at index 0 and
  // 1.
  const addLines = async () => {
    await h.tap('添加采购物料')
    await h.pickerResult('materialIds', { materialIds: '1,2' })
  }
  // Finds one column of line inputs by label, with the required mark and spaces removed. The
  // position in the result is the line's index.
  const lineInputs = (label: string) =>
    Array.from(h.root.querySelectorAll<HTMLInputElement>('.doc-line input')).filter(
      (i) =>
        i.closest('.van-field')?.querySelector('.van-field__label')?.textContent?.replace('*', '').trim() === label,
    )
  // Setting `value` from script fires no event, so the input event is dispatched by hand to reach
  // the form's model. The inputs are looked up afresh on each call, because a rerender may replace
  // them.
  const typeLine = async (label: string, i: number, v: string) => {
    const input = lineInputs(label)[i]
    input.value = v
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
  }
  return { h, addLines, typeLine, lineInputs }
}

describe('new purchase order', () => {
  it("checks supplier, lines, then each line's price before quantity, as toasts", async () => {
    const { h, addLines, typeLine } = await newOrder()
    expect(h.input('采购日期:')?.value ?? h.text()).toContain(getToday())
    // A typed name picks no client, so the supplier must still count as missing; only the picker
    // result below satisfies the check.
    await h.type('请输入供应商名称', '手写供应商')
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('供应商不能为空！')
    await tapInput(h, '请输入供应商名称')
    await h.pickerResult('sclient', { clientId: 31, clientName: '安达劳保' })
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('请添加采购明细！')
    await addLines()
    await typeLine('单价:', 0, '2')
    await typeLine('采购数量:', 0, '3')
    await typeLine('单价:', 1, '1')
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('数量不能为空！')
    // None of the three refused saves may have reached the server.
    expect(server.to(`${P}/add`)).toEqual([])
  })

  it('computes totals, saves the header and the whole lines, then the modal, purchaseReload and back', async () => {
    const { h, addLines, typeLine, lineInputs } = await newOrder()
    expect(h.input('总金额')?.value).toBe('0.00')
    await tapInput(h, '请输入供应商名称')
    await h.pickerResult('sclient', { clientId: 31, clientName: '安达劳保' })
    await addLines()
    await typeLine('单价:', 0, '2')
    await typeLine('采购数量:', 0, '3')
    // A typed subtotal reworks the price: 2 × 3 gives 6, then 7 / 3 gives 2.333. The second line
    // computes 0.5 × 2 = 1.00, so the order total is 7 + 1 = 8.00.
    await typeLine('小计:', 0, '7')
    await typeLine('单价:', 1, '0.5')
    await typeLine('采购数量:', 1, '2')
    expect(lineInputs('单价:')[0].value).toBe('2.333')
    expect(h.input('总金额')?.value).toBe('8.00')
    // The answer is held back until `release` is called, which keeps the save in flight long
    // enough to see the button disabled and a second tap ignored.
    let release: (v: unknown) => void = () => {}
    server.on(`POST ${P}/add`, () => new Promise((r) => (release = r)))
    await h.tap('保存')
    expect(h.find('保存')?.closest('button')?.disabled).toBe(true)
    await h.tap('保存')
    expect(server.to(`${P}/add`)).toHaveLength(1)
    release({ code: 200, msg: '保存成功' })
    await h.settle()
    const sent = server.last(`${P}/add`)!.params
    // The buyer fields `cgyId`, `cgyName` and `deptId` come from the signed-in user. Header values
    // are posted as text, so client 31 goes out as '31'.
    expect(sent).toMatchObject({
      billNo: '',
      monthDay: getToday(),
      clientId: '31',
      clientName: '安达劳保',
      cgyId: '2',
      cgyName: '张安全',
      deptId: '9001',
      total: '8.00',
      attachIds: '',
      userIds: '',
      userId: '2',
      regionId: '90',
    })
    // The lines travel as one JSON string, where `materialId` stays a number. A typed subtotal is
    // sent as typed ('7'), a computed one with two decimals ('1.00').
    expect(JSON.parse(sent.sitemList)).toEqual([
      {
        price: '2.333',
        amount: '3',
        remark: '',
        materialId: 1,
        code: 'WL1',
        name: '物料1',
        specs: 's',
        unit: '桶',
        total: '7',
      },
      {
        price: '0.5',
        amount: '2',
        remark: '',
        materialId: 2,
        code: 'WL2',
        name: '物料2',
        specs: 's',
        unit: '桶',
        total: '1.00',
      },
    ])
    // Taken after the save was answered but before its modal is confirmed, so the one extra list
    // request belongs to the confirmation.
    const before = server.to(`${P}/findListJSON`).length
    await h.confirm()
    expect(h.path).toBe(`${PAGES}/index`)
    expect(server.to(`${P}/findListJSON`).length).toBe(before + 1)
  })

  it('keeps the page and its input on a save answered with another code', async () => {
    const { h, addLines, typeLine } = await newOrder()
    await tapInput(h, '请输入供应商名称')
    await h.pickerResult('sclient', { clientId: 31, clientName: '安达劳保' })
    await addLines()
    // Both lines need a price and a quantity, or the form's own checks would stop the save before
    // any request.
    for (const i of [0, 1]) {
      await typeLine('单价:', i, '1')
      await typeLine('采购数量:', i, '1')
    }
    server.on(`POST ${P}/add`, { code: 500, msg: '编号重复' })
    await h.tap('保存')
    expect(h.modal?.content).toBe('编号重复')
    await h.confirm()
    expect(h.path).toBe(`${PAGES}/add`)
    // The button must be usable again after a refused save, so the user can correct the input and
    // retry.
    expect(h.find('保存')?.closest('button')?.disabled).toBe(false)
    expect(h.input('请输入供应商名称')?.value).toBe('安达劳保')
  })
})

describe('purchase order detail', () => {
  // The header's total of '1' disagrees with the line's 6.00, which shows which of the two the
  // page displays. `auditTime` is filled at every status, but `auditorName` only above 1.
  const detail = (status: number) => ({
    id: 11,
    billNo: 'CG001',
    monthDay: '2027-01-02',
    clientId: 31,
    clientName: '安达劳保',
    cgyId: 2,
    cgyName: '张安全',
    deptId: 9001,
    deptName: '安全环保部',
    total: '1',
    status,
    statusName: 's',
    operatorId: 3,
    operatorName: '李班长',
    operateTime: '2027-01-02 10:00:00',
    auditorName: status > 1 ? '张安全' : '',
    auditTime: '2027-01-03 09:00:00',
  })
  const items = [
    {
      id: 71,
      materialId: 1,
      code: 'WL1',
      name: '物料1',
      specs: 's',
      unit: '桶',
      price: '2.000',
      amount: '3',
      total: '6.00',
      remark: '',
      yamount: 1,
      namount: 2,
    },
  ]
  // Answers passed in are spread last, so a test can replace the default detail.
  const open = (status: number, answers: Record<string, unknown> = {}) =>
    openPage(`${PAGES}/edit?id=11`, {
      session: sessions.admin,
      below: [`${PAGES}/index`],
      answers: { ...LIST, [`GET ${P}/11/detail`]: { code: 200, detail: detail(status), itemList: items }, ...answers },
    })
  // Button labels in page order, so comparing the arrays checks the order as well as the set.
  const buttons = (h: Awaited<ReturnType<typeof open>>) =>
    Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())

  it.each([
    [1, ['保存', '审核', '删除']],
    [4, ['反审核', '结案']],
    [9, ['反结案']],
    [2, []],
  ])(
    'in state %s shows %j to any member, with the converted quantities and the total from the lines',
    async (status, expected) => {
      const h = await open(status)
      expect(buttons(h)).toEqual(expected)
      expect(h.text()).toContain('已转数量:')
      expect(h.input('总金额')?.value).toBe('6.00')
      expect(h.text()).toContain('李班长')
      // Status 1 has an audit time in the answer but no auditor, and the time must then stay
      // hidden.
      expect(h.text().includes('2027-01-03 09:00:00')).toBe(status > 1)
    },
  )

  it('shows no line and no button for a detail that is not a record, and sends nothing for a bad id', async () => {
    // The lines in this answer are valid; they must still not show, because the header they belong
    // to is null.
    const h = await open(1, { [`GET ${P}/11/detail`]: { code: 200, detail: null, itemList: items } })
    expect(buttons(h)).toEqual([])
    expect(h.has('物料1')).toBe(false)
    expect(h.has('加载失败')).toBe(true)
    const n = server.sent.length
    // The id decodes to `../1`, which is not a plain record id, so the page must stop before
    // building a request path from it. `slice(n)` leaves only the requests sent after this
    // opening.
    await openPage(`${PAGES}/edit?id=..%2F1`, { session: sessions.admin })
    expect(server.sent.slice(n)).toEqual([])
  })

  it.each([
    ['审核', 4, 'audit', '确定要审核该采购单吗？'],
    ['反结案', 9, 'cover', '确定要反结案该采购订单吗？'],
    ['结案', 4, 'over', '结案后，该采购单将不能生成入库单，确定要结案吗？'],
  ])('"%s" counts on 200 only: toast, reload, back', async (label, status, action, question) => {
    // 审核 is offered in state 1 only, so its row opens there instead of in 4; the other two rows
    // open in the state they list.
    const h = await open(status === 4 && label === '审核' ? 1 : status)
    const reloads = h.listen('purchaseReload')
    // All four answers are tried on the same open page. Success comes last because it leaves the
    // page; code '0' counts as a failure here.
    for (const [answer, stays] of [
      [{ code: 500, msg: '不能操作' }, true],
      [{ code: '0', msg: '' }, true],
      ['offline', true],
      [{ code: 200, msg: '操作成功' }, false],
    ] as const) {
      server.on(`POST ${P}/11/${action}`, answer)
      await h.tap(label)
      expect(h.modal?.content).toBe(question)
      await h.confirm()
      if (stays) {
        // A failure shows the server's message, or 操作失败 when that is empty; an offline request has
        // its own text.
        expect(h.modal?.content).toBe(answer === 'offline' ? '网络异常，请稍后重试' : (answer as any).msg || '操作失败')
        await h.confirm()
        expect(h.path).toBe(`${PAGES}/edit`)
      }
    }
    expect(h.toasts()).toContain('操作成功')
    // Four attempts but a single event, so the failed ones announced nothing.
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe(`${PAGES}/index`)
  })

  it('deletes a new line at once and a saved one only once itemDel answered 200, at any state', async () => {
    const h = await open(4, { [`GET ${S}/material/findListJSONByIds`]: { code: 200, dataList: [M(5)] }, ...mats })
    await h.tap('添加采购物料')
    await h.pickerResult('materialIds', { materialIds: '5' })
    const dels = () => Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line__del'))
    expect(dels()).toHaveLength(2)
    // The picked line is added after the saved one, so index 1 is the new line. It goes without a
    // question or a request.
    dels()[1].click()
    await h.settle()
    expect(dels()).toHaveLength(1)
    expect(server.sent.filter((r) => r.path.endsWith('itemDel'))).toEqual([])
    server.on(`POST ${P}/71/itemDel`, { code: 500, msg: '已入库，不能删除' })
    dels()[0].click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该采购明细吗？')
    // The first confirm answers the question and sends the request; the second closes the refusal
    // message. The line must survive both.
    await h.confirm()
    await h.confirm()
    expect(dels()).toHaveLength(1)
    server.on(`POST ${P}/71/itemDel`, { code: 200, msg: '删除成功' })
    dels()[0].click()
    await h.settle()
    await h.confirm()
    expect(dels()).toHaveLength(0)
    expect(h.toasts()).toContain('删除成功')
    expect(h.path).toBe(`${PAGES}/edit`)
  })

  it('saves the loaded detail whole with the changes', async () => {
    const h = await open(1, { [`POST ${P}/11/edit`]: { code: 200, msg: '修改成功' } })
    await h.tap('保存')
    const sent = server.last(`${P}/11/edit`)!.params
    // Fields that came with the record, such as `status` and `operatorId`, are posted back as
    // text, while the total is the one recomputed from the lines.
    expect(sent).toMatchObject({
      id: '11',
      status: '1',
      statusName: 's',
      operatorId: '3',
      operatorName: '李班长',
      total: '6.00',
      attachIds: '',
      userIds: '',
    })
    // The line keeps its own `id` and the converted quantity it was loaded with.
    expect(JSON.parse(sent.sitemList)[0]).toMatchObject({ id: 71, yamount: 1 })
  })
})
