// A tree asked of the server in one request (no paging), with the page's states:
// 'loading', 'ready', 'empty' (an answer "0" or no nodes) and 'failed' (no answer,
// one the client has handled, or no node list in it). Only the newest load's
// answer is applied, so overlapping reloads never leave an older tree on screen.
//   const t = useTreeLoad(() => dictionaryTree(typeId), 'list')   // a tree request of src/api
//   onLoad(() => t.load())      <EditableTree v-if="t.state.value === 'ready'" :nodes="t.tree.value" />
// With `{ keep: true }` a later load that brings no tree (an answer "0", no
// answer) leaves the tree shown before as it is; the first load still shows its
// empty or failed state.
import { ref, type Ref } from 'vue'
import { bodyOf, type Reply } from '@/services/http'
import { sameCode } from '@/types'
import { recordsIn } from '@/services/records'
import type { TreeNode } from '@/components/EditableTree.vue'

export type TreeState = 'loading' | 'ready' | 'empty' | 'failed'

export function useTreeLoad(
  fetch: () => Promise<Reply | null>,
  field: 'dataList' | 'list' | 'data',
  opts: { keep?: boolean } = {},
) {
  const tree = ref<TreeNode[]>([]) as Ref<TreeNode[]>
  const state = ref<TreeState>('loading')

  let seq = 0
  async function load() {
    const mine = ++seq
    const shown = state.value === 'ready'
    if (!(opts.keep && shown)) state.value = 'loading'
    const body = bodyOf(await fetch())
    if (mine !== seq) return
    const nodes = body?.[field]
    if (opts.keep && shown && !Array.isArray(nodes)) return
    if (body && sameCode(body.code, 0)) {
      tree.value = []
      state.value = 'empty'
    } else if (Array.isArray(nodes)) {
      tree.value = recordsIn<TreeNode>(nodes)
      state.value = tree.value.length ? 'ready' : 'empty'
    } else state.value = 'failed'
  }

  return { tree, state, load }
}
