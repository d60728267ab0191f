/*
 * Follows a points slip through its three pages: written on the add page, changed on the edit
 * page, accepted or rejected on the detail page. People and clauses come in as picker results,
 * points are typed into the line boxes, and the lines leave as one JSON text in `sitemList`, which
 * the cases parse to compare. Shared answers are set again before each case, and a case that needs
 * another slip replaces the detail answer before it opens the page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import { openPage, server, sessions, type PageHarness } from '@/testing'

const USERS = '/wechat/oa/integral/findUserList'
const DETAIL = '/wechat/oa/integral/detail'
/**
 * Used both as the user list's answer and as the expected line, since a line goes back with every
 * field it came with.
 */
const person = (userId: number, realname: string) => ({ userId, realname, deptName: '一车间', score: '', remark: '' })
const slip = (over: object = {}) => ({
  code: 200,
  detail: {
    id: 7,
    code: 'JC001',
    monthDay: '2027-01-05',
    ruleId: 3,
    ruleName: '违章动火作业',
    score: -20,
    status: 1,
    opt: 1,
    audit: 0,
    ...over,
  },
  itemList: [{ id: 71, userId: 4, realname: '王工', deptName: '二车间', score: 0, remark: '' }],
  list: [
    { realname: '张安全', operateTime: '2027-01-06 10:00', remark: '同意' },
    { realname: '赵主任', operateTime: '2027-01-07 10:00', remark: '驳回：偏高' },
  ],
  xh: 1,
})

beforeEach(() => {
  server.reset()
  // Answers one person per id in the request, repeats included, so '4,4' gives two lines for the
  // same person.
  server.on(`GET ${USERS}`, (req: { params: Record<string, string> }) => ({
    code: 200,
    dataList: req.params.userIds.split(',').map((id) => person(Number(id), `人员${id}`)),
  }))
  server.on('POST /wechat/oa/integral/add', { code: 200, msg: '保存成功' })
  server.on(`GET ${DETAIL}`, slip())
})

async function addPeople(h: PageHarness, ids: string) {
  await h.tap('添加奖惩人员')
  expect(h.page!.url).toBe('/pages/user/selectMany')
  await h.pickerResult('userMany', { counts: ids.split(',').length, userIds: ids })
}
async function pickRule(h: PageHarness) {
  await h.tap('制度条款')
  await h.pickerResult('ruleOne', { ruleId: 3, name: '违章动火作业', score: -20 })
}
/**
 * The form has other fields of the same class, so the lines are recognised by their label. The
 * result keeps the order on screen.
 */
const names = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll<HTMLElement>('.van-field'))
    .filter((f) => f.querySelector('.van-field__label')?.textContent?.trim() === '奖惩人:')
    .map((f) => f.querySelector('input')!.value)
const buttons = (h: PageHarness) => Array.from(h.root.querySelectorAll('button')).map((b) => b.textContent?.trim())
const points = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll<HTMLInputElement>('input[placeholder="请输入奖惩积分"]'))
/**
 * Every line has a box with the same placeholder, so a box is chosen by its index. The value is
 * set on the element and announced with an `input` event, as setting it alone tells the page
 * nothing.
 */
async function typePoints(h: PageHarness, i: number, v: string) {
  const input = points(h)[i]
  input.value = v
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

describe('新增奖惩单', () => {
  it('checks in order as toasts; 0 is a value, empty is not', async () => {
    const h = await openPage('/pageso/integral/add', { session: sessions.worker })
    // Toasts pile up over the case, so only the latest is compared. Each stop also proves that
    // nothing has been sent so far.
    const expectStop = async (msg: string) => {
      await h.tap('保存')
      expect(h.toasts().at(-1)).toBe(msg)
      expect(server.to('/wechat/oa/integral/add')).toHaveLength(0)
    }
    await expectStop('奖惩日期不能为空！')
    await h.type('奖惩日期', '2027-01-05')
    await expectStop('制度条款不能为空！')
    await pickRule(h)
    expect((h.input('参考积分') as HTMLInputElement).value).toBe('-20')
    await expectStop('奖惩明细不能为空！')
    await addPeople(h, '4,4')
    expect(points(h)).toHaveLength(2)
    // The first line now has 0 and the second is still empty. The stop that follows therefore
    // comes from the second line, and 0 has passed as a value.
    await typePoints(h, 0, '0')
    await expectStop('奖惩积分不能为空！')
    await typePoints(h, 1, '-5')
    await h.tap('保存')
    const sent = server.last('/wechat/oa/integral/add')!.params
    expect(sent).toMatchObject({
      monthDay: '2027-01-05',
      ruleId: '3',
      ruleName: '违章动火作业',
      score: '-20',
      userId: '3',
      regionId: '90',
    })
    // Points stay text as typed, '0' and '-5', and the two lines of one person are kept apart.
    expect(JSON.parse(sent.sitemList)).toEqual([
      { ...person(4, '人员4'), score: '0' },
      { ...person(4, '人员4'), score: '-5' },
    ])
  })

  // The first pick is left without a result. If its wait survived, the second result would be
  // added twice and give four lines instead of two.
  it('an unsaved line goes at once; picking after an abandoned pick adds once', async () => {
    const h = await openPage('/pageso/integral/add', { session: sessions.worker })
    await h.tap('添加奖惩人员')
    await h.back()
    await addPeople(h, '4,5')
    expect(points(h)).toHaveLength(2)
    ;(h.root.querySelector('[aria-label="删除奖惩明细"]') as HTMLElement).click()
    await h.settle()
    // A line the server has never seen is removed without a question. The click hit the first bin,
    // so person 5 remains.
    expect(h.modal).toBeNull()
    expect(names(h)).toEqual(['人员5'])
  })

  // With this parameter the form is replaced by the slip list and no `reload` event is sent.
  // Listening starts before the save so that an early event would be caught.
  it('opened with page=index ends on the slip list', async () => {
    const h = await openPage('/pageso/integral/add?page=index', {
      session: sessions.worker,
      below: ['/pages/index/index'],
    })
    const heard = h.listen('reload')
    await h.type('奖惩日期', '2027-01-05')
    await pickRule(h)
    await addPeople(h, '4')
    await typePoints(h, 0, '3')
    await h.tap('保存')
    await h.confirm()
    expect(heard).toEqual([])
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/integral/index'])
  })
})

describe('奖惩单详情 (the writer’s page)', () => {
  // `opt` alone decides here, with `status` at 1 in each row. The text '0' is a truthy value in
  // JavaScript, so a plain truth test would wrongly show the buttons; a missing `opt` hides them
  // too.
  it.each([
    [1, true],
    ['0', false],
    [undefined, false],
  ])('opt %s: bins, "添加奖惩人员" and "修改并提交审核" shown: %s', async (opt, shown) => {
    server.on(`GET ${DETAIL}`, slip({ opt, status: 1 }))
    const h = await openPage('/pageso/integral/edit?integralId=7', { session: sessions.worker })
    expect(server.last(DETAIL)!.params).toEqual({ userId: '3', regionId: '90', integralId: '7' })
    expect(h.has('审批流程')).toBe(true)
    expect(h.has('驳回：偏高')).toBe(true)
    expect(!!h.find('修改并提交审核')).toBe(shown)
    expect(!!h.find('添加奖惩人员')).toBe(shown)
    expect(!!h.root.querySelector('[aria-label="删除奖惩明细"]')).toBe(shown)
  })

  it('deleting a saved line beside an unsaved one: only that line goes, and only once the server agreed', async () => {
    // Holds for one request only, so the first delete is refused; the second one below is answered
    // with success.
    server.once('POST /wechat/oa/integral/71/itemDel', { code: 500, msg: '删除失败' })
    const h = await openPage('/pageso/integral/edit?integralId=7', { session: sessions.worker })
    await addPeople(h, '5')
    // Gives the unsaved line a value of its own, to see that it stays with its line when the one
    // above is removed.
    await typePoints(h, 1, '-2')
    const bin = () => h.root.querySelector('[aria-label="删除奖惩明细"]') as HTMLElement
    bin().click()
    await h.settle()
    expect(h.modal).toMatchObject({ content: '确定要删除该奖惩明细吗？' })
    await h.confirm()
    expect(h.modal).toMatchObject({ content: '删除失败' })
    await h.confirm()
    // After the refusal both lines are still there: a line may go only once the server has deleted
    // it.
    expect(names(h)).toEqual(['王工', '人员5'])
    server.on('POST /wechat/oa/integral/71/itemDel', { code: 200 })
    bin().click()
    await h.settle()
    await h.confirm()
    expect(names(h)).toEqual(['人员5'])
    expect(points(h).map((i) => i.value)).toEqual(['-2'])
    // The slip was read only on opening. Loading it again after the delete would have lost the
    // unsaved line.
    expect(server.to(DETAIL)).toHaveLength(1)
  })

  it('"修改并提交审核" sends every field of the slip with the lines', async () => {
    server.on('POST /wechat/oa/integral/7/edit', { code: 200, msg: '已提交' })
    const h = await openPage('/pageso/integral/edit?integralId=7', {
      session: sessions.worker,
      below: ['/pages/index/index'],
    })
    const heard = h.listen('reload')
    await h.tap('修改并提交审核')
    const sent = server.last('/wechat/oa/integral/7/edit')!.params
    // None of these fields were touched in the case; they come from the loaded slip and must go
    // back with the edit, as text. `userId` and `regionId` are those of the session.
    expect(sent).toMatchObject({
      id: '7',
      code: 'JC001',
      status: '1',
      opt: '1',
      monthDay: '2027-01-05',
      ruleId: '3',
      userId: '3',
      regionId: '90',
    })
    // The score came as the number 0. `lineOf` turns it into '0', and it passes the check for
    // empty points.
    expect(JSON.parse(sent.sitemList)[0]).toMatchObject({ id: 71, score: '0' })
    await h.confirm()
    // Unlike the add page opened with page=index, this one tells the page that waits and goes back
    // to what lay below it.
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('an answer without a slip record shows the failure line, not an empty form', async () => {
    // The request itself succeeds with code 200, but the record is null. That has to count as a
    // failed load, or the user could submit a form with nothing in it.
    server.on(`GET ${DETAIL}`, { code: 200, detail: null })
    const h = await openPage('/pageso/integral/edit?integralId=7', { session: sessions.worker })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.find('修改并提交审核')).toBeNull()
  })
})

describe('a slip of 2,000 lines', () => {
  // Ids run from 1000 to 2999, so a line's id gives its position: index 1999 is 2999. The scores
  // run from 0 to 4 and include zeros.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    id: 1000 + i,
    userId: 10 + i,
    realname: `人员${i}`,
    deptName: '一车间',
    score: i % 5,
    remark: '',
  }))

  it('shows every line; typing on the last one answers at once and is sent', async () => {
    server.on(`GET ${DETAIL}`, { ...slip(), itemList: many })
    server.on('POST /wechat/oa/integral/7/edit', { code: 200, msg: '已提交' })
    const h = await openPage('/pageso/integral/edit?integralId=7', { session: sessions.worker })
    expect(points(h)).toHaveLength(2000)
    expect(names(h).at(-1)).toBe('人员1999')

    // A keystroke costs no render of the other lines (it took seconds when it did).
    const box = points(h)[1999]
    // The clock runs only over the event and the next render. Waiting with `settle` would add time
    // that has nothing to do with the keystroke.
    let took = performance.now()
    box.value = '-7'
    box.dispatchEvent(new Event('input', { bubbles: true }))
    await nextTick()
    took = performance.now() - took
    expect(took).toBeLessThan(100)

    // The last line must still be known as saved after typing in it, so its bin asks first.
    // Cancelling keeps it, and all 2,000 lines are sent below.
    h.root.querySelectorAll<HTMLElement>('[aria-label="删除奖惩明细"]')[1999].click()
    await h.settle()
    expect(h.modal).toMatchObject({ content: '确定要删除该奖惩明细吗？' })
    await h.cancel()

    await h.tap('修改并提交审核')
    const sent = JSON.parse(server.last('/wechat/oa/integral/7/edit')!.params.sitemList)
    expect(sent).toHaveLength(2000)
    expect(sent[1999]).toMatchObject({ id: 2999, score: '-7' })
    // Rendering 2,000 lines in the test DOM takes seconds; a busy machine needs more than the usual limit.
  }, 60_000)

  // `pointsText` does this as the text comes in. In '1.2.3' the first dot stays and later ones go,
  // giving '1.' plus '23'. In '5-2' the minus at place 1 ends the number, leaving '5'. The minus
  // of '-3.5' is in front, so it stays.
  it.each([
    ['12', '12'],
    ['-3.5', '-3.5'],
    ['1.2.3', '1.23'],
    ['5-2', '5'],
    ['a7b', '7'],
  ])('points typed as %s keep %s', async (typed, kept) => {
    const h = await openPage('/pageso/integral/edit?integralId=7', { session: sessions.worker })
    await typePoints(h, 0, typed)
    expect(points(h)[0].value).toBe(kept)
  })
})

describe('approval', () => {
  it.each([
    [1, true],
    [0, false],
  ])('audit %s: buttons shown %s; every field disabled', async (audit, shown) => {
    server.on(`GET ${DETAIL}`, slip({ audit, opt: 0 }))
    const h = await openPage('/pageso/integral/detail?integralId=7', { session: sessions.admin })
    // Compared as a whole list, so no other button may appear either, and the order counts.
    expect(buttons(h)).toEqual(shown ? ['审核', '驳回'] : [])
    expect(h.root.querySelector('[aria-label="删除奖惩明细"]')).toBeNull()
    // No box may be open for typing, even for the person who is asked to approve.
    expect(h.root.querySelectorAll('input:not([disabled])')).toHaveLength(0)
  })

  // The first `null` means the dialog is cancelled, the last that nothing is sent. Only the empty
  // text is refused, with a toast; a single space goes out as the reason, untrimmed.
  it.each([
    ['cancel', null, null],
    ['an empty reason', '', null],
    ['a single space', ' ', ' '],
    ['a reason', '积分偏高', '积分偏高'],
  ])('reject with %s', async (_n, typed, sent) => {
    server.on(`GET ${DETAIL}`, slip({ audit: 1 }))
    server.on('POST /wechat/oa/integral/7/reject', { code: 200, msg: '已驳回' })
    const h = await openPage('/pageso/integral/detail?integralId=7', { session: sessions.admin })
    await h.tap('驳回')
    if (typed === null) await h.cancel()
    else await h.confirm(typed)
    const posts = server.to('/wechat/oa/integral/7/reject')
    if (sent === null) {
      expect(posts).toHaveLength(0)
      if (typed === '') expect(h.toasts()).toEqual(['请填写驳回原因！'])
      return
    }
    expect(posts[0].params).toMatchObject({ userId: '2', regionId: '90', remark: sent })
    // Stands for the device details sent along; only its presence is checked, not its value.
    expect(posts[0].params).toHaveProperty('brand')
    expect(h.modal).toMatchObject({ content: '已驳回', showCancel: false })
  })
})
