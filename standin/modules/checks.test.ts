import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const P = '/wechat/security/lurk/check'
const SIGN = 'data:image/png;base64,iVBORw0KGgo='

function client() {
  const s = freshStandin()
  // The caller string is split on underscores: '90_3_9003' gives regionId 90 and userId 3. Entries
  // in params come last, so a test could override either id.
  return (who: string, method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) => {
    const [regionId, userId] = who.split('_')
    return send(s, method, path, { userId, regionId, ...params }, who)
  }
}

const WORKER = '90_3_9003'
const OFFICER = '90_2_9001'
const COPIED = '90_4_9004'
const check = {
  jcqyIds: '5001',
  jcqyNames: '罐区',
  pclxId: '5006',
  pclxName: '日常巡查',
  deptId: '9003',
  deptName: '一车间',
  responsiblerId: '2',
  responsiblerName: '张安全',
  address: '液位计',
  description: '正常',
  userIds: '4',
}

describe('stand-in daily checks', () => {
  it('walks a check from publishing through the re-check to the feedback', async () => {
    const call = client()
    expect(await call(WORKER, 'POST', `${P}/add`, check)).toMatchObject({ code: 400, msg: '请检查人签名！' })
    const made = await call(WORKER, 'POST', `${P}/add`, { ...check, base64String: SIGN })
    expect(made).toMatchObject({ code: 200 })
    const id = made.checkId

    const review = await call(OFFICER, 'GET', `${P}/findReviewList`, { pageNo: '1', pageSize: '15' })
    expect(review.dataList.map((r: { id: number }) => r.id)).toContain(id)
    // The unread count is taken before the detail is opened, because that GET itself marks the
    // copy as read.
    const unread = (await call(COPIED, 'GET', `${P}/counts`)).copyCounts
    const read = await call(COPIED, 'GET', `${P}/${id}/detail`)
    expect(read.detail.checkorSignUrl).toMatch(/^\/images\/upload\//)
    expect((await call(COPIED, 'GET', `${P}/counts`)).copyCounts).toBe(unread - 1)
    expect((await call(WORKER, 'GET', `${P}/${id}/detail`)).userList).toEqual([
      expect.objectContaining({ realname: '王工', audit: '已读' }),
    ])

    // The worker is user 3 while the check names user 2 as responsible, so a signature alone does
    // not let them re-check.
    expect(await call(WORKER, 'POST', `${P}/${id}/audit`, { base64String: SIGN })).toMatchObject({ code: 400 })
    expect(await call(OFFICER, 'POST', `${P}/${id}/feedback`, { feedback: '好' })).toMatchObject({
      code: 400,
      msg: '复核后才能反馈',
    })
    expect(await call(OFFICER, 'POST', `${P}/${id}/audit`, { suggest: '同意', base64String: SIGN })).toMatchObject({
      code: 200,
    })
    // The check is re-checked by now, so what stops the worker here is the missing administrator
    // role.
    expect(await call(WORKER, 'POST', `${P}/${id}/feedback`, { feedback: '好' })).toMatchObject({ code: 400 })
    expect(await call(OFFICER, 'POST', `${P}/${id}/feedback`, { feedback: '检查到位' })).toMatchObject({ code: 200 })
    const done = await call(OFFICER, 'GET', `${P}/${id}/detail`)
    expect(done.detail).toMatchObject({
      status: 4,
      reform: 3,
      suggest: '同意',
      feedback: '检查到位',
      admin: 1,
      userId: 2,
    })
  })

  it('keeps drafts to their creator until published, and lists the team by month and department', async () => {
    const call = client()
    const draft = await call(WORKER, 'POST', `${P}/save`, check)
    // The fallback to an empty array lets the callers map and compare even when an answer has no
    // dataList.
    const team = async (params: Record<string, string> = {}) =>
      (await call(OFFICER, 'GET', `${P}/findAllList`, { pageNo: '1', pageSize: '100', ...params })).dataList ?? []
    expect((await team()).map((r: { id: number }) => r.id)).not.toContain(draft.checkId)
    expect(await call(OFFICER, 'POST', `${P}/${draft.checkId}/edit`, check)).toMatchObject({ code: 400 })
    expect(await call(WORKER, 'POST', `${P}/${draft.checkId}/edit`, check)).toMatchObject({ code: 200 })
    expect((await team({ deptId: '9003' })).every((r: { deptName: string }) => r.deptName === '一车间')).toBe(true)
    expect((await team()).length).toBeGreaterThan(15)
    expect(await team({ month: '1999-01' })).toEqual([])
  })
})
