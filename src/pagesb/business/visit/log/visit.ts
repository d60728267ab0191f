// Visitors: the visit record's fields and checks, shared by the registration
// form and the company's detail page, and the stored company of the notice.
import { reactive } from 'vue'
import { getStorageSync } from '@/shell/storage'
import { alertModal } from '@/shell/ui'
import { util } from '@/services/util'
import { present, sameCode, text } from '@/types'
import type { VisitedCompany } from '@/api/visit'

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

const blank = (v: unknown) => text(v).trim() === ''

/**
 * The first problem of a visit's visitor fields, or null. `cardCheck` adds the
 * identity-card check of the registration; the detail page checks no number.
 */
export function visitProblem(f: Record<string, unknown>, cardCheck: boolean): string | null {
  if (blank(f.realname)) return '请填写来访者姓名！'
  if (blank(f.cellphone)) return '请填写手机号码！'
  if (cardCheck && sameCode(f.cardTypeId, ID_CARD) && !blank(f.cardNo) && !util.checkCard(f.cardNo)) return '证件号码格式不正确！'
  if (!sameCode(f.car, 0) && !sameCode(f.car, 1)) return '请选择是否开车！'
  if (sameCode(f.car, 1) && blank(f.carNumber)) return '请填写车牌号！'
  if (blank(f.counts)) return '请填写来访人数！'
  if (blank(f.linkman)) return '请填写受访人！'
  if (blank(f.reason)) return '请填写访问事由！'
  return null
}

/** Shows the first problem; true when there is none. */
export function visitPasses(f: Record<string, unknown>, cardCheck: boolean): boolean {
  const p = visitProblem(f, cardCheck)
  if (p) alertModal(p)
  return !p
}
