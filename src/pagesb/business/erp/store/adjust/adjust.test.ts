/*
 * Tests the stock transfer pages: entering a transfer, the buttons and lines of a saved one, and
 * the search of the list. Each case answers the warehouse list with the same two houses, so ids
 * 201 and 202 stand for 原料仓 and 成品仓 throughout. A transfer line holds two places: houseName1 and
 * batch1 are where the goods come from, houseId is where they go. The helpers find fields by
 * placeholder and lines by CSS class, so changing either in the form breaks them.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle, fieldValue } from '@/testing'
import { $emit } from '@/shell/events'

const S = '/wechat/business/erp/store'
const P = '/pagesb/business/erp/store/adjust'
const HOUSES = {
  [`GET ${S}/house/findListJSON`]: {
    code: 200,
    dataList: [
      { id: 201, name: '原料仓' },
      { id: 202, name: '成品仓' },
    ],
  },
}
/**
 * A storage entry as the server answers it for a picked id. Its amount of 40 is the quantity on
 * hand that a new line starts with.
 */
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
const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())

/**
 * Adds lines as a user does through the storage picker. The picker hands back just the ids, joined
 * by commas, and the page then fetches their entries, so the answer is registered before the tap.
 */
async function take(h: Awaited<ReturnType<typeof openPage>>, ids: number[]) {
  server.once(`GET ${S}/storage/findListJSONByIds`, { code: 200, dataList: ids.map(entry) })
  await h.tap('从仓库中选择')
  await h.pickerResult('storageIds', { storageIds: ids.join(',') })
}
/** Chooses a target warehouse by its name, as the select takes a typed choice. */
async function chooseTarget(b: HTMLElement, name: string) {
  const i = input(b, '请选择调入仓库')
  i.value = name
  // Assigning value from a script fires no event, so the form would not notice the choice without
  // this one.
  i.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('transfer entry', () => {
  it('a line keeps its source, starts with the quantity on hand and needs its target; checks go line by line', async () => {
    server.on(`POST ${S}/adjust/add`, { code: 200, msg: '保存成功' })
    const h = await openPage(`${P}/add`, {
      session: sessions.demo,
      below: [`${P}/index`],
      answers: { ...HOUSES, [`GET ${S}/adjust/findListJSON`]: { code: '0' } },
    })
    expect(h.input('请选择出库部门')).not.toBeNull()
    await take(h, [12, 13])
    const [a, b] = blocks(h)
    expect(a.textContent).toContain('1.调拨物料:')
    expect(Array.from(a.querySelectorAll('input')).map((i) => i.value)).toEqual(
      expect.arrayContaining(['原料仓', 'B1']),
    )
    expect(input(a, '请输入出库数量').value).toBe('40')
    const amount = input(a, '请输入出库数量')
    amount.value = ''
    amount.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    await h.tap('保存')
    // The first line lacks both its quantity and its target; the quantity is reported first.
    expect(h.toasts().at(-1)).toBe('数量不能为空！')
    amount.value = '0'
    amount.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    await h.tap('保存')
    // A quantity of 0 counts as filled in, so the check moves on to the missing target, and the 0
    // is later saved as it is.
    expect(h.toasts().at(-1)).toBe('调入仓库不能为空！')
    await chooseTarget(a, '原料仓')
    await chooseTarget(b, '成品仓')
    await h.tap('保存')
    const lines = JSON.parse(server.last(`${S}/adjust/add`)!.params.sitemList)
    // The lines travel as one JSON string. The target goes out by id with an empty houseName,
    // while the source keeps its name and batch from the storage entry.
    expect(lines.map((l: any) => [l.houseName1, l.batch1, l.houseId, l.houseName, l.amount])).toEqual([
      ['原料仓', 'B1', '201', '', '0'],
      ['原料仓', 'B1', '202', '', '40'],
    ])
    expect(server.last(`${S}/adjust/add`)!.params).toMatchObject({
      code: 'DB',
      dbyId: '1',
      dbyName: '演示用户',
      houseId: '',
      houseName: '',
      attachIds: '',
      userIds: '',
    })
  })
})

describe('transfer detail and list', () => {
  // The saved line has houseId 202 but an empty houseName, so the page can show its target only by
  // looking the id up in the warehouse list.
  const detail = (status: number) => ({
    code: 200,
    detail: {
      id: 9,
      code: 'DB',
      billNo: 'DB1',
      monthDay: '2026-12-01',
      dbyId: 1,
      dbyName: '演示用户',
      deptId: 8901,
      deptName: '演示部门',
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
        houseName1: '原料仓',
        batch1: '',
        amount: '2',
        houseId: 202,
        houseName: '',
        batch: '',
        remark: '',
      },
    ],
    storageIds: '12',
  })
  // At status 1 the transfer can still be changed, so lines can be added and deleted; at 4 the one
  // action left is 反审核 and the lines are fixed.
  it.each([
    [1, ['保存', '审核', '删除'], true],
    [4, ['反审核'], false],
  ])('at %i: buttons %j; lines change: %s', async (status, want, changes) => {
    const h = await openPage(`${P}/edit?id=9`, {
      session: sessions.demo,
      answers: { ...HOUSES, [`GET ${S}/adjust/9/detail`]: detail(status) },
    })
    expect(buttons(h)).toEqual(want)
    expect(h.has('从仓库中选择')).toBe(changes)
    expect(!!blocks(h)[0].querySelector('.doc-line__del')).toBe(changes)
    expect(fieldValue(h, '调入仓库:', blocks(h)[0])).toBe('成品仓')
    if (status === 4) {
      server.on(`POST ${S}/adjust/9/caudit`, { code: 200, msg: '反审核成功' })
      await h.tap('反审核')
      expect(h.modal?.content).toBe('确定要反审核该出库单吗？')
    } else {
      await h.tap('审核')
      expect(h.modal?.content).toBe('确定要审核该调拨单吗？')
    }
  })

  it('a search with both warehouses and 已审核 sends the dotted keys, and the cards show each way out and in', async () => {
    const h = await openPage(`${P}/index`, {
      session: sessions.demo,
      answers: {
        ...HOUSES,
        [`GET ${S}/adjust/findListJSON`]: {
          code: 200,
          dataList: [
            {
              id: 1,
              billNo: 'DB1',
              statusName: '已审核',
              operatorName: '演示用户',
              monthDay: '2026-12-01',
              itemList: [{ id: 1, code: 'WL1', sname: '乙醇', samount: '2', out: '调出:原料仓', in: '调入:成品仓' }],
            },
          ],
        },
      },
    })
    // The first load already sends the filters, empty, under the dotted names the server expects.
    expect(server.last(`${S}/adjust/findListJSON`)!.params).toMatchObject({
      code: 'DB',
      pageSize: '20',
      'material.code': '',
      'storage.house.id': '',
      'house.id': '',
    })
    expect(h.has('调出:原料仓')).toBe(true)
    expect(h.has('调入:成品仓')).toBe(true)
    const search = '/pagesb/business/erp/store/adjust/search'
    h.input('点击进行搜索查询')!.click()
    await settle()
    expect(h.path).toBe(search)
    // The search page's answer, as it would send it for both warehouses and 已审核.
    const { summaryOf } = await import('../docLists')
    const { KINDS } = await import('../docKinds')
    const keywords = { houseId1: '201', houseName1: '原料仓', houseId2: '202', houseName2: '成品仓', status: '4' }
    // The title joins the chosen names and the status label in the order of the search fields,
    // each followed by a semicolon; the ids do not appear in it.
    const title = summaryOf(KINDS.StockTransfer.searchFields, keywords, KINDS.StockTransfer.statusOptions)
    expect(title).toBe('原料仓;成品仓;已审核;')
    // The list page lies beneath the search page and takes the keywords from this event, so the
    // event goes out before the way back.
    $emit('kadjust', { keywords, title })
    await h.back()
    // houseId1, the source, becomes storage.house.id and houseId2, the target, becomes house.id. A
    // new search starts again at page 1.
    expect(server.last(`${S}/adjust/findListJSON`)!.params).toMatchObject({
      'storage.house.id': '201',
      'house.id': '202',
      status: '4',
      pageNo: '1',
    })
  })
})
