import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer, server } from './server'
import { cleanup } from './harness'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(async () => {
  await cleanup()
  server.reset()
})
afterAll(() => mswServer.close())
