// The plan check form's live saves: the header fields (name, area, remark) and each
// item's result and measure go to the server as they are made; the texts through
// liveField.ts (after a pause or on leaving the field, never over what is being
// typed). A save answered 200 asks for a reload of the form, "0" keeps it without
// one; any other answer, or none, leaves the change unsaved, and the user hears of
// unsaved changes once, until a change is saved again.
import { alertModal } from '@/shell/ui'
import { writeFailure } from '@/services/write'
import type { Outcome } from '@/services/http'
import { answerOf, type Received } from '@/api/client'
import {
  modifyPlan,
  setItemMeasure,
  setItemResult,
  type ItemGroup,
  type PlanCheck,
  type PlanCheckItem,
} from '@/api/plan'
import { sameCode, text } from '@/types'
import { liveField, type LiveField } from './liveField'

export type Item = Received<PlanCheckItem>
export type HeaderField = 'name' | 'address' | 'remark'
export type LiveSaves = ReturnType<typeof useLiveSaves>

/** `reload` loads the form again (after a save answered 200). */
export function useLiveSaves(planId: () => string, reload: () => void) {
  let toldUnsaved = false
  /** A save's answer: true when it asks for a reload, false when kept without one, null when not saved (or not sent: an id that is not plain). */
  async function change(sending: Promise<Outcome | null>): Promise<boolean | null> {
    const outcome = await sending
    if (!outcome) return null
    const b = answerOf(outcome.res)
    if (b && (sameCode(b.code, 200) || sameCode(b.code, 0))) {
      toldUnsaved = false
      return sameCode(b.code, 200)
    }
    const why = writeFailure(outcome)
    if (why && !toldUnsaved) {
      toldUnsaved = true
      alertModal(`修改未保存：${why}`)
    }
    return null
  }

  const header = (field: HeaderField) => liveField((value) => change(modifyPlan(planId(), field, value)), reload)
  const fields: Record<HeaderField, LiveField> = {
    name: header('name'),
    address: header('address'),
    remark: header('remark'),
  }

  const measures = new Map<string, LiveField>()
  /** The live measure text of an item, one per item id. */
  function measureOf(item: Item): LiveField {
    const key = text(item.id)
    let f = measures.get(key)
    if (!f) {
      f = liveField((measure) => change(setItemMeasure(item.id, measure)), reload)
      f.adopt(item.measure)
      measures.set(key, f)
    }
    return f
  }

  /** Takes the texts of a loaded form; a text being edited or not yet saved stays. */
  function adopt(plan: Received<PlanCheck>, groups: ItemGroup[]) {
    for (const k of Object.keys(fields) as HeaderField[]) fields[k].adopt(plan[k])
    for (const g of groups) for (const it of g.itemList) measureOf(it).adopt(it.measure)
  }

  /** Sends at once every text still pending (before the check is published). */
  const flush = () => Promise.all([...Object.values(fields), ...measures.values()].map((f) => f.flush()))

  /** Saves an item's result; a result the server did not take is not shown as chosen. */
  async function saveResult(item: Item, value: string) {
    const before = item.qualified
    item.qualified = value
    const saved = await change(setItemResult(item.id, value))
    if (saved === null) {
      if (item.qualified === value) item.qualified = before
      return
    }
    if (saved) reload()
  }

  /** An item's measure as it is typed. */
  function typeMeasure(item: Item, v: string) {
    item.measure = v
    measureOf(item).input(v)
  }

  return { fields, measureOf, adopt, flush, saveResult, typeMeasure }
}
