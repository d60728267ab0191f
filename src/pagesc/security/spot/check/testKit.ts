// Fixtures of the template pages' tests.
import type { PageHarness } from '@/testing'

export const CHECK = '/wechat/security/spot/check'
export const TYPE = `${CHECK}/type`
export const PAGES = '/pagesc/security/spot/check'

/**
 * Covers the shapes a node can have: with sub-types (101, 102), with an empty children list (103)
 * and with no list at all (104, 107).
 */
export const tree = [
  {
    id: 101,
    title: '特种设备',
    children: [
      { id: 102, title: '起重机械', children: [{ id: 103, title: '桥式起重机', children: [] }] },
      { id: 104, title: '场内车辆' },
    ],
  },
  { id: 107, title: '消防设备' },
]

/** Taps a tree node's label, radio or action (添加 / 修改 / 删除). */
export async function treeAct(h: PageHarness, title: string, action: 'label' | 'radio' | '添加' | '修改' | '删除', input?: string) {
  // The label must match exactly, so 起重机械 does not also hit 桥式起重机.
  const row = Array.from(document.querySelectorAll('.editable-tree__row')).find((r) => r.querySelector('.editable-tree__label')?.textContent === title)
  if (!row) throw new Error(`no tree node "${title}"`)
  const el = action === 'label' ? row.querySelector('.editable-tree__label') : action === 'radio' ? row.querySelector('.editable-tree__radio') : row.querySelector(`[aria-label="${action}"]`)
  ;(el as HTMLElement).click()
  await h.settle()
  // Only `undefined` skips the dialog; an empty string is entered and confirmed, which the
  // empty-name tests rely on.
  if (input !== undefined) await h.confirm(input)
}

/**
 * Ids run on from `from`: rows(3, 16) gives 16, 17 and 18.
 */
export const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `模板${from + i}`, typeName: '场内车辆', operatorName: '张安全', operateTime: '2026-12-01 09:00:00' }))
