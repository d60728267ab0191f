// The team pages of a signed-in account (joining a team, creating one): an
// account that has no password yet sets its name and password there as well.
import { ref } from 'vue'
import { TextUtil } from '@/services/textUtil'
import { alertModal, showToast } from '@/shell/ui'
import type { UserInfo } from '@/types'
import { accountProblem, type Problem } from './checks'

export function useAccountSetup() {
  const realname = ref('')
  const password = ref('')
  /** The account has no password yet: the name and password fields show and are checked. */
  const noPassword = ref(false)

  function take(info: UserInfo) {
    realname.value = String(info.realname ?? '')
    // Only an account known to have no password (pwd 0) is asked for a name and one.
    noPassword.value = String(info.pwd ?? '') === '0'
  }

  /** What is wrong with the name and password; nothing to check for an account with its password. */
  function problem(): Problem | null {
    return noPassword.value ? accountProblem(realname.value, password.value) : null
  }

  /** The name and password as the request carries them (no password for an account that has one). */
  function fields() {
    return {
      realname: noPassword.value ? TextUtil.trimAll(realname.value) : realname.value,
      password: noPassword.value ? password.value : '',
    }
  }

  return { realname, password, noPassword, take, problem, fields }
}

/** Shows a form problem, in a "提示" modal or as a toast as the problem asks. */
export function showProblem(p: Problem) {
  return p.modal ? alertModal(p.text) : showToast(p.text)
}
