// The worker register as the worker list and the single worker picker page it:
// 25 rows a page, a search on every change of the text (answers to an earlier
// text are dropped), and "新增", after whose save the list reloads once.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { navigateTo } from '@/shell/router'
import { http } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { recordsIn } from '@/services/records'
import { usePaging } from '@/composables/usePaging'
import { waitOnce } from '@/composables/waitOnce'
import type { UserInfo } from '@/types'
import { WORKER_ADD, WORKER_RELOAD, type WorkerRow } from './workers'

export function useWorkerList(opened?: (info: UserInfo) => void) {
  let session: UserInfo | undefined
  const keywords = ref('')

  const list = usePaging<WorkerRow>({
    pageSize: 25,
    rows: (body) => recordsIn(body.dataList),
    load: (pageNo, pageSize) =>
      session
        ? http.get('/wechat/security/operation/ouser/findList', { userId: session.userId, regionId: session.regionId, keywords: keywords.value, pageNo, pageSize })
        : Promise.resolve(null),
  })

  onLoad(() => {
    session = getUserInfo()
    if (!session) return
    list.reset()
    opened?.(session)
  })

  function search(v: string) {
    keywords.value = v
    if (session) list.reset()
  }

  /** Opens `url`, waiting once for its save (an earlier unanswered wait is dropped). */
  function reloadAfter(url: string) {
    if (!session) return
    waitOnce(WORKER_RELOAD, () => list.reset())
    navigateTo(url)
  }

  return { keywords, list, search, reloadAfter, add: () => reloadAfter(WORKER_ADD) }
}
