// The tab row of the permit module's lists: the three permit lists, the
// construction workers and the related parties. The first tab reads "我的发布" on
// the permit lists and "安全交底" on the worker list. "相关方" opens on top of the
// list; the others take its place. The red dot of "待我审阅" comes from
// `uncounts`, read once when the list opens.
import { ref, type Ref } from 'vue'
import type { StripTab } from '@/components/TabStrip.vue'
import { permitUncounts } from '@/api/permits'

export const PERMIT_LIST = '/pagesc/security/operation/mng/index'
export const COPY_LIST = '/pagesc/security/operation/mng/copyList'
export const ALL_LIST = '/pagesc/security/operation/mng/list'
export const WORKER_LIST = '/pagesc/security/operation/ouser/index'
export const PARTY_LIST = '/pagesc/security/operation/client/index'

/** Tab positions, for `current`. */
export const TAB = { mine: 0, copy: 1, all: 2, workers: 3, parties: 4 } as const

export function operationTabs(first: string, uncounts: number): StripTab[] {
  return [
    { text: first, url: PERMIT_LIST },
    { text: '待我审阅', url: COPY_LIST, dot: uncounts },
    { text: '作业列表', url: ALL_LIST },
    { text: '施工人员', url: WORKER_LIST },
    { text: '相关方', url: PARTY_LIST, open: true },
  ]
}

/** The count behind the dot; stays 0 unless an answer with code 200 gives a number. */
export function useUncounts(): { count: Ref<number>; read: () => Promise<void> } {
  const count = ref(0)
  async function read() {
    const n = await permitUncounts()
    if (n !== null) count.value = n
  }
  return { count, read }
}
