/*
 * Runs the check tables of KINDS through firstGap, which answers with the message of the first
 * failing step or null. Each table is tested by emptying a filled record field by field, so both
 * the order of the steps and their wording are pinned. Further cases cover the order of start and
 * end times and the steps that depend on another field.
 */
import { describe, it, expect } from 'vitest'
import { KINDS, firstGap, type KindKey, type Rec } from './kinds'
import { record } from './testkit'

// The fields of each check, in the order the user meets their messages.
const ORDERS: [KindKey, 'add' | 'detail', string[]][] = [
  ['assembly', 'add', ['title', 'lecturer', 'start', 'end', 'deptId', 'address', 'ycqk', 'task']],
  ['assembly', 'detail', ['title', 'lecturer', 'start', 'end', 'deptId', 'address', 'ycqk', 'task']],
  ['meeting', 'add', ['typeId', 'title', 'clientId', 'lecturer', 'startTime', 'endTime', 'deptId', 'address', 'content']],
  ['meeting', 'detail', ['typeId', 'title', 'lecturer', 'startTime', 'endTime', 'deptId', 'address']],
  ['train', 'add', ['typeId', 'title', 'keshi', 'lecturer', 'startTime', 'endTime', 'deptId', 'clientId', 'effectId', 'address', 'content']],
  ['train', 'detail', ['typeId', 'title', 'keshi', 'lecturer', 'startTime', 'endTime', 'deptId', 'effectId', 'address', 'content']],
  ['drill', 'add', ['yllxIds', 'title', 'startTime', 'address', 'ylry', 'content']],
]

describe('gathering checks', () => {
  it.each(ORDERS)('%s %s checks its fields in order, each with its own message', (k, page, fields) => {
    const steps = KINDS[k][page].checks
    // With ryzt '1' and xgf true the conditional steps for ycqk and clientId apply too; both
    // fields need a value or the full record would already fail.
    const r: Rec = { ...record(k), ryzt: '1', ycqk: '异常', clientId: '5' }
    const opts = { xgf: true, zeroEmpty: page === 'detail' && k !== 'drill' }
    expect(firstGap(steps, r, opts)).toBeNull()
    const seen: string[] = []
    // Emptying the fields from the last to the first, the message is always the earliest gap's.
    for (const f of [...fields].reverse()) {
      r[f] = ''
      const msg = firstGap(steps, r, opts)!
      // The startTime field can have two steps, presence and order; skipping those with `before`
      // picks the presence message.
      expect(steps.find((s) => s.field === f && !s.before)!.msg).toBe(msg)
      seen.push(msg)
    }
    expect(new Set(seen).size).toBe(fields.length)
  })

  it.each([
    ['meeting', '2027-01-02 09:00:00', '2027-01-02 09:00:00', '会议结束时间必须大于开始时间！'],
    ['train', '2027-01-02 10:00:00', '2027-01-02 09:00:00', '培训结束时间必须大于开始时间！'],
    ['meeting', '2027-01-02 09:00:00', '2027-01-02 09:01:00', null],
  ] as const)('%s from %s to %s: %s', (k, startTime, endTime, msg) => {
    // Times are compared as text and strictly, so equal times fail while 09:00:00 to 09:01:00
    // passes.
    expect(firstGap(KINDS[k].add.checks, { ...record(k), startTime, endTime })).toBe(msg)
  })

  it('an abnormal state needs its description only while marked; the remark never stops a write', () => {
    const steps = KINDS.assembly.add.checks
    // No step names remark, so emptying it changes nothing.
    expect(firstGap(steps, { ...record('assembly'), ryzt: '0', ycqk: '', remark: '' })).toBeNull()
    expect(firstGap(steps, { ...record('assembly'), ryzt: '1', ycqk: '' })).toBe('请填写人员状态异常情况！')
    expect(firstGap(KINDS.drill.add.checks, { ...record('drill'), remark: '' })).toBeNull()
  })
})
