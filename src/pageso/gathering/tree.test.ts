/*
 * Tests the category tree as a user reaches it, from the choose button of the meeting form, so
 * that a pick can be checked in the form's own field. Adding, renaming and deleting are run
 * against canned answers, with the sent parameters compared and the reads of the tree counted.
 * Those counts show when the page loads again: after a change the server accepted, once its
 * message is closed, and not after a refusal.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, treeAct } from '@/testing'
import { DEVICE } from '@/modules/gathering/testkit'

const TREE = '/wechat/oa/meeting/type/tree'
/**
 * Leaves come in two shapes: 2 has no `children` field and 4 has an empty array. Node 3 is the one
 * with a real child.
 */
const nodes = [
  {
    id: 1,
    name: '会议类别',
    children: [
      { id: 2, name: '安全例会' },
      { id: 3, name: '专题会议', children: [{ id: 4, name: '事故分析会', children: [] }] },
    ],
  },
]

/**
 * Case answers are spread last, so a case can replace the tree itself as well as add the writes it
 * needs.
 */
async function openTree(answers: Record<string, unknown> = {}) {
  const h = await openPage('/pageso/meeting/add', {
    session: sessions.admin,
    storage: { device: DEVICE },
    answers: {
      'GET /wechat/oa/meeting/findEffectList': { code: '0' },
      [`GET ${TREE}`]: { code: 200, list: nodes },
      ...answers,
    },
  })
  await h.tap('选择')
  return { h }
}

describe('gathering category tree', { timeout: 20000 }, () => {
  it('picks a leaf by its name, any node by its radio mark, never a node with children by its name', async () => {
    const { h } = await openTree()
    const picked = () => (h.input('请选择会议类') as HTMLInputElement).value
    expect(h.title).toBe('会议类别')
    expect(h.has('类别所属调整,请登录后台操作')).toBe(true)
    expect(server.last(TREE)!.params).toEqual({ regionId: '90', userId: '2' })
    // Node 3 has a child, so tapping its name leaves the user on the tree. Its radio mark, used
    // further down, does pick it.
    await h.tap('专题会议')
    expect(h.path).toBe('/pageso/meeting/type')
    await h.tap('事故分析会')
    expect(h.path).toBe('/pageso/meeting/add')
    expect(picked()).toBe('事故分析会')
    await h.tap('选择')
    await treeAct(h, '专题会议', 'radio')
    expect(picked()).toBe('专题会议')
  })

  it('adds with the device fields, renames without, and reads the tree again once the message is closed', async () => {
    const { h } = await openTree({
      'POST /wechat/oa/meeting/type/2/add': { code: 200, msg: '添加成功' },
      'POST /wechat/oa/meeting/type/2/edit': { code: 200, msg: '修改成功' },
    })
    await treeAct(h, '安全例会', '添加', '班前会')
    // An exact comparison: the device fields must be there. The rename below is compared the same
    // way and must not carry them.
    expect(server.last('/wechat/oa/meeting/type/2/add')!.params).toEqual({
      userId: '2',
      regionId: '90',
      name: '班前会',
      ...DEVICE,
    })
    // Counted while the message is still open, so the one extra read can only come from closing
    // it.
    const reads = server.to(TREE).length
    expect(h.modal?.content).toBe('添加成功')
    await h.confirm()
    expect(server.to(TREE).length).toBe(reads + 1)
    // A single space counts as a name and is sent untrimmed; only the empty text is refused.
    await treeAct(h, '安全例会', '修改', ' ')
    expect(server.last('/wechat/oa/meeting/type/2/edit')!.params).toEqual({ regionId: '90', userId: '2', name: ' ' })
  })

  it('refuses empty names: a toast on add, a modal on rename, nothing sent', async () => {
    const { h } = await openTree()
    await treeAct(h, '安全例会', '添加', '')
    expect(h.toasts()).toEqual(['请填写子类别名称！'])
    await treeAct(h, '安全例会', '修改', '')
    expect(h.modal?.content).toBe('请填写类别名称！')
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('deletes only after the question is confirmed, with the device fields', async () => {
    const { h } = await openTree({
      'POST /wechat/oa/meeting/type/3/del': { code: 400, msg: '该类别下还有子类别，不能删除' },
    })
    await treeAct(h, '专题会议', '删除')
    expect(h.modal?.content).toBe('确定要删除该类吗?')
    await h.cancel()
    expect(server.to('/wechat/oa/meeting/type/3/del')).toHaveLength(0)
    await treeAct(h, '专题会议', '删除')
    // Taken after the second question opens and before it is confirmed, so a reload caused by the
    // refused delete would show up as a higher count.
    const reads = server.to(TREE).length
    await h.confirm()
    expect(server.last('/wechat/oa/meeting/type/3/del')!.params).toMatchObject({
      userId: '2',
      regionId: '90',
      ...DEVICE,
    })
    expect(h.modal?.content).toBe('该类别下还有子类别，不能删除')
    await h.confirm()
    expect(server.to(TREE).length).toBe(reads)
  })

  // The answer has code '0' and no list, which must give an empty tree and not an error. Going
  // back without a pick leaves the form's field empty.
  it('a team without categories shows only the notice; leaving sends no answer', async () => {
    const { h } = await openTree({ [`GET ${TREE}`]: { code: '0' } })
    expect(h.root.querySelectorAll('.editable-tree__row')).toHaveLength(0)
    await h.back()
    expect((h.input('请选择会议类') as HTMLInputElement).value).toBe('')
  })
})
