// The stock document model shared by every order, receipt, issue and transfer
// page: header defaults, line arithmetic, what a save sends, the buttons of the
// three lifecycles, the answer rules and the pickers of the header.
//
//   const header = newHeader(KINDS.PurchaseOrder, info)        // defaults of an add page
//   priceOrAmountTyped(line); totalTyped(line); headerTotal(lines)   // arithmetic
//   saveParams(header, lines, attachIds)                        // the body of a save
//   buttonsFor(kind, detail, info.userId)                       // ['save', 'audit', 'del'] …
//   await runAction(kind, 'audit', id)                          // question, post, toast, reload, back
//   await saveDocument(kind, id, 'save', params)                // modal, reload, back on 200
//   await deleteLine(kind, lines, i)                            // unsaved at once, saved after the question
//   pickParty(kind, header); pickClerk(kind, header); pickDept(header)
//   lineChecks('请添加入库明细！', [{ field: 'amount', … }])      // the checks of the lines (a form's `checks`)
//
// Answer rules: a save counts only on 200 (the server's message in a modal, then
// the kind's reload event with reload "1" and back); every other answer keeps the
// page with what was typed. Delete, audit, reverse audit, close and reopen also
// count only on 200 (toast with the message, reload event, back); another code
// shows its message (or "操作失败") in a "提示" modal and the page stays. A saved
// line leaves the page only when its deletion answered 200.
import { $emit } from '@/shell/events'
import { navigateBack } from '@/shell/router'
import { showModal, showToast } from '@/shell/ui'
import { getToday } from '@/services/dates'
import { safeId } from '@/services/safe'
import { recordsIn } from '@/services/records'
import { writeDone } from '@/services/write'
import { openPicker } from '@/composables/openPicker'
import { blank, eachOf, type Rule } from '@/composables/requiredFields'
import { present, sameCode, text, type UserInfo } from '@/types'
import type { Received } from '@/api/client'
import { idsHere } from '@/api/stock'
import {
  createDocument,
  deleteDocumentLine,
  documentStep,
  editDocument,
  type DocumentLine,
  type StockDocument,
} from '@/api/stockDocs'
import type { DocKind } from './docKinds'

/** A document's header as its form holds it: the server's record (or a new one), sent back whole with the changes. */
export type Header = Received<StockDocument> & Record<string, unknown>
/** A line as the form holds it, sent back whole. */
export type Line = Received<DocumentLine> & Record<string, unknown>
/** A document as its form holds it, and as the form's checks read it. */
export interface Doc {
  header: Header
  lines: Line[]
}

/** A typed number, or null for empty text and anything that is not a finite number. */
export function numberOf(v: unknown): number | null {
  if (v === undefined || v === null) return null
  const s = String(v).trim()
  if (s === '') return null
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

/** Empty for the checks: no value, or one that is not a finite number. */
export const blankNumber = (v: unknown) => numberOf(v) === null

/** The checks of a document's lines: a line at all (else `none`), then each line by `rules`, line by line. */
export function lineChecks(none: string, rules: Rule<Line>[]): Rule<Doc>[] {
  return [{ value: (d) => d.lines, message: none, blank: blank.noItems }, eachOf((d: Doc) => d.lines, rules)]
}

/** Price or quantity typed: the line total becomes price × quantity, two decimals (empty counts as 0). */
export function priceOrAmountTyped(line: Line): void {
  line.total = ((numberOf(line.price) ?? 0) * (numberOf(line.amount) ?? 0)).toFixed(2)
}

/** Line total typed: the price becomes total ÷ quantity, three decimals; with no quantity (or 0) it stays. */
export function totalTyped(line: Line): void {
  const q = numberOf(line.amount)
  if (!q) return
  line.price = ((numberOf(line.total) ?? 0) / q).toFixed(3)
}

/** The header total: the sum of the line totals that are not empty, two decimals. */
export function headerTotal(lines: Line[]): string {
  let sum = 0
  for (const l of lines) if (text(l.total).trim() !== '') sum += numberOf(l.total) ?? 0
  return sum.toFixed(2)
}

/** The header of a new document: today, the session user as clerk, the session's department. */
export function newHeader(kind: DocKind, info: UserInfo, today = getToday()): Header {
  const h: Header = {}
  if (kind.code) h.code = kind.code
  h.billNo = ''
  h.monthDay = today
  if (kind.name !== 'StockTransfer') {
    h.clientId = ''
    h.clientName = ''
  }
  h[kind.clerk.id] = text(info.userId)
  h[kind.clerk.name] = text(info.realname)
  h.deptId = text(info.deptId)
  h.deptName = text(info.deptName)
  if (kind.priced) h.total = '0.00'
  if (kind.receipt) h.pbillNo = ''
  // Receipts, issues and transfers carry the warehouse in the header, sent empty
  // (a transfer names its warehouses on the lines); orders do not.
  if (kind.lifecycle !== 'order') {
    h.houseId = ''
    h.houseName = ''
  }
  return h
}

/** The parameters of a save: the header as held, attachIds, the session ids (the carry fills their place), userIds "" and the lines as JSON. */
export function saveParams(header: Header, lines: Line[], attachIds = ''): Record<string, unknown> {
  return { ...header, attachIds, ...idsHere(), userIds: '', sitemList: JSON.stringify(lines) }
}

export type DocAction = 'save' | 'saveSubmit' | 'audit' | 'caudit' | 'over' | 'cover' | 'del'

export function buttonText(kind: DocKind, a: DocAction): string {
  return {
    save: '保存',
    saveSubmit: kind.submitText ?? '保存并提交',
    audit: '审核',
    caudit: '反审核',
    over: '结案',
    cover: '反结案',
    del: '删除',
  }[a]
}

export function questionOf(kind: DocKind, a: DocAction): string | null {
  if (a === 'save' || a === 'saveSubmit') return null
  if (a === 'over' || a === 'cover' || a === 'caudit')
    return kind.questions[a] ?? `确定要${buttonText(kind, a)}该${kind.docName}吗？`
  return `确定要${buttonText(kind, a)}该${kind.docName}吗？`
}

const sameUser = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

/** The buttons of a loaded document, in order, for the user looking at it. None without a record. */
export function buttonsFor(kind: DocKind, detail: Header | null | undefined, userId: unknown): DocAction[] {
  if (!detail || typeof detail !== 'object') return []
  const s = detail.status
  if (kind.lifecycle === 'order') {
    if (sameCode(s, 1)) return ['save', 'audit', 'del']
    if (sameCode(s, 4)) return ['caudit', 'over']
    if (sameCode(s, 9)) return ['cover']
    return []
  }
  if (kind.lifecycle === 'submit') {
    if (sameCode(s, 1) && sameUser(userId, detail.operatorId)) return ['save', 'saveSubmit', 'del']
    if (sameCode(s, 2) && sameUser(userId, detail.auditorId)) return ['audit']
    return []
  }
  if (sameCode(s, 1)) return ['save', 'audit', 'del']
  if (sameCode(s, 4)) return ['caudit']
  return []
}

/** Whether the submit-audit draft is the user's own (lines, photos and saves are offered only then). */
export function ownDraft(detail: Header | null | undefined, userId: unknown): boolean {
  return !!detail && sameCode(detail.status, 1) && sameUser(userId, detail.operatorId)
}

/**
 * A save's post: a new document (no id) or the changes of document `id`, each
 * also submitted with 'saveSubmit'; on 200 the modal, the kind's reload event and
 * back. True when it counted.
 */
export async function saveDocument(
  kind: DocKind,
  id: unknown,
  a: 'save' | 'saveSubmit',
  params: Record<string, unknown>,
): Promise<boolean> {
  const submit = a === 'saveSubmit'
  const body = await (present(id) ? editDocument(kind, id, submit, params) : createDocument(kind, submit, params))
  if (!body) return false
  await writeDone(body, { event: kind.reload })
  return true
}

/**
 * Delete, audit, reverse audit, close, reopen: the kind's question, then the post;
 * on 200 the message as a toast, the reload event and back. True when it counted.
 * Nothing is asked for an id that is not plain.
 */
export async function runAction(
  kind: DocKind,
  a: Exclude<DocAction, 'save' | 'saveSubmit'>,
  id: unknown,
): Promise<boolean> {
  const ask = questionOf(kind, a)
  if (!safeId(id) || !ask) return false
  const r = await showModal({ title: '提示', content: ask, showCancel: true })
  if (!r.confirm) return false
  const body = await documentStep(kind, a, id)
  if (!body) return false
  if (present(body.msg)) showToast(text(body.msg))
  $emit(kind.reload, { reload: '1' })
  navigateBack()
  return true
}

/**
 * Removes line `i`: an unsaved one at once; a saved one after the kind's question,
 * once `<stem>/<line id>/itemDel` answered 200 (its message as a toast). Resolves
 * with the removed line, or null when it stays.
 */
export async function deleteLine(kind: DocKind, lines: Line[], i: number): Promise<Line | null> {
  const line = lines[i]
  if (!line) return null
  if (!present(line.id)) return lines.splice(i, 1)[0]
  if (!safeId(line.id)) return null
  const r = await showModal({ title: '提示', content: `确定要删除该${kind.lineName}吗？`, showCancel: true })
  if (!r.confirm) return null
  const body = await deleteDocumentLine(kind, line.id)
  if (!body) return null
  if (present(body.msg)) showToast(text(body.msg))
  const at = lines.indexOf(line)
  return at >= 0 ? lines.splice(at, 1)[0] : null
}

export const PARTY_PICKER = '/pagesc/security/operation/client/select'

/** The party picker of the kind; the pick sets clientId and clientName. */
export function pickParty(kind: DocKind, header: Header) {
  if (!kind.party) return
  openPicker<{ clientId?: unknown; clientName?: unknown }>(
    'sclient',
    `${PARTY_PICKER}?type=${kind.party.type}`,
    (a) => {
      header.clientId = text(a.clientId)
      header.clientName = text(a.clientName)
    },
  )
}

/** The user picker for the kind's clerk. */
export function pickClerk(kind: DocKind, header: Header) {
  openPicker<{ userId?: unknown; userName?: unknown }>('userOne', '/pages/user/selectOne', (a) => {
    header[kind.clerk.id] = text(a.userId)
    header[kind.clerk.name] = text(a.userName)
  })
}

/** The department picker. */
export function pickDept(header: Header) {
  openPicker<{ id?: unknown; name?: unknown }>('deptOne', '/pagesr/region/dept/selectDeptOne', (a) => {
    header.deptId = text(a.id)
    header.deptName = text(a.name)
  })
}

/** The lines of a detail answer: copies of its itemList's records (none when it is not a list). */
export function linesOf(itemList: unknown): Line[] {
  return recordsIn(itemList).map((l) => ({ ...l }))
}
