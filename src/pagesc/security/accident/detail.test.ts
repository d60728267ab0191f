/*
 * Checks how one accident record is shown and what can be done with it, depending on its status
 * and on whether the user has acknowledged it. A draft (status 1) is edited, completed and
 * published; a published record (status 4) is read-only and may offer 签收. The builders record()
 * and answer() make the server's reply, open() loads the page with it, and the tests then read the
 * page or the recorded requests. Tests that post register the answer for that path before tapping,
 * and the acknowledging test also replaces the detail answer, since the page reads the record a
 * second time.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server, chooserGives, addPhoto, photoAnswer, fieldValue } from '@/testing'
import { CONSTANTS, UPLOAD, cardInput, cardsOf, constantAnswers, fillCard, FULL_CARD } from './testkit'

// The page's first load compiles its modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./detail.vue')]), 60_000)

const PAGE = '/pagesc/security/accident/detail'
const DETAIL = '/wechat/security/accident/77/detail'
const EDIT = '/wechat/security/accident/77/edit'
const SIGN = '/wechat/security/accident/sign/77/sign'

/**
 * The overrides are spread last, so they win over the defaults. The analysis is empty on purpose
 * of the form's rules: a record may be published without it, as the publishing test does.
 */
const record = (status: number, over: Record<string, unknown> = {}) => ({
  id: 77,
  name: '叉车碰撞',
  levelId: 71,
  regionName: '华东',
  typeIds: '5,6',
  address: '仓库',
  dateTime: '2026-12-01 08:00:00',
  reason: '倒车',
  deal: '送医',
  analysis: '',
  belongs: '司机',
  prevention: '指挥',
  summary: '培训',
  directNames: '甲',
  indirectNames: '乙',
  directLoss: '100',
  indirectLoss: '0',
  remark: '',
  status,
  statusName: status === 1 ? '待发布' : '已发布',
  levelName: '一般事故',
  ...over,
})
/**
 * Overrides replace whole top-level keys: passing userList drops both default recipients, and
 * passing detail needs a complete record. The default has one stored card, one stored photo, and
 * two recipients of whom one has signed.
 */
const answer = (status: number, issign: unknown = 1, over: Record<string, unknown> = {}) => ({
  code: 200,
  detail: record(status),
  acuserList: [
    {
      id: 901,
      userType: 2,
      staffName: '陈师傅',
      staffId: '',
      typeId: 81,
      job: '维修工',
      sex: 0,
      age: '45',
      education: '有',
      remark: '',
      acId: 77,
    },
  ],
  imageList: ['/images/accident/1.png'],
  userList: [
    { id: 4, realname: '王工', headImg: '', signTime: '2026-12-02 09:00:00' },
    { id: 5, realname: '赵主任', headImg: '', signTime: '' },
  ],
  userIds: '4,5',
  issign,
  ...over,
})
/**
 * The detail argument may be a fixed answer or a function of the request and its call number,
 * which lets a test fail the first read and answer the second. The worker session supplies userId
 * 3.
 */
const open = (detail: unknown, query = '?accidentId=77') =>
  openPage(PAGE + query, {
    session: sessions.worker,
    answers: { ...constantAnswers(), [`GET ${DETAIL}`]: detail },
    below: ['/pages/index/index'],
  })

/**
 * True when no field can be edited, and also when there are no fields at all. A false result
 * therefore means that at least one field accepts input, not that all do.
 */
const inputsReadOnly = (h: Awaited<ReturnType<typeof open>>) =>
  Array.from(h.root.querySelectorAll<HTMLInputElement>('.accident-form input, .accident-form textarea')).every(
    (i) => i.readOnly || i.disabled,
  )

describe('accident detail: what shows by status', () => {
  // Publishing belongs to status 1 and acknowledging to status 4 with issign 0, which may come as
  // a number or as text. Status 2 gives neither button even with issign 0, so the flag alone is
  // not enough.
  it.each([
    [1, 1, '提交并发布', true],
    [4, 0, '签收', false],
    [4, '0', '签收', false],
    [4, 1, null, false],
    [2, 0, null, false],
  ])('status %s, issign %j: button %s, editable %s', async (status, issign, button, editable) => {
    const h = await open(answer(status, issign))
    expect(h.find('提交并发布') !== null).toBe(button === '提交并发布')
    expect(h.find('签收') !== null).toBe(button === '签收')
    expect(h.find('添加伤害人员') !== null).toBe(editable)
    expect(h.root.querySelectorAll('.image-grid__add')).toHaveLength(editable ? 1 : 0)
    expect(h.root.querySelector('.copy-strip__add') !== null).toBe(editable)
    expect(inputsReadOnly(h)).toBe(!editable)
    // The record's own photos and cards have no delete marks at any status.
    expect(h.root.querySelector('.image-grid__del, .image-grid__delete')).toBeNull()
    expect(h.find('删除')).toBeNull()
  })

  // The second column serves the test title and is not used in the body.
  it.each([
    [4, 'a published record shows its texts as plain text: no box, no counter, no placeholder', false],
    [1, 'a draft keeps its boxes with counters and placeholders', true],
  ])('status %s: %s', async (status, _what, editable) => {
    const h = await open(answer(status as number))
    const form = h.root.querySelector('.accident-form')!
    expect(form.querySelectorAll('textarea')).toHaveLength(editable ? 7 : 0)
    expect(/\d+\/(300|500)/.test(h.text())).toBe(editable)
    // The counter shows typed length against the limit: 倒车 has two characters, which gives 2/500.
    expect(h.has('2/500')).toBe(editable)
    if (!editable) expect(['倒车', '送医', '司机', '指挥', '培训'].every((t) => h.has(t))).toBe(true)
    // Disabled inputs are left out, so the placeholders compared below come from fields that can
    // be typed in.
    const typed = Array.from(form.querySelectorAll<HTMLInputElement>('input')).filter((i) => !i.disabled)
    const hints = typed.map((i) => i.placeholder).filter(Boolean)
    if (editable) expect(hints).toEqual(expect.arrayContaining(['请输入事故项目名', '请填写工种', '请填写备注,非必填']))
    else expect(hints).toEqual([])
  })

  it('reads the types as comma text or a list, and shows each recipient with the time acknowledged', async () => {
    // Sends the types as a list of numbers instead of the default "5,6". The names shown come from
    // the type list in the testkit, where 5 is 物体打击 and 6 is 触电.
    const h = await open(answer(4, 1, { detail: record(4, { typeIds: [5, 6] }) }))
    expect(fieldValue(h, '事故类型:')).toBe('物体打击,触电')
    expect(h.has('王工')).toBe(true)
    expect(h.has('2026-12-02 09:00:00')).toBe(true)
    expect(server.to(DETAIL)[0].params).toEqual({ userId: '3', regionId: '90', typeId: '7' })
  })

  it('shows a failure line with a retry; a bad id sends nothing', async () => {
    // The first read fails and later ones succeed, so the tap on the failure line must really send
    // a new request to bring up the publish button.
    const h = await open((_r: unknown, n: number) => (n === 1 ? { code: 500, msg: 'x' } : answer(1)))
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.find('提交并发布')).toBeNull()
    await h.tap('加载失败，点击重试')
    expect(h.find('提交并发布')).not.toBeNull()
    // Remembers how many requests were sent so far, so the check below looks only at those of the
    // second page.
    const before = server.sent.length
    // The id decodes to "../1", which is not a record number. The page must show the failure line
    // without sending any accident request.
    const bad = await open(answer(1), '?accidentId=..%2F1')
    expect(server.sent.slice(before).filter((r) => r.path.includes('/security/accident/'))).toEqual([])
    expect(bad.has('加载失败')).toBe(true)
  })
})

describe('accident detail: completing and publishing', () => {
  it("runs the checks, then posts the record whole with the server cards, new cards and only this visit's photos", async () => {
    server.on(`POST ${EDIT}`, { code: 200, msg: '事故发布成功' })
    server.on(`POST ${UPLOAD}`, photoAnswer(321))
    const h = await open(answer(1))
    const reloads = h.listen('acreload')
    // Only the card added here can be removed.
    await h.tap('添加伤害人员')
    expect(cardsOf(h)).toHaveLength(2)
    expect(h.find('删除')).not.toBeNull()
    // The stored card passes the checks and the empty new one stops the publish at its first
    // field, so cards from the server and cards added here go through the same run.
    await h.tap('提交并发布')
    expect(h.toasts()).toEqual(['员工类型不能为空！'])
    await fillCard(h, 1, FULL_CARD)
    chooserGives('a.jpg')
    await addPhoto(h)
    await h.tap('提交并发布')
    const sent = server.last(EDIT)!.params
    // Fields the form does not edit, such as statusName and levelName, go back as they came, and
    // numbers turn into text. attachIds holds 321 alone: the stored photo is not sent again.
    expect(sent).toMatchObject({
      id: '77',
      name: '叉车碰撞',
      typeIds: '5,6',
      status: '1',
      statusName: '待发布',
      levelName: '一般事故',
      attachIds: '321',
      userIds: '4,5',
      userId: '3',
      regionId: '90',
    })
    const cards = JSON.parse(sent.sacuserList)
    // The stored card keeps its id and acId. The new card follows it in the order shown on the
    // page.
    expect(cards[0]).toMatchObject({ id: 901, acId: 77, staffName: '陈师傅' })
    expect(cards[1]).toMatchObject({ userType: 2, staffName: '陈师傅', typeId: 82, sex: 0 })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('after a pick the strip follows the picked ids; an answer "0" empties it', async () => {
    // Code "0" stands for an answer without rows, so no names can be found for the newly picked
    // id.
    server.on('GET /wechat/region/user/findUserList', { code: '0' })
    const h = await open(answer(1))
    await h.tap('抄送人')
    expect(h.page?.url).toBe('/pages/user/selectMany?userIds=4,5')
    await h.pickerResult('userMany', { userIds: '6', counts: 1 })
    // The earlier recipients must not linger once the ids have changed, even though nothing came
    // back to replace them.
    expect(h.has('王工')).toBe(false)
    // The trip to the picker and back leaves the rest of the form as it was.
    expect(cardInput(h, 0, '员工姓名:').value).toBe('陈师傅')
  })
})

describe('accident detail: acknowledging', () => {
  it('on 200 reads the record again (not the lists): the button goes and the time shows, with no message', async () => {
    // The one recipient has id 3, the same as the signed-in worker, and no time yet.
    const h = await open(answer(4, 0, { userList: [{ id: 3, realname: '李班长', headImg: '', signTime: '' }] }))
    // Registered after the page has loaded, so the first read shows the unsigned record and the
    // next one the signed record.
    server.on(
      `GET ${DETAIL}`,
      answer(4, 1, { userList: [{ id: 3, realname: '李班长', headImg: '', signTime: '2027-01-01 10:00:00' }] }),
    )
    server.on(`POST ${SIGN}`, { code: 200, msg: '签收成功' })
    // Taken before the tap, so the later comparison proves that acknowledging does not fetch the
    // constant lists again.
    const lists = server.to(CONSTANTS).length
    await h.tap('签收')
    expect(server.last(SIGN)!.params).toEqual({ userId: '3', regionId: '90' })
    expect(h.find('签收')).toBeNull()
    expect(h.has('2027-01-01 10:00:00')).toBe(true)
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(server.to(CONSTANTS)).toHaveLength(lists)
    expect(h.modal).toBeNull()
  })

  it('another code shows its message and leaves the button', async () => {
    const h = await open(answer(4, 0))
    server.on(`POST ${SIGN}`, { code: 300, msg: '您已签收' })
    await h.tap('签收')
    expect(h.modal?.content).toBe('您已签收')
    await h.confirm()
    expect(h.find('签收')).not.toBeNull()
    // One read means the page did not fetch the record again after the refusal.
    expect(server.to(DETAIL)).toHaveLength(1)
  })
})
