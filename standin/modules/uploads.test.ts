import { describe, it, expect } from 'vitest'
import { freshStandin, sendFile, type TestStandin } from '../testing'
import { NO_FILE } from './base'

// One upload rule for every module: the demo team's photos are taken like any
// team's, and an upload without a file gets the one refusal.
const DEMO = '89_1_8901'
/**
 * These ids match the user and team parts of the DEMO token.
 */
const demo = { userId: 1, regionId: 89 }
/**
 * The assertion hides a missing match from the type checker; a seed without such a record then
 * fails on reading the id.
 */
const first = <T>(list: T[], keep: (x: T) => boolean) => list.find(keep)!

/**
 * Rows that name a record must pick one whose state accepts photos. The visit row skips status 4,
 * for instance, because the visit route refuses photos once the visitor has left, and that refusal
 * would come before the file is looked at.
 */
const uploads: [string, (s: TestStandin) => [string, Record<string, string | number>]][] = [
  [
    'drill photos',
    (s) => [
      `/wechat/security/drill/photo/${first(s.db.gatherings, (r: any) => r.kind === 'drill' && r.regionId === 89).id}/add`,
      demo,
    ],
  ],
  [
    'meeting photos',
    (s) => [
      `/wechat/oa/meeting/photo/${first(s.db.gatherings, (r: any) => r.kind === 'meeting' && r.regionId === 89).id}/add`,
      demo,
    ],
  ],
  ['accident photos', () => ['/wechat/security/accident/attachAdd', demo]],
  ['daily check photos', () => ['/wechat/security/lurk/check/attachAdd', demo]],
  ['approval form photos', () => ['/wechat/oa/form/attach/attachAdd', demo]],
  ['receipt photos', () => ['/wechat/business/erp/store/inbound/attachAdd', demo]],
  ['issue photos', () => ['/wechat/business/erp/store/outbound/attachAdd', demo]],
  ['hazard photos', () => ['/wechat/security/lurk/day/attachAdd', demo]],
  ['rectification photos', () => ['/wechat/security/lurk/reform/attachAdd', demo]],
  [
    'plan check item photos',
    (s) => ['/wechat/security/lurk/plan/attachAdd', { ...demo, itemId: s.db.plans[0].groups[0].items[0].id }],
  ],
  ['repair photos', () => ['/wechat/security/spot/repair/attachAdd', demo]],
  ['inspection photos', () => ['/wechat/security/spot/equip/spot/attachAdd', demo]],
  [
    'permit photos',
    (s) => [
      '/wechat/security/operation/attachAdd',
      { ...demo, operationId: first(s.db.permits, (p: any) => p.regionId === 89 && p.status === 4).id },
    ],
  ],
  ['toll record photos', () => ['/wechat/third/halvx/collect/attachAdd', { ...demo, type: 1 }]],
  [
    'visit photos',
    (s) => [
      '/wechat/business/visit/log/attachAdd',
      { ...demo, logId: first(s.db.visits, (v: any) => v.regionId === 89 && v.status !== 4).id },
    ],
  ],
  ['task files', () => ['/wechat/business/task/plan/attachAdd', demo]],
  ['QR code images', () => ['/wechat/business/qrcode/img/imgAdd', { visitorId: 7001 }]],
]

describe('stand-in uploads', () => {
  // The %s in the title is filled with the row's label, which the test body itself does not use.
  it.each(uploads)("%s: the demo team's are taken, one without a file is refused", async (_name, target) => {
    const s = freshStandin()
    const [path, fields] = target(s)
    expect(await sendFile(s, path, fields, DEMO)).toMatchObject({ code: 200 })
    // Passing null as the file sends the request without one. Comparing the message as well as the
    // code shows that the refusal is about the file and not about the record or a field.
    expect(await sendFile(s, path, fields, DEMO, null)).toMatchObject({ code: 400, msg: NO_FILE })
  })
})
