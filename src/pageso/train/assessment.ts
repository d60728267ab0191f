// The effect evaluation of a training: eleven fields, all required, checked in
// the order of the form.
import type { Step } from '../gathering/kinds'

export const ASSESS_CHECKS: Step[] = [
  { field: 'title', msg: '请填写培训主题！' },
  { field: 'monthDay', msg: '请填写培训日期！' },
  { field: 'khname', msg: '请输入考核对象！' },
  { field: 'address', msg: '请输入培训地址！' },
  { field: 'lecturer', msg: '请输入授课人！' },
  { field: 'pxfs', msg: '请输入培训方式！' },
  { field: 'keshi', msg: '请输入课时！' },
  { field: 'zhaiyao', msg: '请填写内容摘要！' },
  { field: 'xgpj', msg: '请填写效果评价！' },
  { field: 'khfs', msg: '请选择考核方式！' },
  { field: 'khpj', msg: '请填写考核评价！' },
]

export const ASSESS_WAYS = [
  { text: '提问', value: '提问' },
  { text: '考试', value: '考试' },
]
