// Construction workers: the form's fields and checks, the list row and the
// pages that edit the register.
import { text } from '@/types'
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
const CHECKS: [string, string][] = [
  ['clientName', '请选择施工单位！'],
  ['realname', '请填写施工人员姓名！'],
  ['typeName', '请填写类别名！'],
  ['cellphone', '请输入手机号码！'],
]

export function workerGap(record: WorkerRecord): string | null {
  const gap = CHECKS.find(([key]) => text(record[key]) === '')
  return gap ? gap[1] : null
}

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
