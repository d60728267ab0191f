import { describe, it, expect, vi } from 'vitest'
import { freshStandin, send, enc, type CallParams } from '../testing'
import { DEMO_WECHAT_IDENTITY } from '../../src/shell/platform/demoWeChat'

function backend() {
  const s = freshStandin()
  const post = (path: string, params?: CallParams) => send(s, 'POST', path, params)
  const get = (path: string, params?: CallParams) => send(s, 'GET', path, params)
  // The password is encrypted here because the sign-in route decrypts what it receives before
  // comparing.
  const signIn = (username: string, password: string) =>
    post('/wechat/loginp/phoneLogin2', { username, password: enc(password), deviceId: 'd1' })
  /** Asks for a code and reads back what the stand-in "sent". */
  const smsCode = async (cellphone: string) => {
    // Keeps whatever is logged while the code is sent out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await post('/wechat/loginp/sms', { cellphone })
    const sent = (await (await s.handle(new Request('http://x/__standin/sms')))!.json()) as {
      cellphone: string
      code: string
    }[]
    // Takes the newest entry for the number, as only the code texted last is accepted.
    return sent.filter((x) => x.cellphone === cellphone).pop()!.code
  }
  return { s, post, get, signIn, smsCode }
}

describe('stand-in sign-in', () => {
  // A 401 is not a wrong password: the account was recognised but has no active team, so userInfo
  // comes back without a regionId. A 400 carries no user, which is why the team check skips it.
  it.each([
    ['the demo account', '18900000089', 'demo89', 200, 89],
    ['the password account of the second team', '13900000001', 'abc123', 200, 90],
    ['a user without a team', '13900000007', 'abc123', 401, undefined],
    ['a member still awaiting approval', '13900000005', 'abc123', 401, undefined],
    ['a wrong password', '13900000001', 'abc1234', 400, undefined],
  ])('%s', async (_name, username, password, code, regionId) => {
    const { signIn } = backend()
    const r = await signIn(username, password)
    expect(r.code).toBe(code)
    if (code !== 400) expect(r.userInfo.regionId).toBe(regionId)
  })

  it('refuses a password sent in the clear', async () => {
    const { post } = backend()
    // The clear text does not decrypt to the stored password, so a correct password is refused as
    // well.
    expect((await post('/wechat/loginp/phoneLogin2', { username: '13900000001', password: 'abc123' })).code).toBe(400)
  })

  it('switches teams, refuses pending and frozen memberships, and signs in again where the user left off', async () => {
    const { post, get, signIn } = backend()
    const teams = await get('/wechat/region/findListByUserId', { userId: 2 })
    expect(teams.dataList.map((t: any) => [t.regionId, t.name, t.statusName])).toEqual([
      [90, '华东精细化工有限公司', '正常'],
      [89, '演示团队', '正常'],
    ])
    const r = await post('/wechat/loginp/changeRegion', { userId: 2, regionId: 89 })
    expect(r).toMatchObject({ code: 200, userInfo: { userId: 2, regionId: 89, regionName: '演示团队' } })
    // Team 90 is the first membership, so landing in 89 shows that the switch was remembered for
    // the next sign-in.
    expect((await signIn('13900000001', 'abc123')).userInfo.regionId).toBe(89)
    expect((await post('/wechat/loginp/changeRegion', { userId: 6, regionId: 90 })).code).toBe(400)
    expect((await post('/wechat/loginp/changeRegion', { userId: 8, regionId: 90 })).code).toBe(400)
  })
})

describe('stand-in registration, teams and binding', () => {
  it('registers with a texted code, then searches, applies to join and creates a team', async () => {
    const { post, get, signIn, smsCode } = backend()
    const phone = '13900000099'
    // No code has been texted to this number yet, so any value fails. The refused attempt must not
    // create the account, or the registration below would be told the number is taken.
    expect(
      (await post('/wechat/loginp/register', { username: phone, realname: '新人', password: 'Abcdefg1', code: '0000' }))
        .code,
    ).toBe(400)
    const code = await smsCode(phone)
    const reg = await post('/wechat/loginp/register', { username: phone, realname: '新人', password: 'Abcdefg1', code })
    expect(reg.code).toBe(200)
    // Registering creates no membership, so the regionId property has to be absent altogether.
    expect(reg.userInfo).not.toHaveProperty('regionId')
    const me = reg.userInfo.userId
    // The password is right; the 401 only says that there is no team to open yet.
    expect((await signIn(phone, 'Abcdefg1')).code).toBe(401)

    const hits = await get('/wechat/region/findList', { name: '精细化工有限', pageNo: 1, pageSize: 10 })
    expect(hits.dataList).toEqual([
      { id: 90, name: '华东精细化工有限公司', managerName: '张安全', cellphone: '13900000001' },
    ])
    // The search needs at least five characters. This text has four and finds nothing, although
    // the team's name contains it; the six characters above do find it.
    expect((await get('/wechat/region/findList', { name: '精细化工', pageNo: 1, pageSize: 10 })).code).toBe('0')
    expect((await get('/wechat/region/setting/sdept', { regionId: 90 })).sdept).toBe(1)
    // Team 90 wants a department, so an empty deptId is refused. The refusal must leave no
    // application behind, or the next attempt would be answered as a repeat. The empty password is
    // accepted because the account already has one.
    expect(
      (
        await post('/wechat/loginp/region/join', {
          regionId: 90,
          userId: me,
          realname: '新人',
          password: '',
          deptId: '',
        })
      ).msg,
    ).toBe('请选择归属部门')
    expect(
      (
        await post('/wechat/loginp/region/join', {
          regionId: 90,
          userId: me,
          realname: '新人',
          password: '',
          deptId: 9003,
        })
      ).code,
    ).toBe(200)
    expect((await get('/wechat/region/findListByUserId', { userId: me })).dataList[0]).toMatchObject({
      regionId: 90,
      status: 3,
      statusName: '待审核',
    })

    const made = await post('/wechat/loginp/region/news', {
      userId: me,
      realname: '新人',
      password: '',
      name: '新人安全小组',
    })
    expect(made).toMatchObject({ code: 200, userInfo: { userId: me, regionName: '新人安全小组' } })
    // The application to team 90 is still pending, so sign-in opens the team the user has just
    // created.
    expect((await signIn(phone, 'Abcdefg1')).userInfo.regionName).toBe('新人安全小组')
    // The name itself would be acceptable; code '0' comes from the unknown user, which is checked
    // first.
    expect((await post('/wechat/loginp/region/news', { userId: 9999, name: '另一个团队名' })).code).toBe('0')
  })

  it('keeps WeChat identities as visitors and binds them to accounts by phone', async () => {
    const { post, smsCode } = backend()
    // With an empty userId the identity is kept as a visitor that belongs to no account yet.
    const bound = await post('/wechat/loginp/appoauth2', {
      openId: 'o1',
      unionId: 'u1',
      nickName: '昵称',
      avatarUrl: '',
      userId: '',
    })
    expect(bound.code).toBe(200)
    const visitorId = bound.visitor.id
    // Binding needs both the visitor's id and the account's own password, and the answer signs the
    // user in at once.
    const existing = await post('/wechat/loginp/phoneBind2', {
      username: '13900000001',
      password: enc('abc123'),
      visitorId,
    })
    expect(existing).toMatchObject({ code: 200, visit: 1, visitor: { id: visitorId }, userInfo: { userId: 2 } })

    // A different openId gives a second visitor record, so binding it to the new account leaves
    // the first one with user 2.
    const other = await post('/wechat/loginp/appoauth2Bind', { openId: 'o2', userId: '' })
    const code = await smsCode('13900000098')
    const fresh = await post('/wechat/loginp/phoneBindRegister2', {
      visitorId: other.visitor.id,
      username: '13900000098',
      realname: '钱七',
      password: enc('abc123'),
      code,
    })
    expect(fresh).toMatchObject({ code: 200, visitor: { id: other.visitor.id } })
    expect(fresh.userInfo).not.toHaveProperty('regionId')
  })

  it("knows the demo WeChat as the demo account's; another account binding it gets a record of its own", async () => {
    const { post, get, signIn } = backend()
    const demo = await signIn('18900000089', 'demo89')
    expect(demo).toMatchObject({
      visit: 1,
      visitor: { realname: '演示用户', cellphone: '18900000089', companyName: '演示团队有限公司' },
    })
    // User 1 has already bound this identity, so its record is found again and no new one is made.
    expect(
      (await post('/wechat/loginp/appoauth2', { ...DEMO_WECHAT_IDENTITY, userId: 1, regionId: 89 })).visitor.id,
    ).toBe(demo.visitor.id)
    expect(await signIn('13800000088', 'admin88')).toMatchObject({ visit: 1, visitor: { realname: '平台运营' } })
    // User 2 has no visitor record at this point; the binding below is what changes visit to 1.
    expect((await signIn('13900000001', 'abc123')).visit).toBe(0)

    // The new record takes its name from the account and its company from team 90, not from the
    // demo account's record.
    const bound = await post('/wechat/loginp/appoauth2Bind', { ...DEMO_WECHAT_IDENTITY, userId: 2, regionId: 90 })
    expect(bound).toMatchObject({ code: 200, visitor: { realname: '张安全', companyName: '华东精细化工有限公司' } })
    expect(bound.visitor.id).not.toBe(demo.visitor.id)
    expect((await get('/wechat/region/user/udetail', { userId: 2, regionId: 90 })).detail.isvisit).toBe(1)
    // Both accounts now hold a record with the same openId, and each sign-in has to bring back its
    // own.
    expect((await signIn('13900000001', 'abc123')).visitor.id).toBe(bound.visitor.id)
    expect((await signIn('18900000089', 'demo89')).visitor.id).toBe(demo.visitor.id)
  })
})
