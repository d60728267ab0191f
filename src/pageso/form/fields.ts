// The fields of an approval form (FormField) as the server sends them in the
// header (`table1.fields`) and each detail row (`table2[n].fields`): their kinds,
// what counts as filled, the required-field check, and the tables sent back
// whole as JSON text.
import { present, text } from '@/types'

export type FieldKind =
  | 'text'
  | 'number'
  | 'textarea'
  | 'static'
  | 'formula'
  | 'stextarea'
  | 'user'
  | 'dept'
  | 'data'
  | 'dateTime'
  | 'day'
  | 'month'
  | 'radio'
  | 'checkbox'

export interface FormField {
  code?: string
  fieldRemark?: string
  fieldValue?: unknown
  bitian?: unknown
  options?: { label?: unknown; value?: unknown }[]
  multiple?: unknown
  rvalue?: unknown
  /** Every other key stays and goes back with the field. */
  [key: string]: unknown
}

export interface FormTable {
  fields?: FormField[]
  [key: string]: unknown
}

export interface FormRow extends FormTable {
  id?: unknown
  formId?: unknown
  tableId?: unknown
}

/** The kinds that show a value without letting the user change it. */
export const READ_ONLY_KINDS = ['static', 'formula', 'stextarea']

/** A table's fields, whatever the server sent under `fields`. */
export function fieldsOf(table: FormTable | null | undefined): FormField[] {
  const list = table?.fields
  return Array.isArray(list) ? list.filter((f): f is FormField => !!f && typeof f === 'object') : []
}

/** Required: any value but empty, zero or false. */
export function isRequired(field: FormField): boolean {
  const b = field.bitian
  return present(b) && b !== false && b !== 0 && String(b) !== '0' && String(b) !== 'false'
}

/** No value: absent, null, empty text, or a check-box list with no choice. */
export function isEmpty(field: FormField): boolean {
  const v = field.fieldValue
  if (Array.isArray(v)) return v.length === 0
  return !present(v)
}

/** The message of the first required field left empty: the header first, then the rows in order; null when all are filled. */
export function requiredGap(header: FormTable | null | undefined, rows: FormRow[]): string | null {
  const gap = (fields: FormField[]) => fields.find((f) => isRequired(f) && isEmpty(f))
  const head = gap(fieldsOf(header))
  if (head) return `"${text(head.fieldRemark)}"为必填项，请填写！`
  for (const row of rows) {
    const f = gap(fieldsOf(row))
    if (f) return `明细项"${text(f.fieldRemark)}"为必填项，请填写！`
  }
  return null
}

/** A row whose first field is a text box or rich text shows neither number nor delete control. */
export function rowNumbered(row: FormRow): boolean {
  const first = fieldsOf(row)[0]
  return !first || (first.code !== 'textarea' && first.code !== 'stextarea')
}

/** The rows of an answer's `table2`. */
export function rowsOf(v: unknown): FormRow[] {
  return Array.isArray(v) ? v.filter((r): r is FormRow => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/** The header and rows as the server takes them: JSON text of the objects as they stand. */
export const tableText = (v: unknown) => JSON.stringify(v ?? null)
