/*
 * Opens the older hazard list with one scripted row and checks its text, its requests and the
 * pages it leads to. The reply is set again before each case, and `params` reads the latest list
 * request, so it has meaning only after a filter or reload has settled.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const FIND = '/wechat/security/lurk/day/findList'
const params = () => server.last(FIND)!.params

beforeEach(() => {
  server.reset()
  server.on(`GET ${FIND}`, {
    code: 200,
    dataList: [
      {
        id: 4,
        yhlxName: '用电安全',
        yhdjName: '一般隐患',
        pclxName: '日常检查',
        statusName: '待整改',
        qyfzrName: '王工',
        responsiblerName: '李班长',
        description: '第4条',
      },
    ],
  })
})

describe('older hazard list', () => {
  it('shows its five row lines and opens every row in the management detail', async () => {
    const h = await openPage('/pagesc/security/lurk/mng/day', { session: sessions.admin })
    expect(h.has('用电安全/一般隐患/日常检查')).toBe(true)
    expect(h.has('区域负责人:王工')).toBe(true)
    expect(h.has('直接负责人:李班长')).toBe(true)
    expect(h.has('被查部门')).toBe(false)
    await h.tap('隐患描述：第4条')
    expect(h.opened('/pagesc/security/lurk/mng/detail?lurkId=4')).toBe(true)
    // No path containing isreply may be asked: the row opens the detail without a request of that
    // kind first.
    expect(server.sent.filter((r) => r.path.includes('isreply'))).toEqual([])
  })

  it('filters by month and by "全部", and a reload brings back "我的发起" keeping the month', async () => {
    const h = await openPage('/pagesc/security/lurk/mng/day', { session: sessions.admin })
    await h.type('选择月份', '2026-11')
    await h.type('请选择', '全部')
    expect(params()).toMatchObject({ pageNo: '1', pageSize: '15', relate: '4', month: '2026-11' })
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    // The event returns relate from 4 to 2 and starts again at page 1, while the typed month
    // survives.
    expect(params()).toMatchObject({ pageNo: '1', relate: '2', month: '2026-11' })
    expect(h.input('请选择')!.value).toBe('我的发起')
  })

  it('"新增" opens the new-hazard form', async () => {
    const h = await openPage('/pagesc/security/lurk/mng/day', { session: sessions.admin })
    await h.tap('新增')
    expect(h.opened('/pagesc/security/lurk/reform/add')).toBe(true)
  })
})
