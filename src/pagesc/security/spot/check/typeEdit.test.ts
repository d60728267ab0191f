/*
 * Checks the editor of one template type: moving it under another parent, renaming it, its
 * refusals and a failed load. The parent comes from the same type picker the templates use, so the
 * tree answer is scripted next to the record's own. A save posts the loaded record with the
 * changes merged in, then announces 'reload' and goes back once the message is confirmed.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, treeAct } from '@/testing'
import { PAGES, TYPE, tree } from './testkit'

/**
 * `over` replaces single fields of a good record; a failed load is instead passed to `open` as a
 * whole answer.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  detail: { id: 103, name: '桥式起重机', parentId: 102, parentName: '起重机械', sort: 3, ...over },
})
const open = (answer: unknown = detail()) =>
  openPage(`${PAGES}/typeEdit?id=103`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: {
      [`GET ${TYPE}/tree`]: { code: 200, dataList: tree },
      [`GET ${TYPE}/103/detail`]: answer,
      [`POST ${TYPE}/103/edit`]: { code: 200, msg: '修改成功' },
    },
  })

describe('template type editor', () => {
  it('moves the type under a picked parent and sends the whole record, then reloads and goes back', async () => {
    const h = await open()
    const reloads = h.listen('reload')
    await h.tap('所属父类')
    expect(h.path).toBe(`${PAGES}/selectType`)
    // The picker is opened with the id of the type being edited, 103, not with that of its present
    // parent, 102.
    expect(server.last(`${TYPE}/tree`)!.params.parentId).toBe('103')
    await treeAct(h, '场内车辆', 'label')
    await h.type('类别名称', '门式起重机')
    await h.tap('提交')
    // The pick changes parentId and parentName together; sort was not touched and is still sent,
    // as the text '3'.
    expect(server.last(`${TYPE}/103/edit`)!.params).toEqual({
      id: '103',
      name: '门式起重机',
      parentId: '104',
      parentName: '场内车辆',
      sort: '3',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it.each([
    [
      'a top type: its parent cannot be picked and the save stops at the parent',
      { parentId: '', parentName: '' },
      '请选择所属父类别！',
    ],
    ['an empty name', { name: '' }, '请填写类别名称！'],
  ])('refuses %s', async (_, over, message) => {
    const h = await open(detail(over))
    // Tests for the key and not its value, so the empty parentId of a top type counts and only
    // that case tries the picker.
    if ('parentId' in over) {
      await h.tap('所属父类')
      expect(h.path).toBe(`${PAGES}/typeEdit`)
    }
    await h.tap('提交')
    expect(h.modal).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(server.to(`${TYPE}/103/edit`)).toEqual([])
  })

  it('shows a failure with a retry and no form when the type does not load', async () => {
    const h = await open({ code: 500, msg: 'x' })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.find('提交')).toBeNull()
  })
})
