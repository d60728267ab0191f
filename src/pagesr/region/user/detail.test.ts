/*
 * Checks the member detail page: the buttons it offers, the fields that can be changed and what an
 * action sends. The member's status and the update and audit flags in the server's answer decide
 * this, so the cases vary them through two helpers that build the answer and open the page. Writes
 * are read back from the test server, together with the message shown and the page left in front.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, fieldValue, typable } from '@/testing'
import { $emit } from '@/shell/events'

const SELECT_DEPT = '/pagesr/region/dept/selectDeptOne'

const DETAIL = 'GET /wechat/region/user/urdetail'
const roles = [
  { id: 1, name: '管理员' },
  { id: 2, name: '员工' },
  { id: 3, name: '班组长' },
]

/**
 * Defaults to a waiting application (status 3) with both flags on. The given fields are spread
 * last, so a case names only what it changes. The roles to choose from sit beside the detail, not
 * inside it.
 */
function member(fields: Record<string, unknown>) {
  return {
    code: 200,
    detail: {
      username: '13900000005',
      realname: '孙新人',
      deptId: 9003,
      deptName: '一车间',
      postIds: '2',
      remark: '申请加入',
      status: 3,
      statusName: '待审核',
      update: 1,
      audit: 1,
      admin: 0,
      ...fields,
    },
    postList: roles,
  }
}

/**
 * Pages given in below are placed under the detail, so that a finished action has a list to return
 * to and to reload.
 */
async function openMember(fields: Record<string, unknown>, below: string[] = []) {
  return openPage('/pagesr/region/user/detail?userRegionId=106', {
    session: sessions.admin,
    answers: { [DETAIL]: member(fields) },
    below,
  })
}

const BUTTONS = ['审核通过', '拒绝', '保存', '删除']

describe('member detail buttons', () => {
  // Columns are status, update, audit and the expected buttons. Status 3 depends on audit alone,
  // so [3, 1, 0] offers nothing and ['3', 0, 1] offers both, the text '3' counting like the
  // number. Status 1 depends on update alone, and status 2 takes 保存 from update and 删除 from audit.
  // Statuses 4 and 9 offer nothing even with both flags on.
  it.each([
    [3, 1, 1, ['审核通过', '拒绝']],
    [3, 1, 0, []],
    ['3', 0, 1, ['审核通过', '拒绝']],
    [2, 1, 1, ['保存', '删除']],
    [2, 0, 1, ['删除']],
    [2, 1, 0, ['保存']],
    [1, 1, 1, ['保存']],
    [1, 0, 1, []],
    [4, 1, 1, []],
    [9, 1, 1, []],
  ])('status %s, update %s, audit %s: %j', async (status, update, audit, expected) => {
    const h = await openMember({ status, update, audit })
    // A text counts only when it sits inside a button. The filter keeps the order of BUTTONS, so
    // this checks presence, not the order on screen.
    expect(BUTTONS.filter((b) => h.find(b)?.closest('button'))).toEqual(expected)
    // The whole form shows whatever the buttons.
    expect(fieldValue(h, '用户名')).toBe('13900000005')
    expect(fieldValue(h, '申请备注')).toBe('申请加入')
  })
})

describe('member detail actions', () => {
  it('approves with the name and department as they stand, without roles, then reloads the list and goes back', async () => {
    const h = await openMember({ status: 3 }, ['/pagesr/region/user/index'])
    server.on('POST /wechat/region/user/audit', { code: 200, msg: '审核通过' })
    // Roles are not part of an approval (and cannot be chosen before it).
    await h.type('姓名', '孙小新')
    // The list underneath may have loaded already, so its requests are counted before the approval
    // and exactly one more is expected after it.
    const listBefore = server.to('/wechat/region/user/findList2').length
    await h.tap('审核通过')
    const sent = server.last('/wechat/region/user/audit')!
    expect(sent.params).toMatchObject({
      userRegionId: '106',
      realname: '孙小新',
      deptId: '9003',
      userId: '2',
      regionId: '90',
    })
    // The loaded detail carries postIds '2', so the approval leaves the roles out even when there
    // are some to send.
    expect(sent.params).not.toHaveProperty('postIds')
    expect(h.modal?.content).toBe('审核通过')
    await h.confirm()
    expect(h.stack).toEqual(['/pagesr/region/user/index'])
    expect(server.to('/wechat/region/user/findList2').length).toBe(listBefore + 1)
    expect(server.last('/wechat/region/user/findList2')!.params.pageNo).toBe('1')
  })

  it.each(['审核通过', '保存'])('%s with an empty name stops with a message and sends nothing', async (button) => {
    // Each button needs a status that offers it: 3 for 审核通过, 1 for 保存. The name typed next is two
    // blanks, which count as empty.
    const h = await openMember({ status: button === '保存' ? 1 : 3 })
    await h.type('姓名', '  ')
    await h.tap(button)
    expect(h.modal).toMatchObject({ title: '提示', content: '请输入该用户真实姓名！' })
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('saves the chosen roles and the department the picker returned', async () => {
    const h = await openMember({ status: 1, postIds: '2' })
    server.on('POST /wechat/region/user/update', { code: 200, msg: '保存成功' })
    await h.tap('角色')
    // Role 2 is already chosen when the page loads, so this tap adds 3 and the next one takes 2
    // away, leaving postIds '3'.
    await h.tap('班组长')
    await h.tap('员工')
    await h.tap('部门')
    expect(h.opened(SELECT_DEPT)).toBe(true)
    // The picker is closed without a choice and its answer emitted by hand, which keeps this case
    // independent of the tree's data.
    if (h.path === SELECT_DEPT) await h.back()
    $emit('deptOne', { type: 'dept', id: 9005, name: '甲班' })
    await h.settle()
    expect(h.input('部门')?.value).toBe('甲班')
    await h.tap('保存')
    expect(server.last('/wechat/region/user/update')!.params).toMatchObject({
      realname: '孙新人',
      deptId: '9005',
      postIds: '3',
    })
  })

  it("keeps the team creator's roles: fixed text, and save sends the ids the detail carried", async () => {
    // The ids come as a list here, as text in the default member; the save must turn [1, 2] into
    // '1,2'. The role field shows a fixed text, so the ids cannot be read back from it.
    const h = await openMember({ status: 1, admin: 1, postIds: [1, 2] })
    server.on('POST /wechat/region/user/update', { code: 200, msg: '保存成功' })
    expect(h.input('角色')?.value).toBe('管理员(团队创建者)')
    await h.tap('保存')
    expect(server.last('/wechat/region/user/update')!.params.postIds).toBe('1,2')
  })

  it('without the update flag nothing can be changed and the department does not open the picker', async () => {
    // audit stays 1, so it is the missing update flag alone that locks the fields.
    const h = await openMember({ status: 2, update: 0, audit: 1 })
    // The name shows as its text: no box, or one that takes no typing.
    expect(typable(h, '姓名')).toBe(false)
    expect(fieldValue(h, '姓名')).toBe('孙新人')
    await h.tap('部门')
    expect(h.opened(SELECT_DEPT)).toBe(false)
    expect(h.path).toBe('/pagesr/region/user/detail')
    await h.tap('角色')
    expect(h.find('班组长')).toBeNull()
  })

  it('while the application waits, roles are read-only with a hint; after approval they open', async () => {
    const waiting = await openMember({ status: 3 })
    expect(waiting.has('审核通过后可设置角色')).toBe(true)
    await waiting.tap('角色')
    expect(waiting.find('班组长')).toBeNull()
    // The flags are the same as for the waiting member, so the status alone opens the roles. This
    // constant hides the helper of the same name within the case; openMember still reaches the
    // helper.
    const member = await openMember({ status: 1 })
    expect(member.has('审核通过后可设置角色')).toBe(false)
    await member.tap('角色')
    expect(member.find('班组长')).not.toBeNull()
  })

  it('rejects only after confirmation; a refused write leaves the page as it was', async () => {
    const h = await openMember({ status: 3 }, ['/pagesr/region/user/index'])
    server.on('POST /wechat/region/user/reject', { code: 400, msg: '您没有操作权限' })
    await h.tap('拒绝')
    expect(h.modal?.content).toBe('确定要删除或拒绝该员工吗？')
    // Cancelling first proves that the tap alone sends nothing; the request goes out in the second
    // round, after the confirmation.
    await h.cancel()
    expect(server.to('/wechat/region/user/reject')).toEqual([])
    await h.tap('拒绝')
    await h.confirm()
    expect(server.last('/wechat/region/user/reject')!.params.userRegionId).toBe('106')
    expect(h.modal?.content).toBe('您没有操作权限')
    // This confirm closes the server's refusal, not the question, and must neither go back nor
    // clear the form.
    await h.confirm()
    expect(h.path).toBe('/pagesr/region/user/detail')
    expect(h.input('姓名')?.value).toBe('孙新人')
  })

  it('an answer without a detail leaves an empty form and no buttons', async () => {
    const h = await openPage('/pagesr/region/user/detail?userRegionId=1', {
      session: sessions.admin,
      answers: { [DETAIL]: { code: '0' } },
    })
    // Without a detail there is no status either, so no button applies although the session is the
    // admin's.
    expect(fieldValue(h, '用户名')).toBe('')
    expect(BUTTONS.some((b) => h.find(b)?.closest('button'))).toBe(false)
  })
})
