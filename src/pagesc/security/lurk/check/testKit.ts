// Test helpers for the daily-check pages: scripted answers of a team and the
// fields of a form found by their labels.
import type { PageHarness } from '@/testing/harness'

export const defaults = {
  'GET /wechat/region/user/copy': { code: 200, copys: 0, userIds: '5', userList: [{ id: 5, realname: '赵主任', headImg: '/images/head/5.png', type: 0 }] },
  'GET /wechat/region/setting/detail': { code: 200, photos: ['camera', 'album'], lurkSign: 1 },
  'GET /wechat/region/user/uchek': { code: 200, detail: { deptId: 9003, deptName: '一车间' } },
  'GET /wechat/region/data/getNames': { code: 200, names: '罐区,配电室' },
}

/** A promise the test resolves later: an answer that arrives late. */
export function gate<T>() {
  let open!: (v: T) => void
  const p = new Promise<T>((r) => (open = r))
  return { p, open }
}

/** Taps the control showing `text` inside the field labelled `label`. */
export async function tapIn(h: PageHarness, label: string, text: string) {
  const cell = Array.from(h.root.querySelectorAll('.van-field')).find((c) => c.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!cell) throw new Error(`no field "${label}"`)
  const el = Array.from(cell.querySelectorAll<HTMLElement>('button, [role="button"], img')).find((b) => (b.textContent ?? '').trim() === text || b.getAttribute('alt') === text)
  if (!el) throw new Error(`field "${label}" has no "${text}"`)
  el.click()
  await h.settle()
}

/** Whether the field labelled `label` shows a control reading `text`. */
export function fieldHas(h: PageHarness, label: string, text: string): boolean {
  const cell = Array.from(h.root.querySelectorAll('.van-field')).find((c) => c.querySelector('.van-field__label')?.textContent?.trim() === label)
  return !!cell && Array.from(cell.querySelectorAll<HTMLElement>('button, img')).some((b) => (b.textContent ?? '').trim() === text || b.getAttribute('alt') === text)
}

/** The value shown in the field labelled `label`. */
export function fieldValue(h: PageHarness, label: string): string | undefined {
  const cell = Array.from(h.root.querySelectorAll('.van-field')).find((c) => c.querySelector('.van-field__label')?.textContent?.trim() === label)
  return cell?.querySelector<HTMLInputElement>('input, textarea')?.value
}

/** Whether the page shows a button reading `text`. */
export function hasButton(h: PageHarness, text: string): boolean {
  return Array.from(h.root.querySelectorAll('button')).some((b) => (b.textContent ?? '').trim() === text)
}
