/*
 * Covers the ways into the forms: the hub with its tiles and red dots, the hub's tab lists, and
 * the list pages of one project. Each test opens a page with prepared answers, then checks the
 * request parameters and the address that a tap leads to. The `formReload` event is sent by hand
 * in place of a real write, and the number of requests afterwards shows whether a page listens to
 * it.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

// The pages' first load compiles their modules; done once here, outside the tests' time limit.
beforeAll(
  () =>
    Promise.all([import('./index.vue'), import('./index/apply.vue'), import('./list.vue'), import('./form/index.vue')]),
  60_000,
)

const GROUPS = '/wechat/oa/project/findList'
const AUDIT = '/wechat/oa/form/getAuditCount'
const COPY = '/wechat/oa/form/getCopyCount'
/**
 * The row's own id and the form's id differ by 1000, so a link that mixed them up would show: row
 * 3 must give id=3 and formId=1003.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  formId: id + 1000,
  projectId: 7,
  title: '请假申请',
  billNo: `SP${id}`,
  statusName: '审批中',
  fieldList: [{ fileRemark: '事由', fileValue: '回家' }],
  operatorName: '张安全',
  businessTime: '2027-01-01',
  ...over,
})
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))
const open = (url: string, answers: Record<string, unknown>) =>
  openPage(url, { session: sessions.admin, answers, below: ['/pages/index/index'] })

describe('approval-form hub', () => {
  // Only 1, as a number or as text, leads to the list with the audit flow; zero, empty text and a
  // missing value go to the other page.
  it.each([
    [1, '/pageso/form/list'],
    ['1', '/pageso/form/list'],
    [0, '/pageso/form/form/index'],
    ['', '/pageso/form/form/index'],
    [undefined, '/pageso/form/form/index'],
  ])('a tile with audit %j opens %s with the project', async (audit, page) => {
    const h = await open('/pageso/form/index', {
      [`GET ${GROUPS}`]: {
        code: 200,
        list: [
          { title: '行政审批', projectList: [{ id: 7, title: '请假申请', fileUrl: '/images/form/a.png', audit }] },
          { title: '财务审批', projectList: [] },
        ],
      },
      [`GET ${AUDIT}`]: { code: 200, data: 0 },
      [`GET ${COPY}`]: { code: 200, data: 0 },
    })
    expect(h.has('财务审批')).toBe(true)
    expect(h.has('自定义表单、相关数据统计及导出请联系平台方添加')).toBe(true)
    await h.tap('请假申请')
    expect(h.page?.url).toBe(`${page}?projectId=7&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7`)
  })

  // In the last case the count is 5 but the code is 500, so it is not taken over and the dot stays
  // off.
  it.each([
    [{ code: 200, data: 1 }, { code: 200, data: 0 }, true, false],
    [{ code: 200, data: 0 }, { code: 200, data: 3 }, false, true],
    [{ code: 500, data: 5 }, { code: '0' }, false, false],
  ])('dots: waiting %j, copy %j', async (audit, copy, auditDot, copyDot) => {
    const h = await open('/pageso/form/index', {
      [`GET ${GROUPS}`]: { code: '0' },
      [`GET ${AUDIT}`]: audit,
      [`GET ${COPY}`]: copy,
    })
    // The dot is a character right after the tab's caption, so the joined text shows both that it
    // is there and which tab it belongs to.
    expect(h.text().includes('待我审批●')).toBe(auditDot)
    expect(h.text().includes('抄送我的●')).toBe(copyDot)
    expect(server.last(AUDIT)!.params).toEqual({ userId: '2', regionId: '90' })
  })
})

describe('hub tab lists', () => {
  it('page 10 at a time (a full page asks once more), no reload on formReload, a row opens the form of its own project', async () => {
    const h = await open('/pageso/form/index/apply', {
      'GET /wechat/oa/form/findSupplyList': (r: { params: Record<string, string> }) =>
        r.params.pageNo === '1' ? { code: 200, dataList: rows(10) } : { code: '0' },
      [`GET ${AUDIT}`]: { code: 200, data: 2 },
      [`GET ${COPY}`]: { code: 200, data: 0 },
    })
    expect(h.text()).toContain('待我审批●')
    expect(h.has('事由:回家')).toBe(true)
    await h.reachBottom()
    expect(server.to('/wechat/oa/form/findSupplyList').map((r) => r.params.pageNo)).toEqual(['1', '2'])
    expect(h.has('没有更多')).toBe(true)
    // Sent from outside, as a write on a form page would do. The count stays at two requests, so
    // this list does not listen.
    $emit('formReload', { reload: '1' })
    await h.settle()
    expect(server.to('/wechat/oa/form/findSupplyList')).toHaveLength(2)
    await h.pullDown()
    // Pulling down does not ask for the counts again: the one request from opening the page
    // remains the only one.
    expect(server.to(AUDIT)).toHaveLength(1)
    await h.tap('SP3')
    expect(h.page?.url).toBe(
      '/pageso/form/edit?projectId=7&id=3&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7&formId=1003',
    )
  })
})

describe('project list pages', () => {
  // The columns are the page, its tab captions, the request path, where the project id travels,
  // whether 新增 shows, and whether the page reloads on `formReload`. The last two differ for
  // form/list, which has no 新增 but does reload.
  const PAGES: [string, string[], string, string, boolean, boolean][] = [
    ['list', ['我的发布', '与我相关', '统计'], '/wechat/oa/form/findSupplyList', 'param', true, true],
    ['list/relate', ['我的发布', '与我相关', '统计'], '/wechat/oa/form/findRelateList', 'param', false, false],
    ['list/report', ['我的发布', '与我相关', '统计'], '/wechat/oa/form/findReportList', 'param', false, false],
    ['form/index', ['我的发起', '所有列表', '数据统计'], '/wechat/oa/form/7/findMyList', 'segment', true, true],
    ['form/list', ['我的发起', '所有列表', '数据统计'], '/wechat/oa/form/7/findList', 'segment', false, true],
    ['form/report', ['我的发起', '所有列表', '数据统计'], '/wechat/oa/form/findReportList', 'param', false, false],
  ]
  it.each(PAGES)(
    '%s: tabs %j, request %s with the project as %s, 新增 %s, hears formReload %s',
    async (page, tabs, path, as, add, hears) => {
      // Report pages get totals instead of form rows, so they need another answer and end before
      // the row checks.
      const report = page.endsWith('report')
      const answer = report
        ? { code: 200, dataList: [{ fieldList: [{ title: '单据总数', value: '12', md5: 'x' }] }] }
        : { code: 200, dataList: [row(5, { title: '不显示的标题' })] }
      const h = await open(`/pageso/form/${page}?projectId=7&projectName=请假申请`, { [`GET ${path}`]: answer })
      expect(h.title).toBe('请假申请')
      for (const t of tabs) expect(h.has(t)).toBe(true)
      const sent = server.last(path)!.params
      // With the id in the path it must not be repeated as a parameter, and the exact comparison
      // would catch that.
      if (as === 'param')
        expect(sent).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10', projectId: '7' })
      else expect(sent).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10' })
      expect(h.find('新增') !== null).toBe(add)
      $emit('formReload', { reload: '1' })
      await h.settle()
      // One request comes from opening the page; a second is there only if the page heard the
      // event.
      expect(server.to(path)).toHaveLength(hears ? 2 : 1)
      if (report) {
        expect(h.has('单据总数：12')).toBe(true)
        return
      }
      expect(h.has('不显示的标题')).toBe(false)
      await h.tap('SP5')
      // The row's title is "不显示的标题", yet the link says 请假申请: the project name is passed on from
      // the page's address, not read from the row.
      expect(h.page?.url).toBe(
        '/pageso/form/edit?projectId=7&id=5&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7&formId=1005',
      )
    },
  )

  it('a tab replaces the page and passes the project on; "新增" opens the new form; a bad id sends nothing and shows the empty list', async () => {
    const h = await open('/pageso/form/form/index?projectId=7&projectName=请假申请', {
      'GET /wechat/oa/form/7/findMyList': { code: '0' },
      'GET /wechat/oa/form/7/findList': { code: '0' },
    })
    await h.tap('新增')
    expect(h.page?.url).toBe('/pageso/form/add?projectId=7&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7')
    await h.back()
    await h.tap('所有列表')
    // The tab took the place of the first list, so going back leads straight to the index.
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/form/form/list'])
    expect(h.page?.url).toBe('/pageso/form/form/list?projectId=7&projectName=%E8%AF%B7%E5%81%87%E7%94%B3%E8%AF%B7')
    const before = server.sent.length
    // The id decodes to "../7" and would become part of the request path, so the page asks for
    // nothing and shows its empty state.
    const bad = await open('/pageso/form/form/list?projectId=..%2F7&projectName=x', {})
    expect(server.sent.slice(before).filter((r) => r.path.includes('/oa/form/'))).toEqual([])
    expect(bad.has('暂无数据')).toBe(true)
  })
})
