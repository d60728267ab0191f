/*
 * Runs the fire drill add and detail pages in a page harness that answers requests from a table,
 * finds controls by their visible text and records what was sent. Each test opens a page, acts on
 * it as a person would, then compares the recorded requests, the dialog or the page stack. The add
 * tests share one filling helper that can leave fields out, so a failed check can be tied to a
 * single field.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, opened, buttons, type PageHarness, typable } from '@/testing'
import { $on } from '@/shell/events'
import { ID, DEVICE, openDetail, path } from './testkit'

const NAMES = 'GET /wechat/region/data/getNames'
/**
 * The ids are encoded as the page is expected to encode them, comma included: '5101,5102' goes
 * into the address as 5101%2C5102.
 */
const picker = (ids: string) =>
  `/pages/common/selectDataItemLists?item=yllx&typeId=22&title=${encodeURIComponent('消防演练类型')}&ids=${encodeURIComponent(ids)}`

/**
 * A page lies below so that going back after a save has somewhere to land. The names answer is
 * fixed: it gives the same two names whatever ids are asked for.
 */
function openAdd(query = '') {
  return openPage(`/pagesc/security/drill/add${query}`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    storage: { device: DEVICE },
    answers: {
      [NAMES]: { code: 200, names: '灭火演练,疏散演练' },
      [`POST ${path('drill', 'save')}`]: { code: 200, msg: '保存成功' },
      [`POST ${path('drill', 'saveAndPublish')}`]: { code: 200, msg: '发布成功' },
    },
  })
}

/**
 * Only ids come back from the picker; the names in the saved record come from the NAMES answer.
 */
async function pickTypes(h: PageHarness, ids: string) {
  await h.tap('选择')
  await h.pickerResult('itemIds', { item: 'yllx', itemIds: ids })
}

/** Fills the new drill, leaving out the named fields. */
async function fill(h: PageHarness, skip: string[] = []) {
  if (!skip.includes('types')) await pickTypes(h, '5101,5102')
  if (!skip.includes('title')) await h.type('请输入演练主题', '年度消防演练')
  // Typed without seconds; the save test expects 14:00 to go out as 14:00:00.
  if (!skip.includes('time')) await h.type('选择演练开始时间', '2027-03-01 14:00')
  if (!skip.includes('address')) await h.type('请输入演练地址', '厂区东门')
  if (!skip.includes('ylry')) await h.type('请输入演练部门/人员', '全体员工')
  if (!skip.includes('content')) await h.type('请输入演练主要内容', '灭火器使用')
}

describe('new fire drill', { timeout: 20000 }, () => {
  // Each row leaves out exactly one field, so the message must come from that field's check. The
  // order of the checks among themselves is not covered.
  it.each([
    [['types'], '请选择演练类别！'],
    [['title'], '请填写演练主题！'],
    [['time'], '请选择演练开始时间！'],
    [['address'], '请填写演练地址！'],
    [['ylry'], '请填写演练部门/人员！'],
    [['content'], '请填写演练内容！'],
  ])('without %j both buttons stop at "%s"', async (skip, msg) => {
    const h = await openAdd()
    await fill(h, skip)
    // The dialog has to be confirmed before the second button is tapped, as it belongs to the
    // first.
    for (const b of ['保存', '发布']) {
      await h.tap(b)
      expect(h.modal?.content).toBe(msg)
      await h.confirm()
    }
    // Only POSTs are counted, because picking the types sends a GET for their names.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('saves with empty department fields, the device record and an empty remark; then mreload and back', async () => {
    server.reset()
    const h = await openAdd()
    await fill(h)
    // Listening starts before the save so that the event cannot be missed.
    const got = h.listen('mreload')
    await h.tap('保存')
    // The whole body is compared, so a surplus field fails as well as a missing one.
    expect(server.last(path('drill', 'save'))!.params).toEqual({
      yllxIds: '5101,5102',
      yllxNames: '灭火演练,疏散演练',
      title: '年度消防演练',
      startTime: '2027-03-01 14:00:00',
      address: '厂区东门',
      ylry: '全体员工',
      content: '灭火器使用',
      remark: '',
      deptId: '',
      deptName: '',
      userId: '2',
      regionId: '90',
      ...DEVICE,
    })
    await h.confirm()
    expect(got).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('opened with page=index ends on the drill list in its place', async () => {
    const h = await openAdd('?page=index')
    await fill(h)
    const got: unknown[] = []
    // Collects events to show that this path sends none: the list is opened afresh instead of
    // being told to reload.
    $on('mreload', (e) => got.push(e))
    await h.tap('发布')
    expect(await opened(h, () => h.confirm())).toBe('/pagesc/security/drill/index')
    expect(got).toEqual([])
  })

  it('passes the current types to the picker; a "0" or failed look-up keeps the old choice', async () => {
    const h = await openAdd()
    await h.tap('选择')
    expect(h.opened(picker(''))).toBe(true)
    await h.pickerResult('itemIds', { itemIds: '5101,5102' })
    // Recorded paths carry no method, so slice(4) cuts off 'GET '.
    expect(server.last(NAMES.slice(4))!.params).toEqual({ userId: '2', regionId: '90', itemIds: '5101,5102' })
    expect((h.input('请选择消防演练类型') as HTMLInputElement).value).toBe('灭火演练,疏散演练')
    await h.tap('选择')
    expect(h.opened(picker('5101,5102'))).toBe(true)
    // From here the look-up refuses, so picking 5103 must change neither the names shown nor the
    // ids kept.
    server.on(NAMES, { code: '0' })
    await h.pickerResult('itemIds', { itemIds: '5103' })
    expect((h.input('请选择消防演练类型') as HTMLInputElement).value).toBe('灭火演练,疏散演练')
    await h.tap('选择')
    // The ids are not visible on the page; opening the picker again shows that they are still the
    // old pair.
    expect(h.opened(picker('5101,5102'))).toBe(true)
  })
})

describe('fire drill detail', { timeout: 20000 }, () => {
  it.each([
    [1, ['选择', '修改', '发布'], false],
    [4, ['签到', '签到二维码'], true],
    [5, [], true],
  ] as const)('at status %s offers %j', async (status, offered, readOnly) => {
    const h = await openDetail('drill', { status })
    const shown = buttons(h)
    // Goes over all five labels, not just the offered ones, so a button that should be hidden
    // fails too: at status 4, '修改' must be absent.
    for (const b of ['选择', '修改', '发布', '签到', '签到二维码'])
      expect(shown.includes(b), b).toBe((offered as readonly string[]).includes(b))
    expect(typable(h, '请输入演练主题')).toBe(!readOnly)
    for (const t of [
      '演练信息',
      '演练签到表',
      '演练资料',
      '暂无演练资料',
      '请登录后台上传',
      '演练图片',
      '发布部门',
      '安全环保部',
    ])
      expect(h.has(t), t).toBe(true)
    // The tile for adding photos is expected at all three statuses, read-only ones included.
    expect(h.root.querySelector('.image-grid__add')).not.toBeNull()
  })

  it('loads with the session ids, checks the sign-in with the visitor keys, and publishes without device fields', async () => {
    server.reset()
    const h = await openDetail('drill')
    // Comparing the whole list also proves that the detail was requested only once.
    expect(server.to(path('drill', `${ID}/detail`)).map((r) => r.params)).toEqual([{ userId: '2', regionId: '90' }])
    expect(server.last(path('drill', 'sign/issign'))!.params).toEqual({ drillId: String(ID), userId: '2' })
    server.on(`POST ${path('drill', `${ID}/editAndPublish`)}`, { code: 200, msg: '发布成功' })
    const got = h.listen('mreload')
    await h.type('请输入备注', '')
    await h.tap('发布')
    const sent = server.last(path('drill', `${ID}/editAndPublish`))!.params
    expect(sent).toMatchObject({ yllxIds: '5101,5102', userId: '2', regionId: '90', remark: '' })
    // toMatchObject lets extra keys pass, so the missing device field needs its own check.
    expect(sent).not.toHaveProperty('deviceId')
    await h.confirm()
    expect(got).toEqual([{ reload: '1' }])
  })

  it('opens the drill sign-in form; its answer hides "签到" without reloading', async () => {
    const h = await openDetail('drill', { status: 4 })
    // Counted before signing in, and only for detail requests that carry a userId; the same count
    // afterwards means the record was not read again.
    const before = server.to(path('drill', `${ID}/detail`)).filter((r) => r.params.userId).length
    expect(await opened(h, () => h.tap('签到'))).toBe(`/pagesc/security/drill/signForm?drillId=${ID}`)
    await h.pickerResult('drillSign', { sign: '1' })
    expect(buttons(h)).not.toContain('签到')
    expect(server.to(path('drill', `${ID}/detail`)).filter((r) => r.params.userId).length).toBe(before)
  })
})
