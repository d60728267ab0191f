// The feedback templates of meetings and trainings (`findEffectList`): the choices
// of the training's template select and the team's default template.
import { http, bodyOf } from '@/services/http'
import type { SelectOption } from '@/components/SelectField.vue'
import { sameCode, text, type UserInfo } from '@/types'
import type { Kind } from './kinds'

export interface Templates {
  options: SelectOption[]
  /** The team's default; absent when the answer names none. */
  effectId?: string
}

/** The templates; {options: []} when the team has none ("0"), null when the load failed. */
export async function loadTemplates(kind: Kind, info: UserInfo): Promise<Templates | null> {
  const body = bodyOf(await http.get(`${kind.base}/findEffectList`, { userId: info.userId, regionId: info.regionId }))
  if (!body) return null
  if (sameCode(body.code, 0)) return { options: [] }
  if (!sameCode(body.code, 200)) return null
  const rows = Array.isArray(body.dataList) ? body.dataList.filter((o) => o && typeof o === 'object') : []
  return {
    options: rows.map((o) => ({ text: text(o.text), value: text(o.value) })),
    ...(body.effectId !== undefined && body.effectId !== null ? { effectId: text(body.effectId) } : {}),
  }
}
