// The ticks of the permit module's several-choice pickers that page over rows
// with ids: one ticked set across every search, filter and page; rows the server
// marks `checked` join it as they load, unless the user has unticked them. The
// confirmation answers `event` with the ticked ids under `key` only when something
// is ticked, and goes back in every case. The filter menus come from `menuPath`.
import { ref, watch, type Ref } from 'vue'
import { navigateBack } from '@/shell/router'
import { stopPullDownRefresh } from '@/shell/page'
import { http, bodyOf } from '@/services/http'
import { useTickSet } from '@/composables/useTickSet'
import { usePickerAnswer } from '@/composables/usePickerAnswer'
import { sameCode, text, type Code, type UserInfo } from '@/types'

export function useRowTicks<T extends { id: Code; checked?: unknown }>(rows: Ref<T[]>, event: string, key: string) {
  const ticks = useTickSet()
  const unticked = new Set<string>()

  watch(rows, (list) => {
    for (const r of list) if (r.checked === true && !unticked.has(text(r.id))) ticks.set(r.id, true)
  })

  function toggle(row: T) {
    const id = text(row.id)
    if (!id) return
    const on = !ticks.has(id)
    if (on) unticked.delete(id)
    else unticked.add(id)
    ticks.set(id, on)
  }

  const answer = usePickerAnswer()
  function confirm() {
    if (ticks.size()) answer(event, { [key]: ticks.text() })
    else navigateBack()
  }

  return { ticks, toggle, confirm }
}

/** The drop-down filter's menus from `path`; none on "0" or a failed answer. */
export function useFilterMenus(path: string) {
  const menus = ref<unknown>([])
  async function load(s: UserInfo) {
    const body = bodyOf(await http.get(path, { userId: s.userId, regionId: s.regionId }))
    stopPullDownRefresh()
    if (body && sameCode(body.code, 200)) menus.value = body.menuList ?? []
  }
  return { menus, load }
}
