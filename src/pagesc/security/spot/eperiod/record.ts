// The inspection or maintenance record: where a due work's record form and a
// saved record are opened, and the words of the two kinds of work.
import { PAGES, pageUrl } from '../spot'

export const EPERIOD_PAGES = `${PAGES}/eperiod`

export const NO_PIECE = '无法确定设备及点检周期，请扫描设备二维码填写！'

/** The record form for one period of one piece (due work also names itself by its id). */
export function recordFormUrl(cpId: unknown, equipId: unknown, equipPeriodId?: unknown): string {
  return pageUrl(
    `${EPERIOD_PAGES}/add`,
    equipPeriodId === undefined ? { cpId, equipId } : { equipPeriodId, cpId, equipId },
  )
}

/** The record page of one saved record. */
export const recordUrl = (esId: unknown) => pageUrl(`${EPERIOD_PAGES}/edit`, { esId })

/** The words of the two kinds of work, by `maintain` (0 inspection, 1 maintenance). */
export const kindWord = (maintain: unknown) => (String(maintain) === '1' ? '保养' : '点检')
