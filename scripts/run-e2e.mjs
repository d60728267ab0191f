// Runs the browser journeys on a port that is free right now (E2E_PORT when set),
// so a server already listening on the usual port does not fail the run.
import { createServer } from 'node:net'
import { spawn } from 'node:child_process'

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

const port = process.env.E2E_PORT || String(await freePort())
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, E2E_PORT: port } })
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
