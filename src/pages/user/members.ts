// A member row of the user pickers, as the server lists it.
import type { Code } from '@/types'
import type { TickSet } from '@/composables/useTickSet'
import { $emitResult } from '@/shell/events'
import { navigateBack } from '@/shell/router'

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

/** The several-member pickers' answer: the ticked ids and how many, then back. */
export function answerMany(ticks: TickSet) {
  $emitResult('userMany', { counts: ticks.size(), userIds: ticks.text() })
  navigateBack()
}
