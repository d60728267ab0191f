// The worker register as the worker list and the single worker picker page it:
// 25 rows a page, a search on every change of the text (answers to an earlier
// text are dropped), and "新增", after whose save the list reloads once.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { navigateTo } from '@/shell/router'
import { getUserInfo } from '@/services/session'
import { recordsIn } from '@/services/records'
import { usePaging } from '@/composables/usePaging'
import { waitOnce } from '@/composables/waitOnce'
import { workerRows } from '@/api/parties'
import { WORKER_ADD, WORKER_RELOAD, type WorkerRow } from './workers'

export function useWorkerList(opened?: () => void) {
  let signedIn = false
  const keywords = ref('')

  const list = usePaging<WorkerRow>({
    pageSize: 25,
    rows: (body) => recordsIn(body.dataList),
    load: (pageNo, pageSize) => (signedIn ? workerRows({ pageNo, pageSize }, keywords.value) : Promise.resolve(null)),
  })

  onLoad(() => {
    signedIn = !!getUserInfo()
    if (!signedIn) return
    list.reset()
    opened?.()
  })

  function search(v: string) {
    keywords.value = v
    if (signedIn) list.reset()
  }

  /** Opens `url`, waiting once for its save (an earlier unanswered wait is dropped). */
  function reloadAfter(url: string) {
    if (!signedIn) return
    waitOnce(WORKER_RELOAD, () => list.reset())
    navigateTo(url)
  }

  return { keywords, list, search, reloadAfter, add: () => reloadAfter(WORKER_ADD) }
}
