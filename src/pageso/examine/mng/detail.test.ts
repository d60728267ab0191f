/*
 * Checks the scoring sheet of one assessment: its read-only head, the sending of deductions, the
 * two signatures and the publication. The scripted sheet answer is the state the page loads from,
 * and several tests replace it from inside a post handler, so a change appears on screen only if
 * the page reads the sheet again after the post. Timing matters in the deduction tests, which
 * separate a settled value from keystrokes still within the delay.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions, fieldValue, fieldRow, type PageHarness } from '@/testing'
import { $on } from '@/shell/events'
import { uiState } from '@/shell/ui'

const SHEET = '/wechat/oa/examine/5/findCheckList'
const SCORE = '/wechat/oa/examine/51/score'
const head = {
  id: 5,
  title: '班组考核',
  checkorId: 1,
  checkorName: '演示用户',
  checkorSignUrl: '',
  deptName: '演示部门',
  responsiblerId: 2,
  responsiblerName: '张安全',
  responsiblerSignUrl: '',
  inspectedName: '安全部',
  remark: '',
  status: 1,
}
/**
 * By default the sheet holds one item without a deduction and with a reference score of 9. Its id,
 * 51, has to match the one in the score address above.
 */
const sheet = (over: object = {}, score = '', tscore = 9) => ({
  code: 200,
  examine: { ...head, ...over },
  dataList: [{ title: '制度执行', itemList: [{ id: 51, title: '制度健全', score, tscore, remark: '', checkorId: 1 }] }],
  copyList: [],
  copyIds: '',
})
const URL = '/pageso/examine/mng/detail?examineId=5'
const scoreInput = (h: PageHarness) => h.input('请填写该考核项扣分值') as HTMLInputElement

beforeEach(() => {
  server.reset()
  server.on(`GET ${SHEET}`, sheet())
  server.on(`POST ${SCORE}`, { code: 200 })
})

/**
 * Fires the input event alone, leaving the value to the settle delay. By contrast, h.type in the
 * tests below leads to a post without any pause.
 */
async function typeQuick(h: PageHarness, value: string) {
  const input = scoreInput(h)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}
/**
 * 450 ms outlasts the default settle delay of 400 ms in itemWrites.ts by a small margin; raising
 * that delay means raising this too.
 */
const pause = (ms = 450) => new Promise((r) => setTimeout(r, ms))

describe('the head of the sheet', () => {
  it('shows read-only values that invite no input: no placeholder, even where a value is empty', async () => {
    const h = await openPage(URL, { session: sessions.demo })
    const labels = ['考核名称', '考核人', '考核部门', '被考核人', '被考核部门', '备注']
    expect(labels.map((label) => fieldValue(h, label))).toEqual([
      '班组考核',
      '演示用户',
      '演示部门',
      '张安全',
      '安全部',
      '',
    ])
    // No box to type in, and no hint written or drawn in any of them.
    const rows = labels.map((label) => fieldRow(h, label))
    expect(rows.every((r) => !r.querySelector('input:not([readonly])'))).toBe(true)
    const hints = '[placeholder]:not([placeholder=""]), [data-placeholder]:not([data-placeholder=""])'
    expect(rows.filter((r) => r.querySelector(hints))).toEqual([])
  })
})

describe('deductions', { timeout: 20000 }, () => {
  // The first case needs a numeric comparison: as strings, '10' sorts before '9' and would pass as
  // not greater than the reference score.
  it.each([
    ['above the reference score, as numbers', sessions.demo, '10', '扣分值不能大于参考分'],
    ['below 0', sessions.demo, '-1', '扣分值不能小于0'],
    ['by someone who is not the assessor', sessions.admin, '3', '您不是该考核的考核人！'],
  ])('%s is refused', async (_n, session, value, msg) => {
    const h = await openPage(URL, { session })
    await h.type('请填写该考核项扣分值', value)
    expect(h.modal).toMatchObject({ content: msg, showCancel: false })
    expect(server.to(SCORE)).toHaveLength(0)
  })

  it.each([['9'], ['']])('"%s" is sent by the assessor', async (value) => {
    // The sheet starts with a deduction of 3, so both values are real changes: '9' equals the
    // reference score and is still allowed, and '' clears the deduction.
    server.on(`GET ${SHEET}`, sheet({}, '3'))
    const h = await openPage(URL, { session: sessions.demo })
    await h.type('请填写该考核项扣分值', value)
    expect(server.last(SCORE)!.params).toEqual({ userId: '1', regionId: '89', score: value })
  })

  it('typing "12" quickly sends 12 once', async () => {
    // The reference score is raised to 20, since 12 would be refused against the default of 9.
    server.on(`GET ${SHEET}`, sheet({}, '', 20))
    const h = await openPage(URL, { session: sessions.demo })
    await typeQuick(h, '1')
    await typeQuick(h, '12')
    await pause()
    await h.settle()
    expect(server.to(SCORE).map((r) => r.params.score)).toEqual(['12'])
  })

  it('a slow answer for "1" arriving after "12" was typed leaves 12 on screen and sends 12 last', async () => {
    let release: (v: unknown) => void = () => {}
    let stored = ''
    server.on(`POST ${SCORE}`, (req: { params: Record<string, string> }, n: number) => {
      // The first post stays open until release is called, and the server's stored score changes
      // at that moment, not when the request arrives. Later posts are stored and answered at once.
      if (n === 1) return new Promise((r) => (release = () => ((stored = req.params.score), r({ code: 200 }))))
      stored = req.params.score
      return { code: 200 }
    })
    // Read through a function, so a reload gets whatever score is stored at that time, which could
    // be the outdated '1'.
    server.on(`GET ${SHEET}`, () => sheet({}, stored, 20))
    const h = await openPage(URL, { session: sessions.demo })
    await h.type('请填写该考核项扣分值', '1')
    // In useLiveFields this marks the field unsent while '1' is in flight. When '1' is answered,
    // flush finds the mark and sends '12' at once instead of calling settled.
    await typeQuick(h, '12')
    release(undefined)
    await h.settle()
    expect(scoreInput(h).value).toBe('12')
    // Waits past the settle delay so that a leftover timer would show up as a third post.
    await pause()
    await h.settle()
    expect(server.to(SCORE).map((r) => r.params.score)).toEqual(['1', '12'])
    expect(scoreInput(h).value).toBe('12')
  })
})

describe('signatures and publication', { timeout: 20000 }, () => {
  it('another user tapping "签名" is told the assessor’s name in straight quotes', async () => {
    // The admin session has user id 2, while the sheet's assessor is user 1.
    const h = await openPage(URL, { session: sessions.admin })
    await h.tap('签名')
    expect(h.modal).toMatchObject({ content: '您的账号无权对"演示用户"进行签名！', showCancel: false })
  })

  it('after a failed post "签名" shows again; a retry posts once and the stored image shows', async () => {
    // The sheet gains its signature image only once a post is accepted, so the image at the end
    // proves the sheet was read again.
    server.on('POST /wechat/oa/examine/5/checkSign', () => {
      server.on(`GET ${SHEET}`, sheet({ checkorSignUrl: '/images/sign/1.png' }))
      return { code: 200 }
    })
    // Takes precedence for one request: the first post fails with this answer and the second
    // reaches the handler above.
    server.once('POST /wechat/oa/examine/5/checkSign', { code: 500, msg: '签名失败' })
    const h = await openPage(URL, { session: sessions.demo })
    await h.tap('签名')
    expect(h.page!.url).toBe('/pageso/sign?realname=%E6%BC%94%E7%A4%BA%E7%94%A8%E6%88%B7')
    await h.pickerResult('sign', { reload: '1', base64: 'data:image/png;base64,AAAA' })
    expect(h.modal).toMatchObject({ content: '签名失败' })
    await h.confirm()
    // Going back from the signature page once, then drawing on the second visit.
    await h.tap('签名')
    // This visit ends without a drawing. If its wait for the result stayed alive, the next drawing
    // would be posted twice and the list below would hold three entries.
    await h.back()
    await h.tap('签名')
    await h.pickerResult('sign', { reload: '1', base64: 'data:image/png;base64,BBBB' })
    const posts = server.to('/wechat/oa/examine/5/checkSign')
    expect(posts.map((p) => p.params.base64String1)).toEqual([
      'data:image/png;base64,AAAA',
      'data:image/png;base64,BBBB',
    ])
    expect(h.find('签名')).toBeNull()
    expect(h.root.querySelector('img[alt="考核人签名"]')).not.toBeNull()
  })

  it('"发布": refused before the signature; after it, the event goes out before the modal', async () => {
    const h = await openPage(URL, { session: sessions.admin })
    await h.tap('发布')
    expect(h.modal).toMatchObject({ content: '请考核人进行签名！' })
    await h.confirm()
    server.on(`GET ${SHEET}`, sheet({ checkorSignUrl: '/images/sign/1.png' }))
    const h2 = await openPage(URL, { session: sessions.admin })
    const order: string[] = []
    // Records the modal showing at the instant the event arrives. 'no modal' therefore proves the
    // order; checking both afterwards would not.
    $on('reloadExamine', (d: unknown) =>
      order.push(`event:${JSON.stringify(d)}:${uiState.modal?.content ?? 'no modal'}`),
    )
    server.on('POST /wechat/oa/examine/publish', () => {
      server.on(`GET ${SHEET}`, sheet({ checkorSignUrl: '/images/sign/1.png', status: 4 }))
      return { code: 200, msg: '发布成功' }
    })
    await h2.tap('发布')
    expect(h2.modal).toMatchObject({ content: '确定要发布该考核吗？' })
    await h2.confirm()
    expect(server.last('/wechat/oa/examine/publish')!.params).toEqual({
      userId: '2',
      regionId: '90',
      examineId: '5',
      copyIds: '',
    })
    expect(order).toEqual(['event:undefined:no modal'])
    expect(h2.modal).toMatchObject({ content: '发布成功' })
    await h2.confirm()
    // With status 4 the publish button is gone. A signature button remains because the assessed
    // person's image is still empty, although the assessor's is present.
    expect(h2.find('发布')).toBeNull()
    expect(h2.find('签名')).not.toBeNull()
  })
})
