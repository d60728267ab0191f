// What the issue forms (IssueForm.vue) do per kind beyond the kinds table: the
// receivers of a requisition, the quantity-on-hand row, the amount a line taken
// from stock starts with, the photos, and the line check of the kind.
//   const form = ISSUE_FORMS.RequisitionIssue
//   issueChecks(KINDS.RequisitionIssue, form)                // the form's checks, in order
//   newIssueLine(form, fromStock(row), onEntry)              // a line taken on the entry (or detail) page
import type { UploadOptions } from '@/composables/useUpload'
import type { Rule } from '@/composables/requiredFields'
import { text, type UserInfo } from '@/types'
import type { DocKind, KindName } from './docKinds'
import { blankNumber, lineChecks, type Doc, type Line } from './docModel'
import { accidentPhotos } from '@/modules/photos/accidentPhotos'
import { issuePhotos } from '@/api/stockIssues'

/** Where the form is: who is signed in, and the document's id on the detail page. */
export interface PhotoScene {
  info: () => UserInfo | undefined
  docId: () => string | null
}

export interface IssuePhotos {
  /** The upload options of the kind's photos. */
  options: (scene: PhotoScene) => UploadOptions
  /** The detail page shows the photos and takes more (else photos exist on the entry page only). */
  onDetail: boolean
}

export interface IssueFormDef {
  /** Each line names its receiver (领用人), typed or picked. */
  receivers: boolean
  /** The quantity-on-hand row's label, and whether lines taken on the detail page keep it too. */
  onHand: { label: string; onDetail: boolean } | null
  /** Lines taken from stock start with an empty amount (else with the whole quantity on hand), per page. */
  emptyAmount: { entry: boolean; detail: boolean }
  photos: IssuePhotos | null
  /** Lines imported from the customer's sales orders ("从销售订单中导入"); each needs its stock entry. */
  imports?: boolean
  /** Each line must draw on a stock entry: "仓库不能为空！". */
  entryCheck?: boolean
  /** Fields a new line starts with beyond the stock entry's (prices). */
  lineExtra?: Line
  /** A transfer: the entry's warehouse and batch are the source (`houseName1`, `batch1`); each line takes a target warehouse. */
  transfer?: boolean
  /** The department field's placeholder where it is not "请选择" and the kind's label. */
  deptPlaceholder?: string
}

/** The requisition issue's photo paths, shared by the stock-take loss: device fields, and on the detail the document id. */
const outboundPhotos: IssuePhotos = {
  onDetail: true,
  options: ({ docId }) => ({ ...issuePhotos(docId), token: true }),
}

export const ISSUE_FORMS: Partial<Record<KindName, IssueFormDef>> = {
  RequisitionIssue: {
    receivers: true,
    onHand: { label: '当前库存:', onDetail: true },
    emptyAmount: { entry: true, detail: true },
    photos: outboundPhotos,
  },
  LossIssue: {
    receivers: false,
    onHand: { label: '库存数量:', onDetail: false },
    emptyAmount: { entry: true, detail: false },
    photos: outboundPhotos,
  },
  OtherIssue: {
    receivers: false,
    onHand: null,
    emptyAmount: { entry: false, detail: false },
    // On the accident register's paths, taken on the entry page only.
    photos: { onDetail: false, options: ({ info }) => accidentPhotos(info) },
  },
  SalesIssue: {
    receivers: false,
    onHand: null,
    emptyAmount: { entry: false, detail: false },
    photos: null,
    imports: true,
    entryCheck: true,
    lineExtra: { price: '', total: '' },
  },
  StockTransfer: {
    receivers: false,
    onHand: null,
    emptyAmount: { entry: false, detail: false },
    photos: null,
    transfer: true,
    deptPlaceholder: '请选择出库部门',
  },
}

/** The checks before a save, in order: a line at all, then line by line its amount and the kind's own field. */
export function issueChecks(kind: DocKind, form: IssueFormDef): Rule<Doc>[] {
  return lineChecks(`请添加${kind.lineName}！`, [
    { field: 'amount', message: '数量不能为空！', blank: blankNumber },
    { field: 'receiverName', message: '领用人不能为空！', when: () => form.receivers },
    { field: 'storageId', message: '仓库不能为空！', when: () => !!form.entryCheck },
    { field: 'houseId', message: '调入仓库不能为空！', when: () => !!form.transfer },
  ])
}

/** A new line from a stock row's fields, taken on the entry page (`onEntry`) or on the detail page. */
export function newIssueLine(form: IssueFormDef, stockFields: Line, onEntry: boolean): Line {
  const { kcsl, ...fields } = stockFields
  const rest = form.transfer
    ? { ...fields, houseName1: fields.houseName, batch1: fields.batch, houseId: '', houseName: '', batch: '' }
    : fields
  const keepsOnHand = !!form.onHand && (onEntry || form.onHand.onDetail)
  const empty = onEntry ? form.emptyAmount.entry : form.emptyAmount.detail
  return {
    ...rest,
    ...(keepsOnHand ? { kcsl } : {}),
    amount: empty ? '' : text(kcsl),
    ...(form.lineExtra ?? {}),
    remark: '',
    ...(form.receivers ? { receiverId: '', receiverName: '' } : {}),
  }
}
