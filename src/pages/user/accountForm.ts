// The SMS-proven forms on the signed-in number (password change, account
// deletion): the number, the code and the password, and the road after the
// server has accepted them.
import { ref } from 'vue'
import { onLoad } from '@/shell/page'
import { reLaunch } from '@/shell/router'
import { alertModal } from '@/shell/ui'
import { clearStorageSync } from '@/shell/storage'
import { getUserInfo } from '@/services/session'
import type { Answer } from '@/api/client'
import type { AccountProof } from '@/api/home'

/**
 * The form's fields, the number being the signed-in one, filled in on load, and
 * `submitAndForget(send, home)`: sends them with `send`; once the server accepts
 * them, shows its message, forgets everything of the session on the phone and
 * starts again at `home`.
 */
export function useAccountForm() {
  const username = ref('')
  const code = ref('')
  const password = ref('')
  onLoad(() => {
    const info = getUserInfo()
    if (!info) return
    username.value = String(info.username ?? '')
  })
  async function submitAndForget(send: (proof: AccountProof) => Promise<Answer | null>, home: string) {
    const body = await send({ username: username.value, password: password.value, code: code.value })
    if (!body) return
    await alertModal(String(body.msg ?? ''))
    clearStorageSync()
    reLaunch(home)
  }
  return { username, code, password, submitAndForget }
}
