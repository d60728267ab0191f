// The SMS code request behind the global getCode button: the page places
// <getCode ref="codeButton" @set-code="sendCode" /> and gets both from here.
import { ref } from 'vue'
import { bodyOf } from '@/services/http'
import { sendSmsCode } from '@/api/base'
import { NO_ANSWER } from '@/services/write'
import { queue } from '@/services/queue'
import { sameCode } from '@/types'

export function useSmsCode(phone: () => unknown) {
  const codeButton = ref<{ runCodes(): void } | null>(null)

  /** Asks the server to text a code to the phone number; the countdown starts on a 200. */
  async function sendCode(): Promise<boolean> {
    const cellphone = String(phone() ?? '')
    if (!cellphone.trim()) {
      queue.showToast('请输入手机号！')
      return false
    }
    if (cellphone.length !== 11) {
      queue.showToast('请输入正确的手机号')
      return false
    }
    const outcome = await sendSmsCode(cellphone)
    if (!outcome.res) {
      if (!outcome.handled) queue.showToast(NO_ANSWER)
      return false
    }
    const body = bodyOf(outcome.res)
    if (sameCode(body?.code, 200)) {
      queue.showToast('验证码发送成功请注意查收')
      codeButton.value?.runCodes()
      return true
    }
    queue.showToast(String(body?.msg ?? ''))
    return false
  }

  return { codeButton, sendCode }
}

/**
 * The checks every SMS-proven form runs first, in order: the phone number of 11
 * characters, then a code of exactly 4. The message of the first that fails, or null.
 */
export function phoneCodeProblem(phone: unknown, code: unknown): string | null {
  if (String(phone ?? '').length !== 11) return '请输入正确的手机号'
  const c = String(code ?? '')
  if (!c) return '请输入验证码'
  if (c.length !== 4) return '验证码格式不正确'
  return null
}
