/*
 * Checks the page of switches that turn workbench entries on and off. Loading and saving share one
 * path and differ by method, so the tests separate GET from POST in the server log. A successful
 * change must load the list again and emit `menuReload` for the menus; the failure cases pin down
 * what is left on screen when the server refuses or stays silent.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $on } from '@/shell/events'

/**
 * The values cover the number 1, the string "0" and an unknown 2, since the state may arrive as a
 * number or as a string.
 */
const LIST = [
  { type: 'equip', title: '设备管理', value: 1, text: '设备台账' },
  { type: 'erp', title: '仓库管理', value: '0', text: '物料与库存' },
  { type: 'odd', title: '怪值', value: 2, text: '只显示说明' },
]
/**
 * Queries the DOM on each call, so after a reload it returns the switches now drawn and not stale
 * elements.
 */
const switches = (h: { root: HTMLElement }) => Array.from(h.root.querySelectorAll<HTMLElement>('.van-switch'))

describe('workbench switches', () => {
  it('draws each state; a value other than 0 or 1 shows only its text; all disabled without admin', async () => {
    const h = await openPage('/pages/index/compose', {
      session: sessions.worker,
      answers: { 'GET /wechat/loginp/compose': { code: 200, admin: 0, dataList: LIST } },
    })
    expect(server.last('/wechat/loginp/compose')?.params).toMatchObject({ userId: '3', regionId: '90' })
    const text = h.text()
    expect(text).toContain('只有团队创建者才能进行工作台自定义显示设置')
    expect(text).toContain('[已开启]设备管理')
    expect(text).toContain('[已关闭]仓库管理')
    expect(text).not.toContain('怪值')
    expect(text).toContain('只显示说明')
    // Three entries give two switches: the one with value 2 keeps its text but gets neither a
    // switch nor its title.
    expect(switches(h)).toHaveLength(2)
    expect(switches(h).every((s) => s.classList.contains('van-switch--disabled'))).toBe(true)
    // Clicks the element itself, then waits, so that a request wrongly sent by a disabled switch
    // would be in the log before it is checked.
    switches(h)[0].click()
    await h.settle()
    expect(server.to('/wechat/loginp/compose', 'POST')).toEqual([])
  })

  it('sends a change, then loads the list again and tells the home menu', async () => {
    let reloads = 0
    // Counts the list answers: the first says 0 and later ones say 1. The "[已开启]" label at the end
    // can therefore come only from the second load.
    let n = 0
    const h = await openPage('/pages/index/compose', {
      session: sessions.admin,
      answers: {
        'GET /wechat/loginp/compose': () => ({
          code: 200,
          admin: 1,
          dataList: [{ ...LIST[1], value: ++n > 1 ? 1 : 0 }],
        }),
        'POST /wechat/loginp/compose': { code: 200, msg: '操作成功' },
      },
    })
    $on('menuReload', () => reloads++)
    switches(h)[0].click()
    await h.settle()
    // The latest request on the shared path is a GET, which proves that the reload came after the
    // POST.
    expect(server.last('/wechat/loginp/compose')?.method).toBe('GET')
    expect(server.to('/wechat/loginp/compose', 'POST')[0].params).toMatchObject({
      userId: '2',
      regionId: '90',
      type: 'erp',
      value: '1',
      title: '仓库管理',
      deviceId: expect.any(String),
    })
    expect(reloads).toBe(1)
    expect(h.has('[已开启]仓库管理')).toBe(true)
  })

  // Three ways for a change to fail without a reload: a 400, the "0" answer and no answer at all.
  it.each([
    ['refused by the server (400)', { code: 400, msg: '只有团队创建者才能设置' }],
    ['answered "0"', { code: '0', msg: '无' }],
    ['not answered', 'offline'],
  ])(
    'a change %s loads nothing again, tells nobody and leaves the switch where the user put it',
    async (_name, answer) => {
      let reloads = 0
      const h = await openPage('/pages/index/compose', {
        session: sessions.admin,
        answers: {
          'GET /wechat/loginp/compose': { code: 200, admin: 1, dataList: [LIST[0]] },
          'POST /wechat/loginp/compose': answer,
        },
      })
      $on('menuReload', () => reloads++)
      switches(h)[0].click()
      await h.settle()
      expect(server.to('/wechat/loginp/compose', 'GET')).toHaveLength(1)
      expect(reloads).toBe(0)
      // Switch and label disagree on purpose here: the entry loaded as on, the click moved the
      // switch to off, and the label still shows the state last loaded.
      expect(switches(h)[0].classList.contains('van-switch--on')).toBe(false)
      expect(h.has('[已开启]设备管理')).toBe(true)
    },
  )

  it('a change refused with a code the client leaves to the page says why, then shows the server’s state again', async () => {
    const h = await openPage('/pages/index/compose', {
      session: sessions.admin,
      answers: {
        'GET /wechat/loginp/compose': { code: 200, admin: 1, dataList: [LIST[1]] },
        'POST /wechat/loginp/compose': { code: 500, msg: '设置失败' },
      },
    })
    switches(h)[0].click()
    await h.settle()
    expect(h.modals()).toEqual(['设置失败'])
    // Confirming the message triggers the second GET. Its answer is still "0", so the switch the
    // user turned on falls back to off.
    await h.confirm()
    expect(server.to('/wechat/loginp/compose', 'GET')).toHaveLength(2)
    expect(h.has('[已关闭]仓库管理')).toBe(true)
    expect(switches(h)[0].classList.contains('van-switch--on')).toBe(false)
  })

  it('a failed load offers a retry that loads the switches', async () => {
    const h = await openPage('/pages/index/compose', {
      session: sessions.worker,
      answers: { 'GET /wechat/loginp/compose': '<html>502</html>' },
    })
    expect(h.has('加载失败，点击重试')).toBe(true)
    // Replaces the standing answer before the retry is tapped; otherwise the second load would
    // fail like the first.
    server.on('GET /wechat/loginp/compose', { code: 200, admin: 0, dataList: LIST })
    await h.tap('加载失败，点击重试')
    expect(h.has('加载失败')).toBe(false)
    expect(h.has('[已开启]设备管理')).toBe(true)
  })

  it('an answer "0" leaves the list empty with a readable line', async () => {
    const h = await openPage('/pages/index/compose', {
      session: sessions.admin,
      answers: { 'GET /wechat/loginp/compose': { code: '0' } },
    })
    // A "0" is an answer without entries, so it gets its own line instead of the retry offered
    // after a failed load.
    expect(h.has('暂无可设置的功能')).toBe(true)
  })
})
