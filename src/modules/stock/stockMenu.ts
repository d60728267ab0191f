// The stock menu that both stock menu pages draw: a 200 answer's `data` replaces
// the groups; any other answer leaves them as they were. Only the newest
// request's answer is applied.
import { ref } from 'vue'
import { asMenuGroups, type MenuGroup } from '@/components/menu'
import { stockMenu } from '@/api/stock'

export function useStockMenu() {
  const funs = ref<MenuGroup[]>([])
  let seq = 0
  async function load() {
    const mine = ++seq
    const body = await stockMenu()
    if (mine !== seq || !body) return
    funs.value = asMenuGroups(body.data)
  }
  return { funs, load }
}
