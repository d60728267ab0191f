// QR codes: the four kinds, the real-team rule, the checks and fields of the code
// form, and the paths (ids reach them only through idPath).
import { getCurrentDayAfterDays } from '@/services/dates'
import { storedVisitor } from '@/services/wechatBind'
import { getUserInfo2 } from '@/services/session'
import { firstGap, type Rule } from '@/composables/requiredFields'
import { text } from '@/types'
import type { Received } from '@/api/client'
import type { QrCodeFields, QrKind } from '@/api/qrcode'

export const PAGES = '/pagesb/business/qrcode'
export const RELOAD = 'qrreload'
/** The demo team: its users get codes of limited validity. */
export const DEMO_TEAM = 89
export const NO_EXPIRY = '2999-12-30'
export const NOT_AUTHORISED = '微信未授权，操作失败！'

export type Kind = QrKind

export interface KindInfo {
  type: number
  kind: Kind
  tab: string
  /** The new page's size inputs: numeric with the placeholders "默认25" / "默认420". */
  defaultsShown: boolean
  /** A save on the new page without a visitor says so (else nothing happens). */
  refusalShown: boolean
  /** The notice of the real-team rule on the edit page too. */
  editNotice: boolean
}

export const KINDS: KindInfo[] = [
  { type: 1, kind: 'txt', tab: '文本二维码', defaultsShown: true, refusalShown: true, editNotice: true },
  { type: 2, kind: 'img', tab: '图片二维码', defaultsShown: false, refusalShown: false, editNotice: true },
  { type: 3, kind: 'file', tab: '文件二维码', defaultsShown: false, refusalShown: false, editNotice: false },
  { type: 4, kind: 'web', tab: '网址二维码', defaultsShown: false, refusalShown: true, editNotice: true },
]

export const kindOf = (k: Kind) => KINDS.find((x) => x.kind === k)!
export const kindOfType = (t: unknown) => KINDS.find((x) => String(x.type) === String(t))

/**
 * The real-team rule: a stored session with both ids in a team other than the
 * demo team. It decides the ids sent, the default validity, the latest date
 * the picker offers and the notice.
 */
export function teamRule(now = new Date()) {
  const info = getUserInfo2()
  const real = !!info && String(info.regionId) !== String(DEMO_TEAM)
  const max = real ? NO_EXPIRY : getCurrentDayAfterDays(60, now)
  return {
    /** The session ids go with a write. */
    real,
    ids: real ? { userId: info!.userId, regionId: info!.regionId } : {},
    validity: getCurrentDayAfterDays(real ? 365 : 60, now),
    max,
    notice: max !== NO_EXPIRY,
  }
}

/** The stored visitor's id, read now; '' without one. */
export const visitorId = () => text(storedVisitor()?.id)

/** The checks of a code form before saving, in the kind's order (blank: no text once trimmed). */
const codeRules = (kind: Kind): Rule<Received<QrCodeFields>>[] => [
  { field: 'title', message: '请填写标题！' },
  { field: 'content', message: '请填写文本内容！', when: () => kind === 'txt' },
  { field: 'content', message: '请填写网址！', when: () => kind === 'web' },
  { field: 'fileId', message: '请上传文件！', when: () => kind === 'file' },
  { field: 'fontSize', message: '请填写文字大小！' },
  { field: 'wh', message: '请填写二维码长宽！' },
  { field: 'monthDay', message: '请填写二维码有效期！' },
]

/** The first problem of a code form before saving, in the kind's order, or null. */
export function codeProblem(kind: Kind, f: Received<QrCodeFields>): string | null {
  return firstGap(codeRules(kind), f)
}

/** The fields a new code of the kind is written with. */
export function addFields(kind: Kind, f: Record<string, unknown>, itemIds: string[]): Record<string, unknown> {
  const common = {
    title: f.title,
    top: f.top,
    bottom: f.bottom,
    fontSize: f.fontSize,
    wh: f.wh,
    monthDay: f.monthDay,
    uploadId: f.uploadId,
  }
  if (kind === 'txt' || kind === 'web') return { ...common, content: f.content }
  if (kind === 'img') return { ...common, itemIds: itemIds.join(',') }
  return { ...common, fileId: f.fileId, fileUrl: f.fileUrl, fileName: f.fileName }
}
