import { describe, it, expect } from 'vitest'
import { createStandin } from '../index'
import { aesEncrypt } from '../../src/services/cipher'
import { newestFirst } from '../core'

const KEY = 'standin-key-0001'
const IV = 'standin-iv-00001'

function client() {
  const s = createStandin(KEY, IV)
  const call = async (method: string, path: string, params: Record<string, string> = {}, token = '90_2_9001') => {
    const qs = new URLSearchParams(params).toString()
    const init = {
      method,
      headers: { token: aesEncrypt(token, KEY, IV), 'content-type': 'application/x-www-form-urlencoded' },
    }
    // A GET request may not carry a body, so its parameters go into the query string; other
    // methods send them as a form.
    const res = await s.handle(
      method === 'GET'
        ? new Request(`http://x${path}?${qs}`, init)
        : new Request(`http://x${path}`, { ...init, body: qs }),
    )
    return res!.json()
  }
  return { s, call }
}

describe('stand-in hazards of a plan check item', () => {
  it('offers open hazards of the team as list rows, and lists an item hazards the same way', async () => {
    const { s, call } = client()
    const hazards = s.db.hazards as any[]
    // Kept as live references, so the status change below reaches the stored hazard too.
    const open = hazards.filter((h) => h.regionId === 90 && String(h.reform) !== '3')
    open[0].status = 0 // deleted by its creator: nothing to link any more
    const offered = await call('GET', '/wechat/security/lurk/reform/findNotOverList', {
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '50',
    })
    const ids = offered.dataList.map((r: any) => r.id)
    expect(ids).not.toContain(open[0].id)
    expect(ids).toEqual(
      open
        .filter((h) => String(h.status) !== '0')
        .sort(newestFirst)
        .map((h) => h.id),
    )
    for (const row of offered.dataList) {
      expect(row.fzr).toBe(row.responsiblerName || row.qyfzrName)
      expect(row.reformName).toMatch(/^(待整改|待复核)$/)
      expect(row).not.toHaveProperty('copies')
    }

    const item = (s.db.plans as any[]).find((p) => p.regionId === 90).groups[0].items[0]
    expect(
      (
        await call('POST', '/wechat/security/lurk/day/relatePlanItem', {
          userId: '2',
          regionId: '90',
          itemId: String(item.id),
          lurkId: String(ids[0]),
        })
      ).code,
    ).toBe(200)
    const listed = await call('GET', `/wechat/security/lurk/plan/${item.id}/findPlanItemList`, {
      userId: '2',
      regionId: '90',
    })
    // Comparing the pair shows that exactly one hazard is linked and that both lists word its
    // state alike.
    expect(listed.dataList.map((r: any) => [r.id, r.reformName])).toEqual([[ids[0], offered.dataList[0].reformName]])
  })
})
