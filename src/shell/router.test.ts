/*
 * Drives the router and the page events through a mounted Shell and checks stack order, lifecycle
 * hooks and what is on screen. Before each test the shell, router, events and log are cleared and
 * the home tab is relaunched, so a test starts with one open page and that page's own load already
 * in the log. Probe pages write their hooks to the shared log, and most checks compare its order
 * or counts. The last group replaces fetch, so that a test decides when a page's request is
 * answered.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { h, nextTick, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from './view/Shell.vue'
import {
  configureRouter,
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  routerState,
  resetRouter,
  pullDown,
  parseUrl,
} from './router'
import { onLoad, onShow, onHide, onUnload, onPullDownRefresh } from './page'
import { $on, $emit, $emitResult, resetEvents, listenerCount } from './events'
import { settle } from '@/testing'
import { findPage } from '@/config/pages'
import { request } from './net'

// Each page records its lifecycle in `log` and keeps a counter as its own state;
// it loads with its row of the page table, as the app's pages do.
const log: string[] = []
let notFound: string[] = []
/**
 * Gives a loader, not a page. The router keeps what the loader returned, but setup runs for each
 * page opened, so two open pages of one route have separate counters and hooks while logging under
 * the same name.
 */
function probe(name: string, route: string) {
  return async () => ({
    row: findPage(route),
    default: {
      setup() {
        const n = ref(0)
        onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
        onShow(() => log.push(`${name}:show`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        onPullDownRefresh(() => log.push(`${name}:pull`))
        $on('picked', (d) => log.push(`${name}:picked:${d}`))
        $on('reload', () => log.push(`${name}:reload`))
        return () => h('button', { class: name, onClick: () => n.value++ }, `${name} ${n.value}`)
      },
    },
  })
}

const HOME = '/pages/index/index'
const WORK = '/pages/index/work'
const LOGIN = '/pages/loginp/login'
const INTRO = '/pages/about/introduce'
const ME = '/pages/user/index'

let shell: VueWrapper | null = null
beforeEach(async () => {
  // The old shell goes first, so that it isn't still drawing while the stack is emptied under it;
  // the log is cleared after, dropping whatever the teardown wrote.
  shell?.unmount()
  resetRouter()
  resetEvents()
  log.splice(0)
  notFound = []
  document.body.innerHTML = ''
  // The sign-in page stands in for any non-tab page.
  configureRouter({
    loaders: {
      [HOME]: probe('home', HOME),
      [WORK]: probe('work', WORK),
      [LOGIN]: probe('login', LOGIN),
      [INTRO]: probe('intro', INTRO),
      [ME]: probe('me', ME),
    },
    // Reads the variable when called, so it fills the array made for the current test. A later
    // configureRouter without this hook keeps it, since the router replaces the hook only when one
    // is given.
    onPageNotFound: (u) => notFound.push(u),
  })
  shell = mount(Shell, { attachTo: document.body })
  // Leaves the home tab's load in the log; the counts of "home:load" below include it.
  await reLaunch(HOME)
  await settle()
})

const stack = () => routerState.stack.map((e) => e.path)

describe('page stack', () => {
  it('keeps the page below mounted with its state, and shows it again on back', async () => {
    ;(document.querySelector('button.home') as HTMLElement).click()
    // The click before this set home's counter to 1; reading "home 1" after the way back proves
    // that the same instance was kept and not made anew.
    await navigateTo(`${LOGIN}?a=1&b=%E5%BC%A0`)
    await settle()
    expect(stack()).toEqual([HOME, LOGIN])
    // Query values reach onLoad as they stand in the address.
    expect(log).toContain('login:load:{"a":"1","b":"%E5%BC%A0"}')
    // The page below is hidden before the new entry is pushed, hence home's hide comes ahead of
    // the sign-in page's load.
    expect(log.slice(-3)).toEqual(['home:hide', 'login:load:{"a":"1","b":"%E5%BC%A0"}', 'login:show'])
    await navigateBack()
    await settle()
    expect(stack()).toEqual([HOME])
    expect(log.slice(-2)).toEqual(['login:unload', 'home:show'])
    expect(document.querySelector('button.home')!.textContent).toBe('home 1')
  })

  it('redirectTo replaces the top page', async () => {
    await navigateTo(LOGIN)
    await redirectTo(`${LOGIN}?x=2`)
    await settle()
    expect(stack()).toEqual([HOME, LOGIN])
    // Both addresses have the same path, so the stack alone can't tell a replacement from no
    // change at all; the single unload does.
    expect(log.filter((l) => l === 'login:unload').length).toBe(1)
  })

  it('keeps each tab page once; switchTab closes the pages above', async () => {
    await navigateTo(LOGIN)
    // Closing down to the tabs unloads the sign-in page but merely hides home, which stays in
    // routerState.tabs for the switch back.
    await switchTab(WORK)
    await settle()
    expect(stack()).toEqual([WORK])
    expect(log).toContain('login:unload')
    await switchTab(HOME)
    await settle()
    // The home tab was kept: not loaded a second time.
    expect(log.filter((l) => l.startsWith('home:load')).length).toBe(1)
    expect(Object.keys(routerState.tabs).sort()).toEqual([HOME, WORK].sort())
  })

  it('reLaunch closes everything, the kept tabs too', async () => {
    await switchTab(WORK)
    await reLaunch(HOME)
    await settle()
    expect(stack()).toEqual([HOME])
    expect(log).toContain('work:unload')
    // One load from beforeEach and one from this relaunch: the kept home entry is unloaded and a
    // new one made, even though its code had already arrived.
    expect(log.filter((l) => l.startsWith('home:load')).length).toBe(2)
  })

  it('navigateBack never closes the last page and clamps a large delta', async () => {
    expect(await navigateBack()).toBe(false)
    await navigateTo(LOGIN)
    await navigateTo(LOGIN)
    // Three pages are open, so a delta of 5 is cut to min(5, 3 - 1) = 2 and home remains.
    await navigateBack(5)
    expect(stack()).toEqual([HOME])
  })

  it('a route not in the page table calls the page-not-found hook and opens nothing', async () => {
    expect(await navigateTo('/pages/nowhere/page?x=1')).toBe(false)
    expect(await navigateTo(WORK)).toBe(false) // a tab page is not opened by navigateTo
    // The hook gets the address whole, query included. One entry shows that the refused tab page
    // did not count as not found.
    expect(notFound).toEqual(['/pages/nowhere/page?x=1'])
    expect(stack()).toEqual([HOME])
  })

  it('pull-down reaches only pages whose row allows it', async () => {
    pullDown()
    await navigateTo(LOGIN)
    pullDown()
    expect(log.filter((l) => l.endsWith(':pull'))).toEqual(['home:pull'])
  })

  it('starts a page’s load before its first render, and its inner components’ loads before its show, in order', async () => {
    // The page renders what its load set; a component inside it registers a load of its own.
    const Inner: Component = {
      setup() {
        onLoad((q) => log.push(`inner:load:${q.a}`))
        return () => h('i')
      },
    }
    const Page: Component = {
      setup() {
        const got = ref('none')
        onLoad((q) => {
          got.value = q.a
          log.push(`page:load:${q.a}`)
        })
        onShow(() => log.push('page:show'))
        // Logs on each render with the value held at that moment: a render ahead of the load would
        // show up as "page:render:none", and a second render as an extra line.
        return () => (log.push(`page:render:${got.value}`), h('div', [h(Inner), h('b', { class: 'early' }, got.value)]))
      },
    }
    // Reconfiguring forgets the code that had arrived, so the sign-in route goes through this new
    // loader; the home page already open is untouched.
    configureRouter({
      loaders: { [HOME]: probe('home', HOME), [LOGIN]: async () => ({ row: findPage(LOGIN), default: Page }) },
    })
    log.splice(0)
    await navigateTo(`${LOGIN}?a=7`)
    await settle()
    expect(log).toEqual(['home:hide', 'page:load:7', 'page:render:7', 'inner:load:7', 'page:show'])
    expect(document.querySelector('b.early')!.textContent).toBe('7')
    // Opened again, its code already here: the same order, each hook once.
    await navigateBack()
    // Drops the unload and home's show from the way back, leaving just the second opening to
    // compare.
    log.splice(0)
    await navigateTo(`${LOGIN}?a=8`)
    await settle()
    expect(log).toEqual(['home:hide', 'page:load:8', 'page:render:8', 'inner:load:8', 'page:show'])
  })

  it('parses addresses', () => {
    // Covers the missing leading slash, an empty value after "=", and a key with no "=", which
    // also gives an empty string.
    expect(parseUrl('pages/a/b?x=1&y=&z')).toEqual({ path: '/pages/a/b', query: { x: '1', y: '', z: '' } })
  })
})

describe('events', () => {
  it('a result reaches only the page that opened the emitter; a broadcast reaches all', async () => {
    await navigateTo(LOGIN) // opened by home
    await navigateTo(LOGIN) // opened by the first sign-in page; emits from here
    await settle()
    log.splice(0)
    $emitResult('picked', 'A')
    // Three pages listen, two of them as "login". One line means that neither home nor the
    // emitting page was reached as well.
    expect(log).toEqual(['login:picked:A'])
    log.splice(0)
    $emit('reload')
    // Sorted because the order in which listeners run is not part of the check; pages hidden below
    // the top hear the broadcast too.
    expect(log.sort()).toEqual(['home:reload', 'login:reload', 'login:reload'])
  })

  it('a page’s subscriptions end when it unloads, and only its own', async () => {
    await navigateTo(LOGIN)
    await settle()
    expect(listenerCount('reload')).toBe(2)
    await navigateBack()
    expect(listenerCount('reload')).toBe(1)
    log.splice(0)
    $emit('reload')
    expect(log).toEqual(['home:reload'])
  })
})

describe('a page opened on top, held until its first answers are in', () => {
  // A page that asks the server for its text when it loads; the answer comes when the test says.
  let answer: (body: string) => void = () => {}
  const Asking: Component = {
    setup() {
      const got = ref('…')
      onLoad(async () => {
        const res = await request<{ text: string }>({ url: '/wechat/x' })
        got.value = res?.data.text ?? 'none'
      })
      return () => h('b', { class: 'asking' }, got.value)
    },
  }
  const shownPath = () => document.querySelector('.page-host:not(.page-host--hidden)')?.getAttribute('data-page')

  beforeEach(() => {
    // Each fetch points `answer` at its own promise, so a call to it settles the latest request.
    // The function returned from beforeEach is run by vitest as the cleanup.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = (body) => resolve(new Response(body)))))
    return () => vi.unstubAllGlobals()
  })

  // Hands back the navigation's promise without waiting for it, so that a test can look at the
  // screen while the page is still held.
  const open = (hold: number) => {
    configureRouter({
      loaders: { [HOME]: probe('home', HOME), [LOGIN]: async () => ({ row: findPage(LOGIN), default: Asking }) },
      hold,
    })
    return navigateTo(LOGIN)
  }

  it('keeps the page below on screen, taking no taps, until the answer is in; then shows the page whole', async () => {
    const opened = open(1000)
    await new Promise((r) => setTimeout(r, 20))
    // The new page is loaded and on top of the stack, but not yet on screen.
    expect(stack()).toEqual([HOME, LOGIN])
    expect(log).toContain('home:hide')
    expect(shownPath()).toBe(HOME)
    // The bar is still the home tab's: no back arrow yet.
    expect(document.querySelector('.van-nav-bar .van-icon-arrow-left')).toBeNull()
    // A tap on the page still shown, or on the bars around it, does nothing.
    ;(document.querySelector('button.home') as HTMLElement).click()
    await nextTick()
    expect(document.querySelector('button.home')!.textContent).toBe('home 0')
    let barTaps = 0
    document.querySelector('.van-nav-bar__content')!.addEventListener('click', () => barTaps++)
    ;(document.querySelector('.van-nav-bar__content') as HTMLElement).click()
    document.querySelector('.van-tabbar')!.addEventListener('click', () => barTaps++)
    ;(document.querySelector('.van-tabbar-item') as HTMLElement).click()
    // click() from script ignores CSS pointer-events, so zero taps means the event itself was
    // stopped before it got to the bars' elements.
    expect(barTaps).toBe(0)
    answer('{"text":"从服务器来"}')
    expect(await opened).toBe(true)
    await settle()
    expect(shownPath()).toBe(LOGIN)
    expect(document.querySelector('b.asking')!.textContent).toBe('从服务器来')
    expect(document.querySelector('.van-nav-bar .van-icon-arrow-left')).not.toBeNull()
  })

  it('shows the page once the hold has run out when no answer comes', async () => {
    // With no answer sent, 10 ms falls inside the 40 ms hold. The navigation then still finishes,
    // and the page appears with its placeholder text.
    const opened = open(40)
    await new Promise((r) => setTimeout(r, 10))
    expect(shownPath()).toBe(HOME)
    await opened
    await settle()
    expect(shownPath()).toBe(LOGIN)
    expect(document.querySelector('b.asking')!.textContent).toBe('…')
  })

  it('waits for a request that an answer sends on, as for the first', async () => {
    const Chained: Component = {
      setup() {
        const got = ref('…')
        onLoad(async () => {
          const first = await request<{ text: string }>({ url: '/wechat/first' })
          const second = await request<{ text: string }>({ url: '/wechat/second', data: { q: first?.data.text } })
          got.value = second?.data.text ?? 'none'
        })
        return () => h('b', { class: 'chained' }, got.value)
      },
    }
    configureRouter({
      loaders: { [HOME]: probe('home', HOME), [LOGIN]: async () => ({ row: findPage(LOGIN), default: Chained }) },
      hold: 1000,
    })
    const opened = navigateTo(LOGIN)
    await new Promise((r) => setTimeout(r, 20))
    answer('{"text":"一"}')
    // Gives the second request time to go out and take over `answer`; without the pause the next
    // call could settle the first promise again, which does nothing. Home still showing here
    // proves that the first answer alone does not end the hold.
    await new Promise((r) => setTimeout(r, 20))
    expect(shownPath()).toBe(HOME)
    answer('{"text":"二"}')
    await opened
    await settle()
    expect(shownPath()).toBe(LOGIN)
    expect(document.querySelector('b.chained')!.textContent).toBe('二')
  })

  it('shows the page at once without a hold', async () => {
    // Not awaited and never answered: with a hold of 0 the router doesn't mark the entry as held,
    // so a pending request can't keep it off screen.
    open(0)
    await settle()
    expect(shownPath()).toBe(LOGIN)
  })
})
