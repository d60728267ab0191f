/*
 * Runs the four task list pages against scripted answers. Each test registers answers with
 * `server.on`, opens a page as the demo user, acts on it, then checks the requests sent and the
 * text drawn. The checks on request counts and the last request rely on the `server.reset()`
 * before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'

const P = '/pagesb/business/task/plan'
const T = '/wechat/business/task/plan'
const tabTexts = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll('.tab-strip__tab')).map((e) => (e.textContent ?? '').trim())
const rows = (n: number, name = '任务') =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${name}${i + 1}`,
    planName: `${name}${i + 1}`,
    itemName: '明细',
  }))

beforeEach(() => server.reset())

describe('task lists', () => {
  it.each([
    ['index', 'findPublishList', '15', 'name'],
    ['list', 'findMyList', '10', 'keywords'],
    ['task', 'findTaskList', '10', 'keywords'],
    ['check', 'findCheckList', '10', 'keywords'],
  ])('%s asks %s with its page size and search key', async (page, url, size, key) => {
    server.on(`GET ${T}/${url}`, { code: 200, dataList: rows(2) })
    const h = await openPage(`${P}/${page}`, { session: sessions.demo })
    // `toEqual` compares the whole parameter set, so an extra or missing field fails. The search
    // key is sent even when empty, and `status` belongs to the "list" page alone.
    expect(server.last(`${T}/${url}`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: size,
      [key]: '',
      ...(page === 'list' ? { status: '' } : {}),
    })
    expect(h.title).toBe('任务发布')
  })

  // The dot follows `checkCounts`, and only from a successful answer: the code 500 case carries 4
  // and still draws none.
  it.each([
    ['none waiting', { code: 200, taskCounts: 0, checkCounts: 0 }, ['我的发布', '任务列表', '待我完成', '待我复核']],
    [
      'three to review',
      { code: 200, taskCounts: 0, checkCounts: 3 },
      ['我的发布', '任务列表', '待我完成', '待我复核●'],
    ],
    ['a failed count', { code: 500, taskCounts: 4, checkCounts: 4 }, ['我的发布', '任务列表', '待我完成', '待我复核']],
  ])('dots: %s; counts asked once per page load', async (_n, counts, want) => {
    server.on(`GET ${T}/uncounts`, counts)
    server.on(`GET ${T}/findTaskList`, { code: '0' })
    const h = await openPage(`${P}/task`, { session: sessions.demo })
    expect(tabTexts(h)).toEqual(want)
    // Pulling down reloads the list, yet the count request must stay at one, the one sent as the
    // page opened.
    await h.pullDown()
    expect(server.to(`${T}/uncounts`)).toHaveLength(1)
    expect(h.has('没有更多')).toBe(true)
  })

  it('shows the rows of the latest search text only, when an earlier answer comes late', async () => {
    let releaseFirst!: () => void
    const gate = new Promise<void>((r) => (releaseFirst = r))
    server.on(`GET ${T}/findCheckList`, async (req: { params: Record<string, string> }) => {
      if (req.params.keywords === '消') {
        // Holds back the answer for "消" until `releaseFirst` runs, so the answer for "消防" arrives
        // first and the rows named "旧" come last.
        await gate
        return { code: 200, dataList: rows(3, '旧') }
      }
      return { code: 200, dataList: rows(1, req.params.keywords || '全') }
    })
    const h = await openPage(`${P}/check`, { session: sessions.demo })
    await h.type('请输入任务名称', '消')
    await h.type('请输入任务名称', '消防')
    releaseFirst()
    await h.settle()
    expect(h.has('消防1')).toBe(true)
    expect(h.has('旧1')).toBe(false)
  })

  it('filters by state on 任务列表 and restarts the list after a write of the page it opened', async () => {
    server.on(`GET ${T}/findMyList`, { code: 200, dataList: rows(1) })
    const h = await openPage(`${P}/list`, { session: sessions.demo })
    expect((h.input('状态') as HTMLInputElement).value).toBe('全部')
    await h.type('状态', '被驳回')
    expect(server.last(`${T}/findMyList`)!.params.status).toBe('2')
    await h.type('状态', '全部')
    expect(server.last(`${T}/findMyList`)!.params.status).toBe('')
    await h.tap('任务1')
    expect(h.path).toBe('/pagesb/business/task/item/detail')
    // Typing the filters has already sent several list requests, so the count is taken here and
    // the check is for exactly one more.
    const before = server.to(`${T}/findMyList`).length
    const { $emit } = await import('@/shell/events')
    // Sends the event while the detail page is on top; the event and the return together may cause
    // just one new request.
    $emit('reload', { reload: '1' })
    await h.back()
    expect(server.to(`${T}/findMyList`).length).toBe(before + 1)
  })
})
