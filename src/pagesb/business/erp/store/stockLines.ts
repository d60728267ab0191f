// Lines taken from stock on hand, for the issue and transfer forms ("从仓库中选择").
// The form keeps `storageIds`, the stock entries already on the document; the
// stock picker leaves those out. Only the entries that became lines join the
// list, so an entry whose rows did not arrive is offered again; a line that
// leaves the page takes its entry out (ids compared as whole numbers: "12" is 12).
//   const held = useStorageIds()
//   held.set(body.storageIds)                                   // a detail answer
//   pickStock(held, (row) => ({ ...fromStock(row), amount: '' }), (lines) => doc.lines.value.push(...lines))
//   held.drop(line.storageId)                                   // a line dropped or deleted
import { ref } from 'vue'
import { getUserInfo2 } from '@/services/session'
import { openPicker } from '@/composables/openPicker'
import { text } from '@/types'
import type { Received } from '@/api/client'
import { stockEntries, type StockEntry } from '@/api/stock'
import type { Line } from './docModel'

export const STOCK_PICKER = '/pagesb/business/erp/store/storage/select'

/** Two stock entry ids are the same entry: equal as whole numbers, or as the same text. */
export function sameEntry(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  const y = text(b).trim()
  if (!x || !y) return false
  if (x === y) return true
  const n = Number(x)
  return Number.isInteger(n) && n === Number(y)
}

/** The ids of a comma-joined text or a list, as texts, without empty entries. */
export function idList(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : text(v).split(',')
  return parts.map((p) => text(p).trim()).filter(Boolean)
}

/** The stock entries on a document. */
export function useStorageIds() {
  const ids = ref<string[]>([])
  return {
    ids,
    set: (v: unknown) => void (ids.value = idList(v)),
    add: (more: unknown[]) => void (ids.value = [...ids.value, ...idList(more)]),
    drop: (id: unknown) => void (ids.value = ids.value.filter((x) => !sameEntry(x, id))),
    text: () => ids.value.join(','),
  }
}
export type StorageIds = ReturnType<typeof useStorageIds>

/** The line fields a stock entry row gives: the entry, its material and place, and the quantity on hand. */
export function fromStock(row: Received<StockEntry>): Line {
  return {
    storageId: row.id,
    code: text(row.code),
    materialName: text(row.materialName),
    specs: text(row.specs),
    unit: text(row.unit),
    houseName: text(row.houseName),
    batch: text(row.batch),
    kcsl: text(row.amount),
  }
}

/** The stock rows of `ids` ("3,5") in answer order; none for "0" or no answer. */
export async function stockRows(ids: string): Promise<Received<StockEntry>[]> {
  return getUserInfo2() && ids ? stockEntries(ids) : []
}

/**
 * Opens the stock picker without the entries held; the picked entries' rows become
 * lines through `make`, handed to `add`; their ids join `held`. An empty answer
 * asks nothing.
 */
export function pickStock(held: StorageIds, make: (row: Received<StockEntry>) => Line, add: (lines: Line[]) => void) {
  const leaveOut = held.ids.value.filter((id) => /^[A-Za-z0-9_-]+$/.test(id)).join(',')
  openPicker<{ storageIds?: unknown }>('storageIds', `${STOCK_PICKER}?storageIds=${leaveOut}`, async (a) => {
    const picked = idList(a.storageIds).join(',')
    if (!picked) return
    const lines = (await stockRows(picked)).map(make)
    if (!lines.length) return
    held.add(lines.map((l) => l.storageId))
    add(lines)
  })
}
