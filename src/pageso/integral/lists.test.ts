/*
 * Checks the four points lists through the requests they send and the rows they show. The clock is
 * replaced for the ranking, whose default range depends on the current year. The other cases
 * follow a row or a button to another page and count the list requests after coming back, which
 * shows whether a `reload` event was heard.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { openPage, server, sessions } from '@/testing'
import { $emit } from '@/shell/events'

const RANK = '/wechat/oa/integral/findRankList'
const MINE = '/wechat/oa/integral/findMyOperateList'
const slipRow = (id: number) => ({
  id,
  code: `JC${id}`,
  monthDay: '2027-01-05',
  auditName: '张安全',
  statusName: '审核中',
  ruleName: '违章动火作业',
  operatorName: '李班长',
  operateTime: '2027-01-05 09:00',
})
const person = (n: number) => ({ realname: `员工${n}`, deptName: '一车间', scores: 100 - n })

beforeEach(() => {
  server.reset()
  server.on(`GET ${MINE}`, { code: 200, dataList: [slipRow(1), slipRow(2)] })
  server.on('GET /wechat/oa/integral/findMyAuditList', { code: 200, dataList: [slipRow(3)] })
})
// Runs after a failed case too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('points lists', () => {
  // Both moments lie a minute from New Year in local time. Taking the year from UTC would fail in
  // zones away from it: at UTC+8, 00:01 on 1 January 2027 is still 2026 in UTC.
  it.each([
    ['31 December', new Date(2026, 11, 31, 23, 59), '2026'],
    ['1 January', new Date(2027, 0, 1, 0, 1), '2027'],
  ])('the ranking starts at the current year on %s; places run across pages', async (_n, today, year) => {
    // Only `Date` is faked; timers keep running, so the page's waits can still finish. The time is
    // set before the page opens because the range is worked out on opening.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    // Page 1 is full with ten rows, so the list asks for another; page 2 holds one. That row must
    // be place 11, not place 1 again.
    server.on(`GET ${RANK}`, (req: { params: Record<string, string> }) => ({
      code: 200,
      dataList: req.params.pageNo === '1' ? Array.from({ length: 10 }, (_, i) => person(i + 1)) : [person(11)],
    }))
    const h = await openPage('/pageso/integral/rank', { session: sessions.worker })
    expect(server.to(RANK)[0].params).toEqual({
      userId: '3',
      regionId: '90',
      pageNo: '1',
      pageSize: '10',
      start: `${year}-01-01`,
      end: `${year}-12-31`,
    })
    expect((h.input('请选择日期范围') as HTMLInputElement).value).toBe(`${year}-01-01 至 ${year}-12-31`)
    expect(h.root.querySelector('[aria-label="清除日期"]')).toBeNull()
    await h.reachBottom()
    expect(h.has('（第11名）员工11')).toBe(true)
  })

  it('"我的申请": each filter change restarts page 1; "全部" sends an empty status', async () => {
    const h = await openPage('/pageso/integral/index', { session: sessions.worker })
    expect(server.last(MINE)!.params).toEqual({
      userId: '3',
      regionId: '90',
      pageNo: '1',
      pageSize: '10',
      month: '',
      status: '',
    })
    await h.type('选择月份', '2027-01')
    expect(server.last(MINE)!.params).toMatchObject({ pageNo: '1', month: '2027-01', status: '' })
    expect(h.has('审核节点:张安全')).toBe(true)
  })

  it('a slip page left unsaved, another saved: the list reloads once', async () => {
    const h = await openPage('/pageso/integral/index', { session: sessions.worker })
    await h.tap('JC1')
    expect(h.page!.url).toBe('/pageso/integral/edit?integralId=1')
    await h.back()
    await h.tap('新增')
    expect(h.path).toBe('/pageso/integral/add')
    // The first slip page was left without saving, so nothing of its wait may remain. The event is
    // sent twice, yet the total below is two reads: one from opening and one reload.
    $emit('reload', { reload: '1' })
    $emit('reload', { reload: '1' })
    await h.back()
    expect(server.to(MINE)).toHaveLength(2)
  })

  it('"我的奖惩单" opens the approval page by the slip id and waits for nothing', async () => {
    // The row's `id` and `integralId` differ on purpose: the address must carry 9, not 90.
    server.on('GET /wechat/oa/integral/findMyList', {
      code: 200,
      dataList: [{ id: 90, integralId: 9, code: 'JC9', realname: '李班长', score: -5 }],
    })
    const h = await openPage('/pageso/integral/list', { session: sessions.worker })
    expect(server.last('/wechat/oa/integral/findMyList')!.params).toMatchObject({ start: '', end: '' })
    await h.tap('JC9')
    expect(h.page!.url).toBe('/pageso/integral/detail?integralId=9')
    // This list does not listen after opening a slip, so the count stays at the single read from
    // opening.
    $emit('reload', { reload: '1' })
    await h.back()
    expect(server.to('/wechat/oa/integral/findMyList')).toHaveLength(1)
  })
})
