/*
 * Exercises the new-hazard form and its plan-item variant from the outside: the tests open a page,
 * fill it by field label, tap a button and then read the dialog, the page stack and the requests
 * recorded by the scripted `server`. Settings answers come in when the page opens, while answers
 * to uploads and saves are registered with `server.on` before the tap that triggers them. Event
 * listeners likewise have to be attached before the confirm that emits. Where a request must be
 * caught in flight, its answer waits on a promise that the test releases by hand.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $on } from '@/shell/events'
import { getToday } from '@/services/dates'
import {
  ADD,
  ADD2,
  UPLOAD,
  settingsAnswers,
  fillForm,
  pickVia,
  hasPickButton,
  row,
  chooserGives,
  addPhoto,
  photoAnswer,
  opened,
  pickButton,
} from '../testkit'

const FORM = '/pagesc/security/lurk/reform/add'
/**
 * `answers` is spread last, so a test replaces one settings route by its key and keeps the
 * defaults for the others. `below` lists the pages under the form on the stack, which matters when
 * a test checks where saving goes back to.
 */
const open = (query = '', answers: Record<string, unknown> = {}, below: string[] = []) =>
  openPage(FORM + query, { session: sessions.admin, answers: { ...settingsAnswers(), ...answers }, below })

describe('new-hazard form checks', () => {
  // Each row leaves the named fields out and expects the dialog for the first gap. The rows with
  // several gaps pin the order of the checks: with type and description both missing the type is
  // reported, and with level, location and description missing the level is.
  it.each([
    [['隐患类型'], '请选择隐患类型！'],
    [['排查类型'], '请选择排查类型！'],
    [['隐患等级'], '请选择隐患等级！'],
    [['整改期限'], '请选择整改期限！'],
    [['区域负责人'], '请选择区域负责人！'],
    [['隐患位置'], '请填写隐患位置！'],
    [['隐患描述'], '请填写隐患描述！'],
    [['隐患类型', '隐患描述'], '请选择隐患类型！'],
    [['隐患等级', '隐患位置', '隐患描述'], '请选择隐患等级！'],
  ])('without %j stops at "%s" and sends nothing', async (skip, message) => {
    const h = await open()
    await fillForm(h, skip)
    await h.tap('提交并发布')
    expect(h.modal).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(server.to(ADD)).toEqual([])
  })

  // Normally the department arrives together with the area person. Leaving that person out would
  // stop at the person first, so a pick without department fields is what isolates the department
  // rule.
  it('asks for the department when only the department is missing', async () => {
    const h = await open()
    // The area responsible person's answer carries no department.
    await fillForm(h, ['区域负责人'])
    await pickVia(h, '区域负责人', 'userRelateOne', { userId: 3, userName: '李班长' })
    await h.tap('提交并发布')
    expect(h.modal?.content).toBe('请选择责任部门！')
  })

  it('with hazard-type level neither 1 nor 2 shows no type picker, so every save stops at the type', async () => {
    // Level 3 matches neither of the two pickers, which belong to levels 1 and 2. With no button
    // to pick through, `fillForm` has to skip the type below.
    const h = await open('', { 'GET /wechat/region/setting/yhxLevel': { code: 200, yhxLevel: 3 } })
    expect(hasPickButton(h, '隐患类型')).toBe(false)
    expect(row(h, '隐患类型').textContent).not.toContain('请选择隐患类型')
    await fillForm(h, ['隐患类型'])
    await h.tap('提交并发布')
    expect(h.modal?.content).toBe('请选择隐患类型！')
  })
})

describe('new-hazard form saving', () => {
  it('sends the record with the session, device, photos and copy ids, then reloads the lists and goes back', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: '隐患发布成功' })
    // `n` counts the uploads from 1: the two chosen photos get the ids 71 and 72, which the record
    // then carries joined as `71,72`.
    server.on(`POST ${UPLOAD}`, (_r: unknown, n: number) => photoAnswer(70 + n))
    const h = await open('', {}, ['/pages/index/index'])
    chooserGives('a.jpg', 'b.jpg')
    const reloads: unknown[] = []
    $on('lurkReload', (e) => reloads.push(e))
    await fillForm(h)
    await pickVia(h, '直接责任人', 'userOne', { user: '', userId: 4, userName: '王工' })
    await addPhoto(h)
    await h.tap('提交并发布')
    const sent = server.last(ADD)!
    // `toMatchObject` ignores extra parameters, so fields that must go out empty, such as the
    // manager and the area, are listed with an empty string. Ids picked as numbers are expected as
    // strings: the pick with `userId: 4` is sent as `'4'`.
    expect(sent.params).toMatchObject({
      yhlxId: '31',
      yhlxName: '用电安全',
      pclxId: '41',
      yhdjId: '51',
      limitDay: getToday(),
      qyfzrId: '3',
      qyfzrName: '李班长',
      deptId: '9003',
      deptName: '一车间',
      responsiblerId: '4',
      responsiblerName: '王工',
      managerId: '',
      managerName: '',
      address: '仓库北门',
      areaId: '',
      description: '灭火器压力不足',
      attachIds: '71,72',
      userIds: '5',
      userId: '2',
      regionId: '90',
    })
    expect(sent.params.deviceId).toBeTruthy()
    // The upload carried the session and device fields, without the token header.
    expect(server.last(UPLOAD)!.params).toMatchObject({ userId: '2', regionId: '90' })
    expect(server.last(UPLOAD)!.token).toBe('')
    expect(h.modal).toMatchObject({ content: '隐患发布成功', showCancel: false })
    // The save has succeeded but its message is still open. The lists may hear of it only after
    // the confirm, and an event sent too early would go unnoticed without this check.
    expect(reloads).toEqual([])
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('opened with page "index" is replaced by the hazard list after saving', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const h = await open('?page=index', {}, ['/pages/index/index'])
    await fillForm(h)
    await h.tap('提交并发布')
    // With `page=index` the confirm opens the hazard list instead of going back to the page below,
    // as the test above does.
    expect(await opened(h, () => h.confirm())).toBe('/pagesc/security/lurk/reform/publish')
    expect(server.to(ADD)).toHaveLength(1)
  })

  it('sends once on a double tap and enables the button again after a refused save', async () => {
    // A promise executor runs at once, so `release` is assigned before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${ADD}`, async () => {
      await gate
      return { code: 400, msg: '服务器繁忙' }
    })
    const h = await open()
    await fillForm(h)
    const button = h.find('提交并发布')!.closest('button')!
    // There is no await between the two clicks, so the second lands before an answer could enable
    // the button again. The gate keeps the request open, which makes the disabled state
    // observable.
    button.click()
    button.click()
    await settle()
    expect(button.disabled).toBe(true)
    release()
    await settle()
    expect(server.to(ADD)).toHaveLength(1)
    expect(h.modal?.content).toBe('服务器繁忙')
    await h.confirm()
    expect(button.disabled).toBe(false)
    // What was entered is still there.
    expect((h.input('隐患描述') as HTMLTextAreaElement).value).toBe('灭火器压力不足')
  })

  it('waits for a photo still uploading and sends it with the record', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${UPLOAD}`, async () => {
      await gate
      return photoAnswer(88)
    })
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const h = await open()
    chooserGives('slow.jpg')
    await fillForm(h)
    await addPhoto(h)
    await h.tap('提交并发布')
    // The photo has no id yet because its upload still waits on the gate. A record sent now would
    // go out without photo 88, so no save may be recorded before `release`.
    expect(server.to(ADD)).toEqual([])
    release()
    await settle()
    expect(server.last(ADD)!.params.attachIds).toBe('88')
  })

  it('does not save while a photo in flight fails: the failure shows, and the next tap sends without it', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${UPLOAD}`, async () => {
      await gate
      return { code: 500, msg: '图片过大' }
    })
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const h = await open()
    chooserGives('big.jpg')
    await fillForm(h)
    await addPhoto(h)
    await h.tap('提交并发布')
    release()
    await settle()
    expect(h.modal?.content).toBe('照片上传失败，未添加：图片过大')
    // The tap that waited for the failed upload must not go on to save, or the record would
    // silently lack a picture the user had added. The second tap does save, with empty
    // `attachIds`, since the failed photo was not kept.
    expect(server.to(ADD)).toEqual([])
    await h.confirm()
    await h.tap('提交并发布')
    expect(server.last(ADD)!.params.attachIds).toBe('')
  })

  it('shows no copy strip and sends empty userIds while the server fixes the recipients', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    // The answer still holds a recipient and `userIds: '5'`, yet with `copys: 1` the form must
    // neither show nor send them. With the default answers the first saving test does send `'5'`.
    const h = await open('', {
      'GET /wechat/region/user/copy': {
        code: 200,
        copys: 1,
        userList: [{ id: 5, realname: '赵主任', type: 1 }],
        userIds: '5',
      },
    })
    expect(h.has('抄送人')).toBe(false)
    expect(h.has('赵主任')).toBe(false)
    await fillForm(h)
    await h.tap('提交并发布')
    expect(server.last(ADD)!.params.userIds).toBe('')
  })

  it('without settings ("0" answers) offers no photo source and still saves without photos', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const none = { code: '0', msg: '' }
    const h = await open('', {
      'GET /wechat/region/setting/detail': none,
      'GET /wechat/region/setting/yhxLevel': none,
      'GET /wechat/region/user/copy': none,
    })
    // The add tile is still drawn without settings, but with no photo source to offer, the click
    // must open no action sheet.
    h.root.querySelector<HTMLElement>('.image-grid__add')!.click()
    await settle()
    expect(h.actionSheet).toBeNull()
    await fillForm(h)
    await h.tap('提交并发布')
    expect(server.last(ADD)!.params).toMatchObject({ attachIds: '', userIds: '' })
  })
})

describe('new-hazard form picks', () => {
  it('an area from the query presets the location, and typing over it keeps the area id', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const h = await open(`?areaId=121&areaName=${encodeURIComponent('一号罐区')}`)
    expect((h.input('请输入或选择隐患位置') as HTMLInputElement).value).toBe('一号罐区')
    // The location is skipped here so that the helper does not overwrite the preset before the
    // test types over it.
    await fillForm(h, ['隐患位置'])
    await h.type('请输入或选择隐患位置', '一号罐区南侧')
    await h.tap('提交并发布')
    expect(server.last(ADD)!.params).toMatchObject({ areaId: '121', address: '一号罐区南侧' })
  })

  it("a later area pick replaces typed text; a department pick overrides the area person's department; other tags are ignored", async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: 'ok' })
    const h = await open()
    await fillForm(h)
    // `fillForm` has already typed a location, so the later pick has to replace the text and also
    // set the area id, which typing alone leaves empty.
    await pickVia(h, '隐患位置', 'item', { item: 'area', id: 122, name: '仓库' })
    await pickVia(h, '责任部门', 'deptOne', { type: 'dept', id: 9001, name: '安全环保部' })
    // A result of another tag does not touch the hazard type.
    await pickVia(h, '隐患类型', 'item', { item: 'pclx', id: 42, name: '专项检查' })
    await h.tap('提交并发布')
    // The hazard-type picker was answered with the tag `pclx` and id 42. Neither field may take
    // it: the type stays 31 and the inspection type stays 41.
    expect(server.last(ADD)!.params).toMatchObject({
      areaId: '122',
      address: '仓库',
      deptId: '9001',
      deptName: '安全环保部',
      yhlxId: '31',
      pclxId: '41',
    })
  })

  // The level decides which page opens, the list at 1 and the tree at 2; the query string is the
  // same for both.
  it.each([
    [1, '/pages/common/selectDataItemList?item=yhlx&typeId=3&title=隐患类型'],
    [2, '/pages/common/selectDataItemTree?item=yhlx&typeId=3&title=隐患类型'],
  ])('at hazard-type level %s opens %s', async (level, url) => {
    const h = await open('', { 'GET /wechat/region/setting/yhxLevel': { code: 200, yhxLevel: level } })
    expect(await opened(h, () => pickButton(h, '隐患类型')!.click())).toBe(url)
  })

  it('limits the description to 250 characters', async () => {
    const h = await open()
    // The input is ten characters over the limit, and the surplus is cut off rather than reported.
    await h.type('隐患描述', '隐'.repeat(260))
    expect((h.input('隐患描述') as HTMLTextAreaElement).value).toHaveLength(250)
  })
})

describe('plan-item variant', () => {
  it('presets the inspection type, sends the item id and reports the item count to the plan check', async () => {
    server.on(`POST ${ADD2}`, { code: 200, msg: '新增成功', lurkCounts: 3 })
    const h = await openPage(
      `/pagesc/security/lurk/reform/add2?itemId=77&index1=1&index2=2&pclxId=44&pclxName=${encodeURIComponent('专项检查')}`,
      {
        session: sessions.admin,
        answers: settingsAnswers(),
        below: ['/pages/index/index'],
      },
    )
    expect(h.title).toBe('隐患新增')
    expect((h.input('请选择排查类型') as HTMLInputElement).value).toBe('专项检查')
    expect(h.has('2.登录后台，可以下载打印隐患整改信息')).toBe(true)
    const events: unknown[] = []
    $on('lurk2Reload', (e) => events.push(e))
    // The inspection type is already preset from `pclxId=44` in the query. Skipping it here proves
    // that the preset value itself is sent.
    await fillForm(h, ['排查类型'])
    const button = h.find('提交')!.closest('button')!
    button.click()
    button.click()
    await settle()
    expect(server.to(ADD2)).toHaveLength(1)
    expect(server.last(ADD2)!.params).toMatchObject({ itemId: '77', pclxId: '44', pclxName: '专项检查' })
    await h.confirm()
    // The count 3 comes from the server's answer, while `index1` and `index2` pass through from
    // the query and therefore stay strings.
    expect(events).toEqual([{ lurkCounts: 3, index1: '1', index2: '2' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('shows a plain message for an upload refused with 402', async () => {
    server.on(`POST ${UPLOAD}`, { code: 402, msg: '体验账号不能上传' })
    const h = await openPage('/pagesc/security/lurk/reform/add2?itemId=77', {
      session: sessions.admin,
      answers: settingsAnswers(),
    })
    chooserGives('a.jpg')
    await addPhoto(h)
    // The server's own text follows the same fixed prefix as in the code 500 case of the plain
    // form.
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '照片上传失败，未添加：体验账号不能上传',
      showCancel: false,
    })
  })
})

describe('new-hazard form gate', () => {
  it('loads nothing without a team', async () => {
    // No `session` is passed, so the gate has to leave the form. Answers for the settings are
    // supplied all the same, so a request made too early would not fail; it shows up only in the
    // recorded requests checked below.
    const h = await openPage(FORM, { answers: settingsAnswers() })
    expect(h.path).not.toBe(FORM)
    expect(server.to('/wechat/region/setting/yhxLevel')).toEqual([])
  })
})
