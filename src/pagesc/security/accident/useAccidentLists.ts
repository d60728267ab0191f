// The three constant lists of the accident form (levels, types, degrees of injury),
// each filled by its own answer.
import { reactive } from 'vue'
import { loadConstants, constantOptions } from '@/services/constants'
import type { SelectOption } from '@/components/SelectField.vue'
import type { UserInfo } from '@/types'
import { LISTS } from './accident'

export function useAccidentLists() {
  const lists = reactive({ levels: [] as SelectOption[], types: [] as SelectOption[], injuries: [] as SelectOption[] })
  function load(info: UserInfo) {
    const ids = { userId: info.userId, regionId: info.regionId }
    const fill = (key: keyof typeof lists, typeId: number) =>
      loadConstants(typeId, ids).then((rows) => {
        if (rows) lists[key] = constantOptions(rows)
      })
    return Promise.all([fill('levels', LISTS.level), fill('types', LISTS.type), fill('injuries', LISTS.injury)])
  }
  return { lists, load }
}
