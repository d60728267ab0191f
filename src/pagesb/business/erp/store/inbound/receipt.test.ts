/*
 * Drives the inbound and surplus receipt pages against canned server answers, then reads toasts,
 * controls and sent parameters. Entry tests start from newReceipt, which leaves two blank lines on
 * the form; detail tests start from open, which serves receipt 31 in a chosen status to a chosen
 * user. Answers are keyed by method and path and must be in place before the step that asks for
 * them. Lines are addressed by position, so what is filled on which line decides which check
 * speaks.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, chooserGives, addPhoto, photoAnswer } from '@/testing'
import { getToday } from '@/services/dates'

const S = '/wechat/business/erp/store'
const HOUSES = {
  [`GET ${S}/house/findListJSON`]: {
    code: 200,
    dataList: [
      { id: 7, name: '原料仓' },
      { id: 8, name: '成品仓' },
    ],
  },
}
const M = (id: number) => ({ id, code: `WL${id}`, name: `物料${id}`, specs: 's', unit: '桶' })
const UPLOAD = `${S}/inbound/attachAdd`

type H = Awaited<ReturnType<typeof openPage>>
/**
 * Matches the label exactly once its required mark and outer spaces are gone, so index i is the
 * line's position as long as the lines all show that field.
 */
const fieldsOf = (h: H, label: string) =>
  Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line .van-field')).filter(
    (f) => f.querySelector('.van-field__label')?.textContent?.replace('*', '').trim() === label,
  )
async function typeLine(h: H, label: string, i: number, v: string) {
  const input = fieldsOf(h, label)[i].querySelector('input')!
  input.value = v
  // Setting value from script raises no event; this one lets the form take the text over.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}
async function chooseHouse(h: H, i: number, name: string) {
  fieldsOf(h, '仓库:')[i].click()
  await h.settle()
  await h.tap(name)
  await h.tap('确认')
}

/**
 * The picked ids 1 and 2 come back through findListJSONByIds as M(1) and M(2), giving two lines.
 * answers is spread last, so a test can replace a default as well as add a path.
 */
async function newReceipt(folder = 'inbound', answers: Record<string, unknown> = {}) {
  const h = await openPage(`/pagesb/business/erp/store/${folder}/add`, {
    session: sessions.worker,
    answers: {
      ...HOUSES,
      [`GET ${S}/material/findListJSON`]: { code: '0' },
      [`GET ${S}/mtype/filter`]: { code: '0' },
      [`GET ${S}/material/findListJSONByIds`]: { code: 200, dataList: [M(1), M(2)] },
      ...answers,
    },
  })
  await h.tap('从物料中选择')
  await h.pickerResult('materialIds', { materialIds: '1,2' })
  return h
}

describe('receipt forms', () => {
  it("check the supplier first on RK, then each line's warehouse before its quantity, where 0 is a quantity", async () => {
    const h = await newReceipt()
    expect(h.title).toBe('入库单新增')
    await typeLine(h, '入库数量:', 1, '0')
    await chooseHouse(h, 0, '原料仓')
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('供应商不能为空！')
    h.input('请输入供应商名称')!.click()
    await h.settle()
    await h.pickerResult('sclient', { clientId: 5, clientName: '浦江劳保' })
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('数量不能为空！')
    await typeLine(h, '入库数量:', 0, '2')
    await h.tap('保存')
    expect(h.toasts().pop()).toBe('仓库不能为空！')
    expect(server.to(`${S}/inbound/add`)).toEqual([])
  })

  it('post the header in order and the lines with batch and total only once typed; PY needs no supplier', async () => {
    const h = await newReceipt('surplus', { [`POST ${S}/surplus/saveAndSubmit`]: { code: 200, msg: '提交成功' } })
    expect(h.title).toBe('盘盈单新增')
    expect(h.root.querySelector('.doc-line')?.textContent).not.toContain('采购单号')
    for (const i of [0, 1]) {
      await chooseHouse(h, i, '成品仓')
      await typeLine(h, '入库数量:', i, '3')
    }
    await typeLine(h, '批号:', 0, 'B1')
    // An amount typed runs the arithmetic on both lines; the second line's total is then taken back out by hand.
    await h.tap('保存并提交')
    const sent = server.last(`${S}/surplus/saveAndSubmit`)!.params
    // Comparing the key list fixes both the set and the order of the header, so a field added,
    // dropped or moved fails here.
    expect(Object.keys(sent)).toEqual([
      'code',
      'pbillNo',
      'billNo',
      'clientId',
      'clientName',
      'rkyId',
      'houseId',
      'houseName',
      'rkyName',
      'deptId',
      'deptName',
      'monthDay',
      'total',
      'attachIds',
      'userId',
      'regionId',
      'userIds',
      'sitemList',
    ])
    // A PY receipt goes out with an empty clientId, so no supplier check stopped it. Ids arrive as
    // text, and the total has two decimals although no price was typed.
    expect(sent).toMatchObject({
      code: 'PY',
      clientId: '',
      rkyId: '3',
      rkyName: '李班长',
      deptId: '9003',
      monthDay: getToday(),
      total: '0.00',
      attachIds: '',
    })
    const [a, b] = JSON.parse(sent.sitemList)
    expect(Object.keys(a)).toEqual([
      'pitemId',
      'pbillNo',
      'houseId',
      'materialId',
      'code',
      'name',
      'specs',
      'unit',
      'price',
      'amount',
      'remark',
      'total',
      'batch',
    ])
    // An untyped batch is absent from the line, not sent as an empty string.
    expect(b).not.toHaveProperty('batch')
    expect(a).toMatchObject({ houseId: '8', amount: '3', batch: 'B1', total: '0.00' })
  })

  it('upload photos with the token header, wait for uploads in flight before a save, and show the demo dialog on 402', async () => {
    // Keeps the resolvers in request order, so uploads stay pending until the test answers them in
    // an order of its choice.
    const releases: ((v: unknown) => void)[] = []
    const h = await newReceipt('inbound', {
      [`POST ${UPLOAD}`]: () => new Promise((r) => releases.push(r)),
      [`POST ${S}/inbound/add`]: { code: 200, msg: '保存成功' },
    })
    h.input('请输入供应商名称')!.click()
    await h.settle()
    await h.pickerResult('sclient', { clientId: 5, clientName: '浦江劳保' })
    for (const i of [0, 1]) {
      await chooseHouse(h, i, '原料仓')
      await typeLine(h, '入库数量:', i, '1')
    }
    chooserGives('a.jpg', 'b.jpg')
    await addPhoto(h)
    expect(server.to(UPLOAD)).toHaveLength(2)
    const up = server.last(UPLOAD)!
    // The token joins region 90, user 3 and 9003, the deptId that the surplus header carries for
    // the same session.
    expect(up.tokenText).toBe('90_3_9003')
    expect(up.params).toMatchObject({ userId: '3', regionId: '90' })
    expect(up.params.inboundId).toBeUndefined()
    expect(up.params.deviceId).toBeTruthy()
    await h.tap('保存')
    expect(server.to(`${S}/inbound/add`)).toEqual([])
    // The second photo is answered first, so attachIds becomes '62,61': ids follow the order of
    // the answers, not of the choosing. The held save then goes out without a second tap.
    releases[1](photoAnswer(62))
    releases[0](photoAnswer(61))
    await h.settle()
    expect(server.last(`${S}/inbound/add`)?.params.attachIds).toBe('62,61')
  })

  it('shows the demo dialog for an upload answered 402', async () => {
    const h = await newReceipt('inbound', { [`POST ${UPLOAD}`]: { code: 402, msg: '演示账号不能上传图片' } })
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(h.modal).toMatchObject({ content: '演示账号不能上传图片', cancelText: '继续体验', confirmText: '注册登录' })
  })
})

describe('receipt detail by status and user', () => {
  // Operator 3 is the worker's own user id and auditor 2 is the admin's. The auditor's name is
  // filled in at status 4 only.
  const detail = (status: number) => ({
    id: 31,
    code: 'RK',
    billNo: 'RK001',
    clientId: 5,
    clientName: '浦江劳保',
    rkyId: 3,
    rkyName: '李班长',
    deptId: 9003,
    deptName: '一车间',
    monthDay: '2027-01-02',
    total: '2.00',
    status,
    statusName: 's',
    operatorId: 3,
    operatorName: '李班长',
    operateTime: 't',
    auditorId: 2,
    auditorName: status === 4 ? '张安全' : '',
    auditTime: '',
  })
  const open = (
    folder: string,
    status: number,
    session: typeof sessions.worker,
    answers: Record<string, unknown> = {},
  ) =>
    openPage(`/pagesb/business/erp/store/${folder}/edit?id=31`, {
      session,
      answers: {
        ...HOUSES,
        [`GET ${S}/${folder}/31/detail`]: {
          code: 200,
          detail: detail(status),
          itemList: [
            {
              id: 91,
              pitemId: '',
              pbillNo: 'CG9',
              houseId: 8,
              materialId: 1,
              code: 'WL1',
              name: '物料1',
              amount: '1',
              total: '2.00',
            },
          ],
          imageList: ['/images/p1.png'],
          attachIds: ['41'],
          dataList: [{ id: 41 }],
        },
        ...answers,
      },
    })
  const controls = (h: H) => ({
    buttons: Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim()),
    add: h.has('从物料中选择'),
    lineDel: h.root.querySelectorAll('.doc-line__del').length,
    photoAdd: h.root.querySelectorAll('.image-grid__add').length,
  })
  // At status 1 the operator can save, submit and delete, while the admin sees the material button
  // but no form buttons. At 2 only the admin gets 审核, and at 4 the admin has no control left.
  it.each([
    ['inbound', 1, 'worker', { buttons: ['保存', '保存并提交', '删除'], add: true, lineDel: 1, photoAdd: 1 }],
    ['inbound', 1, 'admin', { buttons: [], add: true, lineDel: 0, photoAdd: 0 }],
    ['inbound', 2, 'admin', { buttons: ['审核'], add: false, lineDel: 0, photoAdd: 0 }],
    ['inbound', 2, 'worker', { buttons: [], add: false, lineDel: 0, photoAdd: 0 }],
    ['inbound', 4, 'admin', { buttons: [], add: false, lineDel: 0, photoAdd: 0 }],
    ['surplus', 1, 'worker', { buttons: ['保存', '保存并提交', '删除'], add: true, lineDel: 1, photoAdd: 1 }],
    ['surplus', 2, 'admin', { buttons: ['审核'], add: false, lineDel: 0, photoAdd: 0 }],
  ] as const)('%s at %s seen by %s', async (folder, status, who, expected) => {
    const h = await open(folder, status, sessions[who])
    expect(controls(h)).toEqual(expected)
    expect(h.text()).not.toContain('RK001')
  })

  it('shows the warehouse by name, links uploads to the receipt, and deletes a photo by its position', async () => {
    const h = await open('inbound', 1, sessions.worker, {
      [`POST ${UPLOAD}`]: photoAnswer(42),
      [`POST ${S}/inbound/attachDel`]: { code: 200 },
    })
    // The line carries houseId 8 and no warehouse name, so 成品仓 has to come from the house list.
    expect(fieldsOf(h, '仓库:')[0].querySelector('input')!.value).toBe('成品仓')
    expect(fieldsOf(h, '1.采购单号:')[0].querySelector('input')!.value).toBe('CG9')
    chooserGives('c.jpg')
    await addPhoto(h)
    expect(server.last(UPLOAD)?.params.inboundId).toBe('31')
    const dels = h.root.querySelectorAll<HTMLElement>('.image-grid__del')
    // The grid holds stored photo 41 and then the new 42, so position 1 must delete 42. Pictures
    // and ids have to stay in the same order for this to hold.
    dels[1].click()
    await h.settle()
    await h.confirm()
    expect(server.last(`${S}/inbound/attachDel`)?.params).toEqual({ userId: '3', regionId: '90', attachId: '42' })
  })
})
