/*
 * Opens the console menu page with a canned menu answer and checks the groups it draws, its red
 * figures and where its tiles lead. One case runs as the operator with the server's groups; the
 * other runs with a different session and no menu answer, so the tiles it taps cannot depend on
 * either.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { operator } from './fixtures'

const MENU = {
  code: 200,
  data: [
    {
      title: '运营',
      subFuns: [
        { url: '/pagesadmin/admin/regionList', icon: '/app/a.png', subTitle: '团队列表', count: 0 },
        { url: '/pagesadmin/admin/feedbackList', icon: '/app/b.png', subTitle: '反馈列表', count: 3 },
        { url: '/pagesadmin/admin/userList', icon: '/app/c.png', subTitle: '用户列表' },
      ],
    },
    { title: '', subFuns: [{ url: '/pagesadmin/admin/redis', subTitle: 'redis测试', count: '0' }] },
  ],
}

describe('console menu', () => {
  it("draws the server's groups, a red figure only for counts above 0, then the fixed demo group", async () => {
    const h = await openPage('/pagesadmin/admin/index', {
      session: operator,
      answers: { 'GET /wechat/loginp/admin': MENU },
    })
    expect(server.last('/wechat/loginp/admin')!.params).toEqual({ userId: '1009', regionId: '89' })
    const titles = Array.from(h.root.querySelectorAll('h3')).map((e) => e.textContent)
    // The group with the empty title still gets its heading, and demo comes after the server's
    // groups.
    expect(titles).toEqual(['运营', '', 'demo'])
    expect(h.text()).toContain('反馈列表●3')
    // Of the counts 0, 3, none and the string '0', just the 3 may draw a dot.
    expect(h.text().match(/●/g)).toHaveLength(1)
    await h.tap('团队列表')
    expect(h.path).toBe('/pagesadmin/admin/regionList')
  })

  it.each([
    ['新闻', '/pagesc/news/list'],
    ['访客', '/pagesb/business/visit/log/fkxz?rid=demo89visit'],
  ])('the fixed tile %s opens %s, also for a user who is not the operator', async (tile, url) => {
    const h = await openPage('/pagesadmin/admin/index', { session: sessions.admin })
    await h.tap(tile)
    expect(h.opened(url)).toBe(true)
  })
})
