/*
 * Drives the plan entry page from an empty form to the write it sends, and checks uploadName on
 * its own. The helpers fill the form as a user would: fillPlan sets the plan's own fields, then
 * addItem appends one item card at a time. Tests then look at the modal or toast shown and at the
 * requests the test server recorded. Server answers are cleared before each test, so they are
 * registered again wherever a step needs them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, registerTempFile, type PageHarness } from '@/testing'
import { uploadName } from '../task'

const P = '/pagesb/business/task/plan'
const T = '/wechat/business/task/plan'

beforeEach(() => server.reset())

/** Taps "选择" in the row labelled `label`. */
export async function choose(h: PageHarness, label: string, scope: Element = h.root) {
  // The label must match in full once trimmed. Every item card repeats the same labels, so a
  // caller working on one card passes it as the scope; otherwise the first match on the whole page
  // is taken.
  const row = Array.from(scope.querySelectorAll('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  ;(row!.querySelector('button') as HTMLElement).click()
  // A raw click does not wait for the page, so the helper settles before the caller looks for what
  // the click opened.
  await h.settle()
}

/**
 * A field left out of opts stays untouched, which is how the check tests produce a missing name or
 * type.
 */
async function fillPlan(h: PageHarness, opts: { name?: string; type?: boolean } = {}) {
  if (opts.name !== undefined) await h.type('请输入任务名称', opts.name)
  if (opts.type) {
    // Registered before the picker is opened, so its request finds an answer. The child 3102 is
    // the entry tapped, and its id and name are what a save is expected to carry.
    server.on(`GET ${T}/type/tree`, {
      code: 200,
      list: [{ id: 3101, name: '安全管理', children: [{ id: 3102, name: '隐患整改' }] }],
    })
    await choose(h, '任务类别')
    await h.tap('隐患整改')
  }
}

/**
 * An empty or false value is skipped rather than typed, so the new card keeps that field blank and
 * the page's own check has to catch it.
 */
async function addItem(h: PageHarness, item: { name?: string; user?: boolean; start?: string; end?: string }) {
  await h.tap('添加任务明细')
  // The cards are queried after the tap, and the last one is taken as the card just added; earlier
  // items stay as they were.
  const cards = h.root.querySelectorAll('.task-item')
  const card = cards[cards.length - 1] as HTMLElement
  if (item.name) {
    const input = card.querySelector('input[placeholder="请输入任务明细名"]') as HTMLInputElement
    input.value = item.name
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  if (item.user) {
    await choose(h, '责任人', card)
    await h.pickerResult('userOne', { userId: 1, userName: '演示用户' })
  }
  // The dates are found by position, the third and fourth fields of the card. Adding or moving a
  // field ahead of them means changing the indexes 2 and 3 below.
  const dates = card.querySelectorAll('.van-field')
  for (const [i, v] of [
    [2, item.start],
    [3, item.end],
  ] as const) {
    if (!v) continue
    const input = dates[i].querySelector('input') as HTMLInputElement
    input.value = v
    // Setting a value from script fires no event, so the events that real typing and leaving the
    // field would cause are dispatched by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    input.dispatchEvent(new Event('blur', { bubbles: true }))
  }
  await h.settle()
}

describe('task plan entry: checks before a write, in order', () => {
  // A complete item; each failing row blanks one of its fields, so only that check can be the
  // cause.
  const full = { name: '明细', user: true, start: '2027-01-02', end: '2027-01-05' }
  it.each([
    ['no name', {}, [], 'modal', '请填写任务名称！'],
    ['no type', { name: '检查' }, [], 'modal', '请选择任务类别！'],
    ['no item', { name: '检查', type: true }, [], 'toast', '请添加任务明细！'],
    ['an item without name', { name: '检查', type: true }, [{ ...full, name: '' }], 'toast', '任务明细不能为空！'],
    ['an item without person', { name: '检查', type: true }, [{ ...full, user: false }], 'toast', '责任人不能为空！'],
    ['an item without start', { name: '检查', type: true }, [{ ...full, start: '' }], 'toast', '开始时间不能为空！'],
    [
      'the second item without end',
      { name: '检查', type: true },
      [full, { ...full, end: '' }],
      'toast',
      '截止时间不能为空！',
    ],
  ] as const)('%s', async (_n, plan, items, kind, msg) => {
    const h = await openPage(`${P}/add`, { session: sessions.demo })
    await fillPlan(h, plan)
    // In the last row the first item is complete and the second has no end date, which shows that
    // the checks go past the first item.
    for (const it of items) await addItem(h, it)
    await h.tap('保存')
    if (kind === 'modal') expect(h.modal?.content).toBe(msg)
    else expect(h.toasts()).toContain(msg)
    // Whichever check fails, nothing may have been written.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('saves at once with the six item keys, the device fields and the preset reviewer; publishing asks first', async () => {
    server.on(`POST ${T}/save`, { code: 200, msg: '保存成功' })
    server.on(`POST ${T}/saveAndPublish`, { code: 200, msg: '发布成功' })
    const h = await openPage(`${P}/add`, { session: sessions.demo, below: [`${P}/index`] })
    await fillPlan(h, { name: '消防检查', type: true })
    await addItem(h, { name: '检查灭火器', user: true, start: '2027-01-02', end: '2027-01-01' })
    await h.tap('保存并发布')
    expect(h.modal?.content).toBe('确定要发布吗？')
    // Declining the question must send nothing and leave the form filled, because the same form is
    // saved next.
    await h.cancel()
    expect(server.to(`${T}/saveAndPublish`)).toEqual([])
    await h.tap('保存')
    const sent = server.last(`${T}/save`)!.params
    expect(sent).toMatchObject({
      name: '消防检查',
      typeId: '3102',
      typeName: '隐患整改',
      checkorId: '1',
      checkorName: '演示用户',
      remark: '',
      userId: '1',
      regionId: '89',
      attachIds: '',
    })
    // Only its presence is checked, as the test does not fix a value for it.
    expect(sent.deviceId).toBeTruthy()
    // The items travel as one JSON string inside the form fields. The comparison is exact, so a
    // seventh key with a value would fail here, while the outer fields above may have others
    // beside them.
    expect(JSON.parse(sent.sitemVoList)).toEqual([
      {
        name: '检查灭火器',
        responsiblerId: '1',
        responsiblerName: '演示用户',
        startTime: '2027-01-02',
        endTime: '2027-01-01',
        remark: '',
      },
    ])
    expect(h.modal?.content).toBe('保存成功')
    await h.confirm()
    expect(h.path).toBe(`${P}/index`)
  })

  it('keeps the form on a refused write and shows its msg', async () => {
    // The refusal arrives as a code in the answer's body, and its msg is what the modal must show.
    server.on(`POST ${T}/save`, { code: 500, msg: '类别已停用' })
    const h = await openPage(`${P}/add`, { session: sessions.demo })
    await fillPlan(h, { name: '消防检查', type: true })
    await addItem(h, { name: '检查灭火器', user: true, start: '2027-01-02', end: '2027-01-03' })
    await h.tap('保存')
    expect(h.modal?.content).toBe('类别已停用')
    await h.confirm()
    // Confirming the refusal must not leave the page, unlike confirming a successful save.
    expect(h.path).toBe(`${P}/add`)
    expect((h.input('请输入任务名称') as HTMLInputElement).value).toBe('消防检查')
  })
})

describe('task attachments: upload fields, deletion', () => {
  it.each([
    ['its own name', { path: 'temp://a', name: '方案.docx' }, /^方案\.docx$/],
    [
      'a nameless photo: random text and the extension of the path',
      { path: '/tmp/x.y/IMG_01.jpeg' },
      /^[A-Za-z0-9]{8}\.jpeg$/,
    ],
    [
      'a nameless path without extension (a dot only before the last "/")',
      { path: 'blob:http://127.0.0.1:5173/abc' },
      /^[A-Za-z0-9]{8}$/,
    ],
  ])('upload name: %s', (_n, file: { path: string; name?: string }, want) => {
    // An extension counts only after the last "/". In "/tmp/x.y/IMG_01.jpeg" the dot in "x.y" is
    // passed over and ".jpeg" is kept; in the blob address all dots come before the last "/", so
    // eight characters stand alone.
    expect(uploadName(file)).toMatch(want)
  })

  it('uploads a named and a nameless file with the session token and the form fields', async () => {
    const named = registerTempFile(new File(['x'], 'a.pdf'))
    const nameless = registerTempFile(new File(['x'], ''))
    // The counter n gives each upload its own id and name: the first answer shows f1, the second
    // f2.
    server.on(`POST ${T}/attachAdd`, (_r: unknown, n: number) => ({
      code: 200,
      attachIds: String(n),
      dataList: [{ id: n, fileName: `f${n}`, fileUrl: `/images/upload/${n}`, type: 'image' }],
    }))
    const h = await openPage(`${P}/add`, {
      session: sessions.demo,
      platform: {
        media: {
          chooseImage: async () => ({
            tempFilePaths: [named, nameless],
            tempFiles: [
              { path: named, size: 1, name: '检查方案.pdf' },
              { path: nameless, size: 1 },
            ],
          }),
        },
      },
    })
    await h.tap('上传')
    await h.pick('从相册中上传')
    const sent = server.to(`${T}/attachAdd`)
    // Two files make two requests, in the order chosen. The second entry has no name, so a random
    // one is expected.
    expect(sent.map((r) => r.params.fileName)).toEqual(['检查方案.pdf', expect.stringMatching(/^[A-Za-z0-9]{8}/)])
    for (const r of sent) {
      expect(r.params).toMatchObject({ userId: '1', regionId: '89' })
      expect(r.params.deviceId).toBeTruthy()
      expect(r.tokenText).toBe('89_1_8901')
    }
    expect(h.has('f1')).toBe(true)
    expect(h.has('f2')).toBe(true)
  })

  it('deletes after the question, shows the msg, and the id leaves the next write', async () => {
    const path = registerTempFile(new File(['x'], 'a.pdf'))
    server.on(`POST ${T}/attachAdd`, (_r: unknown, n: number) => ({
      code: 200,
      attachIds: String(n),
      dataList: [{ id: n, fileName: `文件${n}.pdf`, fileUrl: `/f/${n}.pdf`, type: 'pdf' }],
    }))
    server.on(`POST ${T}/1/attachDel`, { code: 200, msg: '删除成功' })
    server.on(`POST ${T}/save`, { code: 200, msg: 'ok' })
    // With tempFiles empty the page has only the paths to go by, and the same path given twice
    // still makes two uploads.
    const h = await openPage(`${P}/add`, {
      session: sessions.demo,
      platform: { media: { chooseImage: async () => ({ tempFilePaths: [path, path], tempFiles: [] }) } },
    })
    await h.tap('上传')
    await h.pick('从相册中上传')
    expect(h.has('文件1.pdf')).toBe(true)
    expect(h.has('文件2.pdf')).toBe(true)
    ;(h.root.querySelector('.task-files__del') as HTMLElement).click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该附件吗？')
    await h.confirm()
    expect(server.last(`${T}/1/attachDel`)!.params).toMatchObject({ userId: '1', regionId: '89' })
    expect(h.modal?.content).toBe('删除成功')
    await h.confirm()
    expect(h.has('文件1.pdf')).toBe(false)
    await fillPlan(h, { name: '检查', type: true })
    await addItem(h, { name: 'x', user: true, start: '2027-01-01', end: '2027-01-02' })
    await h.tap('保存')
    // Uploads 1 and 2 were held and 1 was deleted, so the save carries "2" and not "1,2".
    expect(server.last(`${T}/save`)!.params.attachIds).toBe('2')
  })
})
