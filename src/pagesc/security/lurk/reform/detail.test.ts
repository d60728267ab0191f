/*
 * Drives the rectification detail page through its states: designating and rectifying at `reform`
 * 1, review at 2 and nothing left to do at 3. `openAs` fixes the viewer and builds the hazard and
 * its answers, so a test can vary the viewer, the hazard, the team settings or a whole route
 * independently. The signature pad and the person picker are separate pages that answer through
 * events, so the tests emit the event and then make sure they are back on the detail page. Where a
 * write asks a question first, one confirm sends the request and another closes the server's
 * message.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $emit, $on } from '@/shell/events'
import { chooserGives, addPhoto, photoAnswer, opened, row } from '../testkit'

const PAGE = '/pagesc/security/lurk/reform/detail'
const ID = 501
const DETAIL = `/wechat/security/lurk/day/${ID}/detail`
const REPLIES = `/wechat/security/lurk/reform/${ID}/findReplyList`
const REPLY = `/wechat/security/lurk/reform/${ID}/reply`
const AUDIT = `/wechat/security/lurk/reform/${ID}/audit`
const SETZRR = `/wechat/security/lurk/reform/${ID}/setzrr`
/**
 * The two values differ so that an assertion can tell the signature sent with a reply from the one
 * sent with a review.
 */
const SIGN = 'data:image/png;base64,AAAA'
const RESIGN = 'data:image/png;base64,BBBB'

// The second team: 2 张安全 raised the hazard, 3 李班长 is the area responsible person, 4 王工 rectifies.
const hazard = (over: Record<string, unknown> = {}) => ({
  id: ID,
  yhlxName: '用电安全',
  pclxName: '日常检查',
  yhdjName: '一般隐患',
  limitDay: '2027-02-01',
  operatorId: 2,
  operatorName: '张安全',
  operateTime: '2027-01-01 08:00:00',
  qyfzrId: 3,
  qyfzrName: '李班长',
  deptName: '一车间',
  responsiblerId: 4,
  responsiblerName: '王工',
  address: '仓库',
  description: '灭火器压力不足',
  reform: 1,
  reformName: '待整改',
  status: 1,
  reply: 1,
  reason: '',
  solution: '',
  responsiblerSignUrl: '',
  recheckorSignUrl: '',
  ...over,
})

/**
 * User 4 takes the worker's session and changes only the id and the name. Any difference between
 * what users 3 and 4 see therefore comes from who they are, not from other session data.
 */
const people: Record<number, typeof sessions.admin> = {
  2: sessions.admin,
  3: sessions.worker,
  4: { ...sessions.worker, userId: 4, realname: '王工' },
}

/**
 * `over` changes single fields of the hazard and `settings` single fields of the team settings,
 * while `answers` replaces whole routes because it is spread last. The hazard also carries the
 * viewer's id as `userId`. By default signatures and the cause analysis are switched on, and the
 * reply route answers with code `'0'` and no list.
 */
function openAs(
  userId: 2 | 3 | 4,
  over: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
  answers: Record<string, unknown> = {},
) {
  return openPage(`${PAGE}?lurkId=${ID}`, {
    session: people[userId],
    below: ['/pages/index/index'],
    answers: {
      'GET /wechat/region/setting/detail': { code: 200, photos: ['album'], lurkSign: 1, lurkReason: 1, ...settings },
      [`GET ${DETAIL}`]: {
        code: 200,
        detail: hazard({ userId, ...over }),
        imageList: ['/images/a.png'],
        userList: [{ id: 5, realname: '赵主任', audit: '已读', type: 0 }],
      },
      [`GET ${REPLIES}`]: { code: '0' },
      ...answers,
    },
  })
}

/**
 * Reads the button labels in page order and gives `[]` for an empty bar, so comparing the result
 * checks order and absence as well as presence.
 */
const buttons = (h: Awaited<ReturnType<typeof openAs>>) =>
  Array.from(h.root.querySelectorAll('.reform-detail__actions button')).map((b) => (b.textContent ?? '').trim())

describe('rectification detail controls by party and state', () => {
  // At reform 1 all three parties can finish the rectification, but only the area responsible
  // person can also designate. At reform 2 only the creator keeps a control, and at 3 not even the
  // creator has one. The photo add tile follows the buttons: a row without buttons has no tile
  // either.
  it.each([
    // viewer, reform, buttons, review block, photo add tile
    ['the area responsible person', 3, 1, ['指定直接责任人', '整改完毕'], false, true],
    ['the direct responsible person', 4, 1, ['整改完毕'], false, true],
    ['the creator', 2, 1, ['整改完毕'], false, true],
    ['the creator', 2, 2, ['复核'], true, true],
    ['the area responsible person', 3, 2, [], false, false],
    ['the direct responsible person', 4, 2, [], false, false],
    ['the creator', 2, 3, [], false, false],
  ] as const)('%s (user %s) at reform %s sees %j', async (_who, userId, reform, expected, review, addTile) => {
    const h = await openAs(userId, { reform })
    expect(buttons(h)).toEqual(expected)
    expect(h.has('是否已整改')).toBe(review)
    expect(!!h.root.querySelector('.image-grid__add')).toBe(addTile)
  })

  it('shows the hazard, its copy recipients with their read state and its replies', async () => {
    // Reform 2 is used with a filled reply route, since the default one returns no replies to
    // show.
    const h = await openAs(
      2,
      { reform: 2 },
      {},
      {
        [`GET ${REPLIES}`]: {
          code: 200,
          dataList: [
            {
              content: '整改措施：已更换',
              operatorName: '王工',
              operateTime: '2027-01-02 10:00',
              imageList: ['/images/r.png'],
            },
          ],
        },
      },
    )
    for (const t of [
      '用电安全',
      '日常检查',
      '仓库',
      '待整改',
      '灭火器压力不足',
      '赵主任',
      '已读',
      '整改回复',
      '整改措施：已更换',
    ])
      expect(h.has(t)).toBe(true)
    expect(h.title).toBe('整改详情')
  })

  it('emits the copy reload on every detail that arrives, and keeps the page when a reload fails', async () => {
    server.on(`POST ${SETZRR}`, { code: 200, msg: 'ok' })
    // The default hazard already names user 4 as the direct responsible person, so the designation
    // below can be sent without picking anyone.
    const h = await openAs(3)
    const got: unknown[] = []
    // The listener is attached after the page has loaded, so the event of the first load is not
    // counted. The first designation reloads the detail and adds one event. The second runs into
    // code 500 and adds none, so the length stays 1 and the hazard already shown remains on the
    // page.
    $on('reformCopyReload', (e) => got.push(e))
    await h.tap('指定直接责任人')
    await h.confirm()
    expect(got).toEqual([{ reload: '1' }])
    server.on(`GET ${DETAIL}`, { code: 500, msg: '服务器错误' })
    await h.tap('指定直接责任人')
    await h.confirm()
    expect(got).toHaveLength(1)
    expect(h.has('灭火器压力不足')).toBe(true)
  })

  // A `code` of 200 is not enough for a load to count: with a null or text `detail` the page must
  // show the same failure as with no answer at all.
  it.each([
    ['no answer', 'offline'],
    ['an HTML page', '<html>502</html>'],
    ['JSON without code', { detail: {} }],
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['a null record', { code: 200, detail: null }],
    ['a record that is text', { code: 200, detail: '灭火器' }],
  ])('%s: a failure with a retry, and no button that writes', async (_n, answer) => {
    const h = await openPage(`${PAGE}?lurkId=${ID}`, {
      session: sessions.admin,
      answers: { [`GET ${DETAIL}`]: answer },
    })
    expect(h.has('加载失败，点击重试')).toBe(true)
    // A designation offered here would write to a hazard whose data never arrived.
    expect(h.has('指定直接责任人')).toBe(false)
    expect(h.find('加载失败，点击重试')).toBeTruthy()
  })

  it('shows a readable state when the detail cannot be loaded, and sends nothing for a bad id', async () => {
    const failed = await openPage(`${PAGE}?lurkId=${ID}`, {
      session: sessions.admin,
      answers: { [`GET ${DETAIL}`]: 'offline' },
    })
    expect(failed.has('加载失败，点击重试')).toBe(true)
    // The first page has already requested paths containing `/lurk/`, so only requests recorded
    // from this point on count for the bad id.
    const before = server.sent.length
    const bad = await openPage(`${PAGE}?lurkId=1/../2`, { session: sessions.admin })
    expect(bad.has('隐患编号有误')).toBe(true)
    expect(server.sent.slice(before).filter((r) => r.path.includes('/lurk/'))).toEqual([])
  })

  it('shows what it can of a malformed answer without breaking', async () => {
    // Wrong types inside a valid `detail` do not fail the load, unlike a wrong `detail` itself.
    // The number 7 is shown as text, the strings in place of the image and recipient lists break
    // nothing, and the one proper reply still appears next to a null and a text entry.
    const h = await openAs(
      2,
      {},
      {},
      {
        [`GET ${DETAIL}`]: {
          code: 200,
          detail: { ...hazard({ userId: 2 }), description: null, yhlxName: 7 },
          imageList: 'x.png',
          userList: 'nobody',
        },
        [`GET ${REPLIES}`]: { code: 200, dataList: [null, 'x', { content: '整改措施：已更换' }] },
      },
    )
    expect(h.has('7')).toBe(true)
    expect(h.has('整改措施：已更换')).toBe(true)
    expect(buttons(h)).toEqual(['整改完毕'])
  })

  it('announces a deleted hazard and replaces the page by the to-rectify list', async () => {
    // After the confirm the page is replaced by the to-rectify list, although a page to go back to
    // lies below it.
    const h = await openAs(3, { status: 0 })
    expect(h.modal).toMatchObject({ content: '该隐患已被发起人删除！', showCancel: false })
    expect(await opened(h, () => h.confirm())).toBe('/pagesc/security/lurk/reform/index')
  })
})

describe('rectification reply', () => {
  type Step = 'sign' | 'reason' | 'solution'
  // The rows climb the order of the checks: signature, cause, measures, photo. Each completed step
  // moves the message on by one. `lurkSign: 0` takes the signature out of the order, `lurkReason:
  // 0` takes out the cause, and a signature already stored with the hazard counts as given.
  it.each<[Record<string, unknown>, Record<string, unknown>, Step[], string]>([
    // settings, hazard, what the user does, message
    [{}, {}, [], '请签名！'],
    [{}, {}, ['sign'], '请输入隐患原因分析！'],
    [{}, {}, ['sign', 'reason'], '请输入整改措施！'],
    [{}, {}, ['sign', 'reason', 'solution'], '请上传整改后的图片！'],
    [{ lurkSign: 0 }, {}, ['reason', 'solution'], '请上传整改后的图片！'],
    [{ lurkReason: 0 }, {}, ['sign'], '请输入整改措施！'],
    [{}, { responsiblerSignUrl: '/images/s.png' }, [], '请输入隐患原因分析！'],
  ])('with settings %j and hazard %j, after %j stops at "%s"', async (settings, over, steps, message) => {
    const h = await openAs(4, over, settings)
    if (steps.includes('sign')) {
      await h.tap('签名')
      await h.pickerResult('sign', { reload: '1', base64: SIGN })
    }
    if (steps.includes('reason')) await h.type('原因分析', '老化')
    if (steps.includes('solution')) await h.type('整改措施', '已更换')
    await h.tap('整改完毕')
    expect(h.modal?.content).toBe(message)
    expect(server.to(REPLY)).toEqual([])
  })

  it('sends the measures, cause, new photos and signature after the question, then reloads and goes back', async () => {
    server.on('POST /wechat/security/lurk/reform/attachAdd', photoAnswer(91))
    server.on(`POST ${REPLY}`, { code: 200, msg: '整改提交成功' })
    const h = await openAs(4)
    chooserGives('fix.jpg')
    const reloads: unknown[] = []
    $on('lurkReload', (e) => reloads.push(e))
    expect(await opened(h, () => h.tap('签名'))).toBe('/pageso/sign?realname=王工')
    // The pad answers by event, and the emit alone may or may not have returned to the detail.
    // Going back without the check could leave the detail page itself.
    $emit('sign', { reload: '1', base64: SIGN })
    if (h.path !== PAGE) await h.back()
    await settle()
    expect(h.root.querySelector(`img[src="${SIGN}"]`)).not.toBeNull()
    await h.type('原因分析', '老化')
    await h.type('整改措施', '已更换')
    await addPhoto(h)
    await h.tap('整改完毕')
    expect(h.modal?.content).toBe('确定整改完毕了吗？')
    // This confirm answers the question and sends the reply. The one further down closes the
    // server's message, and the list reload and the return are checked after that.
    await h.confirm()
    expect(server.last(REPLY)!.params).toMatchObject({
      userId: '4',
      regionId: '90',
      solution: '已更换',
      reason: '老化',
      attachIds: '91',
      base64String: SIGN,
    })
    expect(server.last(REPLY)!.params.deviceId).toBeTruthy()
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('a hazard sent back keeps its texts and stored signature: no new signature, empty base64String, a new photo needed', async () => {
    server.on('POST /wechat/security/lurk/reform/attachAdd', photoAnswer(92))
    server.on(`POST ${REPLY}`, { code: 200, msg: 'ok' })
    // The stored signature satisfies the signature rule, so there is no button for the pad and
    // `base64String` goes out empty. Photos are not carried over in the same way: the hazard's
    // answer does contain an image, yet a new one is still demanded.
    const h = await openAs(4, {
      responsiblerSignUrl: '/images/s.png',
      reason: '成品入库不及时',
      solution: '已移走托盘',
    })
    chooserGives('fix.jpg')
    expect(h.find('签名')).toBeNull()
    expect((h.input('原因分析') as HTMLTextAreaElement).value).toBe('成品入库不及时')
    await h.tap('整改完毕')
    expect(h.modal?.content).toBe('请上传整改后的图片！')
    await h.confirm()
    await addPhoto(h)
    await h.tap('整改完毕')
    await h.confirm()
    expect(server.last(REPLY)!.params).toMatchObject({
      base64String: '',
      reason: '成品入库不及时',
      solution: '已移走托盘',
      attachIds: '92',
    })
  })

  it('sends the stored cause even when the cause analysis is switched off', async () => {
    server.on('POST /wechat/security/lurk/reform/attachAdd', photoAnswer(93))
    server.on(`POST ${REPLY}`, { code: 200, msg: 'ok' })
    // With `lurkReason` 0 the field is hidden, but the hazard still holds a cause. It has to be
    // sent as loaded, because a blank would contradict what is stored.
    const h = await openAs(4, { reason: '旧原因', solution: '措施' }, { lurkReason: 0, lurkSign: 0 })
    chooserGives('fix.jpg')
    expect(h.has('原因分析')).toBe(false)
    await addPhoto(h)
    await h.tap('整改完毕')
    await h.confirm()
    expect(server.last(REPLY)!.params).toMatchObject({ reason: '旧原因', base64String: '' })
  })
})

describe('signing and designation', () => {
  it('refuses a viewer who is not the signer, and opens no signature page', async () => {
    // User 3 is the area responsible person, but the hazard names user 4 as the one who rectifies,
    // so the signature is 4's to give. `opened` yields null when the tap leads to no new page.
    const h = await openAs(3)
    expect(await opened(h, () => h.tap('签名'))).toBeNull()
    expect(h.modal?.content).toBe('您无权对"王工"进行签名！')
  })

  it('without a direct responsible person the area responsible person signs and becomes the responsible person', async () => {
    const h = await openAs(3, { responsiblerId: '', responsiblerName: '' })
    expect(await opened(h, () => h.tap('签名'))).toBe('/pageso/sign?realname=李班长')
    // No `sign` event is emitted here, the test simply returns. The name is therefore filled in by
    // the tap that starts the signing, not by a finished signature.
    if (h.path !== PAGE) await h.back()
    expect((row(h, '直接责任人').querySelector('input') as HTMLInputElement).value).toBe('李班长')
  })

  it('designates the picked person, reloads the lists and the hazard, and stays', async () => {
    server.on(`POST ${SETZRR}`, { code: 200, msg: '指定成功' })
    const h = await openAs(3, { responsiblerId: '', responsiblerName: '' })
    await h.tap('指定直接责任人')
    // The hazard was opened with an empty `responsiblerId`, so the first tap stops at this message
    // until someone is picked.
    expect(h.modal?.content).toBe('请选择直接责任人！')
    await h.confirm()
    expect(await opened(h, () => row(h, '直接责任人').click())).toBe('/pages/user/selectOne')
    $emit('userOne', { user: '', userId: 4, userName: '王工' })
    if (h.path !== PAGE) await h.back()
    await settle()
    const reloads: unknown[] = []
    $on('lurkReload', (e) => reloads.push(e))
    // The load count and the listener above are taken just before the designation, so one list
    // event and one more detail request can be put down to it alone.
    const loads = server.to(DETAIL).length
    await h.tap('指定直接责任人')
    expect(server.last(SETZRR)!.params).toMatchObject({ responsiblerId: '4', userId: '3' })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(server.to(DETAIL).length).toBe(loads + 1)
    expect(h.path).toBe(PAGE)
  })
})

describe('review by the creator', () => {
  it('asks for a choice, then for the reviewer signature, and passes with it', async () => {
    server.on(`POST ${AUDIT}`, { code: 200, msg: '复核通过' })
    const h = await openAs(2, { reform: 2 })
    // Until a choice is made the button reads `复核`. Choosing changes it to `整改完成` or `退回整改`, which
    // is why later taps use those labels.
    await h.tap('复核')
    expect(h.modal?.content).toBe('请选择是否已整改！')
    await h.confirm()
    // A reason typed under "未整改" is not sent with a pass.
    await h.tap('未整改')
    await h.type('请输入重改原因', '未清理')
    await h.tap('已整改')
    expect(h.has('重改原因')).toBe(false)
    await h.tap('整改完成')
    // The signature is demanded before the question is asked, so this tap ends at the message and
    // has to be repeated after signing.
    expect(h.modal?.content).toBe('请复核人签名！')
    await h.confirm()
    // The reviewer's pad carries the creator's name.
    expect(await opened(h, () => h.tap('签名'))).toBe('/pageso/sign?realname=张安全')
    $emit('sign', { reload: '1', base64: RESIGN })
    if (h.path !== PAGE) await h.back()
    await settle()
    await h.tap('整改完成')
    expect(h.modal?.content).toBe('确定该隐患已整改完毕了吗？')
    await h.confirm()
    const sent = server.last(AUDIT)!.params
    expect(sent).toMatchObject({ type: '1', attachIds: '', rebase64String: RESIGN, userId: '2', regionId: '90' })
    // `未清理` was typed before the switch to a pass. The field has to be missing altogether, not
    // sent as an empty string.
    expect(sent.content).toBeUndefined()
    await h.confirm()
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('sends back at once with the reason, without a question or a signature', async () => {
    server.on(`POST ${AUDIT}`, { code: 200, msg: '已退回' })
    const h = await openAs(2, { reform: 2 })
    await h.tap('未整改')
    // Without a reason this tap stops at the message. With one, the same button sends at once:
    // `已退回` is on screen with no confirm in between.
    await h.tap('退回整改')
    expect(h.modal?.content).toBe('请输入重改原因！')
    await h.confirm()
    await h.type('请输入重改原因', '出口仍有杂物')
    await h.tap('退回整改')
    expect(server.last(AUDIT)!.params).toMatchObject({ type: '2', content: '出口仍有杂物', attachIds: '' })
    // A send-back leaves the signature field out, whereas a pass without signatures sends it
    // empty, as the next test shows.
    expect(server.last(AUDIT)!.params.rebase64String).toBeUndefined()
    expect(h.modal?.content).toBe('已退回')
  })

  it('without signatures a pass needs no reviewer signature', async () => {
    server.on(`POST ${AUDIT}`, { code: 200, msg: 'ok' })
    // `lurkSign` 0 removes the reviewer's signature block, so a pass goes from the choice to the
    // question and straight on to sending.
    const h = await openAs(2, { reform: 2 }, { lurkSign: 0 })
    await h.tap('已整改')
    expect(h.has('复核签名')).toBe(false)
    await h.tap('整改完成')
    await h.confirm()
    expect(server.last(AUDIT)!.params).toMatchObject({ type: '1', rebase64String: '' })
  })
})
