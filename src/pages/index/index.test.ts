/*
 * Runs the home tab inside the app shell and checks its session gate, its menu and the
 * demonstration mode it shares with the personal centre. The menu can be loaded by the early
 * start-up request, on opening, by a pull-down, by the `menuReload` event, or when the tab returns
 * with another team. The cases replace the server's answer between loads to tell which load
 * produced what is on screen. Session and flags live in storage, so some tests change them there
 * directly and then switch tabs.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'
import { setStorageSync } from '@/shell/storage'
import { switchTab } from '@/shell/router'
import { prefetchGet } from '@/services/prefetch'
import { HOME_MENU_PATH as MENU_PATH, menuParams } from '@/api/contract/homeMenu'

/**
 * `data` is unknown so that a test can also wrap something that is not a list.
 */
const menu = (data: unknown) => ({ code: 200, data })
/**
 * Tile a1 is the single one that leads to a page of the app, and its address carries a query. The
 * others have an unknown path, an outside address and an empty string.
 */
const MENU = [
  {
    title: '隐患排查',
    md5: 'a',
    subFuns: [
      { md5: 'a1', url: '/pages/index/compose?from=menu', icon: '/app/index/lurk.png', subTitle: '工作台', count: 3 },
      { md5: 'a2', url: '/pagesx/none/here', icon: '/app/index/x.png', subTitle: '不存在的页面', count: 0 },
    ],
  },
  {
    title: '',
    md5: 'b',
    subFuns: [
      { md5: 'b1', url: 'https://example.com/x', icon: 'javascript:alert(1)', subTitle: '外部地址' },
      { md5: 'b2', url: '', subTitle: '空路径' },
    ],
  },
]

describe('home tab session gate', () => {
  it('relaunches the sign-in page without a session and asks for no menu', async () => {
    const h = await openPage('/pages/index/index')
    // The stack holds sign-in alone: a relaunch replaces the home tab, so there is no way back to
    // it.
    expect(h.stack).toEqual(['/pages/loginp/login'])
    expect(h.title).toBe('Pelorin云安全-手机号一键登录')
    expect(server.to('/wechat/loginp/func2')).toEqual([])
  })
})

describe('home menu', () => {
  it('takes over the menu request the start-up script sent early: one request, its menu drawn', async () => {
    // Opens a different page first, so that the session and the menu answer are in place before
    // the early request is made.
    await openPage('/pages/about/introduce', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    // Path and parameters must match what the tab itself asks for. If they differed, the tab would
    // send its own request and the count below would be 2.
    prefetchGet(MENU_PATH, menuParams(sessions.admin))
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    expect(h.text()).toContain('隐患排查')
    expect(server.to('/wechat/loginp/func2')).toHaveLength(1)
  })

  it("draws the groups, their tiles and the server's badge figures", async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    expect(server.last('/wechat/loginp/func2')?.params).toMatchObject({ userId: '2', regionId: '90' })
    const text = h.text()
    expect(text).toContain('安全云平台')
    expect(text).toContain('自定义工作台')
    expect(text).toContain('隐患排查')
    for (const t of ['工作台', '不存在的页面', '外部地址', '空路径']) expect(text).toContain(t)
    // Two groups but one heading, since the second title is empty.
    expect(h.root.querySelectorAll('.menu-grid__title')).toHaveLength(1)
    const badges = Array.from(h.root.querySelectorAll('.van-badge')).map((b) => b.textContent?.trim())
    // The counts are 3, 0 and absent twice; just the 3 earns a badge.
    expect(badges).toEqual(['3'])
    // Only http(s) and server paths become image addresses.
    const srcs = Array.from(h.root.querySelectorAll<HTMLImageElement>('.menu-grid__icon[src]')).map((i) =>
      i.getAttribute('src'),
    )
    // Four tiles give two image addresses: the script address in `icon` is dropped and the last
    // tile has no icon at all.
    expect(srcs).toEqual(['http://test.local/app/index/lurk.png', 'http://test.local/app/index/x.png'])
    expect(h.has('该账号只作为体验使用')).toBe(false)
  })

  it("opens a tile's page with its query; paths that are not pages of the app open nothing", async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    for (const label of ['不存在的页面', '外部地址', '空路径']) {
      await h.tap(label)
      expect(h.stack).toEqual(['/pages/index/index'])
    }
    // Three taps but two entries: the empty address opens nothing and is not recorded as a page
    // that was not found.
    expect(h.notFound).toEqual(['/pagesx/none/here', 'https://example.com/x'])
    await h.tap('工作台')
    // The query is split from the path: the stack holds the bare path and the page receives `from`
    // as a field.
    expect(h.stack).toEqual(['/pages/index/index', '/pages/index/compose'])
    expect(h.page?.query).toEqual({ from: 'menu' })
  })

  it('keeps the shown menu when a reload is refused or not answered, and ends the pull-down either way', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    // The order matters. The last answer has code 200 with data that is not a list, and it empties
    // the menu; placed earlier, it would leave nothing for the following cases to keep.
    for (const answer of [
      { code: '0', msg: '无' },
      { code: 400, msg: '服务器忙' },
      'offline',
      { code: 200, data: 'not a list' },
    ]) {
      // `once` covers a single request, so the refused reload does not replace the standing
      // answer.
      server.once('GET /wechat/loginp/func2', answer)
      await h.pullDown()
      expect(h.page?.refreshing).toBe(false)
      // The type check is needed because 'offline' is a plain string without a `code`.
      if (typeof answer === 'object' && answer.code === 200) expect(h.has('隐患排查')).toBe(false)
      else expect(h.has('隐患排查')).toBe(true)
    }
    // Of the four answers just the 400 brings up a message; the "0", the missing answer and the
    // malformed list pass without a dialog.
    expect(h.modals()).toEqual(['服务器忙'])
  })

  it('shows a readable line when the first load fails, and only the frame for an empty menu', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': 'offline' },
    })
    expect(h.has('菜单加载失败')).toBe(true)
    // An empty list is a valid answer, so the failure line has to go while the frame around the
    // menu stays.
    server.on('GET /wechat/loginp/func2', menu([]))
    await h.pullDown()
    expect(h.has('菜单加载失败')).toBe(false)
    expect(h.root.querySelectorAll('.menu-grid__group')).toHaveLength(0)
    expect(h.has('自定义工作台')).toBe(true)
  })

  it('loads the menu again on menuReload, also while the workbench lies on top', async () => {
    // Numbers each menu answer, so the title tells which load is on screen: 第1版 from opening, 第2版
    // from the event.
    let n = 0
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/loginp/func2': () => menu([{ title: `第${++n}版`, subFuns: [] }]),
        'GET /wechat/loginp/compose': { code: '0' },
      },
    })
    await h.tap('自定义工作台')
    expect(h.path).toBe('/pages/index/compose')
    // Sent while the workbench covers the tab, so the listener must stay active on a page that is
    // not visible.
    $emit('menuReload')
    await h.settle()
    await h.back()
    expect(h.has('第2版')).toBe(true)
    // Coming back alone does not reload.
    expect(server.to('/wechat/loginp/func2')).toHaveLength(2)
  })

  // The answer writes the requested team id into the title, so 团队89 proves both that a new request
  // was made and that it used the new session.
  it("shows the new team's menu when the tab comes back after a team switch", async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/loginp/func2': (req: { params: Record<string, string> }) =>
          menu([{ title: `团队${req.params.regionId}`, subFuns: [] }]),
      },
    })
    expect(h.has('团队90')).toBe(true)
    await switchTab('/pages/about/introduce')
    // Changes the session in storage while the tab is hidden, with no event sent. The tab has to
    // notice the new team by itself on its return.
    setStorageSync('userInfo', sessions.demo)
    await switchTab('/pages/index/index')
    await h.settle()
    expect(h.has('团队89')).toBe(true)
    expect(h.has('团队90')).toBe(false)
    expect(h.has('该账号只作为体验使用')).toBe(true)
  })

  it('coming back to the tab after the session has gone relaunches sign-in', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    await switchTab('/pages/about/introduce')
    // Clears the session from storage while another tab is in front, so the gate must run again on
    // return and not just on first load.
    localStorage.clear()
    await switchTab('/pages/index/index')
    await h.settle()
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })

  it('starts the upgrade check once, after the gate, and shares the home path', async () => {
    const check = vi.fn(async () => {})
    // Without a session the home tab hands over to the sign-in page before its own check.
    const out = await openPage('/pages/index/index', { storage: { autoLogin: -1 }, platform: { upgrade: { check } } })
    expect(out.stack).toEqual(['/pages/loginp/login'])
    // Resets the call count, so the single call expected below belongs to the second opening
    // alone.
    check.mockClear()
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      platform: { upgrade: { check } },
      answers: { 'GET /wechat/loginp/func2': menu([]) },
    })
    // A pull-down loads the menu again but must not start a second upgrade check.
    await h.pullDown()
    expect(check).toHaveBeenCalledTimes(1)
    expect(h.page?.hooks.share[0]()).toEqual({
      title: '助力企业安全生产标准化建设-Pelorin云安全',
      path: '/pages/index/index',
    })
  })

  it('offers the share button in the navigation bar on its first view, and a page that shares nothing does not', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/func2': menu([]) },
    })
    // Reads the bar from `document`, not from the page root, because it belongs to the shell. A
    // missing bar or button gives an empty string.
    const navRight = () => document.querySelector('.shell__nav .van-nav-bar__right')?.textContent?.trim() ?? ''
    expect(navRight()).toBe('分享')
    // The page on top at the check is the sign page, which registers no share, so the button has
    // to disappear with the change of page.
    await h.open('/pages/about/introduce')
    await h.open('/pageso/sign')
    expect(navRight()).toBe('')
  })
})

describe('demonstration mode on the home tab and the personal centre', () => {
  const NOTICE = '该账号只作为体验使用'
  // The demo team counts as a demonstration even with a stored "-1"; in another team the value 1
  // is what turns it on.
  it.each([
    ['autoLogin 1 in another team', sessions.admin, { autoLogin: 1 }, true],
    ['the demo team signed in by password', sessions.demo, {}, true],
    ['autoLogin "-1" in the demo team', sessions.demo, { autoLogin: '-1' }, true],
    ['another team without autoLogin', sessions.admin, {}, false],
    ['another team with autoLogin -1', sessions.admin, { autoLogin: -1 }, false],
  ])('%s: notice and button %s', async (_name, session, storage, shown) => {
    const answers = { 'GET /wechat/loginp/func2': menu([]), 'GET /wechat/region/user/udetail': { code: '0' } }
    const h = await openPage('/pages/index/index', { session, storage, answers })
    expect(h.has(NOTICE)).toBe(shown)
    expect(h.has('注册/登录')).toBe(shown)
    const me = await openPage('/pages/user/index', { session, storage, answers })
    // The personal centre shows the button under the same conditions, but not the notice.
    expect(me.has(NOTICE)).toBe(false)
    expect(me.has('注册/登录')).toBe(shown)
  })

  it('"注册/登录" clears storage, stores autoLogin -1 and relaunches sign-in', async () => {
    // `visitor` stands for leftover data that has to go along with the session.
    const h = await openPage('/pages/index/index', {
      session: sessions.demo,
      storage: { autoLogin: 1, visitor: { id: 1 } },
      answers: { 'GET /wechat/loginp/func2': menu(MENU) },
    })
    await h.tap('注册/登录')
    expect(h.storage('userInfo')).toBeUndefined()
    expect(h.storage('visitor')).toBeUndefined()
    // The flag must be written after the clearing, or it would be wiped too. `String` accepts it
    // stored as a number or as text.
    expect(String(h.storage('autoLogin'))).toBe('-1')
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })
})
