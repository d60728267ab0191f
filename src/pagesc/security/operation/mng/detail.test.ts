/*
 * Opens the permit detail page against canned answers and checks it from the outside: the buttons
 * on show, the requests sent and the modal, toast or path that follows. `record` builds the
 * permit, `answer` adds its danger and worker lines, and `open` mounts the page with a session, a
 * stored visitor and, if given, a platform. Signature tests keep an order: click, settle, confirm
 * where a question comes first, then hand back the drawing.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, sessions, server, typable } from '@/testing'

const DETAIL = '/wechat/security/operation/31/detail'
const OAUTH = '/wechat/loginp/appoauth2'
const visitor = { id: 501, realname: '钱访客' }
const wechat = () => ({
  wechat: {
    isInstalled: async () => true,
    authorize: vi.fn(async () => ({ openId: 'o1', unionId: 'u1', nickName: '昵称', avatarUrl: '' })),
    openCustomerService: async () => false,
  },
})

// Holders: 张安全 (2) accepts, 李班长 (3) is in charge; the supervisor has no id.
const record = (status: unknown, extra: Record<string, unknown> = {}) => ({
  id: 31,
  status,
  statusName: '状态',
  unitName: '华东精细化工',
  code: 'ZY1',
  title: '动火作业',
  levelName: '一级',
  start: '2026-12-30 08:00:00',
  address: '罐区',
  tellerId: 3,
  tellerName: '李班长',
  managerId: 3,
  managerName: '李班长',
  supervisorId: '',
  supervisorName: '外聘监督',
  lurkerId: 4,
  lurkerName: '王工',
  checkorId: 5,
  checkorName: '赵主任',
  recheckorId: 2,
  recheckorName: '张安全',
  content: '概况',
  measure: '措施',
  others: '',
  qrcodes: ['/images/qrcode/31.png'],
  ...extra,
})
/**
 * The two worker lines stand for the two signing cases: 81 has an empty `userId` and belongs to no
 * user, 82 belongs to user 3. `extra` changes the permit itself, not these lists.
 */
const answer = (status: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  detail: record(status, extra),
  odangerVoList: [{ id: 71, title: '动火', measure: '灭火器', responsiblerName: '王工', responsiblerId: '', md5: 'd' }],
  oreceiverVoList: [
    { id: 81, realname: '陈建国', job: '电工', idcard: '', md5: 'w', userId: '' },
    { id: 82, realname: '李班长', job: '', idcard: '', md5: 'u', userId: 3 },
  ],
  userList: [],
  userIds: '',
  copys: 0,
  dataList: [],
  imageList: [],
  attachIds: [],
})

/**
 * `session: null` means nobody is signed in, so the default applies to `undefined` alone; `??`
 * would turn null into the admin. Visitor 501 is stored unless `visitor` is false, and a given
 * `answer` leaves `status` without effect.
 */
const open = (
  status: unknown,
  opts: { session?: any; visitor?: boolean; answer?: unknown; url?: string; platform?: any } = {},
) =>
  openPage(opts.url ?? '/pagesc/security/operation/mng/detail?operationId=31', {
    session: opts.session === undefined ? sessions.admin : opts.session,
    storage: opts.visitor === false ? {} : { visitor },
    platform: opts.platform,
    answers: {
      [`GET ${DETAIL}`]: opts.answer ?? answer(status),
      [`POST ${OAUTH}`]: { code: 200, visitor: { id: 777 } },
    },
  })

const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('button'))
    .map((b) => b.textContent!.trim())
    .filter((t) => ['保存', '发布', '作废', '完工', '二维码', '签名', '选择', '添加外部施工人'].includes(t))
/**
 * Several roles show 签名, so repeats collapse and order is dropped: 签名, 完工, 签名 compares equal to
 * 完工, 签名.
 */
const uniq = (l: string[]) => [...new Set(l)].sort()

describe('permit detail controls', () => {
  // The status may arrive as text, and '4' has to give the published controls. Status 2 checks
  // that an unlisted value ends with no controls, as a completed permit does, and not with a
  // draft's.
  it.each([
    ['a draft', 1, ['保存', '发布', '作废', '选择', '添加外部施工人']],
    ['a published permit (status as text)', '4', ['完工', '二维码', '签名']],
    ['a completed permit', 9, []],
    ['an unknown status', 2, []],
  ])('%s offers its own controls', async (_n, status, want) => {
    const h = await open(status)
    expect(uniq(buttons(h))).toEqual(uniq(want as string[]))
    expect(!!h.root.querySelector('.image-grid__add')).toBe(status !== 9 && status !== 2)
    // Outside a draft nothing can be typed: the unit shows as its text, with no box.
    expect(typable(h, '请输入作业申请单位')).toBe(status === 1)
  })

  it('a permit that does not load shows the failure line and no control', async () => {
    const h = await open(1, { answer: { code: '0', msg: '没有' } })
    expect(h.has('加载失败')).toBe(true)
    expect(buttons(h)).toEqual([])
  })

  // The worker session is user 3 while `recheckorId` is 2, so 完工 is withheld; 二维码 doesn't depend
  // on being the acceptor.
  it('offers 完工 only to the acceptor', async () => {
    const h = await open(4, { session: sessions.worker })
    expect(buttons(h)).not.toContain('完工')
    expect(buttons(h)).toContain('二维码')
  })

  // The last column is the number of detail requests. A full link in `q` supplies the id, an
  // unreadable `q` yields to `operationId`, and an id made of path segments must end in the
  // failure line with no request, since the id becomes part of the request path.
  it.each([
    [
      'a scanned link',
      `?q=${encodeURIComponent('https://app.example.com/pagesc/security/operation/mng/detail?operationId=31')}`,
      1,
    ],
    ['a link the parser cannot read falls back to the query', '?q=nothing&operationId=31', 1],
    ['a hostile id inside q', `?q=${encodeURIComponent('https://x/detail?operationId=../../region/user/del')}`, 0],
  ])('opens from %s', async (_n, query, calls) => {
    const h = await open(4, { url: '/pagesc/security/operation/mng/detail' + query })
    expect(server.to(DETAIL)).toHaveLength(calls)
    if (calls) expect(server.last(DETAIL)!.params).toEqual({ userId: '2', regionId: '90' })
    else expect(h.has('加载失败')).toBe(true)
  })
})

describe('permit detail opening: the WeChat binding', () => {
  // The demo case has no stored visitor either, so its 0 comes from the account itself. The permit
  // loads once in all three cases, with or without a binding.
  it.each([
    ['a stored visitor', sessions.admin, true, 0],
    ['the demo account', sessions.demo, false, 0],
    ['neither', sessions.admin, false, 1],
  ])('with %s binds %d times', async (_n, session, hasVisitor, binds) => {
    const platform = wechat()
    const h = await open(4, { session, visitor: hasVisitor, platform })
    expect(server.to(OAUTH)).toHaveLength(binds)
    if (binds) expect(h.storage('visitor')).toEqual({ id: 777 })
    expect(server.to(DETAIL)).toHaveLength(1)
  })

  // The visitor stays stored here and just the session is absent; `userId` and `regionId` must
  // then be left out, not sent empty.
  it('a visitor without a session loads the permit without the session pair', async () => {
    await open(4, { session: null })
    expect(server.last(DETAIL)!.params).toEqual({})
  })
})

describe('permit signatures', () => {
  const signButton = (h: { root: HTMLElement }, label: string) => {
    const cell = Array.from(h.root.querySelectorAll('.van-field')).find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
    )!
    return Array.from(cell.querySelectorAll('button')).find((b) => b.textContent?.trim() === '签名') as HTMLElement
  }
  const workerSign = (h: { root: HTMLElement }, i: number) =>
    h.root.querySelectorAll('.permit-card--worker')[i].querySelector('button') as HTMLElement

  // An empty holder id opens the role to a user who isn't named for it: user 3 signs as the
  // supervisor. `realname` is the holder's name from the permit, while `userId` is the person
  // signing.
  it.each([
    [
      'the own role',
      sessions.admin,
      '作业验收人',
      '/wechat/security/operation/sign/31/recheckor',
      { userId: '2', regionId: '90', realname: '张安全' },
    ],
    [
      'a role without a holder id',
      sessions.worker,
      '现场监督人',
      '/wechat/security/operation/sign/31/supervisor',
      { userId: '3', regionId: '90', realname: '外聘监督' },
    ],
  ])('%s: signs after the signature page', async (_n, session, label, path, params) => {
    const h = await open(4, { session })
    server.on(`POST ${path}`, { code: 200, msg: '签名成功' })
    signButton(h, label).click()
    await h.settle()
    if (label === '作业验收人') {
      expect(h.modal?.content).toBe('确定完成对该作业的验收工作了吗？')
      await h.confirm()
    }
    expect(h.path).toBe('/pageso/sign')
    await h.pickerResult('sign', { reload: '1', base64: 'data:image/png;base64,AA==' })
    expect(server.last(path)?.params).toMatchObject({
      ...params,
      base64String: 'data:image/png;base64,AA==',
      visitorId: '501',
    })
    // Counted before the success message is confirmed, so the one extra load is tied to that
    // confirmation.
    const loads = server.to(DETAIL).length
    await h.confirm()
    expect(server.to(DETAIL)).toHaveLength(loads + 1)
  })

  // User 3 isn't the acceptor, and the refusal names the holder. The second page opens as user 2,
  // who may sign, so there the cancel alone keeps the signature page closed.
  it('refuses a role held by someone else, and the acceptor who cancels opens nothing', async () => {
    const h = await open(4, { session: sessions.worker })
    signButton(h, '作业验收人').click()
    await h.settle()
    expect(h.modal?.content).toBe('您无权对"张安全"进行签名')
    await h.confirm()
    expect(h.path).toBe('/pagesc/security/operation/mng/detail')
    const h2 = await open(4)
    signButton(h2, '作业验收人').click()
    await h2.settle()
    await h2.cancel()
    expect(h2.path).toBe('/pagesc/security/operation/mng/detail')
  })

  it.each([
    ['an external line, signed in', sessions.admin, 0, true],
    ['an external line, no session', null, 0, true],
    ['an own-staff line, its own member', sessions.worker, 1, true],
    ['an own-staff line, another member', sessions.admin, 1, false],
  ])('%s: may sign %s', async (_n, session, index, may) => {
    const h = await open(4, { session })
    const path = `/wechat/security/operation/sign/31/${index ? 82 : 81}/receive`
    server.on(`POST ${path}`, { code: 200, msg: '签名成功' })
    workerSign(h, index).click()
    await h.settle()
    if (!may) {
      expect(h.modal?.content).toBe('您无权对"李班长"进行签名')
      return
    }
    await h.pickerResult('sign', { reload: '1', base64: 'data:image/png;base64,AA==' })
    const sent = server.last(path)!.params
    expect(sent).toMatchObject({ realname: index ? '李班长' : '陈建国', visitorId: '501' })
    // Unlike a role signature, a worker's goes out with the line's name and the visitor, and the
    // session's user id must stay out of it.
    expect(sent).not.toHaveProperty('userId')
  })

  // The demo session gets user id 2 so that it passes as the acceptor and reaches the drawing.
  // What it lacks is the visitor, and that stops the flow after the drawing comes back, before a
  // signature request leaves.
  it('stops after drawing without a visitor, and the demo account runs no binding', async () => {
    const h = await open(4, { session: { ...sessions.demo, userId: 2, regionId: 90 }, visitor: false })
    expect(server.to(OAUTH)).toHaveLength(0)
    signButton(h, '作业验收人').click()
    await h.settle()
    await h.confirm()
    await h.pickerResult('sign', { reload: '1', base64: 'data:image/png;base64,AA==' })
    expect(h.modal?.content).toBe('微信未同意授权，请重新扫码操作！')
    expect(server.sent.filter((r) => r.path.includes('/sign/'))).toEqual([])
  })
})

describe('permit detail writes', () => {
  // Save and publish check different things, hence two gap columns. An empty number stops a save
  // but not a publish; with title and level both empty, save names the title and publish the
  // level. A null gap means that publishing goes ahead.
  it.each([
    ['no number: save stops, publish goes on', { code: '' }, '请输入作业编号！', null],
    ['no name and no level', { title: '', levelName: '' }, '请输入作业名称！', '请选择作业级别！'],
  ])('%s', async (_n, extra, saveGap, publishGap) => {
    const h = await openPage('/pagesc/security/operation/mng/detail?operationId=31', {
      session: sessions.admin,
      storage: { visitor },
      answers: {
        [`GET ${DETAIL}`]: answer(1, extra),
        'POST /wechat/security/operation/publish': { code: 200, msg: '发布成功' },
      },
    })
    await h.tap('保存')
    expect(h.modal).toMatchObject({ content: saveGap, showCancel: true })
    await h.cancel()
    await h.tap('发布')
    if (publishGap) {
      expect(h.modal?.content).toBe(publishGap)
      return
    }
    expect(h.modal?.content).toBe('确定要发布该作业吗？')
    await h.confirm()
    const p = server.last('/wechat/security/operation/publish')!.params
    expect(p).toMatchObject({ operationId: '31', code: '', statusName: '状态', userId: '2' })
    expect(JSON.parse(p.soreceiverVoList).map((l: any) => l.id)).toEqual([81, 82])
    expect(h.modal?.content).toBe('发布成功')
  })

  it('a worker without a name stops with its own text; a saved line is deleted on the server after a confirm', async () => {
    const h = await openPage('/pagesc/security/operation/mng/detail?operationId=31', {
      session: sessions.admin,
      storage: { visitor },
      answers: { [`GET ${DETAIL}`]: answer(1), 'POST /wechat/security/operation/82/ordel': { code: 200 } },
    })
    // Assigning `value` raises no event, so `input` is dispatched by hand to let the page take in
    // the empty name.
    h.input('施工人姓名')!.value = ''
    h.input('施工人姓名')!.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    await h.tap('保存')
    expect(h.toasts()).toEqual(['接受人不能为空！'])
    const del = () => h.root.querySelectorAll<HTMLElement>('.permit-card--worker .permit-card__del')[1].click()
    del()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该明细吗?')
    await h.cancel()
    expect(h.root.querySelectorAll('.permit-card--worker')).toHaveLength(2)
    del()
    await h.settle()
    await h.confirm()
    expect(server.to('/wechat/security/operation/82/ordel')).toHaveLength(1)
    expect(h.root.querySelectorAll('.permit-card--worker')).toHaveLength(1)
  })
})
