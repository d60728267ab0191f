/*
 * Checks the inspection and maintenance periods of a template at two levels: the option lists
 * straight from `periodOptions`, and the add and edit pages through the harness. Both pages post
 * their items as JSON text in `sitemList`, so the tests compare that text or parse it. The add
 * flow walks through the refusals in their fixed order before it saves. The edit flow checks that
 * a save loads the record again while the deletion of an item does not.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, radio, chosen, type PageHarness } from '@/testing'
import { periodOptions } from './period'
import { PAGES } from './testkit'

const P = '/wechat/security/spot/check/period'
/**
 * `over` replaces fields of the record only, not the items. The period '90' is a choice the edit
 * page has and the add page lacks.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  detail: {
    id: 11,
    checkId: 9,
    maintain: 'true',
    period: '90',
    kind: 'true',
    photo: 'false',
    remark: '',
    operatorName: '张安全',
    ...over,
  },
  itemList: [
    { id: 501, name: '更换机油', sort: 1 },
    { id: 502, name: '检查皮带', sort: 2 },
  ],
})
const openEdit = (answers: Record<string, unknown> = {}) =>
  openPage(`${PAGES}/periodEdit?cpId=11&checkName=${encodeURIComponent('空压机')}`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: { [`GET ${P}/11/detail`]: detail(), [`POST ${P}/11/edit`]: { code: 200, msg: '修改成功' }, ...answers },
  })
const openAdd = () =>
  openPage(`${PAGES}/periodAdd?checkId=9&checkName=${encodeURIComponent('空压机')}`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: { [`POST ${P}/add`]: { code: 200, msg: '新增成功' } },
  })
/**
 * Reads the item names as shown, top to bottom, so it also proves their order.
 */
const items = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll<HTMLInputElement>('.period-item input')).map((i) => i.value)
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * form would not learn of the new text.
 */
const typeItem = async (h: PageHarness, i: number, v: string) => {
  const input = h.root.querySelectorAll<HTMLInputElement>('.period-item input')[i]
  input.value = v
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}
/**
 * Finds the first select box by its placeholder and passes that placeholder on to `type`. It
 * throws when no field with that placeholder is on the page.
 */
const choosePeriod = async (h: PageHarness, text: string) => {
  await h.type(h.root.querySelector<HTMLInputElement>('.van-field input[placeholder="请选择"]')!.placeholder, text)
}

describe('period options', () => {
  // The leading '' is the 请选择 entry. The edit page adds '7' for inspections and '90' for
  // maintenance.
  it.each([
    ['add', 'false', ['', '1', '30']],
    ['add', 'true', ['', '30', '360']],
    ['edit', 'false', ['', '1', '7', '30']],
    ['edit', 'true', ['', '30', '90', '360']],
  ] as const)('%s page, maintain %s', (page, maintain, values) => {
    expect(periodOptions(page, maintain).map((o) => o.value)).toEqual(values)
  })
})

describe('new period', () => {
  // The refusals come in the order of the rules in `periodGap`: the period first, then an empty
  // item list, then an item without a name.
  it('untouched it is a ticked inspection with photos; items are checked, then sent as names', async () => {
    const h = await openAdd()
    expect(h.has('点检项目明细')).toBe(true)
    await h.tap('保存')
    expect(h.toasts()).toContain('点检/保养周期不能为空！')
    await choosePeriod(h, '日点检')
    await h.tap('保存')
    expect(h.toasts()).toContain('请添加点检项目明细！')
    await h.tap('添加点检项目')
    await h.tap('添加点检项目')
    // Only the second item gets a name, so the first one still trips the name check.
    await typeItem(h, 1, '油位正常')
    await h.tap('保存')
    expect(h.toasts()).toContain('点检项目明细不能为空！')
    // A new item goes at once.
    h.root.querySelectorAll<HTMLElement>('.period-item__del')[0].click()
    await h.settle()
    expect(items(h)).toEqual(['油位正常'])
    const heard = h.listen('reload')
    await h.tap('保存')
    // The item has no id, so it is sent by its name alone. The kind and the photo setting are the
    // untouched defaults of a new form.
    expect(server.last(`${P}/add`)!.params).toEqual({
      maintain: 'false',
      period: '1',
      kind: 'true',
      photo: 'true',
      remark: '',
      checkId: '9',
      userId: '2',
      regionId: '90',
      sitemList: '[{"name":"油位正常"}]',
    })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
  })

  // '1' is not among the maintenance options '', '30' and '360', so the switch clears it. '30'
  // exists for both kinds and survives the switch back.
  it('switching to maintenance renames the work and clears a period the new options lack', async () => {
    const h = await openAdd()
    await choosePeriod(h, '日点检')
    radio('类别', '保养').click()
    await h.settle()
    expect(h.has('保养项目明细')).toBe(true)
    expect(h.find('添加保养项目')).not.toBeNull()
    await h.tap('添加保养项目')
    await typeItem(h, 0, '换油')
    await h.tap('保存')
    expect(h.toasts()).toContain('点检/保养周期不能为空！')
    await choosePeriod(h, '月保养')
    radio('类别', '点检').click()
    await h.tap('保存')
    expect(server.last(`${P}/add`)!.params).toMatchObject({ maintain: 'false', period: '30' })
  })
})

describe('period edit', () => {
  it('opens a stored quarterly maintenance as loaded, stays after a save and loads again', async () => {
    const h = await openEdit()
    expect(chosen('类别', '保养')).toBe(true)
    expect(chosen('是否必须拍照', '否')).toBe(true)
    // The select box shows the option's text, so 季度保养 proves that the stored '90' was found among
    // the edit page's options.
    expect(Array.from(h.root.querySelectorAll('input')).map((i) => i.value)).toContain('季度保养')
    expect(items(h)).toEqual(['更换机油', '检查皮带'])
    await typeItem(h, 0, '更换机油滤芯')
    await h.tap('添加保养项目')
    await typeItem(h, 2, '清洁滤网')
    const heard = h.listen('reload')
    await h.tap('保存')
    const sent = server.last(`${P}/11/edit`)!.params
    // Stored items travel whole, with id and sort, even when renamed; the added one has no id and
    // carries only its name.
    expect(JSON.parse(sent.sitemList)).toEqual([
      { id: 501, name: '更换机油滤芯', sort: 1 },
      { id: 502, name: '检查皮带', sort: 2 },
      { name: '清洁滤网' },
    ])
    expect(sent).toMatchObject({
      id: '11',
      checkId: '9',
      maintain: 'true',
      period: '90',
      operatorName: '张安全',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.path).toBe(`${PAGES}/periodEdit`)
    // Once on opening and once after the save was confirmed.
    expect(server.to(`${P}/11/detail`)).toHaveLength(2)
  })

  // The deletion has its own request for item 502, apart from the save, and a cancelled
  // confirmation must not send it.
  it('deletes a stored item after the confirmation and keeps the other unsaved edits', async () => {
    const h = await openEdit({ [`POST ${P}/502/itemDel`]: { code: 200, msg: '删除成功' } })
    await typeItem(h, 0, '改过的')
    await h.tap('添加保养项目')
    await typeItem(h, 2, '新项目')
    h.root.querySelectorAll<HTMLElement>('.period-item__del')[1].click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该明细吗？')
    await h.cancel()
    expect(server.to(`${P}/502/itemDel`)).toEqual([])
    h.root.querySelectorAll<HTMLElement>('.period-item__del')[1].click()
    await h.settle()
    await h.confirm()
    expect(server.last(`${P}/502/itemDel`)!.params).toEqual({ userId: '2', regionId: '90' })
    expect(h.toasts()).toContain('删除成功')
    expect(items(h)).toEqual(['改过的', '新项目'])
    // Still the single load from opening: the row is taken out of the form itself, since loading
    // again would lose 改过的 and 新项目.
    expect(server.to(`${P}/11/detail`)).toHaveLength(1)
  })
})
