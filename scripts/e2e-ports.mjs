// How the browser journeys share the machine: each Playwright worker drives its own
// `vite preview --mode e2e` server, and with it its own in-memory stand-in backend,
// so workers share no state (a journey's `POST /__standin/reset` resets only its own).
import { availableParallelism } from 'node:os'

/** Workers for the journeys: E2E_WORKERS when set, else half the cores, from 1 to 8. */
export function e2eWorkers() {
  const set = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(set) && set > 0) return set
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))
}

/** The servers' ports, one per worker: E2E_PORTS ("4174,4175,…"), else from E2E_PORT (4174) up. */
export function e2ePorts(workers = e2eWorkers()) {
  const listed = (process.env.E2E_PORTS || '').split(',').filter(Boolean).map(Number)
  if (listed.length) return listed
  const first = Number(process.env.E2E_PORT || 4174)
  return Array.from({ length: workers }, (_, i) => first + i)
}
