import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer, server } from './server'
import { cleanup } from './harness'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(async () => {
  await cleanup()
  server.reset()
})
afterAll(async () => {
  // Controls with a bottom safe area (the tab bar) measure themselves again up to
  // 300 ms after mounting; let those timers run while the page environment is there.
  await new Promise((r) => setTimeout(r, 350))
  mswServer.close()
})
