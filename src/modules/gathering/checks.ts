// The required fields of each kind's forms, in the order their messages show:
// a field holds nothing when it is absent or empty text, and (on the details
// whose kind says so) when it is a loaded number 0.
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import { text } from '@/types'
import type { Fields, Kind } from './kinds'

export type Check = Rule<Fields>
/** What the new form's checks depend on besides the record: whether the related party is required (`xgf`). */
export interface AddPage {
  xgf: boolean
}

/** `field` must come before `before` (two times as text). */
const order = (field: string, before: string, message: string): Check => ({
  message,
  fails: (r) => !(text(r[field]) < text(r[before])),
})

export const assemblyChecks = (task: string): Check[] => [
  { field: 'title', message: '请填写晨会主题！' },
  { field: 'lecturer', message: '请填写晨会主持人！' },
  { field: 'start', message: '请选择晨会开始时间！' },
  { field: 'end', message: '请选择晨会结束时间！' },
  { field: 'deptId', message: '请选择晨会发布部门！' },
  { field: 'address', message: '请填写晨会地址！' },
  { field: 'ycqk', message: '请填写人员状态异常情况！', when: (r) => text(r.ryzt) === '1' },
  { field: 'task', message: task },
]

const times = (word: string): Check[] => [
  { field: 'startTime', message: `请选择${word}开始时间！` },
  { field: 'endTime', message: `请选择${word}结束时间！` },
  order('startTime', 'endTime', `${word}结束时间必须大于开始时间！`),
]

/** The related party, required where the form was opened for one. */
const client = (page: AddPage): Check => ({ field: 'clientId', message: '请填写相关方！', when: () => page.xgf })

export const meetingAdd = (page: AddPage): Check[] => [
  { field: 'typeId', message: '请选择会议类别！' },
  { field: 'title', message: '请填写会议主题！' },
  client(page),
  { field: 'lecturer', message: '请填写会议主持人！' },
  ...times('会议'),
  { field: 'deptId', message: '请选择会议发布部门！' },
  { field: 'address', message: '请填写会议地址！' },
  { field: 'content', message: '请填写会议内容！' },
]

export const trainAdd = (page: AddPage): Check[] => [
  { field: 'typeId', message: '请选择培训类别！' },
  { field: 'title', message: '请填写培训主题！' },
  { field: 'keshi', message: '请填写培训课时！' },
  { field: 'lecturer', message: '请填写培训主持人！' },
  ...times('培训'),
  { field: 'deptId', message: '请选择培训发布部门！' },
  client(page),
  { field: 'effectId', message: '请选择培训效果评估模板！' },
  { field: 'address', message: '请填写培训地址！' },
  { field: 'content', message: '请填写培训主要内容！' },
]

export const drillChecks: Check[] = [
  { field: 'yllxIds', message: '请选择演练类别！' },
  { field: 'title', message: '请填写演练主题！' },
  { field: 'startTime', message: '请选择演练开始时间！' },
  { field: 'address', message: '请填写演练地址！' },
  { field: 'ylry', message: '请填写演练部门/人员！' },
  { field: 'content', message: '请填写演练内容！' },
]

/** The sign-in form's fields and signature in each kind's order (`sign.order`); typed text is never trimmed. */
export const SIGN_CHECKS: Record<'A' | 'B', Check[]> = {
  A: [
    { field: 'companyName', message: '公司名称不能为空！' },
    { field: 'deptName', message: '部门不能为空！' },
    { field: 'cellphone', message: '手机号不能为空！' },
    { field: 'realname', message: '姓名不能为空！' },
    { field: 'base64String', message: '请签名！' },
  ],
  B: [
    { field: 'companyName', message: '公司名称不能为空！' },
    { field: 'deptName', message: '部门不能为空！' },
    { field: 'realname', message: '签到姓名不能为空！' },
    { field: 'base64String', message: '请签名！' },
    { field: 'cellphone', message: '手机号不能为空！' },
  ],
}

/** The checks without the field rules of `fields` (the orders of two fields stay). */
export const without = (checks: Check[], ...fields: string[]) =>
  checks.filter((c) => !('field' in c && fields.includes(c.field)))

/** The answerer's details on a training's answer notes, checked as its sign-in checks them. */
export const ANSWERER_CHECKS = without(SIGN_CHECKS.B, 'base64String')

/** The message of the new form's first gap, or null. */
export const addGap = (k: Kind, r: Fields, page: AddPage): string | null =>
  firstGap(k.add.checks(page), r, { blank: blank.absent })

/** The message of the detail's first gap, or null. */
export const detailGap = (k: Kind, r: Fields): string | null =>
  firstGap(k.detail.checks, r, { blank: k.detail.zeroEmpty ? blank.zero : blank.absent })
