/*
 * Runs the members tab against 18 members served in pages of 15 and reads the requested page
 * numbers back. Reaching the bottom asks for the next page until a short one ends the list,
 * userReload starts again at page 1, and a failed page is asked for again under the same number.
 * Without a session the login page appears and no list is requested.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const LIST = 'GET /wechat/region/user/findList2'
/**
 * The number is padded to two digits so that phones keep 11: row(1) has id 201 and phone
 * 13900000101, row(18) has id 218 and phone 13900000118.
 */
const row = (i: number) => ({
  id: 200 + i,
  realname: `成员${i}`,
  username: `139000001${String(i).padStart(2, '0')}`,
  deptName: '一车间',
  statusName: i === 1 ? '待审核' : '正常',
})
/** 15 members on page 1, 3 on page 2. */
const pages = (req: { params: Record<string, string> }) => {
  const no = Number(req.params.pageNo)
  const rows = no === 1 ? Array.from({ length: 15 }, (_, i) => row(i + 1)) : no === 2 ? [row(16), row(17), row(18)] : []
  return rows.length ? { code: 200, dataList: rows } : { code: '0' }
}

describe('members tab', () => {
  it('lists members 15 a page with department and phone, and opens a member', async () => {
    const h = await openPage('/pagesr/region/user/index', { session: sessions.admin, answers: { [LIST]: pages } })
    expect(server.last('/wechat/region/user/findList2')!.params).toMatchObject({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '15',
    })
    expect(h.has('一车间,13900000101')).toBe(true)
    expect(h.has('查看更多')).toBe(true)
    await h.reachBottom()
    expect(server.last('/wechat/region/user/findList2')!.params.pageNo).toBe('2')
    expect(h.has('成员18')).toBe(true)
    expect(h.has('没有更多')).toBe(true)
    // Page 2 brought 3 rows, fewer than the 15 asked for, so the list already knows its end and
    // another scroll sends nothing.
    await h.reachBottom()
    expect(server.to('/wechat/region/user/findList2').length).toBe(2)
    await h.tap('成员1')
    expect(h.page?.url).toBe('/pagesr/region/user/detail?userRegionId=201')
  })

  it('starts again from page 1 on userReload, and stops listening once closed', async () => {
    const h = await openPage('/pagesr/region/user/index', { session: sessions.admin, answers: { [LIST]: pages } })
    await h.reachBottom()
    $emit('userReload')
    await h.settle()
    expect(server.to('/wechat/region/user/findList2').map((r) => r.params.pageNo)).toEqual(['1', '2', '1'])
    // 18 rows were loaded before the event, so 15 names show that the reload replaced them instead
    // of adding to them.
    expect(h.text().match(/成员\d+/g)?.length).toBe(15)
    // The tab strip replaces this page by the departments tab; the closed page no longer listens.
    await h.tap('组织架构')
    expect(h.stack).toEqual(['/pagesr/region/dept/index'])
    $emit('userReload')
    await h.settle()
    // Requests with a deptId are left out, as the departments tab may ask the same address for its
    // own members. The three that remain are the ones listed above.
    expect(server.to('/wechat/region/user/findList2').filter((r) => !r.params.deptId).length).toBe(3)
  })

  it('says when a page failed and asks for the same page again on a tap', async () => {
    const h = await openPage('/pagesr/region/user/index', { session: sessions.admin, answers: { [LIST]: pages } })
    // Only the next request fails; the retry is answered by the pages handler again, and the 15
    // rows of page 1 stay on screen in between.
    server.once(LIST, 'offline')
    await h.reachBottom()
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.text().match(/成员\d+/g)).toHaveLength(15)
    await h.tap('加载失败，点击重试')
    expect(server.to('/wechat/region/user/findList2').map((r) => r.params.pageNo)).toEqual(['1', '2', '2'])
    expect(h.has('成员18')).toBe(true)
  })

  it('loads nothing without a session', async () => {
    const h = await openPage('/pagesr/region/user/index', { answers: { [LIST]: pages } })
    expect(h.path).toBe('/pages/loginp/login')
    expect(server.to('/wechat/region/user/findList2')).toEqual([])
  })
})
