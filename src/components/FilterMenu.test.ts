/*
 * Covers the adapter that turns loosely shaped menu data into titled entries, then the dropdown
 * component that is given the same raw data. The component cases open a menu by index, tap entries
 * or buttons, and read the last `confirm` event, which carries one choice per menu in menu order.
 * Taps need a settle before the emitted events or titles are read.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing'
import FilterMenu from './FilterMenu.vue'
import { readMenus, firstValue, deepestValue, type FilterChoice } from '@/composables/menus'

/**
 * The two menus use different keys on purpose: `title`, `children`, `text` and `value` in the
 * first, `name`, `options` and `id` in the second. The entry with an empty name and the bare
 * string must be dropped.
 */
const menuList = [
  {
    title: '部门',
    children: [
      { text: '安全环保部', value: 9001, children: [{ text: '一车间', value: 9003 }] },
      { text: '办公室', value: 9002 },
    ],
  },
  { name: '角色', options: [{ name: '安全员', id: '5' }, { name: '' }, 'junk'] },
]

describe('menus adapter', () => {
  it('reads the shape and its tolerated alternatives', () => {
    expect(readMenus(menuList)).toEqual([
      {
        title: '部门',
        entries: [
          { text: '安全环保部', value: 9001, children: [{ text: '一车间', value: 9003, children: [] }] },
          { text: '办公室', value: 9002, children: [] },
        ],
      },
      { title: '角色', entries: [{ text: '安全员', value: '5', children: [] }] },
    ])
  })
  it.each([null, '0', { code: 0 }, 12])('no menus from %j', (v) => expect(readMenus(v)).toEqual([]))
  it('first and deepest values', () => {
    // With values [9001, 9003] the first is the parent and the deepest the child; an empty or
    // undefined choice gives an empty string.
    const c: FilterChoice = { values: [9001, 9003], names: ['安全环保部', '一车间'] }
    expect([firstValue(c), deepestValue(c), deepestValue({ values: [], names: [] }), firstValue(undefined)]).toEqual([
      9001,
      9003,
      '',
      '',
    ])
  })
})

describe('FilterMenu', () => {
  async function setup() {
    const w = mount(FilterMenu, { props: { menus: menuList }, attachTo: document.body })
    const open = async (i: number) => {
      await w.findAll('.van-dropdown-menu__item')[i].trigger('click')
      await settle()
    }
    // Looks in the whole document rather than the wrapper, which is why the component is attached
    // to the body.
    const entry = (text: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('.filter-menu__entry')).find(
        (e) => e.textContent?.trim() === text,
      )!
    // Returns every match, since each drawn panel has its own buttons; the index picks the panel
    // in menu order.
    const button = (text: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('.filter-menu__actions button')).filter(
        (b) => b.textContent?.trim() === text,
      )
    return { w, open, entry, button }
  }
  const titles = (w: ReturnType<typeof mount>) => w.findAll('.van-dropdown-menu__title').map((t) => t.text())

  it('starts with nothing chosen; a second-level tap confirms both levels and renames the menu', async () => {
    const { w, open, entry } = await setup()
    expect(titles(w)).toEqual(['部门', '角色'])
    await open(0)
    entry('安全环保部').click()
    await settle()
    // An entry with children only opens its second level, so nothing is confirmed yet.
    expect(w.emitted('confirm')).toBeUndefined()
    entry('一车间').click()
    await settle()
    expect(w.emitted('confirm')!.at(-1)).toEqual([
      [
        { values: [9001, 9003], names: ['安全环保部', '一车间'] },
        { values: [], names: [] },
      ],
    ])
    // The title shows the deepest chosen name, here the child's and not its parent's.
    expect(titles(w)).toEqual(['一车间', '角色'])
  })

  it('a one-level tap confirms at once; "确定" takes a parent alone; "重置" clears', async () => {
    const { w, open, entry, button } = await setup()
    await open(1)
    entry('安全员').click()
    await settle()
    expect(w.emitted('confirm')!.at(-1)![0]).toEqual([
      { values: [], names: [] },
      { values: ['5'], names: ['安全员'] },
    ])
    await open(0)
    entry('安全环保部').click()
    await settle()
    // Both panels are drawn by now, so index 0 is the first menu's button.
    button('确定')[0].click()
    await settle()
    expect((w.emitted('confirm')!.at(-1)![0] as FilterChoice[])[0]).toEqual({ values: [9001], names: ['安全环保部'] })
    expect(titles(w)).toEqual(['安全环保部', '安全员'])
    await open(1)
    button('重置')[1].click()
    await settle()
    expect((w.emitted('confirm')!.at(-1)![0] as FilterChoice[])[1]).toEqual({ values: [], names: [] })
    // Resetting the second menu restores its own title and leaves the first menu's choice in
    // place.
    expect(titles(w)).toEqual(['安全环保部', '角色'])
  })

  it('draws a panel from its first opening on, and keeps it', async () => {
    const { w, open } = await setup()
    const drawn = () => Array.from(document.querySelectorAll('.filter-menu__entry'), (e) => e.textContent?.trim())
    expect(drawn()).toEqual([])
    await open(1)
    expect(drawn()).toEqual(['安全员'])
    // A second tap on the same title folds the panel, but its entries remain in the document.
    await open(1)
    await open(0)
    // Entries follow menu order, not opening order, and the child 一车间 is absent because its parent
    // was not tapped.
    expect(drawn()).toEqual(['安全环保部', '办公室', '安全员'])
    w.unmount()
  })

  it('draws nothing without menus', () => {
    const w = mount(FilterMenu, { props: { menus: undefined } })
    expect(w.find('.van-dropdown-menu').exists()).toBe(false)
  })
})
