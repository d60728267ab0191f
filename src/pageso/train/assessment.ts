// The effect evaluation of a training: eleven fields, all required, checked in
// the order of the form.
import type { Rule } from '@/composables/requiredFields'
import type { Fields } from '@/modules/gathering/kinds'

/** The checks, each field blank when absent or empty text. */
export const ASSESS_CHECKS: Rule<Fields>[] = [
  { field: 'title', message: '请填写培训主题！' },
  { field: 'monthDay', message: '请填写培训日期！' },
  { field: 'khname', message: '请输入考核对象！' },
  { field: 'address', message: '请输入培训地址！' },
  { field: 'lecturer', message: '请输入授课人！' },
  { field: 'pxfs', message: '请输入培训方式！' },
  { field: 'keshi', message: '请输入课时！' },
  { field: 'zhaiyao', message: '请填写内容摘要！' },
  { field: 'xgpj', message: '请填写效果评价！' },
  { field: 'khfs', message: '请选择考核方式！' },
  { field: 'khpj', message: '请填写考核评价！' },
]

export const ASSESS_WAYS = [
  { text: '提问', value: '提问' },
  { text: '考试', value: '考试' },
]
