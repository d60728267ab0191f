// The party lists of the register and the pickers: the kind (from the page's
// `type`, construction units when absent), the name search applied on confirm
// and kept across kinds, and the rows that `load` asks for, `pageSize` a page.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { getUserInfo } from '@/services/session'
import { recordsIn } from '@/services/records'
import { usePaging } from '@/composables/usePaging'
import type { Query } from '@/shell/router'
import type { Page, Reply } from '@/api/client'
import type { PartyFilters } from '@/api/parties'
import { kindOf } from './parties'

export function usePartyList<T>(
  load: (page: Page, filters: PartyFilters) => Promise<Reply | null>,
  pageSize: number,
  opts: { opened?: (query: Query) => void } = {},
) {
  let signedIn = false
  const kind = ref('2')
  const typed = ref('')
  const name = ref('')

  const list = usePaging<T>({
    pageSize,
    rows: (body) => recordsIn<T>(body.dataList),
    load: (pageNo, size) =>
      signedIn ? load({ pageNo, pageSize: size }, { type: kind.value, name: name.value }) : Promise.resolve(null),
  })

  onLoad((query) => {
    signedIn = !!getUserInfo()
    if (!signedIn) return
    kind.value = kindOf(query.type)
    opts.opened?.(query)
    list.reset()
  })

  return {
    kind,
    typed,
    list,
    signedIn: () => signedIn,
    setKind(type: string) {
      kind.value = type
      list.reset()
    },
    search() {
      name.value = typed.value
      list.reset()
    },
  }
}
