/*
 * Tests the edit page of one piece: how it shows a loaded record, what stops a save and what a
 * save sends. record() builds a complete record with optional changes, and open() serves it, or
 * another answer, to a page opened with the three keys in its query. The main case follows a
 * change from radio and pickers into the POST, then to the reload event. The others look at empty
 * flags, read-only fields, the tab row and a failed load.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, answerPicker, chosen, radio } from '@/testing'
import { previewState } from '@/shell/media'

const DETAIL = '/wechat/security/spot/equip/71/detail'
const EDIT = '/wechat/security/spot/equip/71/edit'
const PAGE = '/pagesc/security/spot/equip/edit'
const record = (over: Record<string, unknown> = {}) => ({
  id: 71,
  checkId: 9,
  checkName: '空压机',
  code: 'KY-001',
  name: '1号空压机',
  ggxh: 'GA37',
  inspect: 1,
  special: 0,
  zcdm: '',
  djzbh: '',
  clientId: 5,
  clientName: '杭州重工',
  tcrq: '2024-01-15',
  deptId: 9003,
  deptName: '一车间',
  responsiblerId: 3,
  responsiblerName: '李班长',
  address: '空压站',
  remark: '',
  operatorName2: '张安全',
  operateTime2: '2026-12-01 08:00:00',
  editorName2: '',
  editTime2: '',
  ...over,
})
/**
 * The name holds a space, which is encoded as %20, so the title shows whether the key was decoded
 * and the tab row whether it was passed on untouched.
 */
const query = `?equipId=71&equipName=${encodeURIComponent('1号 空压机')}&equipCode=KY-001`
const open = (detail: unknown = { code: 200, detail: record(), qrcodes: ['/images/qr/71.png'] }) =>
  openPage(PAGE + query, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: { [`GET ${DETAIL}`]: detail, [`POST ${EDIT}`]: { code: 200, msg: '修改成功' } },
  })

describe('equipment page', () => {
  it('titles itself with number and name, sends the whole record with the changes and the device, then reloads and goes back', async () => {
    const h = await open()
    expect(h.title).toBe('KY-001-1号 空压机')
    expect(h.has('创建者:张安全/2026-12-01 08:00:00')).toBe(true)
    // editorName2 is empty in the record, so the line for the last editor must not appear.
    expect(h.has('编辑者')).toBe(false)
    expect(chosen('是否特种设备', '否')).toBe(true)
    radio('是否特种设备', '是').click()
    await h.tap('保管部门')
    await answerPicker(h, PAGE, 'deptOne', { type: 'dept', id: 9004, name: '二车间' })
    await h.tap('厂商')
    await answerPicker(h, PAGE, 'sclient', { clientId: 6, clientName: '宁波机电' })
    const heard = h.listen('reload')
    await h.tap('保存')
    const sent = server.last(EDIT)!.params
    // Every field of the loaded record is expected back as text, for example id 71 as '71', and
    // the entries after the spread replace those that were changed. A field dropped by the page
    // would fail here even though no input shows it.
    expect(sent).toMatchObject({
      ...Object.fromEntries(Object.entries(record()).map(([k, v]) => [k, String(v)])),
      special: '1',
      deptId: '9004',
      deptName: '二车间',
      clientId: '6',
      clientName: '宁波机电',
      userId: '2',
      regionId: '90',
    })
    expect(sent).toHaveProperty('deviceId')
    await h.confirm()
    expect(heard).toEqual([undefined])
  })

  it('refuses to save a piece whose special flag is empty until one is chosen; the department is checked next', async () => {
    // An empty special flag is not the same as 0: neither radio may be selected, and the save must
    // ask. The department is empty as well, which shows that EDIT_RULES reports special first and
    // deptId only once that is filled.
    const h = await open({ code: 200, detail: record({ special: '', deptId: '' }), qrcodes: [] })
    expect(chosen('是否特种设备', '否') || chosen('是否特种设备', '是')).toBe(false)
    await h.tap('保存')
    expect(h.modal?.content).toBe('请选择是否是特种设备！')
    await h.confirm()
    radio('是否特种设备', '否').click()
    await h.tap('保存')
    expect(h.modal?.content).toBe('请选择保管部门！')
    expect(server.to(EDIT)).toEqual([])
  })

  it('shows "1" as 是, keeps the manufacturer and department read-only, and previews the QR images', async () => {
    // The flag comes as the string '1' here, whereas the default record holds the number 0; the
    // radio has to match both.
    const h = await open({ code: 200, detail: record({ special: '1' }), qrcodes: ['/images/qr/71.png'] })
    expect(chosen('是否特种设备', '是')).toBe(true)
    expect((h.input('请选择厂商') as HTMLInputElement).readOnly).toBe(true)
    expect((h.input('请选择保管部门') as HTMLInputElement).readOnly).toBe(true)
    await h.tap('[点击查看]')
    expect(previewState.urls).toEqual(['http://test.local/images/qr/71.png'])
  })

  it('hands the keys on as received through the tab row', async () => {
    const h = await open()
    await h.tap('点检/保养人')
    // The tab takes the place of the edit page, so the page beneath stays the only other entry in
    // the stack.
    expect(h.stack).toEqual(['/pages/index/index', '/pagesc/security/spot/equip/checkor'])
    // Compares the whole query as text, so keys that were decoded and not encoded again would fail
    // on the %20.
    expect(h.page?.url).toBe('/pagesc/security/spot/equip/checkor' + query)
  })

  it('shows a failure with a retry and no form when the piece does not load', async () => {
    const h = await open({ code: '0' })
    expect(h.has('加载失败，点击重试')).toBe(true)
    // Without a loaded record there must be no save button, since a save sends the whole record
    // back.
    expect(h.find('保存')).toBeNull()
  })
})
