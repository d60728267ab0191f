/*
 * Mounts the tree component on a small three-level fixture and checks what it draws and which
 * events it emits. Taps are triggered on rows found by label, and the emitted payloads are
 * compared with nodes of the same fixture. Adding and renaming pass through the shared modal state
 * in `uiState`, so those cases must settle before they read the modal and again after they close
 * it.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing'
import { uiState, closeModal } from '@/shell/ui'
import EditableTree from './EditableTree.vue'

const tree = () => [
  {
    id: 3,
    name: '隐患类型',
    type: 'type',
    children: [
      { id: 31, name: '电气', type: 'item', children: [{ id: 311, name: '线路', type: 'item' }] },
      { id: 32, name: '消防', type: 'item' },
    ],
  },
]

function setup(props: Record<string, unknown> = {}) {
  const nodes = tree()
  const w = mount(EditableTree, { props: { nodes, ...props } })
  // Matches the whole label text, so names in the fixture must stay distinct; an unknown name
  // gives undefined despite the `!`.
  const row = (name: string) =>
    w.findAll('.editable-tree__row').find((r) => r.get('.editable-tree__label').text() === name)!
  return { w, nodes, row }
}

describe('EditableTree', () => {
  it('shows every node unfolded, in order, indented by depth', () => {
    const { w } = setup()
    const rows = w.findAll('.editable-tree__row')
    expect(rows.map((r) => r.get('.editable-tree__label').text())).toEqual(['隐患类型', '电气', '线路', '消防'])
    // Each level adds 20px to a base of 12px: depth 0 gives 12, depth 1 gives 32, depth 2 gives
    // 52.
    expect(rows.map((r) => (r.element as HTMLElement).style.paddingLeft)).toEqual(['12px', '32px', '52px', '32px'])
  })

  it('reports label and radio taps with the node', async () => {
    // `selected` is a string while the node's id is the number 311, so the radio lights up only if
    // the two are compared across types.
    const { w, nodes, row } = setup({ selected: '311' })
    await row('线路').get('.editable-tree__label').trigger('click')
    await row('电气').get('.editable-tree__radio').trigger('click')
    expect(w.emitted('label')).toEqual([[nodes[0].children[0].children![0]]])
    expect(w.emitted('pick')).toEqual([[nodes[0].children[0]]])
    expect(row('线路').get('.editable-tree__radio').classes()).toContain('editable-tree__radio--on')
  })

  it("a tap on a parent's name tells how to choose it; a leaf's name says nothing", async () => {
    const { row } = setup()
    await row('线路').get('.editable-tree__label').trigger('click')
    expect(uiState.history.filter((e) => e.kind === 'toast')).toEqual([])
    await row('电气').get('.editable-tree__label').trigger('click')
    expect(uiState.history.filter((e) => e.kind === 'toast').map((e) => e.title)).toEqual(['请点击左侧圆圈选择该项'])
  })

  const dialogs = [
    { act: '添加', event: 'add', input: '  新 项 ', prefill: '' },
    { act: '修改', event: 'rename', input: '电气设备', prefill: '电气' },
  ]
  it.each(dialogs)(
    '$act collects the text as typed and emits $event; cancel emits nothing',
    async ({ act, event, input, prefill }) => {
      const { w, nodes, row } = setup()
      await row('电气').get(`[aria-label="${act}"]`).trigger('click')
      await settle()
      expect(uiState.modal).toMatchObject({ content: prefill })
      uiState.modal!.input = input
      closeModal(true)
      await settle()
      await row('电气').get(`[aria-label="${act}"]`).trigger('click')
      await settle()
      closeModal(false)
      await settle()
      // The dialog was opened twice, yet one event is expected: the confirmed one, with the node
      // and the text.
      expect(w.emitted(event)).toEqual([[nodes[0].children[0], input]])
    },
  )

  it('delete is reported without changing the tree; not editable hides the actions', async () => {
    const { w, nodes, row } = setup()
    await row('消防').get('[aria-label="删除"]').trigger('click')
    expect(w.emitted('remove')).toEqual([[nodes[0].children[1]]])
    expect(w.findAll('.editable-tree__row')).toHaveLength(4)
    await w.setProps({ editable: false })
    expect(w.find('[aria-label="删除"]').exists()).toBe(false)
  })

  it('survives a cyclic or malformed answer', () => {
    const a: any = { id: 1, name: 'a', children: [null, 'x'] }
    // The node becomes its own child, so a walk without a guard would never end. The null, the
    // string and the number 5 draw no row, which leaves one.
    a.children.push(a)
    const w = mount(EditableTree, { props: { nodes: [a, 5 as any] } })
    expect(w.findAll('.editable-tree__row')).toHaveLength(1)
  })
})
