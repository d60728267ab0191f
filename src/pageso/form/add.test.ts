/*
 * Drives the new-form page through the test harness: a test opens it with prepared answers, fills
 * or picks values by field caption, presses 提交 and then reads the dialog shown or the request
 * recorded by `server`. `open` prepares the session and the answers for the header and for an
 * added row, and `fillRequired` fills the captions that would otherwise stop a submit. Answers for
 * saving and uploading are registered by the tests that need them, before the tap that sends the
 * request. The sent tables are JSON text, so they go through `sentTable` before their fields are
 * compared.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server, chooserGives, addPhoto, photoAnswer } from '@/testing'
import { header, detailRow, fieldBlock, isRed, typeField, choose, sentTable } from './testkit'

// The page's first load compiles its modules; done once here, outside the tests' time limit.
beforeAll(() => import('./add.vue'), 60_000)

/**
 * The 11 of this address comes back as a path segment in the load, row and save paths below. The
 * upload path has no such segment, so there the project travels as a parameter.
 */
const PAGE = '/pageso/form/add?projectId=11&projectName=请假申请'
const ADD3 = '/wechat/oa/form/11/add3'
const ADD4 = '/wechat/oa/form/11/add4'
const SAVE = '/wechat/oa/form/11/wcsave'
const UPLOAD = '/wechat/oa/form/attach/attachAdd'

/**
 * `answer` is the first load, with the header and the stored rows, while add4 hands out one
 * `detailRow(0)` for each added row. The page below lets a test tell a replaced page from one
 * opened on top.
 */
const open = (answer: unknown = { code: 200, table1: header(), table2: [], tables: '1' }, query = PAGE) =>
  openPage(query, {
    session: sessions.admin,
    answers: { [`GET ${ADD3}`]: answer, [`GET ${ADD4}`]: { code: 200, table2: [detailRow(0)] } },
    below: ['/pages/index/index'],
  })

/**
 * The days are "0" on purpose: a zero counts as filled, since only absent, null, empty text or an
 * empty choice list is a gap.
 */
async function fillRequired(h: Awaited<ReturnType<typeof open>>) {
  await typeField(h, '事由', '家中有事')
  await typeField(h, '天数', '0')
  await typeField(h, '说明', '回老家')
}

describe('field kinds', () => {
  it('shows each kind with its control, red captions where required (never on rich text), sanitised rich text', async () => {
    const h = await open()
    expect(h.title).toBe('请假申请-新增')
    // The comparison is exact, so the project id must not travel as a parameter too; it is already
    // in the path.
    expect(server.last(ADD3)!.params).toEqual({ userId: '2', regionId: '90' })
    expect(isRed(h, '事由')).toBe(true)
    expect(isRed(h, '说明')).toBe(true)
    expect(isRed(h, '须知')).toBe(false)
    expect(isRed(h, '代理人')).toBe(false)
    const rich = fieldBlock(h, '须知').querySelector('.rich-text')!
    // Both halves are needed: the bold tag must survive while the script parts go, so dropping the
    // whole markup would fail as well.
    expect(rich.innerHTML).toContain('<b>提前</b>')
    expect(rich.innerHTML).not.toMatch(/script|onerror/)
    for (const c of ['代理人', '部门', '假别'])
      expect(fieldBlock(h, c).querySelector('.van-field__button')).not.toBeNull()
    expect((fieldBlock(h, '单位').querySelector('input') as HTMLInputElement).readOnly).toBe(true)
    // The box is empty although the field holds a value: the next test finds "raw" in the sent
    // table without having typed it.
    expect(fieldBlock(h, '签名').querySelector('input')!.value).toBe('')
    expect((fieldBlock(h, '月份').querySelector('input') as HTMLInputElement).placeholder).toBe('请选择月份')
  })

  it('writes each value into its field and sends every key back, the unknown ones and the untouched values included', async () => {
    server.on(`POST ${SAVE}`, { code: 200, msg: '提交成功', formId: 501 })
    server.on('GET /wechat/oa/form/11/edit3', { code: '0' })
    const h = await open()
    await fillRequired(h)
    // What is typed is not always what is sent: "08:30" gains its seconds as "08:30:00", "2027-1"
    // is padded to "2027-01", "紧急" becomes its code "2", and "短信,电话" becomes the list of codes sms
    // and tel.
    await typeField(h, '开始时间', '2027-01-05 08:30')
    await typeField(h, '结束日期', '2027-01-06')
    await typeField(h, '月份', '2027-1')
    await typeField(h, '紧急程度', '紧急')
    await typeField(h, '通知方式', '短信,电话')
    await choose(h, '代理人')
    expect(h.page?.url).toBe('/pages/user/selectOne')
    // Only the name lands in the field: the sent value is "王工", and the id 4 does not appear in
    // it.
    await h.pickerResult('userOne', { user: '', userId: 4, userName: '王工' })
    await choose(h, '假别')
    // The title is the field's caption, percent-encoded, and `item` is an empty tag that the pick
    // list hands back with its answer.
    expect(h.page?.url).toBe('/pageso/form/dic/selectOne?typeId=3&title=%E5%81%87%E5%88%AB&item=')
    await h.pickerResult('dictItem', { item: '', id: 9, name: '事假' })
    await h.tap('提交')
    const t1 = sentTable(server.last(SAVE)!.params.table1)
    expect(t1.secret).toBe('keep-me')
    // Keyed by caption, so two fields with the same caption would overwrite each other here.
    const values = Object.fromEntries(t1.fields.map((x: any) => [x.fieldRemark, x.fieldValue]))
    expect(values).toMatchObject({
      事由: '家中有事',
      天数: '0',
      开始时间: '2027-01-05 08:30:00',
      结束日期: '2027-01-06',
      月份: '2027-01',
      紧急程度: '2',
      通知方式: ['sms', 'tel'],
      代理人: '王工',
      假别: '事假',
      交通: '',
      单位: '华东',
      合计: '8',
      签名: 'raw',
    })
    // Sanitising is for display only. The value goes back as the server sent it, script tag
    // included.
    expect(values.须知).toContain('<script>')
    expect(t1.fields[0]).toMatchObject({ extraKey: 'x1', md5: 'm-事由', bitian: 1 })
  })

  it('a pick after an abandoned pick fills only its own field', async () => {
    const h = await open()
    await choose(h, '假别')
    await h.back()
    // Both fields wait for the same `dictItem` event with the same empty tag, so the answer itself
    // cannot tell them apart. A listener left over from the abandoned pick would put "公交" into 假别
    // too.
    await choose(h, '交通')
    await h.pickerResult('dictItem', { item: '', id: 2, name: '公交' })
    expect(fieldBlock(h, '假别').querySelector('input')!.value).toBe('')
    expect(fieldBlock(h, '交通').querySelector('input')!.value).toBe('公交')
  })

  it('a cleared date empties its value', async () => {
    const h = await open()
    await typeField(h, '结束日期', '2027-01-06')
    ;(fieldBlock(h, '结束日期').querySelector('[aria-label="清除"]') as HTMLElement).click()
    // A direct DOM click returns nothing to wait for, so the page must settle before the box is
    // read.
    await h.settle()
    expect(fieldBlock(h, '结束日期').querySelector('input')!.value).toBe('')
  })
})

describe('required check and rows', () => {
  it('checks the header before the rows, names a row gap with "明细项", counts an emptied check-box list as empty', async () => {
    const withList = header()
    // Entry 14 is the check-box list 通知方式, made required by replacing it with a copy; the other
    // fields keep their own flags.
    withList.fields[14] = { ...withList.fields[14], bitian: 1 }
    const h = await open({ code: 200, table1: withList, table2: [detailRow(1)], tables: '1' })
    await h.tap('明细项')
    await h.tap('明细项')
    // Each added row costs one request, so two taps give two. With the stored row the form now has
    // three.
    expect(server.to(ADD4)).toHaveLength(2)
    await h.tap('提交')
    expect(h.modal).toMatchObject({ title: '提示', content: '"事由"为必填项，请填写！', showCancel: true })
    await h.cancel()
    await fillRequired(h)
    // Chosen and then emptied, the field holds a list without a choice instead of its first value.
    // It must still be reported as a gap.
    await typeField(h, '通知方式', '短信')
    await typeField(h, '通知方式', '')
    await h.tap('提交')
    expect(h.modal?.content).toBe('"通知方式"为必填项，请填写！')
    await h.cancel()
    await typeField(h, '通知方式', '电话')
    await h.tap('提交')
    // The header is complete by now, so the check reaches the rows. The stored row is filled, and
    // the first added one, from `detailRow(0)`, is the gap; the message does not say which row it
    // is.
    expect(h.modal?.content).toBe('明细项"明细事项"为必填项，请填写！')
    expect(server.to(SAVE)).toEqual([])
  })

  it('a required read-only field the server left empty blocks the save', async () => {
    const t = header()
    // Entry 4 is 合计, which the user cannot type into. The required check looks at the flag and the
    // value but not at the kind, so the user has no way past this message.
    t.fields[4] = { ...t.fields[4], bitian: 1, fieldValue: '' }
    const h = await open({ code: 200, table1: t, table2: [], tables: '0' })
    await fillRequired(h)
    await h.tap('提交')
    expect(h.modal?.content).toBe('"合计"为必填项，请填写！')
  })

  it('numbers the rows, removes one without a request, and a row led by a text box has neither number nor delete', async () => {
    server.on(`POST ${SAVE}`, { code: 200, msg: '提交成功', formId: 501 })
    server.on('GET /wechat/oa/form/11/edit3', { code: '0' })
    // Its first field is a text box, which makes `rowNumbered` false: no number and no delete
    // control, though the row still belongs to the table.
    const boxed = { tableId: 2, fields: [{ code: 'textarea', fieldRemark: '备注说明', fieldValue: 'x' }] }
    const h = await open({ code: 200, table1: header(), table2: [detailRow(1), detailRow(2), boxed], tables: '1' })
    expect(h.has('1.明细事项')).toBe(true)
    expect(h.has('2.明细事项')).toBe(true)
    expect(h.has('3.备注说明')).toBe(false)
    expect(h.root.querySelectorAll('.form-field__del')).toHaveLength(2)
    h.root.querySelectorAll<HTMLElement>('.form-field__del')[0].click()
    await h.settle()
    // Numbers follow the position, so the row that was second is now "1." and no "2." remains.
    expect(h.has('1.明细事项')).toBe(true)
    expect(h.has('2.明细事项')).toBe(false)
    await fillRequired(h)
    await h.tap('提交')
    const rows = sentTable(server.last(SAVE)!.params.table2)
    // The removed row is gone from the sent table, while the unnumbered one is sent in its place
    // at the end.
    expect(rows.map((r: any) => r.fields[0].fieldValue)).toEqual(['第2项', 'x'])
  })
})

describe('submitting', () => {
  it('sends the tables as JSON text with photos and device fields, then emits formReload and replaces itself by the detail', async () => {
    server.on(`POST ${SAVE}`, { code: 200, msg: '提交成功', formId: 501 })
    server.on(`POST ${UPLOAD}`, photoAnswer(71))
    server.on('GET /wechat/oa/form/11/edit3', { code: '0' })
    // With `tables` "0" the page offers no control for adding a row.
    const h = await open({ code: 200, table1: header(), table2: [], tables: '0' })
    const reloads = h.listen('formReload')
    expect(h.find('明细项')).toBeNull()
    chooserGives('a.jpg')
    await addPhoto(h)
    // The photo is uploaded when it is chosen, ahead of the save. The id 71 from its answer is
    // what the save later lists in `attachIds`.
    expect(server.last(UPLOAD)!.params).toMatchObject({ userId: '2', regionId: '90', projectId: '11' })
    expect(server.last(UPLOAD)!.params.deviceId).toBeTruthy()
    await fillRequired(h)
    await h.tap('提交')
    const sent = server.last(SAVE)!.params
    // A form without rows still sends the table, as the text "[]".
    expect(sent).toMatchObject({ userId: '2', regionId: '90', attachIds: '71', table2: '[]' })
    expect(sent.deviceId).toBeTruthy()
    expect(typeof sent.table1).toBe('string')
    expect(h.modal).toMatchObject({ content: '提交成功', showCancel: false })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    // The new-form page is no longer in the stack, so going back from the detail leads to the
    // index and not to a form that was already submitted.
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/form/edit'])
    expect(h.page?.url).toBe(
      '/pageso/form/edit?projectId=11&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7&formId=501',
    )
  })

  it('a 402 upload shows the demo dialog and adds nothing; a refused submit keeps the input', async () => {
    server.on(`POST ${UPLOAD}`, { code: 402, msg: '演示账号不能上传' })
    server.on(`POST ${SAVE}`, { code: 300, msg: '表单已停用' })
    const h = await open()
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(h.modal).toMatchObject({ content: '演示账号不能上传', confirmText: '注册登录' })
    await h.cancel()
    // After the refusal no thumbnail may remain, since the server stored no photo.
    expect(h.root.querySelectorAll('.image-grid__img')).toHaveLength(0)
    await fillRequired(h)
    await h.tap('提交')
    expect(h.modal?.content).toBe('表单已停用')
    await h.confirm()
    expect(fieldBlock(h, '事由').querySelector('input')!.value).toBe('家中有事')
  })

  it('an answer "0" leaves the page empty; a bad project id sends nothing', async () => {
    const h = await open({ code: '0' })
    expect(h.find('提交')).toBeNull()
    // The first opening has already asked once, so the second is judged by an unchanged count. Its
    // id decodes to "1/..", which would alter the request path.
    const before = server.to(ADD3).length
    await open({ code: 200 }, '/pageso/form/add?projectId=1%2F..&projectName=x')
    expect(server.to(ADD3)).toHaveLength(before)
  })
})
