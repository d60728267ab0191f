// The checks a plate gets while it is typed: the number of situations already
// recorded for it, and (on the entry form) whether it is suspected of fee evasion.
// Every change asks both once; an answer for a text no longer in the field is
// dropped, so neither a late count nor a late warning can speak for another plate.
// The warning opens at most once at a time; "退出" leaves the form.
import { feeWarning, plateCount } from '@/api/collect'
import { showModal } from '@/shell/ui'
import { text, type UserInfo } from '@/types'
import { DICTS } from './collect'

export interface PlateCheckOptions {
  session: () => UserInfo | undefined
  /** The plate now in the field. */
  current: () => string
  /** A count answered for the plate now in the field. */
  counted: (n: unknown) => void
  /** Ask the fee-evasion check too (entry form only). */
  feeCheck?: boolean
  /** "退出" in the warning. */
  leave?: () => void
}

export function usePlateChecks(opts: PlateCheckOptions) {
  let warning = false

  async function count(carNo: string) {
    const body = await plateCount(carNo)
    if (!body || opts.current() !== carNo) return
    opts.counted(body.carNoCounts)
  }

  async function fee(carNo: string) {
    const body = await feeWarning(carNo, DICTS.cargoBox)
    if (!body) return
    if (opts.current() !== carNo || warning) return
    warning = true
    const r = await showModal({
      title: '提示',
      content: text(body.msg),
      confirmText: '继续录入',
      cancelText: '退出',
      showCancel: true,
    })
    warning = false
    if (!r.confirm) opts.leave?.()
  }

  /** Runs the checks for a new plate text. */
  function changed(carNo: string) {
    if (!opts.session()) return
    count(carNo)
    if (opts.feeCheck) fee(carNo)
  }

  return { changed }
}
