// `npm test`: lint and format first, then the type-check, the unit and page tests and the journeys' build side by
// side; the browser journeys once the unit tests have passed and the build is done
// (they run on several workers of their own, see scripts/e2e-ports.mjs; beside the
// unit tests they would starve them). Each step's output is held back and printed
// whole when it ends, so the log reads step by step; the run fails if any step fails.
import { spawn } from 'node:child_process'

// The steps write to a pipe; they keep their colours when this run writes to a terminal.
const stepEnv = process.stdout.isTTY && !process.env.NO_COLOR ? { ...process.env, FORCE_COLOR: '1' } : process.env

const failed = []

function run(name, command) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: stepEnv })
    const out = []
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => out.push(d))
    child.on('close', (code, signal) => {
      const ok = code === 0
      const took = ((Date.now() - started) / 1000).toFixed(1)
      process.stdout.write(`\n===== ${name}: ${ok ? 'passed' : `FAILED (${signal ?? code})`} in ${took} s =====\n`)
      process.stdout.write(Buffer.concat(out))
      if (!ok) failed.push(name)
      resolve(ok)
    })
  })
}

console.log(
  'npm test: lint and format, then the type-check, the unit and page tests and the journeys’ build side by side, then the browser journeys; each step prints when it ends.',
)
// Lint and format first: they take seconds and speak of the code as written.
await Promise.all([run('lint', 'npx eslint --max-warnings 0 .'), run('format', 'npx prettier --check .')])
const typecheck = run('type-check', 'npm run --silent typecheck')
const unit = run('unit and page tests', 'npm run --silent test:unit')
const built = run('journeys’ build', 'node scripts/ensure-chromium.mjs && npx vite build --mode e2e --logLevel warn')
const journeys = Promise.all([unit, built]).then(([u, b]) =>
  u && b ? run('browser journeys', 'node scripts/run-e2e.mjs') : false,
)
await Promise.all([typecheck, journeys])
console.log(
  failed.length
    ? `\nnpm test failed: ${failed.join(', ')}`
    : '\nnpm test passed: lint and format, type-check, unit and page tests, browser journeys',
)
process.exit(failed.length ? 1 : 0)
