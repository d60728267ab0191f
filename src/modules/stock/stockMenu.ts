// The stock menu that both stock menu pages draw: a 200 answer's `data` replaces
// the groups; any other answer leaves them as they were. Only the newest
// request's answer is applied.
import { ref } from 'vue'
import { asMenuGroups, type MenuGroup } from '@/components/menu'
import { useLoad } from '@/composables/useLoad'
import { stockMenu } from '@/api/stock'

export function useStockMenu() {
  const funs = ref<MenuGroup[]>([])
  const rec = useLoad(async (current) => {
    const body = await stockMenu()
    if (!body) return false
    if (current()) funs.value = asMenuGroups(body.data)
  })
  return { funs, load: rec.run }
}
