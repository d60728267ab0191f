// A picker's answer: the result event to the page that opened the picker (and to
// no other), then back one page. A picker answers once; a second tap while it
// goes back does nothing.
//   const answer = usePickerAnswer()
//   answer('deptOne', { type, id, name })
import { $emitResult } from '@/shell/events'
import { navigateBack } from '@/shell/router'

export function usePickerAnswer() {
  let done = false
  return function answer(name: string, payload: unknown): boolean {
    if (done) return false
    done = true
    $emitResult(name, payload)
    navigateBack()
    return true
  }
}
