/*
 * Drives the verification-code page through set, get and clear, and checks that a code appears in
 * the field of the request that fetched it and nowhere else. The cases read the page's inputs, the
 * requests the test server recorded, localStorage and the console spies, which must be in place
 * before the page opens to catch output from its loading.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, server } from '@/testing'
import { operator } from './fixtures'

describe('verification-code test page', () => {
  it('shows a code only when asked for the typed number, and never logs or stores it', async () => {
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    const h = await openPage('/pagesadmin/admin/redis', {
      session: operator,
      answers: {
        'POST /wechat/sys/admin/redis/set': { code: 200, yzm: '482913' },
        'POST /wechat/sys/admin/redis/get': { code: 200, yzm: '482913' },
        'POST /wechat/sys/admin/redis/clear': { code: 200, msg: '已清空' },
      },
    })
    expect(h.input('测试值')?.value).toBe('13800000000')
    // Opening the page asks for nothing, although the number field is already filled.
    expect(server.sent).toEqual([])
    expect(h.html()).not.toContain('482913')

    await h.type('测试值', '13900000005')
    await h.tap('设置')
    expect(server.last('/wechat/sys/admin/redis/set')!.params).toMatchObject({ cellphone: '13900000005' })
    expect(h.input('设置值')?.value).toBe('482913')
    expect(h.input('获取值')?.value).toBe('')
    await h.tap('获取')
    expect(h.input('获取值')?.value).toBe('482913')

    // A code belongs to the number it was asked for.
    await h.type('测试值', '13900000006')
    expect(h.input('设置值')?.value).toBe('')
    expect(h.input('获取值')?.value).toBe('')
    await h.tap('清空')
    expect(server.last('/wechat/sys/admin/redis/clear')!.params).toMatchObject({ cellphone: '13900000006' })
    // The answer's msg 已清空 must not open a modal.
    expect(h.modals()).toEqual([])

    // The spread copies the stored entries into a plain object, so one search covers keys and
    // values.
    const kept = JSON.stringify({ ...localStorage })
    expect(kept).not.toContain('482913')
    expect([...log.mock.calls, ...info.mock.calls].flat().join(' ')).not.toContain('482913')
  })

  it('a refused request leaves the fields as they were', async () => {
    const h = await openPage('/pagesadmin/admin/redis', {
      session: operator,
      answers: { 'POST /wechat/sys/admin/redis/set': { code: 200, yzm: '111111' } },
    })
    await h.tap('设置')
    server.on('POST /wechat/sys/admin/redis/get', { code: '0', msg: '该号码没有验证码' })
    await h.tap('获取')
    // The failed get neither clears the code fetched by the earlier set nor fills its own field.
    expect(h.input('设置值')?.value).toBe('111111')
    expect(h.input('获取值')?.value).toBe('')
  })
})
