/*
 * Checks the type picker: choosing a node, recovering from a failed load, and adding or renaming
 * types. The tree comes from one scripted GET, which the tests swap midway to show what a second
 * load does to the page. Writes go to a path holding the node's id, so the ids in `TREE` tie a
 * clicked button to the request expected.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const P = '/pagesb/business/task/plan'
const T = '/wechat/business/task/plan'
const TREE = {
  code: 200,
  list: [
    { id: 1, name: '安全管理', children: [{ id: 2, name: '隐患整改' }] },
    { id: 3, name: '日常事务' },
  ],
}

beforeEach(() => server.reset())

describe('task type picker', () => {
  it('answers a leaf by its label and a parent only by its radio', async () => {
    server.on(`GET ${T}/type/tree`, TREE)
    // `below` puts the add page under the picker, so that closing the picker has a page to return
    // to.
    const h = await openPage(`${P}/selectType`, { session: sessions.demo, below: [`${P}/add`] })
    const got = h.listen('planType')
    // Node 1 has a child, so a tap on its label must leave the picker open; its radio is what
    // closes it.
    await h.tap('安全管理')
    expect(h.path).toBe(`${P}/selectType`)
    ;(h.root.querySelector('.editable-tree__radio') as HTMLElement).click()
    await h.settle()
    expect(h.path).toBe(`${P}/add`)
    expect(got).toEqual([])
  })

  it.each([
    ['no answer', 'offline'],
    ['no tree in the answer', { code: 200 }],
  ])('%s: a failure line, and a tap loads the tree again', async (_n, answer) => {
    server.on(`GET ${T}/type/tree`, answer)
    const h = await openPage(`${P}/selectType`, { session: sessions.demo })
    expect(h.has('加载失败，点击重试')).toBe(true)
    server.on(`GET ${T}/type/tree`, TREE)
    await h.tap('加载失败，点击重试')
    expect(h.has('安全管理')).toBe(true)
    expect(h.has('加载失败，点击重试')).toBe(false)
  })

  it('adds with device fields, renames without, keeps the tree on "0", and refuses empty names', async () => {
    server.on(`GET ${T}/type/tree`, TREE)
    server.on(`POST ${T}/type/1/add`, { code: 200, msg: '添加成功' })
    server.on(`POST ${T}/type/3/edit`, { code: 200, msg: '修改成功' })
    const h = await openPage(`${P}/selectType`, { session: sessions.demo })
    // `i` counts the buttons of that label in document order, children included: the nodes run 1,
    // 2, 3, so index 2 is node 3, "日常事务".
    const act = async (i: number, name: string, input: string) => {
      ;(h.root.querySelectorAll(`[aria-label="${name}"]`)[i] as HTMLElement).click()
      await h.settle()
      await h.confirm(input)
    }
    await act(0, '添加', '')
    expect(h.toasts()).toContain('请填写子类别名称！')
    await act(2, '修改', '')
    expect(h.modal?.content).toBe('请填写类别名称！')
    // Closes the message about the empty name, so that the next prompt does not meet an open
    // modal.
    await h.confirm()
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
    // From here a reload brings no tree, so "日常事务" can still show after the second request only if
    // the page keeps the old one.
    server.on(`GET ${T}/type/tree`, { code: '0' })
    await act(0, '添加', '巡检')
    expect(server.last(`${T}/type/1/add`)!.params).toMatchObject({ name: '巡检', userId: '1', regionId: '89' })
    expect(server.last(`${T}/type/1/add`)!.params.deviceId).toBeTruthy()
    // The reload waits for the user to confirm the success message; before that, the load from
    // opening is still the only one.
    expect(server.to(`${T}/type/tree`)).toHaveLength(1)
    await h.confirm()
    expect(server.to(`${T}/type/tree`)).toHaveLength(2)
    expect(h.has('日常事务')).toBe(true)
    await act(2, '修改', '杂项')
    // An exact match here, unlike the add above, so a device field on a rename would fail.
    expect(server.last(`${T}/type/3/edit`)!.params).toEqual({ name: '杂项', userId: '1', regionId: '89' })
  })
})
