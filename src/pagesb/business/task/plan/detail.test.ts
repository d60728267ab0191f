/*
 * Opens the plan detail page on answers built by the plan helper and checks what each status
 * allows. A published plan is read-only and leads on to its items, while a saved one can be
 * edited, lose items and be written back. The last table follows an attachment from a tap to the
 * place its type leads to. Navigation is read from the router's stack and image previews from the
 * shared preview state.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fieldValue, openPage, sessions, server, typable } from '@/testing'
import { previewState } from '@/shell/media'
import { routerState } from '@/shell/router'

const P = '/pagesb/business/task'
const T = '/wechat/business/task/plan'

beforeEach(() => server.reset())

/**
 * Status 1 is the saved, editable plan; the tests pass 4 for a published one. The default item
 * waits for a reply, and a test that needs other items passes its own list.
 */
const plan = (
  status: number,
  items = [
    {
      id: 31,
      name: '已存明细',
      responsiblerId: 1,
      responsiblerName: '演示用户',
      startTime: '2027-01-01',
      endTime: '2027-01-02',
      remark: '',
      status: 3,
      statusName: '待回复',
    },
  ],
) => ({
  code: 200,
  data: {
    id: 7,
    name: '消防检查',
    typeId: 1,
    typeName: '隐患整改',
    checkorId: 1,
    checkorName: '演示用户',
    remark: '',
    status,
    statusName: status === 1 ? '已保存' : '已发布',
    attachIds: '9',
  },
  attachList: [{ id: 9, fileName: '方案.pdf', fileUrl: '/images/upload/9', type: 'pdf', sizeName: '3KB' }],
  itemList: items,
})

describe('task plan detail', () => {
  it('a published plan shows states and sizes, offers no control, locks the inputs and opens its items', async () => {
    server.on(`GET ${T}/7/detail`, plan(4))
    const h = await openPage(`${P}/plan/detail?planId=7`, { session: sessions.demo })
    // The whole trimmed text is compared, so an element that merely contains one of these words
    // does not count as the control, and neither does finding nothing.
    for (const t of ['选择', '上传', '删除', '添加接任务明细', '保存', '保存并发布'])
      expect(h.find(t)?.textContent?.trim() === t).toBe(false)
    expect(h.has('3KB')).toBe(true)
    expect(h.find('待回复')!.className).toContain('task-red')
    // Locked: the name shows as its text, with no box to type into.
    expect(typable(h, '请输入任务名称')).toBe(false)
    expect(fieldValue(h, '任务名称')).toBe('消防检查')
    await h.tap('待回复')
    // The top of the stack keeps the query, so this also proves that the item's own id, 31, was
    // passed on.
    expect(routerState.stack.at(-1)!.url).toBe(`${P}/item/detail?itemId=31`)
  })

  it('a saved plan: deleting a saved item keeps what was typed elsewhere; the edit sends every held field but no attachIds', async () => {
    server.on(
      `GET ${T}/7/detail`,
      plan(1, [
        {
          id: 31,
          name: '已存明细',
          responsiblerId: 1,
          responsiblerName: '演示用户',
          startTime: '2027-01-01',
          endTime: '2027-01-02',
          remark: '',
          status: 1,
          statusName: '未完成',
        },
        {
          id: 32,
          name: '第二项',
          responsiblerId: 2,
          responsiblerName: '张安全',
          startTime: '2027-01-01',
          endTime: '2027-01-03',
          remark: 'r',
          status: 1,
          statusName: '未完成',
        },
      ]),
    )
    server.on(`POST ${T}/31/itemDel`, { code: 200, msg: '删除成功' })
    server.on(`POST ${T}/7/edit`, { code: 200, msg: '保存成功' })
    const h = await openPage(`${P}/plan/detail?planId=7`, { session: sessions.demo })
    // Typed before the deletion, so that a reload of the plan would overwrite it and be noticed.
    await h.type('请输入任务名称', '改过的名字')
    ;(h.root.querySelectorAll('.task-item .task-red')[0] as HTMLElement).click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该明细吗？')
    await h.confirm()
    expect(h.modal?.content).toBe('删除成功')
    await h.confirm()
    // One detail request in all: the deleted item is taken out of the list on the page, without
    // fetching the plan again.
    expect(server.to(`${T}/7/detail`)).toHaveLength(1)
    expect((h.input('请输入任务名称') as HTMLInputElement).value).toBe('改过的名字')
    expect(h.has('已存明细')).toBe(false)
    await h.tap('保存')
    const sent = server.last(`${T}/7/edit`)!.params
    expect(sent).toMatchObject({ id: '7', name: '改过的名字', status: '1', userId: '1', regionId: '89' })
    // The loaded plan did hold attachIds "9", so the edit has to leave it out on purpose.
    expect(sent).not.toHaveProperty('attachIds')
    // Only item 32 remains. Inside the JSON its id and status stay numbers, while the outer form
    // fields arrive as strings such as "7".
    expect(JSON.parse(sent.sitemVoList)).toEqual([
      expect.objectContaining({ id: 32, name: '第二项', status: 1, statusName: '未完成', remark: 'r' }),
    ])
  })

  it.each([
    [
      'a pdf with a hostile name',
      { fileName: 'a&url=https://x/y.pdf', fileUrl: '/images/upload/9', type: 'pdf' },
      'outUrl',
    ],
    ['an image', { fileName: 'p.png', fileUrl: '/images/upload/8', type: 'image' }, 'preview'],
    ['a zip', { fileName: 'z.zip', fileUrl: '/images/upload/7', type: 'zip' }, 'refused'],
  ])('opens %s by its kind', async (_n, file, want) => {
    // The file under test replaces the plan's attachment list; its name, address and type are laid
    // over a fixed id and size.
    server.on(`GET ${T}/7/detail`, { ...plan(4), attachList: [{ id: 9, sizeName: '1KB', ...file }] })
    const h = await openPage(`${P}/plan/detail?planId=7`, { session: sessions.demo })
    await h.tap(file.fileName)
    if (want === 'outUrl') {
      const url = routerState.stack.at(-1)!.url
      // The name contains "&url=", which unencoded would start a second url parameter. Encoded it
      // reads "a%26url%3D" and so on, and stays part of the title.
      expect(url).toBe(
        `/pages/cms/outUrl?title=${encodeURIComponent(file.fileName)}&url=${encodeURIComponent('http://test.local/images/upload/9')}&type=pdf`,
      )
      expect(h.title).toBe(file.fileName)
      // The relative file address is made absolute, then encoded as the single value of the
      // viewer's file parameter.
      expect(h.root.querySelector('iframe')!.getAttribute('src')).toBe(
        `http://test.local/pdfview/web/viewer.html?file=${encodeURIComponent('http://test.local/images/upload/9')}`,
      )
    } else if (want === 'preview') expect(previewState.urls).toEqual(['http://test.local/images/upload/8'])
    else expect(h.modal?.content).toBe('不支持在移动端预览')
  })
})
