/*
 * Opens the join and team-creation pages in a harness with canned server answers, acts on them as
 * a user would, then checks the messages, the recorded requests, the storage and the page stack.
 * Answers are keyed by request path and handed over on opening; what the page sent is read back
 * afterwards through server.to and server.last. Most cases come in two kinds, driven by the pwd of
 * the session: with 1 the account fields stay hidden, with 0 they show and are checked. A case for
 * a rejected form also asserts that no request went out, since a message alone would not prove
 * that.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, type PageHarness } from '@/testing'
import { routerState } from '@/shell/router'

const JOIN = '/wechat/loginp/region/join'
const NEWS = '/wechat/loginp/region/news'
const SDEPT = 'GET /wechat/region/setting/sdept'
/**
 * The two sessions differ where it matters in pwd: take() compares it as text with '0', so 1
 * leaves noPassword false and 0 turns it on.
 */
const withPwd = { userId: 2, username: '13900000001', realname: '张安全', pwd: 1 }
const noPwd = { userId: 30, username: '13900000030', realname: '微信用户', pwd: 0 }
/**
 * The team name travels in the query string, hence the encoding; the first test reads it back
 * decoded from the form.
 */
const joinUrl = `/pages/loginp/join?regionId=90&regionName=${encodeURIComponent('华东精细化工有限公司')}`

async function openJoin(
  session: object,
  sdept: unknown = { code: 200, sdept: 0 },
  answer: unknown = { code: 200, msg: '申请已提交' },
) {
  // The team list is answered too, because a successful application ends on the my-teams page,
  // which asks for it. The default sdept 0 is the case in which no department is demanded.
  return openPage(joinUrl, {
    session: session as never,
    answers: { [SDEPT]: sdept, [JOIN]: answer, 'GET /wechat/region/findListByUserId': { code: '0' } },
  })
}

describe('the application to join', () => {
  it('keeps the team for the department picker and shows no account fields to a user with a password', async () => {
    const h = await openJoin(withPwd)
    expect(h.storage('_regionId')).toBe('90')
    // The number arrives as text, and toEqual admits no further parameter beside regionId.
    expect(server.last('/wechat/region/setting/sdept')!.params).toEqual({ regionId: '90' })
    expect(h.input('团队名称')!.value).toBe('华东精细化工有限公司')
    expect(h.has('用户姓名')).toBe(false)
    expect(h.has('部门选择')).toBe(false)
  })

  it("sends the session's name, an empty password and department, then relaunches my teams after the message", async () => {
    // Opened without openJoin because this case needs a stored visitor id and two pages
    // underneath. Those pages give the last check its meaning: a relaunch must leave one page, not
    // return to the stack below.
    const h = await openPage(joinUrl, {
      session: withPwd,
      storage: { visitorId: 41 },
      below: ['/pages/loginp/regionBind', '/pages/loginp/search'],
      answers: {
        [SDEPT]: { code: '0' },
        [JOIN]: { code: 200, msg: '申请已提交，请等待审核' },
        'GET /wechat/region/findListByUserId': { code: '0' },
      },
    })
    await h.type('非必填项', '老同事介绍')
    // The button is looked up once and clicked twice with no await between, so the second click
    // comes before any answer can be handled. One recorded request shows that it was dropped.
    const button = h.find('申请加入')!
    button.click()
    button.click()
    await h.settle()
    expect(server.to(JOIN)).toHaveLength(1)
    // For an account with a password fields() passes the session's name through unchanged and
    // sends an empty password. deviceId has no fixed value, so it is checked on its own below, for
    // presence.
    expect(server.last(JOIN)!.params).toMatchObject({
      regionId: '90',
      realname: '张安全',
      password: '',
      userId: '2',
      remark: '老同事介绍',
      deptId: '',
      visitorId: '41',
    })
    expect(server.last(JOIN)!.params.deviceId).toBeTruthy()
    expect(h.modal).toMatchObject({ title: '提示', content: '申请已提交，请等待审核', showCancel: false })
    await h.confirm()
    expect(h.stack).toEqual(['/pages/loginp/regionBind'])
  })

  it('a stored visitor id that is not a plain id is not sent', async () => {
    // The application still goes out, but the key itself has to be absent: an empty visitorId
    // would fail the check as well.
    const h = await openPage(joinUrl, {
      session: withPwd,
      storage: { visitorId: '../../admin' },
      answers: { [SDEPT]: { code: 200, sdept: 0 }, [JOIN]: { code: 500, msg: '已申请' } },
    })
    await h.tap('申请加入')
    expect(server.last(JOIN)!.params).not.toHaveProperty('visitorId')
  })

  it('goes without visitorId when none is stored; another code stays on the form', async () => {
    const h = await openJoin(withPwd, { code: 200, sdept: 0 }, { code: 500, msg: '已申请' })
    await h.tap('申请加入')
    expect(server.last(JOIN)!.params).not.toHaveProperty('visitorId')
    expect(h.path).toBe('/pages/loginp/join')
  })

  // The blank name includes a full-width space, which trimAll must strip too. The last two
  // passwords sit one step outside the limits of accountProblem: 7 characters against a minimum of
  // 8, and 21 against a maximum of 20.
  const accountCases: [string, string, string, 'modal' | 'toast'][] = [
    [' 　 ', 'Abcdefg1', '真实姓名不能为空！', 'modal'],
    ['王 五', '', '请设置登录密码', 'toast'],
    ['王 五', 'Abcdef1', '密码长度必须至少8位', 'toast'],
    ['王 五', 'Abcdefg12345678901234', '密码长度必须在20位以内', 'toast'],
  ]
  it.each(accountCases)(
    'an account without a password: name %j, password %j: "%s"',
    async (name, password, text, kind) => {
      const h = await openJoin(noPwd)
      await h.type('必填项', name)
      await h.type('至少8位且需包含大小写字母和数字', password)
      await h.tap('申请加入')
      // The kind column picks which list is read, so a message shown the wrong way leaves that
      // list empty and fails.
      expect(kind === 'modal' ? h.modals() : h.toasts()).toEqual([text])
      expect(server.to(JOIN)).toHaveLength(0)
    },
  )

  it('an account without a password sends the stripped name and the password as typed', async () => {
    const h = await openJoin(noPwd)
    expect(h.input('必填项')!.value).toBe('微信用户')
    // The inner blank goes as well, so '王 五' is sent as '王五'; the password has exactly 8
    // characters, the shortest that passes.
    await h.type('必填项', '王 五')
    await h.type('至少8位且需包含大小写字母和数字', 'Abcdefg1')
    await h.tap('申请加入')
    expect(server.last(JOIN)!.params).toMatchObject({ realname: '王五', password: 'Abcdefg1' })
  })

  it('a team that asks for a department wants one chosen; an abandoned pick does not stop a later one', async () => {
    const h = await openJoin(withPwd, { code: 200, sdept: 1 })
    await h.tap('申请加入')
    expect(h.toasts()).toEqual(['请选择归属部门'])
    expect(server.to(JOIN)).toHaveLength(0)
    // The first pick goes back without choosing and the second returns a department. If the
    // abandoned one left the field waiting, the name would not appear, nor would 9003 go out as
    // deptId.
    await pick(h)
    await pick(h, { id: 9003, name: '一车间' })
    expect(h.input('请选择归属部门')!.value).toBe('一车间')
    await h.tap('申请加入')
    expect(server.last(JOIN)!.params.deptId).toBe('9003')
  })
})

/** Taps the department field, then answers for the picker (or abandons it). */
async function pick(h: PageHarness, dept?: { id: number; name: string }) {
  await h.tap('部门选择')
  if (dept) await h.pickerResult('deptOne', dept)
  else await h.back()
}

describe('account fields of join and team creation', () => {
  // take() turns pwd into text before comparing, so 0 and '0' behave alike. A missing pwd becomes
  // an empty text and counts as having a password, as does an unexpected 2.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [2, false],
  ])('pwd %j: name and password asked: %s', async (pwd, asked) => {
    for (const url of [joinUrl, '/pages/loginp/news']) {
      const h = await openPage(url, {
        session: { ...noPwd, pwd },
        storage: { autoLogin: -1 },
        answers: { [SDEPT]: { code: 200, sdept: 0 } },
      })
      expect(h.has('用户姓名')).toBe(asked)
    }
  })
})

describe('creating a team', () => {
  // The hint text of the name field, by which the harness finds it.
  const NAME = '至少5个汉字,不能包含数字和字母'
  async function openNews(
    session: object,
    answer: unknown = { code: 200, userInfo: { userId: 2, regionId: 120, regionName: '新建安全团队' } },
  ) {
    return openPage('/pages/loginp/news', { session: session as never, answers: { [NEWS]: answer } })
  }

  // '安全团队' has 4 characters, one short of the minimum. The full-width Ａ must count as a letter,
  // and the last name holds both a digit and a letter to pin down that the digit is reported
  // first.
  it.each([
    ['', '团队名称不能为空！'],
    ['安全团队', '团队名称不能为小于5个字符！'],
    ['安全团队1号', '团队名称不能含有数字！'],
    ['安全团队Ａ组', '团队名称不能含有字母！'],
    ['安全1团队A组', '团队名称不能含有数字！'],
  ])('team name %j: "%s" in a modal', async (name, text) => {
    const h = await openNews(withPwd)
    await h.type(NAME, name)
    await h.tap('创建团队')
    expect(h.modals()).toEqual([text])
    expect(server.to(NEWS)).toHaveLength(0)
  })

  it('the account checks follow the name checks for a user without a password', async () => {
    const h = await openNews(noPwd)
    expect(h.input('必填项')!.value).toBe('微信用户')
    // A valid team name of 6 characters gets past teamNameProblem, so what follows comes from the
    // account checks. The empty name is reported in a modal, which is confirmed before the form is
    // used again.
    await h.type(NAME, '新建安全团队')
    await h.type('必填项', '')
    await h.tap('创建团队')
    expect(h.modals()).toEqual(['真实姓名不能为空！'])
    await h.confirm()
    await h.type('必填项', '王五')
    await h.type('8~20位以内,且至少包含大写、小写字母和数字', 'short')
    await h.tap('创建团队')
    expect(h.toasts()).toEqual(['密码长度必须至少8位'])
    expect(server.to(NEWS)).toHaveLength(0)
  })

  it('sends the name as typed and switches into the new team with fresh tab pages', async () => {
    const h = await openPage('/pages/loginp/news', {
      session: withPwd,
      storage: { visitorId: 41 },
      below: ['/pages/index/index', '/pages/loginp/regionBind'],
      answers: {
        [NEWS]: {
          code: 200,
          userInfo: { userId: 2, regionId: 120, deptId: 1, regionName: '新建安全团队' },
          visitor: { id: 41 },
        },
        'GET /wechat/region/findListByUserId': { code: '0' },
      },
    })
    // Kept for comparison by identity: after the switch the home tab must hold a different value,
    // or it would go on showing the former team.
    const homeBefore = routerState.tabs['/pages/index/index']
    expect(h.input('用户名')!.value).toBe('13900000001')
    // The surrounding blanks are deliberate: the name is judged and sent exactly as typed, unlike
    // the person's name, which is stripped for an account without a password.
    await h.type(NAME, ' 新建安全团队 ')
    const button = h.find('创建团队')!
    button.click()
    button.click()
    await h.settle()
    expect(server.to(NEWS)).toHaveLength(1)
    expect(server.last(NEWS)!.params).toMatchObject({
      visitorId: '41',
      userId: '2',
      realname: '张安全',
      password: '',
      name: ' 新建安全团队 ',
    })
    expect(h.storage('userInfo')).toMatchObject({ regionId: 120 })
    expect(h.storage('visitor')).toEqual({ id: 41 })
    expect(h.stack).toEqual(['/pages/index/index'])
    expect(routerState.tabs['/pages/index/index']).not.toBe(homeBefore)
  })

  it.each([
    ['0 replaces the form by the sign-in page', { code: 0, msg: '登录失效' }, '/pages/loginp/login', []],
    ['another code stays and says why', { code: 500, msg: '名称已存在' }, '/pages/loginp/news', ['名称已存在']],
    [
      '200 without a session record stays and says so',
      { code: 200, msg: '创建异常' },
      '/pages/loginp/news',
      ['创建异常'],
    ],
  ])('%s', async (_name, answer, path, modals) => {
    // With autoLogin at -1 the sign-in page reached in the first row does not start a demo sign-in
    // of its own. In all three rows the stored session must stay as it was, even after a 200 that
    // brings no userInfo.
    const h = await openPage('/pages/loginp/news', {
      session: withPwd,
      storage: { autoLogin: -1 },
      answers: { [NEWS]: answer },
    })
    await h.type(NAME, '新建安全团队')
    await h.tap('创建团队')
    expect(h.path).toBe(path)
    expect(h.modals()).toEqual(modals)
    expect(h.storage('userInfo')).toEqual(withPwd)
  })
})
