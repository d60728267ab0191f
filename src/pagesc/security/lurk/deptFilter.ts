// The department filter of the check and hazard lists: the chosen department,
// the department picker, clearing it, and the user's own department as the
// opening choice. `changed` runs after each pick or clear (the list reloads).
import { ref } from 'vue'
import { text } from '@/types'
import { memberDetail } from '@/api/base'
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

  /**
   * Takes the signed-in member's own department from the profile; false when the
   * server gave none to take. (Callers may still hand in the session; the request
   * carries the stored one.)
   */
  async function ownDept(_session?: unknown): Promise<boolean> {
    ownFailed.value = false
    const d = await memberDetail()
    if (!d) {
      ownFailed.value = true
      return false
    }
    set(d.deptId, d.deptName)
    return true
  }

  return { deptId, deptName, ownFailed, pickDept, clearDept, ownDept }
}
