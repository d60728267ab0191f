// A tap handler that runs once at a time: taps that come while the previous run
// is still under way (a double tap on a submit button) are dropped, so a form
// sends one request.
//   const submit = oneAtATime(async () => { ...checks, then await saveHazard(form) })
//   <van-button @click="submit">
import { ref, type Ref } from 'vue'

export type OneAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & { busy: Ref<boolean> }

export function oneAtATime<A extends unknown[]>(fn: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  const run = (async (...args: A) => {
    if (busy.value) return
    busy.value = true
    try {
      await fn(...args)
    } catch (e) {
      console.error(e)
    } finally {
      busy.value = false
    }
  }) as OneAtATime<A>
  run.busy = busy
  return run
}
