// Finds a Chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH.
// Where there is none and we run as root on Debian, installs Debian's package.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return ''
  }
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(n)
    if (p) return p
  }
  return ''
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium()
  if (!found && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log("Installing Debian's chromium for the browser tests…")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
    found = findChromium()
  }
  if (!found) {
    console.error(
      'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
  console.log(`Chromium: ${found}`)
}
