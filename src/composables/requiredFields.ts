// Required-field checks: a form's checks as an ordered list of rules, each with
// its message and its own blank test; the first rule the record fails gives the
// message, and the form shows it the way that form always has.
//
//   const RULES: Rule<Hazard>[] = [
//     { field: 'yhlxId', message: '请选择隐患类型！' },                          // blank: trimmed text (the default)
//     { field: 'typeIds', message: '事故类型不能为空！', blank: blank.unfilled },
//     { field: 'ycqk', message: '请填写人员状态异常情况！', when: (r) => r.ryzt === '1' },
//     { fails: (r) => !(r.start < r.end), message: '结束时间必须大于开始时间！' },
//   ]
//   firstGap(RULES, form)                                     // '请选择隐患类型！', or null
//   if (await refused(RULES, form, 'alert')) return           // shows the message; true when there was one
//
// Lines of a document are checked with eachOf, after a rule that the list holds any:
//   { value: (d) => d.lines, message: '请添加入库明细！', blank: blank.noItems },
//   eachOf((d) => d.lines, [{ field: 'amount', message: '数量不能为空！', blank: blankNumber }]),
//
// Rules kept here so that every form reads them the same way:
// - Rules are tested in their order; the first that fails wins and no later rule
//   is looked at.
// - A field rule (`field`, or `value` to read it from elsewhere in the record)
//   fails when its blank test holds for the value. Without a blank test of its
//   own it takes the form's (the `blank` option), else blank.trimmed.
// - A `fails` rule is a custom test of the whole record (an order of two fields,
//   a signature held); it fails when the test gives true.
// - A rule with `when` is skipped unless `when` holds for the record.
// - eachOf tests the lines in turn: every rule of a line before the next line.
//   A missing or empty list passes; a rule with blank.noItems before it says so.
// - How a message shows: the rule's own `show`, else the form's. 'toast' is the
//   short toast, 'alert' the "提示" modal with one button, 'modal' the "提示" modal
//   with 取消 and 确定; a function shows it its own way. A modal's promise settles
//   when it is closed, so a form that waits for it stays locked until then.
import { alertModal, showModal, showToast } from '@/shell/ui'
import { present, text } from '@/types'

/** Whether a value counts as not filled in. */
export type Blank = (v: unknown) => boolean

/** The meanings of "blank" the forms use. */
export const blank = {
  /** No text once trimmed: absent, '' or spaces only (0 and '0' are values). */
  trimmed: (v: unknown) => text(v).trim() === '',
  /** Empty text: absent or ''; spaces count as typed. */
  emptyText: (v: unknown) => text(v) === '',
  /** Not a plain value (see `present`): absent, '', NaN, an object or a list; spaces, 0 and false are values. */
  absent: (v: unknown) => !present(v),
  /** As `absent`, but a list is filled once it holds an item. */
  unfilled: (v: unknown) => (Array.isArray(v) ? v.length === 0 : !present(v)),
  /** As `absent`, and the number 0 too (a loaded 0 that was never set); the text '0' is a value. */
  zero: (v: unknown) => !present(v) || v === 0,
  /** Not a list with at least one item. */
  noItems: (v: unknown) => !Array.isArray(v) || v.length === 0,
} satisfies Record<string, Blank>

/** How a form shows the message of a gap. */
export type GapShow = 'toast' | 'alert' | 'modal' | ((message: string) => unknown)

interface RuleBase<R> {
  message: string
  /** The rule applies only when this holds. */
  when?: (r: R) => boolean
  /** This rule's message shows so, whatever the form's way. */
  show?: GapShow
}

export interface FieldRule<R> extends RuleBase<R> {
  field: keyof R & string
  blank?: Blank
}

export interface ValueRule<R> extends RuleBase<R> {
  /** The value tested, read from the record. */
  value: (r: R) => unknown
  blank?: Blank
}

export interface TestRule<R> extends RuleBase<R> {
  /** True when the record fails the rule. */
  fails: (r: R) => boolean
}

/** The rules of each line of a list (made by eachOf). */
export interface LinesRule<R> {
  lines: (r: R) => readonly unknown[] | null | undefined
  /** The rules of one line (any line type: a rule of T reads a T). */
  rules: readonly Rule<never>[]
  when?: (r: R) => boolean
}

export type Rule<R> = FieldRule<R> | ValueRule<R> | TestRule<R> | LinesRule<R>

/** The failing rule's message and, when it has one, its own way of showing. */
export interface Gap {
  message: string
  show?: GapShow
}

export interface CheckOptions {
  /** The blank test of field rules without their own; default blank.trimmed. */
  blank?: Blank
}

/** The rules of each line that `lines` reads from the record, line by line. */
export function eachOf<R, T>(
  lines: (r: R) => readonly T[] | null | undefined,
  rules: readonly Rule<T>[],
  when?: (r: R) => boolean,
): Rule<R> {
  return { lines, rules, when }
}

/** The first rule the record fails, as its message and way of showing; null when every rule passes. */
export function gapOf<R>(rules: readonly Rule<R>[], record: R, opts: CheckOptions = {}): Gap | null {
  const fallback = opts.blank ?? blank.trimmed
  for (const rule of rules) {
    if (rule.when && !rule.when(record)) continue
    if ('lines' in rule) {
      for (const line of rule.lines(record) ?? []) {
        const gap = gapOf(rule.rules, line as never, opts)
        if (gap) return gap
      }
      continue
    }
    const failed =
      'fails' in rule
        ? rule.fails(record)
        : (rule.blank ?? fallback)('field' in rule ? record[rule.field] : rule.value(record))
    if (failed) return rule.show ? { message: rule.message, show: rule.show } : { message: rule.message }
  }
  return null
}

/** The message of the first rule the record fails, or null when it may be sent. */
export function firstGap<R>(rules: readonly Rule<R>[], record: R, opts: CheckOptions = {}): string | null {
  return gapOf(rules, record, opts)?.message ?? null
}

/** Shows a gap's message: in the gap's own way when it has one, else as `how`. */
export async function showGap(gap: Gap | string, how: GapShow): Promise<void> {
  const { message, show = how } = typeof gap === 'string' ? { message: gap } : gap
  if (show === 'toast') showToast(message)
  else if (show === 'alert') await alertModal(message)
  else if (show === 'modal') await showModal({ title: '提示', content: message })
  else await show(message)
}

/** Shows the message of the record's first gap; true when there was one (the form is not sent). */
export async function refused<R>(
  rules: readonly Rule<R>[],
  record: R,
  how: GapShow,
  opts: CheckOptions = {},
): Promise<boolean> {
  const gap = gapOf(rules, record, opts)
  if (gap) await showGap(gap, how)
  return !!gap
}
