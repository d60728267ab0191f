// The three constant lists of the accident form (levels, types, degrees of injury),
// each filled by its own answer; the requests carry the session ids.
import { reactive } from 'vue'
import { READ } from '@/api/client'
import { loadConstants, constantOptions } from '@/api/constants'
import type { SelectOption } from '@/components/SelectField.vue'
import { LISTS } from './accident'

export function useAccidentLists() {
  const lists = reactive({ levels: [] as SelectOption[], types: [] as SelectOption[], injuries: [] as SelectOption[] })
  function load() {
    const fill = (key: keyof typeof lists, typeId: number) =>
      loadConstants(typeId, READ).then((rows) => {
        if (rows) lists[key] = constantOptions(rows)
      })
    return Promise.all([fill('levels', LISTS.level), fill('types', LISTS.type), fill('injuries', LISTS.injury)])
  }
  return { lists, load }
}
