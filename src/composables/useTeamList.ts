// The teams the user belongs to, with their membership state: the list behind
// the team switch of the sign-in road and of the organisation tab.
import { ref } from 'vue'
import type { Received } from '@/api/client'
import type { TeamRow as Team } from '@/api/accounts'

export type TeamRow = Received<Team>

/**
 * `load()` asks for the list with `ask()`: the teams, or null when no answer
 * came; `ask()` itself gives null while there is nothing to ask (nothing is sent).
 */
export function useTeamList(ask: () => Promise<TeamRow[] | null> | null) {
  const teams = ref<TeamRow[]>([])
  const state = ref<'loading' | 'ready' | 'failed'>('loading')

  async function load() {
    const asked = ask()
    if (!asked) return
    state.value = 'loading'
    const rows = await asked
    if (!rows) {
      state.value = 'failed'
      return
    }
    teams.value = rows
    state.value = 'ready'
  }

  return { teams, state, load }
}
