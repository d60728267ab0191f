// Material types: what counts as a leaf of the tree, and the type form's save.
import type { TreeNode } from '@/components/EditableTree.vue'
import { showModal } from '@/shell/ui'
import { writeDone } from '@/services/write'
import { addType, renameType } from '@/api/materials'

/** A node without children (missing or an empty list) may be picked. */
export function isLeaf(node: TreeNode): boolean {
  const c = node.children
  return !Array.isArray(c) || c.length === 0
}

/** The longest type name the forms take. */
export const TYPE_NAME_MAX = 10

/**
 * The type forms' save: an empty name stops with the modal; otherwise `name` is
 * posted (a child under the type of `id`, or its new name), and on 200 the message, mtypeReload and back.
 */
export async function saveType(id: unknown, action: 'add' | 'edit', name: string): Promise<void> {
  if (name === '') {
    await showModal({ title: '提示', content: '请填写物料类别名称！', showCancel: true })
    return
  }
  const body = await (action === 'add' ? addType(id, name, 'form') : renameType(id, name, 'form'))
  if (body) await writeDone(body, { event: 'mtypeReload' })
}
