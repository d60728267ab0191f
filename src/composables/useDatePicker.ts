// The picker plumbing of the date fields: the picker's bounds, and for a field
// with one set of date columns, opening on the current value (or today) and
// taking the picker's answer or typed text in the field's own form.
import { computed, ref } from 'vue'
import { readDate, toDate, columnsOf, type DateParts } from './dateText'

/** A date picker's bounds: the `min` / `max` texts, or ten years either side of this year. */
export function usePickerBounds(min: () => string | undefined, max: () => string | undefined) {
  return {
    minDate: computed(() => toDate(min()) ?? new Date(new Date().getFullYear() - 10, 0, 1)),
    maxDate: computed(() => toDate(max()) ?? new Date(new Date().getFullYear() + 10, 11, 31)),
  }
}

interface DateProps {
  modelValue?: string | null
  min?: string
  max?: string
  disabled?: boolean
}

/** `written(parts)` is the text the field holds for a date; `emit` hands it to v-model. */
export function useDatePicker(
  props: DateProps,
  kind: 'day' | 'month',
  written: (p: DateParts) => string,
  emit: (value: string) => void,
) {
  const open = ref(false)
  const columns = ref<string[]>([])
  const { minDate, maxDate } = usePickerBounds(
    () => props.min,
    () => props.max,
  )

  function show() {
    if (props.disabled) return
    columns.value = columnsOf(props.modelValue, kind)
    open.value = true
  }

  function take(text: string) {
    const p = readDate(text)
    if (p) emit(written(p))
  }

  function confirm({ selectedValues }: { selectedValues: string[] }) {
    open.value = false
    take(selectedValues.join('-'))
  }

  return { open, columns, minDate, maxDate, show, take, confirm }
}
