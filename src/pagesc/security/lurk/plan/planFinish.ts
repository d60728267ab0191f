// Closing a plan check: publishing it once every item is checked (a failed item
// with its hazard or its measure where the team asks for one), and the review,
// passed or sent back with an opinion. Each asks first, sends once at a time and,
// on success, shows the server's message, tells the plan lists and reloads the form.
import { reactive, type Ref } from 'vue'
import { $emit } from '@/shell/events'
import { showModal } from '@/shell/ui'
import { refused, type Rule } from '@/composables/requiredFields'
import { publishPlan, reviewPlan, type ItemGroup, type PlanCheckSettings } from '@/api/plan'
import type { Received } from '@/api/client'
import { sameCode, text } from '@/types'
import type { Item } from './liveSaves'

const num = (v: unknown) => Number(v) || 0

/**
 * The checks before publishing, item after item in the form's order: a result,
 * then (where `planLurk` asks) a hazard for a failed item when failed items are
 * handled by hazards, or a measure (typed or as loaded) when by a measure text.
 */
export function publishRules(
  groups: ItemGroup[],
  s: Received<PlanCheckSettings>,
  measureTyped: (it: Item) => string,
): Rule<null>[] {
  const failedMust = (it: Item) => sameCode(s.planLurk, 1) && sameCode(it.qualified, 0)
  return groups
    .flatMap((g) => g.itemList)
    .flatMap((it): Rule<null>[] => {
      const t = text(it.title)
      return [
        {
          fails: () => sameCode(it.qualified, -1) || text(it.qualified) === '',
          message: `该项"${t}"未检查，提交失败，请核实！`,
        },
        {
          when: () => failedMust(it) && sameCode(s.planRelateLurk, 1),
          fails: () => num(it.lurkCounts) === 0,
          message: `该项"${t}"检查为不合格，但没有新增相应隐患，提交失败！`,
        },
        {
          when: () => failedMust(it) && sameCode(s.planRelateLurk, 0),
          fails: () => !text(it.measure).trim() && !measureTyped(it).trim(),
          message: `该项"${t}"检查为不合格，但没有相应的隐患整改方案及管控措施!`,
        },
      ]
    })
}

interface Review {
  kind: 'audit' | 'reback'
  suggest: string
}
/** Sending back asks for an opinion; a pass may go without one. */
const REVIEW_RULES: Rule<Review>[] = [
  { field: 'suggest', message: '请填写审核意见！', when: (r) => r.kind === 'reback' },
]

export interface FinishForm {
  planId: () => string
  /** The plan's own id as loaded. */
  loadedId: () => unknown
  groups: Ref<ItemGroup[]>
  setting: Ref<Received<PlanCheckSettings> | null>
  /** The copy recipients' ids as the strip holds them. */
  userIds: () => string
  /** The review opinion as typed. */
  suggest: Ref<string>
  /** true once the form has loaded. */
  ready: Ref<boolean>
  measureTyped: (it: Item) => string
  /** Sends the texts still pending. */
  flush: () => Promise<unknown>
  /** After a publish: the copy strip takes the server's recipients again. */
  published: () => void
  reload: () => void
}

export function usePlanFinish(f: FinishForm) {
  const busy = reactive({ publish: false, review: false })

  async function afterWrite(msg: unknown) {
    await showModal({ title: '提示', content: text(msg), showCancel: false })
    $emit('lurkTplReload', { reload: '1' })
    f.reload()
  }

  async function publish() {
    if (busy.publish || !f.ready.value) return
    // Pending text goes to the server before the check is published.
    await f.flush()
    if (await refused(publishRules(f.groups.value, f.setting.value ?? {}, f.measureTyped), null, 'modal')) return
    const userIds = f.userIds()
    const sent = { planId: f.loadedId() ?? f.planId(), ...(userIds ? { userIds } : {}) }
    const ask = await showModal({ title: '提示', content: '确定完成发布该检查吗？' })
    if (!ask.confirm) return
    busy.publish = true
    try {
      const b = await publishPlan(sent)
      if (!b) return
      f.published()
      await afterWrite(b.msg)
    } finally {
      busy.publish = false
    }
  }

  async function review(kind: 'audit' | 'reback') {
    if (busy.review || !f.ready.value) return
    if (await refused(REVIEW_RULES, { kind, suggest: f.suggest.value }, 'alert')) return
    const ask = await showModal({
      title: '提示',
      content: kind === 'audit' ? '确定审核通过该检查吗？' : '确定驳回该检查吗？',
    })
    if (!ask.confirm) return
    busy.review = true
    try {
      const b = await reviewPlan(f.planId(), kind, f.suggest.value)
      if (b) await afterWrite(b.msg)
    } finally {
      busy.review = false
    }
  }

  return { busy, publish, review }
}
