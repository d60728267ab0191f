/*
 * Exercises the department tree picker against a small fixed tree answered by the test server. The
 * picking cases open the home page with a session, listen for deptOne, open the picker and choose
 * by the name or by the radio mark. A name picks only a leaf, while the radio mark picks parents
 * as well. The other cases cover an empty tree, a failed load with its retry, and a session
 * without a team.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'

const TREE = '/wechat/region/dept/findTreeList'
/**
 * Leaves come in two shapes, without a children key (一车间) and with an empty list (二车间), and each
 * shape is picked in a case below.
 */
const dataList = [
  { id: 9001, name: '安全环保部', children: [] },
  {
    id: 9002,
    name: '生产部',
    children: [
      { id: 9003, name: '一车间' },
      { id: 9004, name: '二车间', children: [] },
    ],
  },
]

const home = (answer: unknown = { code: 200, dataList }) =>
  openPage('/pages/index/index', { session: sessions.admin, answers: { [`GET ${TREE}`]: answer } })

/**
 * Finds the row by its exact label and clicks the mark itself, since a tap on the text takes the
 * other way of picking. The click is a plain DOM call, so the page must settle before an answer
 * can be checked. A name without a row throws here.
 */
const radioOf = async (h: PageHarness, name: string) => {
  const row = Array.from(document.querySelectorAll('.editable-tree__row')).find(
    (r) => r.querySelector('.editable-tree__label')?.textContent === name,
  )
  ;(row!.querySelector('.editable-tree__radio') as HTMLElement).click()
  await h.settle()
}

describe('department tree picker', () => {
  it('asks the tree once with the session and answers a leaf tapped by its name, tag "dept" by default, to its opener only', async () => {
    const h = await home()
    // Two pages listen for the same event, home and the sign page above it; only the second opened
    // the picker, so the first list must stay empty.
    const below = h.listen('deptOne')
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('deptOne')
    await h.open('/pagesr/region/dept/selectDeptOne')
    expect(h.title).toBe('部门选择')
    expect(server.last(TREE)?.params).toEqual({ regionId: '90', userId: '2' })
    expect(h.has('添加')).toBe(false)
    await h.tap('一车间')
    expect(opener).toEqual([{ type: 'dept', id: 9003, name: '一车间' }])
    expect(below).toEqual([])
  })

  it('a parent is picked only by its radio mark; the tag comes back', async () => {
    const h = await home()
    const got = h.listen('deptOne')
    await h.open('/pagesr/region/dept/selectDeptOne?type=inspected')
    await h.tap('生产部')
    expect(h.path).toBe('/pagesr/region/dept/selectDeptOne')
    expect(got).toEqual([])
    await radioOf(h, '生产部')
    expect(got).toEqual([{ type: 'inspected', id: 9002, name: '生产部' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('a leaf by its radio mark gives the same answer as by its name', async () => {
    const h = await home()
    const got = h.listen('deptOne')
    await h.open('/pagesr/region/dept/selectDeptOne')
    await radioOf(h, '二车间')
    expect(got).toEqual([{ type: 'dept', id: 9004, name: '二车间' }])
  })

  it('shows an empty tree for "0", a failure it can retry, and ignores pull-down', async () => {
    const h = await home({ code: '0' })
    await h.open('/pagesr/region/dept/selectDeptOne')
    expect(h.has('暂无部门')).toBe(true)
    await h.pullDown()
    // The one request is from the opening, so the pull-down has added none.
    expect(server.to(TREE)).toHaveLength(1)
    expect(h.page?.refreshing).toBe(false)

    // Replaces the answer given to home; the picker is then closed and opened again so that it
    // loads afresh and meets the failure.
    server.on(`GET ${TREE}`, 'offline')
    await h.back()
    await h.open('/pagesr/region/dept/selectDeptOne')
    expect(h.has('加载失败，点击重新加载')).toBe(true)
    server.on(`GET ${TREE}`, { code: 200, dataList })
    await h.tap('加载失败，点击重新加载')
    expect(h.has('一车间')).toBe(true)
  })

  it('loads nothing without a team', async () => {
    // This session has a user but no regionId, which is enough to hold the request back.
    await openPage('/pagesr/region/dept/selectDeptOne', { session: { userId: 8, pwd: 1 } })
    expect(server.to(TREE)).toHaveLength(0)
  })
})
