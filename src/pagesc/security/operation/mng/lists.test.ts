/*
 * Opens the three permit lists and checks what they ask the server for, what a row shows and where
 * the tabs lead. `open` mounts a route with canned rows and a count, which a case may replace to
 * test the dot on its tab. Parameters are read from the last request; a reload is proved by
 * counting requests before and after it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const FIND = '/wechat/security/operation/findList'
const COPY = '/wechat/security/operation/findCopyList'
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: 'ZY' + id,
  statusName: '草稿',
  title: '作业' + id,
  start: '2026-12-01 08:00:00',
  address: '罐区',
  tellerName: '张安全',
  ...extra,
})

const open = (route: string, uncounts: unknown = { code: 200, uncounts: 3 }) =>
  openPage(route, {
    session: sessions.admin,
    answers: {
      [`GET ${FIND}`]: {
        code: 200,
        dataList: [row(1, { clientName: '中建三局', end: '2026-12-02 17:00:00' }), row(2)],
      },
      [`GET ${COPY}`]: { code: 200, dataList: [row(3)] },
      'GET /wechat/security/operation/uncounts': uncounts,
      'GET /wechat/security/operation/ouser/findList': { code: '0' },
      'GET /wechat/security/operation/client/findListJSON': { code: '0' },
    },
  })

describe('permit lists', () => {
  // `extra` sets the three requests apart: the index page adds `type` '1', and the copy list sends
  // no `title`. The match is exact, so an additional parameter fails the case.
  it.each([
    ['/pagesc/security/operation/mng/index', FIND, { title: '', type: '1' }, true],
    ['/pagesc/security/operation/mng/copyList', COPY, {}, false],
    ['/pagesc/security/operation/mng/list', FIND, { title: '' }, false],
  ])('%s asks %s with its own parameters', async (route, path, extra, add) => {
    const h = await open(route)
    expect(h.title).toBe('安全作业')
    expect(server.last(path)?.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10', ...extra })
    expect(!!h.find('新增')).toBe(add)
    expect(server.to('/wechat/security/operation/uncounts')).toHaveLength(1)
  })

  it('shows the card lines only when they are filled, searches on every change and restarts on operationReload', async () => {
    const h = await open('/pagesc/security/operation/mng/list')
    const cards = h.root.querySelectorAll('.permit-row')
    expect(cards[0].textContent).toContain('相关方:中建三局')
    expect(cards[0].textContent).toContain('结束时间:2026-12-02 17:00:00')
    expect(cards[1].textContent).not.toContain('相关方:')
    expect(cards[1].textContent).not.toContain('结束时间')
    await h.type('项目名称', '动火')
    expect(server.last(FIND)?.params).toMatchObject({ title: '动火', pageNo: '1' })
    const n = server.to(FIND).length
    $emit('operationReload', { reload: '1' })
    await h.settle()
    expect(server.to(FIND)).toHaveLength(n + 1)
    // The reload fetches the rows again but not the count, which stays at the one request made on
    // opening.
    expect(server.to('/wechat/security/operation/uncounts')).toHaveLength(1)
    await h.tap('作业1')
    expect(h.opened('/pagesc/security/operation/mng/detail?operationId=1')).toBe(true)
  })

  // Three tabs take the place of the current list, while 相关方 opens on top of it and leaves the
  // list in the stack.
  it.each([
    ['我的发布', '/pagesc/security/operation/mng/index', false],
    ['作业列表', '/pagesc/security/operation/mng/list', false],
    ['施工人员', '/pagesc/security/operation/ouser/index', false],
    ['相关方', '/pagesc/security/operation/client/index', true],
  ])('the tab "%s" opens %s (the list stays below: %s)', async (tab, url, below) => {
    const h = await open('/pagesc/security/operation/mng/copyList')
    await h.tap(tab)
    expect(h.path).toBe(url)
    expect(h.stack).toEqual(below ? ['/pagesc/security/operation/mng/copyList', url] : [url])
  })

  // The dot needs both code 200 and a count above 0: a 400 with `uncounts` 2 shows none.
  it.each([
    [{ code: 200, uncounts: 2 }, true],
    [{ code: 200, uncounts: 0 }, false],
    [{ code: 400, msg: 'x', uncounts: 2 }, false],
    ['offline', false],
  ])('the dot of 待我审阅 for %j: %s', async (answer, dot) => {
    const h = await open('/pagesc/security/operation/mng/index', answer)
    expect(!!h.find('待我审阅●')).toBe(dot)
  })
})
