/*
 * Checks the rule reader from the bottom up: first what each blank test takes for empty, then
 * which rule's message wins for a whole record, and last how that message reaches the user. The
 * display cases read the shared `uiState`, so a modal opened there must be closed before its
 * promise can settle.
 */
import { describe, it, expect } from 'vitest'
import { closeModal, uiState } from '@/shell/ui'
import { blank, eachOf, firstGap, gapOf, refused, showGap, type Rule } from './requiredFields'

describe('blank tests', () => {
  const NAMES = Object.keys(blank) as (keyof typeof blank)[]
  // Each value, and the tests that read it as not filled in.
  it.each([
    ['undefined', undefined, NAMES],
    ['null', null, NAMES],
    ["''", '', NAMES],
    ['[]', [], NAMES],
    ["'  '", '  ', ['trimmed', 'noItems']],
    ["'0'", '0', ['noItems']],
    ['0', 0, ['zero', 'noItems']],
    ['false', false, ['noItems']],
    ['NaN', NaN, ['absent', 'unfilled', 'zero', 'noItems']],
    ['{}', {}, ['absent', 'unfilled', 'zero', 'noItems']],
    ["['a']", ['a'], ['absent', 'zero']],
    ["'x'", 'x', ['noItems']],
  ] as [string, unknown, string[]][])('%s', (_label, value, blanks) => {
    // filter keeps the declared order of `blank` and toEqual compares order, so an expected list
    // must name its tests as declared: trimmed, emptyText, absent, unfilled, zero, noItems.
    expect(NAMES.filter((n) => blank[n](value))).toEqual(blanks)
  })
})

describe('the first gap', () => {
  type Doc = {
    title?: unknown
    start?: string
    end?: string
    mode?: string
    note?: unknown
    lines?: { amount?: unknown; who?: unknown }[]
  }
  // The noItems rule has to stand before eachOf, because eachOf passes a missing or empty list
  // without a message.
  const RULES: Rule<Doc>[] = [
    { field: 'title', message: '请填写主题！' },
    { fails: (d) => !(String(d.start) < String(d.end)), message: '结束时间必须大于开始时间！' },
    { field: 'note', message: '请填写说明！', when: (d) => d.mode === '1' },
    { value: (d) => d.lines, message: '请添加明细！', blank: blank.noItems },
    eachOf(
      (d) => d.lines,
      [
        {
          field: 'amount',
          message: '数量不能为空！',
          // Number('') and Number('  ') are both 0, so the finite test alone would let an empty
          // amount through; 'x' gives NaN and fails on the first half.
          blank: (v) => !Number.isFinite(Number(v)) || String(v).trim() === '',
        },
        { field: 'who', message: '领用人不能为空！' },
      ],
    ),
  ]
  // Passes every rule: '08:00' sorts before '09:00' as text, mode '0' skips the note rule although
  // note is absent, and the amount '0' counts as filled.
  const full: Doc = { title: '主题', start: '08:00', end: '09:00', mode: '0', lines: [{ amount: '0', who: '张' }] }

  it.each([
    ['a complete record', {}, null],
    ['spaces only', { title: '  ' }, '请填写主题！'],
    ['a wrong order before a later gap', { end: '07:00', lines: [] }, '结束时间必须大于开始时间！'],
    ['a rule whose condition does not hold is skipped', { note: '' }, null],
    ['a rule whose condition holds', { mode: '1', note: '' }, '请填写说明！'],
    ['an empty list', { lines: [] }, '请添加明细！'],
    [
      'every rule of the first line before the second line',
      {
        lines: [
          { amount: '1', who: '' },
          { amount: '', who: '李' },
        ],
      },
      '领用人不能为空！',
    ],
    [
      'a later line',
      {
        lines: [
          { amount: '1', who: '张' },
          { amount: 'x', who: '李' },
        ],
      },
      '数量不能为空！',
    ],
  ] as const)('%s', (_name, over, want) => {
    // The spread is shallow, so a case that gives `lines` replaces the whole list and leaves the
    // other fields of `full` valid.
    expect(firstGap(RULES, { ...full, ...over } as Doc)).toBe(want)
  })

  it("the form's blank test serves the rules without their own", () => {
    const rules: Rule<Doc>[] = [
      { field: 'title', message: 'A' },
      { field: 'note', message: 'B', blank: blank.trimmed },
    ]
    // The title 0 reads as the text '0' under the default trimmed test and passes, so the empty
    // note answers. With blank.zero as the form's test the title fails first and the note is not
    // reached.
    expect(firstGap(rules, { title: 0, note: '' })).toBe('B')
    expect(firstGap(rules, { title: 0, note: '' }, { blank: blank.zero })).toBe('A')
  })
})

describe('showing a gap', () => {
  const shown = () => uiState.history.at(-1)

  it.each([
    ['toast', { kind: 'toast', title: '请填写主题！' }, null],
    ['alert', { kind: 'modal', title: '提示', content: '请填写主题！' }, false],
    ['modal', { kind: 'modal', title: '提示', content: '请填写主题！' }, true],
  ] as const)('as %s', async (how, want, cancel) => {
    let settled = false
    const done = showGap('请填写主题！', how).then(() => (settled = true))
    // One microtask turn is enough for `settled` to turn true if showGap returned without waiting,
    // which gives the false expected below its meaning.
    await Promise.resolve()
    expect(shown()).toEqual(want)
    if (cancel === null) expect(uiState.modal).toBeNull()
    else {
      expect(uiState.modal?.showCancel).toBe(cancel)
      // The form waits for the dialog to close.
      expect(settled).toBe(false)
      // Closing the dialog settles the promise; without it `await done` would hang.
      closeModal(true)
    }
    await done
    expect(settled).toBe(true)
  })

  it("a rule's own way wins over the form's; refused is false and shows nothing when all is filled", async () => {
    const rules: Rule<{ a?: string; b?: string }>[] = [
      { field: 'a', message: 'A' },
      { field: 'b', message: 'B', show: 'toast' },
    ]
    expect(gapOf(rules, { a: 'x' })).toEqual({ message: 'B', show: 'toast' })
    // The rule's toast is not waited for. Were the form's 'alert' used instead, this await would
    // hang on a modal that nobody closes.
    expect(await refused(rules, { a: 'x' }, 'alert')).toBe(true)
    expect(shown()).toEqual({ kind: 'toast', title: 'B' })
    // The history carries over from earlier cases, so its length is compared with the value just
    // before the call.
    const before = uiState.history.length
    expect(await refused(rules, { a: 'x', b: 'y' }, 'alert')).toBe(false)
    expect(uiState.history).toHaveLength(before)
    const own: string[] = []
    await showGap('C', (m) => own.push(m))
    expect(own).toEqual(['C'])
  })
})
