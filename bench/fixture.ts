// What `npm run bench` adds to the stand-in backend, in the bench's own server only
// (never in `npm start`, the journeys or a production build): a long hazard list and
// two hazards with many and few photos for the demo user, and the addresses of the
// pages the bench opens, found in the seeded data.
import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { Standin, type Db, type Module } from '../standin/core.ts'
import { modules } from '../standin/index.ts'
import { DEMO_REGION } from '../standin/modules/base.ts'
import type { SHazard, SHazardAttach } from '../standin/modules/hazard.ts'
import type { Permit } from '../standin/modules/permits.ts'
import type { GRecord } from '../standin/modules/gatherings.ts'
import { demo } from '../e2e/accounts.ts'

/** The demo user, as a sign-in stores them. */
export const DEMO_USER = demo

export const LONG_LIST = 1000
export const MANY_PHOTOS = 200
export const FEW_PHOTOS = 2

/** The description of the n-th row (1-based) of the long list, newest first. */
export const longRow = (n: number) => `基准隐患第${String(n).padStart(4, '0')}条`
export const photoHazard = (photos: number) => `基准隐患带${photos}张照片`

let ids = 9_000_000
const nextBenchId = () => ++ids

function seed(db: Db) {
  ids = 9_000_000
  const hazards = db.hazards as SHazard[]
  const template = hazards.find(
    (h) => h.regionId === DEMO_REGION && Number(h.operatorId) === 1 && Number(h.reform) === 1,
  )
  if (!template) throw new Error('bench: no hazard of the demo user to copy')
  const hazard = (description: string, operateTime: string, photos: number) => {
    const id = nextBenchId()
    const attachIds = Array.from({ length: photos }, (_, i) => {
      const a: SHazardAttach = {
        id: nextBenchId(),
        lurkId: id,
        kind: 'day',
        url: `/images/lurk/bench-${id}-${i + 1}.png`,
        userId: 1,
        regionId: DEMO_REGION,
      }
      ;(db.hazardAttach as SHazardAttach[]).push(a)
      return a.id
    })
    hazards.push({ ...template, id, description, operateTime, attachIds, copies: [] })
    return id
  }
  // Newest first: row n of the list was raised n seconds before the first.
  const first = Date.UTC(2030, 0, 1, 0, 0, 0)
  const at = (n: number) => new Date(first - n * 1000).toISOString().replace('T', ' ').slice(0, 19)
  for (let n = 1; n <= LONG_LIST; n++) hazard(longRow(n), at(n), 0)
  // Older than every row of the long list, so that its pages hold its rows only.
  db.benchPhotos = {
    [MANY_PHOTOS]: hazard(photoHazard(MANY_PHOTOS), at(LONG_LIST + 1), MANY_PHOTOS),
    [FEW_PHOTOS]: hazard(photoHazard(FEW_PHOTOS), at(LONG_LIST + 2), FEW_PHOTOS),
  }
}

export const benchModule: Module = { name: 'bench', seed, routes() {} }

export interface Case {
  name: string
  url: string
}

/** The pages the bench opens for the demo user, with the seeded records they show. */
export function benchCases(db: Db): { list: Case; heavy: Case[]; photos: Record<number, Case> } {
  const mine = <T extends { regionId: number }>(xs: T[], ok: (x: T) => boolean = () => true) => {
    const x = xs.find((r) => r.regionId === DEMO_REGION && ok(r))
    if (!x) throw new Error('bench: a seeded record is missing')
    return x
  }
  const permit = mine(db.permits as Permit[])
  const meeting = mine(db.gatherings as GRecord[], (g) => g.kind === 'meeting' && g.status === 4)
  const toll = mine(db.collects as { id: number; regionId: number; status: number }[], (c) => c.status === 9)
  const leave = mine(
    db.formProjects as { id: number; regionId: number; title: string }[],
    (p) => p.title === '请假申请',
  )
  const detail = (id: number) => `/pagesc/security/lurk/reform/detail?lurkId=${id}`
  const photos = db.benchPhotos as Record<number, number>
  return {
    list: { name: 'hazard list', url: '/pagesc/security/lurk/reform/publish' },
    heavy: [
      { name: 'toll report with chart', url: '/pagest/halvex/collect/report' },
      { name: 'permit detail', url: `/pagesc/security/operation/mng/detail?operationId=${permit.id}` },
      { name: 'gathering detail', url: `/pageso/meeting/detail?meetingId=${meeting.id}` },
      { name: 'toll record', url: `/pagest/halvex/collect/edit?id=${toll.id}` },
      {
        name: 'approval form (16 fields)',
        url: `/pageso/form/add?projectId=${leave.id}&projectName=${encodeURIComponent(leave.title)}`,
      },
      { name: 'hazard detail', url: detail(photos[FEW_PHOTOS]) },
    ],
    photos: {
      [MANY_PHOTOS]: { name: `${MANY_PHOTOS}-photo detail`, url: detail(photos[MANY_PHOTOS]) },
      [FEW_PHOTOS]: { name: `${FEW_PHOTOS}-photo detail`, url: detail(photos[FEW_PHOTOS]) },
    },
  }
}

/** The bench's stand-in: every module and the bench's data, answering before the app's own. */
export function benchStandin(mode: string): { plugin: Plugin; standin: Standin } {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = new Standin({
    key: env.VITE_TEXT_KEY || 'standin-key-0001',
    iv: env.VITE_TEXT_IV || 'standin-iv-00001',
    modules: [...modules, benchModule],
  })
  const plugin: Plugin = {
    name: 'pelorin-bench-standin',
    enforce: 'pre',
    configurePreviewServer(server) {
      server.middlewares.use(standin.middleware())
    },
  }
  return { plugin, standin }
}

/** In the bench's own build: the router on `window.__bench`, so that the bench opens pages as a tap would. */
export function benchHooks(): Plugin {
  return {
    name: 'pelorin-bench-hooks',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]src[\\/]main\.ts$/.test(id)) return
      return {
        code: `${code}\nimport { navigateTo as __benchTo, navigateBack as __benchBack } from '@/shell/router'\n;window.__bench = { navigateTo: __benchTo, navigateBack: __benchBack }\n`,
        map: null,
      }
    },
  }
}

/** A plugin for the bare page's server: the list answer the app got, at /__bench/rows. */
export function bareRows(get: () => string): Plugin {
  return {
    name: 'pelorin-bench-bare-rows',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/__bench/rows') return next()
        res.setHeader('content-type', 'application/json')
        res.setHeader('cache-control', 'no-store')
        res.end(get())
      })
    },
  }
}
