/*
 * Drives the flat department list through the page harness: the query it sends with and without a
 * stored team id, the deptOne answer to its opener, and the page number as the list is scrolled
 * and searched. Requests are read back from the test server after each step.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server } from '@/testing'

const LIST = '/wechat/region/dept/findList2'
/**
 * Ids are 100 + from + i, so depts(2) gives 101 部门1 and 102 部门2, and the tap on 部门2 must answer id
 * 102.
 */
const depts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + from + i, name: `部门${from + i}` }))

describe('department list picker (team being joined)', () => {
  it('works without a team: the stored team id, no user id, and an answer without a tag', async () => {
    const h = await openPage('/pages/loginp/login', {
      storage: { _regionId: 90 },
      answers: { [`GET ${LIST}`]: { code: 200, dataList: depts(2) } },
    })
    const got = h.listen('deptOne')
    await h.open('/pagesr/region/dept/selectDept')
    expect(h.title).toBe('部门选择')
    const sent = server.last(LIST)!
    expect(sent.params).toEqual({ regionId: '90', keywords: '', pageNo: '1', pageSize: '15' })
    await h.tap('部门2')
    expect(got).toEqual([{ id: 102, name: '部门2' }])
    expect(h.path).toBe('/pages/loginp/login')
  })

  it('sends an empty team id when none is stored, and searches from page 1', async () => {
    const h = await openPage('/pages/loginp/login', {})
    // Page 1 is full with 15 rows, so the list goes on to ask for page 2, where the "0" ends it.
    server.on(`GET ${LIST}`, (req: { params: Record<string, string> }) =>
      req.params.pageNo === '1' ? { code: 200, dataList: depts(15) } : { code: '0' },
    )
    await h.open('/pagesr/region/dept/selectDept')
    expect(server.last(LIST)?.params.regionId).toBe('')
    await h.reachBottom()
    expect(server.last(LIST)?.params.pageNo).toBe('2')
    expect(h.has('没有更多')).toBe(true)
    // The list stands at page 2 here, so pageNo 1 below shows that a search resets the paging.
    await h.type('请输入部门名称搜索', '安全')
    await h.submit('请输入部门名称搜索')
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '安全', pageNo: '1' })
  })
})
