import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer, server } from './server'
import { cleanup } from './harness'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(async () => {
  await cleanup()
  server.reset()
})
afterAll(async () => {
  // Some controls measure themselves up to 300 ms after mounting; let those timers
  // run while the page environment still exists.
  await new Promise((r) => setTimeout(r, 350))
  mswServer.close()
})
