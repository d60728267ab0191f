// A member row of the user pickers, as the server lists it.
import type { Code } from '@/types'
import type { TickSet } from '@/composables/useTickSet'

export interface MemberRow {
  userId: Code
  realname?: string
  deptName?: string
  postNames?: string
  status?: Code
  statusName?: string
  managerId?: Code
  managerName?: string
  deptId?: Code
  checked?: boolean | Code
  [field: string]: unknown
}

/** The several-member pickers' answer: the ticked ids and how many. */
export function userMany(ticks: TickSet) {
  return { counts: ticks.size(), userIds: ticks.text() }
}
