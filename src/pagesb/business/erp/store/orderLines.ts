// Order lines taken over into a receipt or issue: the caller's half of the
// order-line pickers (`purchase/select`, `sale/select`).
//   const got = await importOrderLines('sale', header.clientId, importedIds)
//   lines.push(...got.lines); importedIds.push(...got.ids)
// Without a party: the toast "请先选择客户！" / "请先选择供应商！" and nothing.
// Otherwise the picker opens with the party and the source lines already on the
// document; the ticked ids are fetched (`itemIds`) and each row, in answer order,
// becomes a new line. `ids` are the source ids of
// the lines actually made: an answer "0", none, or ids the server did not return
// add nothing to the caller's exclusion list, so those lines are offered again.
import { showToast } from '@/shell/ui'
import { getUserInfo2 } from '@/services/session'
import { openPicker } from '@/composables/openPicker'
import { splitIds } from '@/composables/useTickSet'
import { present, text } from '@/types'
import { orderLines, type FetchedLine, type OrderSide } from '@/api/orders'
import type { Line } from './docModel'

export type { OrderSide }

const SIDES = {
  purchase: { event: 'pitemIds', key: 'pitemIds', source: 'pitemId', noParty: '请先选择供应商！' },
  sale: { event: 'sitemIds', key: 'sitemIds', source: 'sitemId', noParty: '请先选择客户！' },
} as const

/** A fetched order-line row as a new document line. */
export function lineOfRow(side: OrderSide, r: FetchedLine): Line {
  if (side === 'purchase')
    return {
      pitemId: r.pitemId,
      pbillNo: text(r.billNo),
      houseId: '',
      materialId: r.materialId,
      code: text(r.mcode),
      name: text(r.materialName),
      specs: text(r.specs),
      unit: text(r.unit),
      price: text(r.price),
      amount: text(r.namount),
      total: text(r.total),
      remark: text(r.remark),
    }
  return {
    sitemId: r.sitemId,
    saleId: r.saleId,
    materialId: r.materialId,
    materialName: text(r.materialName),
    code: text(r.mcode),
    specs: text(r.specs),
    unit: text(r.unit),
    amount: text(r.namount),
    pbillNo: text(r.billNo),
    price: text(r.price),
    total: text(r.total),
    storageId: '',
    houseName: '',
    batch: '',
    remark: '',
  }
}

/** The new lines for the picked order-line ids, with the source ids they came from. */
export async function linesForItems(side: OrderSide, ids: string[]): Promise<{ lines: Line[]; ids: string[] }> {
  if (!getUserInfo2() || !ids.length) return { lines: [], ids: [] }
  const lines = (await orderLines(side, ids.join(','))).map((r) => lineOfRow(side, r))
  return { lines, ids: lines.map((l) => text(l[SIDES[side].source])).filter((id) => id !== '') }
}

/** Opens the order-line picker of `side` for the party; resolves with the new lines (none on the back key). */
export function importOrderLines(
  side: OrderSide,
  clientId: unknown,
  already: unknown[],
): Promise<{ lines: Line[]; ids: string[] }> {
  const s = SIDES[side]
  if (!present(clientId) || text(clientId) === '') {
    showToast(s.noParty)
    return Promise.resolve({ lines: [], ids: [] })
  }
  const url = `/pagesb/business/erp/store/${side}/select?clientId=${encodeURIComponent(text(clientId))}&${s.key}=${already.map(text).filter(Boolean).join(',')}`
  return new Promise((resolve) => {
    let answered = false
    openPicker<Record<string, unknown>>(s.event, url, async (a) => {
      answered = true
      resolve(await linesForItems(side, splitIds(a[s.key])))
    }).then((opened) => {
      if (!opened && !answered) resolve({ lines: [], ids: [] })
    })
  })
}
