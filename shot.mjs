/*
 * Writes a fixed session into localStorage, then saves a phone-sized screenshot of each
 * `name=route` argument as /tmp/name.png, from a server already listening on port 4211.
 */
import { chromium } from 'playwright-core'
import { findChromium } from '/work/wt/lead/scripts/ensure-chromium.mjs'
const b = await chromium.launch({ executablePath: findChromium() })
const p = await b.newPage({ viewport: { width: 390, height: 844 } })
const base = 'http://127.0.0.1:4211/'
// localStorage belongs to an origin, so the app must be open before the session is written.
await p.goto(base)
await p.evaluate(() => { localStorage.setItem('pelorin:userInfo', JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', pwd: 1 })); localStorage.setItem('pelorin:autoLogin', '-1') })
for (const [name, route] of process.argv.slice(2).map((a) => a.split('='))) {
  await p.goto(base + '#' + route)
  await p.waitForTimeout(1500)
  await p.screenshot({ path: `/tmp/${name}.png` })
}
await b.close()
