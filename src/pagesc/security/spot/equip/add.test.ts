/*
 * Drives the new-equipment form through the page harness, then reads either the message that
 * stopped a save or the parameters of the last POST. open() mounts the form with the answers for
 * saving and for the template list in place, and fill() enters the fields that the save checks ask
 * for. The cases go from a form with gaps, over one started from a template, to one started
 * without. Typed and picked values are numbers or text going in, but the sent parameters are
 * compared as strings.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, answerPicker, chosen, radio, type PageHarness } from '@/testing'

const ADD = '/wechat/security/spot/equip/add'
const FORM = '/pagesc/security/spot/equip/add'
const TPL_LIST = '/wechat/security/spot/check/findListJSON'
const open = (query = '') =>
  openPage(FORM + query, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: {
      [`POST ${ADD}`]: { code: 200, msg: '新增成功' },
      [`GET ${TPL_LIST}`]: { code: 200, dataList: [{ id: 9, name: '空压机', typeName: '特种设备' }] },
    },
  })

/**
 * Entries of skip are placeholders for the typed fields, and the words 'dept' and 'person' for the
 * two pickers. Each picker field is tapped before it is answered, since the answer belongs to the
 * picker which that tap opened.
 */
async function fill(h: PageHarness, skip: string[] = []) {
  const typed: [string, string][] = [
    ['请输入设备编号', 'KY-009'],
    ['请输入设备名称', '9号空压机'],
    ['请输入规格型号', 'GA37'],
    ['请输入存放地址', '空压站'],
  ]
  for (const [f, v] of typed) if (!skip.includes(f)) await h.type(f, v)
  if (!skip.includes('dept')) {
    await h.tap('归属部门')
    await answerPicker(h, FORM, 'deptOne', { type: 'dept', id: 9003, name: '一车间' })
  }
  if (!skip.includes('person')) {
    await h.tap('责任人')
    await answerPicker(h, FORM, 'userOne', { user: '', userId: 3, userName: '李班长' })
  }
}

describe('new equipment form', () => {
  // Rows with two gaps fix the order of the checks: with model and address both missing, the model
  // message must come, because ADD_RULES lists ggxh before address. In the same way the department
  // is asked for before the person.
  it.each([
    [['请输入设备编号'], '请输入设备编号！'],
    [['请输入设备名称'], '请输入设备名称！'],
    [['请输入规格型号', '请输入存放地址'], '请输入设备型号！'],
    [['dept', 'person'], '请选择归属部门！'],
    [['person'], '请选择责任人！'],
    [['请输入存放地址'], '请输入设备存放地址！'],
  ])('without %j stops at "%s"', async (skip, message) => {
    const h = await open(`?checkId=9&checkName=${encodeURIComponent('空压机')}`)
    // The template's name already stands in this field, so leaving out the typing would not make a
    // gap; it has to be cleared by hand.
    if (skip.includes('请输入设备名称')) await h.type('请输入设备名称', '')
    await fill(h, skip)
    await h.tap('保存')
    expect(h.modal).toMatchObject({ title: '提示', content: message, showCancel: false })
    expect(server.to(ADD)).toEqual([])
  })

  it('opened from a template: the template is plain text, the name starts as the template\'s; inspect starts at 0 and a choice gives "1"', async () => {
    const h = await open(`?checkId=9&checkName=${encodeURIComponent('空压机')}`)
    expect(h.find('选择')?.closest('.van-field')?.textContent).not.toContain('设备模板')
    expect((h.input('请输入设备名称') as HTMLInputElement).value).toBe('空压机')
    expect(chosen('强检设备', '否')).toBe(true)
    await fill(h)
    await h.tap('厂商')
    await answerPicker(h, FORM, 'sclient', { clientId: 77, clientName: '杭州重工' })
    radio('强检设备', '是').click()
    // Listening starts before the save so that the one reload event, sent without a payload, is
    // caught.
    const heard = h.listen('reload')
    await h.tap('保存')
    const sent = server.last(ADD)!.params
    expect(sent).toMatchObject({
      checkId: '9',
      checkName: '空压机',
      code: 'KY-009',
      name: '9号空压机',
      ggxh: 'GA37',
      inspect: '1',
      clientId: '77',
      clientName: '杭州重工',
      tcrq: '',
      deptId: '9003',
      deptName: '一车间',
      responsiblerId: '3',
      responsiblerName: '李班长',
      address: '空压站',
      remark: '',
      userId: '2',
      regionId: '90',
    })
    expect(sent).toHaveProperty('deviceId')
    await h.confirm()
    expect(heard).toEqual([undefined])
    expect(h.path).toBe('/pages/index/index')
  })

  it('opened without a template: picks one from the template list; without one the server decides', async () => {
    const h = await open()
    await fill(h)
    await h.tap('保存')
    // ADD_RULES has no rule for checkId, so the form saves with an empty template, and the
    // untouched radio goes out as '0'.
    expect(server.last(ADD)!.params).toMatchObject({ checkId: '', checkName: '', inspect: '0' })
    const h2 = await open()
    await h2.tap('设备模板')
    expect(h2.path).toBe('/pagesc/security/spot/check/index')
    await h2.tap('空压机')
    expect(h2.path).toBe(FORM)
    // The chosen template lands in a field that still offers 选择, unlike a template given in the
    // query, which is shown as plain text.
    expect(h2.find('选择')).not.toBeNull()
    expect((h2.input('请选择设备模板') as HTMLInputElement).value).toBe('空压机')
  })
})
