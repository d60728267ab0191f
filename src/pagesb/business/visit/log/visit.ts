// Visitors: the visit record's fields and checks, shared by the registration
// form and the company's detail page, and the stored company of the notice.
import { reactive } from 'vue'
import { getStorageSync } from '@/shell/storage'
import { util } from '@/services/util'
import { blank, firstGap, showGap, type Rule } from '@/composables/requiredFields'
import { present, sameCode } from '@/types'
import type { Received } from '@/api/client'
import type { VisitFields, VisitedCompany } from '@/api/visit'

export const PAGES = '/pagesb/business/visit/log'
/** The identity-card type: only its numbers are checked. */
export const ID_CARD = 61

export type { VisitedCompany } from '@/api/visit'

/** The company the notice stored, when it has an id. */
export function storedCompany(): VisitedCompany | undefined {
  const c = getStorageSync<VisitedCompany>('vregion')
  return c && typeof c === 'object' && present(c.id) ? c : undefined
}

export function emptyVisit() {
  return reactive({
    companyName: '',
    realname: '',
    cellphone: '',
    cardTypeId: '' as string | number,
    cardNo: '',
    car: '' as string,
    carNumber: '',
    counts: '',
    linkman: '',
    reason: '',
  })
}
export type VisitForm = ReturnType<typeof emptyVisit>

/** A visit's fields as a form or a loaded record holds them. */
export type VisitRecord = Received<VisitFields>

/**
 * The checks of a visit's visitor fields, in their order (blank: no text once
 * trimmed). `cardCheck` adds the identity-card check of the registration; the
 * detail page checks no number.
 */
const visitRules = (cardCheck: boolean): Rule<VisitRecord>[] => [
  { field: 'realname', message: '请填写来访者姓名！' },
  { field: 'cellphone', message: '请填写手机号码！' },
  {
    fails: (f) => cardCheck && sameCode(f.cardTypeId, ID_CARD) && !blank.trimmed(f.cardNo) && !util.checkCard(f.cardNo),
    message: '证件号码格式不正确！',
  },
  { fails: (f) => !sameCode(f.car, 0) && !sameCode(f.car, 1), message: '请选择是否开车！' },
  { field: 'carNumber', message: '请填写车牌号！', when: (f) => sameCode(f.car, 1) },
  { field: 'counts', message: '请填写来访人数！' },
  { field: 'linkman', message: '请填写受访人！' },
  { field: 'reason', message: '请填写访问事由！' },
]

/** The first problem of a visit's visitor fields, or null. */
export function visitProblem(f: VisitRecord, cardCheck: boolean): string | null {
  return firstGap(visitRules(cardCheck), f)
}

/** Shows the first problem in the "提示" modal; true when there is none. */
export function visitPasses(f: VisitRecord, cardCheck: boolean): boolean {
  const p = visitProblem(f, cardCheck)
  if (p) void showGap(p, 'alert')
  return !p
}
