/*
 * Runs the new-template page and the template detail page against scripted server answers and
 * checks what each one refuses, posts and announces. Both go through `open`, which looks up the
 * address, the POST path and so the scripted answers by key in `pages`. A test then edits through
 * the harness, taps 提交 and reads either the modal or the request the server recorded. The save
 * event and the way back are checked after the message is confirmed, so `confirm` has to come
 * before those expectations.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, treeAct } from '@/testing'
import { CHECK, PAGES, tree } from './testkit'

const DETAIL = {
  code: 200,
  detail: { id: 5, name: '叉车', typeId: 104, typeName: '场内车辆', remark: '厂内车辆', operatorName: '张安全' },
}
/**
 * The keys double as the first column of the refusal table below. The events differ: a new
 * template is announced as 'creload', an edited one as 'reload'.
 */
const pages = {
  add: { url: `${PAGES}/add`, post: `${CHECK}/add`, event: 'creload' },
  detail: { url: `${PAGES}/detail?id=5`, post: `${CHECK}/5/edit`, event: 'reload' },
} as const
const open = (which: keyof typeof pages) =>
  openPage(pages[which].url, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: {
      [`GET ${CHECK}/type/tree`]: { code: 200, dataList: tree },
      [`GET ${CHECK}/5/detail`]: DETAIL,
      [`POST ${pages[which].post}`]: { code: 200, msg: '保存成功' },
    },
  })

/**
 * Does nothing for 'type': the new page starts without one, so that gap is already there.
 */
async function clear(h: Awaited<ReturnType<typeof open>>, field: 'type' | 'name') {
  if (field === 'name') await h.type('请输入模板名称', '')
}

describe('template forms', () => {
  // On the new page both gaps give the type message, because the type rule stands before the name
  // rule and the first gap wins.
  it.each([
    ['add', 'type', '请选择所属类别！'],
    ['add', 'name', '请选择所属类别！'],
    ['detail', 'name', '请填写设备模板名称！'],
  ] as const)('%s without the %s stops at "%s"', async (which, gap, message) => {
    const h = await open(which)
    await clear(h, gap)
    await h.tap('提交')
    expect(h.modal).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(server.to(pages[which].post)).toEqual([])
  })

  it('add: the type comes from the type picker, then the name is asked for', async () => {
    const h = await open('add')
    expect(h.has('4.模板名称不能重复')).toBe(true)
    await h.tap('所属类别')
    expect(h.path).toBe(`${PAGES}/selectType`)
    expect(server.last(`${CHECK}/type/tree`)!.params.parentId).toBe('')
    // 场内车辆 has no sub-types, so a tap on its label picks it; its id 104 is sent below as the text
    // '104'.
    await treeAct(h, '场内车辆', 'label')
    expect(h.path).toBe(`${PAGES}/add`)
    await h.tap('提交')
    expect(h.modal?.content).toBe('请填写设备模板名称！')
    await h.confirm()
    await h.type('请输入模板名称', '叉车')
    const heard = h.listen(pages.add.event)
    await h.tap('提交')
    expect(server.last(pages.add.post)!.params).toEqual({
      userId: '2',
      regionId: '90',
      typeId: '104',
      typeName: '场内车辆',
      name: '叉车',
    })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('detail: sends the loaded record whole with the edits, then reloads and goes back', async () => {
    const h = await open('detail')
    await h.type('请输入模板名称', '电动叉车')
    const heard = h.listen('reload')
    await h.tap('提交')
    // The test edits the name alone. The remark and operatorName come from DETAIL, and `toEqual`
    // fails if the page drops a loaded field.
    expect(server.last(pages.detail.post)!.params).toEqual({
      id: '5',
      name: '电动叉车',
      typeId: '104',
      typeName: '场内车辆',
      remark: '厂内车辆',
      operatorName: '张安全',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
  })

  it('detail: a refused save keeps what was typed', async () => {
    const h = await open('detail')
    // Replaces the success answer that `open` gave for the same POST.
    server.on(`POST ${pages.detail.post}`, { code: 400, msg: '模板名称已存在' })
    await h.type('请输入模板名称', '叉车2')
    await h.tap('提交')
    await h.confirm()
    expect((h.input('请输入模板名称') as HTMLInputElement).value).toBe('叉车2')
    expect(h.path).toBe(`${PAGES}/detail`)
  })
})
