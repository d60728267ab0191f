/*
 * Covers the page of an existing collection record: which parts and buttons it offers, and what
 * each action sends and leaves behind. The rules are tested first on recordView alone, from status
 * and the own, review and audit flags, and then on the mounted page. record() and detail() build
 * the server's answer, and open() mounts the page on it with the publish list beneath, so a
 * finished action can be seen returning there. Action tests set the POST answer first, tap,
 * confirm the modals in turn, and then check the request, the remembered reviewer and the path.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle, chooserGives, addPhoto, photoAnswer, fieldValue, pickVia } from '@/testing'
import { $on } from '@/shell/events'
import { recordView } from './recordView'
import type { CollectRecord } from './collect'
import { C, UPLOAD, quiet } from './testkit'

const PAGE = '/pagest/halvex/collect/edit'
const LIST = '/pagest/halvex/collect/index'

/**
 * The defaults describe an entrance record in draft, seen by its own recorder. Tests override
 * status, own, review and audit to move it through the stages.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 55,
  stationId: 7001,
  stationName: '演示收费站',
  outin: 0,
  tqmcIds: '100201',
  tqmcNames: '超限车辆',
  rksj: '2026-12-20 08:00:00',
  cksj: '',
  reason: '超限',
  reasonId: '',
  carNo: '苏B55555',
  carNoCounts: 2,
  cxId: 100401,
  cxName: '一型客车',
  hxId: '',
  hxName: '',
  weight: '',
  money: '',
  lfxy: 0,
  cydw: '',
  remark: '',
  reviewerId: 1,
  reviewerName: '演示用户',
  checkorId: '',
  checkorName: '',
  status: 1,
  statusName: '草稿',
  operatorName: '演示用户',
  operateTime: '2026-12-20 08:10:00',
  recontent: '',
  reviewTime: '',
  suggest: '',
  checkTime: '',
  own: 1,
  review: 0,
  audit: 0,
  ...over,
})
/**
 * over changes fields of the record itself, while extra replaces the parts beside it, such as
 * photo groups or copy recipients. Photo group 1 uses the names without a number; groups 2 to 4
 * carry theirs.
 */
const detail = (over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  code: 200,
  detail: record(over),
  imageList: ['/images/a.png'],
  dataList: [{ id: 'p1' }],
  attachIds: 'p1',
  imageList2: [],
  dataList2: [],
  attachIds2: '',
  imageList3: [],
  dataList3: [],
  attachIds3: '',
  imageList4: [],
  dataList4: [],
  attachIds4: '',
  userIds: '2',
  userList: [{ id: 2, realname: '张安全', headImg: '' }],
  ...extra,
})

async function open(
  over: Record<string, unknown> = {},
  answers: Record<string, unknown> = {},
  storage: Record<string, unknown> = {},
) {
  // The test's own answers are spread last, so they replace the defaults. The list gets a "0"
  // answer because it lies beneath the page and asks for its rows too.
  const h = await openPage(`${PAGE}?id=55`, {
    session: sessions.demo,
    storage,
    below: ['/pages/index/index', LIST],
    answers: quiet({ [`GET ${C}/findPublishList`]: { code: '0' }, [`GET ${C}/55/detail`]: detail(over), ...answers }),
  })
  return h
}

const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.collect-edit__buttons button')).map((b) => b.textContent?.trim())
const grid = (h: { root: HTMLElement }, n: number) => h.root.querySelector(`[data-group="${n}"]`)!
/**
 * The add tile is how these tests tell whether a photo group can be changed; a read-only group
 * still shows its photos.
 */
const canAdd = (h: { root: HTMLElement }, n: number) => !!grid(h, n).querySelector('.image-grid__add')

describe('what the record page shows, by status and part', () => {
  // Flags left out count as 0, so each row names just the ones that matter. The cast is needed
  // because the other record fields are missing.
  const V = (status: unknown, own: unknown = 0, review: unknown = 0, audit: unknown = 0) =>
    recordView({ status, own, review, audit } as CollectRecord)
  // The status picks the stage, and the flag belonging to that stage opens its part. Review and
  // audit are ignored on a draft, for example, and a record without a status offers nothing even
  // with all three flags set. The row with "2" and "1" as text must give the same result as
  // numbers would.
  it.each([
    [
      'draft, recorder',
      V(1, 1),
      { grids: [true, false, false, false], buttons: ['save', 'publish', 'del'], acts: true },
    ],
    ['draft, someone else', V(1, 0, 1, 1), { grids: [false, false, false, false], buttons: [], acts: false }],
    ['submitted, first reviewer', V(2, 0, 1), { grids: [false, true, false, false], buttons: ['review'], acts: true }],
    [
      'submitted, recorder and first reviewer ("1" as text)',
      V('2', '1', '1'),
      { grids: [true, true, false, false], buttons: ['del', 'review'], acts: true },
    ],
    [
      'first review done, second reviewer',
      V(4, 0, 0, 1),
      { grids: [false, false, true, false], buttons: ['audit'], acts: true },
    ],
    ['first review done, recorder', V(4, 1), { grids: [true, false, false, false], buttons: [], acts: false }],
    ['closed, anyone', V(9), { grids: [false, false, false, true], buttons: [], acts: false }],
    ['not loaded', V(undefined, 1, 1, 1), { grids: [false, false, false, false], buttons: [], acts: false }],
  ])('%s', (_name, v, want) => {
    // Photo groups are numbered from 1, so index 0 is left out. A true value means that the group
    // takes new photos, not merely that it is shown.
    expect([v.grids[1], v.grids[2], v.grids[3], v.grids[4]]).toEqual(want.grids)
    // The names come out in the order recordView lists its buttons, so the expected arrays depend
    // on that order too: del stands before review.
    expect(
      Object.entries(v.buttons)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(want.buttons)
    expect(v.acts).toBe(want.acts)
  })

  // Each row lists just the flags it is about, as toMatchObject ignores the rest. Having a second
  // reviewer is not enough for the check section: it is off at status 2 and on at status 4. Its
  // time row also needs a checkTime, which the status 4 row leaves empty.
  it.each([
    [
      'reviewer set, draft',
      { status: 1, reviewerId: 1, reviewerName: '甲' },
      { reviewSection: true, recontent: false, reviewerRow: true, checkorPick: false, checkSection: false },
    ],
    [
      'submitted',
      { status: 2, reviewerId: 1, reviewerName: '甲', checkorName: '乙' },
      { recontent: true, checkorPick: true, checkSection: false },
    ],
    [
      'first review done',
      { status: 4, reviewerName: '甲', checkorName: '乙', reviewTime: 't', checkTime: '' },
      { reviewTime: true, checkSection: true, checkTime: false },
    ],
    [
      'closed',
      { status: 9, checkorName: '乙', checkTime: 't', audit: 1 },
      { checkTime: true, supplement: true, copyStrip: true },
    ],
  ])('sections: %s', (_name, r, want) => {
    expect(recordView(r as CollectRecord)).toMatchObject(want)
  })

  it('a draft of another recorder shows no button and read-only fields; the photos still show', async () => {
    const h = await open({ own: 0 })
    expect(buttons(h)).toEqual([])
    // Group 1 loses its add tile because own is 0, though its one photo is still counted below.
    expect(canAdd(h, 1)).toBe(false)
    expect(grid(h, 1).querySelectorAll('.image-grid__img')).toHaveLength(1)
    // Read only, the plate is its text: there is no box to type in.
    expect(h.root.querySelector('input[placeholder="请输入车牌号"]')).toBeNull()
    expect(fieldValue(h, '车牌号')).toBe('苏B55555')
    expect(h.has('抄送人')).toBe(false)
  })

  it('a closed record offers supplementary photos, uploaded with the record id and group 4', async () => {
    server.on(`POST ${UPLOAD}`, photoAnswer(91))
    const h = await open({
      status: 9,
      own: 1,
      audit: 1,
      checkorName: '演示用户',
      checkTime: '2026-12-21 10:00:00',
      suggest: '同意',
    })
    expect(h.has('补充图片')).toBe(true)
    // Once closed, the first three groups are fixed even for the recorder, and group 4 alone
    // accepts photos.
    expect([1, 2, 3, 4].map((n) => canAdd(h, n))).toEqual([false, false, false, true])
    // The copy strip shows its rows, without the add tile on a closed record.
    expect(h.has('张安全')).toBe(true)
    expect(h.root.querySelector('.copy-strip__add')).toBeNull()
    chooserGives('late.jpg')
    await addPhoto(h, 'last')
    // The record already exists, so the upload names it and its group directly; the form for new
    // records sends neither.
    expect(server.last(UPLOAD)!.params).toMatchObject({ userId: '1', regionId: '89', collectId: '55', type: '4' })
    expect(server.last(UPLOAD)!.tokenText).toBe('89_1_8901')
    expect(grid(h, 4).querySelectorAll('.image-grid__img')).toHaveLength(1)
  })

  it('an id that cannot stand in a path asks nothing', async () => {
    // The id decodes to 5/../del. Placed in the detail path it would address a different path, so
    // the page shows its not-found text without sending a request.
    const h = await openPage(`${PAGE}?id=5%2F..%2Fdel`, { session: sessions.demo })
    expect(server.sent.filter((r) => r.path.includes('/collect/'))).toEqual([])
    expect(h.has('未找到该采集信息')).toBe(true)
  })
})

describe('record page actions', () => {
  it('保存 sends the record as shown, remembers the first reviewer, reloads the list beneath once and stays', async () => {
    server.on(`POST ${C}/55/edit2`, { code: 200, msg: '保存成功' })
    const h = await open()
    const reloads: unknown[] = []
    // An event without a payload is stored as "none", so the later comparison proves both that
    // creload fired once and that it carried nothing.
    $on('creload', (e) => reloads.push(e ?? 'none'))
    await h.type('请输入车牌号', '苏B55556')
    // Counted before the save, so that the one extra detail request afterwards can be put down to
    // the reload.
    const details = server.to(`${C}/55/detail`).length
    await h.tap('保存')
    const sent = server.last(`${C}/55/edit2`)!.params
    // Numbers from the detail answer go back as text, and the zeros of outin and lfxy survive as
    // "0" instead of being dropped as empty.
    expect(sent).toMatchObject({
      id: '55',
      carNo: '苏B55556',
      outin: '0',
      lfxy: '0',
      reviewerId: '1',
      statusName: '草稿',
      userId: '1',
      regionId: '89',
    })
    expect(sent.deviceId).toBeTruthy()
    // Unlike the form for new records, an edit does not send the photo ids along.
    expect(sent).not.toHaveProperty('attachIds')
    await h.confirm()
    expect(h.storage('hlvxReviewer')).toEqual({ id: '1', realname: '演示用户' })
    expect(reloads).toEqual(['none'])
    expect(h.path).toBe(PAGE)
    expect(server.to(`${C}/55/detail`).length).toBe(details + 1)
    // The plate change asked only the count.
    expect(server.to('/wechat/third/common/data/lfxy')).toEqual([])
  })

  // Publishing remembers the first reviewer, here the record's own reviewerId 1. Deleting has no
  // reviewer to store, so its key is null and the storage check is skipped.
  it.each([
    ['保存并发布', 'editAndPublish2', {}, 'hlvxReviewer', { id: '1', realname: '演示用户' }],
    ['删除', 'del', {}, null, null],
  ])('%s: on 200 the message, then creload and back', async (button, action, over, key, stored) => {
    server.on(`POST ${C}/55/${action}`, { code: 200, msg: '好了' })
    const h = await open(over)
    await h.tap(button)
    // Deleting asks before it sends, so it needs one confirm more than publishing; the second
    // confirm closes the result message in both cases.
    if (button === '删除') {
      expect(h.modal?.content).toBe('确定删除该采集信息吗?')
      await h.confirm()
    }
    expect(h.modal?.content).toBe('好了')
    await h.confirm()
    expect(h.path).toBe(LIST)
    if (key) expect(h.storage(key)).toEqual(stored)
  })

  it('a refusal shows its message and changes nothing: no storage, no event, the page stays', async () => {
    server.on(`POST ${C}/55/editAndPublish2`, { code: 500, msg: '记录已被修改' })
    const h = await open()
    // Listening starts before the tap, so an event sent along with the refusal would be caught.
    const reloads = h.listen('creload')
    await h.tap('保存并发布')
    expect(h.modal).toMatchObject({ title: '提示', content: '记录已被修改' })
    await h.confirm()
    expect(h.storage('hlvxReviewer')).toBeUndefined()
    expect(reloads).toEqual([])
    expect(h.path).toBe(PAGE)
  })

  it('初审 asks for the second reviewer before confirming; then sends the opinion and the choice, and remembers the second reviewer', async () => {
    server.on(`POST ${C}/55/review`, { code: 200, msg: '初审成功' })
    const h = await open({ status: 2, own: 0, review: 1 })
    await h.tap('初审')
    expect(h.modals()).toContain('请选择复审人！')
    // The notice has a single button, which sets it apart from the confirmation asked for later.
    expect(h.modal?.showCancel).toBe(false)
    await h.confirm()
    // Confirming the notice must not go on to send the review, since no second reviewer has been
    // chosen.
    expect(server.to(`${C}/55/review`)).toEqual([])
    // The picker answers with a number; pickUser turns it into text, so "2" is what the request
    // carries.
    await pickVia(h, { row: '复审人' }, 'userOne', { userId: 2, userName: '张安全' })
    await h.type('初审意见', '属实')
    await h.tap('初审')
    expect(h.modal?.content).toBe('确定对该采集信息初审吗?')
    await h.confirm()
    expect(server.last(`${C}/55/review`)!.params).toMatchObject({
      checkorId: '2',
      checkorName: '张安全',
      recontent: '属实',
    })
    expect(h.modal?.content).toBe('初审成功')
    // Written when the message closes, not before.
    expect(h.storage('hlvxCheckor')).toBeUndefined()
    await h.confirm()
    expect(h.storage('hlvxCheckor')).toMatchObject({ id: '2', realname: '张安全' })
    expect(h.path).toBe(LIST)
  })

  it("at status 2 a remembered second reviewer replaces the record's; a refused 初审 remembers nothing", async () => {
    server.on(`POST ${C}/55/review`, { code: 500, msg: '不能初审' })
    const h = await open(
      { status: 2, review: 1, checkorId: 3, checkorName: '李班长' },
      {},
      { hlvxCheckor: { id: 2, realname: '张安全' } },
    )
    // The record names reviewer 3, but at status 2 the stored choice, id 2, takes its place in the
    // field and is also what gets sent.
    expect(fieldValue(h, '复审人')).toBe('张安全')
    await h.tap('初审')
    await h.confirm()
    expect(server.last(`${C}/55/review`)!.params.checkorId).toBe('2')
    await h.confirm()
    // remember() would have written the id as the text "2". The number still standing here shows
    // that the storage was not rewritten at all.
    expect(h.storage('hlvxCheckor')).toEqual({ id: 2, realname: '张安全' })
    expect(h.path).toBe(PAGE)
  })

  it('复审 sends the copy recipients; a new choice whose rows answer "0" empties the strip but keeps the ids', async () => {
    server.on(`POST ${C}/55/audit`, { code: 200, msg: '复审成功' })
    // This lookup supplies the rows of the copy strip, and "0" means that it found none.
    server.on('GET /wechat/region/user/findUserList', { code: '0' })
    const h = await open({
      status: 4,
      own: 0,
      audit: 1,
      checkorId: 1,
      checkorName: '演示用户',
      reviewTime: '2026-12-20 09:00:00',
    })
    expect(h.has('复审意见')).toBe(true)
    h.root.querySelector<HTMLElement>('.copy-strip__add')!.click()
    await settle()
    // The picker starts from the recipients that came with the record.
    expect(h.page?.url).toBe('/pages/user/selectMany?userIds=2')
    await h.pickerResult('userMany', { counts: 2, userIds: '2,7' })
    expect(h.has('张安全')).toBe(false)
    await h.tap('复审')
    expect(h.modal?.content).toBe('确定对该采集信息复核吗?')
    await h.confirm()
    // Both ids are sent although the strip shows nobody: what is submitted is the id list, not the
    // rows looked up for display. Emptying the ids along with the strip would lose the user's
    // choice.
    expect(server.last(`${C}/55/audit`)!.params).toMatchObject({ userIds: '2,7', checkorId: '1' })
    await h.confirm()
    expect(h.path).toBe(LIST)
  })
})
