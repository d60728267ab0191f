/*
 * Follows a visitor from the scanned notice through the registration form to the company's detail
 * page and the registration chooser. The pages hand data on through two storage entries, `vregion`
 * for the company visited and `visitor` for the person, so a test opens a page midway by seeding
 * them. The notice replaces `vregion`, the form needs both, and a successful registration
 * overwrites `visitor`. The expected messages and their order come from the rules in `visit.ts`.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, type PageHarness, typable } from '@/testing'
import { routerState } from '@/shell/router'

const P = '/pagesb/business/visit/log'
const V = '/wechat/business/visit/log'
const COMPANY = { id: 89, name: '演示团队', rid: 'demo89visit', logoUrl: '/images/logo/89.png' }
/**
 * Card type 61 equals `ID_CARD`, but the number is empty, and the card check skips a blank number.
 * The prefilled form therefore passes that check until a case types one.
 */
const VISITOR = {
  id: 5001,
  realname: '王访客',
  cellphone: '13700000001',
  companyName: '蓝海物流',
  cardTypeId: 61,
  cardNo: '',
  carNumber: '沪A00001',
}
const TYPES = {
  code: 200,
  dataList: [
    { id: 61, name: '居民身份证' },
    { id: 62, name: '护照' },
  ],
}

beforeEach(() => server.reset())

describe('visitor notice', () => {
  const link = encodeURIComponent('https://app.example.com/pagesb/business/visit/log/fkxz?rid=fromlink')
  // `q` holds a whole encoded link whose own `rid` beats the plain one. When that link has no
  // `rid`, or `q` cannot be decoded ("%E4%" is a cut-off sequence), the plain `rid` is used; with
  // neither, an empty key is still sent.
  it.each([
    ['rid', '?rid=plain', 'plain'],
    ['q with rid (the link wins)', `?q=${link}&rid=other`, 'fromlink'],
    ['q without keys', `?q=${encodeURIComponent('https://app.example.com/x')}&rid=plain`, 'plain'],
    ['q that is not valid encoding', '?q=%E4%&rid=plain', 'plain'],
    ['neither', '', ''],
  ])('company key from %s', async (_n, query, rid) => {
    // Code "0" on both requests gives the page no company and no team notice, so the built-in
    // heading must show and nothing may be stored.
    server.on('GET /wechat/region/rdetail', { code: '0' })
    server.on(`GET ${V}/fkxz`, { code: '0' })
    const h = await openPage(`${P}/fkxz${query}`)
    expect(server.last('/wechat/region/rdetail')!.params).toEqual({ rid })
    expect(server.last(`${V}/fkxz`)!.params).toEqual({ rid })
    expect(h.has('外来访客人员入司安全须知')).toBe(true)
    expect(h.storage('vregion')).toBeUndefined()
  })

  it('a signed-in user keeps the session and visitor; only vregion is replaced; the team notice shows', async () => {
    server.on('GET /wechat/region/rdetail', { code: 200, detail: COMPANY })
    server.on(`GET ${V}/fkxz`, { code: 200, fkxz: { title: '本公司须知', content: '第一条\n第二条' } })
    // The old company in `vregion` has another id and no `rid`, so the exact comparison below
    // proves it is replaced whole, not merged.
    const h = await openPage(`${P}/fkxz?rid=demo89visit`, {
      session: sessions.admin,
      storage: { visitor: VISITOR, vregion: { id: 1, name: '旧公司' } },
    })
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    expect(h.storage('visitor')).toEqual(VISITOR)
    expect(h.storage('vregion')).toEqual(COMPANY)
    expect(h.has('本公司须知')).toBe(true)
    expect(h.has('外来访客人员入司安全须知')).toBe(false)
    // Compares the raw text, so the line break between the two clauses must survive as a
    // character.
    expect(h.root.querySelector('.text-box--still')?.textContent).toBe('第一条\n第二条')
    await h.tap('我已阅读知悉以上内容')
    expect(h.path).toBe(`${P}/visitAdd`)
  })

  it('without a stored visitor the form does not open', async () => {
    server.on('GET /wechat/region/rdetail', { code: 200, detail: COMPANY })
    const h = await openPage(`${P}/fkxz?rid=demo89visit`)
    await h.tap('我已阅读知悉以上内容')
    expect(h.modal?.content).toBe('请先同意授权，再进行该操作！')
    expect(h.path).toBe(`${P}/fkxz`)
  })
})

async function fill(h: PageHarness, values: Record<string, string>) {
  for (const [field, v] of Object.entries(values)) {
    // "car" is a yes/no choice, so it is tapped; the other keys are placeholder texts to type
    // into. Entries run in the order written, and "car" has to come before the plate, whose box is
    // absent until a car is chosen.
    if (field === 'car') await h.tap(v === '1' ? '是' : '否')
    else await h.type(field, v)
  }
}

describe('visitor registration', () => {
  const good = { 请填写来访人数: '2', 请填写您要访问的人员姓名: '演示用户', 请填写访问事由: '洽谈' }
  // Each case satisfies the rules before the one it names, since only the first problem is shown.
  // "no host", for example, gets name and phone from the stored visitor, answers no car, which
  // drops the plate rule, and types a count, leaving `linkman` as the first gap.
  it.each([
    ['no name', { 请填写您的姓名: '' }, '请填写来访者姓名！'],
    ['no phone', { 请填写您的手机号码: '' }, '请填写手机号码！'],
    ['a bad identity number', { 请填写您的证件号码: '123' }, '证件号码格式不正确！'],
    ['no car choice', {}, '请选择是否开车！'],
    ['a car without plate', { car: '1', 请填写您的车牌号: '' }, '请填写车牌号！'],
    ['no count', { car: '0', 请填写来访人数: '' }, '请填写来访人数！'],
    ['no host', { car: '0', 请填写来访人数: '2' }, '请填写受访人！'],
    ['no reason', { car: '0', 请填写来访人数: '2', 请填写您要访问的人员姓名: '演示用户' }, '请填写访问事由！'],
  ])('stops at %s', async (_n, values, msg) => {
    server.on('GET /wechat/sys/constant/findList', TYPES)
    const h = await openPage(`${P}/visitAdd`, { storage: { visitor: VISITOR, vregion: COMPANY } })
    await fill(h, values)
    await h.tap('登记提交')
    expect(h.modal?.content).toBe(msg)
    // A message alone is not enough: the form must also have sent nothing.
    expect(server.to(`${V}/add`)).toEqual([])
  })

  it('sends the prefilled and typed fields, the plate though no car, stores the answer and opens the notice again', async () => {
    server.on('GET /wechat/sys/constant/findList', TYPES)
    server.on(`POST ${V}/add`, { code: 200, msg: '登记成功', visitor: { ...VISITOR, id: 5002 } })
    server.on('GET /wechat/region/rdetail', { code: 200, detail: COMPANY })
    // The "&" in `rid` would split the query if it went into the address as it is; the last check
    // expects it as "%26".
    const h = await openPage(`${P}/visitAdd`, { storage: { visitor: VISITOR, vregion: { ...COMPANY, rid: 'a&b' } } })
    expect(server.last('/wechat/sys/constant/findList')!.params).toEqual({ typeId: '12' })
    // No car choice has been made yet, so the plate box is not drawn, although the stored visitor
    // has a plate.
    expect(h.find('车牌号')).toBeNull()
    await fill(h, { car: '0', ...good })
    await h.tap('登记提交')
    const sent = server.last(`${V}/add`)!.params
    // `carNumber` still comes from the stored visitor although `car` is "0" and its box was never
    // shown. `visitorId` is the old 5001; the 5002 in the answer is stored afterwards.
    expect(sent).toMatchObject({
      realname: '王访客',
      cellphone: '13700000001',
      companyName: '蓝海物流',
      cardTypeId: '61',
      cardNo: '',
      car: '0',
      carNumber: '沪A00001',
      counts: '2',
      linkman: '演示用户',
      reason: '洽谈',
      visitorId: '5001',
      regionId: '89',
    })
    expect(sent.deviceId).toBeTruthy()
    // Stored before the message is confirmed, so the new visitor is kept even if the user leaves
    // at that point.
    expect(h.storage('visitor').id).toBe(5002)
    await h.confirm()
    // Compares the whole page stack: the notice is its single entry, so going back cannot reach
    // the submitted form.
    expect(routerState.stack.map((e) => e.url)).toEqual([`${P}/fkxz?rid=a%26b`])
  })

  it('refuses to open without a stored company', async () => {
    const h = await openPage(`${P}/visitAdd`, { storage: { visitor: VISITOR } })
    expect(h.modal?.content).toBe('您访问的公司不存在，请重新扫码操作！')
    expect(h.find('登记提交')).toBeNull()
  })
})

/**
 * The host's name follows from the id: an empty `confirmerId` gives an empty name, as in a record
 * that has not passed the entry.
 */
const record = (status: number, confirmerId: number | '' = '') => ({
  code: 200,
  detail: {
    id: 7,
    status,
    statusName: 's',
    companyName: '',
    realname: '陈来访',
    cellphone: '137',
    cardTypeId: 61,
    cardNo2: '1101****4514',
    car: 0,
    carNumber: '',
    counts: '1',
    linkman: '演示用户',
    reason: '洽谈',
    confirmerId,
    confirmerName: confirmerId ? '演示用户' : '',
    babz: '',
    sfrbz: '',
  },
  imageList: [],
  attachIds: '',
  dataList: [],
})
const buttons = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll('.visit-detail__buttons button')).map((b) => b.textContent!.trim())

describe('company visit detail', () => {
  // The demo user has id 1. At status 2 the host's confirmation shows for host 1 but not for host
  // 2, so it depends on who is signed in; at status 3 even the host has only the leave button, and
  // at status 4 nothing is left.
  it.each([
    [1, '', ['入厂确认', '删除'], true],
    [2, 1, ['受访确认', '离厂确认'], false],
    [2, 2, ['离厂确认'], false],
    [3, 1, ['离厂确认'], false],
    [4, 1, [], false],
  ] as const)('status %s, host %s', async (status, host, want, choose) => {
    server.on(`GET ${V}/7/detail`, record(status, host))
    const h = await openPage(`${P}/detail?logId=7`, { session: sessions.demo })
    expect(buttons(h)).toEqual(want)
    expect(!!h.root.querySelector('.visit-detail__host button')).toBe(choose)
    // Pictures can still be added after the entry, up to status 4, although the text fields are
    // closed from status 2 on.
    expect(!!h.root.querySelector('.image-grid__add')).toBe(status !== 4)
    // Past the entry nothing can be typed: the name shows as its text, with no box.
    expect(typable(h, '请填写您的姓名,必填项')).toBe(status === 1)
  })

  it('entry: the host only through "选择", then the whole record with device fields; reload and back', async () => {
    server.on(`GET ${V}/7/detail`, record(1))
    server.on(`POST ${V}/7/entry`, { code: 200, msg: '入厂确认成功' })
    const h = await openPage(`${P}/detail?logId=7`, { session: sessions.demo, below: [`${P}/balist`] })
    expect((h.input('请选择受访人') as HTMLInputElement).readOnly).toBe(true)
    // The first try, without a host, must stop at the check; its message is confirmed before the
    // picker is opened.
    await h.tap('入厂确认')
    expect(h.modal?.content).toBe('请选择受访人！')
    await h.confirm()
    ;(h.root.querySelector('.visit-detail__host button') as HTMLElement).click()
    await h.settle()
    // Stands for the user picker's answer. The box is read-only, so this is how the host's id and
    // name get into the record.
    await h.pickerResult('userOne', { userId: 1, userName: '演示用户' })
    await h.type('保安请输入备注,非必填', '已登记')
    await h.tap('入厂确认')
    const sent = server.last(`${V}/7/entry`)!.params
    // The number 1 given by the picker is compared as "1", since sent parameters are read back as
    // text. `toMatchObject` lets other fields through, which is why the device id has a check of
    // its own.
    expect(sent).toMatchObject({
      id: '7',
      realname: '陈来访',
      confirmerId: '1',
      confirmerName: '演示用户',
      babz: '已登记',
      userId: '1',
      regionId: '89',
    })
    expect(sent.deviceId).toBeTruthy()
    await h.confirm()
    expect(h.path).toBe(`${P}/balist`)
  })
})

describe('registration chooser', () => {
  // Opens the chooser three times with growing storage: nothing, a company, then a company and a
  // visitor. The missing company is reported on opening, the missing visitor only when a kind is
  // tapped.
  it('sends the user to sign in without a company, refuses without a visitor, and opens the form by kind', async () => {
    let h = await openPage(`${P}/select`)
    expect(h.modal?.content).toBe('请重新扫码登记！')
    await h.confirm()
    expect(h.path).toBe('/pages/loginp/login')
    h = await openPage(`${P}/select`, { storage: { vregion: COMPANY } })
    // The stored logo path is relative, and the page puts the server's address in front of it.
    expect(h.root.querySelector('img')!.getAttribute('src')).toBe('http://test.local/images/logo/89.png')
    await h.tap('货运登记')
    expect(h.modal?.content).toBe('未同意微信授权，不能进行登记，请重新扫码登记！')
    h = await openPage(`${P}/select`, {
      storage: { vregion: { ...COMPANY, logoUrl: 'javascript:alert(1)' }, visitor: VISITOR },
    })
    // A logo address with a script scheme draws no image at all, while the rest of the page keeps
    // working, as the next tap shows.
    expect(h.root.querySelector('img')).toBeNull()
    await h.tap('货运登记')
    expect(routerState.stack.at(-1)!.url).toBe(`${P}/visitAdd?type=2&name=${encodeURIComponent('货运登记')}`)
  })
})
