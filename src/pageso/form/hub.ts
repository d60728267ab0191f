// The approval-form hub and its three tab lists: the tab row with its red dots
// and the two counts behind them.
import { reactive } from 'vue'
import type { StripTab } from '@/components/TabStrip.vue'
import { formCount } from '@/api/forms'

export const HUB_TABS = [
  { text: '发起申请', url: '/pageso/form/index' },
  { text: '我的申请', url: '/pageso/form/index/apply' },
  { text: '待我审批', url: '/pageso/form/index/audit' },
  { text: '抄送我的', url: '/pageso/form/index/copy' },
]

/** The waiting and copy counts; each answer with code 200 sets its own, any other leaves it. */
export function useFormCounts() {
  const counts = reactive({ audit: 0 as unknown, copy: 0 as unknown })
  function load() {
    const one = (key: 'audit' | 'copy') =>
      formCount(key).then((got) => {
        if (got) counts[key] = got.count
      })
    return Promise.all([one('audit'), one('copy')])
  }
  const tabs = (): StripTab[] =>
    HUB_TABS.map((t, i) => ({
      ...t,
      dot: i === 2 ? (counts.audit as number) : i === 3 ? (counts.copy as number) : undefined,
    }))
  return { counts, load, tabs }
}
