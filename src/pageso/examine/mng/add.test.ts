/*
 * Drives the form for a new assessment, and the template list it opens, against scripted server
 * answers, checking the messages shown, the parameters posted and the page the user ends on. The
 * pick helpers open a picker from the form and then deliver its result under an event name, so a
 * test reads as a run of fills followed by a submit. Handlers are registered anew before each
 * test, and a test may add its own before opening a page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions, type PageHarness } from '@/testing'

const ADD = '/wechat/oa/examine/add'
const me = { userId: 1, userName: '演示用户', deptId: 8901, deptName: '演示部门' }
const colleague = { userId: 2, userName: '张安全', deptId: 8902, deptName: '安全部' }

beforeEach(() => {
  server.reset()
  server.on(`POST ${ADD}`, { code: 200, msg: '考核新增成功' })
  // The copy picker answers with ids and a count but no names; this answer supplies a name for id
  // 2.
  server.on('GET /wechat/region/user/findUserList', {
    code: 200,
    dataList: [{ id: 2, realname: '张安全', headImg: '' }],
  })
})

async function pickTpl(h: PageHarness) {
  await h.tap('考核模板')
  expect(h.path).toBe('/pageso/examine/mng/tplList')
  await h.pickerResult('examineTpl', { id: 31, title: '班组安全考核表' })
}
/**
 * Both person fields answer under the same event, 'userRelateOne', so the button pressed in the
 * labelled row is what decides which field is filled.
 */
async function pickUser(h: PageHarness, label: string, who: object) {
  const row = h.find(label)!.closest('.van-field') as HTMLElement
  ;(row.querySelector('button') as HTMLElement).click()
  await h.settle()
  await h.pickerResult('userRelateOne', who)
}
async function pickDept(h: PageHarness, label: string, d: object) {
  const row = h.find(label)!.closest('.van-field') as HTMLElement
  ;(row.querySelector('button') as HTMLElement).click()
  await h.settle()
  await h.pickerResult('deptOne', d)
}
const value = (h: PageHarness, label: string) => (h.input(label) as HTMLInputElement).value

describe('考核新增', { timeout: 20000 }, () => {
  it('checks in order, each as a modal with cancel', async () => {
    const h = await openPage('/pageso/examine/mng/add', { session: sessions.demo })
    // Each message is paired with the fill that clears it, so the next submit has to stop at the
    // next check. Reordering the pairs breaks the test.
    const steps: [string, (h: PageHarness) => Promise<void>][] = [
      [
        '请选择考核模板！',
        async (h) => {
          // Picking the template also fills in the name, so the name is overwritten with a single
          // space, which has to count as empty for the next message to appear.
          await pickTpl(h)
          await h.type('考核名称', ' ')
        },
      ],
      ['考核名称不能为空！', async (h) => h.type('考核名称', '年度考核')],
      ['请选择考核人！', async (h) => pickUser(h, '考核人', { ...me, deptId: '' })],
      ['请选择考核部门！', async (h) => pickDept(h, '考核部门', { id: 8901, name: '演示部门' })],
      ['请选择被考核人！', async (h) => pickUser(h, '被考核人', { ...colleague, deptId: '' })],
      ['请选择被考核部门！', async (h) => pickDept(h, '被考核部门', { id: 8902, name: '安全部' })],
    ]
    for (const [msg, fill] of steps) {
      await h.tap('提交')
      expect(h.modal).toMatchObject({ title: '提示', content: msg, showCancel: true })
      await h.cancel()
      await fill(h)
    }
    // Six submits have been refused by now without a post; the seventh goes through.
    expect(server.to(ADD)).toHaveLength(0)
    await h.tap('提交')
    // Numbers picked on the form are posted as strings: template id 31 becomes '31'. With nobody
    // copied in, userIds is sent as an empty string.
    expect(server.last(ADD)!.params).toMatchObject({
      userId: '1',
      regionId: '89',
      tplId: '31',
      checkorId: '1',
      deptId: '8901',
      responsiblerId: '2',
      inspectedId: '8902',
      title: '年度考核',
      userIds: '',
    })
    // Just the presence of the parameter is checked; its value is left open.
    expect(server.last(ADD)!.params).toHaveProperty('brand')
  })

  it('fills and overrides: the template sets the name, a person brings the department, a later pick of either wins', async () => {
    const h = await openPage('/pageso/examine/mng/add', { session: sessions.demo })
    await h.type('考核名称', '我起的名字')
    await pickTpl(h)
    expect(value(h, '考核名称')).toBe('班组安全考核表')
    // The department is picked first so that the person has something to replace: 临时部门 gives way
    // to 演示部门, and picking 临时部门 again afterwards wins.
    await pickDept(h, '考核部门', { id: 7, name: '临时部门' })
    await pickUser(h, '考核人', me)
    expect(value(h, '考核部门')).toBe('演示部门')
    await pickDept(h, '考核部门', { id: 7, name: '临时部门' })
    expect(value(h, '考核部门')).toBe('临时部门')
    // An abandoned pick beside "考核人", then a pick beside "被考核人": only the assessed person is filled.
    const row = h.find('考核人')!.closest('.van-field') as HTMLElement
    ;(row.querySelector('button') as HTMLElement).click()
    await h.settle()
    await h.back()
    await pickUser(h, '被考核人', colleague)
    expect(value(h, '考核人')).toBe('演示用户')
    expect([value(h, '被考核人'), value(h, '被考核部门')]).toEqual(['张安全', '安全部'])
  })

  it.each([
    ['opened from the list: the event without payload, then back', '', 'back'],
    ['opened with page=index: the "我的发布" list in its place, no event', '?page=index', 'publish'],
  ])('%s', async (_n, query, ending) => {
    const h = await openPage(`/pageso/examine/mng/add${query}`, {
      session: sessions.demo,
      below: ['/pages/index/index'],
    })
    // Collects the payload of each event heard, so [undefined] below means exactly one event
    // without payload and [] means none.
    const heard = h.listen('reloadExamine')
    await pickTpl(h)
    await pickUser(h, '考核人', me)
    await pickUser(h, '被考核人', colleague)
    await h.tap('抄送人')
    await h.pickerResult('userMany', { counts: 1, userIds: '2' })
    expect(h.has('张安全')).toBe(true)
    await h.tap('提交')
    expect(server.last(ADD)!.params.userIds).toBe('2')
    expect(h.modal).toMatchObject({ content: '考核新增成功', showCancel: false })
    await h.confirm()
    if (ending === 'back') {
      expect(heard).toEqual([undefined])
      expect(h.path).toBe('/pages/index/index')
    } else {
      expect(heard).toEqual([])
      // The form itself is gone from the stack: the list took its place, so going back from there
      // leads to the index page.
      expect(h.stack).toEqual(['/pages/index/index', '/pageso/examine/mng/publish'])
    }
  })
})

describe('考核模板列表', () => {
  it('lists 20 a page, searches on confirm, and answers the tapped template to the form', async () => {
    const TPL = '/wechat/oa/examine/tpl/findList'
    server.on(`GET ${TPL}`, {
      code: 200,
      dataList: [{ id: 31, title: '班组安全考核表', purpose: '班组考核', score: 100 }],
    })
    const h = await openPage('/pageso/examine/mng/add', { session: sessions.demo })
    await h.tap('考核模板')
    expect(server.last(TPL)!.params).toEqual({ userId: '1', regionId: '89', pageNo: '1', pageSize: '20', title: '' })
    expect(h.has('请登录后台对考核模板进行维护')).toBe(true)
    expect(h.has('后台网址：')).toBe(true)
    // One row out of a possible 20 already ends the list, yet no end-of-list line is shown.
    expect(h.has('没有更多')).toBe(false)
    await h.type('输入关键字,点击搜索进行查询', '班组')
    await h.submit('输入关键字,点击搜索进行查询')
    // A search starts again at page 1 with the keyword under title.
    expect(server.last(TPL)!.params).toMatchObject({ pageNo: '1', title: '班组' })
    await h.tap('班组安全考核表')
    expect(h.path).toBe('/pageso/examine/mng/add')
    expect((h.input('考核名称') as HTMLInputElement).value).toBe('班组安全考核表')
  })
})
