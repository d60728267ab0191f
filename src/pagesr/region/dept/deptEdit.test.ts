/*
 * Checks the department settings page: editing, moving, deleting and the cases in which nothing
 * may be sent. openSettings loads department 9003 with a chosen reply, and pick plays the part of
 * the parent and manager pickers, which answer by event. Saving and deleting differ in where they
 * lead: a save returns to the page below, a deletion puts a new departments tab in place of the
 * settings.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const SELECT_DEPT = '/pagesr/region/dept/selectDeptOne'
const SELECT_USER = '/pages/user/selectOne'
/**
 * A full detail reply; the given fields replace single values, as for a department without a
 * parent.
 */
const dept = (fields: Record<string, unknown> = {}) => ({
  code: 200,
  detail: {
    id: 9003,
    name: '一车间',
    parentId: 9002,
    parentName: '生产部',
    managerId: 3,
    managerName: '李班长',
    regionId: 90,
    sort: 7,
    ...fields,
  },
})

/**
 * The detail may also be the word 'offline' instead of a reply, which makes the load fail.
 */
async function openSettings(detail: unknown = dept(), below: string[] = []) {
  return openPage('/pagesr/region/dept/deptEdit?deptId=9003', {
    session: sessions.admin,
    answers: { 'GET /wechat/region/dept/detail': detail },
    below,
  })
}

/** Taps a field that opens a picker, then answers as the picker would. */
async function pick(
  h: Awaited<ReturnType<typeof openPage>>,
  field: string,
  route: string,
  event: string,
  payload: unknown,
) {
  await h.tap(field)
  expect(h.opened(route)).toBe(true)
  // If the picker is still on top it is closed first, so the payload is emitted with the settings
  // page showing again. The settle that follows lets the fields change before the next step.
  if (h.path === route) await h.back()
  $emit(event, payload)
  await h.settle()
}

describe('department settings', () => {
  it('saves the whole record with the edits, the session ids and the device record', async () => {
    const h = await openSettings(dept(), ['/pagesr/region/dept/index'])
    server.on('POST /wechat/region/dept/9003/edit', { code: 200, msg: '保存成功' })
    await h.type('部门名称', '一车间（东）')
    await pick(h, '上一级部门', SELECT_DEPT, 'deptOne', { type: 'dept', id: 9001, name: '安全环保部' })
    await pick(h, '部门主管', SELECT_USER, 'userOne', { user: '', userId: 4, userName: '王工' })
    await h.tap('保存')
    const sent = server.last('/wechat/region/dept/9003/edit')!
    // The sort value 7 is never touched in the test, so its presence shows that unedited fields
    // are sent back too.
    expect(sent.params).toMatchObject({
      id: '9003',
      name: '一车间（东）',
      parentId: '9001',
      parentName: '安全环保部',
      managerId: '4',
      managerName: '王工',
      sort: '7',
      userId: '2',
      regionId: '90',
    })
    // Only the presence of the device id is checked, not its value.
    expect(sent.params).toHaveProperty('deviceId')
    expect(h.modal?.content).toBe('保存成功')
    await h.confirm()
    expect(h.stack).toEqual(['/pagesr/region/dept/index'])
  })

  it('a top department cannot be moved: its parent does not open the picker', async () => {
    const h = await openSettings(dept({ parentId: '', parentName: '' }))
    await h.tap('上一级部门')
    expect(h.opened(SELECT_DEPT)).toBe(false)
    expect(h.path).toBe('/pagesr/region/dept/deptEdit')
  })

  it('an empty name stops the save', async () => {
    const h = await openSettings()
    await h.type('部门名称', '')
    await h.tap('保存')
    expect(h.modal).toMatchObject({ title: '提示', content: '请输入部门名称！' })
    // Filters by method because loading the department has already sent a GET.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('deletes after confirmation and replaces itself by a fresh departments tab above the old one', async () => {
    // The old tab below matters here: after the deletion the stack holds it and the fresh one, and
    // going back must leave the old one.
    const h = await openSettings(dept(), ['/pagesr/region/dept/index'])
    server.on('POST /wechat/region/dept/9003/del', { code: 200, msg: '删除成功' })
    await h.tap('删除')
    expect(h.modal?.content).toBe('确定要删除该部门吗？')
    await h.confirm()
    expect(h.modal?.content).toBe('删除成功')
    await h.confirm()
    expect(h.stack).toEqual(['/pagesr/region/dept/index', '/pagesr/region/dept/index'])
    // The fresh tab opens at the top level.
    expect(server.last('/wechat/region/dept/findListByParentId')!.params.parentId).toBe('')
    await h.back()
    expect(h.stack).toEqual(['/pagesr/region/dept/index'])
  })

  it('sends no save over a department that did not load, and loads it again on a tap', async () => {
    const h = await openSettings('offline')
    await h.type('部门名称', '二车间')
    await h.tap('保存')
    expect(server.to('/wechat/region/dept/9003/edit')).toEqual([])
    // The route answers from now on, so the tap on the failure text can succeed. The loaded name
    // then replaces the typed "二车间".
    server.on('GET /wechat/region/dept/detail', dept())
    await h.tap('加载失败，点击重试')
    expect((h.input('部门名称') as HTMLInputElement).value).toBe('一车间')
  })

  it('sends nothing for a department id that is not a plain id', async () => {
    // The query decodes to 1/../x, which would change the request path if it were put into one.
    const h = await openPage('/pagesr/region/dept/deptEdit?deptId=1%2F..%2Fx', { session: sessions.admin })
    await h.type('部门名称', 'x')
    await h.tap('保存')
    await h.tap('删除')
    await h.confirm()
    // The whole record is empty: not even the detail was asked for, and the confirmed deletion
    // sent nothing either.
    expect(server.sent).toEqual([])
    expect(h.has('加载失败')).toBe(true)
  })
})
