// The copy recipients of a record: rows (`userList`), the held ids (`userIds`, the
// comma text that goes with the record) and the team's copy mode (`copys`).
// See CopyStrip.vue for how a page uses it.
import { ref, computed, type Ref, type ComputedRef } from 'vue'
import { copyProposal, membersByIds, type CopyRecipient as Recipient } from '@/api/base'
import type { Received } from '@/api/client'
import { recordsIn } from '@/services/records'
import { $off, $once } from '@/shell/events'
import { navigateTo } from '@/shell/router'
import { text, sameCode, type Code } from '@/types'

/** A recipient row as the strip holds it, as the server sent it (the read state may come under another field). */
export type CopyRecipient = Received<Recipient> & Record<string, unknown>

export type CopyVariant = 'append' | 'replace'

export interface CopyStripState {
  variant: CopyVariant
  userList: Ref<CopyRecipient[]>
  userIds: Ref<string>
  copys: Ref<Code>
  /** The user chooses the recipients (copys 0); otherwise the server fixes them. */
  userChooses: ComputedRef<boolean>
  /** Loads the server's proposal for the user's team. */
  init(): Promise<void>
  /** Removes the recipient at a position from the rows and the held ids. */
  del(index: number): void
  /** Opens the user picker of the variant and takes its answer. */
  select(): Promise<void>
  /** Fills the strip from a detail answer (userList, userIds, copys). */
  set(from: { userList?: unknown; userIds?: unknown; copys?: unknown }): void
}

const rowsOf = (v: unknown): CopyRecipient[] => recordsIn(v)

export interface CopyStripOptions {
  variant: CopyVariant
  /** Keep the proposal's `userIds` while the server fixes the recipients (copys not 0), so that they go with the record. */
  keepFixedIds?: boolean
  /** true: a look-up answered "0" (or refused) leaves the rows as they were instead of emptying them. */
  keepOnNone?: boolean
}

export function useCopyStrip(opts: CopyStripOptions): CopyStripState {
  const userList = ref<CopyRecipient[]>([])
  const userIds = ref('')
  const copys = ref<Code>(0)
  const userChooses = computed(() => sameCode(copys.value, 0))

  async function init() {
    const body = await copyProposal()
    if (!body) return
    copys.value = (body.copys ?? 0) as Code
    if (sameCode(copys.value, 0)) {
      userList.value = body.userList
      userIds.value = text(body.userIds)
    } else {
      userList.value = []
      userIds.value = opts.keepFixedIds ? text(body.userIds) : ''
    }
  }

  function del(index: number) {
    const row = userList.value[index]
    if (!row) return
    userList.value = userList.value.filter((_, i) => i !== index)
    const id = text(row.id)
    userIds.value = userIds.value
      .split(',')
      .filter((x) => x !== id)
      .join(',')
  }

  async function lookUp(ids: string): Promise<CopyRecipient[] | null> {
    const body = await membersByIds(ids)
    if (!body) return null
    const ok = sameCode(body.code, 200)
    if (!ok && opts.keepOnNone) return null
    return ok ? rowsOf(body.dataList) : []
  }

  async function onPicked(answer: { userIds?: unknown } | null | undefined) {
    const picked = text(answer?.userIds)
    if (opts.variant === 'append') {
      // Joined as they stand: the server reads this list as the app has always sent it.
      userIds.value = userIds.value + ',' + picked
      if (!picked) return
      const rows = await lookUp(picked)
      if (rows) userList.value = [...userList.value, ...rows]
    } else {
      userIds.value = picked
      if (!picked) {
        userList.value = []
        return
      }
      const rows = await lookUp(picked)
      if (rows) userList.value = rows
    }
  }

  async function select() {
    // One pending pick per strip: an abandoned pick's subscription is dropped first.
    $off('userMany', onPicked)
    $once('userMany', onPicked)
    const page = opts.variant === 'append' ? '/pages/user/selectMany2' : '/pages/user/selectMany'
    // Held ids are plain ids joined by ","; anything else is not put into the address.
    await navigateTo(`${page}?userIds=${userIds.value.replace(/[^A-Za-z0-9_,-]/g, '')}`)
  }

  function set(from: { userList?: unknown; userIds?: unknown; copys?: unknown }) {
    if (from.userList !== undefined) userList.value = rowsOf(from.userList)
    if (from.userIds !== undefined) userIds.value = text(from.userIds)
    if (from.copys !== undefined && from.copys !== null && from.copys !== '') copys.value = from.copys as Code
  }

  return { variant: opts.variant, userList, userIds, copys, userChooses, init, del, select, set }
}
