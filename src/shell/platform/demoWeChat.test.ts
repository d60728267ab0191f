// The demo's WeChat is a stand-in build's only: a production build leaves it out.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { DEMO_WECHAT_IDENTITY } from './demoWeChat'
import { installPlatformOverride, platform, resetPlatform, type PlatformOverride } from './index'

/**
 * Three levels up from this folder, where node_modules and the build's working directory are
 * expected.
 */
const root = resolve(__dirname, '../../..')
// The build runs as `npm run build` would, without the settings of this test run.
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => !/^(VITE_|VITEST|NODE_ENV$|MODE$)/.test(k)),
)

/** The built files under `dir`, by name, with their text. */
function filesUnder(dir: string): [string, string][] {
  // Folders are searched recursively and other file types add nothing. Names come without their
  // folder, so two files in different folders may share one.
  return readdirSync(dir).flatMap((name): [string, string][] => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return filesUnder(p)
    return /\.(js|html|css)$/.test(name) ? [[name, readFileSync(p, 'utf8')]] : []
  })
}

describe('the WeChat a build starts with', () => {
  afterEach(() => {
    // The override, the stubbed flag and the installed platform all outlive a test, so each is put
    // back before the next row runs.
    delete (window as { __pelorinPlatform?: unknown }).__pelorinPlatform
    vi.unstubAllEnvs()
    resetPlatform()
  })

  const journeyWeChat = { openId: 'o-journey', unionId: 'u-journey', nickName: '旅程', avatarUrl: '' }
  it.each<[string, string, PlatformOverride | undefined, boolean, unknown]>([
    [
      'a stand-in build plays an installed WeChat that authorises the demo identity',
      '1',
      undefined,
      true,
      DEMO_WECHAT_IDENTITY,
    ],
    [
      "a journey switches it off for the browser's own, not installed and refusing",
      '1',
      { demoWeChat: false },
      false,
      null,
    ],
    [
      "a journey's own replacement goes over it",
      '1',
      { wechat: { authorize: async () => journeyWeChat } },
      true,
      journeyWeChat,
    ],
    ["any other build keeps the browser's own", '', undefined, false, null],
  ])('%s', async (_name, flag, override, installed, identity) => {
    // The flag and the override are both set before installPlatformOverride runs, since the rows
    // check what that call makes of them.
    vi.stubEnv('VITE_DEMO_WECHAT', flag)
    // Rows without an override leave the window property absent instead of setting it to
    // undefined.
    if (override) (window as { __pelorinPlatform?: unknown }).__pelorinPlatform = override
    installPlatformOverride()
    expect(await platform.wechat.isInstalled()).toBe(installed)
    // Compared by value, because the demo's authorize returns a fresh copy of its identity each
    // time.
    expect(await platform.wechat.authorize()).toEqual(identity)
  })
})

describe('the production build', () => {
  it('holds none of the demo WeChat, and the binding it would have served is there', async () => {
    // The build goes to a fresh temporary folder, so the project's own output is left untouched.
    const out = mkdtempSync(join(tmpdir(), 'pelorin-production-'))
    try {
      // A build that exits with an error rejects here and fails the test before any file is read.
      await promisify(execFile)(
        process.execPath,
        [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
        { cwd: root, env: buildEnv },
      )
      const files = filesUnder(out)
      // This proves that the output was really read and holds the binding request; without it, an
      // empty folder would pass the next check.
      expect(files.some(([, text]) => text.includes('/wechat/loginp/appoauth2Bind'))).toBe(true)
      const markers = [DEMO_WECHAT_IDENTITY.openId, DEMO_WECHAT_IDENTITY.unionId]
      // Mapping to names makes a failure list the files that hold a marker, not their whole text.
      expect(files.filter(([, text]) => markers.some((m) => text.includes(m))).map(([name]) => name)).toEqual([])
    } finally {
      // Runs after a failed build or check too, so no output is left behind.
      rmSync(out, { recursive: true, force: true })
    }
  }, 120_000)
})
