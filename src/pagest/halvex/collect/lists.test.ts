/*
 * Tests the collection lists as mounted pages: the publish, audit and full lists with their tabs
 * and filters, and the list for one plate. Each test gives the list request an answer, acts on the
 * page and compares the parameters of the last request or the number of requests sent. The counts
 * matter because the lists reload on filter changes and on the creload event, and a wait left over
 * from an earlier visit would show up as one request too many.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $emit } from '@/shell/events'
import { C } from './testkit'

const P = '/pagest/halvex/collect'
const rec = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  outInName: '出口',
  stationName: '演示收费站',
  statusName: '待初审',
  carNo: `苏B${id}`,
  cxName: '一型客车',
  tqmcNames: '闯关逃费|假冒绿通',
  reason: '司机故意逃费',
  operatorName: '演示用户',
  operateTime: '2026-12-20 09:00:00',
  deptName: '演示部门',
  ...over,
})
/**
 * Ids run upward from the given start, and the plates follow them, so rows(2) holds 苏B1 and 苏B2.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => rec(from + i))

async function tapField(h: { input(f: string): HTMLElement | null }, placeholder: string) {
  h.input(placeholder)!.click()
  await settle()
}

const open = (page: string, answers: Record<string, unknown> = {}) =>
  openPage(`${P}/${page}`, { session: sessions.demo, answers, below: ['/pages/index/index'] })

describe('collection lists', () => {
  it.each([
    ['index', 'findPublishList'],
    ['audit', 'findAuditList'],
  ])('%s loads 15 a page from %s, restarting on every keystroke of the plate', async (page, request) => {
    // The answer fills a whole page of 15, so there is reason to ask for page 2 at the bottom.
    const h = await open(page, { [`GET ${C}/${request}`]: { code: 200, dataList: rows(15) } })
    // toEqual allows no further parameters, so these lists send neither department nor date
    // filters.
    expect(server.last(`${C}/${request}`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '15',
      carNo: '',
    })
    expect(h.text()).toContain('[出口]演示收费站')
    expect(h.text()).toContain('车牌号:苏B1')
    expect(h.text()).toContain('特情名称:闯关逃费|假冒绿通')
    expect(h.has('发布部门')).toBe(false)
    await h.reachBottom()
    expect(server.last(`${C}/${request}`)!.params.pageNo).toBe('2')
    const before = server.to(`${C}/${request}`).length
    await h.type('请输入车牌号', '苏')
    await h.type('请输入车牌号', '苏B')
    const after = server.to(`${C}/${request}`).slice(before)
    // The list had reached page 2, so pageNo "1" on both requests shows that each keystroke starts
    // over.
    expect(after.map((r) => [r.params.carNo, r.params.pageNo])).toEqual([
      ['苏', '1'],
      ['苏B', '1'],
    ])
  })

  it('a row and 新增 wait once for creload; the tabs replace one another, the report tab included', async () => {
    const h = await open('index', { [`GET ${C}/findPublishList`]: { code: 200, dataList: rows(2) } })
    const count = () => server.to(`${C}/findPublishList`).length
    await h.tap('车牌号:苏B2')
    expect(h.page?.url).toBe(`${P}/edit?id=2`)
    const n = count()
    $emit('creload')
    // The second event must find nobody waiting: opening a row waits for one creload, so the count
    // rises by one and not by two.
    $emit('creload')
    await settle()
    expect(count()).toBe(n + 1)
    await h.back()
    // 新增 opens step 1, which asks for the default station as soon as it is shown.
    server.on('GET /wechat/third/halvx/station/getDefault', { code: '0' })
    await h.tap('新增')
    expect(h.path).toBe(`${P}/outin`)
    // A payload makes no difference; the event alone triggers the reload.
    $emit('creload', { anything: 1 })
    await settle()
    expect(count()).toBe(n + 2)
    await h.back()

    await h.tap('采集列表')
    // The home page stays at the bottom and the tab takes the list's place, so switching tabs does
    // not deepen the stack.
    expect(h.stack).toEqual(['/pages/index/index', `${P}/list`])
    await h.tap('统计报表')
    expect(h.stack).toEqual(['/pages/index/index', `${P}/report`])
  })

  it('采集列表 opens on the own department and restarts on each filter change; the cleared filters send empty texts', async () => {
    const h = await open('list', { [`GET ${C}/findAllList`]: { code: 200, dataList: rows(3) } })
    const last = () => server.last(`${C}/findAllList`)!.params
    // 8901 comes from the signed-in user's department, not from a choice made on the page.
    expect(last()).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '15',
      carNo: '',
      deptId: '8901',
      start: '',
      end: '',
      tqmcId: '',
    })
    expect((h.input('请选择发起部门') as HTMLInputElement).value).toBe('演示部门')

    await tapField(h, '请选择特情名称')
    expect(h.actionSheet).toEqual(['入口特情', '出口特情'])
    await h.pick('出口特情')
    // 出口特情 is the second entry of the sheet, and any index but 0 selects dictionary 1001.
    expect(h.page?.url).toBe('/pagest/common/dataList1?code=1001&title=%E7%89%B9%E6%83%85%E5%90%8D%E7%A7%B0')
    $emit('thItem', { id: 100101, name: '闯关逃费' })
    await h.back()
    expect(h.path).toBe(`${P}/list`)
    expect(last()).toMatchObject({ tqmcId: '100101', pageNo: '1' })
    expect((h.input('请选择特情名称') as HTMLInputElement).value).toBe('闯关逃费')

    // The department picker left with back, then picked: one reload for the answer.
    await tapField(h, '请选择发起部门')
    // Leaving the picker without an answer keeps its wait open. The next opening replaces that
    // wait; otherwise the single answer below would run the reload twice.
    await h.back()
    await tapField(h, '请选择发起部门')
    const n = server.to(`${C}/findAllList`).length
    await h.pickerResult('deptOne', { type: 'dept', id: 8902, name: '收费一班' })
    await settle()
    expect(server.to(`${C}/findAllList`).length).toBe(n + 1)
    expect(last()).toMatchObject({ deptId: '8902' })

    // Both clear buttons are clicked, so the last request has to show the two filters empty
    // together.
    for (const clear of h.root.querySelectorAll<HTMLElement>('[aria-label="清除"]')) clear.click()
    await settle()
    expect(last()).toMatchObject({ deptId: '', tqmcId: '' })
  })

  it('a range sends both its days in one reload, never one end alone, and both as empty texts once cleared', async () => {
    const h = await open('list', { [`GET ${C}/findAllList`]: { code: 200, dataList: rows(1) } })
    // There is no separate start field: one input holds the range, which is split into start and
    // end for the request.
    expect(h.input('开始日期')).toBeNull()
    const before = server.to(`${C}/findAllList`).length
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    expect(server.to(`${C}/findAllList`)).toHaveLength(before + 1)
    expect(server.last(`${C}/findAllList`)!.params).toMatchObject({
      pageNo: '1',
      start: '2026-12-01',
      end: '2026-12-31',
    })
    h.root.querySelector<HTMLElement>('[aria-label="清除日期"]')!.click()
    await settle()
    expect(server.last(`${C}/findAllList`)!.params).toMatchObject({ start: '', end: '' })
  })

  it('the plate list takes its plate and situation from the query, shows the department and opens records without waiting', async () => {
    const h = await open('carList?carNo=%E8%8B%8FA12345&tqmcId=100101', {
      [`GET ${C}/findCarNoList`]: { code: 200, dataList: rows(1) },
    })
    expect(h.title).toBe('苏A12345')
    // Both values come from the query, with the plate decoded. Unlike the full list, this one
    // sends no department or dates.
    expect(server.last(`${C}/findCarNoList`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '15',
      carNo: '苏A12345',
      tqmcId: '100101',
    })
    expect(h.has('发布部门:演示部门')).toBe(true)
    expect(h.has('我的发布')).toBe(false)
    await h.tap('车牌号:苏B1')
    expect(h.path).toBe(`${P}/edit`)
    const n = server.to(`${C}/findCarNoList`).length
    $emit('creload')
    await settle()
    // Opening a record from this list registers no wait, so creload leaves the count unchanged.
    expect(server.to(`${C}/findCarNoList`).length).toBe(n)
  })

  it('an empty first page says so; a failed one offers a retry', async () => {
    const h = await open('audit', { [`GET ${C}/findAuditList`]: { code: '0' } })
    expect(h.has('暂无采集信息')).toBe(true)
    // A "0" answer means that there are no rows, while "offline" makes the request itself fail;
    // the page must not report a failure as an empty list.
    server.on(`GET ${C}/findAuditList`, 'offline')
    await h.pullDown()
    expect(h.has('加载失败')).toBe(true)
  })
})
