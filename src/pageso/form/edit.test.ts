/*
 * Opens a stored form with chosen audit, status and decider values, and checks what the detail
 * page shows, lets the user change and sends. `filled` builds the server's answer, `open` shows it
 * to a worker, and `press` and `buttons` look only at the form's action row. An action asks a
 * question first, posts after the confirmation and then shows the server's message, which is why
 * many tests confirm twice. The flow drawing is also checked on the sample page, which uses the
 * same layout.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { header, detailRow, fieldBlock, typeField, sentTable } from './testkit'

// The page's first load compiles its modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./edit.vue'), import('./step.vue')]), 60_000)

/**
 * The address carries both `formId` and `id`; the load request sends the first, and the project
 * goes into the path.
 */
const PAGE = '/pageso/form/edit?projectId=11&projectName=请假申请&formId=501&id=501'
const EDIT3 = '/wechat/oa/form/11/edit3'
const P = '/wechat/oa/form/11'

/**
 * One node for each of four states. Three nodes have one approver and the waiting one has none; no
 * approver has a picture, and only the first has an opinion.
 */
const nodes = [
  {
    name: '部门审批',
    status: 'done',
    statusName: '已完成',
    userList: [{ avatar: '', realname: '李班长', status: 'approved', statusText: '已同意', suggest: '同意' }],
  },
  {
    name: '安全部审批',
    status: 'processing',
    statusName: '进行中',
    userList: [{ avatar: '', realname: '赵主任', status: 'pending', statusText: '待处理', suggest: '' }],
  },
  { name: '总经理审批', status: 'waiting', statusName: '未开始', userList: [] },
  {
    name: '复核',
    status: 'rejected',
    statusName: '已驳回',
    userList: [{ avatar: '', realname: '王工', status: 'rejected', statusText: '已拒绝', suggest: '' }],
  },
]
/**
 * The first three header fields are filled so that the required check passes unless a test empties
 * one. The row has an id, 71, which marks it as stored on the server. `over` is spread last, so it
 * can replace any part of the answer.
 */
const filled = (audit: number, status: number, over: Record<string, unknown> = {}) => {
  const t = header({ id: 501, audit, status, operatorName: '张安全', businessTime: '2027-01-01 09:00:00' })
  t.fields[0].fieldValue = '家中有事'
  t.fields[1].fieldValue = '1'
  t.fields[2].fieldValue = '回老家'
  return {
    code: 200,
    table1: t,
    table2: [{ ...detailRow(1), id: 71, formId: 501, tableId: 1 }],
    tables: '1',
    imageList: ['/images/upload/1'],
    dataList: [{ id: 91 }],
    attachIds: '91',
    nodeList: nodes,
    ...over,
  }
}
const open = (answer: unknown, query = PAGE) =>
  openPage(query, {
    session: sessions.worker,
    answers: { [`GET ${EDIT3}`]: answer, [`GET ${P}/add4`]: { code: 200, table2: [detailRow(0)] } },
    below: ['/pages/index/index'],
  })

/**
 * The result follows the order of this list, not of the screen. A form without an action row gives
 * an empty list.
 */
const buttons = (h: Awaited<ReturnType<typeof open>>) =>
  ['修改', '删除', '审核', '同意', '拒绝'].filter((b) =>
    h.root.querySelector('.form-edit__actions')?.textContent?.includes(b),
  )
/** Taps a button of the form's action row. */
async function press(h: Awaited<ReturnType<typeof open>>, name: string) {
  const b = Array.from(h.root.querySelectorAll<HTMLElement>('.form-edit__actions button')).find(
    (x) => x.textContent?.trim() === name,
  )
  // Failing with the button's name tells more than a null error from the click would.
  if (!b) throw new Error(`no button ${name}`)
  b.click()
  await h.settle()
}
/** The header's reason cannot be typed into: no box (its value shown as text), or a read-only one. */
const headerReadOnly = (h: Awaited<ReturnType<typeof open>>) => {
  // A read-only header may be drawn without an input at all, so a missing box counts as read-only
  // too.
  const box = fieldBlock(h, '事由').querySelector('input')
  return !box || box.readOnly
}

describe('form detail: what shows by flow, status and decider', () => {
  // After audit, status and decider come the expected buttons, the control that adds a row and the
  // control that adds a photo. With audit 0 the status alone decides; with audit 1 the decision
  // buttons depend on `currentNodeUser`, where 1 and "1" are equal. At audit 1, status 2 the
  // decider may still decide and edit the header, but gets no photo control.
  it.each([
    [0, 1, undefined, ['修改', '删除', '审核'], true, true],
    [0, 2, 1, [], false, false],
    [1, 1, 1, ['同意', '拒绝'], false, true],
    [1, 2, '1', ['同意', '拒绝'], false, false],
    [1, 1, 0, [], false, true],
    [1, 1, undefined, [], false, true],
  ])('audit %s, status %s, currentNodeUser %j', async (audit, status, cnu, shown, plus, photos) => {
    // For undefined the key is left out of the answer altogether, which must act like 0.
    const h = await open(filled(audit, status, cnu === undefined ? {} : { currentNodeUser: cnu }))
    expect(h.title).toBe('请假申请-详情')
    expect(server.last(EDIT3)!.params).toEqual({ userId: '3', regionId: '90', formId: '501' })
    expect(buttons(h)).toEqual(shown)
    expect(h.has('审核意见')).toBe(shown.includes('同意'))
    expect(h.has('审批流程')).toBe(audit === 1)
    expect(h.root.querySelector('.form-rows__plus') !== null).toBe(plus)
    expect(h.root.querySelectorAll('.image-grid__add')).toHaveLength(photos ? 1 : 0)
    // The header takes input only where something sends it.
    expect(headerReadOnly(h)).toBe(!(audit === 0 ? status === 1 : shown.includes('同意')))
    // A stored row is deleted only at status 1.
    expect(h.root.querySelectorAll('.form-field__del')).toHaveLength(status === 1 ? 1 : 0)
    expect(h.has('张安全')).toBe(true)
  })

  it('draws the flow: node labels and colours, approver states and opinions', async () => {
    const h = await open(filled(1, 1))
    // Pairs each label with its modifier class, so a right text in a wrong colour still fails.
    const states = Array.from(h.root.querySelectorAll('.timeline__state')).map((e) => [
      e.textContent,
      e.className.replace('timeline__state ', ''),
    ])
    expect(states).toEqual([
      ['已完成', 'timeline__state--done'],
      ['进行中', 'timeline__state--processing'],
      ['未开始', 'timeline__state--waiting'],
      ['已驳回', 'timeline__state--rejected'],
    ])
    expect(h.root.querySelectorAll('.timeline__node--done')).toHaveLength(1)
    expect(h.root.querySelector('.timeline__suggest')?.textContent).toBe('同意')
    // Counts approvers and not nodes: three of the four nodes have one, each with an empty picture
    // address.
    expect(h.root.querySelectorAll('.timeline__avatar--none')).toHaveLength(3)
  })

  it('the flow sample page draws its fixed nodes in the same layout', async () => {
    const h = await openPage('/pageso/form/step', {})
    expect(h.text()).toContain('财务审批已完成')
    expect(h.text()).toContain('总经理审批进行中')
    // The sample has five approvers, three agreed, one pending and one refused.
    expect(h.root.querySelectorAll('.timeline__user-state--approved')).toHaveLength(3)
    expect(h.root.querySelectorAll('.timeline__user-state--pending')).toHaveLength(1)
    expect(h.root.querySelectorAll('.timeline__user-state--rejected')).toHaveLength(1)
  })
})

describe('form detail: ids from the address', () => {
  // The 65 digits are a plain number, so only the length can refuse them. "..%2F11" decodes to
  // "../11", which would change the request path.
  it.each([
    ['a form id that is a script address', 'projectId=11&formId=javascript%3Aalert(1)'],
    ['a form id of 65 digits', `projectId=11&formId=${'5'.repeat(65)}`],
    ['no form id', 'projectId=11'],
    ['a project id that climbs the path', 'projectId=..%2F11&formId=501'],
  ])('%s: nothing is asked for, and the not-found line', async (_n, query) => {
    // A complete form stands ready as the answer, so had the page asked, the form would show
    // instead of the not-found line.
    const h = await open(filled(0, 1), `/pageso/form/edit?${query}&projectName=x`)
    expect(server.sent.filter((r) => r.path.startsWith('/wechat/oa/form'))).toEqual([])
    expect(h.has('该表单不存在')).toBe(true)
  })
})

describe('form detail: actions', () => {
  it.each([
    ['删除', 'del', '确定要删除该单据吗？'],
    ['审核', 'audit', '确定要审核该单据吗？'],
  ])('"%s" confirms, posts the header only, then reloads the lists and goes back', async (button, path, question) => {
    server.on(`POST ${P}/${path}`, { code: 200, msg: '操作成功' })
    const h = await open(filled(0, 1))
    const reloads = h.listen('formReload')
    await press(h, button)
    expect(h.modal).toMatchObject({ content: question, showCancel: true })
    // Cancelling the question must send nothing; the same button is then pressed again and
    // confirmed.
    await h.cancel()
    expect(server.to(`${P}/${path}`)).toEqual([])
    await press(h, button)
    await h.confirm()
    const sent = server.last(`${P}/${path}`)!.params
    // The exact key list shows that neither the rows nor the attachments go along.
    expect(Object.keys(sent).sort()).toEqual(['regionId', 'table1', 'userId'])
    expect(sentTable(sent.table1)).toMatchObject({ id: 501, secret: 'keep-me' })
    // The first confirmation answered the question; this one closes the server's message, after
    // which the lists are told to reload and the page goes back.
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('"修改" runs the required check, then sends both tables with new rows', async () => {
    server.on(`POST ${P}/edit`, { code: 200, msg: '修改成功' })
    const h = await open(filled(0, 1))
    await typeField(h, '事由', '')
    await press(h, '修改')
    expect(h.modal?.content).toBe('"事由"为必填项，请填写！')
    await h.cancel()
    await typeField(h, '事由', '改期')
    await h.tap('明细项')
    // The stored row is number 1, so the added one is reached as "2.明细事项".
    await typeField(h, '2.明细事项', '新增项')
    await press(h, '修改')
    const sent = server.last(`${P}/edit`)!.params
    expect(sentTable(sent.table1).fields[0].fieldValue).toBe('改期')
    // The id tells the rows apart: the stored one keeps 71, while the new one has none.
    expect(sentTable(sent.table2).map((r: any) => [r.id, r.fields[0].fieldValue])).toEqual([
      [71, '第1项'],
      [undefined, '新增项'],
    ])
    // A change does not list the photos; their uploads carry the form's id themselves.
    expect(sent.attachIds).toBeUndefined()
  })

  it('the approver rejects with an empty opinion and approves with one; the changed header goes with the decision', async () => {
    server.on(`POST ${P}/reject`, { code: 200, msg: '已驳回' })
    server.on(`POST ${P}/confirm`, { code: 200, msg: '审批通过' })
    const h = await open(filled(1, 1, { currentNodeUser: 1 }))
    // The value was "1" before. The decision must carry the approver's "2", as no separate save is
    // made.
    await typeField(h, '天数', '2')
    await press(h, '拒绝')
    expect(h.modal?.content).toBe('确定要驳回该单据吗？')
    await h.confirm()
    const sent = server.last(`${P}/reject`)!.params
    // An empty opinion is sent as empty text, not left out.
    expect(sent.suggest).toBe('')
    expect(sent.table2).toBeUndefined()
    expect(sentTable(sent.table1).fields[1].fieldValue).toBe('2')
    await h.confirm()
    const again = await open(filled(1, 1, { currentNodeUser: 1 }))
    await again.type('请输入审核意见', '同意，注意安全')
    await press(again, '同意')
    expect(again.modal?.content).toBe('确定要审核通过该单据吗？')
    await again.confirm()
    expect(server.last(`${P}/confirm`)!.params.suggest).toBe('同意，注意安全')
  })

  it("a stored row is deleted after a confirmation and the server's 200; another code keeps it", async () => {
    // `n` is the number of the call: the first delete is refused, the second succeeds.
    server.on('POST /wechat/oa/form/71/itemDel', (_r: unknown, n: number) =>
      n === 1 ? { code: 300, msg: '已审核不能删除' } : { code: 200, msg: '删除成功' },
    )
    const h = await open(filled(0, 1))
    // Looks the control up afresh for each click, because the page may have redrawn it since, and
    // hands back the wait so that callers can await it.
    const del = () => (h.root.querySelector<HTMLElement>('.form-field__del')!.click(), h.settle())
    await del()
    expect(h.modal?.content).toBe('确定要删除该项吗？')
    await h.confirm()
    // The row's id 71 stands in the path, while its `formId` and `tableId` go as parameters, the
    // latter under the name `tbId`.
    expect(server.last('/wechat/oa/form/71/itemDel')!.params).toEqual({
      formId: '501',
      tbId: '1',
      userId: '3',
      regionId: '90',
    })
    expect(h.modal?.content).toBe('已审核不能删除')
    await h.confirm()
    expect(h.has('1.明细事项')).toBe(true)
    await del()
    await h.confirm()
    expect(h.modal?.content).toBe('删除成功')
    // The row stays on screen while the success message is open and disappears once that is
    // confirmed.
    expect(h.has('1.明细事项')).toBe(true)
    await h.confirm()
    expect(h.has('1.明细事项')).toBe(false)
  })

  it('an upload carries the form id; a 402 shows its message without the registration dialog', async () => {
    server.on('POST /wechat/oa/form/attach/attachAdd', { code: 402, msg: '演示账号不能上传' })
    const { chooserGives, addPhoto } = await import('@/testing')
    const h = await open(filled(0, 1))
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(server.last('/wechat/oa/form/attach/attachAdd')!.params).toMatchObject({
      formId: '501',
      projectId: '11',
      userId: '3',
      regionId: '90',
    })
    expect(h.modal?.content).toContain('演示账号不能上传')
    // The new-form page answers the same code with the registration dialog. Here `photoUpload` is
    // expected to run with `demoRefusal` off, so only the message shows.
    expect(h.modal?.confirmText).not.toBe('注册登录')
  })
})
