// `npm test`: the type-check beside the unit and page tests, which are followed by
// the browser journeys (these run on several workers of their own, see
// scripts/e2e-ports.mjs; beside the unit tests they would starve them). Each step's
// output is held back and printed whole when it ends, so the log reads step by step;
// the run fails if any step fails, and the journeys do not start after failed unit tests.
import { spawn } from 'node:child_process'

const lanes = [
  [['type-check', 'npm run --silent typecheck']],
  [
    ['unit and page tests', 'npm run --silent test:unit'],
    ['browser journeys', 'npm run --silent test:e2e'],
  ],
]

// The steps write to a pipe; they keep their colours when this run writes to a terminal.
const stepEnv = process.stdout.isTTY && !process.env.NO_COLOR ? { ...process.env, FORCE_COLOR: '1' } : process.env

function run([name, command]) {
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
      resolve(ok)
    })
  })
}

const failed = []
async function lane(steps) {
  for (const step of steps) {
    if (!(await run(step))) {
      failed.push(step[0])
      return
    }
  }
}

console.log('npm test: the type-check beside the unit and page tests, then the browser journeys; each step prints when it ends.')
await Promise.all(lanes.map(lane))
console.log(failed.length ? `\nnpm test failed: ${failed.join(', ')}` : '\nnpm test passed: type-check, unit and page tests, browser journeys')
process.exit(failed.length ? 1 : 0)
