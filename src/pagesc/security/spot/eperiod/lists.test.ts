/*
 * Checks the pages that list due work and finished records, and the tab page that shows one piece
 * period by period. What matters is mostly the hand-over: which list is asked, with which filters,
 * and which ids a tapped row passes to the next page. Ids for the period of a piece (7011), the
 * template's period (11) and the piece itself (701) differ on purpose, so a mix-up shows in the
 * query. Times and operators are left empty unless the page fills them in.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const EP = '/wechat/security/spot/equip/period'
/**
 * Two periods of the same piece. They differ in `scan`: '1' marks work that may be done only after
 * scanning, '0' work that may be opened from the list.
 */
const due = [
  {
    id: 7011,
    equipId: 701,
    cpId: 11,
    code: 'CC-001',
    equipName: '1号叉车',
    periodName: '日点检',
    checkorName: '李班长',
    deptName: '一车间',
    address: '一号仓库',
    scan: '0',
  },
  {
    id: 7012,
    equipId: 701,
    cpId: 12,
    code: 'CC-001',
    equipName: '1号叉车',
    periodName: '周点检',
    checkorName: '李班长',
    deptName: '一车间',
    address: '一号仓库',
    scan: '1',
  },
]

describe('work tabs', () => {
  // No `maintain` in the query means inspection, which is sent as '0'; '1' switches the title, the
  // tabs and the person label to maintenance.
  it.each([
    ['', '设备点检', ['待我点检', '我的点检', '全部'], '点检人：'],
    ['?maintain=1', '设备保养', ['待我保养', '我的保养', '全部'], '保养人：'],
  ])('maintain "%s": title, tabs and the person label follow the kind', async (query, title, tabs, label) => {
    const h = await openPage(`/pagesc/security/spot/maintain/index${query}`, {
      session: sessions.admin,
      answers: { [`GET ${EP}/findUnSpotList`]: { code: 200, dataList: due } },
    })
    expect(h.title).toBe(title)
    expect(Array.from(h.root.querySelectorAll('[role="tab"]')).map((t) => t.textContent?.trim())).toEqual(tabs)
    expect(h.has(label + '李班长')).toBe(true)
    expect(server.last(`${EP}/findUnSpotList`)!.params.maintain).toBe(query ? '1' : '0')
    await h.tap('日点检')
    expect(h.path).toBe('/pagesc/security/spot/eperiod/tabList')
    // In a due row the period of the piece is the row's own id, so 7011 is handed on as epId.
    expect(h.page?.query).toMatchObject({ equipId: '701', equipCode: 'CC-001', epId: '7011' })
  })

  // A record row has its own id, 90, besides the epId 7011. The tab page needs the latter, so
  // passing `id` as the due list does would open the wrong period.
  it('"我的" sends the user as operator with the range, and a row hands on its epId', async () => {
    const h = await openPage('/pagesc/security/spot/maintain/myList?maintain=0', {
      session: sessions.admin,
      answers: {
        [`GET ${EP}/findList`]: {
          code: 200,
          dataList: [{ id: 90, epId: 7011, equipId: 701, code: 'CC-001', equipName: '1号叉车', periodName: '日点检' }],
        },
      },
    })
    expect(server.last(`${EP}/findList`)!.params).toEqual({
      regionId: '90',
      userId: '2',
      operatorId: '2',
      maintain: '0',
      pageNo: '1',
      pageSize: '10',
      start: '',
      end: '',
    })
    await h.tap('日点检')
    expect(h.page?.query.epId).toBe('7011')
  })
})

describe('due inspections', () => {
  it('refuses work that must be scanned, opens other work with its period and piece, and restarts on every reload', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { '/wechat/security/spot/check/findUnSpotList': { code: 200, dataList: due } },
    })
    // Opened over the index page, so that the list stays in place below the form and can hear
    // 'reload' after going back.
    await h.open('/pagesc/security/spot/eperiod/index')
    expect(server.last('/wechat/security/spot/check/findUnSpotList')!.params).toEqual({
      regionId: '90',
      pageNo: '1',
      pageSize: '10',
      relate: '1',
      userId: '2',
    })
    // This row has scan '1', so a message appears and the page must not change.
    await h.tap('周点检')
    expect(h.modal?.content).toBe('该点检项已被后台设置为必须扫码点检！')
    await h.confirm()
    expect(h.path).toBe('/pagesc/security/spot/eperiod/index')
    await h.tap('日点检')
    // The row's id becomes equipPeriodId, and its cpId and equipId go along because the form
    // builds its request paths from them.
    expect(h.page?.query).toEqual({ equipPeriodId: '7011', cpId: '11', equipId: '701' })
    await h.back()
    $emit('reload', { reload: '1' })
    $emit('reload', { reload: '1' })
    await h.settle()
    // The opening plus one restart for each of the two events; this list keeps listening after the
    // first.
    expect(server.to('/wechat/security/spot/check/findUnSpotList')).toHaveLength(3)
  })
})

describe('equipment record list', () => {
  // With keys, equipId and period go into the path (701/1). Without them the general record list
  // is asked, filtered to inspections by maintain '0'.
  it.each([
    [
      'with keys: the records of one piece, kind and period',
      '?equipId=701&period=1&maintain=1',
      '/wechat/security/spot/equip/spot/701/1/findList',
      { period: '1' },
      '设备保养记录',
    ],
    ['without keys: every inspection record', '', `${EP}/findList`, { maintain: '0' }, '设备点检记录'],
  ])('%s', async (_, query, path, params, title) => {
    const h = await openPage(`/pagesc/security/spot/eperiod/list${query}`, {
      session: sessions.admin,
      answers: { [`GET ${path}`]: { code: '0' } },
    })
    expect(h.title).toBe(title)
    expect(server.last(path)!.params).toMatchObject({
      ...params,
      userId: '2',
      regionId: '90',
      start: '',
      end: '',
      pageNo: '1',
      pageSize: '10',
    })
    // Absent keys must not be written into the path as the word undefined.
    expect(server.sent.map((r) => r.path)).not.toContain(
      '/wechat/security/spot/equip/spot/undefined/undefined/findList',
    )
  })
})

describe('period tab page', () => {
  // Takes the answer for the tabs only; the record list below them is scripted as empty.
  const open = (answer: unknown, query = '?equipId=701&equipName=x&equipCode=y') =>
    openPage(`/pagesc/security/spot/eperiod/tabList${query}`, {
      session: sessions.admin,
      answers: { [`GET ${EP}/findPeriodList`]: answer, [`GET ${EP}/findList`]: { code: 200, dataList: [] } },
    })

  // The field is spelled `peroidName` in the answer, and the tabs must read it under that
  // spelling.
  it("selects the header's period when opened without one, labels tabs by peroidName, and its button opens the form of that period", async () => {
    const h = await open({
      code: 200,
      detail: { id: 7011, cpId: 11, equipId: 701, code: 'CC-001', name: '1号叉车', typeName: '点检' },
      dataList: [
        { id: 7011, peroidName: '日点检', checked: true },
        { id: 7013, peroidName: '月保养', checked: false },
      ],
    })
    // The query names no period, so epId goes out empty. The answer's header then supplies 7011,
    // which the record request has to use.
    expect(server.last(`${EP}/findPeriodList`)!.params).toEqual({
      userId: '2',
      regionId: '90',
      epId: '',
      equipId: '701',
    })
    expect(server.last(`${EP}/findList`)!.params).toMatchObject({ epId: '7011', start: '', end: '' })
    expect(h.title).toBe('CC-001-1号叉车')
    await h.tap('点检')
    // The ids come from the header: its id as equipPeriodId, with cpId 11 and equipId 701.
    expect(h.page?.query).toEqual({ equipPeriodId: '7011', cpId: '11', equipId: '701' })
    await h.back()
    await h.tap('月保养')
    // Tapping another tab leads to that tab's own id, 7013, with the same piece.
    expect(h.page?.query).toEqual({ equipId: '701', epId: '7013' })
  })

  // Without a header there is no period to ask records for, so the second request must not be sent
  // at all.
  it('without a header shows no tabs or rows and asks for no records', async () => {
    const h = await open({ code: 200, dataList: [] })
    expect(server.to(`${EP}/findList`)).toEqual([])
    expect(h.root.querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(h.has('暂无点检/保养周期')).toBe(true)
  })
})
