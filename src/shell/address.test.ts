import { describe, it, expect, vi, afterEach } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Shell from './view/Shell.vue'
import { bindBrowserHistory, configureRouter, navigateTo, reLaunch, resetRouter } from './router'
import { findPage } from '@/config/pages'
import { settle } from '@/testing'

const HOME = '/pages/index/index'
const LOGIN = '/pages/loginp/login'
const page = (route: string) => async () => ({ row: findPage(route), default: { render: () => h('p', route) } })

afterEach(() => vi.unstubAllGlobals())

describe("the browser's back", () => {
  it('steps back through the stack as soon as a page is opened on top, before its first frame', async () => {
    resetRouter()
    configureRouter({ loaders: { [HOME]: page(HOME), [LOGIN]: page(LOGIN) }, hold: 50 })
    const shell = mount(Shell, { attachTo: document.body })
    bindBrowserHistory()
    await reLaunch(HOME)
    await settle()
    const entries = history.length
    // No frame comes: what waits for one (the address) waits on.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const opened = navigateTo(LOGIN)
    await Promise.resolve()
    await settle()
    // The guard entry is there while the page is still held, so a back now closes the page, not the app.
    expect(history.state).toEqual({ pelorin: 'guard' })
    expect(history.length).toBe(entries + 1)
    expect(await opened).toBe(true)
    expect(location.hash).not.toContain(LOGIN)
    shell.unmount()
  })
})
