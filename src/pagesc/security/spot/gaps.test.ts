/*
 * Hands plain records to the gap functions of the equipment forms and compares the message that
 * comes back, with no page or server involved. One table pairs each checker with a record that
 * passes and with its fields and messages in order, and two shared tests run over every row of it.
 * The period check is tested apart, because its result also depends on a mode flag and on a list
 * of items.
 */
import { describe, it, expect } from 'vitest'
import { addGap, editGap } from './equip/equip'
import { requestGap } from './repair/repair'
import { templateGap } from './check/template'
import { periodGap, type PeriodFields } from './check/period'

// The equipment forms' checks: each field in its order, with its message; a field
// is empty only when it holds no text, so typed spaces and the value 0 pass.
const checker = (gap: (r: never) => string | null) => (r: Record<string, unknown>) => gap(r as never)

describe.each([
  [
    'a new piece',
    checker(addGap),
    { code: 'E1', name: '叉车', ggxh: 'CPD30', deptId: 9, responsiblerName: '张三', address: '仓库' },
    [
      ['code', '请输入设备编号！'],
      ['name', '请输入设备名称！'],
      ['ggxh', '请输入设备型号！'],
      ['deptId', '请选择归属部门！'],
      ['responsiblerName', '请选择责任人！'],
      ['address', '请输入设备存放地址！'],
    ],
  ],
  [
    'a changed piece',
    checker(editGap),
    { code: 'E1', name: '叉车', ggxh: 'CPD30', special: 0, deptId: 9, address: '仓库' },
    [
      ['code', '请输入设备编号！'],
      ['name', '请输入设备名称！'],
      ['ggxh', '请输入设备型号！'],
      ['special', '请选择是否是特种设备！'],
      ['deptId', '请选择保管部门！'],
      ['address', '请输入设备存放地址！'],
    ],
  ],
  [
    'a repair request',
    checker(requestGap),
    { equipId: 7, responsiblerId: 3, deptId: 9, description: '漏油' },
    [
      ['equipId', '请选择设备！'],
      ['responsiblerId', '请选择维修人！'],
      ['deptId', '请选择维修部门！'],
      ['description', '请选择填写故障描述！'],
    ],
  ],
  [
    'a check template',
    checker(templateGap),
    { typeId: 0, name: '叉车日检' },
    [
      ['typeId', '请选择所属类别！'],
      ['name', '请填写设备模板名称！'],
    ],
  ],
] as const)('%s', (_name, gap, full, order) => {
  it('passes when filled, spaces and 0 included', () => {
    expect(gap(full)).toBeNull()
    // Replaces the value of each key with one space, so a check that trimmed its text would fail
    // here.
    expect(gap(Object.fromEntries(Object.keys(full).map((k) => [k, ' '])))).toBeNull()
  })

  it('stops at the first empty field in order', () => {
    // For the template row, i = 0 empties both fields and expects the typeId message; i = 1 keeps
    // typeId at 0, empties name and expects the name message.
    order.forEach(([field, message], i) => {
      // This field and every later one empty: this one's message wins.
      const later = Object.fromEntries(order.slice(i).map(([k]) => [k, k === field ? '' : undefined]))
      expect(gap({ ...full, ...later })).toBe(message)
    })
  })
})

describe('a period', () => {
  // The defaults pass the check, so a case names just what it changes; an `items` override
  // replaces the whole list.
  const period = (over: Partial<PeriodFields>): PeriodFields => ({
    maintain: 'false',
    period: '1',
    kind: '',
    photo: '0',
    remark: '',
    items: [{ name: '油位' }],
    ...over,
  })

  // The second case empties both the period and the items, which shows that the period is checked
  // first.
  it.each([
    [{}, null],
    [{ period: '', items: [] }, '点检/保养周期不能为空！'],
    [{ items: [] }, '请添加点检项目明细！'],
    [{ maintain: 'true', items: [] }, '请添加保养项目明细！'],
    [{ items: [{ name: '油位' }, { name: '' }] }, '点检项目明细不能为空！'],
    [{ items: [{ name: ' ' }] }, null],
  ] as [Partial<PeriodFields>, string | null][])('%j gives %s', (over, message) => {
    expect(periodGap(period(over))).toBe(message)
  })
})
