/*
 * Covers two pages fed by the same stock menu answer: the landing page and the stock menu. They
 * draw the same groups differently, so the shared `MENU` mixes an untitled group, zero and absent
 * counts, and addresses that lead nowhere in the app. Other cases check the `menuReload`
 * subscription, which has to live just as long as the page is open, and the sign-up button of the
 * demonstration mode.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const ERP = '/wechat/loginp/erp'
/**
 * Counts appear as 2, 0, absent, "0" and 5. Only 2 and 5 are above zero, so those two figures are
 * expected in both pages.
 */
const MENU = [
  {
    title: '',
    md5: 'g0',
    subFuns: [
      { url: '/pagesb/business/erp/store/house/index', icon: '/images/erp/house.png', subTitle: '仓库管理', count: 2 },
      { url: 'javascript:alert(1)', subTitle: '脚本', count: 0 },
      { url: 'https://evil.example', subTitle: '外站' },
      { url: '//host/x', subTitle: '协议相对' },
      { url: '/pagesb/business/erp/store/nope/index', subTitle: '未知页面', count: '0' },
    ],
  },
  {
    title: '订单管理',
    md5: 'g1',
    subFuns: [{ url: '/pagesb/business/erp/store/storage/index', subTitle: '库存管理', count: 5 }],
  },
]
const answers = { [`GET ${ERP}`]: { code: 200, data: MENU } }

describe('stock landing', () => {
  it('heads only titled groups, badges counts above 0, and opens only pages of the app', async () => {
    const h = await openPage('/pages/index/erp', { session: sessions.admin, answers })
    expect(h.title).toBe('收发存平台-Pelorin云安全')
    expect(server.last(ERP)?.params).toEqual({ userId: '2', regionId: '90' })
    // The first group has an empty title and gets no heading here, although its tiles are drawn.
    expect(Array.from(h.root.querySelectorAll('.menu-grid__title')).map((e) => e.textContent)).toEqual(['订单管理'])
    expect(Array.from(h.root.querySelectorAll('.van-badge')).map((b) => b.textContent?.trim())).toEqual(['2', '5'])
    // A refused tile must leave the stack untouched, so the landing page stays the single entry
    // after each tap.
    for (const label of ['脚本', '外站', '协议相对', '未知页面']) {
      await h.tap(label)
      expect(h.stack).toEqual(['/pages/index/erp'])
    }
    // The refused addresses are recorded as the server gave them, in the order of the taps.
    expect(h.notFound).toEqual([
      'javascript:alert(1)',
      'https://evil.example',
      '//host/x',
      '/pagesb/business/erp/store/nope/index',
    ])
    await h.tap('仓库管理')
    expect(h.path).toBe('/pagesb/business/erp/store/house/index')
  })

  it('asks for its menu again on menuReload while open, and no more once closed, however often it was opened', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { ...answers, 'GET /wechat/loginp/func2': { code: 200, data: [] } },
    })
    // Opens and closes the page twice before the real check. If a closed page kept its listener,
    // one event would cause three requests instead of one.
    for (let i = 0; i < 2; i++) {
      await h.open('/pages/index/erp')
      await h.back()
    }
    await h.open('/pages/index/erp')
    const before = server.to(ERP).length
    $emit('menuReload')
    await h.settle()
    expect(server.to(ERP).length).toBe(before + 1)
    // After closing, the same event must add nothing, so the total stays at `before + 1`.
    await h.back()
    $emit('menuReload')
    await h.settle()
    expect(server.to(ERP).length).toBe(before + 1)
  })

  it('keeps its tiles when a reload is refused', async () => {
    const h = await openPage('/pages/index/erp', { session: sessions.admin, answers })
    // Set after the page has loaded, so the first answer draws the tiles and just the reload is
    // refused.
    server.on(`GET ${ERP}`, { code: 500, msg: 'x' })
    $emit('menuReload')
    await h.settle()
    expect(h.has('库存管理')).toBe(true)
  })

  // The demo team shows the button with nothing stored; in another team `autoLogin` decides, with
  // 1 showing it and -1 hiding it.
  it.each([
    ['the demo team', sessions.demo, undefined, true],
    ['autoLogin 1 in another team', sessions.admin, 1, true],
    ['another team', sessions.admin, -1, false],
  ])('shows the "注册/登录" button for %s: %s', async (_, session, autoLogin, shown) => {
    const h = await openPage('/pages/index/erp', {
      session,
      storage: autoLogin === undefined ? {} : { autoLogin },
      answers,
    })
    expect(h.has('注册/登录')).toBe(shown)
  })

  it('shares the home page', async () => {
    const h = await openPage('/pages/index/erp', { session: sessions.admin, answers })
    // Calls the registered share hook directly. The shared path is the home tab, not this page.
    expect(h.page?.hooks?.share?.[0]?.()).toEqual({
      title: '助力企业安全生产标准化建设-Pelorin云安全',
      path: '/pages/index/index',
    })
  })
})

describe('stock menu', () => {
  it('shows the banner, a heading for every group and counts above 0 as a red dot with the figure', async () => {
    const h = await openPage('/pagesb/business/erp/store/index', { session: sessions.admin, answers })
    expect(h.title).toBe('收发存管理')
    expect(h.root.querySelector('.store-menu__img')?.getAttribute('src')).toBe('http://test.local/images/wxsearch.png')
    // Two headings from the same answer that gave one on the landing page: here the untitled group
    // gets a heading element as well.
    expect(h.root.querySelectorAll('.menu-grid__title')).toHaveLength(2)
    // The figures must come from the menu's own count element, so the usual badge has to be
    // absent.
    expect(h.root.querySelectorAll('.van-badge__wrapper .van-badge')).toHaveLength(0)
    expect(Array.from(h.root.querySelectorAll('.menu-grid__count')).map((e) => e.textContent)).toEqual(['2', '5'])
    // The joined text shows that the figure 2 sits in the same element as its label.
    expect(h.find('仓库管理2')).toBeTruthy()
  })
})
