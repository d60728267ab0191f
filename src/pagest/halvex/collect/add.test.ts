/*
 * Exercises adding a collection record from the pure helpers up to the mounted pages: travel time
 * and save checks first, then the entry form, its plate checks and the step that leads to it. Form
 * tests go through open(), which puts step 1 beneath the form and takes the query, the server
 * answers and the storage. A test then types, taps or answers a picker and reads back fields,
 * modal, page stack and recorded requests. Answers a test adds with server.on must be in place
 * before the action that asks for them. What follows a message runs when it is confirmed, so the
 * accepted save is checked on both sides of h.confirm().
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  sessions,
  server,
  settle,
  chooserGives,
  addPhoto,
  photoAnswer,
  fieldValue,
  pickVia,
  fieldRow as row,
} from '@/testing'
import { firstGap, travelText, travelTime, blankFields } from './collect'
import { COUNTS, LFXY, PUBLISH, SAVE, UPLOAD, fillForm, quiet } from './testkit'

const FORM = '/pagest/halvex/collect/add'
const STEP1 = '/pagest/halvex/collect/outin'
/**
 * The station name is percent-encoded as step 1 sends it; the publish test expects it back as
 * 演示收费站.
 */
const exitQuery = '?outin=1&stationId=7001&stationName=%E6%BC%94%E7%A4%BA%E6%94%B6%E8%B4%B9%E7%AB%99'
const radios = (h: { root: HTMLElement }) =>
  Array.from(row(h as never, '出入口类别').querySelectorAll('.van-radio__label')).map((e) => e.textContent?.trim())
const open = (query = exitQuery, answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  openPage(FORM + query, {
    session: sessions.demo,
    answers: quiet(answers),
    storage,
    below: ['/pages/index/index', STEP1],
  })

describe('travel time text', () => {
  // Parts start at the largest non-zero one, and smaller zeros stay: 60_000 gives 1分0秒. 90_061_000
  // is 86_400_000 + 3_600_000 + 60_000 + 1_000, one of each part. Anything under a second floors
  // to zero and takes the full zero text.
  it.each([
    [0, '0天0时0分0秒'],
    [999, '0天0时0分0秒'],
    [1000, '1秒'],
    [59_999, '59秒'],
    [60_000, '1分0秒'],
    [3_725_000, '1时2分5秒'],
    [86_400_000, '1天0时0分0秒'],
    [90_061_000, '1天1时1分1秒'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(travelText(ms)).toBe(text)
  })

  it('is computed only from two readable local times', () => {
    // 08:00:00 to 09:30:15 is 5400 s + 15 s, so 5415000 ms, kept as text like the other record
    // fields.
    expect(travelTime('2026-12-01 08:00:00', '2026-12-01 09:30:15')).toEqual({
      xssj: String(5415000),
      xssjName: '1时30分15秒',
    })
    expect(travelTime('', '2026-12-01 09:30:15')).toBeNull()
    expect(travelTime('yesterday', '2026-12-01 09:30:15')).toBeNull()
  })
})

describe('save checks', () => {
  // The times, weight, money and remark stay blank here, which shows that they do not hold back a
  // save.
  const full = {
    ...blankFields(),
    stationId: '7001',
    outin: '1',
    tqmcIds: '1',
    reason: 'r',
    carNo: 'A',
    cxId: '2',
    lfxy: '1',
    reviewerId: '3',
  }
  // Each row but the last blanks two neighbouring fields and expects the message of the earlier
  // one, which pins the order of the checks as well as their texts. The reason of two spaces shows
  // that blanks are trimmed before the test.
  it.each([
    [{ stationId: '', outin: '' }, '请选择收费站！'],
    [{ outin: '', tqmcIds: '' }, '请选择出入口类别！'],
    [{ tqmcIds: '', reason: '' }, '请选择特情名称！'],
    [{ reason: '  ', carNo: '' }, '请输入特情产生的原因！'],
    [{ carNo: '', cxId: '' }, '请输入车牌号！'],
    [{ cxId: '', lfxy: '' }, '请选择车型！'],
    [{ lfxy: '', reviewerId: '' }, '请选择是否存在漏费嫌疑！'],
    [{ reviewerId: '' }, '请选择初审人！'],
  ])('with %j stops at "%s"', (gap, message) => {
    expect(firstGap({ ...full, ...gap })).toBe(message)
  })

  it('takes "0" as a value: an entrance record without fee evasion passes', () => {
    expect(firstGap({ ...full, outin: '0', lfxy: '0' })).toBeNull()
  })
})

describe('record form', () => {
  it('takes the step-1 query decoded once, presets the exit time and the remembered first reviewer', async () => {
    const h = await open(
      '?outin=1&stationId=7001&stationName=A%26B%23%E7%AB%99',
      {},
      { hlvxReviewer: { id: 2, realname: '张安全' } },
    )
    // %26 and %23 have to be decoded after the query is split; decoded earlier, the & would end
    // the name at "A".
    expect(fieldValue(h, '收费站')).toBe('A&B#站')
    // The preset time is not fixed by the test, so its shape is matched instead of its value.
    expect(fieldValue(h, '出口时间')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(h.has('入口时间')).toBe(false)
    expect(radios(h)).toEqual(['出口'])
    expect(fieldValue(h, '初审人')).toBe('张安全')
    expect(fieldValue(h, '录入人')).toBe('演示用户')
  })

  it('an entrance record shows only the entrance time and its situations come from dictionary 1002, passing the current choice back', async () => {
    // The stored reviewer has a name but no id. remembered() returns null for that, so the field
    // stays empty rather than showing a name that could not be sent as a reviewerId.
    const h = await open('?outin=0&stationId=7001&stationName=x', {}, { hlvxReviewer: { realname: '无编号' } })
    expect(fieldValue(h, '入口时间')).toBe('')
    expect(h.has('出口时间')).toBe(false)
    expect(fieldValue(h, '初审人')).toBe('')
    await pickVia(h, '选择', 'items', { ids: '100201,100203', names: '超限车辆|无牌车辆' })
    expect(fieldValue(h, '特情名称')).toBe('超限车辆|无牌车辆')
    await h.tap('选择')
    expect(h.path).toBe('/pagest/common/dataList2')
    // The query is compared still encoded: pickMany passes its values through queryOf, turning the
    // comma into %2C and the bar into %7C. The code 1002 follows from outin "0".
    expect(h.page?.query).toMatchObject({
      code: '1002',
      ids: '100201%2C100203',
      names: '%E8%B6%85%E9%99%90%E8%BD%A6%E8%BE%86%7C%E6%97%A0%E7%89%8C%E8%BD%A6%E8%BE%86',
    })
  })

  it('a template replaces the reason; the vehicle type, reviewer and "0" answers travel with the record; on 200 the reviewer is remembered and a fresh list replaces the form', async () => {
    server.on(`POST ${PUBLISH}`, { code: 200, msg: '提交成功' })
    const h = await open()
    await fillForm(h)
    await pickVia(h, '模板选择', 'thItem', { id: 100302, name: '车辆信息与通行卡不一致' })
    expect(fieldValue(h, '产生原因')).toBe('车辆信息与通行卡不一致')
    await h.tap('保存并提交')
    const sent = server.last(PUBLISH)!.params
    // Ids picked as numbers arrive as text, so 100302 becomes "100302". An exit record has no
    // entrance time, so there is no pair to subtract and both travel time fields stay empty.
    expect(sent).toMatchObject({
      stationId: '7001',
      stationName: '演示收费站',
      outin: '1',
      tqmcIds: '100101,100102',
      tqmcNames: '闯关逃费|假冒绿通',
      reason: '车辆信息与通行卡不一致',
      reasonId: '100302',
      carNo: '苏B12345',
      cxId: '100401',
      cxName: '一型客车',
      lfxy: '0',
      reviewerId: '2',
      reviewerName: '张安全',
      hxId: '',
      hxName: '',
      rksj: '',
      xssj: '',
      xssjName: '',
      attachIds: '',
      userId: '1',
      regionId: '89',
    })
    expect(sent.deviceId).toBeTruthy()
    expect(h.modal?.content).toBe('提交成功')
    // The save has succeeded, but the reviewer is written when the message is confirmed, not when
    // the answer arrives.
    expect(h.storage('hlvxReviewer')).toBeUndefined()
    await h.confirm()
    expect(h.storage('hlvxReviewer')).toEqual({ id: '2', realname: '张安全' })
    // The list takes the form's place in the stack, so going back from it leads to step 1 and not
    // to the form already sent.
    expect(h.stack).toEqual(['/pages/index/index', STEP1, '/pagest/halvex/collect/index'])
  })

  it('a refused save shows its message and keeps everything; the reviewer is not remembered', async () => {
    server.on(`POST ${SAVE}`, { code: 500, msg: '初审人已离职' })
    const h = await open()
    await fillForm(h)
    await h.tap('保存')
    expect(h.modal).toMatchObject({ title: '提示', content: '初审人已离职' })
    await h.confirm()
    expect(h.path).toBe(FORM)
    expect(fieldValue(h, '车牌号')).toBe('苏B12345')
    expect(h.storage('hlvxReviewer')).toBeUndefined()
  })

  it('photos go up without type or record id, with the token, and a save waits for one in flight', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it; the upload handler
    // stays pending until then.
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${UPLOAD}`, async () => {
      await gate
      return photoAnswer(61)
    })
    server.on(`POST ${SAVE}`, { code: 200, msg: 'ok' })
    const h = await open()
    chooserGives('a.jpg')
    await fillForm(h)
    await addPhoto(h)
    await h.tap('保存')
    // The tap has been made, yet nothing is sent while the photo has no id.
    expect(server.to(SAVE)).toEqual([])
    release()
    await settle()
    // Id 61 comes from the upload's answer, so a save that had not waited would lack it.
    expect(server.last(SAVE)!.params.attachIds).toBe('61')
    const up = server.last(UPLOAD)!
    expect(up.params).toMatchObject({ userId: '1', regionId: '89' })
    // A new record has no id yet, so its photos are tied to it through attachIds. The record page
    // instead sends collectId and type with the upload.
    expect(up.params).not.toHaveProperty('type')
    expect(up.params).not.toHaveProperty('collectId')
    expect(up.params.deviceId).toBeTruthy()
    expect(up.tokenText).toBe('89_1_8901')
  })

  it('an upload refused with 402 shows its message, not the demo dialog', async () => {
    server.on(`POST ${UPLOAD}`, { code: 402, msg: '演示账号不能上传' })
    const h = await open()
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(h.modal?.content).toContain('演示账号不能上传')
    // 注册登录 is the confirm button of the demo dialog, so its absence shows that the plain message
    // was used for this 402.
    expect(h.modal?.confirmText).not.toBe('注册登录')
  })
})

describe('plate checks', () => {
  /** Answers held until the test lets each one go. */
  function held(path: string) {
    // Entries stand in the order of the requests, so index n is the (n+1)th one. Calling go
    // resolves the handler's promise with the body, which lets a test answer out of order.
    const waiting: { carNo: string; go: (body: unknown) => void }[] = []
    server.on(
      `GET ${path}`,
      (req: { params: Record<string, string> }) => new Promise((go) => waiting.push({ carNo: req.params.carNo, go })),
    )
    return waiting
  }

  it('asks both checks on every change and keeps only the count answered for the plate now typed', async () => {
    const h = await open()
    const counts = held(COUNTS)
    await h.type('请输入车牌号', '苏')
    await h.type('请输入车牌号', '苏B')
    expect(counts.map((c) => c.carNo)).toEqual(['苏', '苏B'])
    expect(server.to(LFXY).map((r) => [r.params.carNo, r.params.code])).toEqual([
      ['苏', '1005'],
      ['苏B', '1005'],
    ])
    // The newer request is answered first with 3, then the older one with 9. The 9 belongs to 苏,
    // no longer the typed plate, so it must not overwrite the 3.
    counts[1].go({ code: 200, carNoCounts: 3 })
    await settle()
    counts[0].go({ code: 200, carNoCounts: 9 })
    await settle()
    expect(fieldValue(h, '特情次数')).toBe('3')
    // A later "0" keeps the count, and 详情 opens the plate as now typed.
    await h.type('请输入车牌号', '苏B1')
    counts[2].go({ code: '0' })
    await settle()
    expect(fieldValue(h, '特情次数')).toBe('3')
    await h.tap('详情')
    expect(h.opened('/pagest/halvex/collect/carList?carNo=%E8%8B%8FB1')).toBe(true)
  })

  it('warns only for the plate in the field, once at a time; "继续录入" keeps the form, "退出" leaves it', async () => {
    const h = await open()
    const fee = held(LFXY)
    await h.type('请输入车牌号', '苏A1234')
    await h.type('请输入车牌号', '苏A12345')
    fee[0].go({ code: '0', msg: '旧车牌' }) // no longer typed: dropped
    await settle()
    expect(h.modal).toBeNull()
    fee[1].go({ code: '0', msg: '存在漏费嫌疑' })
    await settle()
    expect(h.modal).toMatchObject({ content: '存在漏费嫌疑', confirmText: '继续录入', cancelText: '退出' })
    await h.confirm()
    expect(h.path).toBe(FORM)
    expect(fieldValue(h, '车牌号')).toBe('苏A12345')

    // Two warnings for the same plate: the second does not open over the first.
    await h.type('请输入车牌号', '苏A1234')
    await h.type('请输入车牌号', '苏A12345')
    // Indexes count all plate changes since the form opened: 0 and 1 came from the first part, 2
    // is 苏A1234 again and 3 is 苏A12345.
    fee[3].go({ code: '0', msg: '第一次' })
    await settle()
    // Adding and removing a space makes two more changes, requests 4 and 5, and ends on the same
    // plate. Request 5 therefore passes the plate comparison and is held back because a warning is
    // already open.
    await h.type('请输入车牌号', '苏A12345 ')
    await h.type('请输入车牌号', '苏A12345')
    fee[5].go({ code: '0', msg: '第二次' })
    await settle()
    expect(h.modals().filter((m) => m === '第二次')).toEqual([])
    // This answers the first warning, which is still open; 退出 goes back to step 1 beneath the
    // form.
    await h.cancel()
    expect(h.path).toBe(STEP1)
  })
})

describe('step 1', () => {
  it('presets the default station; checks station, then direction; pushes step 2 with each value encoded', async () => {
    // The "0" answer leaves the station unset, so the first tap on 下一步 reaches the station check.
    const h = await openPage(STEP1, {
      session: sessions.demo,
      answers: { 'GET /wechat/third/halvx/station/getDefault': { code: '0' } },
      below: ['/pages/index/index'],
    })
    await h.tap('下一步')
    expect(h.modal?.content).toBe('请选择收费站！')
    await h.confirm()
    // Unencoded, this name would add a second outin to the query and cut the rest off at the #.
    await pickVia(h, { row: '收费站' }, 'station', { id: 7002, name: 'A&outin=0#B' })
    await h.tap('下一步')
    expect(h.modal?.content).toBe('请选择出入口类别！')
    await h.confirm()
    // The form sends requests of its own when it opens, so their answers are set before the step
    // that pushes it.
    server.script(quiet())
    await h.tap('出口')
    await h.tap('下一步')
    expect(h.path).toBe(FORM)
    expect(h.page?.url).toBe(`${FORM}?outin=1&stationId=7002&stationName=A%26outin%3D0%23B`)
    expect(fieldValue(h, '收费站')).toBe('A&outin=0#B')
    // The direction is still the tapped 出口, so the outin=0 inside the name was not read as a
    // parameter.
    expect(radios(h)).toEqual(['出口'])
  })

  it('shows the default station of the user', async () => {
    const h = await openPage(STEP1, {
      session: sessions.demo,
      answers: {
        'GET /wechat/third/halvx/station/getDefault': { code: 200, station: { id: 7001, name: '演示收费站' } },
      },
    })
    expect(fieldValue(h, '收费站')).toBe('演示收费站')
  })
})
