import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/shell/router'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import TabStrip from './TabStrip.vue'
import DemoMode from './DemoMode.vue'
import { isDemoMode } from '@/composables/demoMode'

vi.mock('@/shell/router', async (orig) => ({
  ...(await orig<typeof import('@/shell/router')>()),
  redirectTo: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

const tabs = [
  { text: '我的发布', url: '/pagesc/a/index' },
  { text: '待我整改', url: '/pagesc/a/correct', dot: 2 },
  { text: '待我复核', url: '/pagesc/a/review?x=1', dot: '0' },
  { text: '相关方', url: '/pagesc/a/client', open: true },
]

describe('TabStrip', () => {
  it('marks red dots only for counts above 0, on the own tab too', () => {
    const w = mount(TabStrip, { props: { tabs, current: 1 } })
    const t = w.findAll('.tab-strip__tab').map((e) => e.text())
    expect(t).toEqual(['我的发布', '待我整改●', '待我复核', '相关方'])
  })
  it('the current tab does nothing; others replace the page and pass the context on', async () => {
    const w = mount(TabStrip, {
      props: { tabs, current: 0, query: { areaId: 7, areaName: '一车间', none: undefined } },
    })
    const el = w.findAll('.tab-strip__tab')
    await el[0].trigger('click')
    expect(router.redirectTo).not.toHaveBeenCalled()
    await el[1].trigger('click')
    expect(router.redirectTo).toHaveBeenLastCalledWith('/pagesc/a/correct?areaId=7&areaName=一车间')
    await el[2].trigger('click')
    expect(router.redirectTo).toHaveBeenLastCalledWith('/pagesc/a/review?x=1&areaId=7&areaName=一车间')
    await el[3].trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith('/pagesc/a/client?areaId=7&areaName=一车间')
  })
})

describe('DemoMode', () => {
  it.each([
    ['autoLogin 1', { autoLogin: 1, userInfo: { userId: 2, regionId: 90 } }, true],
    ['the demo team', { userInfo: { userId: 5, regionId: '89' } }, true],
    ['another team', { autoLogin: -1, userInfo: { userId: 2, regionId: 90 } }, false],
    ['no session', {}, false],
  ])('isDemoMode with %s', (_n, store, on) => {
    for (const [k, v] of Object.entries(store)) setStorageSync(k, v)
    expect(isDemoMode()).toBe(on)
  })
  it('a tap clears storage, stores autoLogin -1 and relaunches sign-in; a drag is no tap', async () => {
    setStorageSync('userInfo', { userId: 1, regionId: 89 })
    const w = mount(DemoMode)
    expect(w.text()).toContain("该账号只作为体验使用，请点击右下方'注册/登录'自己的账号来创建或加入自己的团队。")
    const b = w.get('.demo-mode__button')
    await b.trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
    await b.trigger('pointermove', { clientX: 60, clientY: 40, pointerId: 1 })
    await b.trigger('pointerup', { pointerId: 1 })
    await b.trigger('click')
    expect(router.reLaunch).not.toHaveBeenCalled()
    await b.trigger('click')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/loginp/login')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('autoLogin')).toBe(-1)
  })
  it('can show the button without the notice', () => {
    const w = mount(DemoMode, { props: { notice: false } })
    expect(w.text()).toBe('注册/登录')
  })
})
