// The stock menu that both stock menu pages draw (GET /wechat/loginp/erp): a 200
// answer's `data` replaces the groups; any other answer leaves them as they were.
// Only the newest request's answer is applied.
import { ref } from 'vue'
import { http, replyWith } from '@/services/http'
import { asMenuGroups, type MenuGroup } from '@/components/menu'
import type { UserInfo } from '@/types'
import { sessionIds } from './stock'

export function useStockMenu() {
  const funs = ref<MenuGroup[]>([])
  let seq = 0
  async function load(info: UserInfo) {
    const mine = ++seq
    const body = replyWith(await http.get('/wechat/loginp/erp', sessionIds(info)))
    if (mine !== seq || !body) return
    funs.value = asMenuGroups(body.data)
  }
  return { funs, load }
}
