// The list and search pages of the stock documents: the filter a list sends, the
// search page's summary, and reading the filter a search page was opened with.
//   listParams(kind, filter)   // orders: code = material code; coded kinds: code = kind, mcode = material code
//   summaryOf(fields, filter, { status: options, houseName })   // "CG001;已审核;"
//   readKeywords(query.keywords)   // {} when it is no JSON object
import { queryText } from '@/services/query'
import { text } from '@/types'
import type { DocKind, SearchField } from './docKinds'

export type Filter = Record<string, unknown>

/** The filter parameters of a kind's list request, after the session and page. */
export function listParams(kind: DocKind, f: Filter): Record<string, string> {
  const v = (k: string) => text(f[k])
  // The transfer's list reads its filter under the server's dotted names, with both warehouses.
  if (kind.name === 'StockTransfer')
    return {
      code: kind.code,
      'material.code': v('code'),
      'material.name': v('name'),
      'material.specs': v('specs'),
      billNo: v('billNo'),
      'storage.house.id': v('houseId1'),
      'house.id': v('houseId2'),
      status: v('status'),
      startTime: v('startTime'),
      endTime: v('endTime'),
    }
  const out: Record<string, string> = kind.code ? { code: kind.code, mcode: v('code') } : { code: v('code') }
  for (const k of ['name', 'specs', 'billNo', 'status', 'startTime', 'endTime']) out[k] = v(k)
  if (kind.receipt) out.pbillNo = v('pbillNo')
  if (kind.receipt || kind.issue) out.houseId = v('houseId')
  return out
}

/** The summary of a search: each filled field in page order, then ";" (a state by its option text, a warehouse by name). */
export function summaryOf(
  fields: SearchField[],
  f: Filter,
  statusOptions: { text: string; value: string }[] = [],
): string {
  let out = ''
  for (const field of fields) {
    let shown = text(f[field.key])
    if (field.type === 'status')
      shown = shown === '' ? '' : (statusOptions.find((o) => o.value === shown)?.text ?? shown)
    if (field.type === 'house') shown = text(f[field.nameKey ?? 'houseName'])
    if (shown !== '') out += `${shown};`
  }
  return out
}

/** The filter a search page was opened with: its `keywords` decoded once and parsed, or empty. */
export function readKeywords(raw: unknown): Filter {
  try {
    const v = JSON.parse(queryText(raw))
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/** The query of a search page opened with `filter`. */
export function keywordsQuery(filter: Filter): string {
  return `keywords=${encodeURIComponent(JSON.stringify(filter))}`
}
