// The situation and department filters of the collection lists and the plate
// ranking: the situation through the sheet 入口特情 / 出口特情 and the single-choice
// picker, the department through its picker; each pick or clear runs `changed`.
import { showActionSheet } from '@/shell/ui'
import { text } from '@/types'
import { DICTS, pickDept, pickOne } from './collect'

export interface PickedFilters {
  tqmcId: string
  tqmcName: string
  deptId: string
  deptName: string
}

export function useFilterPicks(f: PickedFilters, changed: () => void) {
  async function chooseSituation() {
    const r = await showActionSheet({ itemList: ['入口特情', '出口特情'] })
    if (!r) return
    pickOne(r.tapIndex === 0 ? DICTS.entranceSituation : DICTS.exitSituation, '特情名称', (item) => {
      f.tqmcId = text(item.id)
      f.tqmcName = text(item.name)
      changed()
    })
  }

  function clearSituation() {
    f.tqmcId = ''
    f.tqmcName = ''
    changed()
  }

  return { chooseSituation, clearSituation, ...useDeptPick(f, changed) }
}

/** The department filter alone. */
export function useDeptPick(f: Pick<PickedFilters, 'deptId' | 'deptName'>, changed: () => void) {
  function chooseDept() {
    pickDept((d) => {
      f.deptId = d.id
      f.deptName = d.name
      changed()
    })
  }

  function clearDept() {
    f.deptId = ''
    f.deptName = ''
    changed()
  }

  return { chooseDept, clearDept }
}
