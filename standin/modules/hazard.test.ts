import { describe, it, expect } from 'vitest'
import { freshStandin, send, enc } from '../testing'
import { hazardById, type SHazard } from './hazard'

function client() {
  const s = freshStandin()
  const as = (regionId: number, userId: number) => {
    // The token text and the userId and regionId parameters are built from the same two numbers,
    // so the identity in the header and in the form agree.
    const tokenText = `${regionId}_${userId}_`
    const call = (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
      send(s, method, path, { userId: String(userId), regionId: String(regionId), ...params }, tokenText)
    // Builds its own request because a file needs a multipart body. No content type is set by
    // hand: Request derives it from the FormData, boundary included. The token is encoded here,
    // while send is given the plain text.
    const upload = async (path: string) => {
      const form = new FormData()
      form.append('userId', String(userId))
      form.append('regionId', String(regionId))
      form.append('file', new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' }))
      return (await s.handle(
        new Request(`http://x${path}`, { method: 'POST', headers: { token: enc(tokenText) }, body: form }),
      ))!.json()
    }
    return {
      get: (p: string, q?: Record<string, string>) => call('GET', p, q),
      post: (p: string, q?: Record<string, string>) => call('POST', p, q),
      upload,
    }
  }
  return { s, as }
}

/**
 * A short PNG data URL, enough for the endpoints that demand a signature image.
 */
const SIGN = 'data:image/png;base64,iVBORw0KGgo='

describe('stand-in hazards', () => {
  it('walks a new hazard through reply and a passed review', async () => {
    const { s, as } = client()
    const creator = as(90, 2)
    // User 3 is the one named by qyfzrId in the fields below, and so the one allowed to reply.
    const rectifier = as(90, 3)
    // The photo is uploaded first, since the hazard form only carries the ids that the upload
    // returns.
    const photo = await creator.upload('/wechat/security/lurk/day/attachAdd')
    expect(photo).toMatchObject({ code: 200, imageList: [expect.stringMatching(/^\/images\/upload\//)] })
    const fields = {
      yhlxId: '3001',
      yhlxName: '用电安全',
      pclxId: '3010',
      pclxName: '日常检查',
      yhdjId: '3015',
      yhdjName: '一般隐患',
      limitDay: '2027-02-01',
      address: '仓库',
      qyfzrId: '3',
      qyfzrName: '李班长',
      deptId: '9003',
      deptName: '一车间',
      description: '测试',
      attachIds: photo.attachIds,
      userIds: ',4',
    }
    expect(await creator.post('/wechat/security/lurk/day/add', fields)).toMatchObject({ code: 200 })
    // The new hazard is expected at the end of the array, so its id is read from there rather than
    // from the answer.
    const h = (s.db.hazards as SHazard[]).at(-1)!
    // The leading comma in ',4' must not produce an extra recipient: exactly one unread copy, for
    // user 4, is expected. The attachment id arrives as text and is stored as a number.
    expect(h).toMatchObject({
      reform: 1,
      reply: 0,
      status: 1,
      operatorId: 2,
      attachIds: [Number(photo.attachIds)],
      copies: [{ userId: 4, read: false }],
    })

    // Only the one who must rectify may reply, and a signature is required.
    expect(await creator.post(`/wechat/security/lurk/reform/${h.id}/reply`, { solution: 'x' })).toMatchObject({
      code: 400,
    })
    // Checks the message as well as the code, to show that the missing signature is the reason for
    // the refusal.
    expect(await rectifier.post(`/wechat/security/lurk/reform/${h.id}/reply`, { solution: 'x' })).toMatchObject({
      code: 400,
      msg: '请签名！',
    })
    const fix = await rectifier.upload('/wechat/security/lurk/reform/attachAdd')
    expect(
      await rectifier.post(`/wechat/security/lurk/reform/${h.id}/reply`, {
        solution: '已整改',
        reason: '老化',
        attachIds: fix.attachIds,
        base64String: SIGN,
      }),
    ).toMatchObject({ code: 200 })
    expect(hazardById(s.db, h.id)).toMatchObject({
      reform: 2,
      reply: 1,
      responsiblerId: '3',
      responsiblerSignUrl: expect.stringMatching(/^\/images\/upload\//),
    })

    // The same request is sent by both users, so the only difference is who reviews: the rectifier
    // is refused and the creator accepted.
    expect(
      await rectifier.post(`/wechat/security/lurk/reform/${h.id}/audit`, { type: '1', rebase64String: SIGN }),
    ).toMatchObject({ code: 400 })
    expect(
      await creator.post(`/wechat/security/lurk/reform/${h.id}/audit`, { type: '1', rebase64String: SIGN }),
    ).toMatchObject({ code: 200 })
    expect(hazardById(s.db, h.id)).toMatchObject({ reform: 3 })
    const replies = await creator.get(`/wechat/security/lurk/reform/${h.id}/findReplyList`)
    // The first entry joins the reason 老化 and the solution 已整改 into one text; the review follows
    // it, so the order is oldest first.
    expect(replies.dataList.map((r: any) => r.content)).toEqual(['原因分析：老化；整改措施：已整改', '复核通过'])
    expect(replies.dataList[0].imageList).toHaveLength(1)
  })

  it('sends a review back to rectification, and refuses edits once rectification has started', async () => {
    const { s, as } = client()
    const creator = as(90, 2)
    // Relies on the seeds holding a hazard of user 2 that already awaits review.
    const waiting = (s.db.hazards as SHazard[]).find((h) => h.reform === 2 && h.operatorId === 2)!
    // A rejection (type 2) needs an explanation, so empty content must fail and leave the hazard
    // reviewable for the next call.
    expect(
      await creator.post(`/wechat/security/lurk/reform/${waiting.id}/audit`, { type: '2', content: '' }),
    ).toMatchObject({ code: 400 })
    expect(
      await creator.post(`/wechat/security/lurk/reform/${waiting.id}/audit`, { type: '2', content: '未清理干净' }),
    ).toMatchObject({ code: 200 })
    // The hazard is back at reform 1 but keeps reply 1, so it differs from one never answered. The
    // edit below must still be refused, although reform is 1 again.
    expect(hazardById(s.db, waiting.id)).toMatchObject({ reform: 1, reply: 1 })
    expect(await creator.post(`/wechat/security/lurk/day/${waiting.id}/edit`, { description: 'x' })).toMatchObject({
      code: 400,
    })
  })

  it('marks a copy recipient as read when they open the detail', async () => {
    const { s, as } = client()
    const h = (s.db.hazards as SHazard[]).find((x) => x.copies.some((c) => c.userId === 5 && !c.read))!
    // Read by the creator, which must not count as the recipient's reading: user 5 is still shown
    // as unread.
    const before = await as(90, 2).get(`/wechat/security/lurk/day/${h.id}/detail`)
    expect(before.userList.find((u: any) => u.id === 5).audit).toBe('未读')
    // The answer is not used; the request is made for its effect on user 5's copy.
    await as(90, 5).get(`/wechat/security/lurk/day/${h.id}/detail`)
    const after = await as(90, 2).get(`/wechat/security/lurk/day/${h.id}/detail`)
    expect(after.userList.find((u: any) => u.id === 5).audit).toBe('已读')
    expect(after.detail.userId).toBe(2)
    // Another team's hazard is not found.
    expect(await as(89, 1).get(`/wechat/security/lurk/day/${h.id}/detail`)).toMatchObject({ code: 400 })
  })

  it("answers the detail and replies of every hazard the stand-in holds, the lists' rows included", async () => {
    const { s, as } = client()
    for (const h of s.db.hazards as SHazard[]) {
      // Each hazard is read by its own creator in its own team, since the detail is refused to
      // other teams.
      const reader = as(h.regionId, Number(h.operatorId))
      const d = await reader.get(`/wechat/security/lurk/day/${h.id}/detail`)
      // The second argument puts the hazard's id in a failure message, which the loop would
      // otherwise hide.
      expect(d, `hazard ${h.id}`).toMatchObject({ code: 200, detail: { id: h.id, reformName: expect.any(String) } })
      // Asks only for some code, not a particular one, so a hazard without replies is not held to
      // the answer of one that has them.
      expect((await reader.get(`/wechat/security/lurk/reform/${h.id}/findReplyList`)).code).toBeDefined()
    }
  })
})
