/*
 * Covers the personal centre tab and the basic information page behind it. Both read the same
 * profile request, so one builder supplies the answer and tests vary single fields of it. Platform
 * services such as WeChat and sharing are absent unless a test overrides them, after the page has
 * opened and before the tap that uses them. Where a change has to show up again, the answer is a
 * function over a local variable, which lets a later load differ from the first.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, sessions, server, overridePlatform } from '@/testing'
import { switchTab } from '@/shell/router'
import { setStorageSync } from '@/shell/storage'

/**
 * The same session under another phone number. The number alone brings up the administrator cell,
 * as the comparison with the plain session shows.
 */
const ADMIN88 = { ...sessions.admin, username: '13800000088' }
/**
 * A complete accepted profile. With isvisit 1 the WeChat binding cell is hidden; tests that need
 * the cell pass 0. Entries in `extra` win over the defaults.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  detail: {
    headImg: '/images/head/2.png',
    realname: '张安全',
    username: '13900000001',
    regionName: '华东精细化工有限公司',
    deptName: '安全环保部',
    isvisit: 1,
    ...extra,
  },
})

describe('personal centre', () => {
  it('shows the profile, the cells and the version; "后台管理" only for the administrator number', async () => {
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile() },
    })
    // The ids come from the session and are recorded as strings.
    expect(server.last('/wechat/region/user/udetail')?.params).toMatchObject({ userId: '2', regionId: '90' })
    for (const t of [
      '张安全',
      '13900000001',
      '基本信息',
      '用户反馈',
      '分享',
      '账户与安全',
      '检查版本',
      '1.2.50',
      '退出登录',
    ])
      expect(h.text()).toContain(t)
    expect(h.has('后台管理')).toBe(false)
    expect(h.has('微信绑定')).toBe(false)
    // The profile gives a path without a host, and the page has to put the server's address in
    // front of it.
    expect(h.root.querySelector('.me__avatar img')?.getAttribute('src')).toBe('http://test.local/images/head/2.png')

    // A second page with the other number. The profile is identical, so the difference must come
    // from the session.
    const a = await openPage('/pages/user/index', {
      session: ADMIN88,
      answers: { 'GET /wechat/region/user/udetail': profile() },
    })
    expect(a.has('后台管理')).toBe(true)
  })

  it("shows the new team's profile when the tab comes back after a team switch, not before", async () => {
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/region/user/udetail': (req: { params: Record<string, string> }) =>
          profile({ regionName: `团队${req.params.regionId}` }),
      },
    })
    await switchTab('/pages/about/introduce')
    await switchTab('/pages/user/index')
    // Leaving the tab and coming back under the same session must not load the profile again:
    // still the one request from opening.
    expect(server.to('/wechat/region/user/udetail')).toHaveLength(1)
    await switchTab('/pages/about/introduce')
    // Written straight into storage, as a switch elsewhere would leave it. The tab is not told and
    // has to notice the change when it is shown again.
    setStorageSync('userInfo', sessions.demo)
    await switchTab('/pages/user/index')
    await h.settle()
    // The session is now on team 89, and the new request must use that id and not the one the page
    // was opened with.
    expect(server.last('/wechat/region/user/udetail')?.params.regionId).toBe('89')
    expect(h.has('注册/登录')).toBe(true)
  })

  it('a refused profile leaves the head empty and the binding cell hidden', async () => {
    // The answer carries a detail with isvisit 0, which would show the binding cell if it were
    // used. Code "0" means that none of it may be.
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': { code: '0', detail: { isvisit: 0, realname: 'x' } } },
    })
    expect(h.has('个人信息加载失败')).toBe(true)
    expect(h.has('微信绑定')).toBe(false)
  })

  it.each([
    ['微信绑定', '当前环境不支持微信绑定'],
    ['分享', '当前环境不支持分享'],
  ])('"%s" without the platform service says so', async (tap, toast) => {
    // isvisit 0 is there for the first case, whose cell would otherwise be hidden. The sharing
    // cell does not depend on it.
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile({ isvisit: 0 }) },
    })
    await h.tap(tap)
    expect(h.toasts()).toContain(toast)
  })

  it('binds WeChat, stores the visitor and loads the profile again, so the cell goes', async () => {
    // Counts profile loads: the first answers isvisit 0, so the cell is shown, and any later one
    // answers 1.
    let n = 0
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/region/user/udetail': () => profile({ isvisit: ++n > 1 ? 1 : 0 }),
        'POST /wechat/loginp/appoauth2Bind': { code: 200, visitor: { id: 77, realname: '张安全' } },
      },
    })
    overridePlatform({
      wechat: {
        authorize: async () => ({ openId: 'o1', unionId: 'u1', nickName: '小张', avatarUrl: 'http://wx/a.png' }),
      },
    })
    await h.tap('微信绑定')
    expect(server.last('/wechat/loginp/appoauth2Bind')?.params).toMatchObject({
      openId: 'o1',
      unionId: 'u1',
      nickName: '小张',
      avatarUrl: 'http://wx/a.png',
      userId: '2',
      regionId: '90',
      deviceId: expect.any(String),
    })
    // The visitor is stored whole here, unlike the binding from my teams, which keeps its id.
    expect(h.storage('visitor')).toEqual({ id: 77, realname: '张安全' })
    // The binding answer says nothing about isvisit. The cell can go only because the profile was
    // loaded a second time.
    expect(h.has('微信绑定')).toBe(false)
  })

  it('a refused WeChat authorisation sends nothing and keeps the cell', async () => {
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile({ isvisit: 0 }) },
    })
    await h.tap('微信绑定')
    expect(server.to('/wechat/loginp/appoauth2Bind')).toEqual([])
    expect(h.has('微信绑定')).toBe(true)
  })

  // The last column lists the expected toasts, modals and chats opened. A missing WeChat service
  // is told in a modal, a failed lookup in a toast.
  it.each([
    ['opens the chat through the WeChat service', async () => ['weixin', 'qq'], { toasts: [], modals: [], chats: 1 }],
    [
      'says so without the WeChat service',
      async () => ['qq'],
      { toasts: [], modals: ['当前环境不支持微信操作!'], chats: 0 },
    ],
    [
      'says so when the services cannot be had',
      async () => {
        // A plain object and not an Error, in the shape of a platform failure. The expected toast
        // ends with this object as JSON.
        throw { errMsg: 'getProvider:fail' }
      },
      { toasts: ['获取服务失败，不支持该操作。{"errMsg":"getProvider:fail"}'], modals: [], chats: 0 },
    ],
  ])('"用户反馈" %s', async (_name, services, want) => {
    const chat = vi.fn(async () => true)
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile() },
    })
    // Set after opening but before the tap, so the page must look the services up when the cell is
    // tapped.
    overridePlatform({ share: { services }, wechat: { openCustomerService: chat } })
    await h.tap('用户反馈')
    expect(h.toasts()).toEqual(want.toasts)
    expect(h.modals()).toEqual(want.modals)
    // 1 in the first case and 0 in the others: the chat must not be tried when the service is
    // missing or unknown.
    expect(chat).toHaveBeenCalledTimes(want.chats)
  })

  it('"分享" hands the share sheet the summary and the app page', async () => {
    const shareSystem = vi.fn(async () => false)
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile() },
    })
    overridePlatform({ share: { shareSystem } })
    await h.tap('分享')
    // The whole argument is compared, so an extra or missing field fails the test too.
    expect(shareSystem).toHaveBeenCalledWith({
      summary: '企业安全云平台管理-Pelorin云安全！',
      href: 'http://localhost:4173/wechat/sys/app/index',
    })
  })

  it('log-out clears storage, keeps autoLogin -1 and ends on the sign-in page; the modal has no cancel', async () => {
    // autoLogin starts at 1, so the -1 expected at the end has to be written by the log-out
    // itself.
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      storage: { visitor: { id: 5 }, device: { deviceId: 'd1', brand: '', deviceBrand: '' }, autoLogin: 1 },
      answers: { 'GET /wechat/region/user/udetail': profile() },
    })
    await h.tap('退出登录')
    // There is no way to decline: the dialog has no cancel button, and the test goes on by
    // confirming.
    expect(h.modal).toMatchObject({ title: '提示', content: '退出登录', showCancel: false })
    await h.confirm()
    expect(h.storage('userInfo')).toBeUndefined()
    expect(h.storage('visitor')).toBeUndefined()
    expect(h.storage('device')).toBeUndefined()
    // The one value that must outlive the clearing. If it were lost, the sign-in page would sign
    // the demo account in straight after the log-out.
    expect(h.storage('autoLogin')).toBe(-1)
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })
})

describe('basic information', () => {
  // `answers` is spread last, so a test can replace the default profile as well as add requests.
  const open = (answers: Record<string, unknown> = {}) =>
    openPage('/pages/user/info', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': profile(), ...answers },
    })

  it('shows the four rows and sends the name each time the field loses focus, then loads again', async () => {
    // Plays the server's stored name: the rename request assigns it and the profile request reads
    // it, so a reload returns what was saved last.
    let name = '张安全'
    const h = await open({
      'GET /wechat/region/user/udetail': () => profile({ realname: name }),
      'POST /wechat/region/user/upname': (req: { params: Record<string, string> }) => (
        (name = req.params.realname),
        { code: '200' }
      ),
    })
    for (const t of ['所属公司', '姓名', '手机号码', '所属部门']) expect(h.text()).toContain(t)
    expect(h.input('所属公司')?.value).toBe('华东精细化工有限公司')
    expect(h.input('所属部门')?.value).toBe('安全环保部')
    // The same name as before is sent as well: leaving the field is what triggers the save, not a
    // change of text.
    await h.type('姓名', '张安全')
    await h.type('姓名', '张三')
    const sent = server.to('/wechat/region/user/upname')
    expect(sent.map((r) => r.params.realname)).toEqual(['张安全', '张三'])
    expect(sent[0].params).toMatchObject({ userId: '2', regionId: '90', deviceId: expect.any(String) })
    // One load on opening and one after each of the two renames.
    expect(server.to('/wechat/region/user/udetail')).toHaveLength(3)
    expect(h.input('姓名')?.value).toBe('张三')
    // The stored session keeps its old name.
    expect(h.storage('userInfo').realname).toBe('张安全')
    // The save raised no mask that would swallow the tap on back.
    expect(h.shown.filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('a failed first load offers a retry; a failed reload after a rename keeps the rows', async () => {
    const h = await open({ 'GET /wechat/region/user/udetail': 'offline' })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.input('姓名')).toBeFalsy()
    // Replaces the answer while the page is open, so the retry succeeds where the first load
    // failed.
    server.on('GET /wechat/region/user/udetail', profile())
    await h.tap('加载失败，点击重试')
    expect(h.input('所属公司')?.value).toBe('华东精细化工有限公司')
    server.on('POST /wechat/region/user/upname', { code: '200' })
    // From here the rename is accepted but the reload after it gets no answer. The rows already
    // loaded must stay, as the retry text is meant for a page with nothing to show.
    server.on('GET /wechat/region/user/udetail', 'offline')
    await h.type('姓名', '张三')
    expect(h.input('所属公司')?.value).toBe('华东精细化工有限公司')
    expect(h.has('加载失败')).toBe(false)
  })

  it('the personal centre shows the new name when it is back on top', async () => {
    // Shared by both requests, as the name on the server would be, so the tab can learn the new
    // name by loading again.
    let name = '张安全'
    const h = await openPage('/pages/user/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/region/user/udetail': () => profile({ realname: name }),
        'POST /wechat/region/user/upname': (req: { params: Record<string, string> }) => (
          (name = req.params.realname),
          { code: '200' }
        ),
      },
    })
    await h.tap('基本信息')
    await h.type('姓名', '张三')
    // The tab was loaded before the rename and lay underneath. Under an unchanged session it would
    // not reload for a mere tab switch, yet it must show the new name after this.
    await h.back()
    expect(h.path).toBe('/pages/user/index')
    expect(h.has('张三')).toBe(true)
  })

  it('never sends an empty name, and a refused rename keeps the typed text', async () => {
    const h = await open({ 'POST /wechat/region/user/upname': { code: 400, msg: '姓名不合法' } })
    // Spaces alone count as empty, so the page answers with a toast and sends nothing.
    await h.type('姓名', '   ')
    expect(server.to('/wechat/region/user/upname')).toEqual([])
    expect(h.toasts()).toEqual(['请输入姓名'])
    await h.type('姓名', '李四')
    expect(h.modals()).toEqual(['姓名不合法'])
    expect(h.input('姓名')?.value).toBe('李四')
    // Just the load from opening: a refused rename must not reload, because the old name would
    // then overwrite the typed text.
    expect(server.to('/wechat/region/user/udetail')).toHaveLength(1)
  })
})
