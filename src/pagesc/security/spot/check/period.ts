// An inspection or maintenance period of a template: its form's fields, the work
// word, the period options of each page, the checks before a save and the item
// list the save carries.
import { blank, eachOf, firstGap, type Rule } from '@/composables/requiredFields'
import type { SelectOption } from '@/components/SelectField.vue'
import type { Received } from '@/api/client'
import type { PeriodItem as StoredItem, SentPeriod } from '@/api/equip'

/** An item on the form: its name as edited, and (a stored item) every field the server gave. */
export interface PeriodItem extends Received<StoredItem> {
  name: string
  [field: string]: unknown
}

export interface PeriodFields {
  maintain: string
  period: string
  kind: string
  photo: string
  remark: string
  items: PeriodItem[]
}

/** A new form, and the edit page's until its record arrives. */
export const newPeriod = (): PeriodFields => ({
  maintain: 'false',
  period: '',
  kind: 'true',
  photo: 'true',
  remark: '',
  items: [],
})

/** "保养" for a maintenance period, "点检" otherwise. */
export const workWord = (maintain: unknown) => (String(maintain) === 'true' ? '保养' : '点检')

const OPTIONS: Record<'add' | 'edit', Record<'false' | 'true', [string, string][]>> = {
  add: {
    false: [
      ['日点检', '1'],
      ['月点检', '30'],
    ],
    true: [
      ['月保养', '30'],
      ['年度保养', '360'],
    ],
  },
  edit: {
    false: [
      ['日点检', '1'],
      ['周点检', '7'],
      ['月点检', '30'],
    ],
    true: [
      ['月保养', '30'],
      ['季度保养', '90'],
      ['年度保养', '360'],
    ],
  },
}

/** The period select box's options on a page, for a kind of work. */
export function periodOptions(page: 'add' | 'edit', maintain: unknown): SelectOption[] {
  const kind = String(maintain) === 'true' ? 'true' : 'false'
  return [{ text: '请选择', value: '' }, ...OPTIONS[page][kind].map(([t, v]) => ({ text: t, value: v }))]
}

/** A change of the kind of work: a period the new options lack is cleared. */
export function setMaintain(f: PeriodFields, page: 'add' | 'edit', maintain: string) {
  f.maintain = maintain
  if (f.period !== '' && !periodOptions(page, maintain).some((o) => String(o.value) === f.period)) f.period = ''
}

/** The first gap of a period about to be saved, or null; a field is empty when it holds no text. */
export function periodGap(f: PeriodFields): string | null {
  const w = workWord(f.maintain)
  const rules: Rule<PeriodFields>[] = [
    { field: 'period', message: '点检/保养周期不能为空！' },
    { field: 'items', message: `请添加${w}项目明细！`, blank: blank.noItems },
    eachOf<PeriodFields, PeriodItem>((r) => r.items, [{ field: 'name', message: `${w}项目明细不能为空！` }]),
  ]
  return firstGap(rules, f, { blank: blank.emptyText })
}

/** The items as the save carries them: stored items whole, new ones by name only. */
export function itemList(items: PeriodItem[]): string {
  return JSON.stringify(
    items.map((i) => (i.id !== undefined && i.id !== null && i.id !== '' ? { ...i } : { name: i.name })),
  )
}

/** The form's fields as a save sends them. */
export function sentPeriod(f: PeriodFields): SentPeriod {
  return {
    maintain: f.maintain,
    period: f.period,
    kind: f.kind,
    photo: f.photo,
    remark: f.remark,
    sitemList: itemList(f.items),
  }
}
