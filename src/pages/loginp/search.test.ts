/*
 * Exercises the team search, with a small paging server standing behind it. Nothing is fetched
 * until a name of at least five characters is submitted; from then on reaching the bottom loads
 * further pages, and pulling down starts over. The footer text tells whether more can be loaded,
 * so it is checked along with the request count. The last tests cover opening an application from
 * a row, and the gate for a session without a user.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, type SentRequest } from '@/testing'

const FIND = 'GET /wechat/region/findList'
/**
 * The placeholder of the search field, by which the harness finds it.
 */
const BAR = '请输入要加团队的名称,至少5个字'
const user = { userId: 2, username: '13900000001', realname: '张安全', pwd: 1 }
/**
 * The phone is padded to 11 digits: team 3 has id 103 and number 13900000003.
 */
const team = (i: number) => ({
  id: 100 + i,
  name: `精细化工第${i}厂`,
  managerName: `经理${i}`,
  cellphone: `1390000${String(i).padStart(4, '0')}`,
})
/**
 * Answers like a server that holds `total` teams. With 12 teams and a page size of 10, page 1
 * holds teams 1 to 10, page 2 holds 11 and 12, and page 3 is code "0" without a list.
 */
const pages = (total: number) => (req: SentRequest) => {
  const no = Number(req.params.pageNo)
  const size = Number(req.params.pageSize)
  const list = Array.from({ length: total }, (_, i) => team(i + 1)).slice((no - 1) * size, no * size)
  return list.length ? { code: 200, dataList: list } : { code: '0' }
}

describe('team search', () => {
  it('fetches nothing until a search, and the footer starts at "没有更多"', async () => {
    const h = await openPage('/pages/loginp/search', { session: user, answers: { [FIND]: pages(3) } })
    expect(server.to('/wechat/region/findList')).toHaveLength(0)
    expect(h.has('没有更多')).toBe(true)
    await h.reachBottom()
    await h.pullDown()
    expect(server.to('/wechat/region/findList')).toHaveLength(0)
    // Pulling down without a search sends nothing, yet the refresh indicator must still be put
    // away.
    expect(h.page!.refreshing).toBe(false)
  })

  it('five characters search; four give the error toast, keep the rows and stop paging', async () => {
    const h = await openPage('/pages/loginp/search', { session: user, answers: { [FIND]: pages(12) } })
    await h.type(BAR, '精细化工厂')
    await h.submit(BAR)
    // Exactly five characters, the shortest name that is accepted.
    expect(server.last('/wechat/region/findList')!.params).toEqual({ name: '精细化工厂', pageNo: '1', pageSize: '10' })
    expect(h.has('精细化工第1厂')).toBe(true)
    expect(h.has('经理1,13900000001')).toBe(true)
    await h.type(BAR, '精细化工')
    await h.submit(BAR)
    expect(h.toasts()).toEqual(['至少5个字！'])
    expect(h.has('精细化工第1厂')).toBe(true)
    await h.reachBottom()
    // Twelve teams exist and page 1 was full, so a page 2 was there to load. The count staying at
    // 1 shows that the refused search stopped the paging.
    expect(server.to('/wechat/region/findList')).toHaveLength(1)
  })

  it('a full page lets the bottom load page 2; a short or "0" page ends the list', async () => {
    // Ten teams fill page 1 exactly. The page cannot know yet that nothing follows, so it offers
    // more, and the "0" on page 2 ends the list.
    const h = await openPage('/pages/loginp/search', { session: user, answers: { [FIND]: pages(10) } })
    await h.type(BAR, '精细化工厂')
    await h.submit(BAR)
    expect(h.has('查看更多')).toBe(true)
    await h.reachBottom()
    expect(server.last('/wechat/region/findList')!.params.pageNo).toBe('2')
    expect(h.has('没有更多')).toBe(true)
    await h.reachBottom()
    // Still two: once the end is known, reaching the bottom again asks for nothing.
    expect(server.to('/wechat/region/findList')).toHaveLength(2)
    // Pull-down starts again from page 1 with an empty list.
    await h.pullDown()
    expect(server.last('/wechat/region/findList')!.params.pageNo).toBe('1')
    expect(h.find('精细化工第10厂')).not.toBeNull()
  })

  it('a row opens the application with the team id and name', async () => {
    const h = await openPage('/pages/loginp/search', {
      session: user,
      answers: {
        [FIND]: {
          code: 200,
          dataList: [{ id: 90, name: '华东精细化工 & 有限公司', managerName: '张安全', cellphone: '13900000001' }],
        },
        'GET /wechat/region/setting/sdept': { code: 200, sdept: 0 },
      },
    })
    await h.type(BAR, '华东精细化工')
    await h.submit(BAR)
    await h.tap('申请加入')
    expect(h.path).toBe('/pages/loginp/join')
    // The space and the ampersand in the name must survive the way to the next page; an unescaped
    // ampersand in a query string would cut the name short.
    expect(h.input('团队名称')!.value).toBe('华东精细化工 & 有限公司')
    expect(h.storage('_regionId')).toBe('90')
  })

  it('without a user id clears storage and relaunches sign-in', async () => {
    const h = await openPage('/pages/loginp/search', { storage: { autoLogin: -1 } })
    expect(h.stack).toEqual(['/pages/loginp/login'])
    // autoLogin went with the rest: the sign-in page starts the demo account.
    expect(server.to('/wechat/loginp/phoneLogin2')).toHaveLength(1)
  })
})
