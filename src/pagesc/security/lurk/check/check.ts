// The daily check record as the check pages hold it, the order in which a check is
// tested before it is sent, and which controls each party sees on the detail page.
import { reactive } from 'vue'
import { text } from '@/types'
import { firstGap, type Rule } from '@/composables/requiredFields'
import { checkSettings, type CheckFields } from '@/api/checks'

export type { CheckFields }

export const FIELD_NAMES: (keyof CheckFields)[] = [
  'description',
  'jcqyIds',
  'jcqyNames',
  'pclxId',
  'pclxName',
  'address',
  'checkorId',
  'checkorName',
  'responsiblerId',
  'responsiblerName',
  'deptId',
  'deptName',
  'remark',
]

export function emptyCheck(): CheckFields {
  return reactive(Object.fromEntries(FIELD_NAMES.map((k) => [k, ''])) as unknown as CheckFields)
}

// Server values as text, as the check pages import it from here.
export { text }

/** A check as it is tested: its fields, and the checker's signature where the form asks for one. */
type CheckForm = CheckFields & { sign?: { required: boolean; held: boolean } }

/** The order in which a check is tested; blank is no text once trimmed. */
const CHECK_RULES: Rule<CheckForm>[] = [
  { field: 'jcqyIds', message: '请选择检查区域！' },
  { field: 'pclxId', message: '请选择排查类型！' },
  { fails: (c) => !!c.sign && c.sign.required && !c.sign.held, message: '请检查人签名！' },
  { field: 'deptId', message: '请选择被检查部门！' },
  { field: 'responsiblerId', message: '请选择责任人！' },
  { field: 'address', message: '请填写检查内容！' },
  { field: 'description', message: '请填写检查结果！' },
]

/**
 * The first gap of a check, as the message shown for it, or null when the check
 * may be sent. `sign` is given only where the checker's signature is asked for.
 */
export function checkGap(c: CheckFields, sign?: { required: boolean; held: boolean }): string | null {
  return firstGap(CHECK_RULES, { ...c, sign })
}

/** 1 as number or text. */
export const isOne = (v: unknown) => text(v).trim() === '1'
export const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The team's lurkCheck settings: a signature is required until they say otherwise. */
export interface CheckSettings {
  lurkSign: unknown
  photos: string[]
}

export function useCheckSettings() {
  const s = reactive<CheckSettings>({ lurkSign: 1, photos: [] })
  async function load() {
    const got = await checkSettings()
    if (!got) return
    if (got.lurkSign !== undefined && got.lurkSign !== null) s.lurkSign = got.lurkSign
    s.photos = got.photos
  }
  return { settings: s, load }
}

/** Everything the detail page needs to decide its controls. */
export interface DetailView {
  status: unknown
  reform: unknown
  operatorId: unknown
  responsiblerId: unknown
  userId: unknown
  admin: unknown
  responsiblerSignUrl?: unknown
  feedback?: unknown
}

export interface DetailContext {
  /** The re-check right from isaudit. */
  audit: unknown
  lurkSign: unknown
  copys: unknown
  /** A new signature has been drawn on this page. */
  signHeld: boolean
}

/** The controls of the detail page for the party looking at it, in the record's state. */
export function detailControls(d: DetailView, ctx: DetailContext) {
  const draft = isOne(d.status)
  const published = text(d.status) === '4'
  const awaiting = text(d.reform) === '2'
  const rechecked = text(d.reform) === '3'
  const creator = same(d.operatorId, d.userId)
  const responsible = same(d.responsiblerId, d.userId)
  const right = isOne(ctx.audit)
  const signing = right && isOne(ctx.lurkSign)
  const storedSign = text(d.responsiblerSignUrl) !== ''
  const admin = isOne(d.admin)
  const feedbackBlock = rechecked && published
  return {
    creator,
    responsible,
    save: draft,
    publish: draft && awaiting && creator,
    recheck: published && awaiting && responsible && right,
    suggest: published && (rechecked || (awaiting && responsible)),
    signButton: signing && !ctx.signHeld && !storedSign && published,
    newSign: signing && ctx.signHeld,
    storedSign: signing && storedSign,
    copyAdd: creator && awaiting && text(ctx.copys) === '0',
    photoEdit: creator && awaiting,
    feedbackBlock,
    feedbackEdit: feedbackBlock && admin,
    feedbackText: feedbackBlock && (admin || text(d.feedback) !== ''),
  }
}
