// The input checks of the account forms, each in its fixed order: the first that
// fails gives its message and the form sends nothing.
import { TextUtil } from '@/services/textUtil'
import { phoneCodeProblem } from '@/composables/useSmsCode'

const AGREE = '请同意用户服务协议及隐私政策'
const len = (v: unknown) => Array.from(String(v ?? '')).length

/** Phone and password of the password page (and of the binding to an existing account). */
export function signInProblem(phone: string, password: string, agreed?: boolean): string | null {
  if (!phone) return '请输入手机号！'
  if (len(phone) !== 11) return '请输入正确手机号！'
  if (!password) return '请输入密码'
  if (agreed === false) return AGREE
  return null
}

export interface RegisterForm {
  cellphone: string
  code: string
  realname: string
  password: string
  agreed: boolean
}

/** Registration; the name is judged without blanks (the page shows it stripped). */
export function registerProblem(f: RegisterForm): string | null {
  const first = phoneCodeProblem(f.cellphone, f.code)
  if (first) return first
  if (!TextUtil.trimAll(f.realname)) return '请输入姓名'
  if (!f.password) return '请设置登录密码'
  if (len(f.password) < 8) return '密码必须至少8位'
  if (!f.agreed) return AGREE
  return null
}

/** Password recovery. */
export function resetProblem(f: { username: string; code: string; password: string }): string | null {
  const first = phoneCodeProblem(f.username, f.code)
  if (first) return first
  if (!f.password) return '请设置登录密码'
  if (len(f.password) < 8) return '密码必须至少8位'
  return null
}

/** Binding the WeChat identity to a new account: six characters of password pass. */
export function bindNewProblem(f: RegisterForm): string | null {
  const first = phoneCodeProblem(f.cellphone, f.code)
  if (first) return first
  if (!f.password) return '请设置登录密码'
  if (len(f.password) < 6) return '密码必须大于6位'
  if (!TextUtil.trim(f.realname)) return '请输入姓名'
  if (!f.agreed) return AGREE
  return null
}

export interface Problem {
  text: string
  /** Shown in a "提示" modal rather than a toast. */
  modal: boolean
}

/** Name and password of an account without a password, on the join and team-creation forms. */
export function accountProblem(realname: string, password: string): Problem | null {
  if (!TextUtil.trimAll(realname)) return { text: '真实姓名不能为空！', modal: true }
  if (!password) return { text: '请设置登录密码', modal: false }
  if (len(password) < 8) return { text: '密码长度必须至少8位', modal: false }
  if (len(password) > 20) return { text: '密码长度必须在20位以内', modal: false }
  return null
}

/** The new team's name, tested as typed (blanks count as characters). */
export function teamNameProblem(name: string): Problem | null {
  const modal = (text: string) => ({ text, modal: true })
  if (!name) return modal('团队名称不能为空！')
  if (len(name) < 5) return modal('团队名称不能为小于5个字符！')
  if (TextUtil.isContainsNumber(name)) return modal('团队名称不能含有数字！')
  if (TextUtil.isContainsLetter(name)) return modal('团队名称不能含有字母！')
  return null
}
