// Test helpers of the accident pages: the constant lists, a filled record, and
// the inputs of one injured-person card.
import { settle, type PageHarness } from '@/testing'

export const CONSTANTS = '/wechat/sys/constant/findList'
export const ADD = '/wechat/security/accident/add'
export const UPLOAD = '/wechat/security/accident/attachAdd'

const LISTS: Record<string, { id: number; name: string }[]> = {
  '7': [
    { id: 71, name: '一般事故' },
    { id: 72, name: '较大事故' },
  ],
  '2': [
    { id: 5, name: '物体打击' },
    { id: 6, name: '触电' },
    { id: 7, name: '火灾' },
  ],
  '8': [
    { id: 81, name: '轻微伤' },
    { id: 82, name: '轻伤' },
  ],
}

export const constantAnswers = () => ({
  [`GET ${CONSTANTS}`]: (req: { params: Record<string, string> }) => ({
    code: 200,
    dataList: LISTS[req.params.typeId] ?? [],
  }),
})

/** Every record field, in the order of the checks; "skip" leaves these out. */
export const RECORD: [string, string][] = [
  ['请输入事故项目名', '仓库叉车碰撞'],
  ['事故等级:', '一般事故'],
  ['请输入事故方单位名称', '华东精细化工有限公司'],
  ['事故类型:', '物体打击,触电'],
  ['请输入事故具体地址', '仓库北门'],
  ['请输入事故经过', '叉车倒车时碰到行人'],
  ['请输入事故处理措施', '送医'],
  ['请输入事故预防措施', '倒车有人指挥'],
  ['请输入事故责任归属', '司机'],
  ['请输入事故总结报告', '加强培训'],
  ['请填写直接责任人', '外协司机'],
  ['请填写间接责任人', '仓库主管'],
  ['请填写直接经济损失(元)', '0'],
  ['请填写间接经济损失(元)', '300'],
]

export async function fillRecord(h: PageHarness, skip: string[] = []) {
  for (const [field, value] of RECORD) if (!skip.includes(field)) await h.type(field, value)
}

function typeIn(input: HTMLInputElement | HTMLTextAreaElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('change', { bubbles: true }))
}

export const cardsOf = (h: PageHarness) => Array.from(h.root.querySelectorAll<HTMLElement>('.accident-card'))

/** The input of a card's row by its label. */
export function cardInput(h: PageHarness, card: number, label: string): HTMLInputElement {
  const el = cardsOf(h)[card]
  const cell = Array.from(el?.querySelectorAll('.van-field') ?? []).find(
    (c) => (c.querySelector('.van-field__label')?.textContent ?? '').trim() === label,
  )
  const input = cell?.querySelector('input')
  if (!input) throw new Error(`card ${card} has no "${label}"`)
  return input
}

/** Fills a card's rows (label → text; select boxes take the option's text). */
export async function fillCard(h: PageHarness, card: number, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    typeIn(cardInput(h, card, label), value)
    await settle()
  }
}

export const FULL_CARD = {
  '员工类型:': '外部人员',
  '员工姓名:': '陈师傅',
  '伤害情况:': '轻伤',
  '工种:': '维修工',
  '性别:': '女',
  '年龄:': '45',
  '教育情况:': '已培训',
}
