/*
 * Tests two decisions of the check module without opening a page: which controls detailControls
 * turns on, and which message checkGap gives first. Each row lays its overrides over a shared
 * starting value, so the row shows just what differs. The control lists are compared exactly, so a
 * control that appears unexpectedly fails a row as much as a missing one.
 */
import { describe, it, expect } from 'vitest'
import { checkGap, detailControls, type CheckFields, type DetailView, type DetailContext } from './check'

// The asking user is 2. Creator 3 unless the row says otherwise.
const draft = { status: 1, reform: 2 }
const awaiting = { status: 4, reform: 2 }
/**
 * Text here, numbers in the two states above: the comparison goes through text(), so both kinds
 * must give the same controls.
 */
const rechecked = { status: '4', reform: '3' }
/**
 * User 2 is neither creator 3 nor responsible person 5 here. A row makes the viewer a party by
 * setting that id to 2.
 */
const base: DetailView = { status: 4, reform: 2, operatorId: 3, responsiblerId: 5, userId: 2, admin: 0 }
const ctx: DetailContext = { audit: 1, lurkSign: 1, copys: 0, signHeld: false }

type Controls = ReturnType<typeof detailControls>
/**
 * Drops creator and responsible, which name parties and not controls. Sorting means the expected
 * lists must be written in alphabetical order.
 */
const shown = (c: Controls) =>
  (Object.keys(c) as (keyof Controls)[]).filter((k) => k !== 'creator' && k !== 'responsible' && c[k]).sort()

describe('daily check detail: controls by party and state', () => {
  // signButton depends on the right and the team setting, not on the party, so the creator of a
  // published check gets it with audit 1. In the next row audit 0 removes it and copys 1 removes
  // copyAdd, which leaves photoEdit alone.
  const cases: [string, Partial<DetailView>, Partial<DetailContext>, string[]][] = [
    ['creator of a draft', { ...draft, operatorId: 2 }, {}, ['copyAdd', 'photoEdit', 'publish', 'save']],
    ['another viewer of a draft', draft, {}, ['save']],
    ['creator of a published check', { ...awaiting, operatorId: '2' }, {}, ['copyAdd', 'photoEdit', 'signButton']],
    [
      'creator while the server fixes the copies',
      { ...awaiting, operatorId: 2 },
      { copys: 1, audit: 0 },
      ['photoEdit'],
    ],
    ['responsible person with the right', { ...awaiting, responsiblerId: 2 }, {}, ['recheck', 'signButton', 'suggest']],
    [
      'responsible person with a drawn signature',
      { ...awaiting, responsiblerId: 2 },
      { signHeld: true },
      ['newSign', 'recheck', 'suggest'],
    ],
    ['responsible person without the right', { ...awaiting, responsiblerId: 2 }, { audit: 0 }, ['suggest']],
    [
      'responsible person, team without signatures',
      { ...awaiting, responsiblerId: 2 },
      { lurkSign: 0 },
      ['recheck', 'suggest'],
    ],
    ['copy recipient of a published check', awaiting, { audit: 0 }, []],
    [
      'viewer with the right after the re-check',
      { ...rechecked, responsiblerSignUrl: '/s.png' },
      {},
      ['feedbackBlock', 'storedSign', 'suggest'],
    ],
    [
      'viewer without the right after the re-check',
      { ...rechecked, responsiblerSignUrl: '/s.png' },
      { audit: 0 },
      ['feedbackBlock', 'suggest'],
    ],
    [
      'viewer after feedback was written',
      { ...rechecked, feedback: '很好' },
      { audit: 0 },
      ['feedbackBlock', 'feedbackText', 'suggest'],
    ],
    [
      'administrator after the re-check',
      { ...rechecked, admin: '1', responsiblerSignUrl: '/s.png' },
      { audit: 0 },
      ['feedbackBlock', 'feedbackEdit', 'feedbackText', 'suggest'],
    ],
    ['administrator before the re-check', { ...awaiting, admin: 1 }, { audit: 0 }, []],
  ]
  it.each(cases)('%s', (_name, view, more, expected) => {
    expect(shown(detailControls({ ...base, ...view }, { ...ctx, ...more }))).toEqual(expected)
  })

  it('recognises the parties by the detail answer user id, loosely', () => {
    const c = detailControls({ ...base, operatorId: '2', responsiblerId: 2, userId: '2' }, ctx)
    expect([c.creator, c.responsible]).toEqual([true, true])
    // Two empty ids are equal as text, but same() also demands a non-empty value, so a record
    // without ids has no creator.
    const nobody = detailControls({ ...base, operatorId: '', responsiblerId: undefined, userId: '' }, ctx)
    expect([nobody.creator, nobody.responsible]).toEqual([false, false])
  })
})

describe('daily check: what counts as filled in', () => {
  // Has no gap as it stands, so a message in a row below comes from that row's change.
  const full = {
    description: '通道畅通',
    jcqyIds: '121',
    jcqyNames: '一号罐区',
    pclxId: '41',
    pclxName: '日常检查',
    address: '消防通道',
    checkorId: '2',
    checkorName: '张安全',
    responsiblerId: '5',
    responsiblerName: '王工',
    deptId: '9003',
    deptName: '一车间',
    remark: '',
  }
  // Where two gaps exist, the rule order decides: with no signature and no department, the
  // signature rule stands third and the department fourth, so the signature message wins.
  it.each<[string, Partial<CheckFields>, { required: boolean; held: boolean } | undefined, string | null]>([
    ['spaces only are blank', { address: '  ' }, undefined, '请填写检查内容！'],
    ['an id 0 is filled in', { deptId: 0 as unknown as string }, undefined, null],
    ['a signature not asked for is not looked at', {}, { required: false, held: false }, null],
    [
      'a missing signature comes after the type, before the department',
      { deptId: '' },
      { required: true, held: false },
      '请检查人签名！',
    ],
    [
      'a held signature passes on to the department',
      { deptId: '' },
      { required: true, held: true },
      '请选择被检查部门！',
    ],
  ])('%s', (_n, over, sign, message) => {
    expect(checkGap({ ...full, ...over }, sign)).toBe(message)
  })
})
