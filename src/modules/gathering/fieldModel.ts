// The v-model of a control on one field of a record held as the server sent it:
// the control shows the field as text (nothing for absent or null, as the
// controls themselves do), and what the person types or picks goes back into the
// field. The record keeps every other value as it came, for the write that sends
// it back whole.
//   <van-field v-bind="modelOf(rec, 'title')" label="晨会主题" />
import { text } from '@/types'
import type { Fields } from './kinds'

export function modelOf(rec: Fields, field: string) {
  return {
    modelValue: text(rec[field]),
    'onUpdate:modelValue': (value: unknown) => {
      rec[field] = value
    },
  }
}
