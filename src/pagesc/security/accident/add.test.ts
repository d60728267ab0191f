/*
 * Drives the new accident form from its first load to a finished save, with a scripted server
 * standing behind the page. A test registers its answers with server.on, opens the page through
 * open(), fills fields by placeholder or label with the testkit helpers, and taps 保存. What
 * happened is then read from two sides: the toasts, dialogs and page stack of the harness, and the
 * requests the server recorded. Answers for saving and uploading have to be registered before the
 * tap that triggers them. Tests of the checks register none, because a stopped save sends no
 * request.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server, chooserGives, addPhoto, photoAnswer, opened } from '@/testing'
import { ADD, CONSTANTS, UPLOAD, cardInput, cardsOf, constantAnswers, fillCard, fillRecord, FULL_CARD } from './testkit'

// The page's first load compiles its modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./add.vue')]), 60_000)

const PAGE = '/pagesc/security/accident/add'
/**
 * The list page lies below the form by default, so going back after a save has somewhere to land.
 * Its findList request is answered with code "0" (no rows) for the tests in which that page loads.
 */
const open = (query = '', below = ['/pagesc/security/accident/index']) =>
  openPage(PAGE + query, {
    session: sessions.admin,
    answers: { ...constantAnswers(), 'GET /wechat/security/accident/findList': { code: '0' } },
    below,
  })

describe('new accident: the fresh form', () => {
  it('asks for the three lists with the session ids, presets the team and the current time', async () => {
    const h = await open()
    // arrayContaining ignores order and further requests, so the test holds whichever list is
    // asked for first. Each expected entry must still match whole: typeId as text plus the two
    // session ids.
    expect(server.to(CONSTANTS).map((r) => r.params)).toEqual(
      expect.arrayContaining(['7', '2', '8'].map((typeId) => ({ typeId, userId: '2', regionId: '90' }))),
    )
    expect((h.input('请输入事故方单位名称') as HTMLInputElement).value).toBe('华东精细化工有限公司')
    expect((h.input('发生时间:') as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('new accident: the checks', () => {
  // Each row leaves out one field of RECORD and names the message that must follow. The other
  // fields are filled, so the single toast can come from the missing one alone.
  it.each([
    ['请输入事故项目名', '事故项目名不能为空！'],
    ['事故等级:', '事故等级不能为空！'],
    ['事故类型:', '事故类型不能为空！'],
    ['请输入事故预防措施', '事故预防措施不能为空！'],
    ['请输入事故责任归属', '事故责任归属不能为空！'],
    ['请填写间接经济损失(元)', '事故间接经济损失不能为空！'],
  ])('without %s stops at "%s"', async (skip, message) => {
    const h = await open()
    await fillRecord(h, [skip])
    await h.tap('保存')
    expect(h.toasts()).toEqual([message])
    expect(server.to(ADD)).toEqual([])
  })

  // Four saves give four toasts. The first stops at the missing name although both cards are empty
  // too; the second, with the name "0", gets as far as card 0 and its missing type; the third
  // passes the full card 0 and stops at the job of card 1; the fourth passes cards 0 and 1 and
  // stops at the age of card 2. The analysis field is not in RECORD, so it stays empty throughout
  // and never raises a message.
  it('checks the record before the cards, then card by card in order; "0", 女 and an empty analysis pass', async () => {
    const h = await open()
    await h.tap('添加伤害人员')
    await h.tap('添加伤害人员')
    await fillRecord(h, ['请输入事故项目名'])
    await h.tap('保存')
    await h.type('请输入事故项目名', '0')
    await h.tap('保存')
    await fillCard(h, 0, FULL_CARD)
    await fillCard(h, 1, { ...FULL_CARD, '工种:': '' })
    await h.tap('保存')
    await fillCard(h, 1, { '工种:': '电工', '性别:': '' })
    // An unchosen sex fails; the select box keeps its last choice when text does not match, so start a fresh card.
    await h.tap('添加伤害人员')
    await fillCard(h, 2, { ...FULL_CARD, '性别:': '男' })
    await fillCard(h, 2, { '年龄:': '' })
    await h.tap('保存')
    expect(h.toasts()).toEqual([
      '事故项目名不能为空！',
      '员工类型不能为空！',
      '员工工种不能为空！',
      '员工年龄不能为空！',
    ])
    expect(server.to(ADD)).toEqual([])
  })

  it('a card whose sex was never chosen fails the sex check', async () => {
    const h = await open()
    await fillRecord(h)
    await h.tap('添加伤害人员')
    // Takes the sex row out of the values altogether, so fillCard never touches that select box
    // and it stays in its initial, unchosen state.
    const { ['性别:']: _sex, ...rest } = FULL_CARD
    await fillCard(h, 0, rest)
    await h.tap('保存')
    expect(h.toasts()).toEqual(['员工性别不能为空！'])
  })
})

describe('new accident: cards', () => {
  it('a staff pick fills the card its tag names; another kind of person empties the id and keeps the name', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: '登记成功' })
    const h = await open()
    await fillRecord(h)
    await h.tap('添加伤害人员')
    await h.tap('添加伤害人员')
    // Card 1 is filled before card 0 and both are left without a name, so a pick that landed in
    // the first or the last edited card would show up below.
    await fillCard(h, 1, { ...FULL_CARD, '员工类型:': '内部员工', '员工姓名:': '' })
    await fillCard(h, 0, { ...FULL_CARD, '员工类型:': '内部员工', '员工姓名:': '' })
    // For an internal employee the click on the name row opens the staff picker. The tag user_1 in
    // its address carries the card's index, counted from 0, and the picker's result brings the
    // same tag back.
    cardInput(h, 1, '员工姓名:').closest<HTMLElement>('.van-field')!.click()
    await h.settle()
    expect(h.path).toBe('/pages/user/selectOne')
    expect(h.page?.url).toContain('user=user_1')
    await h.pickerResult('userOne', { user: 'user_1', userId: 4, userName: '王工' })
    expect(cardInput(h, 1, '员工姓名:').value).toBe('王工')
    expect(cardInput(h, 0, '员工姓名:').value).toBe('')
    // A tag that is not "user_<n>" fills nothing.
    cardInput(h, 0, '员工姓名:').closest<HTMLElement>('.van-field')!.click()
    await h.settle()
    await h.pickerResult('userOne', { user: 'user_0_x', userId: 3, userName: '李班长' })
    expect(cardInput(h, 0, '员工姓名:').value).toBe('')
    await fillCard(h, 0, { '员工类型:': '外部人员', '员工姓名:': '陈师傅' })
    // Changes nothing but the kind of person on the card that holds the picked 王工 with id 4. The
    // saved card must then have the name but an empty staffId.
    await fillCard(h, 1, { '员工类型:': '外部人员' })
    expect(cardInput(h, 1, '员工姓名:').value).toBe('王工')
    await h.tap('保存')
    // The cards travel as one JSON text inside the form fields, so they have to be parsed before
    // they can be compared.
    const sent = JSON.parse(server.last(ADD)!.params.sacuserList)
    // Compares the whole card. The option texts have become ids: 外部人员 is 2, 轻伤 is 82 and 女 is 0,
    // while the age stays the typed text "45".
    expect(sent[1]).toEqual({
      userType: 2,
      staffName: '王工',
      staffId: '',
      typeId: 82,
      job: '维修工',
      sex: 0,
      age: '45',
      education: '已培训',
      remark: '',
    })
  })

  it('a card added by mistake can be removed before saving', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: '登记成功' })
    const h = await open()
    await fillRecord(h)
    await h.tap('添加伤害人员')
    expect(cardsOf(h)).toHaveLength(1)
    await h.tap('删除')
    expect(cardsOf(h)).toHaveLength(0)
    await h.tap('保存')
    // With no cards left the field is still sent, as the text of an empty list.
    expect(server.last(ADD)!.params.sacuserList).toBe('[]')
  })
})

describe('new accident: saving', () => {
  it('sends the record with types, empty cards, photos and recipients, then reloads the list and goes back', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: '事故登记成功' })
    // n counts the calls to this path from 1, so the first photo gets id 61, the value expected in
    // attachIds below.
    server.on(`POST ${UPLOAD}`, (_r: unknown, n: number) => photoAnswer(60 + n))
    server.on('GET /wechat/region/user/findUserList', {
      code: 200,
      dataList: [{ id: 5, realname: '赵主任', headImg: '' }],
    })
    const h = await open()
    // The listener has to be in place before the save, or the event would pass unrecorded.
    const reloads = h.listen('acreload')
    await fillRecord(h)
    await h.tap('抄送人')
    expect(h.page?.url).toBe('/pages/user/selectMany?userIds=')
    // The picker hands back ids and a count but no names. The name 赵主任 can appear only after the
    // page has asked findUserList for the chosen ids.
    await h.pickerResult('userMany', { userIds: '5', counts: 1 })
    expect(h.has('赵主任')).toBe(true)
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(server.last(UPLOAD)!.params).toEqual({ userId: '2', regionId: '90' })
    await h.tap('保存')
    const sent = server.last(ADD)!.params
    // The chosen texts arrive as ids: 一般事故 as 71, and 物体打击,触电 as "5,6". A loss of "0" is kept as a
    // real value and not turned into empty text.
    expect(sent).toMatchObject({
      name: '仓库叉车碰撞',
      levelId: '71',
      typeIds: '5,6',
      directLoss: '0',
      analysis: '',
      remark: '',
      sacuserList: '[]',
      attachIds: '61',
      userIds: '5',
      userId: '2',
      regionId: '90',
    })
    expect(sent.deviceId).toBeUndefined()
    // Fixes the exact set of fields, so one added or dropped by accident fails here. Both sides
    // are sorted because the order does not matter.
    expect(Object.keys(sent).sort()).toEqual(
      [
        'name',
        'levelId',
        'regionName',
        'typeIds',
        'address',
        'dateTime',
        'reason',
        'belongs',
        'deal',
        'analysis',
        'summary',
        'prevention',
        'directNames',
        'indirectNames',
        'directLoss',
        'indirectLoss',
        'remark',
        'sacuserList',
        'attachIds',
        'userId',
        'regionId',
        'userIds',
      ].sort(),
    )
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pagesc/security/accident/index')
  })

  it('with no photo sends attachIds as empty text; opened with page "index" it replaces itself by the list', async () => {
    server.on(`POST ${ADD}`, { code: 200, msg: '事故登记成功' })
    // Here the home page lies below instead of the list, so going back would not reach the list.
    const h = await open('?page=index', ['/pages/index/index'])
    const reloads = h.listen('acreload')
    await fillRecord(h)
    await h.tap('保存')
    expect(server.last(ADD)!.params).toMatchObject({ attachIds: '', userIds: '' })
    expect(await opened(h, () => h.confirm())).toBe('/pagesc/security/accident/index')
    // The form itself is gone from the stack: the list took its place and was not opened on top of
    // it. No acreload is sent on this route.
    expect(h.stack).toEqual(['/pages/index/index', '/pagesc/security/accident/index'])
    expect(reloads).toEqual([])
  })

  it('a refused save shows its message and keeps the form; a 402 photo answer shows its message, no registration dialog', async () => {
    server.on(`POST ${ADD}`, { code: 500, msg: '保存失败，请重试' })
    server.on(`POST ${UPLOAD}`, { code: 402, msg: '演示账号不能上传图片' })
    const h = await open()
    chooserGives('a.jpg')
    await addPhoto(h)
    expect(h.modal?.title).toBe('提示')
    expect(h.modal?.content).toContain('演示账号不能上传图片')
    expect(h.modal?.cancelText).not.toBe('注册登录')
    // The upload's dialog must be closed first, so that the next dialog read is the one from the
    // save.
    await h.confirm()
    await fillRecord(h)
    await h.tap('保存')
    expect(h.modal?.content).toBe('保存失败，请重试')
    await h.confirm()
    expect((h.input('请输入事故项目名') as HTMLInputElement).value).toBe('仓库叉车碰撞')
    // The button has to be usable again after a refusal, otherwise the user could not retry with
    // the kept form.
    expect(h.find('保存')!.closest('button')!.disabled).toBe(false)
  })
})
