// The team's warehouses as choices of every stock form and search page.
//   const houses = useWarehouses()
//   onLoad(() => { if (info) houses.load() })
//   <SelectField :options="houses.options.value" ... />   // { text, value } for the select
//   houses.list.value                                      // [{ id, name }]
//   houses.nameOf(line.houseId)
// The request is the warehouse list with `userId` and `regionId` alone; an answer
// "0" (no warehouse) or a failed one leaves the choice empty. Only the newest
// load is applied.
import { computed, ref } from 'vue'
import { useLoad } from '@/composables/useLoad'
import { sameCode, text } from '@/types'
import { warehouses } from '@/api/stock'

export interface WarehouseChoice {
  id: string
  name: string
}

export function useWarehouses() {
  const list = ref<WarehouseChoice[]>([])
  const loaded = ref(false)
  const rec = useLoad(async (current) => {
    const body = await warehouses()
    if (!current()) return
    const rows = body && sameCode(body.code, 200) ? body.dataList : []
    list.value = rows.map((r) => ({ id: text(r.id), name: text(r.name) }))
    loaded.value = true
  })
  async function load(): Promise<WarehouseChoice[]> {
    await rec.run()
    return list.value
  }
  const options = computed(() => list.value.map((w) => ({ text: w.name, value: w.id })))
  const nameOf = (id: unknown) => list.value.find((w) => w.id !== '' && w.id === text(id))?.name ?? ''
  return { list, options, loaded, load, nameOf }
}
