/*
 * Covers the three list pages of the accident area: the accident list, the acknowledgement list
 * and the recipients of one accident. Rows come from the row() and rows() builders, and open()
 * puts the home page below the tested one so that the stack can be checked after a tab change.
 * Paging and search are judged by the parameters of the last request, and reloads by the number of
 * requests to a path. The acreload event is emitted directly, in place of the form that sends it
 * after a save.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

// The page's first load compiles its modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./index.vue'), import('./signList.vue'), import('./copyList.vue')]), 60_000)

const INDEX = '/pagesc/security/accident/index'
const SIGN_LIST = '/pagesc/security/accident/signList'
const FIND = '/wechat/security/accident/findList'
const SIGN_FIND = '/wechat/security/accident/sign/findList'

const row = (id: number, status: number) => ({
  id,
  name: `事故${id}`,
  levelName: '一般事故',
  typeNames: '触电',
  directLoss: '10',
  indirectLoss: '0',
  qws: 1,
  qs: 0,
  zs: 0,
  sw: 0,
  directNames: '甲',
  responsiblerName: '乙',
  saferName: '丙',
  dateTime: '2026-12-01 08:00:00',
  status,
  statusName: status === 1 ? '待发布' : '已发布',
})
/**
 * Statuses alternate from 1, so rows(2) gives 事故1 as a draft and 事故2 as published. The second
 * argument shifts the ids.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i, i % 2 ? 4 : 1))
const open = (path: string, answers: Record<string, unknown>) =>
  openPage(path, { session: sessions.admin, answers, below: ['/pages/index/index'] })

describe('accident list', () => {
  it('a confirmed search restarts from page 1; cancel keeps the searched text for pull-down and further pages', async () => {
    const h = await open(INDEX, {
      // Builds the page that was asked for: pageNo 2 starts at (2 - 1) * 10 + 1 = 11. Ten rows
      // fill a page of size 10. The name 无 gets an answer without rows.
      [`GET ${FIND}`]: (req: { params: Record<string, string> }) =>
        req.params.name === '无'
          ? { code: '0' }
          : { code: 200, dataList: rows(10, (Number(req.params.pageNo) - 1) * 10 + 1) },
    })
    expect(server.last(FIND)!.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10', name: '' })
    await h.type('请输入事故名称', '叉车')
    await h.submit('请输入事故名称')
    expect(server.last(FIND)!.params).toMatchObject({ pageNo: '1', name: '叉车' })
    // Cancel must not clear the text used for requests: the refresh and the following page still
    // ask for 叉车.
    await h.tap('取消')
    await h.pullDown()
    expect(server.last(FIND)!.params).toMatchObject({ pageNo: '1', name: '叉车' })
    await h.reachBottom()
    expect(server.last(FIND)!.params).toMatchObject({ pageNo: '2', name: '叉车' })
    await h.type('请输入事故名称', '无')
    await h.submit('请输入事故名称')
    // The rows of the earlier search have to go when the new one finds nothing.
    expect(h.has('事故1')).toBe(false)
    expect(h.has('暂无事故记录')).toBe(true)
  })

  it('shows the status in red at status 1 only; acreload restarts the list; "新增" opens the form', async () => {
    const h = await open(INDEX, { [`GET ${FIND}`]: { code: 200, dataList: rows(2) } })
    const statuses = Array.from(h.root.querySelectorAll('.accident-row .list-row__text--red')).map((e) => e.textContent)
    // Two rows are shown and one red text is found, the draft's.
    expect(statuses).toEqual(['状态：待发布'])
    expect(h.has('轻微伤：1人,轻伤：0人,重伤：0人,死亡：0人')).toBe(true)
    $emit('acreload', { reload: '1' })
    await h.settle()
    // One request from the load and one from the event.
    expect(server.to(FIND)).toHaveLength(2)
    await h.tap('新增')
    expect(h.page?.url).toBe('/pagesc/security/accident/add')
  })
})

describe('acknowledgement list', () => {
  it('lists its rows uncoloured with both responsible names, hears no reload, and its tab replaces the page', async () => {
    // The accident list is answered too, because the tab at the end of the test opens it.
    const h = await open(SIGN_LIST, {
      [`GET ${SIGN_FIND}`]: { code: 200, dataList: rows(2) },
      [`GET ${FIND}`]: { code: '0' },
    })
    expect(server.last(SIGN_FIND)!.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10' })
    expect(h.has('事故责任人：乙')).toBe(true)
    expect(h.has('安全责任人：丙')).toBe(true)
    // The first row has status 1, which the accident list would show in red.
    expect(h.root.querySelector('.accident-row .list-row__text--red')).toBeNull()
    $emit('acreload', { reload: '1' })
    await h.settle()
    expect(server.to(SIGN_FIND)).toHaveLength(1)
    await h.tap('事故1')
    expect(h.page?.url).toBe('/pagesc/security/accident/detail?accidentId=1')
    await h.back()
    await h.tap('安全事故')
    // The accident list stands where the acknowledgement list was, so going back leads home and
    // not to the other tab.
    expect(h.stack).toEqual(['/pages/index/index', INDEX])
  })
})

describe('copy-recipient page', () => {
  it('lists the recipients under "<name>-签收列表"; without a session it sends nothing', async () => {
    const path = '/wechat/security/accident/sign/77/findCopyList'
    // The name is empty here, so the title is left with its fixed part, dash included.
    const h = await open('/pagesc/security/accident/copyList?accidentId=77&name=', {
      [`GET ${path}`]: {
        code: 200,
        dataList: [{ realname: '王工', username: '13900000003', signTime: '2026-12-02 09:00:00' }],
      },
    })
    expect(h.has('-签收列表')).toBe(true)
    expect(h.has('13900000003')).toBe(true)
    expect(server.last(path)!.params).toMatchObject({ pageNo: '1', pageSize: '20' })
    // Counts the requests of the signed-in visit, so the visit without a session can be shown to
    // add none.
    const before = server.to(path).length
    await openPage('/pagesc/security/accident/copyList?accidentId=77&name=x', { session: null })
    expect(server.to(path)).toHaveLength(before)
  })
})
