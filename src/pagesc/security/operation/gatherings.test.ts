/*
 * Checks the contractor versions of the meeting and training lists: the parameters they ask with,
 * when they ask again, and where their buttons, rows and tabs lead. One opener serves all the
 * tests, with a single row in each list and answers for the pages behind the tabs. Request counts
 * are taken just before an action to show whether it caused a new request.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

/**
 * Both lists get this same shape. clientName is filled for the training too, so a missing party
 * line there is the page's choice and not a gap in the data.
 */
const row = (id: number) => ({
  id,
  title: '会议' + id,
  statusName: '已发布',
  typeName: '安全例会',
  clientName: '中建三局',
  lecturer: '张安全',
  startTime: '2026-12-01 09:00',
  endTime: '10:00',
  address: '一号会议室',
  operatorName: '张安全',
  operateTime: '2026-12-01',
})
const open = (route: string, session: any = sessions.admin) =>
  openPage(route, {
    session,
    answers: {
      'GET /wechat/oa/meeting/findList': { code: 200, dataList: [row(7)] },
      'GET /wechat/oa/train/findList': { code: 200, dataList: [row(8)] },
      'GET /wechat/security/operation/findList': { code: '0' },
      'GET /wechat/security/operation/uncounts': { code: 200, uncounts: 0 },
      'GET /wechat/security/operation/client/findListJSON': { code: '0' },
    },
  })

describe('contractor meeting and training lists', () => {
  // The last column holds what the session adds: a wxuserId of 66 is sent as '66', and the plain
  // admin session sends none.
  it.each([
    ['/pagesc/security/operation/meeting/index', '/wechat/oa/meeting/findList', sessions.admin, {}],
    [
      '/pagesc/security/operation/train/index',
      '/wechat/oa/train/findList',
      { ...sessions.admin, wxuserId: 66 },
      { wxuserId: '66' },
    ],
  ])('%s asks %s for contractor gatherings', async (route, path, session, extra) => {
    await open(route, session)
    expect(server.last(path)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '10',
      keywords: '',
      xgf: '1',
      ...extra,
    })
  })

  it('shows the party on meetings only; searches on confirm; a reload event restarts the list', async () => {
    const h = await open('/pagesc/security/operation/train/index')
    expect(h.has('培训讲师：张安全')).toBe(true)
    expect(h.has('相关方：')).toBe(false)
    const input = h.root.querySelector<HTMLInputElement>('.van-search input')!
    input.value = '三级'
    // Setting value by script fires no event, so the input event is what tells the page about the
    // new text.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    expect(server.last('/wechat/oa/train/findList')?.params.keywords).toBe('')
    for (const type of ['keydown', 'keypress'])
      input.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    expect(server.last('/wechat/oa/train/findList')?.params).toMatchObject({ keywords: '三级', pageNo: '1' })
    const n = server.to('/wechat/oa/train/findList').length
    // Cancelling asks for nothing and leaves the applied keywords alone, as the reload below still
    // sends 三级.
    await h.tap('取消')
    expect(server.to('/wechat/oa/train/findList')).toHaveLength(n)
    // The payload does not matter; the event alone causes exactly one request.
    $emit('treload', { anything: true })
    await h.settle()
    expect(server.to('/wechat/oa/train/findList')).toHaveLength(n + 1)
    expect(server.last('/wechat/oa/train/findList')?.params.keywords).toBe('三级')
  })

  it('opens the gathering pages: 新增 with xgf 1, a row with its id', async () => {
    const h = await open('/pagesc/security/operation/meeting/index')
    expect(h.has('相关方：中建三局')).toBe(true)
    await h.tap('新增')
    expect(h.opened('/pageso/meeting/add?xgf=1')).toBe(true)
    // Opened afresh so that the row tap starts from the list and not from where 新增 led.
    const m = await open('/pagesc/security/operation/meeting/index')
    await m.tap('会议7')
    expect(m.opened('/pageso/meeting/detail?meetingId=7')).toBe(true)
  })

  // The first two tabs replace the current page, leaving a stack of one; the party tab goes on
  // top, so going back returns to the meetings.
  it.each([
    ['作业交底', '/pagesc/security/operation/mng/index', false],
    ['安全培训', '/pagesc/security/operation/train/index', false],
    ['相关方', '/pagesc/security/operation/client/index', true],
  ])('the tab "%s" opens %s (the list stays below: %s)', async (tab, url, below) => {
    const h = await open('/pagesc/security/operation/meeting/index')
    await h.tap(tab)
    expect(h.path).toBe(url)
    expect(h.stack).toEqual(below ? ['/pagesc/security/operation/meeting/index', url] : [url])
  })
})
