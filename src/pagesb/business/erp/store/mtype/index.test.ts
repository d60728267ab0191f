/*
 * Tests the material type tree, both as a picker and as the place where types are added, renamed
 * and deleted, and then the separate add and rename forms. The tree is opened from the house page,
 * so a pick shows itself twice: in the collected answer and in the path returned to. Changes made
 * in the tree are judged by their POST parameters and by how often the tree is fetched afterwards.
 * The forms are judged by their body and, on adding, by the mtypeReload event to which the tree
 * listens.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { openPicker } from '@/composables/openPicker'
import { $emit } from '@/shell/events'

const M = '/wechat/business/erp/store/mtype'
/**
 * Covers both shapes of a leaf: 2 has an empty child list and 3 has none at all. Types 1 and 4 are
 * parents.
 */
const TREE = [
  {
    id: 1,
    name: '原材料',
    children: [
      { id: 2, name: '溶剂', children: [] },
      { id: 3, name: '助剂' },
    ],
  },
  { id: 4, name: '劳保', children: [{ id: 5, name: '手套' }] },
]
const answers = { [`GET ${M}/tree`]: { code: 200, data: TREE } }

/**
 * The page argument goes into the query; only select makes the tree answer a tap, as the cases
 * below show.
 */
async function openTree(page = 'select') {
  const h = await openPage('/pagesb/business/erp/store/house/index', {
    session: sessions.admin,
    answers: { ...answers, 'GET /wechat/business/erp/store/house/findListJSON': { code: '0' } },
  })
  const got: unknown[] = []
  await openPicker('selectType', `/pagesb/business/erp/store/mtype/index?page=${page}`, (a) => got.push(a))
  await h.settle()
  return { h, got }
}
/**
 * Compares the whole label, so a name that is part of another cannot match the wrong row.
 */
const row = (h: Awaited<ReturnType<typeof openTree>>['h'], name: string) =>
  Array.from(h.root.querySelectorAll<HTMLElement>('.editable-tree__row')).find(
    (r) => r.querySelector('.editable-tree__label')?.textContent === name,
  )!

describe('material type tree', () => {
  // The last column is the expected answer, with null for none. Leaves answer on the label and on
  // the mark alike; parents do not, nor does any node outside select mode.
  it.each([
    ['select', '溶剂', 'label', { typeId: 2, typeName: '溶剂' }],
    ['select', '助剂', 'mark', { typeId: 3, typeName: '助剂' }],
    ['select', '原材料', 'label', null],
    ['select', '原材料', 'mark', null],
    ['', '溶剂', 'label', null],
    ['other', '助剂', 'mark', null],
  ])('page "%s": a tap on %s (%s) answers %j', async (page, name, where, expected) => {
    const { h, got } = await openTree(page)
    row(h, name)
      .querySelector<HTMLElement>(where === 'label' ? '.editable-tree__label' : '.editable-tree__radio')!
      .click()
    await h.settle()
    expect(got).toEqual(expected ? [expected] : [])
    // Answering also closes the picker and returns to the caller; without an answer the tree stays
    // open.
    expect(h.path).toBe(expected ? '/pagesb/business/erp/store/house/index' : '/pagesb/business/erp/store/mtype/index')
  })

  it('adds, renames and deletes with their own parameters, and fetches the tree again once the message is closed', async () => {
    const { h } = await openTree('select')
    server.on(`POST ${M}/2/add`, { code: 200, msg: '新增成功' })
    server.on(`POST ${M}/2/edit`, { code: 200, msg: '修改成功' })
    server.on(`POST ${M}/2/del`, { code: 200, msg: '删除成功' })
    const trees = () => server.to(`${M}/tree`).length
    const act = async (label: string) => {
      row(h, '溶剂').querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
      await h.settle()
    }
    await act('添加')
    // Two spaces pass, because only an empty name is stopped, and they are sent untrimmed.
    await h.confirm('  ')
    // Counted while the success message is still open, so the next confirm has to bring exactly
    // one new fetch.
    const before = trees()
    expect(server.last(`${M}/2/add`)?.params).toMatchObject({ userId: '2', regionId: '90', name: '  ' })
    expect(server.last(`${M}/2/add`)?.params.deviceId).toBeTruthy()
    await h.confirm()
    expect(trees()).toBe(before + 1)
    await act('修改')
    await h.confirm('有机溶剂')
    // The exact comparison shows that renaming sends no deviceId, while adding and deleting in the
    // tree do.
    expect(server.last(`${M}/2/edit`)?.params).toEqual({ regionId: '90', userId: '2', name: '有机溶剂' })
    await h.confirm()
    await act('删除')
    expect(h.modal?.content).toBe('确定要删除该类吗?')
    // The first confirm answers the question and sends the deletion; the later one closes the
    // success message.
    await h.confirm()
    expect(server.last(`${M}/2/del`)?.params).toMatchObject({ userId: '2', regionId: '90' })
    expect(server.last(`${M}/2/del`)?.params.deviceId).toBeTruthy()
    await h.confirm()
    // One fetch each for the add, the rename and the delete.
    expect(trees()).toBe(before + 3)
  })

  // The same mistake is reported in two ways: adding shows a toast, renaming a modal without a
  // cancel button.
  it.each([
    ['添加', '请填写子类别名称！', 'toast'],
    ['修改', '请填写类别名称！', 'modal'],
  ])('an empty name on %s stops with %s', async (label, message, how) => {
    const { h } = await openTree('')
    row(h, '溶剂').querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await h.settle()
    await h.confirm('')
    if (how === 'toast') expect(h.toasts()).toContain(message)
    else expect(h.modal).toMatchObject({ content: message, showCancel: false })
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('applies only the newest tree answer, and reloads on mtypeReload', async () => {
    const { h } = await openTree('')
    let release: (v: unknown) => void = () => {}
    // Holds back the answer to the first reload until release is called, so that the second reload
    // overtakes it.
    server.once(`GET ${M}/tree`, () => new Promise((r) => (release = r)))
    $emit('mtypeReload', { reload: '1' })
    server.on(`GET ${M}/tree`, { code: 200, data: [{ id: 9, name: '新树' }] })
    $emit('mtypeReload', { reload: '1' })
    await h.settle()
    // The older answer arrives after the newer tree is on the page and must not replace it.
    release({ code: 200, data: [{ id: 8, name: '旧树' }] })
    await h.settle()
    expect(h.has('新树')).toBe(true)
    expect(h.has('旧树')).toBe(false)
  })
})

describe('material type forms', () => {
  it('adds under the parent of the query, decoded once, and stops an empty name', async () => {
    // The parent name ends in %2550. Decoded once it reads 溶剂%50; a second decoding would turn it
    // into 溶剂P.
    const h = await openPage('/pagesb/business/erp/store/mtype/add?parentId=2&parentName=%E6%BA%B6%E5%89%82%2550', {
      session: sessions.admin,
      below: ['/pagesb/business/erp/store/mtype/index'],
      answers,
    })
    expect((h.input('父类名称') as HTMLInputElement).value).toBe('溶剂%50')
    // Twelve characters are typed and the field keeps the first ten, the limit set by
    // TYPE_NAME_MAX.
    await h.type('类别名称', '一二三四五六七八九十十一')
    expect(h.input('类别名称')?.value).toBe('一二三四五六七八九十')
    await h.type('类别名称', '')
    await h.tap('保存')
    expect(h.modal).toMatchObject({ content: '请填写物料类别名称！', showCancel: true })
    await h.cancel()
    server.on(`POST ${M}/2/add`, { code: 200, msg: '新增成功' })
    const reloads = h.listen('mtypeReload')
    await h.type('类别名称', '醇类')
    await h.tap('保存')
    // The form sends no deviceId, unlike adding from the tree, so the two callers of the same path
    // differ.
    expect(server.last(`${M}/2/add`)?.params).toEqual({ name: '醇类', userId: '2', regionId: '90' })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pagesb/business/erp/store/mtype/index')
  })

  it('the rename form shows the editor rows only when filled and renames', async () => {
    // The editor fields are empty, as for a type never changed, so their rows must be missing.
    const detail = {
      id: 3,
      parentName: '原材料',
      code: 'LB3',
      name: '助剂',
      operatorName: '张安全',
      operateTime: 't',
      editorName: '',
      editTime: '',
    }
    const h = await openPage('/pagesb/business/erp/store/mtype/edit?id=3', {
      session: sessions.admin,
      answers: { [`GET ${M}/3/detail`]: { code: 200, detail } },
    })
    expect(h.has('修改者')).toBe(false)
    server.on(`POST ${M}/3/edit`, { code: 200, msg: '修改成功' })
    await h.type('类别名称', '添加剂')
    await h.tap('保存')
    // Only the new name and the session fields go out; the loaded record is not sent back.
    expect(server.last(`${M}/3/edit`)?.params).toEqual({ name: '添加剂', userId: '2', regionId: '90' })
  })
})
