// What the four receipt kinds share beyond the document layer: the header in the
// order it is posted, a line made from a material, and the checks.
import { text, type UserInfo } from '@/types'
import { getToday } from '@/services/dates'
import { blank, type Rule } from '@/composables/requiredFields'
import type { DocKind } from './docKinds'
import { blankNumber, lineChecks, type Doc, type Header, type Line } from './docModel'

/** A new receipt's header, in the order the receipt pages post it. */
export function newReceipt(kind: DocKind, info: UserInfo, today = getToday()): Header {
  return {
    code: kind.code,
    pbillNo: '',
    billNo: '',
    clientId: '',
    clientName: '',
    rkyId: text(info.userId),
    houseId: '',
    houseName: '',
    rkyName: text(info.realname),
    deptId: text(info.deptId),
    deptName: text(info.deptName),
    monthDay: today,
    total: '0.00',
  }
}

/** A receipt line made from a picked material line; `batch` and `total` come only once typed or computed. */
export function receiptLine(m: Line): Line {
  return {
    pitemId: '',
    pbillNo: '',
    houseId: '',
    materialId: m.materialId,
    code: text(m.code),
    name: text(m.name),
    specs: text(m.specs),
    unit: text(m.unit),
    price: '',
    amount: '',
    remark: '',
  }
}

/** The receipt checks in order: a required supplier, a line, then per line the warehouse before the quantity (0 is a quantity). */
export function receiptChecks(kind: DocKind): Rule<Doc>[] {
  return [
    {
      value: (d) => d.header.clientId,
      message: '供应商不能为空！',
      blank: blank.absent,
      when: () => !!kind.party?.required,
    },
    ...lineChecks('请添加入库明细！', [
      { field: 'houseId', message: '仓库不能为空！', blank: blank.absent },
      { field: 'amount', message: '数量不能为空！', blank: blankNumber },
    ]),
  ]
}
