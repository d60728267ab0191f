/*
 * Drives the daily check entry form as a rendered page and checks what the user sees, what is sent
 * and where the page stack ends. openForm opens the page with canned answers, and fill then works
 * through the fields in the same order in which the gap messages are tested, so a step count
 * decides which field is the first gap. Where timing matters, a gate holds one answer back so that
 * the test can act before it arrives. The sending tests register the POST answer first, then tap,
 * and read the recorded request and the stack afterwards.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, fieldHas, fieldValue, gate, tapIn } from '@/testing'
import { $on } from '@/shell/events'
import { registerTempFile } from '@/shell/media'
import { defaults } from './testkit'

const FORM = '/pagesc/security/lurk/check/add'
const SIGN = 'data:image/png;base64,iVBORw0KGgo='

/**
 * `extra` is spread after the defaults, so an answer under the same key replaces the default while
 * the rest stay. `below` is the stack under the form, which is what remains after the form goes
 * back.
 */
async function openForm(extra: Record<string, unknown> = {}, url = FORM, below: string[] = ['/pages/index/index']) {
  return openPage(url, { session: sessions.worker, answers: { ...defaults, ...extra }, below })
}

/** Fills every field of the form through its pickers and inputs. */
async function fill(h: Awaited<ReturnType<typeof openForm>>, upTo = 99) {
  // The order is tied to the message table further down: step n closes the gap named in row n.
  // fill(h, 3) does area, type and signature and so leaves the department as the next gap.
  const steps: (() => Promise<void>)[] = [
    async () => {
      await tapIn(h, '检查区域', '选择')
      // The result carries ids only, yet the publish test expects the names 罐区,配电室 too, so the
      // form must get them from somewhere other than this result.
      await h.pickerResult('itemIds', { itemIds: '5001,5003' })
    },
    async () => {
      await tapIn(h, '排查类型', '选择')
      // The empty remark matters: a type with remark '1' hides the choice of the responsible
      // person, and the fifth step would find no 选择 to tap.
      await h.pickerResult('item', { item: 'pclx', id: 5006, name: '日常巡查', remark: '' })
    },
    async () => {
      await tapIn(h, '检查人', '签名')
      await h.pickerResult('sign', { reload: '1', base64: SIGN })
    },
    async () => {
      await tapIn(h, '被检查部门', '选择')
      await h.pickerResult('deptOne', { type: 'dept', id: 9004, name: '二车间' })
    },
    async () => {
      await tapIn(h, '责任人', '选择')
      await h.pickerResult('userOne', { user: '', userId: 2, userName: '张安全' })
    },
    () => h.type('检查内容', '罐区液位计'),
    () => h.type('检查结果', '未见异常'),
  ]
  // Steps run one after another because each picker must have returned before the next opens. The
  // default of 99 is simply more than the seven steps, so it runs them all.
  for (const s of steps.slice(0, upTo)) await s()
}

describe('daily check form: loading', () => {
  it('fills the checker, the default department and the proposed copy recipients', async () => {
    const h = await openForm()
    expect(fieldValue(h, '检查人')).toBe('李班长')
    expect(fieldValue(h, '被检查部门')).toBe('一车间')
    expect(h.has('赵主任')).toBe(true)
    // Recipients leave by unticking them in the picker: no remove mark here.
    expect(h.root.querySelector('[aria-label="移除"]')).toBeNull()
    expect(h.has('日常检查通常录入无隐患的检查记录')).toBe(true)
    // User and region come from the worker's session, and both are expected as text.
    expect(server.last('/wechat/region/setting/detail')!.params).toMatchObject({
      userId: '3',
      regionId: '90',
      type: 'lurkCheck',
    })
  })

  it('keeps a department the user picked before the default arrived', async () => {
    // The default department 一车间 is held back until late.open, so the pick of 二车间 comes first and
    // the late answer must not overwrite it.
    const late = gate<unknown>()
    const h = await openForm({ 'GET /wechat/region/user/uchek': () => late.p })
    await tapIn(h, '被检查部门', '选择')
    await h.pickerResult('deptOne', { type: 'dept', id: 9004, name: '二车间' })
    late.open(defaults['GET /wechat/region/user/uchek'])
    await h.settle()
    expect(fieldValue(h, '被检查部门')).toBe('二车间')
  })

  it('keeps recipients the user picked before the proposal arrived', async () => {
    const late = gate<unknown>()
    // The picker result below holds just a count and the id '4'. The name 王工 comes from the
    // findUserList answer, so without it the last checks would have nothing to find.
    const h = await openForm({
      'GET /wechat/region/user/copy': () => late.p,
      'GET /wechat/region/user/findUserList': { code: 200, dataList: [{ id: 4, realname: '王工', headImg: '' }] },
    })
    await h.tap('抄送人')
    await h.pickerResult('userMany', { counts: 1, userIds: '4' })
    late.open(defaults['GET /wechat/region/user/copy'])
    await h.settle()
    expect(h.has('王工')).toBe(true)
    expect(h.has('赵主任')).toBe(false)
  })

  it('hides the strip and sends no recipients when the server fixes them', async () => {
    // With copys 1 the proposal still names user 5, but that id must not be sent back: the request
    // carries an empty userIds.
    const h = await openForm({
      'GET /wechat/region/user/copy': { code: 200, copys: 1, userIds: '5', userList: [{ id: 5, realname: '赵主任' }] },
      'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' },
    })
    expect(h.has('抄送人')).toBe(false)
    await fill(h)
    await h.tap('发布')
    expect(server.last('/wechat/security/lurk/check/add')!.params.userIds).toBe('')
  })
})

describe('daily check form: checks before sending', () => {
  // Each row: how many fields are filled (in the form's order), and the message then shown.
  const order: [number, string][] = [
    [0, '请选择检查区域！'],
    [1, '请选择排查类型！'],
    [2, '请检查人签名！'],
    [3, '请选择被检查部门！'],
    [4, '请选择责任人！'],
    [5, '请填写检查内容！'],
    [6, '请填写检查结果！'],
  ]
  it.each(order)('with %i fields filled, both buttons stop at "%s"', async (n, message) => {
    // No default department here, so that the department is a gap of its own.
    const h = await openForm({ 'GET /wechat/region/user/uchek': { code: '0' } })
    await fill(h, n)
    // Both buttons are tried on the same page, so a refused attempt must leave the fields alone,
    // or the second button would show another message. The modal has to be confirmed before the
    // next tap.
    for (const button of ['保存', '发布']) {
      await h.tap(button)
      expect(h.modal).toMatchObject({ title: '提示', content: message })
      await h.confirm()
    }
    expect(server.to('/wechat/security/lurk/check/save')).toEqual([])
    expect(server.to('/wechat/security/lurk/check/add')).toEqual([])
  })

  it('asks for the signature before the settings arrive, and not when the team needs none', async () => {
    // This gate is never opened, so the form stays in its state before any settings, where a
    // signature is required, as in the start value of useCheckSettings.
    const never = gate<unknown>()
    let h = await openForm({ 'GET /wechat/region/setting/detail': () => never.p })
    expect(fieldHas(h, '检查人', '签名')).toBe(true)

    h = await openForm({
      'GET /wechat/region/setting/detail': { code: 200, photos: [], lurkSign: 0 },
      'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' },
    })
    expect(fieldHas(h, '检查人', '签名')).toBe(false)
    // Stops after area and type because the third step would tap 签名, which is not shown here. The
    // department needs no step either, as the default answer has filled it in.
    await fill(h, 2)
    await tapIn(h, '责任人', '选择')
    await h.pickerResult('userOne', { user: '', userId: 2, userName: '张安全' })
    await h.type('检查内容', '通道')
    await h.type('检查结果', '畅通')
    await h.tap('发布')
    // The parameter is still sent, as empty text.
    expect(server.last('/wechat/security/lurk/check/add')!.params.base64String).toBe('')
  })
})

describe('daily check form: type rule and template', () => {
  it('a type marked 1 makes the user responsible and hides the choice; another type shows it again', async () => {
    const h = await openForm()
    await tapIn(h, '排查类型', '选择')
    await h.pickerResult('item', { item: 'pclx', id: 5008, name: '岗位自查', remark: '1' })
    // Remark '1' puts the logged-in user, 李班长, in as the responsible person without a picker.
    expect(fieldValue(h, '责任人')).toBe('李班长')
    expect(fieldHas(h, '责任人', '选择')).toBe(false)

    await tapIn(h, '排查类型', '选择')
    await h.pickerResult('item', { item: 'pclx', id: 5006, name: '日常巡查', remark: '' })
    expect(fieldHas(h, '责任人', '选择')).toBe(true)
    // An unmarked type only brings the choice back; the person set by the earlier type stays until
    // another is picked.
    expect(fieldValue(h, '责任人')).toBe('李班长')
  })

  it('a template replaces typed content; an abandoned type pick does not take the template', async () => {
    const h = await openForm()
    await h.type('检查内容', '我自己写的')
    await tapIn(h, '排查类型', '选择')
    await h.back() // the user goes back without choosing
    await h.tap('模板选择')
    // Type and template both answer under the name 'item' and differ by the `item` value inside,
    // 'pclx' or 'jc'. This result must not be taken for the answer to the type pick left open
    // above. The text used is the remark, not the name.
    await h.pickerResult('item', { item: 'jc', id: 5011, name: '消防器材检查', remark: '检查灭火器压力' })
    expect(h.input('检查内容')!.value).toBe('检查灭火器压力')
    expect(fieldValue(h, '排查类型')).toBe('')
  })
})

describe('daily check form: save and publish', () => {
  it('publishes the whole record, then announces checkReload and goes back', async () => {
    const h = await openForm({ 'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' } })
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    await fill(h)
    await h.tap('发布')
    // The pickers returned numbers such as 5006 and 9004, but toMatchObject does not convert, so
    // the record must send them as text. deptId 9004 also shows that the pick replaced the default
    // department.
    expect(server.last('/wechat/security/lurk/check/add')!.params).toMatchObject({
      jcqyIds: '5001,5003',
      jcqyNames: '罐区,配电室',
      pclxId: '5006',
      pclxName: '日常巡查',
      checkorId: '3',
      checkorName: '李班长',
      deptId: '9004',
      deptName: '二车间',
      responsiblerId: '2',
      responsiblerName: '张安全',
      address: '罐区液位计',
      description: '未见异常',
      remark: '',
      attachIds: '',
      userId: '3',
      regionId: '90',
      base64String: SIGN,
      userIds: '5',
    })
    expect(h.modal).toMatchObject({ content: '发布成功', showCancel: false })
    // Nothing is announced while the success message is open; the event and the step back both
    // wait for the confirm.
    expect(heard).toEqual([])
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('opened from the home menu, a publish ends on the my-checks list', async () => {
    const h = await openForm(
      { 'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' } },
      `${FORM}?page=index`,
    )
    await fill(h)
    await h.tap('发布')
    await h.confirm()
    // With page=index the list takes the place of the form, so going back from it leads home and
    // not to a form already sent.
    expect(h.stack).toEqual(['/pages/index/index', '/pagesc/security/lurk/check/index'])
  })

  it('a save shows the message and replaces the form by the new draft', async () => {
    const h = await openForm(
      { 'POST /wechat/security/lurk/check/save': { code: 200, msg: '保存成功', checkId: 1234 } },
      `${FORM}?page=index`,
    )
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    await fill(h)
    await h.tap('保存')
    expect(h.toasts()).toContain('保存成功')
    // The form is replaced, not covered, so the user cannot return to it and save a second record.
    // Unlike a publish, a save ignores page=index for its target and announces no checkReload.
    expect(h.stack).toEqual(['/pages/index/index', '/pagesc/security/lurk/check/detail'])
    expect(h.page!.query.checkId).toBe('1234')
    expect(heard).toEqual([])
  })

  it('a refused publish keeps the form as it was, ready to send again', async () => {
    const h = await openForm({ 'POST /wechat/security/lurk/check/add': { code: 400, msg: '责任人不在本团队' } })
    await fill(h)
    await h.tap('发布')
    await h.confirm()
    expect(h.path).toBe(FORM)
    expect(h.input('检查结果')!.value).toBe('未见异常')
    // Replaces the refusal for the second tap. Two recorded requests prove that the first refusal
    // did not leave the button blocked.
    server.on('POST /wechat/security/lurk/check/add', { code: 200, msg: '发布成功' })
    await h.tap('发布')
    expect(server.to('/wechat/security/lurk/check/add')).toHaveLength(2)
  })

  it('a publish waits for a photo still uploading and sends it along', async () => {
    const late = gate<unknown>()
    const h = await openForm({
      'POST /wechat/security/lurk/check/attachAdd': () => late.p,
      'POST /wechat/security/lurk/check/add': { code: 200, msg: '发布成功' },
    })
    await fill(h)
    const path = registerTempFile(new Blob(['x'], { type: 'image/png' }))
    // Emitting the grid's event stands for choosing a photo. The upload then hangs on the gate, so
    // the publish is tapped while it is still running.
    h.wrapper.findComponent({ name: 'ImageGrid' }).vm.$emit('onChoose', { tempFilePaths: [path], tempFiles: [] })
    await h.settle()
    await h.tap('发布')
    expect(server.to('/wechat/security/lurk/check/add')).toEqual([])
    late.open({ code: 200, attachIds: ['a9'], imageList: ['/images/upload/a9'], dataList: [{ id: 'a9' }] })
    await h.settle()
    // The id comes from the upload's answer, which is why the publish cannot go out before it.
    expect(server.last('/wechat/security/lurk/check/add')!.params.attachIds).toBe('a9')
  })
})
