/*
 * Checks permit records through their routes, taking the ids straight from the seeded database
 * instead of from a list. The first test walks one open equipment record through reading, deleting
 * a line and signing, and uses the second, locked one to see an edit refused. Its steps share
 * state, so the line count read first is the base for the later one. The second test pages through
 * the contractor meetings seeded beside those records.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'

describe('stand-in permit records', () => {
  it('keeps acceptance and noise records with their lines, honours the lock, stores signatures', async () => {
    const s = freshStandin()
    const get = (path: string, p: Record<string, string | number> = {}) => send(s, 'GET', path, p, DEMO)
    const post = (path: string, p: Record<string, string | number> = {}) => send(s, 'POST', path, p, DEMO)
    // Relies on the seed order: the first record has status2 0, the second 9, which locks it.
    const [open, locked] = s.db.equipChecks
    const first = await get(`/wechat/security/operation/equip/${open.id}/detail`)
    expect(first.detail).toMatchObject({ recheck: 1, status2: 0, title: expect.any(String) })
    expect(first.itemList.map((i: any) => i.result)).toContain('-1')
    // The required fields are all filled, so the refusal does not come from a missing one but from
    // the lock.
    expect(
      await post(`/wechat/security/operation/equip/${locked.id}/edit`, {
        code: 'x',
        name: 'x',
        monthDay: 'x',
        checkName: 'x',
        sitemList: '[]',
      }),
    ).toMatchObject({ code: 400 })
    const line = first.itemList[0]
    // The id in this path is the line's own, not the record's; the route finds the record that
    // holds it.
    expect(await post(`/wechat/security/operation/equip/${line.id}/itemDel`)).toMatchObject({ code: 200 })
    expect((await get(`/wechat/security/operation/equip/${open.id}/detail`)).itemList).toHaveLength(
      first.itemList.length - 1,
    )
    expect(
      await post('/wechat/security/operation/sign/equipCheckSign', {
        equipId: open.id,
        base64String: 'data:image/png;base64,iVBORw0KGgo=',
        realname: '张安全',
      }),
    ).toMatchObject({ code: 200 })
    // Reading the detail again shows that the signature was written to the record and not merely
    // answered.
    expect((await get(`/wechat/security/operation/equip/${open.id}/detail`)).detail.checkSignUrl).toMatch(
      /^\/images\/upload\//,
    )

    const noise = await get(`/wechat/security/operation/noise/${s.db.noiseChecks[0].id}/detail`)
    // Compared as text, because night may be a number or an empty string in the lines.
    expect(noise.itemList.some((p: any) => String(p.night) === '1')).toBe(true)
    expect(s.db.noiseChecks[1].fields.status2).toBe(9)
    // No noiseId is sent, so no record is signed; the stored image's URL comes back in the answer
    // instead.
    const signed = await post('/wechat/security/operation/sign/noiseSign', {
      base64String: 'data:image/png;base64,iVBORw0KGgo=',
      realname: '张安全',
    })
    expect(signed).toMatchObject({ code: 200, monitSignUrl: expect.stringMatching(/^\/images\//) })
  })

  it('lists more than ten contractor meetings of the demo team with their parties', async () => {
    const s = freshStandin()
    const list = await send(
      s,
      'GET',
      '/wechat/oa/meeting/findList',
      { xgf: 1, keywords: '', pageNo: 1, pageSize: 10 },
      DEMO,
    )
    // The seed adds twelve meetings, so a second page of ten cannot be empty.
    const next = await send(
      s,
      'GET',
      '/wechat/oa/meeting/findList',
      { xgf: 1, keywords: '', pageNo: 2, pageSize: 10 },
      DEMO,
    )
    expect(list.dataList).toHaveLength(10)
    expect(next.dataList.length).toBeGreaterThan(0)
    // Names are filled only if the construction units were seeded before the meetings.
    expect(list.dataList.every((r: any) => r.clientName)).toBe(true)
  })
})
