/*
 * Tests requisition issues from stock: the entry form, the detail with its actions by role and
 * status, the three lists and the search page. Lines come from the stock picker, and the document
 * keeps the ids of the entries it holds and passes them to the next pick. Many tests therefore
 * open the picker once more at the end, just to read those ids. Saving sends the header as fields
 * and the lines as JSON text in sitemList. After a successful save, the outboundReload event and
 * the way back wait until the message is closed.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle, chooserGives, addPhoto, photoAnswer, typable } from '@/testing'
import { $on } from '@/shell/events'
import { sameEntry } from '../stockLines'

const S = '/wechat/business/erp/store'
const P = '/pagesb/business/erp/store/outbound'
const BYIDS = `${S}/storage/findListJSONByIds`

/**
 * A stock entry as the picker's rows arrive. Its amount of 40 is the quantity on hand, not the
 * quantity to issue.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  code: `WL${id}`,
  materialName: `物料${id}`,
  specs: '规格',
  unit: '桶',
  houseName: '原料仓',
  batch: 'B1',
  amount: '40',
  ...over,
})
/**
 * A line already on the server carries two ids: its own, used to delete it, and storageId, the
 * stock entry it draws from. Here amount is the quantity issued.
 */
const savedLine = (id: number, storageId: number, over: Record<string, unknown> = {}) => ({
  id,
  storageId,
  code: `WL${storageId}`,
  materialName: `物料${storageId}`,
  specs: '规格',
  unit: '桶',
  houseName: '原料仓',
  batch: 'B1',
  amount: '2',
  receiverId: 1,
  receiverName: '演示用户',
  remark: '',
  ...over,
})
/**
 * By default a draft created by user 1, the demo user. The storageIds are built from the lines
 * given, so the held entries always agree with them.
 */
const detail = (over: Record<string, unknown> = {}, lines = [savedLine(71, 12)]) => ({
  code: 200,
  detail: {
    id: 9,
    code: 'CK',
    billNo: 'CK20261201001',
    monthDay: '2026-12-01',
    ckyId: 1,
    ckyName: '演示用户',
    deptId: 8901,
    deptName: '演示部门',
    status: 1,
    statusName: '草稿',
    operatorId: 1,
    operatorName: '演示用户',
    operateTime: '2026-12-01 09:00:00',
    auditorId: '',
    auditorName: '',
    auditTime: '',
    ...over,
  },
  itemList: lines,
  storageIds: lines.map((l) => l.storageId).join(','),
  imageList: ['/images/p1.png'],
  attachIds: 'p1',
  dataList: [{ id: 'p1' }],
})

/**
 * The pages below give the form an index to return to after saving.
 */
const openAdd = (answers: Record<string, unknown> = {}) =>
  openPage(`${P}/add`, {
    session: sessions.demo,
    below: ['/pages/index/index', `${P}/index`],
    answers: { [`GET ${S}/outbound/findMyList`]: { code: '0' }, ...answers },
  })
/**
 * When lines is left out, undefined reaches detail and its default of one saved line applies.
 */
const openEdit = (
  over: Record<string, unknown> = {},
  session = sessions.demo,
  lines?: ReturnType<typeof savedLine>[],
) =>
  openPage(`${P}/edit?id=9`, {
    session,
    below: ['/pages/index/index', `${P}/index`],
    answers: { [`GET ${S}/outbound/findMyList`]: { code: '0' }, [`GET ${S}/outbound/9/detail`]: detail(over, lines) },
  })

/** Takes the stock entries `ids` through the stock picker; `rows` is what the server answers for them. */
async function take(h: Awaited<ReturnType<typeof openAdd>>, ids: string, rows: unknown) {
  // Set before the pick, because the rows are requested as soon as the picker answers. With empty
  // ids nothing is requested and this answer stays unused, so such calls come after the real
  // picks.
  server.once(`GET ${BYIDS}`, rows)
  await h.tap('从仓库中选择')
  expect(h.path).toBe('/pagesb/business/erp/store/storage/select')
  // Read while the picker is open: these are the held entries as the form passed them on, and they
  // are what this helper returns.
  const asked = h.page?.query.storageIds
  await h.pickerResult('storageIds', { storageIds: ids })
  return asked
}
const lineBlocks = (h: { root: HTMLElement }) => Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line'))
const inputOf = (block: HTMLElement, placeholder: string) =>
  block.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * Works on one line block, since every line repeats the same placeholders. Setting the value alone
 * raises no event, so the input event is sent by hand for the form to notice.
 */
async function typeIn(block: HTMLElement, placeholder: string, value: string) {
  const i = inputOf(block, placeholder)
  i.value = value
  i.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
/**
 * Matches the whole label among the form's own buttons, because 保存 is also the beginning of 保存并发布.
 */
async function press(h: { root: HTMLElement }, text: string) {
  Array.from(h.root.querySelectorAll<HTMLElement>('.doc-form__buttons button'))
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await settle()
}
const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())

describe('requisition issue entry', () => {
  it('opens with today, the session user and department; takes lines from stock and sends the entries held to the picker', async () => {
    const h = await openAdd()
    // Only the format is checked, which keeps the test independent of the day it runs.
    expect((h.input('出库日期:') as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((h.input('请选择出库员') as HTMLInputElement).value).toBe('演示用户')
    expect((h.input('请选择出库部门') as HTMLInputElement).value).toBe('演示部门')
    // The picker is told of no held entries on the first pick.
    expect(await take(h, '12,13', { code: 200, dataList: [entry(12), entry(13)] })).toBe('')
    expect(server.last(BYIDS)!.params).toEqual({ userId: '1', regionId: '89', storageIds: '12,13' })
    expect(lineBlocks(h)).toHaveLength(2)
    expect(lineBlocks(h)[0].textContent).toContain('1.物料代码:')
    // The quantity starts empty; the 40 on hand is not offered as the amount.
    expect(inputOf(lineBlocks(h)[0], '请输入出库数量').value).toBe('')
    // The entries on the document are left out of the next pick.
    expect(await take(h, '', {})).toBe('12,13')
  })

  // The columns are the ids picked, the rows answered (null where no request may be made), the
  // lines expected and the ids held afterwards. In the last case 14 was picked but never arrived,
  // so it is not held and can be picked again.
  it.each([
    ['an empty answer asks nothing and adds nothing', '', null, 0, ''],
    ['rows answered "0" add no line and no id', '14', { code: '0' }, 0, ''],
    [
      'only the rows that arrived become lines and join the held ids',
      '14,15',
      { code: 200, dataList: [entry(15)] },
      1,
      '15',
    ],
  ])('%s', async (_case, ids, rows, count, held) => {
    const h = await openAdd()
    const before = server.to(BYIDS).length
    await take(h, ids, rows ?? {})
    if (!rows) expect(server.to(BYIDS).length).toBe(before)
    expect(lineBlocks(h)).toHaveLength(count)
    expect(await take(h, '', {})).toBe(held)
  })

  it('a dropped line leaves the held ids at once, whatever form its id has', async () => {
    const h = await openAdd()
    // The second id arrives as text, so removing its line must not depend on the type of the id.
    await take(h, '12,13', { code: 200, dataList: [entry(12), entry('13' as unknown as number)] })
    lineBlocks(h)[1].querySelector<HTMLElement>('.doc-line__del')!.click()
    await settle()
    expect(lineBlocks(h)).toHaveLength(1)
    expect(await take(h, '', {})).toBe('12')
    // Ids match across text and number, even with a leading zero, but empty text is not taken for
    // 0.
    expect(sameEntry('12', 12)).toBe(true)
    expect(sameEntry('012', 12)).toBe(true)
    expect(sameEntry('', 0)).toBe(false)
  })

  it.each([
    ['no line', 0, [], '请添加出库明细！'],
    [
      'line 1 without receiver, line 2 without amount',
      2,
      [
        ['5', ''],
        ['', '王五'],
      ],
      '领用人不能为空！',
    ],
    [
      'line 1 complete, line 2 without amount',
      2,
      [
        ['5', '张三'],
        ['', '王五'],
      ],
      '数量不能为空！',
    ],
  ])('checks in order: %s', async (_case, n, values, message) => {
    const h = await openAdd()
    if (n) await take(h, '12,13', { code: 200, dataList: [entry(12), entry(13)] })
    // Each pair is amount, then receiver, in line order.
    for (const [i, [amount, receiver]] of (values as string[][]).entries()) {
      await typeIn(lineBlocks(h)[i], '请输入出库数量', amount)
      await typeIn(lineBlocks(h)[i], '请填写/选择领用人', receiver)
    }
    await h.tap('保存')
    expect(h.toasts()).toContain(message)
    expect(server.to(`${S}/outbound/save`)).toEqual([])
  })

  it('an amount of "0" goes to the server; a typed receiver has no id, a picked one keeps its id under a typed name; no device fields', async () => {
    server.on(`POST ${S}/outbound/saveAndSubmit`, { code: 200, msg: '提交成功' })
    const h = await openAdd()
    const reloads: unknown[] = []
    $on('outboundReload', (e) => reloads.push(e))
    await take(h, '12,13', { code: 200, dataList: [entry(12), entry(13)] })
    const [a, b] = lineBlocks(h)
    await typeIn(a, '请输入出库数量', '0')
    a.querySelector<HTMLElement>('.van-field__button button')!.click()
    await settle()
    await h.pickerResult('userOne', { userId: 2, userName: '张安全' })
    // The name is changed after the pick, which must leave the picked id 2 in place.
    await typeIn(a, '请填写/选择领用人', '张安全(代领)')
    await typeIn(b, '请输入出库数量', '3')
    await typeIn(b, '请填写/选择领用人', '车间领用')
    await h.tap('保存并发布')
    const sent = server.last(`${S}/outbound/saveAndSubmit`)!.params
    expect(sent).toMatchObject({
      code: 'CK',
      billNo: '',
      clientId: '',
      houseId: '',
      ckyId: '1',
      ckyName: '演示用户',
      deptId: '8901',
      userId: '1',
      regionId: '89',
      userIds: '',
      attachIds: '',
    })
    // The match above ignores additional fields, so the absence of deviceId needs its own check.
    expect(sent).not.toHaveProperty('deviceId')
    const lines = JSON.parse(sent.sitemList)
    // An amount of 0 counts as filled in. The receiver who was only typed has an empty id, and
    // kcsl carries the 40 on hand from the stock entry, apart from the amount typed.
    expect(lines.map((l: any) => [l.storageId, l.amount, l.receiverId, l.receiverName, l.kcsl])).toEqual([
      [12, '0', '2', '张安全(代领)', '40'],
      [13, '3', '', '车间领用', '40'],
    ])
    // Nothing is announced while the success message is still open; closing it brings the event
    // and the return to the index.
    expect(reloads).toEqual([])
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe(`${P}/index`)
  })

  it('photos go up with the device fields and the token; a save waits for one in flight', async () => {
    // Keeps the upload unanswered until release is called, so the save is tapped while the photo
    // is still on its way.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${S}/outbound/attachAdd`, async () => {
      await gate
      return photoAnswer(31)
    })
    server.on(`POST ${S}/outbound/save`, { code: 200, msg: 'ok' })
    const h = await openAdd()
    chooserGives('a.jpg')
    await take(h, '12', { code: 200, dataList: [entry(12)] })
    await typeIn(lineBlocks(h)[0], '请输入出库数量', '1')
    await typeIn(lineBlocks(h)[0], '请填写/选择领用人', '甲')
    await addPhoto(h)
    await h.tap('保存')
    expect(server.to(`${S}/outbound/save`)).toEqual([])
    release()
    await settle()
    // The waiting save goes out by itself once the upload is answered, without a second tap, and
    // includes the new photo's id 31.
    expect(server.last(`${S}/outbound/save`)!.params.attachIds).toBe('31')
    const up = server.last(`${S}/outbound/attachAdd`)!
    expect(up.params.deviceId).toBeTruthy()
    // A new document has no id yet, so the upload cannot name one.
    expect(up.params).not.toHaveProperty('outboundId')
    expect(up.tokenText).toBe('89_1_8901')
  })
})

describe('requisition issue detail', () => {
  // The creator is user 1, matching the default operatorId of the detail; the auditor is the same
  // session with user id 2.
  const creator = sessions.demo
  const auditor = { ...sessions.demo, userId: 2, realname: '张安全' }
  const both = { ...sessions.demo }
  // The columns are the header changes, the session, the buttons in order and whether the issue
  // can be changed. Only the creator of a draft may change it; at status 2 only the named auditor
  // has a button. One case gives status and ids as text, which must compare equal to the numbers
  // of the session.
  it.each([
    ['creator at 1', { status: 1 }, creator, ['保存', '保存并发布', '删除'], true],
    ['someone else at 1', { status: 1 }, auditor, [], false],
    ['creator at 2', { status: 2, auditorId: 2 }, creator, [], false],
    ['auditor at 2', { status: 2, auditorId: 2 }, auditor, ['审核'], false],
    ['creator and auditor at 2 ("1" as text)', { status: '2', auditorId: '1', operatorId: '1' }, both, ['审核'], false],
    [
      'anyone at 4',
      { status: 4, auditorId: 1, auditorName: '演示用户', auditTime: '2026-12-02 10:00:00' },
      creator,
      [],
      false,
    ],
  ])('%s', async (_case, over, session, want, changes) => {
    const h = await openEdit(over, session)
    expect(buttons(h)).toEqual(want)
    expect(h.has('从仓库中选择')).toBe(changes)
    expect(!!h.root.querySelector('.image-grid__add')).toBe(changes)
    expect(!!lineBlocks(h)[0].querySelector('.doc-line__del')).toBe(changes)
    // A box to type the quantity in only where the issue changes; otherwise its text.
    expect(typable(h, '请输入出库数量', lineBlocks(h)[0])).toBe(changes)
    // Number and state are the cards' business; the saved line shows no quantity on hand.
    expect(h.has('CK20261201001')).toBe(false)
    expect(h.has('当前库存')).toBe(false)
    // The audit time appears only where an auditor name is set, which is the last case.
    expect(h.has('2026-12-02 10:00:00')).toBe(!!(over as Record<string, unknown>).auditorName)
  })

  // Auditing needs status 2 with the session user as auditor, hence the header changes in its row;
  // deleting works on the default draft.
  it.each([
    ['删除', 'del', '确定要删除该出库单吗？', {}],
    ['审核', 'audit', '确定要审核该出库单吗？', { status: 2, auditorId: 1 }],
  ])(
    '%s counts only on 200: the toast, the reload and back; another code keeps the page with its message',
    async (button, action, question, over) => {
      const h = await openEdit(over)
      const reloads = h.listen('outboundReload')
      // Three answers follow in turn: 500, then 0, then 200. The first two show their message and
      // leave the page as it was, so the same button can be pressed again.
      server.once(`POST ${S}/outbound/9/${action}`, { code: 500, msg: '单据已变更' })
      await press(h, button)
      expect(h.modal?.content).toBe(question)
      await h.confirm()
      expect(h.modal?.content).toBe('单据已变更')
      await h.confirm()
      expect(h.path).toBe(`${P}/edit`)
      expect(reloads).toEqual([])
      server.once(`POST ${S}/outbound/9/${action}`, { code: '0', msg: '没有' })
      await press(h, button)
      await h.confirm()
      expect(h.modal?.content).toBe('没有')
      await h.confirm()
      expect(h.path).toBe(`${P}/edit`)
      server.once(`POST ${S}/outbound/9/${action}`, { code: 200, msg: '完成' })
      await press(h, button)
      await h.confirm()
      // Success is told by a toast, with no further modal to close before the page goes back.
      expect(h.toasts()).toContain('完成')
      expect(h.path).toBe(`${P}/index`)
    },
  )

  it('a saved line leaves the page and the held ids only on 200', async () => {
    const h = await openEdit({}, creator, [savedLine(71, 12), savedLine(72, 13)])
    const del = (i: number) => lineBlocks(h)[i].querySelector<HTMLElement>('.doc-line__del')!.click()
    server.once(`POST ${S}/outbound/72/itemDel`, { code: 500, msg: '已被引用' })
    del(1)
    await settle()
    expect(h.modal?.content).toBe('确定要删除该出库明细吗？')
    await h.confirm()
    expect(h.modal?.content).toBe('已被引用')
    await h.confirm()
    // After a refusal the line stays, and its entry with it.
    expect(lineBlocks(h)).toHaveLength(2)
    server.once(`POST ${S}/outbound/72/itemDel`, { code: 200, msg: '删除成功' })
    del(1)
    await settle()
    await h.confirm()
    expect(lineBlocks(h)).toHaveLength(1)
    expect(h.path).toBe(`${P}/edit`)
    expect(await take(h as never, '', {})).toBe('12')
  })

  it('sends the loaded header whole with the saved and new lines; photos carry the document id', async () => {
    server.on(`POST ${S}/outbound/9/edit`, { code: 200, msg: '保存成功' })
    server.on(`POST ${S}/outbound/attachAdd`, photoAnswer(32))
    const h = await openEdit()
    // The entry of the saved line is already held when the document opens, so it is left out of
    // the pick.
    expect(await take(h as never, '13', { code: 200, dataList: [entry(13)] })).toBe('12')
    // The quantity on hand shows now because of the new line; a saved line alone does not show it.
    expect(h.has('当前库存')).toBe(true)
    await typeIn(lineBlocks(h)[1], '请输入出库数量', '4')
    await typeIn(lineBlocks(h)[1], '请填写/选择领用人', '乙')
    chooserGives('b.jpg')
    await addPhoto(h)
    // An existing document has an id, so the upload carries it, unlike on the entry form.
    expect(server.last(`${S}/outbound/attachAdd`)!.params.outboundId).toBe('9')
    await h.tap('保存')
    const sent = server.last(`${S}/outbound/9/edit`)!.params
    // Fields the form does not edit, such as status and operatorId, go back as loaded, and the new
    // photo id is appended to the existing p1.
    expect(sent).toMatchObject({
      id: '9',
      status: '1',
      statusName: '草稿',
      operatorId: '1',
      billNo: 'CK20261201001',
      attachIds: 'p1,32',
      userIds: '',
    })
    // The saved line keeps its id 71 and the new one has none, which tells them apart in the JSON.
    expect(JSON.parse(sent.sitemList).map((l: any) => l.id ?? 'new')).toEqual([71, 'new'])
  })

  // The query decodes to 9/../1, which would lead to a different path if put into one, so no
  // request is made at all.
  it('an id that cannot stand in a path asks nothing and offers no action', async () => {
    const h = await openPage(`${P}/edit?id=9%2F..%2F1`, { session: sessions.demo })
    expect(server.sent.filter((r) => r.path.includes('/outbound/'))).toEqual([])
    expect(buttons(h)).toEqual([])
  })
})

describe('requisition issue lists and search', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      billNo: `CK${i + 1}`,
      statusName: '草稿',
      operatorName: '演示用户',
      monthDay: '2026-12-01',
      itemList: [{ id: 1, code: 'WL1', sname: '乙醇', samount: '2' }],
    }))

  // The three pages differ in the request they ask; the parameters are the same.
  it.each([
    ['index', 'findMyList'],
    ['audit', 'findAuditList'],
    ['list', 'findAllList'],
  ])('%s asks %s with the kind, 20 a page', async (page, request) => {
    const h = await openPage(`${P}/${page}`, {
      session: sessions.demo,
      answers: { [`GET ${S}/outbound/${request}`]: { code: 200, dataList: rows(20) } },
    })
    expect(server.last(`${S}/outbound/${request}`)!.params).toMatchObject({
      code: 'CK',
      pageNo: '1',
      pageSize: '20',
      mcode: '',
      billNo: '',
      houseId: '',
      status: '',
    })
    // All 20 rows of a 20-row page arrived, so there may be more and the list offers to load them.
    expect(h.has('查看更多')).toBe(true)
    expect(h.has('新增')).toBe(page === 'index')
  })

  it('a search with "&", "#" and "%" goes there and back whole; opened, left and opened again it reloads once', async () => {
    const h = await openPage(`${P}/index`, {
      session: sessions.demo,
      answers: {
        [`GET ${S}/outbound/findMyList`]: { code: 200, dataList: rows(1) },
        [`GET ${S}/house/findListJSON`]: { code: 200, dataList: [{ id: 201, name: '原料仓' }] },
      },
    })
    const count = () => server.to(`${S}/outbound/findMyList`).length
    h.input('点击进行搜索查询')!.click()
    await settle()
    expect(h.path).toBe(`${P}/search`)
    // Leaves the search page once without searching. A listener kept from this first visit would
    // make the later search reload twice.
    await h.back()
    h.input('点击进行搜索查询')!.click()
    await settle()
    await h.type('出库单号', 'CK&1')
    await h.type('物料代码', 'A#B')
    await h.type('物料名称', '50%')
    const before = count()
    await h.tap('搜索查询')
    expect(h.path).toBe(`${P}/index`)
    // Exactly one more request, although the search page was opened twice.
    expect(count()).toBe(before + 1)
    expect(server.last(`${S}/outbound/findMyList`)!.params).toMatchObject({ billNo: 'CK&1', mcode: 'A#B', name: '50%' })
    // The search box shows the filled fields, each followed by a semicolon.
    expect((h.input('点击进行搜索查询') as HTMLInputElement).value).toBe('CK&1;A#B;50%;')
    h.input('点击进行搜索查询')!.click()
    await settle()
    // Opening the search again fills the fields from the last search, with the special characters
    // intact.
    expect((h.input('出库单号') as HTMLInputElement).value).toBe('CK&1')
    expect((h.input('物料名称') as HTMLInputElement).value).toBe('50%')
  })
})
