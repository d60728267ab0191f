// What the issue forms (IssueForm.vue) do per kind beyond the kinds table: the
// receivers of a requisition, the quantity-on-hand row, the amount a line taken
// from stock starts with, the photos, and the line check of the kind.
//   const form = ISSUE_FORMS.RequisitionIssue
//   issueCheck(KINDS.RequisitionIssue, form)(header, lines)   // first failing check's message, or null
import { text } from '@/types'
import type { DocKind, KindName } from './docKinds'
import { blankNumber, type Header, type Line } from './docModel'

export interface IssuePhotos {
  /** Upload and delete paths under /wechat/business/erp/store/ (or absolute /wechat/ paths). */
  add: string
  del: string
  /** The form field that carries the document's id on the detail page. */
  docField: string
}

export interface IssueFormDef {
  /** Each line names its receiver (领用人), typed or picked. */
  receivers: boolean
  /** The quantity-on-hand row: its label, shown on lines not yet saved. */
  onHand: string | null
  /** A line taken from stock starts with an empty amount (else with the quantity on hand). */
  emptyAmount: boolean
  photos: IssuePhotos | null
}

export const ISSUE_FORMS: Partial<Record<KindName, IssueFormDef>> = {
  RequisitionIssue: {
    receivers: true,
    onHand: '当前库存:',
    emptyAmount: true,
    photos: { add: 'outbound/attachAdd', del: 'outbound/attachDel', docField: 'outboundId' },
  },
}

/** The checks before a save, in order: a line at all, then line by line its amount and the kind's own field. */
export function issueCheck(kind: DocKind, form: IssueFormDef) {
  return (_h: Header, lines: Line[]): string | null => {
    if (!lines.length) return `请添加${kind.lineName}！`
    for (const l of lines) {
      if (blankNumber(l.amount)) return '数量不能为空！'
      if (form.receivers && text(l.receiverName).trim() === '') return '领用人不能为空！'
    }
    return null
  }
}

/** A new line from a stock row's fields: the amount to issue and the kind's own empty fields. */
export function newIssueLine(form: IssueFormDef, stockFields: Line): Line {
  return {
    ...stockFields,
    amount: form.emptyAmount ? '' : text(stockFields.kcsl),
    remark: '',
    ...(form.receivers ? { receiverId: '', receiverName: '' } : {}),
  }
}
