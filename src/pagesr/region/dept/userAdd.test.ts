/*
 * Checks the form that adds a staff member: validation before anything is sent, then a save that
 * posts the department, reloads the member list underneath and returns to it. The department comes
 * from the page address first and is replaced by a deptOne event, which the test emits itself.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const URL = '/pagesr/region/dept/userAdd?deptId=9003&deptName=%E4%B8%80%E8%BD%A6%E9%97%B4'

describe('adding staff', () => {
  // The phone is checked before the name, so the first and third rows complain about the phone
  // although the name is empty too. 1390000123 has 10 digits and 139000012345 has 12, either side
  // of the accepted 11. Blanks alone count as empty.
  it.each([
    ['', '', '请输入该用户手机号！'],
    ['   ', '王五', '请输入该用户手机号！'],
    ['1390000123', '', '手机号格式不正确！'],
    ['139000012345', '王五', '手机号格式不正确！'],
    ['13900001234', ' ', '请输入该用户真实姓名！'],
  ])('phone "%s", name "%s": %s', async (phone, name, message) => {
    const h = await openPage(URL, { session: sessions.admin })
    await h.type('请输入员工手机号', phone)
    await h.type('请输入员工姓名', name)
    await h.tap('保存')
    expect(h.modal).toMatchObject({ title: '提示', content: message })
    expect(server.sent).toEqual([])
  })

  it('adds the member to the department given, or the one picked, then reloads the lists and goes back', async () => {
    const h = await openPage(URL, { session: sessions.admin, below: ['/pagesr/region/user/index'] })
    server.on('POST /wechat/region/user/add', { code: 200, msg: '添加成功' })
    expect(h.input('部门')?.value).toBe('一车间')
    expect(h.has('后台网址：http://localhost:4173/admin')).toBe(true)
    await h.type('请输入员工手机号', '13900001234')
    await h.type('请输入员工姓名', '王五')
    await h.tap('部门')
    // If the tap has put the picker on top, it is closed first, so that the event reaches the form
    // in front.
    if (h.path !== '/pagesr/region/dept/userAdd') await h.back()
    $emit('deptOne', { type: 'dept', id: 9005, name: '甲班' })
    await h.settle()
    // Counted after the list's earlier loads, so the final check sees just the one reload caused
    // by the save.
    const listed = server.to('/wechat/region/user/findList2').length
    await h.tap('保存')
    expect(server.last('/wechat/region/user/add')!.params).toMatchObject({
      deptId: '9005',
      username: '13900001234',
      realname: '王五',
      regionId: '90',
    })
    await h.confirm()
    expect(h.stack).toEqual(['/pagesr/region/user/index'])
    expect(server.to('/wechat/region/user/findList2').length).toBe(listed + 1)
  })
})
