// The accident record and its injured-person cards as the form holds them: empty
// shapes, the checks the save and the publish buttons run, and the fields a save
// sends (its requests are in src/api/accidents.ts).
import { blank, eachOf, firstGap, type Rule } from '@/composables/requiredFields'
import { present, text } from '@/types'
import type { AccidentFields, InjuredPerson, NewAccident } from '@/api/accidents'

export const ENTRY = '/pagesc/security/accident/index'
export const RELOAD = 'acreload'

/** Constant lists of the form: levels, types, degrees of injury. */
export const LISTS = { level: 7, type: 2, injury: 8 } as const

/** The record as the form holds it: its types as a list; whatever else a record from the server carries is sent back as it came. */
export type AccidentForm = Omit<AccidentFields, 'typeIds'> & {
  typeIds: (string | number)[]
  [field: string]: unknown
}

/** A card as the form holds it; a card from the server keeps whatever else it carries and is sent back whole. */
export type InjuredCard = InjuredPerson & { [field: string]: unknown }

export function emptyForm(): AccidentForm {
  return {
    name: '',
    levelId: '',
    regionName: '',
    typeIds: [],
    address: '',
    dateTime: '',
    reason: '',
    deal: '',
    analysis: '',
    belongs: '',
    prevention: '',
    summary: '',
    directNames: '',
    indirectNames: '',
    directLoss: '',
    indirectLoss: '',
    remark: '',
  }
}

export function emptyCard(): InjuredCard {
  return { userType: '', staffName: '', staffId: '', typeId: '', job: '', sex: '', age: '', education: '', remark: '' }
}

/** The types of a record: comma text or a list, as ids in text. */
export function idList(v: unknown): string[] {
  const all = Array.isArray(v) ? v : present(v) ? String(v).split(',') : []
  return all.map((x) => text(x).trim()).filter((x) => x !== '')
}

/** A record from the detail answer, its types as a list. */
export function formOf(detail: Record<string, unknown>): AccidentForm {
  return { ...emptyForm(), ...detail, typeIds: idList(detail.typeIds) } as AccidentForm
}

/** The record's checks in order: the field, and the message when it holds nothing. */
const RECORD_CHECKS: [keyof AccidentForm, string][] = [
  ['name', '事故项目名不能为空！'],
  ['levelId', '事故等级不能为空！'],
  ['regionName', '事故方单位不能为空！'],
  ['typeIds', '事故类型不能为空！'],
  ['address', '事故地址不能为空！'],
  ['dateTime', '事故发生时间不能为空！'],
  ['reason', '事故发生经过不能为空！'],
  ['deal', '处理措施不能为空！'],
  ['prevention', '事故预防措施不能为空！'],
  ['belongs', '事故责任归属不能为空！'],
  ['summary', '事故总结不能为空！'],
  ['directNames', '直接责任人不能为空！'],
  ['indirectNames', '间接责任人不能为空！'],
  ['directLoss', '事故直接经济损失不能为空！'],
  ['indirectLoss', '事故间接经济损失不能为空！'],
]

const CARD_CHECKS: [keyof InjuredCard & string, string][] = [
  ['userType', '员工类型不能为空！'],
  ['staffName', '员工姓名不能为空！'],
  ['typeId', '员工伤害情况不能为空！'],
  ['job', '员工工种不能为空！'],
  ['sex', '员工性别不能为空！'],
  ['age', '员工年龄不能为空！'],
  ['education', '员工安全教育情况不能为空！'],
]

/** What a save checks: the record, then each card in turn. */
interface AccidentEntry {
  form: AccidentForm
  cards: InjuredCard[]
}

const RULES: Rule<AccidentEntry>[] = [
  ...RECORD_CHECKS.map(([field, message]): Rule<AccidentEntry> => ({ value: (r) => r.form[field], message })),
  eachOf(
    (r) => r.cards,
    CARD_CHECKS.map(([field, message]): Rule<InjuredCard> => ({ field, message })),
  ),
]

/**
 * The first gap of the record, then of each card in turn; null when everything
 * passes. A field holds something when it is a plain value (a typed "0" and the
 * value 0 do) or a list with an item.
 */
export function accidentGap(form: AccidentForm, cards: InjuredCard[]): string | null {
  return firstGap(RULES, { form, cards }, { blank: blank.unfilled })
}

/** The cards as the server takes them: JSON text of the list, each card whole. */
export const cardsText = (cards: InjuredCard[]) => JSON.stringify(cards.map((c) => ({ ...c })))

/** The fields of a new accident's save (the session ids are added by its request). */
export function addFields(
  form: AccidentForm,
  cards: InjuredCard[],
  more: { attachIds: string[]; userIds: string },
): NewAccident {
  return {
    name: form.name,
    levelId: form.levelId,
    regionName: form.regionName,
    typeIds: form.typeIds.join(','),
    address: form.address,
    dateTime: form.dateTime,
    reason: form.reason,
    belongs: form.belongs,
    deal: form.deal,
    analysis: form.analysis,
    summary: form.summary,
    prevention: form.prevention,
    directNames: form.directNames,
    indirectNames: form.indirectNames,
    directLoss: form.directLoss,
    indirectLoss: form.indirectLoss,
    remark: form.remark,
    sacuserList: cardsText(cards),
    attachIds: more.attachIds.join(','),
    userIds: more.userIds,
  }
}

/** The fields of a completed record's edit: the record as the form holds it, its server fields included (the session ids go over them). */
export function editFields(form: AccidentForm, cards: InjuredCard[], more: { attachIds: string[]; userIds: string }) {
  return {
    ...form,
    typeIds: form.typeIds.join(','),
    attachIds: more.attachIds.join(','),
    userIds: more.userIds,
    sacuserList: cardsText(cards),
  }
}

/** The card a picker's tag names: "user_<n>", exactly two parts. */
export function cardOfTag(tag: unknown): number | null {
  const parts = text(tag).split('_')
  if (parts.length !== 2 || !/^\d+$/.test(parts[1])) return null
  return Number(parts[1])
}
