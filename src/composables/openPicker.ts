// Opening a picker page: its answer (a record) comes back once, to this page.
// Opening a picker again replaces the earlier wait on the same answer, so one
// answer is never taken twice.
//   openPicker('deptOne', '/pagesr/region/dept/selectDeptOne', (d) => { form.deptId = text(d.id) })
import { $off, $once } from '@/shell/events'
import { navigateTo } from '@/shell/router'

export function openPicker<T extends object = Record<string, unknown>>(
  event: string,
  url: string,
  then: (answer: T) => void,
): Promise<boolean> {
  $off(event)
  $once(event, (r: T) => {
    if (r && typeof r === 'object') then(r)
  })
  return navigateTo(url)
}
