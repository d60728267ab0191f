// Runs the browser journeys, one server per worker, on ports that are free right now
// (E2E_PORTS or E2E_PORT when set), so a server already listening on the usual port
// does not fail the run.
import { createServer } from 'node:net'
import { spawn } from 'node:child_process'
import { e2eWorkers } from './e2e-ports.mjs'

/** Free ports, all held open together so that no two of them are the same. */
async function freePorts(n) {
  const held = await Promise.all(
    Array.from(
      { length: n },
      () =>
        new Promise((resolve, reject) => {
          const s = createServer()
          s.once('error', reject)
          s.listen(0, '127.0.0.1', () => resolve(s))
        }),
    ),
  )
  const ports = held.map((s) => s.address().port)
  await Promise.all(held.map((s) => new Promise((resolve) => s.close(resolve))))
  return ports
}

const env = { ...process.env }
if (!env.E2E_PORTS && !env.E2E_PORT) env.E2E_PORTS = (await freePorts(e2eWorkers())).join(',')
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
