/*
 * Drives the exam note page from its opening to the start of a paper: which exam id it accepts,
 * what it shows when the exam does not load, and what the start button checks and opens. The
 * examinee is settled on opening: a stored visitor is used, a signed-in user without one is bound
 * through WeChat, and with neither the sign-in page opens. Answers for the detail and the binding
 * are set before each test; a test that needs a different one registers it before it opens the
 * page.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { openPage, server, sessions, failedLoads, showsFailure, type PageHarness } from '@/testing'

const DETAIL = '/wechat/oa/library/exam/301/detail'
const CREATE = '/wechat/oa/library/exam/301/create'
const OAUTH = '/wechat/loginp/appoauth2'
const visitor = {
  id: 501,
  companyName: '华东精细化工',
  deptName: '一车间',
  realname: '钱访客',
  cellphone: '13800000001',
}
/**
 * Builds a new platform on each call, so the `authorize` mock counts the calls of one test alone.
 */
const wechat = () => ({
  wechat: {
    isInstalled: async () => true,
    authorize: vi.fn(async () => ({ openId: 'o1', unionId: 'u1', nickName: '昵称', avatarUrl: '' })),
    openCustomerService: async () => false,
  },
})

beforeEach(() => {
  server.reset()
  server.on(`GET ${DETAIL}`, {
    code: 200,
    detail: {
      title: '安全生产考试',
      operatorName: '张安全',
      startTime: '2027-01-01',
      endTime: '2027-01-31',
      minutes: 30,
      brief: '独立完成',
    },
  })
  // The bound visitor has id 777 and the stored one 501, so a test can tell which of them was
  // kept.
  server.on(`POST ${OAUTH}`, { code: 200, visitor: { id: 777 } })
})

describe('which exam the notes show', () => {
  // Encoded as a whole, so that the link's own ? and = stay inside the value of q.
  const link = encodeURIComponent('https://app.example.com/pageso/examine/exam/note?eid=301')
  // The number is how many requests for exam 301 are expected. In the third case q names 301 and
  // the page's own query 999; a page that preferred its own query would make no request to this
  // path. The malformed q ends in an incomplete escape, which decodeURIComponent answers by
  // throwing.
  it.each([
    ['a scanned link in q', `?q=${link}`, 1],
    ['the exam id itself', '?eid=301', 1],
    ['the link wins over the own query', `?q=${link}&eid=999`, 1],
    ['a hostile id', `?eid=..%2F..%2Fregion%2Fuser%2Fdel`, 0],
    ['a hostile id inside q', `?q=${encodeURIComponent('https://x/note?eid=../../region/user/del')}`, 0],
    ['malformed q', '?q=%E0%A4%A', 0],
  ])('%s', async (_n, query, detailCalls) => {
    const h = await openPage(`/pageso/examine/exam/note${query}`, { storage: { visitor } })
    expect(server.to(DETAIL)).toHaveLength(detailCalls)
    // An id that led to some other path would also leave the count above at 0, so requests to
    // other paths are ruled out here.
    expect(server.sent.filter((r) => r.path !== DETAIL)).toEqual([])
    if (detailCalls) expect(h.has('安全生产考试')).toBe(true)
    if (detailCalls) expect(server.last(DETAIL)!.params).toEqual({ visitorId: '501' })
  })
})

describe('an exam that did not load', () => {
  // Gives null when the button is absent, so both its absence and its presence can be tested. The
  // trimmed text must match in full, which leaves out buttons that merely contain the words.
  const startButton = (h: PageHarness) =>
    Array.from(h.root.querySelectorAll('button')).find((b) => b.textContent?.trim() === '开始答卷') ?? null
  const [none, , refused, nullRecord] = failedLoads('detail')
  it.each([none, refused, nullRecord])(
    '%s: the failure named and no "开始答卷" until a retry loads it',
    async (_n, answer, reason) => {
      // Only the first request fails, so the exam can appear in this test through the retry alone.
      server.on(`GET ${DETAIL}`, (_r: unknown, n: number) =>
        n === 1 ? answer : { code: 200, detail: { title: '安全生产考试', minutes: 30 } },
      )
      const h = await openPage('/pageso/examine/exam/note?eid=301', { storage: { visitor } })
      expect(showsFailure(h, reason)).toBe(true)
      expect(startButton(h)).toBeNull()
      await h.tap('加载失败，点击重试')
      expect(h.has('安全生产考试')).toBe(true)
      expect(startButton(h)).not.toBeNull()
    },
  )

  it('a hostile exam id: the not-found line and no "开始答卷"', async () => {
    const h = await openPage('/pageso/examine/exam/note?eid=..%2F301', { storage: { visitor } })
    expect(h.has('未找到考试')).toBe(true)
    expect(startButton(h)).toBeNull()
  })
})

describe('the examinee', () => {
  it('a stored visitor fills the form and shows the footer; no binding', async () => {
    const platform = wechat()
    const h = await openPage('/pageso/examine/exam/note?eid=301', { storage: { visitor }, platform })
    expect((h.input('答卷人公司名') as HTMLInputElement).value).toBe('华东精细化工')
    expect(h.has('提供技术支持')).toBe(true)
    // Authorization would have worked here; that it was not asked for shows that the stored
    // visitor was enough.
    expect(platform.wechat.authorize).not.toHaveBeenCalled()
    await h.tap('Pelorin云安全')
    expect(h.path).toBe('/pages/about/introduce')
  })

  it('without a visitor a signed-in user is bound and the visitor stored; the form stays empty', async () => {
    const h = await openPage('/pageso/examine/exam/note?eid=301', { session: sessions.demo, platform: wechat() })
    expect(server.last(OAUTH)!.params).toMatchObject({ openId: 'o1', userId: '1', regionId: '89' })
    expect(h.storage('visitor')).toEqual({ id: 777 })
    // The binding answer holds an id and no company, so there is nothing to fill the field with.
    expect((h.input('答卷人公司名') as HTMLInputElement).value).toBe('')
    expect(h.has('提供技术支持')).toBe(false)
  })

  it('a stored visitor whose id is not a plain id counts as none: its id is not sent, and the person is bound', async () => {
    const h = await openPage('/pageso/examine/exam/note?eid=301', {
      session: sessions.demo,
      storage: { visitor: { ...visitor, id: '../../admin' } },
      platform: wechat(),
    })
    // With the stored id refused, the request names the session's user instead; the full
    // comparison fails if a visitorId is sent along.
    expect(server.last(DETAIL)!.params).toEqual({ userId: '1' })
    expect(server.last(OAUTH)!.params).toMatchObject({ openId: 'o1', userId: '1' })
    expect(h.storage('visitor')).toEqual({ id: 777 })
  })

  it('without a visitor and without a session the sign-in page opens and nothing is bound', async () => {
    const platform = wechat()
    const h = await openPage('/pageso/examine/exam/note?eid=301', { platform })
    expect(h.path).toBe('/pages/loginp/login')
    // WeChat is present and ready in this test, so it is the missing session that prevents the
    // binding.
    expect(platform.wechat.authorize).not.toHaveBeenCalled()
    expect(server.to(OAUTH)).toHaveLength(0)
  })
})

describe('"开始答卷"', () => {
  // Types each entry under the name its input is found by. Empty text is typed as well, which
  // clears what the stored visitor had filled in.
  async function fill(h: PageHarness, f: Record<string, string>) {
    for (const [k, v] of Object.entries(f)) await h.type(k, v)
  }
  // The department counts as optional: it is empty here, and the start tests below send their
  // request without one.
  const full = { 答卷人公司名: '华东精细化工', 答卷人部门: '', 答卷人姓名: '钱访客', 答卷人手机号: '13800000001' }
  // The last column tells whether the modal offers a cancel button. 华东精细 has four characters, one
  // short of the five required, so the length rule stops it and not the rule for empty text.
  it.each([
    ['company empty', { ...full, 答卷人公司名: '' }, '公司名称不能为空！', true],
    ['company of four characters', { ...full, 答卷人公司名: '华东精细' }, '公司名称至少5个字符！', false],
    ['name empty', { ...full, 答卷人姓名: '' }, '答卷人姓名不能为空！', true],
    ['phone empty', { ...full, 答卷人手机号: '' }, '手机号不能为空！', true],
  ])('%s', async (_n, f, msg, cancel) => {
    const h = await openPage('/pageso/examine/exam/note?eid=301', { storage: { visitor } })
    await fill(h, f)
    await h.tap('开始答卷')
    expect(h.modal).toMatchObject({ title: '提示', content: msg, showCancel: cancel })
    expect(server.to(CREATE)).toHaveLength(0)
  })

  it('stops without a visitor even when every field is filled', async () => {
    // `authorize` gives null, so the signed-in user cannot be bound. Every required field is
    // filled below, which leaves the missing visitor as the one reason to stop.
    const h = await openPage('/pageso/examine/exam/note?eid=301', {
      session: sessions.demo,
      platform: { wechat: { ...wechat().wechat, authorize: async () => null } },
    })
    await fill(h, full)
    await h.tap('开始答卷')
    expect(h.modal).toMatchObject({ content: '微信未授权，获取用户信息失败，请退出重新扫码！', showCancel: false })
  })

  // The paper's status picks the page, and it comes as the text '1' in one case and as the number
  // 4 in another. The four parts of the time left travel in the address of the answering page. The
  // id ../x is not a plain id, so no page is opened for it.
  it.each([
    [
      'an open paper opens the answering page with the time left',
      { paper: { id: 88, status: '1' }, days: 1, hours: 2, minutes: 3, seconds: 4 },
      '/pageso/library/paperAdd?paperId=88&days=1&hours=2&minutes=3&seconds=4',
    ],
    ['a marked paper opens the paper view', { paper: { id: 88, status: 4 } }, '/pageso/library/paper?paperId=88'],
    ['a paper with a hostile id opens nothing', { paper: { id: '../x', status: 1 } }, null],
  ])('%s', async (_n, answer, opened) => {
    // The visitor in this answer has a new company name, so the storage check below can tell it
    // from the one that was typed and sent.
    server.on(`POST ${CREATE}`, { code: 200, visitor: { ...visitor, companyName: '新公司名称' }, ...answer })
    const h = await openPage('/pageso/examine/exam/note?eid=301', { storage: { visitor } })
    // Clears the stored visitor's 一车间; the request must then carry the empty text and not the
    // stored name.
    await h.type('答卷人部门', '')
    await h.tap('开始答卷')
    expect(h.modal).toMatchObject({ content: '确定要答卷吗？' })
    await h.confirm()
    const sent = server.last(CREATE)!.params
    expect(sent).toMatchObject({
      companyName: '华东精细化工',
      deptName: '',
      realname: '钱访客',
      cellphone: '13800000001',
      visitorId: '501',
    })
    expect(sent).toHaveProperty('brand')
    // This page was opened without a session, so visitorId alone names the examinee.
    expect(sent).not.toHaveProperty('userId')
    // The answer's visitor replaces the stored one: 华东精细化工 was sent, 新公司名称 is kept.
    expect(h.storage('visitor').companyName).toBe('新公司名称')
    if (opened) expect(h.page!.url).toBe(opened)
    else expect(h.path).toBe('/pageso/examine/exam/note')
  })

  it('a refusal that reaches the page shows its message; the form stays', async () => {
    server.on(`POST ${CREATE}`, { code: 500, msg: '考试未开始' })
    const h = await openPage('/pageso/examine/exam/note?eid=301', { storage: { visitor } })
    await h.tap('开始答卷')
    await h.confirm()
    expect(h.modal).toMatchObject({ title: '提示', content: '考试未开始' })
    // The name is still in its field, so the user can try again without filling in the form a
    // second time.
    expect((h.input('答卷人姓名') as HTMLInputElement).value).toBe('钱访客')
  })
})
