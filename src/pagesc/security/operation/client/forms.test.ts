/*
 * Drives the register's add page and the edit page against canned server answers, and checks both
 * what they show and what they post. The add case starts from the register itself, because it also
 * watches the list ask again once the save is confirmed. The edit cases open the page directly by
 * its clientId and differ in the detail answer they are given.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const DETAIL = '/wechat/security/operation/client/15/detail'
const party = {
  id: 15,
  type: 2,
  code: 'XGF0015',
  name: '中建三局',
  linkman: '陈工',
  linkphone: '138',
  linkaddress: '一号路',
  remark: '',
  operatorName1: '张安全',
  operateTime1: '2026-11-02 09:00:00',
  editorName1: '',
  editTime1: '',
}

describe('party register', () => {
  it('adds from the customers tab with kind 3 and the kind box disabled; an empty name sends nothing, blanks pass', async () => {
    const h = await openPage('/pagesc/security/operation/client/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/client/findListJSON': { code: '0' },
        'POST /wechat/security/operation/client/add': { code: 200, msg: '添加成功' },
      },
    })
    // The tab tapped here decides the kind of the new party: the add page shows it in a disabled
    // box and posts it as type '3'.
    await h.tap('客户')
    await h.tap('新增')
    expect(h.title).toBe('相关方新增')
    expect(h.root.querySelector('.van-field--disabled .van-field__control')?.textContent).toBe('客户')
    await h.tap('保存')
    expect(h.modal?.content).toBe('请填写往来单位名称！')
    await h.confirm()
    expect(server.to('/wechat/security/operation/client/add')).toHaveLength(0)
    // Two blanks count as a name, since only empty text is stopped, and they are posted untrimmed.
    await h.type('相关方名称', '  ')
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/client/add')?.params).toMatchObject({ name: '  ', type: '3' })
    // Counted after the post but before the dialog is confirmed, so the one extra request below is
    // the reload that follows the confirm.
    const lists = server.to('/wechat/security/operation/client/findListJSON').length
    await h.confirm()
    expect(h.path).toBe('/pagesc/security/operation/client/index')
    expect(server.to('/wechat/security/operation/client/findListJSON')).toHaveLength(lists + 1)
    expect(server.last('/wechat/security/operation/client/findListJSON')?.params).toMatchObject({
      type: '3',
      pageNo: '1',
    })
  })

  it('edits the whole record without device fields; an unchanged record shows no editor lines', async () => {
    const h = await openPage('/pagesc/security/operation/client/edit?clientId=15', {
      session: sessions.admin,
      answers: {
        [`GET ${DETAIL}`]: { code: 200, detail: party },
        'POST /wechat/security/operation/client/15/edit': { code: 200, msg: '修改成功' },
      },
    })
    expect(h.title).toBe('相关方详情')
    expect(h.input('编码')?.value).toBe('XGF0015')
    expect(h.has('张安全')).toBe(true)
    // The record's editorName1 is empty, which is what keeps the editor line away.
    expect(h.has('修改人')).toBe(false)
    await h.type('联系人', '李工')
    await h.tap('保存')
    // Only the contact was typed; the other fields, even the read-only operatorName1, must come
    // back from the loaded detail.
    const sent = server.last('/wechat/security/operation/client/15/edit')!.params
    expect(sent).toMatchObject({
      id: '15',
      code: 'XGF0015',
      name: '中建三局',
      linkman: '李工',
      operatorName1: '张安全',
      userId: '2',
      regionId: '90',
    })
    expect(sent).not.toHaveProperty('deviceId')
  })

  it.each([
    ['not found', { code: '0', msg: '没有找到该相关方' }, '没有找到该相关方'],
    ['a bad answer', '<html>error</html>', '加载失败，点击重试'],
    ['a bad id', null, '加载失败，点击重试'],
  ])('shows no form for %s', async (_n, answer, note) => {
    // A null answer marks the bad-id row, which opens with clientId=../1 and has no detail answer
    // registered.
    const url =
      answer === null
        ? '/pagesc/security/operation/client/edit?clientId=../1'
        : '/pagesc/security/operation/client/edit?clientId=15'
    const h = await openPage(url, {
      session: sessions.admin,
      answers: answer === null ? {} : { [`GET ${DETAIL}`]: answer },
    })
    expect(h.has(note)).toBe(true)
    expect(h.has('保存')).toBe(false)
  })
})
