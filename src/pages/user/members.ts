// A member row of the user pickers, as the server lists it.
import type { TickSet } from '@/composables/useTickSet'
import type { Received } from '@/api/client'
import type { PickerMember } from '@/api/shared'

export type MemberRow = Received<PickerMember>

/** The several-member pickers' answer: the ticked ids and how many. */
export function userMany(ticks: TickSet) {
  return { counts: ticks.size(), userIds: ticks.text() }
}
