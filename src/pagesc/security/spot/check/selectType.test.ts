/*
 * Checks the tree page that picks a template type and also adds, renames and deletes types. A pick
 * is heard as 'checkType' by a listener set before the picker opens, and the page then closes. The
 * changes go through dialogs driven by `treeAct`, and the count of tree requests shows whether the
 * tree was fetched again: after a success it is, after a refusal it is not.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, treeAct } from '@/testing'
import { PAGES, TYPE, tree } from './testkit'

const PICKER = `${PAGES}/selectType`
/**
 * Opens the picker over the index page so that a pick has a page to return to. Entries in
 * `answers` override the default tree under the same key.
 */
const open = (answers: Record<string, unknown> = {}, query = '') =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: { [`GET ${TYPE}/tree`]: { code: 200, dataList: tree }, ...answers },
  }).then(async (h) => {
    const got = h.listen('checkType')
    await h.open(PICKER + query)
    return { h, got }
  })

describe('template type picker', () => {
  // A label picks only a type without sub-types, and an empty children list counts the same as
  // none. The radio picks a type that has sub-types too, so 特种设备 (101) can be chosen that way.
  it.each([
    ['the label of a leaf', '桥式起重机', 'label', [{ id: 103, title: '桥式起重机' }]],
    ['the label of a leaf without a children list', '场内车辆', 'label', [{ id: 104, title: '场内车辆' }]],
    ['the label of a type with sub-types', '起重机械', 'label', []],
    ['the radio of a type with sub-types', '特种设备', 'radio', [{ id: 101, title: '特种设备' }]],
  ] as const)('picks by %s', async (_, title, how, expected) => {
    const { h, got } = await open()
    expect(h.title).toBe('模板类选择')
    expect(h.has('类别所属调整,请登录后台操作')).toBe(true)
    expect(server.last(`${TYPE}/tree`)!.params).toEqual({ userId: '2', regionId: '90', parentId: '' })
    await treeAct(h, title, how)
    expect(got).toEqual(expected)
    // A tap that picks nothing must leave the picker open.
    expect(h.path).toBe(expected.length ? '/pages/index/index' : PICKER)
  })

  it('sends the parentId it was given with the tree request, and shows the notice over an empty tree on "0"', async () => {
    const { h } = await open({ [`GET ${TYPE}/tree`]: { code: '0' } }, '?parentId=102')
    expect(server.last(`${TYPE}/tree`)!.params.parentId).toBe('102')
    expect(h.has('类别所属调整,请登录后台操作')).toBe(true)
    expect(document.querySelectorAll('.editable-tree__row')).toHaveLength(0)
  })

  // The last column tells whether the request must carry the device fields. The spaces around the
  // first name are deliberate: the name has to arrive untrimmed.
  it.each([
    [
      'adds under a type: the name as typed, with the device fields',
      '添加',
      ' 叉车 ',
      `${TYPE}/102/add`,
      { name: ' 叉车 ', userId: '2', regionId: '90' },
      true,
    ],
    [
      'renames a type: only its name',
      '修改',
      '吊车',
      `${TYPE}/102/edit`,
      { name: '吊车', userId: '2', regionId: '90' },
      false,
    ],
  ])('%s, and fetches the tree again once the message is closed', async (_, action, input, path, params, device) => {
    const { h } = await open({ [`POST ${path}`]: { code: 200, msg: '操作成功了' } })
    await treeAct(h, '起重机械', action as any, input)
    const sent = server.last(path)!
    expect(sent.params).toMatchObject(params)
    // An add needs `deviceId` among its fields, while a rename may send exactly three keys and
    // nothing more.
    if (device) expect(sent.params).toHaveProperty('deviceId')
    else expect(Object.keys(sent.params).sort()).toEqual(['name', 'regionId', 'userId'])
    expect(h.modal?.content).toBe('操作成功了')
    // The tree is fetched again only when the message is closed, so the count is 1 before the
    // confirmation and 2 after it.
    expect(server.to(`${TYPE}/tree`)).toHaveLength(1)
    await h.confirm()
    expect(server.to(`${TYPE}/tree`)).toHaveLength(2)
  })

  // An empty string still confirms the dialog in `treeAct`, so both names reach the page's own
  // check.
  it('refuses empty names: a toast for a new type, a modal for a rename, and sends nothing', async () => {
    const { h } = await open()
    await treeAct(h, '起重机械', '添加', '')
    expect(h.toasts()).toContain('请填写子类别名称！')
    await treeAct(h, '起重机械', '修改', '')
    expect(h.modal).toMatchObject({ title: '提示', content: '请填写类别名称！', showCancel: false })
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('deletes only after the confirmation, with the device fields; a refusal keeps the tree', async () => {
    // 107 is 消防设备 in the fixture tree, and its deletion is refused by the server.
    const { h } = await open({ [`POST ${TYPE}/107/del`]: { code: 400, msg: '该类别下有设备模板' } })
    await treeAct(h, '消防设备', '删除')
    expect(h.modal).toMatchObject({ content: '确定要删除该类吗?', showCancel: true })
    await h.cancel()
    expect(server.to(`${TYPE}/107/del`)).toEqual([])
    await treeAct(h, '消防设备', '删除')
    await h.confirm()
    expect(server.last(`${TYPE}/107/del`)!.params).toHaveProperty('deviceId')
    expect(h.modal?.content).toBe('该类别下有设备模板')
    await h.confirm()
    // Only the opening load: a refused deletion does not fetch the tree again.
    expect(server.to(`${TYPE}/tree`)).toHaveLength(1)
    expect(h.has('消防设备')).toBe(true)
  })

  it('keeps the tree shown when fetching it again brings no answer', async () => {
    const { h } = await open({ [`POST ${TYPE}/107/edit`]: { code: 200, msg: 'ok' } })
    // Set after the page has loaded, so the first tree arrives and only the second fetch fails.
    // The old nodes must then stay on screen.
    server.on(`GET ${TYPE}/tree`, 'offline')
    await treeAct(h, '消防设备', '修改', '消防器材')
    await h.confirm()
    expect(server.to(`${TYPE}/tree`)).toHaveLength(2)
    expect(h.has('桥式起重机')).toBe(true)
  })
})
