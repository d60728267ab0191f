// The teams the user belongs to, with their membership state: the list behind
// the team switch of the sign-in road and of the organisation tab.
import { ref } from 'vue'
import { http, bodyOf, type Params } from '@/services/http'
import { recordsIn } from '@/services/records'
import { present, sameCode, type Code } from '@/types'

export interface TeamRow {
  regionId: Code
  name?: string
  managerName?: string
  status?: Code
  statusName?: string
}

/** `load()` asks for the list with `params()` (nothing is asked while they are null). */
export function useTeamList(params: () => Params | null) {
  const teams = ref<TeamRow[]>([])
  const state = ref<'loading' | 'ready' | 'failed'>('loading')

  async function load() {
    const p = params()
    if (!p) return
    state.value = 'loading'
    const body = bodyOf(await http.get('/wechat/region/findListByUserId', p))
    if (!body) {
      state.value = 'failed'
      return
    }
    teams.value = sameCode(body.code, 0) ? [] : recordsIn<TeamRow>(body.dataList).filter((t) => present(t.regionId))
    state.value = 'ready'
  }

  return { teams, state, load }
}
