// The fields of an approval form (FormField) as the server sends them in the
// header (`table1.fields`) and each detail row (`table2[n].fields`): their kinds,
// what counts as filled, the required-field check, and the tables sent back
// whole as JSON text.
import { present, text } from '@/types'
import { isRecord } from '@/services/records'
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import type { Received } from '@/api/client'
import type { FormField, FormRow, FormTable } from '@/api/forms'

export type { FieldKind, FormField } from '@/api/forms'

/** A table as a page holds it: the header or a detail row as the server sent it. */
export type Table = Received<FormTable>
/** A detail row as a page holds it. */
export type Row = Received<FormRow>

/** The kinds that show a value without letting the user change it. */
export const READ_ONLY_KINDS = ['static', 'formula', 'stextarea']

/** A table's fields, whatever the server sent under `fields`. */
export function fieldsOf(table: Table | null | undefined): FormField[] {
  const list = table?.fields
  return Array.isArray(list) ? list.filter((f): f is FormField => isRecord(f)) : []
}

/** Required: any value but empty, zero or false. */
export function isRequired(field: FormField): boolean {
  const b = field.bitian
  return present(b) && b !== false && b !== 0 && String(b) !== '0' && String(b) !== 'false'
}

/** One rule for each required field of a table, its message led by `lead`; no value is absent, null, empty text or a check-box list with no choice. */
const requiredRules = (table: Table | null | undefined, lead: string): Rule<null>[] =>
  fieldsOf(table)
    .filter(isRequired)
    .map((f) => ({
      value: () => f.fieldValue,
      blank: blank.unfilled,
      message: `${lead}"${text(f.fieldRemark)}"为必填项，请填写！`,
    }))

/** The message of the first required field left empty: the header first, then the rows in order; null when all are filled. */
export function requiredGap(header: Table | null | undefined, rows: Row[]): string | null {
  return firstGap([requiredRules(header, ''), ...rows.map((row) => requiredRules(row, '明细项'))].flat(), null)
}

/** A row whose first field is a text box or rich text shows neither number nor delete control. */
export function rowNumbered(row: Table): boolean {
  const first = fieldsOf(row)[0]
  return !first || (first.code !== 'textarea' && first.code !== 'stextarea')
}

/** The header and rows as the server takes them: JSON text of the objects as they stand. */
export const tableText = (v: unknown) => JSON.stringify(v ?? null)
