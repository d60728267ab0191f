import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/ensure-chromium.mjs'
import { e2ePorts } from './scripts/e2e-ports.mjs'

// One server (and stand-in backend) per worker. Playwright evaluates this file in
// every worker process too, after setting TEST_PARALLEL_INDEX (0 … workers − 1, kept
// by a worker that replaces a failed one), so each worker's baseURL, and with it
// its `page` and `request`, points at its own server only.
const PORTS = e2ePorts()
const lane = Number(process.env.TEST_PARALLEL_INDEX || 0)
if (!(lane < PORTS.length))
  throw new Error(`journey worker ${lane} has no server of its own (ports: ${PORTS.join(', ')})`)
const address = (port: number) => `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: PORTS.length,
  reporter: [['list']],
  use: {
    baseURL: address(PORTS[lane]),
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: PORTS.map((port) => ({
    command: `npx vite preview --mode e2e --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `${address(port)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
})
