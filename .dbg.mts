/*
 * Serves the already built app and loads its home page twice in throttled Chromium, printing when
 * each request, paint and performance mark happened. Both runs share one server and browser
 * process, but each has its own context.
 */
import { preview } from 'vite'
import { chromium } from 'playwright-core'
/**
 * The page address below is fixed, so a taken port must fail here, not move the server to another
 * one.
 */
const s = await preview({ mode: 'standin', logLevel: 'warn', preview: { port: 4291, strictPort: true, host: '127.0.0.1' } })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let run = 0; run < 2; run++) {
const ctx = await b.newContext({ viewport: { width: 390, height: 844 } })
await ctx.addInitScript({ content: 'window.__name = (f) => f' })
// Stored before the page's own scripts run, so the app finds the user at startup.
await ctx.addInitScript(() => { localStorage.setItem('pelorin:userInfo', JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', regionName: 'x', deptName: 'y', pwd: 1 })); localStorage.setItem('pelorin:autoLogin', '-1') })
const p = await ctx.newPage()
const cdp = await ctx.newCDPSession(p)
await cdp.send('Network.enable')
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
// Throughput is in bytes per second: 750 * 1024 / 8 gives 96000.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await p.goto('http://127.0.0.1:4291/#/pages/index/index')
await p.waitForSelector('.menu-grid__tile', { timeout: 30000 })
// Gives requests that start after the tiles appear time to enter the list.
await p.waitForTimeout(500)
console.log(await p.evaluate(() => {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
  const out = [`nav resp ${nav.responseEnd.toFixed(0)} dcl ${nav.domContentLoadedEventEnd.toFixed(0)} fcp ${performance.getEntriesByName('first-contentful-paint')[0]?.startTime.toFixed(0)}`]
  // Start and end in ms since navigation began, then the address without its origin.
  for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) out.push(`${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)} ${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`)
  for (const m of performance.getEntriesByType('mark')) out.push(`mark ${m.name} ${m.startTime.toFixed(0)}`)
  return out.join('\n')
}))
await ctx.close()
}
await b.close(); s.httpServer.close()
