/*
 * Follows the target plans of the demo team through their lists and through the life of one
 * schedule. The second test is a single chain on schedule 7100: every request changes the state
 * that the next one relies on, and the detail is read again after a change instead of trusting the
 * reply. Reordering the steps would break the expectations.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const E = '/wechat/business/engin'
const demo = { userId: 1, regionId: 89 }
const TOKEN = '89_1_8901'

describe('stand-in target plans', () => {
  it('lists the demo team only, more than a page of my schedules', async () => {
    const s = freshStandin()
    const mine = await send(s, 'GET', `${E}/schedule/findMyList`, { ...demo, pageNo: 1, pageSize: 12 }, TOKEN)
    expect(mine.dataList).toHaveLength(12)
    expect(
      (await send(s, 'GET', `${E}/schedule/findMyList`, { ...demo, pageNo: 2, pageSize: 12 }, TOKEN)).dataList.length,
    ).toBeGreaterThan(0)
    const plans = await send(s, 'GET', `${E}/mng/findListByOperatorId`, { ...demo, pageNo: 1, pageSize: 10 }, TOKEN)
    expect(plans.dataList.map((p: any) => p.name)).toEqual(['年度安全生产目标', '标准化达标建设'])
    expect((await send(s, 'GET', `${E}/schedule/91/findPhaseScheduleList`, demo, TOKEN)).code).toBe('0')
  })

  it('moves a schedule through delay, done, return and audit, and takes a deleted delay off', async () => {
    const s = freshStandin()
    // A function rather than a value, so each call fetches the current state.
    const detail = async () => (await send(s, 'GET', `${E}/schedule/7100/detail`, {}, TOKEN)).detail
    expect(
      (
        await send(
          s,
          'POST',
          `${E}/delay/71/save`,
          { ...demo, scheduleIds: 7100, delayDays: '+2', remark: '等材料', type: 1 },
          TOKEN,
        )
      ).code,
    ).toBe(200)
    expect((await detail()).delayDays).toBe(2)
    const [row] = (await send(s, 'GET', `${E}/delay/7100/list`, {}, TOKEN)).dataList
    expect(row).toMatchObject({ type: 1, remark: '等材料' })
    // The path takes the delay's own id first, then the schedule's. Deleting the only delay brings
    // the total back to 0.
    expect((await send(s, 'POST', `${E}/delay/${row.id}/7100/del`, demo, TOKEN)).code).toBe(200)
    expect((await detail()).delayDays).toBe(0)
    expect((await send(s, 'POST', `${E}/schedule/7100/done`, demo, TOKEN)).code).toBe(200)
    // Saved through the same path as a delay, but type 2 returns the finished schedule, and its
    // status becomes 2.
    expect(
      (await send(s, 'POST', `${E}/delay/71/save`, { ...demo, scheduleIds: 7100, remark: '不完整', type: 2 }, TOKEN))
        .code,
    ).toBe(200)
    expect((await detail()).status).toBe(2)
    // The returned schedule is marked done again before the audit.
    await send(s, 'POST', `${E}/schedule/7100/done`, demo, TOKEN)
    expect((await send(s, 'POST', `${E}/schedule/7100/over`, demo, TOKEN)).code).toBe(200)
    expect((await detail()).checked).toBe(1)
    // An audited schedule can't be audited a second time.
    expect((await send(s, 'POST', `${E}/schedule/7100/over`, demo, TOKEN)).code).toBe(400)
  })
})
