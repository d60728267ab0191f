// A searched list behind the page gate (the template and rule pickers): the gate
// on load, then page 1; confirming the search bar takes its text as the keywords
// and starts again at page 1.
//   const { search, list, onSearch } = useSearchList({ pageSize: 20, gate: getUserInfo,
//     load: (info, keywords, pageNo, pageSize) => templatePage({ pageNo, pageSize, title: keywords }) })
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { usePaging } from './usePaging'
import type { Reply } from '@/services/http'
import type { UserInfo } from '@/types'

export function useSearchList<T = Record<string, unknown>>(opts: {
  pageSize: number
  gate: () => UserInfo | undefined
  load: (info: UserInfo, keywords: string, pageNo: number, pageSize: number) => Promise<Reply | null>
}) {
  let info: UserInfo | undefined
  let keywords = ''
  const search = ref('')
  const list = usePaging<T>({
    pageSize: opts.pageSize,
    load: (pageNo, pageSize) => (info ? opts.load(info, keywords, pageNo, pageSize) : Promise.resolve(null)),
  })
  onLoad(() => {
    info = opts.gate()
    if (info) list.reset()
  })
  function onSearch() {
    if (!info) return
    keywords = search.value
    list.reset()
  }
  return { search, list, onSearch }
}
