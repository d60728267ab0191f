/*
 * Tests three pickers that answer their opener by an event: a multiple-choice and a single-choice
 * dictionary list, and a station list. They open above the home page, which listens beforehand, so
 * the answer can be compared whole. The multiple choice takes its selection in and gives it back
 * as an ids text and a names text, on 确定; the other two answer one id and name at a tap. The
 * dictionary lists load just the first 20 items, while the station list goes on by pages.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const D = '/wechat/third/common/data'
const STATIONS = '/wechat/third/halvx/station/findList'
/**
 * items(20) runs from 100101 特情1 to 100120 特情20, so the id 100199 used below lies outside the
 * list.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ value: 100100 + from + i, text: `特情${from + i}` }))

/** Opens the picker above a page that listens for its answer. */
async function pickerOver(url: string, event: string, answers: Record<string, unknown>) {
  const h = await openPage('/pages/index/index', { session: sessions.demo, answers })
  // Registered while the home page is in front, so the listener stands for the opener. The list is
  // still empty when returned and fills once the picker answers.
  const got = h.listen(event)
  await h.open(url)
  return { h, got }
}

/**
 * The query is appended as it is, so a case decides whether ids and names are percent-encoded;
 * both forms occur below.
 */
const many = (query: string, rows = items(20)) =>
  pickerOver(`/pagest/common/dataList2?code=1001&title=%E7%89%B9%E6%83%85%E5%90%8D%E7%A7%B0&${query}`, 'items', {
    [`GET ${D}/findAllList2`]: { code: 200, dataList: rows },
  })

/**
 * Compares the whole trimmed title, so 特情1 does not match 特情10, and returns the entire row for a
 * click outside the checkbox. An unknown label throws with its name.
 */
function box(h: { root: HTMLElement }, label: string): HTMLElement {
  const cell = Array.from(h.root.querySelectorAll<HTMLElement>('.van-cell')).find(
    (c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no item ${label}`)
  return cell
}
/**
 * Titles come in the order of the rows on screen, not in the order of ticking.
 */
const ticked = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll<HTMLElement>('.van-cell'))
    .filter((c) => c.querySelector('.van-checkbox__icon--checked'))
    .map((c) => c.querySelector('.van-cell__title')?.textContent?.trim())

describe('multiple-choice dictionary picker', () => {
  it('asks the first 20 once, titles itself and ticks the ids it was given', async () => {
    const { h } = await many('ids=100102%2C100104&names=%E7%89%B9%E6%83%852%7C%E7%89%B9%E6%83%854')
    expect(h.title).toBe('请选择特情名称')
    expect(server.last(`${D}/findAllList2`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      code: '1001',
      pageNo: '1',
      pageSize: '20',
      keywords: '',
    })
    expect(ticked(h)).toEqual(['特情2', '特情4'])
  })

  const two = 'ids=100102%2C100104&names=%E7%89%B9%E6%83%852%7C%E7%89%B9%E6%83%854'
  // Columns are the case, the query, the taps before 确定 and the answer. Unticking drops an id
  // together with its name, which keeps the two texts in step. In the last case 100199 has no row
  // to tap, yet keeps its place and name, and 特情5 (100105) goes to the end.
  it.each([
    [
      'confirmed untouched: the texts it was given, as they came',
      two,
      [],
      { ids: '100102,100104', names: '特情2|特情4' },
    ],
    ['both unticked: two empty texts', two, ['特情2', '特情4'], { ids: '', names: '' }],
    [
      'an id beyond the first 20 stays, with its name, next to a new tick',
      'ids=100102,100104,100199&names=特情2|特情4|远处的',
      ['特情5'],
      { ids: '100102,100104,100199,100105', names: '特情2|特情4|远处的|特情5' },
    ],
  ])('%s', async (_case, query, taps, answer) => {
    const { h, got } = await many(query)
    for (const t of taps) await h.tap(t)
    await h.tap('确定')
    expect(got).toEqual([answer])
    expect(h.path).toBe('/pages/index/index')
  })

  it('a "0" answer shows no items and still answers with what it was given', async () => {
    const { h, got } = await pickerOver('/pagest/common/dataList2?code=1002&title=x&ids=7&names=y', 'items', {
      [`GET ${D}/findAllList2`]: { code: '0' },
    })
    expect(h.has('暂无数据')).toBe(true)
    await h.tap('确定')
    // No row offers a name for id 7, so the answer can come only from the texts passed in.
    expect(got).toEqual([{ ids: '7', names: 'y' }])
  })

  it('ticks by the row as well as by its box', async () => {
    // Two empty texts must mean no selection; an empty id taken as a choice would leave a stray
    // comma before 100103.
    const { h, got } = await many('ids=&names=')
    box(h, '特情3').click()
    await h.settle()
    await h.tap('确定')
    expect(got).toEqual([{ ids: '100103', names: '特情3' }])
  })
})

describe('single-choice dictionary picker', () => {
  it('titles itself, searches on confirm from page 1 and never asks for page 2', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: 100400 + i, name: `车型${i}` }))
    const { h, got } = await pickerOver('/pagest/common/dataList1?code=1004&title=%E8%BD%A6%E5%9E%8B', 'thItem', {
      [`GET ${D}/findAllList`]: { code: 200, dataList: rows },
    })
    expect(h.title).toBe('请选择车型')
    await h.reachBottom()
    expect(server.to(`${D}/findAllList`)).toHaveLength(1)
    // A full page of 20 keeps 查看更多 on screen, although reaching the bottom has sent nothing.
    expect(h.has('查看更多')).toBe(true)
    await h.type('请输入关键字', '车型1')
    // Typing alone sends no request; the count changes only once the search is submitted.
    expect(server.to(`${D}/findAllList`)).toHaveLength(1)
    await h.submit('请输入关键字')
    expect(server.last(`${D}/findAllList`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      code: '1004',
      pageNo: '1',
      pageSize: '20',
      keywords: '车型1',
    })
    // The test server returns the same 20 rows whatever the keywords, so 车型3 is still there after
    // a search for 车型1.
    await h.tap('车型3')
    expect(got).toEqual([{ id: 100403, name: '车型3' }])
  })
})

describe('station picker', () => {
  it('pages by 20 until a "0", and answers the tapped station', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: 7001 + i, name: `站${i + 1}` }))
    // No station answer is set up for the opening; each later request gets its own through once,
    // beginning with the pull-down that loads page 1.
    const { h, got } = await pickerOver('/pagest/halvex/collect/stationList', 'station', {})
    expect(h.title).toBe('收费站选择')
    server.once(`GET ${STATIONS}`, { code: 200, dataList: twenty })
    await h.pullDown()
    expect(h.has('查看更多')).toBe(true)
    // Page 1 was full with 20 rows, so it takes this "0" on page 2 to end the list.
    server.once(`GET ${STATIONS}`, { code: '0' })
    await h.reachBottom()
    expect(server.last(STATIONS)!.params).toMatchObject({ pageNo: '2', pageSize: '20', keywords: '' })
    expect(h.has('没有更多')).toBe(true)
    await h.tap('站7')
    // Ids start at 7001, so 站7 is 7007; the rows of page 1 can still be tapped after the "0".
    expect(got).toEqual([{ id: 7007, name: '站7' }])
  })
})
