/*
 * Checks the 我的发布 tab against a stubbed server: what a row shows, how the date range reaches
 * findPublishList, and when the list reloads. Reloads are judged by counting requests, so the
 * order of taps and events matters.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const FIND = '/wechat/security/lurk/reform/findPublishList'
const params = () => server.last(FIND)!.params

beforeEach(() => {
  server.reset()
  server.on(`GET ${FIND}`, {
    code: 200,
    dataList: [{ id: 3, deptName: '一车间', fzr: '王工', limitDay: '2027-01-08', description: '第3条' }],
  })
})

describe('我的发布', () => {
  it('shows the six row lines', async () => {
    const h = await openPage('/pagesc/security/lurk/reform/publish', { session: sessions.admin })
    for (const t of ['被查部门：一车间', '负责人：王工', '整改期限：2027-01-08', '发起人：'])
      expect(h.has(t)).toBe(true)
  })

  it('narrows by a date range and clears it', async () => {
    const h = await openPage('/pagesc/security/lurk/reform/publish', { session: sessions.admin })
    const before = server.to(FIND).length
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    // Both ends in one request: never half a range.
    expect(server.to(FIND)).toHaveLength(before + 1)
    // One typed text is split at 至 into `start` and `end`; clearing sends both as empty strings.
    expect(params()).toMatchObject({ pageNo: '1', start: '2026-12-01', end: '2026-12-31' })
    ;(h.root.querySelector('[aria-label="清除日期"]') as HTMLElement).click()
    await h.settle()
    expect(params()).toMatchObject({ pageNo: '1', start: '', end: '' })
  })

  it('"新增" opens the form and reloads once after it saved', async () => {
    const h = await openPage('/pagesc/security/lurk/reform/publish', { session: sessions.admin })
    // Nobody listens before 新增 is tapped, so this event leaves the count at the one request from
    // opening.
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    expect(server.to(FIND)).toHaveLength(1)
    await h.tap('新增')
    expect(h.opened('/pagesc/security/lurk/reform/add')).toBe(true)
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    // The first event after the tap spent the subscription, so the total stays at two.
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    expect(server.to(FIND)).toHaveLength(2)
  })
})
