// The movement ledger's search fields and the terms its list request sends.
import { text } from '@/types'
import type { LedgerTerms } from '@/api/stock'
import type { SearchField } from '../docKinds'
import type { Filter } from '../docLists'

export const LEDGER_FIELDS: SearchField[] = [
  { key: 'pbillNo', label: '来源单号:', type: 'text', placeholder: '来源单号', max: 13 },
  { key: 'code', label: '物料代码:', type: 'text', placeholder: '物料代码' },
  { key: 'name', label: '物料名称:', type: 'text', placeholder: '物料名称' },
  { key: 'specs', label: '物料规格:', type: 'text', placeholder: '物料规格型号' },
  { key: 'houseId', label: '仓库:', type: 'house' },
  { key: 'startTime', label: '开始日期:', type: 'date', placeholder: '开始日期' },
  { key: 'endTime', label: '截止日期:', type: 'date', placeholder: '截止日期' },
]

/** The terms of a ledger request; the document number and state are never offered, so always empty. */
export function ledgerParams(f: Filter): LedgerTerms {
  const v = (k: string) => text(f[k])
  return {
    mcode: v('code'),
    name: v('name'),
    specs: v('specs'),
    billNo: '',
    pbillNo: v('pbillNo'),
    houseId: v('houseId'),
    status: '',
    startTime: v('startTime'),
    endTime: v('endTime'),
  }
}
