// The party lists of the register and the pickers: the kind (from the page's
// `type`, construction units when absent), the name search applied on confirm
// and kept across kinds, and the rows of `path`, `pageSize` a page.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { http, type Params } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { recordsIn } from '@/services/records'
import { usePaging } from '@/composables/usePaging'
import type { Query } from '@/shell/router'
import type { UserInfo } from '@/types'
import { kindOf } from './parties'

export function usePartyList<T>(path: string, pageSize: number, opts: { extra?: () => Params; opened?: (query: Query) => void } = {}) {
  let session: UserInfo | undefined
  const kind = ref('2')
  const typed = ref('')
  const name = ref('')

  const list = usePaging<T>({
    pageSize,
    rows: (body) => recordsIn<T>(body.dataList),
    load: (pageNo, size) =>
      session
        ? http.get(path, { userId: session.userId, regionId: session.regionId, pageNo, pageSize: size, type: kind.value, name: name.value, ...(opts.extra?.() ?? {}) })
        : Promise.resolve(null),
  })

  onLoad((query) => {
    session = getUserInfo()
    if (!session) return
    kind.value = kindOf(query.type)
    opts.opened?.(query)
    list.reset()
  })

  return {
    kind,
    typed,
    list,
    signedIn: () => !!session,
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
