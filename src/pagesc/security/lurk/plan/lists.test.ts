/*
 * Opens the plan check list pages, the item hazard list and the hazard linking page against canned
 * answers, and checks the query parameters, the reloads and the navigation. The four lists share
 * row for their entries and base for the tab counts and the user's department. Reloads are
 * triggered by events or by pages opened on top, and are proved by counting requests to the list
 * path.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $emit } from '@/shell/events'

const PAGES = '/pagesc/security/lurk/plan'
const API = '/wechat/security/lurk/plan'
/**
 * The id is part of the name, so a test can find and tap one row by its text, such as 检查2 for id
 * 2.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `检查${id}`,
  statusName: '未检查',
  pclxName: '计划检查',
  periodName: '每月',
  deptName: '一车间',
  checkorName: '李班长',
  operatorName: '张安全',
  operateTime: '2026-12-20',
  ...extra,
})
/**
 * One count is above zero and the other is zero, so the same answers show a tab with a dot and a
 * tab without one.
 */
const base = {
  [`GET ${API}/counts`]: { code: 200, checkCounts: 2, copyCounts: 0 },
  'GET /wechat/region/user/udetail': { code: '200', detail: { deptId: 9003, deptName: '一车间' } },
}

describe('plan check lists', () => {
  // Each row names a page, its endpoint and the parameters that page adds to the common four. The
  // deptId of the team list comes from the profile answer in base.
  it.each([
    ['plan', 'findPublishList', { start: '', end: '' }],
    ['check', 'findCheckList', {}],
    ['copy', 'findCopyList', {}],
    ['list', 'findAllList', { month: '', deptId: '9003', pstatus: '' }],
  ])('%s asks %s for page 1 of 10', async (page, path, extra) => {
    const h = await openPage(`${PAGES}/${page}`, {
      session: sessions.worker,
      answers: { ...base, [`GET ${API}/${path}`]: { code: 200, dataList: [row(1)] } },
    })
    // toEqual compares the whole object, so a parameter that is added, dropped or sent as a number
    // fails here.
    expect(server.last(`${API}/${path}`)!.params).toEqual({
      userId: '3',
      regionId: '90',
      pageNo: '1',
      pageSize: '10',
      ...extra,
    })
    expect(h.has('检查1')).toBe(true)
    // The dot follows the count of its tab, whichever tab is open.
    expect(h.find('待我检查●')).not.toBeNull()
    expect(h.find('待我审阅●')).toBeNull()
  })

  it('shows the publisher line only once published, and opens the form', async () => {
    const h = await openPage(`${PAGES}/check`, {
      session: sessions.worker,
      answers: {
        ...base,
        [`GET ${API}/findCheckList`]: {
          code: 200,
          dataList: [row(1), row(2, { publishorName: '李班长', publishTime: '2026-12-22' })],
        },
      },
    })
    // Just row 2 has a publisher, so the label must appear once although two rows are listed.
    expect(h.text().match(/发布人：/g)?.length).toBe(1)
    await h.tap('检查2')
    expect(h.page?.url).toBe(`${PAGES}/checkForm?planId=2`)
  })

  it('starts again at page 1 on lurkTplReload, keeping the counts', async () => {
    const h = await openPage(`${PAGES}/plan`, {
      session: sessions.worker,
      answers: {
        ...base,
        // Page 1 returns a full page of 10 and page 2 returns 3. Ids start at page number times
        // 100, giving 100 to 109 and then 200 to 202, so no row repeats across pages.
        [`GET ${API}/findPublishList`]: (req: any) => ({
          code: 200,
          dataList: Array.from({ length: req.params.pageNo === '1' ? 10 : 3 }, (_, i) =>
            row(Number(req.params.pageNo) * 100 + i),
          ),
        }),
      },
    })
    await h.reachBottom()
    expect(server.to(`${API}/findPublishList`).map((r) => r.params.pageNo)).toEqual(['1', '2'])
    $emit('lurkTplReload', { reload: '2' })
    await settle()
    expect(server.last(`${API}/findPublishList`)!.params.pageNo).toBe('1')
    // The one request is from the opening; the event reloads the rows without asking for the
    // counts again.
    expect(server.to(`${API}/counts`).length).toBe(1)
  })

  it('the copy list starts again once the opened form has loaded', async () => {
    const h = await openPage(`${PAGES}/copy`, {
      session: sessions.worker,
      answers: {
        ...base,
        [`GET ${API}/findCopyList`]: { code: 200, dataList: [row(7)] },
        [`GET ${API}/7/findCheckList`]: {
          code: 200,
          plan: { id: 7, name: 'x', status: 1 },
          dataList: [],
          userList: [],
          userIds: '',
          copys: 0,
        },
      },
    })
    await h.tap('检查7')
    // The first request is the opening of the list. The second comes while the form is on top,
    // since the form reports copyReload when it has loaded.
    expect(server.to(`${API}/findCopyList`).length).toBe(2)
  })

  it('the team list waits for the user’s department; without it the list stays empty', async () => {
    const h = await openPage(`${PAGES}/list`, {
      session: sessions.worker,
      answers: { ...base, 'GET /wechat/region/user/udetail': { code: '0' } },
    })
    // Without a department the list is not requested at all, rather than requested with an empty
    // deptId.
    expect(server.to(`${API}/findAllList`)).toEqual([])
    // The list waits for the department, with a retry.
    expect(h.has('查看更多')).toBe(false)
    server.on('GET /wechat/region/user/udetail', base['GET /wechat/region/user/udetail'])
    server.on(`GET ${API}/findAllList`, { code: 200, dataList: [row(1)] })
    // One tap on the retry fetches the profile again and then the list, which is why both answers
    // are put in place first.
    await h.tap('加载失败，点击重试')
    expect(server.last(`${API}/findAllList`)!.params.deptId).toBe('9003')
  })

  // Code 200 alone is not enough: with no detail in the answer the page behaves as it does after a
  // failed profile request.
  it('a profile answer that holds no profile is no department either: the list waits', async () => {
    const h = await openPage(`${PAGES}/list`, {
      session: sessions.worker,
      answers: { ...base, 'GET /wechat/region/user/udetail': { code: 200 } },
    })
    expect(server.to(`${API}/findAllList`)).toEqual([])
    expect(h.has('加载失败，点击重试')).toBe(true)
  })
})

describe('my published plan checks: the date range', () => {
  it('sends both ends in one request and can be cleared', async () => {
    const h = await openPage(`${PAGES}/plan`, {
      session: sessions.worker,
      answers: { ...base, [`GET ${API}/findPublishList`]: { code: 200, dataList: [row(1)] } },
    })
    // Counting from here lets the next check show that a range costs one request, not one for each
    // end.
    const before = server.to(`${API}/findPublishList`).length
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    expect(server.to(`${API}/findPublishList`)).toHaveLength(before + 1)
    expect(server.last(`${API}/findPublishList`)!.params).toMatchObject({
      pageNo: '1',
      start: '2026-12-01',
      end: '2026-12-31',
    })
    ;(h.root.querySelector('[aria-label="清除日期"]') as HTMLElement).click()
    await h.settle()
    // Clearing sends both ends as empty strings, the same values the page uses when first opened.
    expect(server.last(`${API}/findPublishList`)!.params).toMatchObject({ start: '', end: '' })
  })
})

describe('item hazards', () => {
  it('lists an item’s hazards and reloads on lurkReload', async () => {
    // The itemId of the address becomes a segment of the request path, here 11.
    const h = await openPage(`${PAGES}/planItemList?itemId=11`, {
      session: sessions.worker,
      answers: {
        [`GET ${API}/11/findPlanItemList`]: {
          code: 200,
          dataList: [
            {
              id: 3,
              yhlxName: '消防',
              yhdjName: '一般',
              pclxName: '计划检查',
              reformName: '整改中',
              description: '灭火器过期',
            },
          ],
        },
      },
    })
    expect(h.has('消防/一般/计划检查')).toBe(true)
    $emit('lurkReload', { reload: '1' })
    await settle()
    // One request is from the opening and one from lurkReload.
    expect(server.to(`${API}/11/findPlanItemList`).length).toBe(2)
  })

  it('links an open hazard after asking, then reports the link and goes back', async () => {
    const h = await openPage(
      `${PAGES}/slurkList?itemId=11&index1=0&index2=0&title=${encodeURIComponent('灭火器完好')}`,
      {
        session: sessions.worker,
        below: [`${PAGES}/check`],
        answers: {
          ...base,
          'GET /wechat/security/lurk/reform/findNotOverList': {
            code: 200,
            dataList: [{ id: 9, yhlxName: '电气', yhdjName: '重大', pclxName: '日常', description: '线路老化' }],
          },
          'POST /wechat/security/lurk/day/relatePlanItem': { code: 200, msg: '关联成功' },
        },
      },
    )
    await h.tap('线路老化')
    // The question quotes the title passed in the address, so it must arrive decoded.
    expect(h.modal?.content).toBe('确定关联检查明细"灭火器完好"吗？')
    await h.confirm()
    // The two indexes from the address are not part of this request; toEqual would fail if they
    // were sent along.
    expect(server.last('/wechat/security/lurk/day/relatePlanItem')!.params).toEqual({
      userId: '3',
      regionId: '90',
      itemId: '11',
      lurkId: '9',
    })
    // The first confirm sent the link; this one closes the message that follows, and the page then
    // returns to the one placed below it.
    await h.confirm()
    expect(h.path).toBe(`${PAGES}/check`)
  })
})
