// The ticks of the permit module's several-choice pickers that page over rows
// with ids: one ticked set across every search, filter and page; rows the server
// marks `checked` join it as they load, unless the user has unticked them. The
// confirmation answers `event` with the ticked ids under `key` only when something
// is ticked, and goes back in every case. The filter menus come from the picker's
// filter request.
import { ref, watch, type Ref } from 'vue'
import { navigateBack } from '@/shell/router'
import { stopPullDownRefresh } from '@/shell/page'
import { useTickSet } from '@/composables/useTickSet'
import { usePickerAnswer } from '@/composables/usePickerAnswer'
import { text } from '@/types'
import type { Answer } from '@/api/client'

export function useRowTicks<T extends { id?: unknown; checked?: unknown }>(rows: Ref<T[]>, event: string, key: string) {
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

/** The drop-down filter's menus, in the filter's own form, from an answer of code 200 (`request`); none on "0" or a failed answer. */
export function useFilterMenus(request: () => Promise<Answer | null>) {
  const menus = ref<unknown>([])
  async function load() {
    const body = await request()
    stopPullDownRefresh()
    if (body) menus.value = body.menuList ?? []
  }
  return { menus, load }
}
