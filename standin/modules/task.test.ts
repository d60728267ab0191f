import { describe, it, expect } from 'vitest'
import { freshStandin, send, enc } from '../testing'

const T = '/wechat/business/task/plan'
const demo = { userId: 1, regionId: 89 }
const TOKEN = '89_1_8901'

/**
 * Fields passed in override the defaults, and an empty token sends no token header at all.
 */
async function upload(s: ReturnType<typeof freshStandin>, token: string, fields: Record<string, string> = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries({ userId: '1', regionId: '89', fileName: '照片.jpg', ...fields }))
    form.append(k, v)
  // The file's own name differs from the fileName field, so the later check on 照片.jpg proves that
  // the field wins.
  form.append('file', new File(['img'], 'x.jpg', { type: 'image/jpeg' }))
  const res = await s.handle(
    new Request(`http://x${T}/attachAdd`, { method: 'POST', headers: token ? { token: enc(token) } : {}, body: form }),
  )
  return res!.json()
}

describe('stand-in task publishing', () => {
  it('keeps the demo team to itself, lists more than a page, and counts what waits', async () => {
    const s = freshStandin()
    const pub = await send(s, 'GET', `${T}/findPublishList`, { ...demo, pageNo: 1, pageSize: 15 }, TOKEN)
    expect(pub.dataList).toHaveLength(15)
    expect(pub.dataList.map((r: any) => r.name)).not.toContain('车间巡检')
    const my = await send(
      s,
      'GET',
      `${T}/findMyList`,
      { ...demo, pageNo: 1, pageSize: 10, keywords: '', status: '' },
      TOKEN,
    )
    expect(my.dataList).toHaveLength(10)
    const counts = await send(s, 'GET', `${T}/uncounts`, demo, TOKEN)
    const task = await send(s, 'GET', `${T}/findTaskList`, { ...demo, pageNo: 1, pageSize: 50, keywords: '' }, TOKEN)
    const check = await send(s, 'GET', `${T}/findCheckList`, { ...demo, pageNo: 1, pageSize: 50, keywords: '' }, TOKEN)
    // The page size of 50 has to exceed both lists for the lengths to be true totals; 18 seeded
    // plans with two items each make 36 at most.
    expect([counts.taskCounts, counts.checkCounts]).toEqual([task.dataList.length, check.dataList.length])
  })

  it('uploads only with the token of the sender, and attaches to a plan at once with planId', async () => {
    const s = freshStandin()
    expect((await upload(s, '')).code).toBe(999)
    // The token names user 2 while the form says user 1.
    expect((await upload(s, '89_2_8901')).code).toBe(999)
    const up = await upload(s, TOKEN, { planId: '3301' })
    expect(up).toMatchObject({ code: 200, dataList: [{ fileName: '照片.jpg', type: 'image' }] })
    const detail = await send(s, 'GET', `${T}/3301/detail`, demo, TOKEN)
    // The first four are the seeded files in order; the last is the upload just made.
    expect(detail.attachList.map((a: any) => a.type)).toEqual(['office', 'pdf', 'image', 'file', 'image'])
  })

  it('refuses to delete a type in use, and moves an item through reply and review', async () => {
    const s = freshStandin()
    expect((await send(s, 'POST', `${T}/type/3102/del`, demo, TOKEN)).code).toBe(400)
    const save = await send(
      s,
      'POST',
      `${T}/saveAndPublish`,
      {
        ...demo,
        name: '新任务',
        typeId: 3104,
        typeName: '日常事务',
        checkorId: 1,
        sitemVoList: JSON.stringify([
          {
            name: '做',
            responsiblerId: 1,
            responsiblerName: '演示用户',
            startTime: '2027-01-01',
            endTime: '2027-01-02',
            remark: '',
          },
        ]),
      },
      TOKEN,
    )
    expect(save.code).toBe(200)
    const [row] = (
      await send(s, 'GET', `${T}/findTaskList`, { ...demo, pageNo: 1, pageSize: 10, keywords: '新任务' }, TOKEN)
    ).dataList
    // The demo user is both responsible and checker of this item, so one token can play both
    // sides.
    const reply = (status: number) =>
      send(s, 'POST', `${T}/item/${row.id}/save`, { ...demo, content: 'x', status, attachIds: '' }, TOKEN)
    // Completion is refused while the item is still in state 1, because a review needs a reply
    // first.
    expect((await reply(4)).code).toBe(400)
    expect((await reply(3)).code).toBe(200)
    expect((await reply(2)).code).toBe(200)
    expect((await reply(3)).code).toBe(200)
    expect((await reply(4)).code).toBe(200)
    const item = await send(s, 'GET', `${T}/item/${row.id}/detail`, demo, TOKEN)
    expect(item.data.statusName).toBe('已完成')
    expect(item.replyList.map((r: any) => r.statusName)).toEqual(['待回复', '被驳回', '待回复', '已完成'])
  })
})
