/*
 * Runs the hazard list tabs, and one older list, through the behaviour they share, with a stubbed
 * server recording what they ask. It follows a page from its first rows request through paging and
 * failures to the tab strip, then to row taps and reload events. Most checks count requests to one
 * path or compare the last one's parameters, so answers must be registered before a page is
 * opened. Tables of cases hold what differs between the tabs.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'
import { $emit } from '@/shell/events'

const R = '/pagesc/security/lurk/reform'
const W = '/wechat/security/lurk'
const COUNTS = `GET ${W}/reform/counts`

/** Ten rows with ids from `from`. */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, yhlxName: '消防安全', description: `第${from + i}条` }))

/**
 * The red dot is part of a tab's text, so `待我整改●` is a tab with its dot and `待我整改` one without.
 */
const tabTexts = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll('.tab-strip__tab')).map((e) => (e.textContent ?? '').trim())

beforeEach(() => server.reset())

describe('hazard lists: rows requests', () => {
  // Expected in each rows request below, as text, next to the parameters of the list itself.
  const session = { userId: '2', regionId: '90' }
  it.each([
    ['我的发布', `${R}/publish`, `${W}/reform/findPublishList`, { pageSize: '10', start: '', end: '' }],
    ['待我整改', `${R}/index`, `${W}/reform/findCorrectList`, { pageSize: '10', relate: '1', reform: '1', month: '' }],
    ['待我复核', `${R}/review`, `${W}/reform/findReviewList`, { pageSize: '10' }],
    ['待我审阅', `${R}/copy`, `${W}/reform/findCopyList`, { pageSize: '10' }],
    [
      '隐患列表',
      `${R}/list`,
      `${W}/reform/findList`,
      { pageSize: '10', month: '', deptId: '', reform: '', areaId: '' },
    ],
    ['older list', '/pagesc/security/lurk/mng/day', `${W}/day/findList`, { pageSize: '15', relate: '2', month: '' }],
  ])('%s asks %s for page 1 with its own parameters only', async (_n, url, path, extra) => {
    server.on(`GET ${path}`, { code: 200, dataList: rows(3) })
    const h = await openPage(`${url}?areaId=1201&areaName=${encodeURIComponent('罐区')}`, { session: sessions.admin })
    expect(server.to(path)).toHaveLength(1)
    // The tab pages carry the area only for the strip; only the all-hazards list sends it.
    const sentArea = path.endsWith('/reform/findList') ? { areaId: '1201' } : {}
    // An exact comparison, so a stray parameter fails the case. `sentArea` is spread last and
    // replaces the empty `areaId` that the table gives for 隐患列表.
    expect(server.last(path)!.params).toEqual({ ...session, pageNo: '1', ...extra, ...sentArea })
    expect(h.has('第3条')).toBe(true)
    expect(h.title).toBe('日常隐患')
  })

  it('loads nothing without a session', async () => {
    const h = await openPage(`${R}/publish`)
    expect(h.path).toBe('/pages/loginp/login')
    // The prefix covers both the rows and the counts, so neither may be asked for before the
    // session gate is passed.
    expect(server.sent.filter((r) => r.path.startsWith(W))).toEqual([])
  })
})

describe('hazard lists: paging', () => {
  it('keeps asking after a full page and ends on "0" without losing rows', async () => {
    // Ten rows fill a page of ten, so the list cannot know yet that it is complete and has to ask
    // for page 2. The "0" given there means no further rows, not a failure.
    server.on(`GET ${W}/reform/findReviewList`, (req: { params: Record<string, string> }) =>
      req.params.pageNo === '1' ? { code: 200, dataList: rows(10) } : { code: '0', msg: '暂无数据' },
    )
    const h = await openPage(`${R}/review`, { session: sessions.admin })
    expect(h.has('查看更多')).toBe(true)
    await h.reachBottom()
    expect(server.last(`${W}/reform/findReviewList`)!.params.pageNo).toBe('2')
    expect(h.has('第10条')).toBe(true)
    expect(h.has('没有更多')).toBe(true)
    // Once the end is known, reaching the bottom again sends nothing and the count stays at two.
    await h.reachBottom()
    expect(server.to(`${W}/reform/findReviewList`)).toHaveLength(2)
  })

  it('shows an empty list with "没有更多" on "0", and a retry when the first page fails', async () => {
    server.on(`GET ${W}/reform/findCopyList`, { code: '0' })
    let h = await openPage(`${R}/copy`, { session: sessions.admin })
    expect(h.has('暂无隐患')).toBe(true)
    // One empty state, not a footer besides it.
    expect(h.has('没有更多')).toBe(false)

    // Drops the standing "0" answer, so the next opening meets only the single failure.
    server.reset()
    server.once(`GET ${W}/reform/findCopyList`, 'offline')
    h = await openPage(`${R}/copy`, { session: sessions.admin })
    expect(h.has('加载失败，点击重试')).toBe(true)
    // Registered after the failure is on screen, so the retry is what brings these rows.
    server.on(`GET ${W}/reform/findCopyList`, { code: 200, dataList: rows(2) })
    await h.tap('加载失败，点击重试')
    expect(h.has('第2条')).toBe(true)
  })

  it.each([
    ['no answer', 'offline'],
    ['an HTML page', '<html>502</html>'],
    ['JSON without code', { dataList: rows(2) }],
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['a null body', null],
    ['a body that is text', '"x"'],
  ])('first page %s: a retry, never an endless spinner', async (_n, answer) => {
    // The same answer stands for each request, so the page must settle on the retry by itself.
    // Rows that come without a code are not accepted either.
    server.on(`GET ${W}/reform/findCopyList`, answer)
    const h = await openPage(`${R}/copy`, { session: sessions.admin })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.has('加载中')).toBe(false)
  })

  it('survives rows that are not records', async () => {
    server.on(`GET ${W}/reform/findCorrectList`, { code: 200, dataList: [null, 'x', { id: 7, description: '第7条' }] })
    const h = await openPage(`${R}/index`, { session: sessions.admin })
    expect(h.has('第7条')).toBe(true)
    // `rowId` gives null for entries such as null or 'x', so a tap on one has no id to build an
    // address from.
    await h.tap('隐患描述：')
    expect(h.notFound).toEqual([])
  })
})

describe('hazard lists: tab strip', () => {
  // 我的发布 and 隐患列表 have no count in `TABS` and so get no dot in any case. A count sent as the text
  // '3' still gives one, while 'x', null and -2 do not.
  it.each([
    [
      'counts above 0, also on the own tab',
      { code: 200, correctCounts: 1, reviewCounts: 0, copyCounts: '3' },
      ['我的发布', '待我整改●', '待我复核', '待我审阅●', '隐患列表'],
    ],
    [
      'a refused counts answer',
      { code: '0', correctCounts: 5, reviewCounts: 5, copyCounts: 5 },
      ['我的发布', '待我整改', '待我复核', '待我审阅', '隐患列表'],
    ],
    [
      'counts that are not numbers',
      { code: 200, correctCounts: 'x', reviewCounts: null, copyCounts: -2 },
      ['我的发布', '待我整改', '待我复核', '待我审阅', '隐患列表'],
    ],
  ])('dots: %s', async (_n, counts, want) => {
    server.on(COUNTS, counts)
    const h = await openPage(`${R}/index`, { session: sessions.admin })
    expect(tabTexts(h)).toEqual(want)
    expect(server.last(`${W}/reform/counts`)!.params).toEqual({ userId: '2', regionId: '90' })
  })

  it('loads the counts once per page, and afresh on a tab switch that replaces the page', async () => {
    server.on(COUNTS, { code: 200, correctCounts: 0, reviewCounts: 0, copyCounts: 0 })
    const h = await openPage(`${R}/publish`, { session: sessions.admin })
    // Pulling down must leave the counts alone; they belong to the page load.
    await h.pullDown()
    expect(server.to(`${W}/reform/counts`)).toHaveLength(1)
    // A tap on the current tab neither changes the stack nor loads again. The second counts
    // request comes from 待我复核, which takes the page's place.
    await h.tap('我的发布')
    expect(h.stack).toEqual([`${R}/publish`])
    await h.tap('待我复核')
    expect(h.stack).toEqual([`${R}/review`])
    expect(server.to(`${W}/reform/counts`)).toHaveLength(2)
  })

  it('hands the area on from tab to tab, back into area mode on "隐患列表"', async () => {
    // The space and the `&` are there to test the encoding: left raw in an address, the name would
    // break off at `&`.
    const link = `https://safe.example.cn/lurk/area?areaId=1201&areaName=${encodeURIComponent('罐区 A&B')}`
    const h = await openPage(`${R}/list?q=${encodeURIComponent(link)}`, { session: sessions.admin })
    await h.tap('我的发布')
    // The query holds the name still encoded; `areaOfQuery` decodes it when the next page loads.
    expect(h.page!.query).toEqual({ areaId: '1201', areaName: encodeURIComponent('罐区 A&B') })
    expect(server.last(`${W}/reform/findPublishList`)!.params).not.toHaveProperty('areaId')
    await h.tap('待我审阅')
    await h.tap('隐患列表')
    // The area has passed through two tabs that do not send it themselves, so it can only have
    // come along in their addresses.
    expect(server.last(`${W}/reform/findList`)!.params.areaId).toBe('1201')
    expect(h.has('新增')).toBe(true)
    await h.tap('新增')
    expect(h.opened(`${R}/add?areaId=1201&areaName=${encodeURIComponent('罐区 A&B')}`)).toBe(true)
  })
})

describe('hazard lists: row taps and reloads', () => {
  const isreply = `GET ${W}/reform/5/isreply`
  // The answer picks the page: "0" opens the detail under mng, 200 the rectification detail.
  // Anything else opens neither and the list stays.
  it.each([
    ['not started ("0")', { code: '0' }, '/pagesc/security/lurk/mng/detail?lurkId=5'],
    ['started (200)', { code: 200 }, `${R}/detail?lurkId=5`],
    ['any other code', { code: 500 }, undefined],
    ['no answer', 'offline', undefined],
  ])('"我的发布" asks isreply first: %s', async (_n, answer, want) => {
    server.on(`GET ${W}/reform/findPublishList`, { code: 200, dataList: [{ id: 5, description: '第5条' }] })
    server.on(isreply, answer)
    const h = await openPage(`${R}/publish`, { session: sessions.admin })
    await h.tap('隐患描述：第5条')
    expect(server.to(`${W}/reform/5/isreply`)).toHaveLength(1)
    if (want) expect(h.opened(want)).toBe(true)
    else expect([h.stack.length, h.notFound]).toEqual([1, []])
  })

  it('sends nothing for a row whose id is not a plain id', async () => {
    // This id would alter the path of the isreply request, so the tap must end before anything is
    // sent.
    server.on(`GET ${W}/reform/findPublishList`, { code: 200, dataList: [{ id: '../5', description: '坏的' }] })
    const h = await openPage(`${R}/publish`, { session: sessions.admin })
    await h.tap('隐患描述：坏的')
    expect(server.sent.filter((r) => r.path.includes('isreply'))).toEqual([])
    expect(h.notFound).toEqual([])
  })

  it.each([
    ['待我整改', `${R}/index`, `${W}/reform/findCorrectList`],
    ['待我复核', `${R}/review`, `${W}/reform/findReviewList`],
    ['待我审阅', `${R}/copy`, `${W}/reform/findCopyList`],
    ['隐患列表', `${R}/list`, `${W}/reform/findList`],
  ])('%s opens the rectification detail at once', async (_n, url, path) => {
    server.on(`GET ${path}`, { code: 200, dataList: [{ id: 5, description: '第5条' }] })
    const h = await openPage(url, { session: sessions.admin })
    await h.tap('隐患描述：第5条')
    expect(h.opened(`${R}/detail?lurkId=5`)).toBe(true)
    // Only 我的发布 has to ask first; these four go straight to the detail.
    expect(server.sent.filter((r) => r.path.includes('isreply'))).toEqual([])
  })

  it.each([
    // [page, event, resets before any tap, resets after a row tap]
    ['我的发布', `${R}/publish`, `${W}/reform/findPublishList`, 'lurkReload', false, true],
    ['待我整改', `${R}/index`, `${W}/reform/findCorrectList`, 'lurkReload', true, true],
    ['待我审阅', `${R}/copy`, `${W}/reform/findCopyList`, 'reformCopyReload', false, true],
    ['待我复核', `${R}/review`, `${W}/reform/findReviewList`, 'reformCopyReload', false, false],
    ['隐患列表', `${R}/list`, `${W}/reform/findList`, 'lurkReload', false, true],
  ])('%s resets the list from page 1 on its reload event', async (_n, url, path, event, atLoad, afterTap) => {
    server.on(`GET ${path}`, { code: 200, dataList: rows(10) })
    // A tap on 我的发布 asks about row 1 before it opens the detail, so this answer has to be ready.
    server.on(`GET ${W}/reform/1/isreply`, { code: 200 })
    const h = await openPage(url, { session: sessions.admin })
    await h.reachBottom()
    $emit(event, { reload: '1' })
    await h.settle()
    // Opening and reaching the bottom make two requests, for pages 1 and 2. A third appears only
    // where the page listens from load on, as 待我整改 does.
    expect(server.to(path).length).toBe(atLoad ? 3 : 2)
    await h.tap('隐患描述：第1条')
    // Counted again after the tap, so that only requests caused by the two events below are
    // measured.
    const before = server.to(path).length
    $emit(event, { reload: '1' })
    await h.settle()
    $emit(event, { reload: '1' })
    await h.settle()
    // A once-subscription resets once; a whole-life one on each event.
    const resets = server.to(path).length - before
    // Two events give 2 resets for 待我整改, 1 for a page that subscribes on the tap, and 0 for 待我复核,
    // which does not react to this event even after a tap.
    expect(resets).toBe(atLoad ? 2 : afterTap ? 1 : 0)
    // Page 2 was loaded earlier, so a `pageNo` of 1 shows that paging really started over.
    if (resets) expect(server.last(path)!.params.pageNo).toBe('1')
  })
})
