import { describe, it, expect, vi, beforeEach } from 'vitest'
import { usePaging } from './usePaging'
import * as page from '@/shell/page'

vi.mock('@/shell/page', async (orig) => ({
  ...(await orig<typeof import('@/shell/page')>()),
  stopPullDownRefresh: vi.fn(),
}))

type Row = { id: number }
const reply = (data: unknown) => ({ statusCode: 200, header: {}, data }) as any
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A load function whose answers the test releases one by one. */
function scripted() {
  const calls: { pageNo: number; answer: (a: unknown) => void }[] = []
  const load = vi.fn(
    (pageNo: number) =>
      new Promise<any>((resolve) => calls.push({ pageNo, answer: (a) => resolve(a === null ? null : reply(a)) })),
  )
  return { load, calls }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.mocked(page.stopPullDownRefresh).mockClear())

describe('usePaging answers', () => {
  const cases: { name: string; answer: unknown; rows: number; status: string; failed?: boolean }[] = [
    { name: 'answer "0" ends the list', answer: { code: '0' }, rows: 0, status: 'noMore' },
    { name: 'a short page ends the list', answer: { code: 200, dataList: rowsOf(1, 3) }, rows: 3, status: 'noMore' },
    {
      name: 'an exact page leaves more to come',
      answer: { code: '200', dataList: rowsOf(1, 5) },
      rows: 5,
      status: 'more',
    },
    { name: 'a 200 without rows is an empty, ended list', answer: { code: 200 }, rows: 0, status: 'noMore' },
    {
      name: 'null entries are dropped; a full page as sent leaves more to come',
      answer: { code: 200, dataList: [...rowsOf(1, 4), null] },
      rows: 4,
      status: 'more',
    },
    {
      name: 'a page of null entries only is an empty, ended list when short',
      answer: { code: 200, dataList: [null, undefined] },
      rows: 0,
      status: 'noMore',
    },
    { name: 'an unknown code is a failure', answer: { code: 500, msg: 'x' }, rows: 0, status: 'more', failed: true },
    { name: 'no answer is a failure', answer: null, rows: 0, status: 'more', failed: true },
    { name: 'a non-JSON body is a failure', answer: '<html>', rows: 0, status: 'more', failed: true },
  ]
  it.each(cases)('$name', async ({ answer, rows, status, failed }) => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 5, load: s.load, hooks: false })
    const done = list.reset()
    expect(list.status.value).toBe('loading')
    s.calls[0].answer(answer)
    await done
    expect(list.rows.value).toHaveLength(rows)
    expect(list.status.value).toBe(status)
    expect(list.failed.value).toBe(!!failed)
    expect(list.loaded.value).toBe(true)
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('usePaging sequence', () => {
  it('asks page 2 after a full page and appends; stops asking after the end', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false })
    let p = list.reset()
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2), total: 9 })
    await p
    p = list.more()
    s.calls[1].answer({ code: 200, dataList: rowsOf(3, 1) })
    await p
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('noMore')
    await list.more()
    expect(s.load).toHaveBeenCalledTimes(2)
  })

  it('with endsOnlyOnZero a short page asks for the next one, and only "0" ends the list', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 5, load: s.load, hooks: false, endsOnlyOnZero: true })
    let p = list.reset()
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2) })
    await p
    expect(list.status.value).toBe('more')
    p = list.more()
    s.calls[1].answer({ code: '0' })
    await p
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(2)
    expect(list.status.value).toBe('noMore')
  })

  it('keeps one request in flight: more() while loading sends nothing new', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false })
    const first = list.reset()
    list.more()
    list.more()
    expect(s.load).toHaveBeenCalledTimes(1)
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2) })
    await first
    const second = list.more()
    list.more()
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2])
    s.calls[1].answer({ code: 200, dataList: rowsOf(3, 2) })
    await second
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  it('a reset while a page loads empties at once and drops the stale answer', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false })
    let p = list.reset()
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2) })
    await p
    list.more() // page 2 of the old filter, still on its way
    p = list.reset()
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe('loading')
    s.calls[1].answer({ code: 200, dataList: rowsOf(100, 2) }) // stale
    await tick()
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe('loading')
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    s.calls[2].answer({ code: 200, dataList: rowsOf(1, 1) })
    await p
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 1])
    expect(list.rows.value.map((r) => r.id)).toEqual([1])
    expect(list.status.value).toBe('noMore')
  })

  it('a stale answer arriving after the new one changes nothing', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false })
    list.reset()
    const p = list.reset()
    s.calls[1].answer({ code: '0' })
    await p
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2) })
    await tick()
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe('noMore')
  })

  it('asks a failed page again instead of skipping it', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false })
    let p = list.reset()
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 2) })
    await p
    p = list.more()
    s.calls[1].answer(null)
    await p
    expect(list.failed.value).toBe(true)
    expect(list.rows.value).toHaveLength(2)
    p = list.more()
    s.calls[2].answer({ code: 200, dataList: rowsOf(3, 1) })
    await p
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.failed.value).toBe(false)
  })

  it('keeps the rows page by page as they came, in place; an empty last page adds no page', async () => {
    const s = scripted()
    const list = usePaging<Row>({ pageSize: 2, load: s.load, hooks: false, endsOnlyOnZero: true })
    const answer = async (p: Promise<void>, rows: Row[]) => {
      s.calls[s.calls.length - 1].answer({ code: 200, dataList: rows })
      await p
    }
    await answer(list.reset(), rowsOf(1, 2))
    const all = list.rows.value
    await answer(list.more(), rowsOf(3, 1))
    await answer(list.more(), [])
    expect(list.rows.value).toBe(all)
    expect(list.pages.value.map((p) => [p.start, p.rows.map((r) => r.id)])).toEqual([
      [0, [1, 2]],
      [2, [3]],
    ])
    expect(list.status.value).toBe('noMore')
  })

  it('a load that throws counts as a failed page', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(reply({ code: 200, list: rowsOf(1, 1) }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = usePaging<Row>({ pageSize: 2, load, rows: (b) => b.list as Row[], hooks: false })
    await list.reset()
    expect(list.status.value).toBe('more')
    await list.more()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(list.rows.value).toEqual([{ id: 1 }])
  })
})

describe('usePaging on a page', () => {
  it('binds pull-down to reset and reach-bottom to the next page', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { PAGE_KEY } = await vi.importActual<typeof import('@/shell/page')>('@/shell/page')
    const hooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], share: [] } as Record<
      string,
      (() => unknown)[]
    >
    const s = scripted()
    let list!: ReturnType<typeof usePaging<Row>>
    const Page = defineComponent({
      setup() {
        list = usePaging<Row>({ pageSize: 1, load: s.load })
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: { id: 1, hooks } } } })
    hooks.pullDown.forEach((f) => f())
    s.calls[0].answer({ code: 200, dataList: rowsOf(1, 1) })
    await tick()
    hooks.reachBottom.forEach((f) => f())
    s.calls[1].answer({ code: 200, dataList: rowsOf(2, 1) })
    await tick()
    hooks.pullDown.forEach((f) => f())
    expect(list.rows.value).toEqual([])
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 1])
  })
})
