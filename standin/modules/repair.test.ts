import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
const R = '/wechat/security/spot/repair'

describe('stand-in repairs', () => {
  it('answers the reply test "0", 200 and 500 across the demo user\'s requests, and lists those pending for and copied to them', async () => {
    const s = freshStandin()
    const mine = (await send(s, 'GET', `${R}/findPublishList`, { pageNo: 1, pageSize: 10 }, DEMO)).dataList
    const codes = await Promise.all(
      mine.map((r: any) => send(s, 'GET', `${R}/${r.id}/isreply`, {}, DEMO).then((a) => String(a.code))),
    )
    // The demo user's seeded requests must cover all three states: unreplied, replied and the
    // failing one.
    expect(new Set(codes)).toEqual(new Set(['0', '200', '500']))
    expect((await send(s, 'GET', `${R}/findUndealList`, {}, DEMO)).dataList.length).toBeGreaterThan(0)
    const copied = (await send(s, 'GET', `${R}/findCopyList`, {}, DEMO)).dataList
    // Read as user 2, who is not a recipient of these, so opening them marks nothing. The expected
    // mark comes from the seed, where the request for piece 707 is already read by user 1.
    const reads = await Promise.all(
      copied.map((r: any) =>
        send(s, 'GET', `${R}/${r.id}/detail`, {}, '89_2_8901').then((d) => d.userList.map((u: any) => u.audit)),
      ),
    )
    expect(reads.flat()).toContain('已读')
    // Piece 701 has one request and twelve records, 13 rows, so a second page of 10 has rows left.
    expect(
      (await send(s, 'GET', `${R}/701/findList`, { pageNo: 2, pageSize: 10 }, DEMO)).dataList.length,
    ).toBeGreaterThan(0)
  })

  it("takes a request off its repairer's pending list once he records a repair of that piece, and only then", async () => {
    const s = freshStandin()
    const pending = async () =>
      (await send(s, 'GET', `${R}/findUndealList`, { pageNo: 1, pageSize: 10 }, DEMO)).dataList?.map(
        (r: any) => r.equipId,
      ) ?? []
    expect(await pending()).toEqual([705])
    // base64String is what makes the add route store a record instead of a request.
    const record = (equipId: number, who: string, responsiblerId: number) =>
      send(
        s,
        'POST',
        `${R}/add`,
        {
          equipId,
          responsiblerId,
          responsiblerName: '演示用户',
          description: '钢丝绳更换',
          businessTime: '2026-12-31 10:00',
          type: '1',
          reason: '磨损',
          solution: '更换',
          base64String: 'data:image/png;base64,iVBORw0KGgo=',
        },
        who,
      )
    // A record of another piece, or by someone else, leaves it waiting.
    expect(await record(701, DEMO, 1)).toMatchObject({ code: 200 })
    // The right piece but the wrong person: the request waits for user 1, and the caller is user
    // 2.
    expect(await record(705, '89_2_8901', 2)).toMatchObject({ code: 200 })
    expect(await pending()).toEqual([705])
    expect(await record(705, DEMO, 1)).toMatchObject({ code: 200 })
    expect(await pending()).toEqual([])
    const request = (await send(s, 'GET', `${R}/findCopyList`, {}, DEMO)).dataList.find(
      (r: any) => r.equipId === 705 && r.description === '钢丝绳磨损',
    )
    expect(request.reformName).toBe('已回复')
  })

  it('lets only the publisher change an unreplied request, and checks the token on uploads', async () => {
    const s = freshStandin()
    // The failing request also shows as unreplied, but rows come newest first and yesterday's open
    // request precedes it.
    const open = (await send(s, 'GET', `${R}/findPublishList`, {}, DEMO)).dataList.find(
      (r: any) => r.reformName === '待回复',
    )
    const d = await send(s, 'GET', `${R}/${open.id}/detail`, {}, DEMO)
    // Sends the complete detail back, so the refusal comes from the caller and not from an empty
    // field.
    expect(
      await send(s, 'POST', `${R}/${open.id}/edit`, { ...d.detail, description: '改' }, '89_2_8901'),
    ).toMatchObject({ code: 400 })
    expect(await send(s, 'POST', `${R}/${open.id}/edit`, { ...d.detail, description: '改' }, DEMO)).toMatchObject({
      code: 200,
    })
    expect(
      JSON.parse(
        String(
          await (await s.handle(
            new Request(`http://x${R}/attachAdd`, { method: 'POST', body: new FormData() }),
          ))!.text(),
        ),
      ),
    ).toMatchObject({ code: 400 })
    const special = await send(s, 'GET', '/wechat/security/spot/special/file/1/findListJSON', {}, DEMO)
    expect(special.dataList.map((f: any) => f.mime)).toEqual(['pdf', 'office', 'image'])
  })
})
