// The department filter of the check and hazard lists: the chosen department,
// the department picker, clearing it, and the user's own department as the
// opening choice. `changed` runs after each pick or clear (the list reloads).
import { ref } from 'vue'
import { http, replyWith } from '@/services/http'
import { text, type Code } from '@/types'
import { pickDept as openDeptPicker } from './hazard'

export function useDeptFilter(changed: () => void) {
  const deptId = ref('')
  const deptName = ref('')
  /** The user's own department could not be read: the list waits, with a retry. */
  const ownFailed = ref(false)

  function set(id: unknown, name: unknown) {
    deptId.value = text(id)
    deptName.value = text(name)
  }

  function pickDept() {
    openDeptPicker((d) => {
      set(d.id, d.name)
      changed()
    })
  }

  function clearDept() {
    set('', '')
    changed()
  }

  /** Takes the user's own department from the profile; false when the server gave none to take. */
  async function ownDept(user: { userId?: Code; regionId?: Code }): Promise<boolean> {
    ownFailed.value = false
    const body = replyWith(await http.get('/wechat/region/user/udetail', { userId: user.userId, regionId: user.regionId }))
    if (!body) {
      ownFailed.value = true
      return false
    }
    const d = body.detail && typeof body.detail === 'object' ? body.detail : {}
    set(d.deptId, d.deptName)
    return true
  }

  return { deptId, deptName, ownFailed, pickDept, clearDept, ownDept }
}
