import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import type { GRecord } from './gatherings'

/**
 * The middle part of each token matches the userId sent with it: 2 for the officer, 3 for the
 * leader.
 */
const officer = '90_2_9001'
const leader = '90_3_9003'
const train = (s: ReturnType<typeof freshStandin>, title: string) =>
  (s.db.gatherings as GRecord[]).find((r) => r.kind === 'train' && r.title === title)!
const person = { companyName: '华东', deptName: '一车间', realname: '钱七', cellphone: '138' }

describe('stand-in training companions', () => {
  it('takes one answer per person, requires the single choice, and then shows the shares', async () => {
    const s = freshStandin()
    // Uses the same criteria as the seed of trainCompanions.ts (first training of region 90 with
    // status 4), so this record already holds one answer, from user 3. The shares checked below
    // depend on that.
    const rec = (s.db.gatherings as GRecord[]).find((r) => r.kind === 'train' && r.regionId === 90 && r.status === 4)!
    const path = `/wechat/oa/train/effect/${rec.id}`
    const before = await send(s, 'GET', `${path}/findList`, { visitorId: 501 })
    expect(before.paper).toBe(0)
    expect(before.list.map((q: { type: unknown }) => q.type)).toEqual(['1', '2', '5'])
    const [one, many, free] = before.list
    // Builds the flat form keys that the add route reads, numbered from 0. The single choice takes
    // the argument, the multiple choice its third option, and the text question '好'.
    const answer = (a: string) => ({
      visitorId: 501,
      ...Object.fromEntries(
        before.list.flatMap((q: { questionId: unknown; type: unknown }, n: number) => [
          [`questionVoList[${n}].questionId`, q.questionId],
          [`questionVoList[${n}].type`, q.type],
          [`questionVoList[${n}].answers`, q === one ? a : q === many ? `${many.children[2].id}` : '好'],
        ]),
      ),
    })
    // The refused attempt stores nothing, which is why the same visitor can still submit on the
    // next line.
    expect(await send(s, 'POST', `${path}/add`, answer(''))).toMatchObject({ code: 400 })
    expect(await send(s, 'POST', `${path}/add`, answer(String(one.children[1].id)))).toMatchObject({ code: 200 })
    // A second submission by visitor 501 is refused although its content is valid.
    expect(await send(s, 'POST', `${path}/add`, answer(String(one.children[1].id)))).toMatchObject({ code: 400 })
    const after = await send(s, 'GET', `${path}/findList`, { visitorId: 501 })
    expect(after.paper).toBe(1)
    // The seeded answer of the shift leader and this one.
    expect(after.list[0].children.map((c: { percent: unknown }) => c.percent)).toEqual(['50%', '50%', '0%'])
    // Shares count people, so a multiple choice can add up to more than 100%. User 3 picked the
    // first and third options and visitor 501 the third: 1 of 2, 0 of 2, 2 of 2.
    expect(after.list[1].children.map((c: { percent: unknown }) => c.percent)).toEqual(['50%', '0%', '100%'])
    expect(after.list[2]).toMatchObject({ questionId: free.questionId, answers: '好' })
    // User 2 has not answered and user 3 has through the seed, so the flag follows the person
    // asking and not the training.
    expect((await send(s, 'GET', `${path}/findList`, { userId: 2 })).paper).toBe(0)
    expect((await send(s, 'GET', `${path}/findList`, { userId: 3 })).paper).toBe(1)
  })

  it('starts a paper training by its initiator only and makes one paper per person, reopened afterwards', async () => {
    const s = freshStandin()
    const rec = train(s, '答卷考核培训')
    const detail = async (p: Record<string, string | number>, token = officer) =>
      (await send(s, 'GET', `/wechat/oa/train/${rec.id}/detail`, p, token)).detail
    expect(await detail({ userId: 2 })).toMatchObject({ opt: 1, paper: 0, paperId: 0, examine: 2 })
    // No paper can be made until the check route has set the training's paper flag to 1.
    expect(
      await send(s, 'POST', `/wechat/oa/train/paper/${rec.id}/create`, { ...person, userId: 2 }, officer),
    ).toMatchObject({ code: 400 })
    // User 3 did not initiate this training, so the start is refused and the flag stays at 0.
    expect(
      await send(s, 'POST', `/wechat/oa/train/${rec.id}/check`, { userId: 3, regionId: 90 }, leader),
    ).toMatchObject({ code: 400 })
    expect(
      await send(s, 'POST', `/wechat/oa/train/${rec.id}/check`, { userId: 2, regionId: 90 }, officer),
    ).toMatchObject({ code: 200 })
    const made = await send(s, 'POST', `/wechat/oa/train/paper/${rec.id}/create`, { ...person, visitorId: 601 })
    expect(made).toMatchObject({
      code: 200,
      paper: { status: 1 },
      visitor: { id: 601, realname: '钱七' },
      minutes: expect.any(Number),
    })
    // A repeated create while the first paper is still open returns that paper instead of a new
    // one.
    expect(
      (await send(s, 'POST', `/wechat/oa/train/paper/${rec.id}/create`, { ...person, visitorId: 601 })).paper.id,
    ).toBe(made.paper.id)
    expect((await send(s, 'GET', `/wechat/oa/library/${made.paper.id}/findQuestionList`)).list.length).toBeGreaterThan(
      0,
    )
    expect((await detail({ visitorId: 601 }, '')).paperId).toBe(made.paper.id)
    // The shift leader's handed-in paper of the started training.
    const started = train(s, '已启动答卷考核培训')
    // User 3 has no open paper here, so the handed-in one comes back. Its status is the string
    // '4', while an open paper carries the number 1.
    const his = await send(s, 'POST', `/wechat/oa/train/paper/${started.id}/create`, { ...person, userId: 3 }, leader)
    expect(his.paper.status).toBe('4')
  })

  it("keeps the evaluation whole, all eleven fields required, with the viewer's paper", async () => {
    const s = freshStandin()
    const rec = train(s, '已启动答卷考核培训')
    // Nothing is saved yet, so the fields are derived from the record: monthDay is the first ten
    // characters of its start time.
    const first = (await send(s, 'GET', `/wechat/oa/train/assess/${rec.id}/detail`, { userId: 3 }, leader)).detail
    expect(first).toMatchObject({ title: rec.title, monthDay: '2026-12-28', examine: 2, paperId: expect.any(Number) })
    expect(first.paperId).not.toBe(0)
    const full = {
      title: 't',
      monthDay: '2027-01-01',
      khname: '全员',
      address: 'a',
      lecturer: 'l',
      pxfs: '讲授',
      keshi: '2',
      zhaiyao: 'z',
      xgpj: 'x',
      khfs: '考试',
      khpj: 'k',
      userId: 2,
      regionId: 90,
    }
    // One blank field among the eleven is enough for a refusal.
    expect(
      await send(s, 'POST', `/wechat/oa/train/assess/${rec.id}/save`, { ...full, khpj: '' }, officer),
    ).toMatchObject({ code: 400 })
    expect(await send(s, 'POST', `/wechat/oa/train/assess/${rec.id}/save`, full, officer)).toMatchObject({ code: 200 })
    // The saved values now replace the derived ones. The paperId is 0 because user 2 has no paper
    // of this training, unlike user 3 above.
    expect(
      (await send(s, 'GET', `/wechat/oa/train/assess/${rec.id}/detail`, { userId: 2 }, officer)).detail,
    ).toMatchObject({ khfs: '考试', monthDay: '2027-01-01', paperId: 0 })
  })

  it('gives meetings a published and an unpublished target plan', () => {
    const s = freshStandin()
    const withPlan = (s.db.gatherings as GRecord[]).filter((r) => r.kind === 'meeting' && r.enginId)
    // Without a comparator, sort compares the pairs as text, so '89,4' comes before '90,1'.
    expect(withPlan.map((r) => [r.regionId, r.enginStatus]).sort()).toEqual([
      [89, 4],
      [90, 1],
    ])
  })
})
