/*
 * Checks the order and wording of the required-field rules directly, without opening a page. The
 * main technique is to start from a complete record and empty its fields from last to first
 * without refilling them: the message has to move to the newly emptied field every time, because
 * it now comes before the other gaps. Separate cases cover the rules that compare times, the
 * conditional rule on an abnormal state, and the sign-in checks, which judge emptiness differently
 * from the forms.
 */
import { describe, it, expect } from 'vitest'
import { KINDS, type Fields, type KindKey } from './kinds'
import { ANSWERER_CHECKS, SIGN_CHECKS, addGap, detailGap } from './checks'
import { blank, firstGap, type FieldRule } from '@/composables/requiredFields'
import { record } from './testkit'

// The fields of each check, in the order the user meets their messages.
const ORDERS: [KindKey, 'add' | 'detail', string[]][] = [
  ['assembly', 'add', ['title', 'lecturer', 'start', 'end', 'deptId', 'address', 'ycqk', 'task']],
  ['assembly', 'detail', ['title', 'lecturer', 'start', 'end', 'deptId', 'address', 'ycqk', 'task']],
  [
    'meeting',
    'add',
    ['typeId', 'title', 'clientId', 'lecturer', 'startTime', 'endTime', 'deptId', 'address', 'content'],
  ],
  ['meeting', 'detail', ['typeId', 'title', 'lecturer', 'startTime', 'endTime', 'deptId', 'address']],
  [
    'train',
    'add',
    [
      'typeId',
      'title',
      'keshi',
      'lecturer',
      'startTime',
      'endTime',
      'deptId',
      'clientId',
      'effectId',
      'address',
      'content',
    ],
  ],
  [
    'train',
    'detail',
    ['typeId', 'title', 'keshi', 'lecturer', 'startTime', 'endTime', 'deptId', 'effectId', 'address', 'content'],
  ],
  ['drill', 'add', ['yllxIds', 'title', 'startTime', 'address', 'ylry', 'content']],
]

describe('gathering checks', () => {
  // The related party is switched to required in the new forms, so its conditional rule takes part
  // in the order.
  it.each(ORDERS)('%s %s checks its fields in order, each with its own message', (k, page, fields) => {
    const kind = KINDS[k]
    const checks = page === 'add' ? kind.add.checks({ xgf: true }) : kind.detail.checks
    const gap = (r: Fields) => (page === 'add' ? addGap(kind, r, { xgf: true }) : detailGap(kind, r))
    // Conditional fields are given values too: ryzt 1 activates the rule for ycqk, which is then
    // filled, so the starting record has no gap.
    const r: Fields = { ...record(k), ryzt: '1', ycqk: '异常', clientId: '5' }
    expect(gap(r)).toBeNull()
    const seen: string[] = []
    // Emptying the fields from the last to the first, the message is always the earliest gap's.
    for (const f of [...fields].reverse()) {
      // Nothing is refilled. For the drill, emptying content gives its message; emptying ylry next
      // must give the ylry message although content is still empty.
      r[f] = ''
      const msg = gap(r)!
      // Rules that compare two fields have no field of their own, so the search skips them. An
      // emptied endTime also breaks the time order, but its own rule comes earlier and wins.
      expect(checks.find((c): c is FieldRule<Fields> => 'field' in c && c.field === f)!.message).toBe(msg)
      seen.push(msg)
    }
    // A set drops repeats, so equal sizes prove that no two fields share a message.
    expect(new Set(seen).size).toBe(fields.length)
  })

  // The end must be strictly later: equal times fail and one minute more passes. The times are
  // compared as text, which follows time order because the format has a fixed width.
  it.each([
    ['meeting', '2027-01-02 09:00:00', '2027-01-02 09:00:00', '会议结束时间必须大于开始时间！'],
    ['train', '2027-01-02 10:00:00', '2027-01-02 09:00:00', '培训结束时间必须大于开始时间！'],
    ['meeting', '2027-01-02 09:00:00', '2027-01-02 09:01:00', null],
  ] as const)('%s from %s to %s: %s', (k, startTime, endTime, msg) => {
    expect(addGap(KINDS[k], { ...record(k), startTime, endTime }, { xgf: false })).toBe(msg)
  })

  // With ryzt 0 the empty description is skipped; with 1 the same gap stops the write.
  it('an abnormal state needs its description only while marked; the remark never stops a write', () => {
    const page = { xgf: false }
    expect(addGap(KINDS.assembly, { ...record('assembly'), ryzt: '0', ycqk: '', remark: '' }, page)).toBeNull()
    expect(addGap(KINDS.assembly, { ...record('assembly'), ryzt: '1', ycqk: '' }, page)).toBe(
      '请填写人员状态异常情况！',
    )
    expect(addGap(KINDS.drill, { ...record('drill'), remark: '' }, page)).toBeNull()
  })

  // The sign-in form (both orders) and the training's answerer: typed text as it is, spaces count.
  it.each([
    [
      'sign-in A',
      SIGN_CHECKS.A,
      ['公司名称不能为空！', '部门不能为空！', '手机号不能为空！', '姓名不能为空！', '请签名！'],
    ],
    [
      'sign-in B',
      SIGN_CHECKS.B,
      ['公司名称不能为空！', '部门不能为空！', '签到姓名不能为空！', '请签名！', '手机号不能为空！'],
    ],
    ['answerer', ANSWERER_CHECKS, ['公司名称不能为空！', '部门不能为空！', '签到姓名不能为空！', '手机号不能为空！']],
  ] as const)('%s stops at the earliest empty field', (_name, checks, messages) => {
    // The company name is a single space and must pass, which would fail if the check trimmed its
    // input.
    const full: Fields = {
      companyName: ' ',
      deptName: '一车间',
      realname: '钱七',
      cellphone: '138',
      base64String: 'data:image/png;base64,AA',
    }
    const gap = (r: Fields) => firstGap(checks, r, { blank: blank.emptyText })
    expect(gap(full)).toBeNull()
    // Emptying the fields from the last to the first, the message is always the earliest gap's.
    const r: Fields = { ...full }
    // Going by index keeps each rule beside its expected message. The answerer's list lacks the
    // signature rule, so it has four messages, and the signature in the record plays no part.
    for (let i = checks.length - 1; i >= 0; i--) {
      const c = checks[i]
      if ('field' in c) r[c.field] = ''
      expect(gap(r)).toBe(messages[i])
    }
  })
})
