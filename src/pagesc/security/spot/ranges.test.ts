/*
 * Opens each record list page against the test server, sets its date range and watches the list
 * requests that follow. A row of the table gives the page address, the request path to count,
 * extra answers for the page and whether a clear control is expected. Counts are compared with the
 * state after opening, so requests made while the page loads do not disturb the result.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const EP = '/wechat/security/spot/equip/period'
const R = '/wechat/security/spot/repair'
const P = '/pagesc/security/spot'
const PERIODS = {
  [`GET ${EP}/findPeriodList`]: {
    code: 200,
    detail: { id: 7011, cpId: 11, equipId: 701, code: 'CC-001', name: '1号叉车', typeName: '点检' },
    dataList: [{ id: 7011, peroidName: '日点检', checked: true }],
  },
}

// Each record list with a date range, the request that lists it, and whether the range can be cleared.
const LISTS = [
  ['my inspections', `${P}/maintain/myList?maintain=0`, `${EP}/findList`, {}, true],
  ['all maintenance', `${P}/maintain/list?maintain=1`, `${EP}/findList`, {}, true],
  ['period tabs', `${P}/eperiod/tabList?equipId=701&epId=7011`, `${EP}/findList`, PERIODS, true],
  [
    'records of one piece',
    `${P}/eperiod/list?equipId=701&period=1&maintain=1`,
    '/wechat/security/spot/equip/spot/701/1/findList',
    {},
    false,
  ],
  ['repairs of one piece', `${P}/repair/list?equipId=701`, `${R}/701/findList`, {}, true],
  ['published requests', `${P}/repair/publishList`, `${R}/findPublishList`, {}, true],
  ["the piece's requests", `${P}/equip/repairList?equipId=701&equipName=x&equipCode=y`, `${R}/701/findList`, {}, true],
] as const

describe('equipment record lists: the date range', { timeout: 20000 }, () => {
  it.each(LISTS)('%s: one calendar gives both ends in one restart', async (_, url, path, answers, clearable) => {
    // Several rows list through the same path, so each one starts from a reset server.
    server.reset()
    const h = await openPage(url, {
      session: sessions.admin,
      answers: { ...answers, [`GET ${path}`]: { code: 200, dataList: [] } },
    })
    // One field for the whole range, no separate start and end fields.
    expect(h.input('开始日期')).toBeNull()
    const before = server.to(path).length
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    // Exactly one more request: a page that listed again for each end of the range would reach
    // before + 2.
    expect(server.to(path)).toHaveLength(before + 1)
    expect(server.last(path)!.params).toMatchObject({ pageNo: '1', start: '2026-12-01', end: '2026-12-31' })
    const clear = h.root.querySelector<HTMLElement>('[aria-label="清除日期"]')
    expect(clear !== null).toBe(clearable)
    // The list whose range cannot be cleared ends here, as it has nothing to click.
    if (!clear) return
    clear.click()
    await h.settle()
    expect(server.to(path)).toHaveLength(before + 2)
    // The cleared ends are sent as empty text, not left out of the query.
    expect(server.last(path)!.params).toMatchObject({ pageNo: '1', start: '', end: '' })
  })
})
