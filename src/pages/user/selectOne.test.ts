/*
 * Covers the pickers that answer with a single member as soon as a row is tapped: selectOne
 * through userOne and selectRelateOne through userRelateOne. Tests open them from the home tab or
 * a page above it, with the listener registered before the picker opens. The rest follows the list
 * behind them: paging, search, filter menus, failed and damaged answers, and a missing session.
 * Most checks read the last request to the list route, because page number, keywords and filters
 * must travel together.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { member, members, pageOf } from './fixtures'

const LIST = '/wechat/region/user/findList'

/** The home tab with a session: the page that opens the picker. */
const home = (answers: Record<string, unknown> = {}) =>
  openPage('/pages/index/index', { session: sessions.admin, answers })

describe('one-member pickers', () => {
  it('selectOne answers the tag, id and name to its opener only, and goes back', async () => {
    const h = await home({ [`GET ${LIST}`]: pageOf([member(3, '李班长'), member(4, '王工')]) })
    // Registered while the home tab is on top. It must stay empty, as the answer belongs to the
    // page directly under the picker.
    const below = h.listen('userOne')
    // Another page waiting for the same event, lower on the stack.
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('userOne')
    await h.open('/pages/user/selectOne?user=recheckor')
    expect(h.title).toBe('用户选择')
    expect(server.last(LIST)?.params).toMatchObject({
      userId: '2',
      regionId: '90',
      keywords: '',
      deptId: '',
      postId: '',
      pageNo: '1',
      pageSize: '10',
    })
    await h.tap('王工')
    // The tag from the address comes back unchanged, so an opener with several fields can tell
    // which one the answer fills. The id is a number here, though request parameters are text.
    expect(opener).toEqual([{ user: 'recheckor', userId: 4, userName: '王工' }])
    expect(below).toEqual([])
    expect(h.path).toBe('/pageso/sign')
  })

  it('selectOne without a tag answers an empty tag', async () => {
    const h = await home({ [`GET ${LIST}`]: pageOf([member(3, '李班长')]) })
    const got = h.listen('userOne')
    await h.open('/pages/user/selectOne')
    await h.tap('李班长')
    expect(got).toEqual([{ user: '', userId: 3, userName: '李班长' }])
  })

  it('selectRelateOne answers the manager and department as sent', async () => {
    // Manager and department are given explicitly, so the expected event can be compared with the
    // row field by field.
    const row = member(3, '李班长', { managerId: 2, managerName: '张安全', deptId: 9003, deptName: '一车间' })
    const h = await home({ [`GET ${LIST}`]: pageOf([row]) })
    const got = h.listen('userRelateOne')
    await h.open('/pages/user/selectRelateOne')
    expect(h.title).toBe('选择用户')
    expect(server.last(LIST)?.params.pageSize).toBe('20')
    await h.tap('李班长')
    expect(got).toEqual([
      { userId: 3, userName: '李班长', managerId: 2, managerName: '张安全', deptId: 9003, deptName: '一车间' },
    ])
  })

  it.each(['/pages/user/selectOne', '/pages/user/selectRelateOne'])(
    '%s refuses a member who is not active and stays',
    async (url) => {
      // Status 3 stands in for the members who may not be picked; its statusName is woven into the
      // refusal text checked below.
      const h = await home({ [`GET ${LIST}`]: pageOf([member(6, '孙新人', { status: 3, statusName: '待审核' })]) })
      const got = [...h.listen('userOne'), ...h.listen('userRelateOne')]
      await h.open(url)
      await h.tap('孙新人')
      expect(h.modal).toMatchObject({ title: '提示', content: '该用户处于待审核状态，不能选择！', showCancel: false })
      await h.confirm()
      expect(h.path).toBe(url)
      expect(got).toEqual([])
    },
  )

  it('shows role names and department, pages on, and ends on a short page or "0"', async () => {
    const h = await home({})
    // Page 1 holds 10 rows, a full page for a pageSize of 10, so more is offered. Page 2 holds 11
    // to 13, three rows, and that short page ends the list.
    server.on(`GET ${LIST}`, (req: { params: Record<string, string> }) =>
      req.params.pageNo === '1'
        ? pageOf(members(10))
        : req.params.pageNo === '2'
          ? pageOf(members(3, 11))
          : { code: '0' },
    )
    await h.open('/pages/user/selectOne')
    expect(h.has('成员1')).toBe(true)
    expect(h.has('查看更多')).toBe(true)
    await h.reachBottom()
    expect(server.last(LIST)?.params.pageNo).toBe('2')
    expect(h.has('成员13')).toBe(true)
    expect(h.has('没有更多')).toBe(true)
    await h.reachBottom()
    // Still two requests after a third scroll: once the end is known, reaching the bottom asks for
    // nothing.
    expect(server.to(LIST)).toHaveLength(2)

    // A "0" on the first page means an empty list, so a pull-down must replace the 13 old rows
    // with the empty text.
    server.on(`GET ${LIST}`, { code: '0' })
    await h.pullDown()
    expect(h.has('暂无用户')).toBe(true)
  })

  it('a confirmed search starts again at page 1 with the keywords, and later pages keep them', async () => {
    const h = await home({})
    // The answer depends on the keywords alone and is a full page each time, so the list has a
    // further page to ask for after the search.
    server.on(`GET ${LIST}`, (req: { params: Record<string, string> }) =>
      pageOf(req.params.keywords ? members(10, 50) : members(10)),
    )
    await h.open('/pages/user/selectOne')
    await h.type('请输入姓名搜索', '成员5')
    await h.submit('请输入姓名搜索')
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '成员5', pageNo: '1' })
    expect(h.has('成员50')).toBe(true)
    expect(h.has('成员1 ')).toBe(false)
    await h.reachBottom()
    // Without the keywords here, page 2 of the unfiltered list would be appended to the search
    // results.
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '成员5', pageNo: '2' })
  })

  it('says so when the list fails, and keeps the page usable', async () => {
    const h = await home({ [`GET ${LIST}`]: 'offline' })
    await h.open('/pages/user/selectOne')
    // The failure text is also the retry control, which the test taps after the server has
    // recovered.
    expect(h.has('加载失败，点击重新加载')).toBe(true)
    // A damaged answer: entries that are not records are left out.
    server.on(`GET ${LIST}`, { code: 200, dataList: [null, 7, 'x', member(3, '李班长')] })
    await h.tap('加载失败，点击重新加载')
    expect(h.has('李班长')).toBe(true)
    // Four entries were sent and one row is drawn: null, 7 and "x" are dropped without spoiling
    // the good record.
    expect(document.querySelectorAll('.members__row')).toHaveLength(1)
  })

  it('filters by department (second level when chosen, else first) and role; cleared menus send empty text', async () => {
    // Covers both shapes of department: 生产部 has a second level, 安全环保部 has none. The values are
    // numbers, while the list request carries them as text.
    const menuList = [
      {
        title: '部门',
        children: [
          { text: '生产部', value: 9002, children: [{ text: '一车间', value: 9003 }] },
          { text: '安全环保部', value: 9001 },
        ],
      },
      { title: '角色', children: [{ text: '安全员', value: 5 }] },
    ]
    const h = await home({
      [`GET ${LIST}`]: pageOf(members(3)),
      'GET /wechat/region/user/filter': { code: 200, menuList },
    })
    await h.open('/pages/user/selectOne')
    expect(server.last('/wechat/region/user/filter')?.params).toEqual({ userId: '2', regionId: '90' })
    // The index follows menuList: 0 opens the department menu, 1 the role menu.
    const open = async (i: number) => {
      document.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[i].click()
      await h.settle()
    }
    // Matches the whole trimmed text, so a longer label containing the same words is not hit. nth
    // chooses between equal labels, as each menu has its own reset button.
    const tapText = async (selector: string, text: string, nth = 0) => {
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((e) => e.textContent?.trim() === text)
        [nth].click()
      await h.settle()
    }
    // Reads the latest request at the moment of the call, so it must run after the tap has
    // settled.
    const sentFilter = () => ({
      deptId: server.last(LIST)!.params.deptId,
      postId: server.last(LIST)!.params.postId,
      pageNo: server.last(LIST)!.params.pageNo,
    })

    await open(0)
    await tapText('.filter-menu__entry', '生产部')
    await tapText('.filter-menu__entry', '一车间')
    // Choosing a second-level entry sends at once, and its value 9003 replaces the parent's 9002.
    expect(sentFilter()).toEqual({ deptId: '9003', postId: '', pageNo: '1' })
    await open(0)
    // Here the first level is chosen and then confirmed without going deeper, so the department's
    // own value 9002 is sent.
    await tapText('.filter-menu__entry', '生产部')
    await tapText('.filter-menu__actions button', '确定')
    expect(sentFilter()).toEqual({ deptId: '9002', postId: '', pageNo: '1' })
    await open(1)
    await tapText('.filter-menu__entry', '安全员')
    // The role joins the department already chosen, and the list starts again at page 1.
    expect(sentFilter()).toEqual({ deptId: '9002', postId: '5', pageNo: '1' })
    await open(0)
    await tapText('.filter-menu__actions button', '重置', 0)
    await open(1)
    await tapText('.filter-menu__actions button', '重置', 1)
    // Each reset clears its own menu, so both are needed before the two ids are empty.
    expect(sentFilter()).toEqual({ deptId: '', postId: '', pageNo: '1' })
  })

  it('works without filter menus when the filter answers "0"', async () => {
    const h = await home({
      [`GET ${LIST}`]: pageOf([member(3, '李班长')]),
      'GET /wechat/region/user/filter': { code: '0' },
    })
    await h.open('/pages/user/selectOne')
    // The menu bar is absent altogether, not just empty, and the list still loads.
    expect(document.querySelector('.filter-menu')).toBeNull()
    expect(h.has('李班长')).toBe(true)
  })

  it('loads nothing without a session', async () => {
    const h = await openPage('/pages/user/selectOne')
    expect(server.to(LIST)).toHaveLength(0)
    // The picker hands over to sign-in before it asks for any members.
    expect(h.path).toBe('/pages/loginp/login')
  })
})
