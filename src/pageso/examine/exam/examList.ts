// The transcript and the ranking: an exam's paged list, 10 a page, asked for by
// the stored visitor. An exam id that is not plain sends nothing.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { safeId } from '@/services/safe'
import { queryText } from '@/services/query'
import { usePaging } from '@/composables/usePaging'
import { answererKeys } from '@/pageso/library/papers'
import { examList } from '@/api/papers'

export function useExamList<T>(action: 'findPaperList' | 'rank') {
  const eid = ref('')
  const list = usePaging<T>({
    pageSize: 10,
    load: (pageNo, pageSize) => examList(action, eid.value, { pageNo, pageSize }, answererKeys()),
  })
  onLoad((q) => {
    eid.value = safeId(queryText(q.eid)) ?? ''
    if (eid.value) list.reset()
  })
  return { eid, list }
}
