// Test fixtures of the form pages: a header holding every kind, detail rows, and
// the rows of the page by their caption.
import { settle, type PageHarness } from '@/testing'

export const f = (code: string, fieldRemark: string, over: Record<string, unknown> = {}) => ({
  code,
  fieldRemark,
  fieldValue: '',
  bitian: 0,
  md5: `m-${fieldRemark}`,
  ...over,
})

/** A header with every kind; unknown keys ride along on the fields and the table. */
export const header = (over: Record<string, unknown> = {}) => ({
  projectId: 11,
  secret: 'keep-me',
  fields: [
    f('text', '事由', { bitian: 1, extraKey: 'x1' }),
    f('number', '天数', { bitian: 1 }),
    f('textarea', '说明', { bitian: 1 }),
    f('static', '单位', { fieldValue: '华东' }),
    f('formula', '合计', { fieldValue: '8' }),
    f('stextarea', '须知', {
      bitian: 1,
      fieldValue: '<p>请<b>提前</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    }),
    f('user', '代理人'),
    f('dept', '部门'),
    f('data', '假别', { rvalue: 3 }),
    f('data', '交通', { rvalue: 4 }),
    f('dateTime', '开始时间'),
    f('day', '结束日期'),
    f('month', '月份'),
    f('radio', '紧急程度', {
      options: [
        { label: '一般', value: '1' },
        { label: '紧急', value: '2' },
      ],
      multiple: true,
    }),
    f('checkbox', '通知方式', {
      fieldValue: [],
      options: [
        { label: '短信', value: 'sms' },
        { label: '电话', value: 'tel' },
      ],
    }),
    f('Signature', '签名', { fieldValue: 'raw' }),
  ],
  ...over,
})

export const detailRow = (n: number, over: Record<string, unknown> = {}) => ({
  tableId: 1,
  fields: [f('text', `明细事项`, { bitian: 1, fieldValue: n ? `第${n}项` : '' }), f('number', '金额')],
  ...over,
})

/** The block of a field by its caption (as shown, row numbers included). */
export function fieldBlock(h: PageHarness, caption: string, scope: Element = h.root): HTMLElement {
  const blocks = Array.from(scope.querySelectorAll<HTMLElement>('.form-field'))
  const b = blocks.find((el) => {
    const label = el.querySelector('.van-field__label, .form-field__section')
    return (label?.textContent ?? '').trim() === caption
  })
  if (!b) throw new Error(`no field "${caption}"`)
  return b
}

export const isRed = (h: PageHarness, caption: string) =>
  fieldBlock(h, caption).classList.contains('form-field--must') &&
  !fieldBlock(h, caption).querySelector('.form-field__section--plain')

export async function typeField(h: PageHarness, caption: string, value: string, scope?: Element) {
  const input = fieldBlock(h, caption, scope).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no input in "${caption}"`)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Taps the field's "选择". */
export async function choose(h: PageHarness, caption: string) {
  const b = fieldBlock(h, caption).querySelector<HTMLElement>('.van-field__button button')
  if (!b) throw new Error(`"${caption}" has no 选择`)
  b.click()
  await settle()
}

/** The header's JSON text as sent. */
export const sentTable = (text: string) => JSON.parse(text)
