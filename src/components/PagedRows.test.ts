/* eslint-disable vue/one-component-per-file -- the test mounts a probe row inside a host page of its own */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onUpdated } from 'vue'
import PagedRows from './PagedRows.vue'
import { usePaging } from '@/composables/usePaging'
import { scriptedScreen } from '@/testing'

type Row = { id?: number | string; name: string }

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.unstubAllGlobals()
})

/** A list of `pages` pages of 10 rows over a scripted server; `rows(pageNo)` gives a page's rows. */
async function longList(pages: number, rows: (pageNo: number) => Row[]) {
  const renders = new Map<string, number>()
  const Probe = defineComponent({
    props: { row: { type: Object, required: true } },
    setup(props) {
      const name = () => String((props.row as Row).name)
      renders.set(name(), (renders.get(name()) ?? 0) + 1)
      onUpdated(() => renders.set(name(), (renders.get(name()) ?? 0) + 1))
      return () => h('div', { class: 'probe', style: { margin: '8px 12px 6px' } }, name())
    },
  })
  let list!: ReturnType<typeof usePaging<Row>>
  const Page = defineComponent({
    setup() {
      list = usePaging<Row>({
        pageSize: 10,
        hooks: false,
        load: async (pageNo) => ({ statusCode: 200, header: {}, data: { code: 200, dataList: rows(pageNo) } }) as any,
      })
      // The slot also reads state of the page, as a tick or a search would.
      return () =>
        h('div', { class: 'list page-host' }, [
          h(PagedRows as any, { list }, { default: ({ row }: { row: Row }) => h(Probe, { row, onClick: () => {} }) }),
        ])
    },
  })
  const w = mount(Page, { attachTo: document.body })
  mounted.push(w)
  await list.reset()
  for (let p = 2; p <= pages; p++) await list.more()
  await w.vm.$nextTick()
  return {
    w,
    list,
    renders,
    probes: () => Array.from((w.element as HTMLElement).querySelectorAll<HTMLElement>('.probe')),
  }
}

const numbered = (pageNo: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: (pageNo - 1) * 10 + i + 1, name: `r${(pageNo - 1) * 10 + i + 1}` }))

describe('a long paged list', () => {
  it('keeps every row, its element and its render across 30 appends; only the new page renders', async () => {
    const { w, list, renders, probes } = await longList(29, numbered)
    const first = probes()[0]
    const deep = probes()[250]
    renders.clear()
    await list.more()
    await w.vm.$nextTick()
    const now = probes()
    expect(now).toHaveLength(300)
    expect(now.map((e) => e.textContent)).toEqual(Array.from({ length: 300 }, (_, i) => `r${i + 1}`))
    expect(now[0]).toBe(first)
    expect(now[250]).toBe(deep)
    // The rows that were there are not rendered again: only page 30's ten rows.
    expect([...renders.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `r${290 + i + 1}`))
    expect(list.key(list.rows.value[0])).toBe('id:1')
  })

  it('gives rows without an id, and a row sent again on a later page, keys of their own', async () => {
    const warn = vi.spyOn(console, 'warn')
    // Page 2 repeats the last row of page 1 (a row added on the server in between) and has rows without ids.
    const pages: Record<number, Row[]> = {
      1: numbered(1),
      2: [
        { id: 10, name: 'r10 again' },
        ...Array.from({ length: 8 }, (_, i) => ({ name: `plain${i}` })),
        { id: '', name: 'empty id' },
      ],
      3: [{ id: 11, name: 'r11' }],
    }
    const { list, probes } = await longList(3, (p) => pages[p])
    expect(probes().map((e) => e.textContent)).toEqual([...pages[1], ...pages[2], ...pages[3]].map((r) => r.name))
    const keys = list.rows.value.map((r) => list.key(r))
    expect(new Set(keys).size).toBe(21)
    expect(keys[9]).toBe('id:10')
    expect(keys[20]).toBe('id:11')
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Duplicate keys'))).toEqual([])
  })

  it('holds the pages past the first 50 rows in boxes drawn only near the screen, spaced as the rows were; the first rows stay bare', async () => {
    const { w } = await longList(10, numbered)
    const list = w.get('.list').element
    expect(
      Array.from(list.children)
        .slice(0, 50)
        .every((e) => e.classList.contains('probe')),
    ).toBe(true)
    const boxes = list.querySelectorAll('.paged-rows__far')
    expect(boxes).toHaveLength(5)
    expect(Array.from(boxes).map((b) => b.children.length)).toEqual([10, 10, 10, 10, 10])
    // Each box overlaps the row above by the 6px its bottom margin shares with the next row's top.
    expect(Array.from(boxes).map((b) => (b as HTMLElement).style.marginTop)).toEqual(Array(5).fill('-6px'))
  })

  it('empties a far box that leaves the screen, keeping its height, and draws its rows again as it comes back', async () => {
    const screen = scriptedScreen()
    const { w, probes } = await longList(8, numbered)
    const boxes = () => Array.from((w.element as HTMLElement).querySelectorAll<HTMLElement>('.paged-rows__far'))
    expect(boxes().map((b) => b.children.length)).toEqual([10, 10, 10])
    screen.away(boxes()[0], 640)
    // A box that is not laid out (its page hidden) reports no height: it keeps its rows.
    screen.away(boxes()[1], 0)
    await w.vm.$nextTick()
    expect(boxes().map((b) => b.children.length)).toEqual([0, 10, 10])
    expect([boxes()[0].style.height, boxes()[0].style.marginTop]).toEqual(['640px', '-6px'])
    expect(probes()).toHaveLength(70)
    screen.near(boxes()[0])
    await w.vm.$nextTick()
    expect(probes().map((e) => e.textContent)).toEqual(Array.from({ length: 80 }, (_, i) => `r${i + 1}`))
    expect([boxes()[0].style.height, boxes()[0].style.marginTop]).toEqual(['', '-6px'])
  })

  it('starts afresh on reset: the rows of the new list are new rows', async () => {
    const { w, list, probes } = await longList(3, numbered)
    const first = probes()[0]
    await list.reset()
    await w.vm.$nextTick()
    expect(probes()).toHaveLength(10)
    expect(probes()[0]).not.toBe(first)
  })
})
