/*
 * Sends one write per kind of answer through `postWrite` and checks both results: the body handed
 * back and the modal shown. A success shows no modal; a failure shows exactly one and returns
 * null.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { postWrite } from './write'
import type { ApiPath } from '@/api/client'

/**
 * A bare path carries no method, so the write goes out as POST.
 */
const PATH = '/wechat/test/save' as ApiPath

describe('postWrite', () => {
  // What comes back, and what the user is told, for each kind of answer.
  const cases: { name: string; answer: unknown; ok: boolean; modal: string | null }[] = [
    { name: '200', answer: { code: 200, msg: 'ok' }, ok: true, modal: null },
    { name: '"200" as text', answer: { code: '200' }, ok: true, modal: null },
    { name: 'no answer', answer: 'offline', ok: false, modal: '网络异常，请稍后重试' },
    { name: 'an HTML error page', answer: '<html>502 Bad Gateway</html>', ok: false, modal: '操作失败' },
    { name: 'JSON without code', answer: { msg: '' }, ok: false, modal: '操作失败' },
    { name: '500 with msg', answer: { code: 500, msg: '保存失败了' }, ok: false, modal: '保存失败了' },
    { name: '500 without msg', answer: { code: 500 }, ok: false, modal: '操作失败' },
    { name: '400 (the client explains it)', answer: { code: 400, msg: '参数错误' }, ok: false, modal: '参数错误' },
  ]

  it.each(cases)('$name', async ({ answer, ok, modal }) => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    server.on(PATH, answer)
    // Not awaited yet: after a failure `postWrite` waits for its modal to be closed, so awaiting
    // here would block before `confirm` is reached.
    const pending = postWrite(PATH, { a: 1 })
    await settle()
    expect(h.modal?.content ?? null).toBe(modal)
    if (modal) expect(h.modal?.title).toBe('提示')
    if (h.modal) await h.confirm()
    const body = await pending
    expect(body !== null).toBe(ok)
    // Checks the whole list of modals, so a failure explained twice, by the client and again by
    // `postWrite`, would not pass.
    expect(h.modals()).toEqual(modal ? [modal] : [])
  })
})
