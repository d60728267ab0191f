/*
 * Fills in the new-permit form through its own inputs and choosers, then checks the message that
 * stops a save or the parameters that are posted. Picker pages are not operated here: a test opens
 * one and hands its result event to the form. fill() completes the checked fields except those
 * named in skip, so a test can leave a gap and see which message comes first. The stubbed lookups
 * turn picked ids into lines with an md5, which the save must carry along.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'
import { getCurrentDateBeforeDays } from '@/services/dates'

const SAVE = '/wechat/security/operation/save'
const DANGERS = '/wechat/security/operation/danger/findListByIds'
const OUTSIDE = '/wechat/security/operation/ouser/findListByIds'
const OWN = '/wechat/region/user/findUserList'

const answers = (copy: unknown = { code: 200, copys: 0, userList: [{ id: 4, realname: '王工' }], userIds: '4' }) => ({
  'GET /wechat/region/user/copy': copy,
  // Builds one line for each id asked, in the order asked: '9,7' gives 风险9 with md5 m9, then 风险7
  // with m7.
  [`GET ${DANGERS}`]: (req: { params: Record<string, string> }) => ({
    code: 200,
    dataList: req.params.dangerIds
      .split(',')
      .map((id) => ({ title: '风险' + id, description: '措施' + id, md5: 'm' + id })),
  }),
  [`GET ${OUTSIDE}`]: { code: 200, dataList: [{ realname: '陈建国', job: '电工', idcard: '320102', md5: 'w5' }] },
  [`GET ${OWN}`]: { code: 200, dataList: [{ id: 3, realname: '李班长', md5: 'u3' }] },
  [`POST ${SAVE}`]: { code: 200, msg: '保存成功' },
})

/**
 * Without an argument, copy is undefined and the default of answers() applies: copys 0 and
 * recipient 4.
 */
async function open(copy?: unknown) {
  return openPage('/pagesc/security/operation/mng/add', { session: sessions.admin, answers: answers(copy) })
}

/** Fills every checked field through the form's own choosers. */
async function fill(h: PageHarness, skip: string[] = []) {
  const has = (k: string) => !skip.includes(k)
  if (has('unitName')) await h.type('请输入作业申请单位', '华东精细化工')
  if (has('title')) await h.type('请填写作业名称', '储罐区管线动火')
  if (has('code')) await h.type('请输入作业编号', 'ZY001')
  if (has('level')) {
    await chooseIn(h, '作业级别')
    await h.pickerResult('item', { item: 'level', id: 21, name: '一级' })
  }
  // All five choosers answer with the same event and the same person, so only the user tag decides
  // which field is filled.
  for (const [key, label] of [
    ['manager', '作业负责人'],
    ['supervisor', '现场监督人'],
    ['lurker', '隐患排查人'],
    ['checkor', '隐患复核人'],
    ['recheckor', '作业验收人'],
  ]) {
    if (!has(key)) continue
    await chooseIn(h, label)
    await h.pickerResult('userOne', { user: key, userId: 3, userName: '李班长' })
  }
  if (has('content')) await h.type('请简述作业概况', '更换法兰')
  if (has('measure')) await h.type('请简述应急措施', '配备灭火器')
  // The picker result has to come before the typing, because the controller input belongs to the
  // line that the result creates.
  if (has('dangers')) {
    await h.tap('添加危险源及管控措施')
    await h.pickerResult('dangerIds', { itemIds: '7' })
    await h.type('请填写现场管控人', '王工')
  }
  if (has('workers')) {
    await h.tap('添加外部施工人')
    await h.pickerResult('userIds', { itemIds: '5' })
  }
}

/**
 * Finds the field by its exact label and presses the button inside it, since a chooser has to be
 * open before its result is handed over.
 */
async function chooseIn(h: PageHarness, label: string) {
  const cell = Array.from(h.root.querySelectorAll('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )!
  ;(cell.querySelector('button') as HTMLElement).click()
  await h.settle()
}

describe('new-permit form', () => {
  // Rows that skip two fields show which check runs first: without manager and lurker, only the
  // manager's message appears. The last column says whether the message is a toast (the line
  // lists) or a modal (the plain fields).
  it.each([
    [['unitName'], '请输入作业单位！', false],
    [['code'], '请输入作业编号！', false],
    [['title'], '请输入作业名称！', false],
    [['level'], '请输入作业级别！', false],
    [['manager', 'lurker'], '请选择作业负责人！', false],
    [['lurker', 'checkor'], '请选择隐患排查人！', false],
    [['checkor'], '请选择隐患复核人！', false],
    [['supervisor'], '请选择现场监督人！', false],
    [['recheckor'], '请选择作业验收人！', false],
    [['content', 'measure'], '请填写作业概况！', false],
    [['measure'], '请填写应急措施！', false],
    [['dangers', 'workers'], '请选择安全风险辨识！', true],
    [['workers'], '请选择施工人员！', true],
  ])('without %j stops at "%s"', async (skip, message, toast) => {
    const h = await open()
    await fill(h, skip)
    await h.tap('保存')
    // The whole message list is compared, so a save must stop at its first gap and not report the
    // later ones.
    expect(toast ? h.toasts() : h.modals()).toEqual([message])
    expect(server.to(SAVE)).toHaveLength(0)
  })

  it('checks the lines in order: the first gap in list order, title before measure before controller', async () => {
    const h = await open()
    await fill(h)
    await h.tap('添加危险源及管控措施')
    // A second picker result is appended as a new line and leaves the controller typed on the
    // first line in place.
    await h.pickerResult('dangerIds', { itemIds: '8' })
    // The first line is complete; the second lacks its controller only.
    const inputs = () => Array.from(h.root.querySelectorAll<HTMLInputElement>('input[placeholder="请填写现场管控人"]'))
    expect(inputs().map((i) => i.value)).toEqual(['王工', ''])
    await h.tap('保存')
    expect(h.toasts()).toEqual(['现场管控人不能为空！'])
    // With its title emptied, the second line lacks both title and controller, and the title's
    // message must win.
    const second = h.root.querySelectorAll<HTMLInputElement>('input[placeholder="安全风险辨识名"]')[1]
    second.value = ''
    second.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    await h.tap('保存')
    expect(h.toasts().at(-1)).toBe('安全风险辨识名不能为空！')
    // Two deletions empty the list, so the message changes from one about a line's field to the
    // one about the missing list.
    await h.tap('删除')
    await h.tap('删除')
    await h.tap('保存')
    expect(h.toasts().at(-1)).toBe('请选择安全风险辨识！')
  })

  it('sends the fields flat, both line lists whole as JSON, the copy recipients and the device; the applicant is the user', async () => {
    const h = await open()
    await fill(h)
    // The same entry twice gives two lines; an own-staff line has the member's id and a locked name.
    await h.tap('添加危险源及管控措施')
    await h.pickerResult('dangerIds', { itemIds: '9,7' })
    await h.tap('添加本单位施工人')
    await h.pickerResult('userMany', { userIds: '3', counts: 1 })
    const names = Array.from(h.root.querySelectorAll<HTMLInputElement>('input[placeholder="施工人姓名"]'))
    expect(names.map((i) => [i.value, i.readOnly])).toEqual([
      ['陈建国', false],
      ['李班长', true],
    ])
    // fill() typed a controller only for the first line. Each added line needs one too, or the
    // save would stop before posting.
    for (const i of Array.from(h.root.querySelectorAll<HTMLInputElement>('input[placeholder="请填写现场管控人"]'))) {
      i.value = '王工'
      i.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await h.settle()
    await h.tap('保存')
    const p = server.last(SAVE)!.params
    expect(p).toMatchObject({
      unitName: '华东精细化工',
      code: 'ZY001',
      levelId: '21',
      levelName: '一级',
      tellerId: '2',
      tellerName: '张安全',
      managerId: '3',
      start: getCurrentDateBeforeDays(1),
      userIds: '4',
      userId: '2',
      regionId: '90',
      clientIds: '',
      others: '',
    })
    expect(p).toHaveProperty('deviceId')
    // No end time was chosen, and the parameter is left out altogether instead of being sent
    // empty.
    expect(p).not.toHaveProperty('end')
    // The controllers were typed and not picked, so responsiblerId is empty while the md5 of each
    // entry is kept.
    expect(JSON.parse(p.sodangerVoList).map((l: any) => [l.title, l.md5, l.responsiblerId])).toEqual([
      ['风险7', 'm7', ''],
      ['风险9', 'm9', ''],
      ['风险7', 'm7', ''],
    ])
    // The outside worker has an empty userId. The own member keeps the numeric id 3, and the job
    // and idcard absent from the lookup are sent as empty texts.
    expect(JSON.parse(p.soreceiverVoList)).toEqual([
      { realname: '陈建国', job: '电工', idcard: '320102', md5: 'w5', userId: '' },
      { realname: '李班长', job: '', idcard: '', md5: 'u3', userId: 3 },
    ])
    expect(server.last(OUTSIDE)?.params).toMatchObject({ userIds: '5' })
    expect(h.modal?.content).toBe('保存成功')
  })

  it("keeps the server's fixed recipients when copys is not 0, without the strip", async () => {
    // With copys 1 the recipients are not shown, yet their ids must still reach the save.
    const h = await open({ code: 200, copys: 1, userList: [{ id: 5, realname: '赵主任' }], userIds: '5' })
    expect(h.has('抄送人')).toBe(false)
    await fill(h)
    await h.tap('保存')
    expect(server.last(SAVE)?.params.userIds).toBe('5')
  })

  it('takes a picked start to the minute with seconds 00, not before the preset', async () => {
    const h = await open()
    const field = h.input('开始时间')!
    expect(field.value).toBe(getCurrentDateBeforeDays(1))
    // Types a minute-precise value over the preset, as the start picker would deliver it.
    field.value = `${getCurrentDateBeforeDays(1)} 09:05`
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    await fill(h)
    await h.tap('保存')
    // The field takes minutes only; the posted text must have a full time whose seconds are 00.
    expect(server.last(SAVE)?.params.start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  })

  it('level and templates take only their own tag; parties pass their ids and names and take what comes back', async () => {
    const h = await open()
    // Gives the field a text first, so that an answer wrongly taken would be seen to overwrite it.
    await h.type('请简述应急措施', '原有')
    await h.tap('模板选择')
    expect(
      h.opened(
        '/pages/common/selectDataItemList?item=measure&typeId=16&title=' + encodeURIComponent('应急措施') + '&opt=2',
      ),
    ).toBe(true)
    // Level and template choosers share the item event. This answer carries the level tag while
    // the template picker is open, so its remark must not land in the measure field.
    await h.pickerResult('item', { item: 'level', id: 1, name: '一级', remark: '不该写入' })
    expect(h.input('请简述应急措施')?.value).toBe('原有')
    await h.tap('模板选择')
    await h.pickerResult('item', { item: 'measure', id: 2, name: '动火', remark: '配备灭火器两具' })
    // The template's remark replaces the earlier text and is not added to it.
    expect(h.input('请简述应急措施')?.value).toBe('配备灭火器两具')
    // The level answer given during the template choice has not filled the level field either.
    expect(h.input('请选择作业级别')?.value).toBe('')
  })

  it('passes the parties held to the party picker and takes its answer, empty included', async () => {
    const h = await open()
    // The first such action on the form opens the party picker.
    h.root.querySelector<HTMLElement>('.permit-section__action')!.click()
    await h.settle()
    expect(h.path).toBe('/pagesc/security/operation/client/selects')
    expect(h.page?.query).toMatchObject({ selectClientIds: '', selectClientNames: '' })
    await h.pickerResult('sclients', { clientIds: '11,12', clientNames: '中建三局,华安建设' })
    expect(h.root.querySelector('[aria-label="相关方"]')?.textContent?.trim()).toBe('中建三局,华安建设')
    h.root.querySelector<HTMLElement>('.permit-section__action')!.click()
    await h.settle()
    // The query is compared in its encoded form, where the comma between 11 and 12 reads %2C.
    expect(h.page?.query).toMatchObject({
      selectClientIds: '11%2C12',
      selectClientNames: encodeURIComponent('中建三局,华安建设'),
    })
    // An empty answer is a real choice, so it must clear the two parties held and not be passed
    // over.
    await h.pickerResult('sclients', { clientIds: '', clientNames: '' })
    expect(h.input('非必选,相关方')?.value).toBe('')
  })
})
