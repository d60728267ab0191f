import { describe, it, expect } from 'vitest'
import { freshStandin, send, sendFile as upload } from '../testing'
import type { GRecord } from './gatherings'

/**
 * Tokens of users 2 and 3 in team 90. Several requests below send no ids in their parameters and
 * depend on the token alone to say who is asking.
 */
const officer = '90_2_9001'
const leader = '90_3_9003'

describe('stand-in gatherings', () => {
  it('keeps drafts editable by their creator only, and publishes them', async () => {
    const s = freshStandin()
    // The filter needs a seeded draft meeting in this team; without one the test fails at the
    // first use of its id.
    const draft = (s.db.gatherings as GRecord[]).find(
      (r) => r.kind === 'meeting' && r.status === 1 && r.regionId === 90,
    )!
    const detail = await send(s, 'GET', `/wechat/oa/meeting/${draft.id}/detail`, { userId: 2, regionId: 90 }, officer)
    expect(detail.detail).toMatchObject({ status: 1, operate: 1, statusName: '草稿' })
    expect(detail.detail.qrcodes).toHaveLength(2)
    expect((await send(s, 'GET', `/wechat/oa/meeting/${draft.id}/detail`, {}, leader)).detail.operate).toBe(0)
    // The leader's attempt has to come while the record is still a draft. After the creator has
    // published it, a refusal would no longer show that it was the user who was turned away.
    expect(
      await send(s, 'POST', `/wechat/oa/meeting/${draft.id}/editAndPublish`, { title: '改' }, leader),
    ).toMatchObject({ code: 400 })
    expect(
      await send(s, 'POST', `/wechat/oa/meeting/${draft.id}/editAndPublish`, { title: '改' }, officer),
    ).toMatchObject({ code: 200 })
    expect((await send(s, 'GET', `/wechat/oa/meeting/${draft.id}/detail`, {}, officer)).detail).toMatchObject({
      status: 4,
      title: '改',
    })
    // A plain save leaves the training a draft, unlike editAndPublish, which moved the meeting to
    // status 4.
    const saved = await send(s, 'POST', '/wechat/oa/train/save', { title: '新培训', keshi: '1' }, officer)
    expect((await send(s, 'GET', `/wechat/oa/train/${saved.id}/detail`, {}, officer)).detail).toMatchObject({
      status: 1,
      examine: 1,
      paperId: 0,
    })
    // Looks at the store itself to make sure the seed also holds a training with the other examine
    // value.
    expect((s.db.gatherings as GRecord[]).some((r) => r.kind === 'train' && r.examine === 2)).toBe(true)
  })

  it('keeps category trees (no deleting a node with children) and templates with a default', async () => {
    const s = freshStandin()
    const tree = await send(s, 'GET', '/wechat/oa/meeting/type/tree', {}, officer)
    const top = tree.list[0]
    // The refusal below proves the rule only if this node really has children, so that is checked
    // first.
    expect(top.children.length).toBeGreaterThan(0)
    expect(await send(s, 'POST', `/wechat/oa/meeting/type/${top.id}/del`, {}, officer)).toMatchObject({ code: 400 })
    expect(
      await send(s, 'POST', `/wechat/oa/meeting/type/${top.children[0].id}/add`, { name: '班前会' }, officer),
    ).toMatchObject({ code: 200 })
    const again = await send(s, 'GET', '/wechat/oa/meeting/type/tree', {}, officer)
    // The exact match shows that the child had no children before and that the tree takes a third
    // level.
    expect(again.list[0].children[0].children.map((c: { name: unknown }) => c.name)).toEqual(['班前会'])
    const effects = await send(s, 'GET', '/wechat/oa/train/findEffectList', {}, officer)
    expect(effects.dataList.map((e: { value: unknown }) => e.value)).toContain(effects.effectId)
  })

  it('lists files of three kinds, takes photos and deletes them by the photo id', async () => {
    const s = freshStandin()
    const rec = (s.db.gatherings as GRecord[]).find(
      (r) => r.kind === 'assembly' && r.status === 1 && r.regionId === 90,
    )!
    const files = await send(s, 'GET', `/wechat/oa/assembly/file/${rec.id}/findListJSON`)
    expect(files.fileList.map((f: { mime: unknown }) => f.mime)).toEqual(['office', 'pdf', 'image'])
    expect(await upload(s, `/wechat/oa/assembly/photo/${rec.id}/add`, { userId: '2', regionId: '90' })).toMatchObject({
      code: 200,
    })
    // Adding takes the id of the gathering in the path, while deleting takes the id of the photo,
    // which is read from this list.
    const list = await send(s, 'GET', `/wechat/oa/assembly/photo/${rec.id}/findListJSON`)
    expect(list.imgList).toHaveLength(1)
    expect(
      await send(
        s,
        'POST',
        `/wechat/oa/assembly/photo/${list.fileList[0].id}/del`,
        { userId: 2, regionId: 90 },
        officer,
      ),
    ).toMatchObject({ code: 200 })
    // An empty list answers with the text '0' as its code, not a number, and the match is strict
    // about the type.
    expect(await send(s, 'GET', `/wechat/oa/assembly/photo/${rec.id}/findListJSON`)).toMatchObject({ code: '0' })
  })

  it('lists per user and tab: 13 of his own, 10 attended, 2 waiting (the count), matched by title, xgf for related parties', async () => {
    const s = freshStandin()
    // The page of 50 is large enough to show the lists whole. Parameters of a call are spread last
    // and can replace it, as the paging check at the end does.
    const list = (suffix: string, p: Record<string, string | number> = {}, token = officer) =>
      send(s, 'GET', `/wechat/oa/assembly/${suffix}`, { pageNo: 1, pageSize: 50, ...p }, token)
    expect((await list('findList')).dataList).toHaveLength(13)
    expect((await list('findMyList')).dataList).toHaveLength(10)
    expect((await list('findAttenderList')).dataList).toHaveLength(2)
    expect(await list('uncounts')).toMatchObject({ uncounts: 2 })
    // The count follows the user of the token: 12 for the leader against 2 for the officer.
    expect(await send(s, 'GET', '/wechat/oa/assembly/uncounts', {}, leader)).toMatchObject({ uncounts: 12 })
    expect((await list('findAllList', { keywords: '班组' })).dataList.map((r: { title: unknown }) => r.title)).toEqual([
      '班组晨会3',
      '班组晨会2',
      '班组晨会1',
    ])
    expect(
      (await send(s, 'GET', '/wechat/oa/meeting/findList', { xgf: 1 }, officer)).dataList.map(
        (r: { title: unknown }) => r.title,
      ),
    ).toEqual(['相关方安全会议'])
    // Of the 13 records the first page of 10 leaves 3 for the second.
    expect((await list('findList', { pageNo: 2, pageSize: 10 })).dataList).toHaveLength(3)
  })

  it('signs visitors in with their signature, per visitor and user, on published records only', async () => {
    const s = freshStandin()
    const recs = s.db.gatherings as GRecord[]
    const open = recs.find((r) => r.kind === 'meeting' && r.title === '安全会议第11期')!
    const draft = recs.find((r) => r.kind === 'meeting' && r.status === 1 && r.regionId === 90)!
    const form = {
      companyName: '华建',
      deptName: '二队',
      realname: '钱七',
      cellphone: '138',
      base64String: 'data:image/png;base64,iVBORw0KGgo=',
    }
    expect(await send(s, 'POST', `/wechat/oa/meeting/sign/${draft.id}/add`, form)).toMatchObject({ code: 400 })
    // The empty visitorId stands for someone who has not signed before. The answer brings the
    // visitor with an id, which the next requests use.
    const first = await send(s, 'POST', `/wechat/oa/meeting/sign/${open.id}/add`, { ...form, visitorId: '' })
    expect(first).toMatchObject({ code: 200, visitor: { deptName: '二队', realname: '钱七' } })
    const visitorId = first.visitor.id
    expect(await send(s, 'GET', '/wechat/oa/meeting/sign/issign', { meetingId: open.id, visitorId })).toMatchObject({
      issign: 1,
    })
    // The signature belongs to the visitor, so user 2 still counts as not signed in on the same
    // meeting.
    expect(await send(s, 'GET', '/wechat/oa/meeting/sign/issign', { meetingId: open.id, userId: 2 })).toMatchObject({
      issign: 0,
    })
    // The same visitor cannot sign a meeting twice, and the sheet below still holds one row.
    expect(await send(s, 'POST', `/wechat/oa/meeting/sign/${open.id}/add`, { ...form, visitorId })).toMatchObject({
      code: 400,
    })
    const sheet = await send(s, 'GET', `/wechat/oa/meeting/sign/${open.id}/findList`, { pageNo: 1, pageSize: 15 })
    // The exact match shows that the meeting had no signatures before. The signature was sent as a
    // data URL but comes back as a path under the uploads.
    expect(sheet.dataList).toEqual([
      { realname: '钱七', signUrl: expect.stringMatching(/^\/images\/upload\//), signTime: expect.any(String) },
    ])
    // The pattern takes numbers 10 and 12 and leaves out 11, which was signed above.
    const full = recs.filter((r) => r.kind === 'meeting' && r.regionId === 90 && /第1[02]期$/.test(r.title))
    const sizes = await Promise.all(
      full.map(
        async (r) =>
          (await send(s, 'GET', `/wechat/oa/meeting/sign/${r.id}/findList`, { pageNo: 1, pageSize: 50 })).dataList
            .length,
      ),
    )
    // One sheet fills a page of 15 exactly and the other runs over by one row. Sorting makes the
    // check independent of the order of the records.
    expect(sizes.sort()).toEqual([15, 16])
  })
})
