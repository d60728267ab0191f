/*
 * Checks the form fields by typing into their inputs or answering their pickers, then reading the
 * update:modelValue events. Date fields must emit padded, real dates within their bounds, and
 * select fields the value of an option rather than its text. FormField is tested in both its
 * forms, plain markup and the kit's input, including a switch from one to the other on the same
 * mounted field.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateField from './DateField.vue'
import DateTimeField from './DateTimeField.vue'
import MonthField from './MonthField.vue'
import SelectField from './SelectField.vue'
import PickField from './PickField.vue'
import FormField from './FormField.vue'
import DateRange from './DateRange.vue'
import { readDate } from '@/composables/dateText'

/**
 * Sets the element's value first and then fires input, as the field reads the text when the event
 * comes. The index picks one input where a component has several.
 */
async function typeInto(w: ReturnType<typeof mount>, text: string, at = 0) {
  const input = w.findAll('input')[at]
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('date fields give zero-padded text', () => {
  const cases = [
    { c: DateField, typed: '2027-1-5', out: '2027-01-05' },
    { c: DateField, typed: '2027/12/31', out: '2027-12-31' },
    { c: DateTimeField, typed: '2027-1-5 8:3', out: '2027-01-05 08:03' },
    { c: MonthField, typed: '2027-3', out: '2027-03' },
  ]
  it.each(cases)('$typed → $out', async ({ c, typed, out }) => {
    const w = mount(c as any, { props: { label: '日期' } })
    await typeInto(w, typed)
    // Exactly one event is expected, so a field may not emit the raw text before the padded one.
    expect(w.emitted('update:modelValue')).toEqual([[out]])
  })
  // These are a day February lacks, a month 13, plain words and an hour 24. None may be emitted,
  // nor rolled over into a neighbouring date.
  it.each(['2027-02-30', '2027-13-01', 'tomorrow', '2027-01-05 24:00'])('ignores %j', async (typed) => {
    const w = mount(DateField, { props: { label: '日期' } })
    await typeInto(w, typed)
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
  it('keeps a date inside min and max; the picker answer is padded too', async () => {
    const w = mount(DateField, {
      props: { label: '日期', min: '2027-01-10', max: '2027-02-01' },
      attachTo: document.body,
    })
    // A date outside the bounds is moved to the nearer one, not dropped: 2 January becomes the
    // 10th, and 2 March becomes 1 February.
    await typeInto(w, '2027-01-02')
    await typeInto(w, '2027-03-02')
    await w.get('.van-field').trigger('click')
    // The picker hands over its columns as separate strings, here with an unpadded month '1', so
    // its answer needs the same padding as typed text.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2027', '1', '20'] })
    expect(w.emitted('update:modelValue')).toEqual([['2027-01-10'], ['2027-02-01'], ['2027-01-20']])
  })
  // Bounds without a time cover whole days. 18:30 on the last day passes unchanged, 08:00 on the
  // day after falls back to 23:59 of the 20th, and 23:00 on the day before the first moves up to
  // 00:00 of the 10th.
  it('a date-time keeps inside date bounds, the max day included whole', async () => {
    const w = mount(DateTimeField, { props: { label: '时间', min: '2027-01-10', max: '2027-01-20' } })
    await typeInto(w, '2027-01-20 18:30')
    await typeInto(w, '2027-01-21 08:00')
    await typeInto(w, '2027-01-09 23:00')
    expect(w.emitted('update:modelValue')).toEqual([['2027-01-20 18:30'], ['2027-01-20 23:59'], ['2027-01-10 00:00']])
  })
  it('readDate refuses impossible dates', () => {
    // 2028 is a leap year and 2027 is not, so 29 February exists only in the first.
    expect(readDate('2028-02-29')).not.toBeNull()
    expect(readDate('2027-02-29')).toBeNull()
  })
})

describe('date range', () => {
  it('bounds the start by the end and the end by the start', () => {
    const w = mount(DateRange, { props: { start: '2027-01-05', end: '2027-01-20' } })
    // The components come in document order, the start field before the end field.
    const [s, e] = w.findAllComponents(DateField)
    expect(s.props('max')).toBe('2027-01-20')
    expect(e.props('min')).toBe('2027-01-05')
  })
})

describe('select and pick fields', () => {
  const options = [
    { text: '一般', value: 1 },
    { text: '重大', value: 2 },
  ]
  it('shows the chosen option compared loosely and takes typed option text', async () => {
    // The model holds the string '2' while the option holds the number 2; a strict comparison
    // would show nothing.
    const w = mount(SelectField, { props: { label: '等级', options, modelValue: '2' } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('重大')
    await typeInto(w, '一般')
    await typeInto(w, '不存在')
    // The typed text gives the option's own value, the number 1. Text that matches no option emits
    // nothing, so the model is not cleared by it.
    expect(w.emitted('update:modelValue')).toEqual([[1]])
  })
  // An empty string is a real choice here, so the field must not take it for "nothing chosen" and
  // skip the event.
  it('"全部" (an empty value) is chosen back through the picker', async () => {
    const states = [
      { text: '全部', value: '' },
      { text: '整改中', value: '1' },
    ]
    const w = mount(SelectField, {
      props: { label: '状态', options: states, modelValue: '1' },
      attachTo: document.body,
    })
    await w.get('input').trigger('click')
    await flushPromises()
    // The picker is looked for in the whole document, not in the wrapper, so it is found wherever
    // its popup is placed.
    const item = Array.from(document.body.querySelectorAll('.van-picker-column__item')).find(
      (e) => e.textContent?.trim() === '全部',
    ) as HTMLElement
    // Tapping the entry only moves the column to it; the value is emitted after the confirm button
    // is tapped.
    item.click()
    await flushPromises()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([['']])
    // Unmounted here because the field was attached to the document, where its popup could be
    // found by a later search.
    w.unmount()
  })
  it('the pick field emits pick from its "选择" button, not when disabled', async () => {
    const w = mount(PickField, { props: { label: '责任人', value: '王工', required: true } })
    expect(w.text()).toContain('选择')
    await w.get('button').trigger('click')
    expect(w.emitted('pick')).toHaveLength(1)
    // Disabling removes the button altogether, so no tap is left to answer.
    await w.setProps({ disabled: true })
    expect(w.find('button').exists()).toBe(false)
  })
})

describe('a field shown plain', () => {
  const plainText = (w: ReturnType<typeof mount>) => w.get('.van-field__control')
  // The hint is tested as an attribute: '' means present but empty, undefined means absent. A
  // disabled field has none even while empty. An object as value shows as empty text, so its hint
  // still applies.
  it.each([
    { props: { modelValue: '苏B55555', placeholder: '请输入车牌号' }, text: '苏B55555', hint: '请输入车牌号' },
    { props: { modelValue: 12.5 }, text: '12.5', hint: '' },
    { props: { modelValue: { id: 1 }, placeholder: '请选择' }, text: '', hint: '请选择' },
    { props: { modelValue: '', placeholder: '请选择', disabled: true }, text: '', hint: undefined },
  ])('shows $props.modelValue as text, its hint drawn only while empty and not disabled', ({ props, text, hint }) => {
    const w = mount(FormField, { props: { plain: true, label: '车牌号', required: true, ...props } })
    expect(w.find('input').exists()).toBe(false)
    expect(plainText(w).text()).toBe(text)
    expect(plainText(w).attributes('data-placeholder')).toBe(hint)
    expect(w.get('.van-field__label').classes()).toContain('van-field__label--required')
    expect(w.get('.van-field__label').text()).toBe('车牌号')
  })
  it('keeps its clicks, its aria label and its button; edited, it is the kit field with v-model', async () => {
    const onClick = vi.fn()
    const w = mount(FormField, {
      props: { plain: true, modelValue: '2', label: '特情次数', labelClass: 'mark' },
      attrs: { 'aria-label': '次数', onClick, type: 'number', maxlength: 3 },
      slots: { button: '<button>详情</button>' },
    })
    expect(w.get('[aria-label="次数"]').text()).toContain('2')
    // The kit's own options have nothing to act on in plain markup.
    expect(w.get('.van-field').attributes()).not.toHaveProperty('type')
    expect(w.get('.van-field').attributes()).not.toHaveProperty('maxlength')
    expect(w.get('.van-field__label').classes()).toContain('mark')
    await w.get('.van-field__control').trigger('click')
    // One tap must call the listener once; binding it both on the root and on an inner element
    // would count two.
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(w.get('.van-field__button').text()).toBe('详情')
    // The same field now changes form, so value, label class and button must carry over.
    await w.setProps({ plain: false })
    const input = w.get('input').element as HTMLInputElement
    expect(input.value).toBe('2')
    // In the kit's form the type passed as an attribute does reach the input: number gives the
    // decimal keyboard.
    expect(input.getAttribute('inputmode')).toBe('decimal')
    expect(w.get('.van-field__label').classes()).toContain('mark')
    input.value = '3'
    await w.get('input').trigger('input')
    // An edited value is emitted as the text typed, '3', even with the number type.
    expect(w.emitted('update:modelValue')).toEqual([['3']])
    expect(w.get('.van-field__button').text()).toBe('详情')
  })
  it('draws a label of its own, plain or not', async () => {
    const w = mount(FormField, {
      props: { plain: true, modelValue: '40' },
      slots: { label: '<b class="own">数量:</b>' },
    })
    expect(w.get('.van-field__label .own').text()).toBe('数量:')
    // The label slot has to be passed on in both forms, so it is checked again after the switch.
    await w.setProps({ plain: false })
    expect(w.get('.van-field__label .own').text()).toBe('数量:')
  })
})
