/*
 * Runs the four assessment tabs through the same scripted rows and checks what each sends, shows
 * and reloads. Request counts carry most of the proof: opening a tab costs one list request, so a
 * total of 2 means exactly one reload. The reload event is emitted by hand in place of a form or
 * sheet that changed something.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions } from '@/testing'
import { $emit } from '@/shell/events'

const row = (id: number, status: number | string, statusName: string) => ({
  id,
  title: `考核${id}`,
  status,
  statusName,
  responsiblerName: '张安全',
  score: 95,
  inspectedName: '安全部',
  checkorName: '演示用户',
  operateTime: '2027-01-01 09:00',
})
const URLS = {
  publish: '/wechat/oa/examine/findList',
  list: '/wechat/oa/examine/findCheckList',
  copy: '/wechat/oa/examine/findCopyList',
  index: '/wechat/oa/examine/findMyList',
}

beforeEach(() => {
  server.reset()
  // One status is a number and the other a string, so the red marking has to cope with both types.
  for (const u of Object.values(URLS))
    server.on(`GET ${u}`, { code: 200, dataList: [row(1, 1, '考核中'), row(2, '4', '已发布')] })
  // A count of 2 gives its tab a dot, while 0 gives none.
  server.on('GET /wechat/oa/examine/uncounts', { code: 200, checkCounts: 2, copyCounts: 0 })
})

describe('assessment tabs', () => {
  // The comparison below is exact, so the two tabs with empty extras must not send a date range at
  // all.
  it.each([
    ['publish', { relate: '2', start: '', end: '' }],
    ['list', {}],
    ['copy', {}],
    ['index', { relate: '1', status: '4', start: '', end: '' }],
  ] as const)('%s sends its filter; dots come from uncounts, read once', async (tab, extra) => {
    const h = await openPage(`/pageso/examine/mng/${tab}`, { session: sessions.demo })
    expect(server.last(URLS[tab])!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '10',
      ...extra,
    })
    expect(h.text()).toContain('待我考核●')
    expect(h.text()).not.toContain('待我审阅●')
    expect(h.text()).toContain('被考核人：张安全')
    const red = Array.from(h.root.querySelectorAll('.assess-row .list-row__text--red')).map((e) => e.textContent)
    expect(red).toEqual(['考核中'])
    // Pulling down refreshes the list but must not ask for the counts again.
    await h.pullDown()
    expect(server.to('/wechat/oa/examine/uncounts')).toHaveLength(1)
  })

  it('a range sets both dates in one step and restarts page 1 once; clearing empties both', async () => {
    const h = await openPage('/pageso/examine/mng/index', { session: sessions.demo })
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    // One request from opening and one for the range. Reloading separately for the start and the
    // end would make it 3.
    expect(server.to(URLS.index)).toHaveLength(2)
    expect(server.last(URLS.index)!.params).toMatchObject({ pageNo: '1', start: '2026-12-01', end: '2026-12-31' })
    ;(h.root.querySelector('[aria-label="清除日期"]') as HTMLElement).click()
    await h.settle()
    expect(server.to(URLS.index)).toHaveLength(3)
    expect(server.last(URLS.index)!.params).toMatchObject({ start: '', end: '' })
  })

  it('sheets opened and left, then one changed: the list reloads once', async () => {
    const h = await openPage('/pageso/examine/mng/list', { session: sessions.demo })
    await h.tap('考核1')
    expect(h.page!.url).toBe('/pageso/examine/mng/detail?examineId=1')
    await h.back()
    await h.tap('考核2')
    // Sent twice after two sheets were opened: neither the wait left by 考核1 nor the second event
    // may add a reload.
    $emit('reloadExamine')
    $emit('reloadExamine')
    await h.back()
    expect(server.to(URLS.list)).toHaveLength(2)
  })

  it('"我的考核" keeps no wait', async () => {
    const h = await openPage('/pageso/examine/mng/index', { session: sessions.demo })
    await h.tap('考核1')
    $emit('reloadExamine')
    await h.back()
    // This tab has waits set to false in TABS, so the event goes unheard and the count stays at
    // the opening request.
    expect(server.to(URLS.index)).toHaveLength(1)
  })

  it('"新增" opens the form after waiting once', async () => {
    const h = await openPage('/pageso/examine/mng/publish', { session: sessions.demo })
    await h.tap('新增')
    expect(h.path).toBe('/pageso/examine/mng/add')
    $emit('reloadExamine')
    await h.back()
    expect(server.to(URLS.publish)).toHaveLength(2)
  })
})
