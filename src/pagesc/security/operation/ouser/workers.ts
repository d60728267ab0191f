// Construction workers: the form's fields and checks, the list row and the
// pages that edit the register.
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import type { Received } from '@/api/client'
import { WORKER_FIELDS, type WorkerRow as Row } from '@/api/parties'

/** A worker row as the answer carries it. */
export type WorkerRow = Received<Row>

export const WORKER_RELOAD = 'reload'
export const WORKER_ADD = '/pagesc/security/operation/ouser/add'
export const WORKER_EDIT = '/pagesc/security/operation/ouser/edit'

/** A worker as its form holds it: every field of the record (a stored one goes back whole). */
export type WorkerRecord = Record<string, unknown>

export function emptyWorker(): WorkerRecord {
  return Object.fromEntries(WORKER_FIELDS.map((k) => [k, '']))
}

/** The save checks in order: the first empty field's message (blanks count as filled). */
const RULES: Rule<WorkerRecord>[] = [
  { field: 'clientName', message: '请选择施工单位！' },
  { field: 'realname', message: '请填写施工人员姓名！' },
  { field: 'typeName', message: '请填写类别名！' },
  { field: 'cellphone', message: '请输入手机号码！' },
]

export const workerGap = (record: WorkerRecord): string | null => firstGap(RULES, record, { blank: blank.emptyText })

/** An identity-card number as typed: digits and the check letter X only. */
export function idcardText(v: string): string {
  return String(v ?? '')
    .toUpperCase()
    .replace(/[^0-9X]/g, '')
}

/** Phone numbers are typed on the numeric keyboard: digits only. */
export function phoneText(v: string): string {
  return String(v ?? '').replace(/\D/g, '')
}
