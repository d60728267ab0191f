/*
 * Drives the my-teams page through the test harness: a page is opened with a chosen session,
 * storage and set of server answers, rows or buttons are tapped, and then requests, storage,
 * dialogs and the page stack are checked. The first group covers the list, switching to another
 * team and leaving for sign-in. The second covers the two entries for joining or creating a team,
 * which may have to bind WeChat before they open their page. Answers are handed over with the
 * opening call because the list is requested as the page loads.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, server, sessions } from '@/testing'
import { routerState } from '@/shell/router'

/**
 * The method in front belongs to the key under which an answer is registered. The request log is
 * queried by the bare path, so the assertions below spell the path out without it.
 */
const LIST = 'GET /wechat/region/findListByUserId'
const SWITCH = '/wechat/loginp/changeRegion'
const OAUTH = '/wechat/loginp/appoauth2'
/**
 * A session that names a user but has no regionId. It passes the user gate of this page, while the
 * gate that also asks for a team would turn it away.
 */
const teamless = { userId: 2, username: '13900000001', realname: '张安全', pwd: 1 }
/**
 * Statuses 1 and 2 can be switched to, 3 and 4 are refused. The last status is the string '4' on
 * purpose of coverage: the page must recognise a code whether it arrives as a number or as text.
 */
const rows = [
  { regionId: 90, name: '华东精细化工有限公司', managerName: '张安全', status: 1, statusName: '正常' },
  { regionId: 89, name: '演示团队', managerName: '演示用户', status: 2, statusName: '其他' },
  { regionId: 91, name: '待审团队', managerName: '王', status: 3, statusName: '待审核' },
  { regionId: 92, name: '冻结团队', managerName: '赵', status: '4', statusName: '已冻结' },
]

describe('my teams', () => {
  it('without a user id clears storage and relaunches sign-in', async () => {
    // The session has a team but no userId. The gate looks at the user, so the team does not save
    // it.
    const h = await openPage('/pages/loginp/regionBind', {
      session: { regionId: 90 } as never,
      storage: { autoLogin: -1, visitorId: 3 },
    })
    expect(h.stack).toEqual(['/pages/loginp/login'])
    // visitorId was seeded above, so its absence shows that the whole storage was cleared and not
    // just the session record.
    expect(h.storage('visitorId')).toBeUndefined()
    // The gate comes before the request: no list is asked for on behalf of an unknown user.
    expect(server.to('/wechat/region/findListByUserId')).toHaveLength(0)
  })

  it('lists the teams with manager and state; a user without teams sees the entries and the empty section', async () => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: 200, dataList: [...rows, null, { name: '无编号团队' }] } },
    })
    // The session holds the number 2, but parameters are recorded as strings.
    expect(server.last('/wechat/region/findListByUserId')!.params).toEqual({ userId: '2' })
    // The answer also carried a null and a row without a regionId. Both must be dropped without
    // breaking the rows around them.
    expect(h.has('无编号团队')).toBe(false)
    for (const t of ['华东精细化工有限公司', '张安全', '正常', '待审核', '我的团队列表']) expect(h.has(t)).toBe(true)
    // Code "0" without a list means that the user has no teams. It must lead to the empty section
    // and not to the retry text, which belongs to a request that got no answer.
    const empty = await openPage('/pages/loginp/regionBind', { session: teamless, answers: { [LIST]: { code: '0' } } })
    for (const t of ['加入团队', '创建团队', '我的团队列表', '暂无团队', '退出']) expect(empty.has(t)).toBe(true)
    const failed = await openPage('/pages/loginp/regionBind', { session: teamless, answers: { [LIST]: 'offline' } })
    expect(failed.has('团队列表加载失败，点击重试')).toBe(true)
  })

  it.each([
    ['待审团队', '请等待团队管理员审核'],
    ['冻结团队', '您的账号已被冻结！'],
  ])('a row of %s is refused on the page: "%s"', async (row, toast) => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: 200, dataList: rows } },
    })
    await h.tap(row)
    expect(h.toasts()).toEqual([toast])
    // The refusal is decided from the status already in the list, so the server is not asked at
    // all.
    expect(server.to(SWITCH)).toHaveLength(0)
  })

  it('a switch stores the new session (and visitor on visit 1) and rebuilds the tab pages for the new team', async () => {
    // A copy, so that the equality check on storage further down compares contents and not one
    // shared object.
    const inDemo = { ...sessions.demo }
    const h = await openPage('/pages/loginp/regionBind', {
      session: sessions.admin,
      below: ['/pages/index/index'],
      answers: {
        [LIST]: { code: 200, dataList: rows },
        [SWITCH]: { code: 200, userInfo: inDemo, visit: 1, visitor: { id: 7 } },
      },
    })
    // Taken before the switch, because the later check compares object identity: a home tab that
    // was merely shown again would be this same object.
    const homeBefore = routerState.tabs['/pages/index/index']
    expect(homeBefore).toBeTruthy()
    await h.tap('演示团队')
    // Row 89 was tapped while the session was on another team, so the request must carry the id of
    // the row and not that of the session.
    expect(server.last(SWITCH)!.params).toMatchObject({ userId: '2', regionId: '89' })
    expect(server.last(SWITCH)!.params.deviceId).toBeTruthy()
    expect(h.storage('userInfo')).toEqual(inDemo)
    // The visitor record is kept here because the answer says visit 1.
    expect(h.storage('visitor')).toEqual({ id: 7 })
    expect(h.stack).toEqual(['/pages/index/index'])
    // The home tab that showed the previous team is gone; a new one loaded for the new team.
    expect(routerState.tabs['/pages/index/index']).not.toBe(homeBefore)
    // Other tab pages must not survive the switch either, or they would go on showing data of the
    // previous team.
    expect(Object.keys(routerState.tabs)).toEqual(['/pages/index/index'])
  })

  // The third case has neither a session record nor a msg. Code 200 alone does not count as
  // success, and the page falls back to its own text.
  it.each([
    ['"0"', { code: '0', msg: '切换失败' }, '切换失败'],
    ['another code', { code: 500, msg: '服务器忙' }, '服务器忙'],
    ['200 without a session record', { code: 200 }, '切换团队失败，请稍后重试'],
  ])('a switch answered %s keeps the session and shows why', async (_name, answer, modal) => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: 200, dataList: rows }, [SWITCH]: answer },
    })
    await h.tap('华东精细化工有限公司')
    expect(h.modal?.content).toBe(modal)
    // A failed switch must leave the stored session as it was, since the user is still signed in
    // with it.
    expect(h.storage('userInfo')).toEqual(teamless)
    expect(h.path).toBe('/pages/loginp/regionBind')
  })

  it('a double tap on a row switches once', async () => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: 200, dataList: rows }, [SWITCH]: { code: 200, userInfo: sessions.admin } },
    })
    const row = h.find('华东精细化工有限公司')!
    // Two clicks in a row without waiting, so the second lands before the first request can have
    // been answered. Awaiting between them would let the switch finish and test nothing.
    row.click()
    row.click()
    await h.settle()
    expect(server.to(SWITCH)).toHaveLength(1)
  })

  it('"退出" confirmed clears storage and the sign-in page signs the demo account in again', async () => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      storage: { autoLogin: -1, visitorId: 3 },
      answers: { [LIST]: { code: '0' } },
    })
    await h.tap('退出')
    expect(h.modal).toMatchObject({ title: '提示', content: '确定退出该页并返回到登录页吗？', showCancel: true })
    // Cancelling comes first, to prove that storage is untouched until the question is confirmed.
    await h.cancel()
    expect(h.storage('userInfo')).toEqual(teamless)
    await h.tap('退出')
    await h.confirm()
    expect(h.storage('visitorId')).toBeUndefined()
    // The seeded -1 had opted out of the demo account. Clearing storage removes it, so the sign-in
    // page finds the demo wanted, writes 1 and sends the sign-in counted below.
    expect(h.storage('autoLogin')).toBe(1)
    expect(h.path).toBe('/pages/loginp/login')
    expect(server.to('/wechat/loginp/phoneLogin2')).toHaveLength(1)
  })
})

describe('joining or creating from my teams', () => {
  // Builds a fresh platform with its own authorize spy for each call, so call counts do not leak
  // between tests. Entries in `over` replace the defaults, which is how a refused authorisation is
  // set up.
  const wechat = (over: Record<string, unknown> = {}) => ({
    wechat: {
      isInstalled: async () => true,
      authorize: vi.fn(async () => ({
        openId: 'o1',
        unionId: 'u1',
        nickName: '微信昵称',
        avatarUrl: 'http://img/a.png',
      })),
      ...over,
    },
  })

  it.each([
    ['加入团队', '/pages/loginp/search'],
    ['创建团队', '/pages/loginp/news'],
  ])('%s with a stored visitorId opens %s without asking WeChat', async (entry, target) => {
    // Kept in a variable so that the spy can be inspected after the tap. WeChat is available here,
    // so authorize staying uncalled is due to the stored visitorId.
    const platform = wechat()
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      storage: { visitorId: 3 },
      answers: { [LIST]: { code: '0' } },
      platform,
    })
    await h.tap(entry)
    expect(h.path).toBe(target)
    expect(platform.wechat.authorize).not.toHaveBeenCalled()
  })

  it('without WeChat opens the target at once, with no binding', async () => {
    // No platform is passed, and the entry must still work: binding is a step on the way, not a
    // condition for joining or creating a team.
    const h = await openPage('/pages/loginp/regionBind', { session: teamless, answers: { [LIST]: { code: '0' } } })
    await h.tap('创建团队')
    expect(h.path).toBe('/pages/loginp/news')
    expect(server.to(OAUTH)).toHaveLength(0)
  })

  it('with WeChat binds first: the identity and user without a team, keeping only the visitor id', async () => {
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: '0' }, [OAUTH]: { code: 200, visitor: { id: 41, realname: '张安全' } } },
      platform: wechat(),
    })
    await h.tap('加入团队')
    const sent = server.last(OAUTH)!.params
    expect(sent).toMatchObject({
      openId: 'o1',
      unionId: 'u1',
      nickName: '微信昵称',
      avatarUrl: 'http://img/a.png',
      userId: '2',
    })
    // The user has no team yet, so the field must be absent altogether rather than sent empty.
    expect(sent).not.toHaveProperty('regionId')
    expect(sent.deviceId).toBeTruthy()
    expect(h.storage('visitorId')).toBe(41)
    // Unlike a team switch with visit 1, this binding keeps the id and not the whole visitor
    // record.
    expect(h.storage('visitor')).toBeUndefined()
    expect(h.path).toBe('/pages/loginp/search')
  })

  // The columns are the platform overrides, the server's answer, the page reached and the number
  // of binding requests. A refused authorisation sends 0 requests and stays; code 500 sends 1 and
  // stays; a 200 without a visitor sends 1 and still opens the target.
  it.each([
    ['a refused authorisation', { authorize: async () => null }, null, '/pages/loginp/regionBind', 0],
    ['an answer other than 200', {}, { code: 500, msg: 'x' }, '/pages/loginp/regionBind', 1],
    ['a 200 without a visitor', {}, { code: 200 }, '/pages/loginp/news', 1],
  ])('%s', async (_name, over, answer, path, requests) => {
    // With a null answer nothing is registered for the binding request, as that case must not send
    // one.
    const h = await openPage('/pages/loginp/regionBind', {
      session: teamless,
      answers: { [LIST]: { code: '0' }, ...(answer ? { [OAUTH]: answer } : {}) },
      platform: wechat(over),
    })
    await h.tap('创建团队')
    expect(server.to(OAUTH)).toHaveLength(requests)
    expect(h.path).toBe(path)
    expect(h.storage('visitorId')).toBeUndefined()
    expect(h.modals()).toEqual([])
  })
})
