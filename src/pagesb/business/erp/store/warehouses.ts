// The team's warehouses as choices of every stock form and search page.
//   const houses = useWarehouses()
//   onLoad(() => { if (info) houses.load(info) })
//   <SelectField :options="houses.options.value" ... />   // { text, value } for the select
//   houses.list.value                                      // [{ id, name }]
//   houses.nameOf(line.houseId)
// The request is `house/findListJSON` with `userId` and `regionId` alone; an answer
// "0" (no warehouse) or a failed one leaves the choice empty. Only the newest
// load is applied.
import { computed, ref } from 'vue'
import { http, replyWith } from '@/services/http'
import { text, type UserInfo } from '@/types'
import { STORE, sessionIds } from './stock'

export interface Warehouse {
  id: string
  name: string
}

export function useWarehouses() {
  const list = ref<Warehouse[]>([])
  const loaded = ref(false)
  let seq = 0
  async function load(info: UserInfo): Promise<Warehouse[]> {
    const mine = ++seq
    const body = replyWith(await http.get(`${STORE}/house/findListJSON`, sessionIds(info)))
    if (mine !== seq) return list.value
    const rows = body && Array.isArray(body.dataList) ? body.dataList : []
    list.value = rows.filter((r: unknown) => r && typeof r === 'object').map((r: any) => ({ id: text(r.id), name: text(r.name) }))
    loaded.value = true
    return list.value
  }
  const options = computed(() => list.value.map((w) => ({ text: w.name, value: w.id })))
  const nameOf = (id: unknown) => list.value.find((w) => w.id !== '' && w.id === text(id))?.name ?? ''
  return { list, options, loaded, load, nameOf }
}
