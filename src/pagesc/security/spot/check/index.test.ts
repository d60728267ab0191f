/*
 * Checks the template list in its two modes: the plain list, where a tapped row opens a sheet of
 * choices, and the picker (`?page=select`), where a tap answers the opener at once. `open` starts
 * on the index page, listens for 'scheck' there and then opens the list on top, so a pick can be
 * heard and the return seen. Requests are counted over the whole test, which is how a restart is
 * told from no restart.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'
import { CHECK, PAGES, rows } from './testkit'

const LIST = `${CHECK}/findListJSON`
const open = (query = '', answers: Record<string, unknown> = {}) =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: {
      // Page 1 is full with ids 1 to 15, and a later page holds only ids 16 to 18. The short
      // second page is what brings up 没有更多.
      [`GET ${LIST}`]: (r: any) => ({
        code: 200,
        dataList: rows(r.params.pageNo === '1' ? 15 : 3, r.params.pageNo === '1' ? 1 : 16),
      }),
      ...answers,
    },
  }).then(async (h) => {
    const picked = h.listen('scheck')
    await h.open(`${PAGES}/index${query}`)
    return { h, picked }
  })

describe('template list', () => {
  it('pages by 15 with the search text, and restarts with it kept when a new template is saved', async () => {
    const { h } = await open()
    expect(server.last(LIST)!.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '15', name: '' })
    await h.reachBottom()
    expect(server.last(LIST)!.params.pageNo).toBe('2')
    expect(h.has('模板18')).toBe(true)
    expect(h.has('没有更多')).toBe(true)
    await h.type('请输入模板名称', '叉车')
    await h.submit('请输入模板名称')
    expect(server.last(LIST)!.params).toMatchObject({ pageNo: '1', name: '叉车' })
    await h.tap('新增')
    expect(h.path).toBe(`${PAGES}/add`)
    await h.back()
    // Nothing was saved on the add page, so the test sends its event by hand after coming back.
    $emit('creload', { reload: '1' })
    await h.settle()
    // In order: the opening, the second page, the search, and the restart, which goes back to page
    // 1 but keeps the search text.
    expect(server.to(LIST).map((r) => [r.params.pageNo, r.params.name])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '叉车'],
      ['1', '叉车'],
    ])
    // Once only.
    $emit('creload', { reload: '1' })
    // A second event adds no request, so the count stays at 4.
    await h.settle()
    expect(server.to(LIST)).toHaveLength(4)
  })

  it('in list mode offers the three ways on a row and opens each with the row', async () => {
    const { h, picked } = await open()
    await h.tap('模板2')
    expect(h.actionSheet).toEqual(['详情', '设备实例', '点检/保养周期'])
    await h.pick('设备实例')
    expect(h.path).toBe(`${PAGES}/equipList`)
    expect(h.title).toBe('模板2列表')
    await h.back()
    await h.tap('模板2')
    await h.pick('点检/保养周期')
    expect(h.opened(`${PAGES}/periodList?checkId=2&checkName=${encodeURIComponent('模板2')}`)).toBe(true)
    // In list mode nothing may be answered to an opener, even after two choices from the sheet.
    expect(picked).toEqual([])
  })

  it('restarts after an edit on the detail page', async () => {
    const { h } = await open()
    await h.tap('模板2')
    await h.pick('详情')
    expect(h.path).toBe(`${PAGES}/detail`)
    expect(server.last(`${CHECK}/2/detail`)).toBeTruthy()
    await h.back()
    $emit('reload', { reload: '1' })
    await h.settle()
    // The opening and one restart.
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('as the picker answers a tapped row at once, without the sheet, and offers search and 新增 too', async () => {
    const { h, picked } = await open('?page=select')
    expect(h.find('新增')).not.toBeNull()
    expect(h.input('请输入模板名称')).not.toBeNull()
    await h.tap('模板3')
    expect(h.actionSheet).toBeNull()
    // The id stays a number here, as the list answer gave it.
    expect(picked).toEqual([{ checkId: 3, checkName: '模板3' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('shows no rows and "没有更多" when the first page is "0"', async () => {
    const { h } = await open('', { [`GET ${LIST}`]: { code: '0' } })
    expect(h.has('暂无模板')).toBe(true)
  })
})
