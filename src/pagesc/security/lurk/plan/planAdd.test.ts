/*
 * Fills in and submits the new plan check form against canned answers, and checks its defaults,
 * the order of its validation, the pickers and the request that is sent. openForm places the plan
 * list underneath, so going back after a save has a page to land on. pickWith covers two ways of
 * choosing: a template is tapped in the real picker page, while other pickers are answered by
 * handing their result event to the form.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $on } from '@/shell/events'

const ADD = '/pagesc/security/lurk/plan/planAdd'
const LIST = '/pagesc/security/lurk/plan/plan'
/**
 * The first three answers feed the form's defaults (copy recipients, reviewer, department); the
 * last two serve the list page underneath.
 */
const defaults = {
  'GET /wechat/region/user/copy': {
    code: 200,
    copys: 0,
    userList: [{ id: 5, realname: '赵主任', type: 0 }],
    userIds: '5',
  },
  'GET /wechat/region/user/getManagerInfo': { code: 200, data: { managerId: 2, managerName: '张安全' } },
  'GET /wechat/region/user/uchek': { code: 200, detail: { deptId: 9003, deptName: '一车间' } },
  'GET /wechat/security/lurk/plan/findPublishList': { code: '0' },
  'GET /wechat/security/lurk/plan/counts': { code: 200, checkCounts: 0, copyCounts: 0 },
}

async function openForm(answers: Record<string, unknown> = {}) {
  return openPage(ADD, { session: sessions.worker, answers: { ...defaults, ...answers }, below: [LIST] })
}

type H = Awaited<ReturnType<typeof openForm>>
/** Taps the "选择" button of a field. */
async function tapChoose(h: H, label: string) {
  // The field is found by its exact label text, so renaming a label makes the lookup return
  // nothing and the click below throw.
  const field = Array.from(h.root.querySelectorAll('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )!
  field.querySelector('button')!.click()
  await settle()
}
/** Opens a picker through the field's button and answers it. */
async function pickWith(h: H, label: string, event: string, payload: unknown) {
  if (event === 'lurkTpl') {
    // Queued for one request, so the picker opened next lists just this template and later
    // searches use the test's standing answer.
    server.once('GET /wechat/security/lurk/tpl/findList', {
      code: 200,
      dataList: [{ id: (payload as any).id, name: '模板', title: (payload as any).title }],
    })
    await tapChoose(h, label)
    await h.tap('模板')
    return
  }
  await tapChoose(h, label)
  await h.pickerResult(event, payload)
}

describe('new plan check', () => {
  it('fills the checker, reviewer and department defaults and the copy proposal', async () => {
    const h = await openForm()
    // The checker starts as the signed-in user: the save test below sends checkorId 3, the same as
    // userId.
    expect(h.input('请选择检查人')!.value).toBe('李班长')
    expect(h.input('请选择复核人')!.value).toBe('张安全')
    expect(h.input('检查部门')!.value).toBe('一车间')
    expect(h.has('赵主任')).toBe(true)
  })

  it('checks the fields in order, the name before the template', async () => {
    // Code "0" switches off the reviewer and department defaults, so those two fields start empty
    // and their messages can be reached.
    const h = await openForm({
      'GET /wechat/region/user/getManagerInfo': { code: '0' },
      'GET /wechat/region/user/uchek': { code: '0' },
    })
    // Each step fills the field the previous message asked for and names the message expected
    // next. The reviewer is never filled, so no submit gets through.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请填写检查项目！'],
      [() => h.type('请填写检查项目', '自定义名称'), '请选择检查模板！'],
      [() => pickWith(h, '检查模板', 'lurkTpl', { id: 501, title: '消防安全月度检查' }), '请选择检查部门！'],
      [() => pickWith(h, '检查部门', 'deptOne', { type: 'dept', id: 9003, name: '一车间' }), '请填写检查区域！'],
      [() => h.type('请填写检查区域', '生产区'), '请选择复核人！'],
    ]
    for (const [act, msg] of steps) {
      await act()
      await h.tap('提交')
      expect(h.modal?.content).toBe(msg)
      // The message has to be closed before the next step can use the form.
      await h.confirm()
    }
    expect(server.to('/wechat/security/lurk/plan/add')).toEqual([])
  })

  it('a template replaces the typed name; a picked checker brings department and reviewer', async () => {
    const h = await openForm()
    await h.type('请填写检查项目', '旧名称')
    await pickWith(h, '检查模板', 'lurkTpl', { id: 502, title: '危化品仓库周检' })
    expect(h.input('请填写检查项目')!.value).toBe('危化品仓库周检')
    // The empty managerId and managerName matter: they wipe the default reviewer, which is why the
    // submit below stops at the reviewer message.
    await pickWith(h, '检查人', 'userRelateOne', {
      userId: 4,
      userName: '王工',
      deptId: 9004,
      deptName: '二车间',
      managerId: '',
      managerName: '',
    })
    expect(h.input('检查部门')!.value).toBe('二车间')
    await h.type('请填写检查区域', '二车间')
    await h.tap('提交')
    expect(h.modal?.content).toBe('请选择复核人！')
  })

  it('ignores results meant for other fields', async () => {
    const h = await openForm()
    // These events carry a tag for the field they serve. Both payloads hold a tag that differs
    // from the one the form expects, so the defaults must stay.
    await pickWith(h, '复核人', 'userOne', { user: 'other', userId: 9, userName: '别人' })
    await pickWith(h, '检查部门', 'deptOne', { type: 'area', id: 1, name: '别处' })
    expect(h.input('请选择复核人')!.value).toBe('张安全')
    expect(h.input('检查部门')!.value).toBe('一车间')
  })

  it('a default answering after the user chose keeps the choice', async () => {
    // Holds the resolver of the department request, so the test decides when the default arrives:
    // here after the user's own choice.
    let answerDept!: () => void
    const h = await openForm({
      'GET /wechat/region/user/uchek': () =>
        new Promise((r) => (answerDept = () => r({ code: 200, detail: { deptId: 9003, deptName: '一车间' } }))),
    })
    await pickWith(h, '检查部门', 'deptOne', { type: 'dept', id: 9002, name: '生产部' })
    answerDept()
    await settle()
    expect(h.input('检查部门')!.value).toBe('生产部')
  })

  it('saves, reports the reload and goes back', async () => {
    const h = await openForm({ 'POST /wechat/security/lurk/plan/add': { code: 200, msg: '新增成功' } })
    const heard: unknown[] = []
    await pickWith(h, '检查模板', 'lurkTpl', { id: 501, title: '消防安全月度检查' })
    await h.type('请填写检查区域', '生产区')
    $on('lurkTplReload', (e) => heard.push(e))
    await h.tap('提交')
    // Only the template and the area were entered; department 9003, reviewer 2 and recipient 5
    // come from the defaults, and the name from the template title.
    expect(server.last('/wechat/security/lurk/plan/add')!.params).toMatchObject({
      userId: '3',
      regionId: '90',
      lurkTplId: '501',
      name: '消防安全月度检查',
      checkorId: '3',
      deptId: '9003',
      address: '生产区',
      recheckorId: '2',
      userIds: '5',
    })
    expect(h.modal?.content).toBe('新增成功')
    await h.confirm()
    expect(heard).toEqual([{ reload: '2' }])
    // The form is gone from the stack and the list is on top again.
    expect(h.stack).toEqual([LIST])
  })

  it('with copies fixed by the server shows no strip and sends no ids', async () => {
    // The answer still proposes user 5, but copys 1 makes the form ignore the proposal, so userIds
    // goes out empty.
    const h = await openForm({
      'GET /wechat/region/user/copy': { code: 200, copys: 1, userList: [{ id: 5, realname: '赵主任' }], userIds: '5' },
      'POST /wechat/security/lurk/plan/add': { code: 200, msg: 'ok' },
    })
    expect(h.has('抄送人')).toBe(false)
    await pickWith(h, '检查模板', 'lurkTpl', { id: 501, title: 'T' })
    await h.type('请填写检查区域', 'A')
    await h.tap('提交')
    expect(server.last('/wechat/security/lurk/plan/add')!.params.userIds).toBe('')
  })
})

describe('template picker', () => {
  it('searches by title, hands the pick to the form, and always shows the back-office lines', async () => {
    // An empty title returns one template and a typed title returns code "0", so the same answer
    // serves both the first opening and a search without results.
    const h = await openForm({
      'GET /wechat/security/lurk/tpl/findList': (req: any) =>
        req.params.title
          ? { code: '0' }
          : {
              code: 200,
              dataList: [{ id: 7, name: '消防表', title: '消防检查', purpose: '设施', periodName: '每月' }],
            },
    })
    await tapChoose(h, '检查模板')
    expect(server.last('/wechat/security/lurk/tpl/findList')!.params).toMatchObject({
      pageNo: '1',
      pageSize: '20',
      title: '',
    })
    await h.tap('消防表')
    // Tapping a template closes the picker and fills the form, so it has to be opened again for
    // the search below.
    expect(h.path).toBe(ADD)
    expect(h.input('请填写检查项目')!.value).toBe('消防检查')
    await tapChoose(h, '检查模板')
    await h.type('输入关键字,点击搜索进行查询', '无')
    await h.tap('搜索')
    expect(server.last('/wechat/security/lurk/tpl/findList')!.params.title).toBe('无')
    // The search found nothing, yet the maintenance lines remain, so they do not depend on the
    // list having rows.
    expect(h.has('请登录后台对检查模板进行维护')).toBe(true)
    expect(h.has('后台网址：')).toBe(true)
  })
})
