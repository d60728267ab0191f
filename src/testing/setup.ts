import { afterAll, afterEach, beforeAll } from 'vitest'
import { mswServer, server } from './server'
import { cleanup } from './harness'
import { aesEncrypt } from '@/services/cipher'
import { provideJsCipher } from '@/services/textCipher'
import { OnScreen } from './screen'

// Pages encrypt with the JavaScript cipher here: the same bytes as the browser's
// own (textUtil.test.ts), without a round trip through a worker thread per token.
provideJsCipher(aesEncrypt)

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

// Nothing is laid out here, so every element watched for nearing the screen counts
// as on it: images waiting for their address (`v-lazy-src`) get it at once.
globalThis.IntersectionObserver = OnScreen as unknown as typeof IntersectionObserver
