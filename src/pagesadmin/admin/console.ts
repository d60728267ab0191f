// The console's gate and its paged lists. Every console page first checks that the
// session belongs to the operator (the admin88 setting) and otherwise loads nothing
// and says nothing. This only spares other users an empty page; the server decides
// who may read the console's data.
import { ref } from 'vue'
import type { Reply } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { settings } from '@/config/env'
import { usePaging } from '@/composables/usePaging'
import type { Page } from '@/api/client'
import type { ApiReply, UserInfo } from '@/types'
import { recordsIn } from '@/services/records'

/** The session when it is the operator's, else nothing. */
export function operatorSession(): UserInfo | undefined {
  const info = getUserInfo()
  if (!info || !settings.admin88) return undefined
  return String(info.username ?? '') === settings.admin88 ? info : undefined
}

export interface ConsoleListOptions<T> {
  pageSize: number
  /** One page of the list, for the operator's session. */
  load: (page: Page, info: UserInfo) => Promise<Reply | null>
  rows?: (body: ApiReply) => T[]
}

/**
 * A console list; `open()` passes the gate and loads page 1 (false for anyone but
 * the operator); `shown` turns true once the gate has been passed.
 */
export function useConsoleList<T = Record<string, unknown>>(o: ConsoleListOptions<T>) {
  let info: UserInfo | undefined
  const shown = ref(false)
  const list = usePaging<T>({
    pageSize: o.pageSize,
    rows: o.rows,
    load: (pageNo, pageSize) => (info ? o.load({ pageNo, pageSize }, info) : Promise.resolve(null)),
  })
  function open(): boolean {
    info = operatorSession()
    shown.value = !!info
    if (!info) return false
    list.reset()
    return true
  }
  return { list, open, shown, allowed: () => !!info }
}

/** Rows of the answers that carry them in `list`. */
export const listRows = (b: ApiReply) => recordsIn(b.list)
