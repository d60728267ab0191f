/*
 * Tests the operator's console pages from two sides. The gate group opens each address in PAGES as
 * an ordinary team administrator, tries every gesture that could cause a request, and expects
 * silence. The list groups sign in as operator and check how rows are drawn, which parameters go
 * out when paging, searching or refreshing, and how a row leads to the page behind it. Parameters
 * are mostly compared whole on first load, and in part after a search.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, fieldValue } from '@/testing'
import { operator } from './fixtures'

/**
 * Pages that take parameters carry sample ones, so an empty request log cannot be put down to a
 * missing regionId or monthDay.
 */
const PAGES = [
  '/pagesadmin/admin/index',
  '/pagesadmin/admin/regionList',
  '/pagesadmin/admin/dregion?regionId=90&name=x',
  '/pagesadmin/admin/userList',
  '/pagesadmin/admin/feedbackList',
  '/pagesadmin/admin/startList',
  '/pagesadmin/admin/channelList?monthDay=2027-01-01',
  '/pagesadmin/admin/redis',
]

/**
 * Sends the Enter key to the field as a keypress and waits for the resulting work to settle. The
 * field must exist; its text is typed beforehand.
 */
function enter(h: Awaited<ReturnType<typeof openPage>>, placeholder: string) {
  const input = h.input(placeholder)!
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  return h.settle()
}

describe('console gate', () => {
  it.each(PAGES)('%s requests nothing for anyone but the operator', async (url) => {
    const h = await openPage(url, { session: sessions.admin })
    await h.pullDown()
    await h.reachBottom()
    // The page list is mixed and some pages lack these buttons, so a label is tapped only when it
    // is found inside a button.
    for (const b of ['设置', '获取', '清空']) if (h.find(b)?.closest('button')) await h.tap(b)
    expect(server.sent).toEqual([])
    expect(h.modals()).toEqual([])
    // The page stays open rather than redirecting; it simply asks for nothing and shows no
    // message.
    expect(h.path).toBe(url.split('?')[0])
    expect(h.has('查看更多')).toBe(false)
  })
})

describe('console lists', () => {
  // Each pattern fixes the order of the texts and allows any or no whitespace between them. In the
  // team row 3/5 is ucounts over counts.
  it.each([
    [
      '/pagesadmin/admin/regionList',
      'GET /wechat/sys/admin/region/findList',
      {
        name: '团队A',
        ucounts: 3,
        counts: 5,
        cellphone: '13900000001',
        operatorName: '张安全',
        operateTime: '2026-01-02 09:00:00',
      },
      /团队A\s*3\/5\s*13900000001\s*张安全\s*2026-01-02 09:00:00/,
    ],
    [
      '/pagesadmin/admin/userList',
      'GET /wechat/sys/admin/user/findList',
      {
        username: '13900000002',
        weixin: '已绑定',
        realname: '李四',
        registerTime: '2026-02-03',
        regionName: '华东团队',
      },
      /13900000002\s*已绑定\s*李四\s*2026-02-03\s*华东团队/,
    ],
    [
      '/pagesadmin/admin/channelList?monthDay=2027-01-01',
      'GET /wechat/sys/admin/user/findChannelList.do',
      {
        username: '13900000003',
        realname: '王五',
        vchannel: 'android',
        vcode: '1.2.0',
        counts: 4,
        regionName: '华南团队',
        registerTime: '2026-03-04',
        endTime: '2027-01-01 08:00',
      },
      /13900000003\s*王五\s*android\s*1\.2\.0\s*启动数：4\s*华南团队\s*2026-03-04\s*2027-01-01 08:00/,
    ],
  ])('%s: a card shows its texts in order', async (url, route, row, shown) => {
    // The row is sent under both dataList and list, as the start list reads a different key from
    // the team list; one template then serves all three pages.
    const h = await openPage(url, {
      session: operator,
      answers: { [route]: { code: 200, dataList: [row], list: [row] } },
    })
    expect(h.text()).toMatch(shown)
  })

  // The id is 90 plus the index, so 团队3 has id 93, the number expected in the detail address
  // below.
  const team = (i: number) => ({
    id: 90 + i,
    name: `团队${i}`,
    ucounts: 3,
    counts: 5,
    cellphone: '13900000001',
    operatorName: '张安全',
    operateTime: '2026-01-02 09:00:00',
  })

  it('team list: pages of 10, search from page 1 with the typed name (also empty), a row opens its detail', async () => {
    const h = await openPage('/pagesadmin/admin/regionList', {
      session: operator,
      answers: {
        'GET /wechat/sys/admin/region/findList': (req: { params: Record<string, string> }) =>
          req.params.pageNo === '1'
            ? { code: 200, dataList: Array.from({ length: 10 }, (_, i) => team(i)) }
            : { code: 200, dataList: [team(10)] },
        'GET /wechat/region/adetail': { code: 200, detail: { name: '团队3', address: '南京', managerName: '钱老板' } },
      },
    })
    // The exact match shows that an empty name is still sent on first load, not left out.
    expect(server.last('/wechat/sys/admin/region/findList')!.params).toEqual({
      userId: '1009',
      regionId: '89',
      pageNo: '1',
      pageSize: '10',
      name: '',
    })
    expect(h.has('3/5')).toBe(true)
    // Page 1 brought ten rows, 0 to 9, so scrolling asks for page 2. Its single row, 团队10, is
    // short of a full page and ends the list.
    await h.reachBottom()
    expect(h.has('团队10')).toBe(true)
    expect(h.has('没有更多')).toBe(true)

    await h.type('请输入团队名称', '华东')
    await enter(h, '请输入团队名称')
    expect(server.last('/wechat/sys/admin/region/findList')!.params).toMatchObject({ pageNo: '1', name: '华东' })
    // The fake server ignores the name, so the search also returns a full first page and scrolling
    // goes on to page 2 with the name kept.
    await h.reachBottom()
    expect(server.last('/wechat/sys/admin/region/findList')!.params).toMatchObject({ pageNo: '2', name: '华东' })
    await h.type('请输入团队名称', '')
    await enter(h, '请输入团队名称')
    expect(server.last('/wechat/sys/admin/region/findList')!.params).toMatchObject({ pageNo: '1', name: '' })

    await h.tap('团队3')
    // The name is percent-encoded in the address, while the detail request below carries the id
    // alone.
    expect(h.page?.url).toBe('/pagesadmin/admin/dregion?regionId=93&name=%E5%9B%A2%E9%98%9F3')
    expect(server.last('/wechat/region/adetail')!.params).toEqual({ regionId: '93' })
    expect(fieldValue(h, '管理员')).toBe('钱老板')
  })

  it('user list: an answer "0" ends the list; a pull-down starts again with the search text', async () => {
    const h = await openPage('/pagesadmin/admin/userList', {
      session: operator,
      answers: { 'GET /wechat/sys/admin/user/findList': { code: '0' } },
    })
    expect(h.has('没有更多') || h.has('暂无数据')).toBe(true)
    await h.type('请输入手机号', '139')
    // No Enter is pressed: the pull-down itself picks up what stands in the search field.
    await h.pullDown()
    expect(server.last('/wechat/sys/admin/user/findList')!.params).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      username: '139',
    })
  })

  it('start statistics: a day opens its starts, which ask for that day', async () => {
    const h = await openPage('/pagesadmin/admin/startList', {
      session: operator,
      answers: {
        'GET /wechat/sys/admin/user/activeDayCount.do': { code: 200, list: [{ monthDay: '2027-01-01', counts: 12 }] },
        'GET /wechat/sys/admin/user/findChannelList.do': {
          code: 200,
          list: [
            {
              username: '13900000001',
              realname: '张安全',
              vchannel: 'huawei',
              vcode: '1.2.50',
              counts: 6,
              regionName: '华东',
              registerTime: 'r',
              endTime: 'e',
            },
          ],
        },
      },
    })
    // Days come 30 to a page and the request names the team id; the starts of one day come 20 to a
    // page and are asked for without it.
    expect(server.last('/wechat/sys/admin/user/activeDayCount.do')!.params).toEqual({
      userId: '1009',
      regionId: '89',
      pageNo: '1',
      pageSize: '30',
    })
    await h.tap('2027-01-01')
    // The day travels in the address and must reappear as monthDay in the request of the page it
    // opens.
    expect(h.page?.url).toBe('/pagesadmin/admin/channelList?monthDay=2027-01-01')
    expect(server.last('/wechat/sys/admin/user/findChannelList.do')!.params).toEqual({
      userId: '1009',
      pageNo: '1',
      pageSize: '20',
      monthDay: '2027-01-01',
    })
    expect(h.has('启动数：6')).toBe(true)
    expect(h.has('huawei')).toBe(true)
  })
})
