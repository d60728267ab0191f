/*
 * Covers the team list, whose action sheet switches the session to another team or opens its
 * details, and the detail form, which validates and saves the record. A switch posts the team id,
 * stores the returned userInfo and restarts at the home page; when it fails, session and path must
 * stay as they were. A save posts the loaded record with the edited name and the user id, then
 * loads it again once the message is confirmed.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const TEAMS = {
  'GET /wechat/region/findListByUserId': {
    code: 200,
    dataList: [
      { regionId: 90, name: '华东精细化工有限公司', managerName: '张安全', statusName: '正常' },
      { regionId: 91, name: '申请中的团队', managerName: '钱老板', statusName: '待审核' },
    ],
  },
}
/**
 * The session the server returns for team 91: the admin's record with the team fields replaced, so
 * the stored userInfo can be compared whole.
 */
const next = { ...sessions.admin, regionId: 91, deptId: 9101, regionName: '申请中的团队' }

describe('teams tab', () => {
  it('switches to any listed team: the new session is stored before the home tab opens', async () => {
    const h = await openPage('/pagesr/region/region/index', { session: sessions.admin, answers: TEAMS })
    expect(server.last('/wechat/region/findListByUserId')!.params).toMatchObject({ userId: '2', regionId: '90' })
    server.on('POST /wechat/loginp/changeRegion', { code: 200, userInfo: next })
    await h.tap('申请中的团队')
    expect(h.actionSheet).toEqual(['切换', '详情'])
    await h.pick('切换')
    expect(server.last('/wechat/loginp/changeRegion')!.params).toEqual({ userId: '2', regionId: '91' })
    expect(h.storage('userInfo')).toEqual(next)
    // Home stands alone in the stack, so there is no page of the former team to go back to.
    expect(h.stack).toEqual(['/pages/index/index'])
    // The home tab opened afresh, for the new team: its menu is asked for team 91.
    expect(server.last('/wechat/loginp/func2')?.params.regionId).toBe('91')
  })

  // The second answer has code 200 but no userInfo, so a switch cannot be judged by its code
  // alone: without a record there is nothing to store.
  it.each([
    ['a refusal', { code: 400, msg: '您已被冻结' }],
    ['an answer without a session record', { code: 200, msg: '切换成功' }],
    ['no answer', 'offline'],
  ])('%s changes nothing', async (_name, answer) => {
    const h = await openPage('/pagesr/region/region/index', {
      session: sessions.admin,
      answers: { ...TEAMS, 'POST /wechat/loginp/changeRegion': answer },
    })
    await h.tap('申请中的团队')
    await h.pick('切换')
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    expect(h.path).toBe('/pagesr/region/region/index')
  })

  it('opens the details of the tapped team; dismissing the sheet does nothing', async () => {
    const h = await openPage('/pagesr/region/region/index', { session: sessions.admin, answers: TEAMS })
    await h.tap('华东精细化工有限公司')
    // The same row is tapped again after the dismissal, which also shows that the sheet can be
    // opened a second time.
    await h.tap('取消')
    expect(h.path).toBe('/pagesr/region/region/index')
    await h.tap('华东精细化工有限公司')
    await h.pick('详情')
    expect(h.page?.url).toBe('/pagesr/region/region/detail?regionId=90')
  })
})

describe('team detail', () => {
  const DETAIL = {
    'GET /wechat/region/detail': {
      code: 200,
      detail: { id: 90, name: '华东精细化工有限公司', address: '南通', managerName: '张安全', remark: '化工' },
    },
  }

  // The shortest accepted name has 5 characters. 安全团队 and abcd both have 4, so Chinese and Latin
  // letters count alike; the empty name gets a message of its own.
  it.each([
    ['', '团队名称不能为空！'],
    ['安全团队', '团队名称不能为小于5个字符！'],
    ['abcd', '团队名称不能为小于5个字符！'],
  ])('refuses the name "%s" with %s', async (name, message) => {
    const h = await openPage('/pagesr/region/region/detail?regionId=90', { session: sessions.admin, answers: DETAIL })
    await h.type('团队名称', name)
    await h.tap('保存')
    expect(h.modal).toMatchObject({ title: '提示', content: message })
    expect(server.to('/wechat/region/90/update')).toEqual([])
  })

  // The name typed below has 5 characters and would pass validation, so it is the record that
  // never loaded that stops the save. The second answer shows that code 200 without a detail
  // counts as not loaded. No message appears either.
  it.each([
    ['no answer', 'offline'],
    ['no team in the answer', { code: 200, msg: '团队不存在' }],
  ])('%s: the save sends nothing over a team that did not load', async (_n, answer) => {
    const h = await openPage('/pagesr/region/region/detail?regionId=90', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/detail': answer },
    })
    await h.type('团队名称', '五个字团队')
    await h.tap('保存')
    expect(server.to('/wechat/region/90/update')).toEqual([])
    expect(h.modal).toBeNull()
  })

  // Both names have exactly 5 characters, the lower limit.
  it.each(['abcde', '五个字团队'])(
    'accepts "%s" and posts the whole record with the user, then loads it again',
    async (name) => {
      const h = await openPage('/pagesr/region/region/detail?regionId=90', {
        session: sessions.admin,
        answers: { ...DETAIL, 'POST /wechat/region/90/update': { code: 200, msg: '保存成功' } },
      })
      expect(server.last('/wechat/region/detail')!.params).toEqual({ userId: '2', regionId: '90' })
      await h.type('团队名称', name)
      await h.tap('保存')
      // Compared whole, so untouched fields such as address and remark must travel too, and
      // nothing beyond these may. The numeric id 90 arrives as text.
      expect(server.last('/wechat/region/90/update')!.params).toEqual({
        id: '90',
        name,
        address: '南通',
        managerName: '张安全',
        remark: '化工',
        userId: '2',
      })
      await h.confirm()
      // One load on opening and one after the confirmed save.
      expect(server.to('/wechat/region/detail')).toHaveLength(2)
    },
  )
})
