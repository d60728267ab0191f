// The transcript and the ranking: an exam's paged list, 10 a page, asked for by
// the stored visitor. An exam id that is not plain sends nothing.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { http } from '@/services/http'
import { idPath, safeId } from '@/services/safe'
import { queryText } from '@/services/query'
import { usePaging } from '@/composables/usePaging'
import { answererKeys } from '@/pageso/library/papers'

export function useExamList(action: 'findPaperList' | 'rank') {
  const eid = ref('')
  const list = usePaging<Record<string, any>>({
    pageSize: 10,
    load: async (pageNo, pageSize) => {
      const url = idPath(`/wechat/oa/library/:eid/${action}`, eid.value)
      return url ? http.get(url, { ...answererKeys(), eid: eid.value, pageNo, pageSize }) : null
    },
  })
  onLoad((q) => {
    eid.value = safeId(queryText(q.eid)) ?? ''
    if (eid.value) list.reset()
  })
  return { eid, list }
}
