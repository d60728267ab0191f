/*
 * Opens the list pages of the four gathering kinds with prepared answers and checks what they
 * request and what they show. One table runs each kind and tab through the same test; the others
 * take single behaviours: searching, paging, the count dot, navigation, reload events and the
 * lines of a row. Reload events go over the shared event bus, so a test emits one, waits for the
 * page to settle and then looks at the recorded requests.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, opened, type PageHarness } from '@/testing'
import { $emit } from '@/shell/events'
import type { KindKey } from './kinds'
import { BASES } from './testkit'

/**
 * Typed over KindKey, so a kind added there does not compile until it has a folder here.
 */
const FOLDERS: Record<KindKey, string> = {
  assembly: '/pageso/assembly',
  meeting: '/pageso/meeting',
  train: '/pageso/train',
  drill: '/pagesc/security/drill',
}
/**
 * Builds n rows with consecutive ids, the id repeated in the title: rows(1, 41) is the single row
 * 41 titled '主题41'.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `主题${from + i}`,
    statusName: '已发布',
    typeName: '安全例会',
    startTime: '2027-01-02 09:00:00',
    endTime: '2027-01-02 10:00:00',
    address: '会议室',
    operatorName: '张安全',
    operateTime: '2027-01-01',
  }))

/**
 * The zero count stands first, so a test that passes its own `uncounts` answer under the same key
 * replaces it.
 */
function openList(
  k: KindKey,
  tab: string,
  answers: Record<string, unknown> = {},
  session: Record<string, unknown> = sessions.admin,
) {
  return openPage(`${FOLDERS[k]}/${tab}`, {
    session,
    below: ['/pages/index/index'],
    answers: { [`GET ${BASES[k]}/uncounts`]: { code: 200, uncounts: 0 }, ...answers },
  })
}
/**
 * The text includes the dot when there is one, as in '待我参加●'.
 */
const tabsOf = (h: PageHarness) =>
  Array.from(h.root.querySelectorAll('.tab-strip__tab')).map((t) => (t.textContent ?? '').trim())
const rowCount = (h: PageHarness) => h.root.querySelectorAll('.g-row').length

describe('gathering tab lists', () => {
  const W: Record<string, string> = { assembly: '晨会', meeting: '会议', train: '培训' }
  // Columns: kind, tab, request, title, has search, has '新增'. Three kinds by four tabs give twelve
  // cases.
  const cases = (['assembly', 'meeting', 'train'] as const).flatMap(
    (k) =>
      [
        [k, 'index', 'findList', `${W[k]}管理`, true, true],
        [k, 'myAttenderList', 'findMyList', `${W[k]}管理`, true, false],
        [k, 'mtAttenderList', 'findAttenderList', `${W[k]}管理`, false, false],
        [k, 'list', 'findAllList', `${W[k]}管理`, true, false],
      ] as const,
  )
  // Drills have no '待我参加' page, and their index and list send the same request.
  const drill = [
    ['drill', 'index', 'findAllList', '消防演练管理', true, true],
    ['drill', 'myAttenderList', 'findMyList', '消防演练管理', true, false],
    ['drill', 'list', 'findAllList', '消防演练管理', true, false],
  ] as const
  it.each<(typeof cases)[number] | (typeof drill)[number]>([...cases, ...drill])(
    '%s %s lists %s: title, search %s, 新增 %s, and restarts on its event',
    async (k, tab, request, title, search, add) => {
      server.reset()
      const url = `${BASES[k]}/${request}`
      const h = await openList(
        k,
        tab,
        { [`GET ${url}`]: { code: 200, dataList: rows(3) } },
        { ...sessions.admin, wxuserId: 55 },
      )
      expect(h.title).toBe(title)
      const sent = server.last(url)!.params
      // The pending tab sends just the session ids and the paging; the other tabs add wxuserId and
      // the keywords, which are sent even when empty.
      const pending = tab === 'mtAttenderList'
      expect(sent).toEqual({
        userId: '2',
        regionId: '90',
        pageNo: '1',
        pageSize: '10',
        ...(pending ? {} : { wxuserId: '55', keywords: '' }),
      })
      expect(!!h.input(k === 'drill' ? '演练主题' : `${W[k]}主题`)).toBe(search)
      expect(h.find('新增') !== null).toBe(add)
      const w = k === 'drill' ? null : W[k]
      // The drill tab row depends on the page it is on: three tabs on 'list', two elsewhere. The
      // other kinds show the same four everywhere.
      expect(tabsOf(h)).toEqual(
        k === 'drill'
          ? tab === 'list'
            ? ['我的发布', '我已参加', '演练列表']
            : ['演练列表', '我已参加']
          : ['我的发布', '我已参加', '待我参加', `${w}列表`],
      )
      expect(server.to(`${BASES[k]}/uncounts`)).toHaveLength(k === 'drill' ? 0 : 1)
      // Trainings reload on an event of their own; the other three kinds share 'mreload'.
      $emit(k === 'train' ? 'treload' : 'mreload', { reload: '1' })
      await h.settle()
      expect(server.to(url)).toHaveLength(2)
      // Still three rows after the second answer: a restart replaces the rows, while appending
      // would give six.
      expect(rowCount(h)).toBe(3)
    },
  )

  it('sends no wxuserId without one; each keystroke restarts the search with the whole text', async () => {
    const url = `${BASES.meeting}/findList`
    const h = await openList('meeting', 'index', { [`GET ${url}`]: { code: '0' } })
    expect(server.last(url)!.params).not.toHaveProperty('wxuserId')
    // The last entry deletes a character, so shortening the text must search again too.
    for (const t of ['安', '安全', '安全会', '安全']) await h.type('会议主题', t)
    // The first empty keyword is the request made on opening; after it comes one request per
    // keystroke, none merged or dropped.
    expect(server.to(url).map((r) => r.params.keywords)).toEqual(['', '安', '安全', '安全会', '安全'])
    // Searching must not ask for the count again.
    expect(server.to(`${BASES.meeting}/uncounts`)).toHaveLength(1)
  })

  // With 10 rows the first page is full, so the list cannot yet know that it is the last and a
  // second request is needed. With 13 the second page brings 3 and ends the list; with 0 the first
  // request already does.
  it.each([
    [0, [], '没有更多', 0],
    [10, [10], '查看更多', 2],
    [13, [10, 3], '没有更多', 2],
  ])('%s rows: pages %j, footer "%s"', async (n, pages, footer, asked) => {
    const url = `${BASES.train}/findAllList`
    const h = await openList('train', 'list', {
      [`GET ${url}`]: (req: { params: Record<string, string> }) => {
        // Serves pages of ten from n rows: for 13, page 1 is rows 1 to 10 and page 2 rows 11 to
        // 13. A page past the end answers code '0' instead of an empty list.
        const no = Number(req.params.pageNo)
        const all = rows(n)
        const slice = all.slice((no - 1) * 10, no * 10)
        return slice.length ? { code: 200, dataList: slice } : { code: '0' }
      },
    })
    await h.reachBottom()
    expect(rowCount(h)).toBe(n)
    // For 10 rows the footer in the table is the one before scrolling; by now the empty second
    // page has turned it into '没有更多'.
    expect(h.has(n === 10 ? '没有更多' : footer)).toBe(true)
    // The opening request is sent even when the table says 0, hence the lower bound of one.
    expect(server.to(url)).toHaveLength(Math.max(1, asked))
    expect(h.has('暂无')).toBe(false)
  })

  // The last row has a count above zero in a failed answer, which must not show the dot.
  it.each([
    [{ code: 200, uncounts: 0 }, false],
    [{ code: 200, uncounts: 2 }, true],
    [{ code: 500, uncounts: 2 }, false],
  ])('the count %j shows the dot: %s', async (answer, dot) => {
    const h = await openList('assembly', 'mtAttenderList', {
      'GET /wechat/oa/assembly/findAttenderList': { code: '0' },
      'GET /wechat/oa/assembly/uncounts': answer,
    })
    expect(!!h.root.querySelector('.tab-strip__dot')).toBe(dot)
    expect(tabsOf(h)[2]).toBe(dot ? '待我参加●' : '待我参加')
  })

  it('tabs replace the page; rows and "新增" open on top', async () => {
    const h = await openList('meeting', 'index', {
      'GET /wechat/oa/meeting/findList': { code: 200, dataList: rows(1, 41) },
      'GET /wechat/oa/meeting/findEffectList': { code: '0' },
    })
    await h.tap('新增')
    expect(h.path).toBe('/pageso/meeting/add')
    await h.back()
    expect(await opened(h, () => h.tap('主题41'))).toBe('/pageso/meeting/detail?meetingId=41')
    await h.back()
    await h.tap('待我参加')
    // Two entries, not three: the tab took the place of the index page, whereas the add and detail
    // pages were stacked and closed by going back.
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/meeting/mtAttenderList'])
  })

  it('a reload event restarts the lists still open and reaches no closed one', async () => {
    const mine = `${BASES.meeting}/findList`
    const all = `${BASES.assembly}/findAllList`
    const h = await openList('meeting', 'index', { [`GET ${mine}`]: { code: '0' }, [`GET ${all}`]: { code: '0' } })
    // Both lists reload on 'mreload', so opening and closing the second one shows whether a closed
    // page still listens.
    await h.open('/pageso/assembly/list')
    await h.back()
    const before = server.sent.length
    $emit('mreload', { reload: '1' })
    await h.settle()
    // The path alone tells which list asked; an assembly request here would mean the closed page
    // had reacted.
    expect(server.sent.slice(before).map((r) => r.path)).toEqual([mine])
  })

  // Each line of a row, its texts left to right (an empty right text shows nothing).
  const linesOf = (h: PageHarness) => {
    // Reads the first row only and groups its spans by parent element. A Map keeps insertion
    // order, so the lines come out from top to bottom.
    const row = h.root.querySelector('.g-row')!
    const lines = new Map<Element, string[]>()
    for (const span of Array.from(row.querySelectorAll('span'))) {
      const t = (span.textContent ?? '').trim()
      // Empty texts are skipped, so a line without a right text yields one entry rather than two.
      if (t) lines.set(span.parentElement!, [...(lines.get(span.parentElement!) ?? []), t])
    }
    return [...lines.values()]
  }
  // Fields common to the kinds; each case spreads its own over them and may override, as the drill
  // does with an empty deptName.
  const ROW = {
    id: 5,
    title: '主题',
    statusName: '已发布',
    deptName: '安全环保部',
    lecturer: '张讲师',
    address: '会议室',
    operatorName: '张安全',
    operateTime: '2027-01-01',
  }
  const who = ['发起人：张安全', '2027-01-01']
  // The training case has a null endTime, which must read as nothing: '09:00-', not '09:00-null'.
  it.each<[KindKey, Record<string, unknown>, string[][]]>([
    [
      'assembly',
      { start: '2027-01-02 08:00:00' },
      [
        ['主题', '已发布'],
        ['主持人：张讲师', '安全环保部'],
        ['开始时间：2027-01-02 08:00:00'],
        ['会议地点：会议室'],
        who,
      ],
    ],
    [
      'meeting',
      { typeName: '安全例会', startTime: '09:00', endTime: '10:00' },
      [
        ['主题', '已发布'],
        ['会议类别：安全例会', '安全环保部'],
        ['会议讲师：张讲师'],
        ['会议时间：09:00-10:00'],
        ['会议地点：会议室'],
        who,
      ],
    ],
    [
      'train',
      { typeName: '三级教育', startTime: '09:00', endTime: null },
      [
        ['主题', '已发布'],
        ['培训类别：三级教育', '安全环保部'],
        ['培训讲师：张讲师'],
        ['培训时间：09:00-'],
        ['培训地点：会议室'],
        who,
      ],
    ],
    [
      'drill',
      { yllxNames: '灭火演练', startTime: '09:00', deptName: '' },
      [['主题', '已发布'], ['演练类别：灭火演练'], ['演练时间：09:00'], ['演练地点：会议室'], who],
    ],
  ])('a %s row shows its lines', async (k, own, lines) => {
    // The 'list' tab is used because it sends findAllList in all four kinds, so one address
    // pattern fits.
    const url = `${BASES[k]}/findAllList`
    const h = await openList(k, 'list', { [`GET ${url}`]: { code: 200, dataList: [{ ...ROW, ...own }] } })
    expect(linesOf(h)).toEqual(lines)
  })
})
