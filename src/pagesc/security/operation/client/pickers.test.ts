/*
 * Checks the two party pickers, one answering a single tapped row and one collecting a ticked set,
 * over one small register of parties. Tests start on the home page and open the picker on top of
 * it; those that check an answer listen for the picker's event before opening it. The list answers
 * are computed from the request, so a tab or a search changes the rows only when the page sends
 * the matching type and name.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const JSON_LIST = '/wechat/security/operation/client/findListJSON'
const BOX_LIST = '/wechat/security/operation/client/findList'

// Parties of the four kinds; rows answer the kind and name asked for.
const PARTIES = [
  { id: 11, type: '2', name: '中建三局', code: 'X1', linkman: '陈工', linkphone: '138', linkaddress: '一号路' },
  { id: 12, type: '2', name: '华安建设', code: 'X2' },
  { id: 13, type: '2', name: '宏达安装', code: 'X3' },
  { id: 21, type: '1', name: '安达劳保', code: 'X4' },
  { id: 22, type: '1', name: '华东阀门', code: 'X5' },
  { id: 31, type: '3', name: '海川化工', code: 'X6' },
]
/**
 * A missing or empty name matches the whole kind. Type '1' with name '华' leaves only 华东阀门, while
 * type '2' with '安' leaves 华安建设 and 宏达安装.
 */
const matching = (p: Record<string, string>) =>
  PARTIES.filter((r) => r.type === p.type && (!p.name || r.name.includes(p.name)))
const jsonRows = (req: { params: Record<string, string> }) => ({ code: 200, dataList: matching(req.params) })
/**
 * The tick list has its own row shape: the id travels as value and the name as text.
 */
const boxRows = (req: { params: Record<string, string> }) => ({
  code: 200,
  dataList: matching(req.params).map((r) => ({ value: r.id, text: r.name })),
})

const home = () =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: { [`GET ${JSON_LIST}`]: jsonRows, [`GET ${BOX_LIST}`]: boxRows },
  })
/**
 * Covered pages can stay in the document as hidden hosts, so the selector skips them and reads the
 * tab of the visible page.
 */
const currentTab = () =>
  document.querySelector('.page-host:not(.page-host--hidden) .kind-tabs__tab--on')?.textContent?.trim()

/**
 * Tells a box that is listed but unticked ('empty') from one that is not listed at all ('absent').
 * The name is matched as a part of the box's text and the first hit wins.
 */
function boxOf(name: string) {
  const box = Array.from(document.querySelectorAll('.page-host:not(.page-host--hidden) .van-checkbox')).find((el) =>
    el.textContent?.includes(name),
  )
  return box?.querySelector('.van-checkbox__icon--checked') ? 'ticked' : box ? 'empty' : 'absent'
}

describe('single party picker (client/select)', () => {
  // A missing, an empty and an unknown type ('7') all fall back to '2'.
  it.each([
    ['', '施工单位', '2'],
    ['?type=', '施工单位', '2'],
    ['?type=3', '客户', '3'],
    ['?type=1', '供应商', '1'],
    ['?type=7', '施工单位', '2'],
  ])('opened with "%s" starts on %s', async (query, tab, type) => {
    const h = await home()
    await h.open('/pagesc/security/operation/client/select' + query)
    expect(h.title).toBe('相关方选择')
    expect(currentTab()).toBe(tab)
    expect(server.last(JSON_LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '20',
      type,
      name: '',
    })
  })

  it('keeps the name filter across tabs, answers the tapped row to its opener, and adds for the current kind', async () => {
    const h = await home()
    const got = h.listen('sclient')
    await h.open('/pagesc/security/operation/client/select?type=3')
    await h.type('输入名称点击搜索进行查询', '华')
    // Typing alone does not search; confirming does.
    expect(server.last(JSON_LIST)?.params.name).toBe('')
    await h.submit('输入名称点击搜索进行查询')
    await h.tap('供应商')
    // The tab switch keeps the confirmed name and goes back to page 1.
    expect(server.last(JSON_LIST)?.params).toMatchObject({ type: '1', name: '华', pageNo: '1' })
    expect(h.has('华东阀门')).toBe(true)
    expect(h.has('安达劳保')).toBe(false)

    await h.tap('新增')
    expect(h.path).toBe('/pagesc/security/operation/client/add')
    expect(h.page?.query).toMatchObject({ type: '1' })
    // Returning from the add page without saving leaves the picker usable; the row tapped next
    // closes it and uncovers the home page.
    await h.back()
    await h.tap('华东阀门')
    expect(got).toEqual([{ clientId: 22, clientName: '华东阀门' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('reloads once after a save on its add page, however often the add page was left unsaved', async () => {
    const h = await home()
    server.on('POST /wechat/security/operation/client/add', { code: 200, msg: '添加成功' })
    await h.open('/pagesc/security/operation/client/select')
    await h.tap('新增')
    // Leaves the first add page unsaved. A reload listener surviving that visit would make the
    // single save below reload the list twice.
    await h.back()
    await h.tap('新增')
    // Taken after both visits to the add page, so only requests caused by the save are counted.
    const before = server.to(JSON_LIST).length
    await h.type('相关方名称', '新城市政')
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/client/add')?.params).toEqual({
      name: '新城市政',
      linkman: '',
      linkphone: '',
      linkaddress: '',
      remark: '',
      type: '2',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(h.path).toBe('/pagesc/security/operation/client/select')
    expect(server.to(JSON_LIST).length - before).toBe(1)
  })
})

describe('several-party picker (client/selects)', () => {
  it('returns exactly what it was given when confirmed untouched, and sends the set with its list', async () => {
    const h = await home()
    const got = h.listen('sclients')
    // Party 21 is of kind 1 and is not listed on the opening tab, so its name in the answer can
    // only come from the query.
    await h.open('/pagesc/security/operation/client/selects?selectClientIds=12,21&selectClientNames=华安建设,安达劳保')
    expect(server.last(BOX_LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '40',
      type: '2',
      name: '',
      selectClientIds: '12,21',
    })
    expect([boxOf('华安建设'), boxOf('中建三局')]).toEqual(['ticked', 'empty'])
    await h.tap('确定')
    expect(got).toEqual([{ clientIds: '12,21', clientNames: '华安建设,安达劳保' }])
  })

  it('keeps one ticked set across a tab switch and a search, names in the order of the ids', async () => {
    const h = await home()
    const got = h.listen('sclients')
    await h.open('/pagesc/security/operation/client/selects?selectClientIds=31&selectClientNames=海川化工')
    await h.tap('中建三局')
    await h.tap('宏达安装')
    await h.tap('供应商')
    expect(boxOf('安达劳保')).toBe('empty')
    await h.tap('华东阀门')
    await h.type('输入名称点击搜索进行查询', '安')
    await h.submit('输入名称点击搜索进行查询')
    // The ids stand in ticking order: 31 was handed in, then 11, 13 and 22 were tapped on two
    // different tabs.
    expect(server.last(BOX_LIST)?.params).toMatchObject({ type: '1', name: '安', selectClientIds: '31,11,13,22' })
    await h.tap('施工单位')
    // The search stays: 中建三局 is ticked but not listed under "安".
    expect([boxOf('宏达安装'), boxOf('华安建设'), boxOf('中建三局')]).toEqual(['ticked', 'empty', 'absent'])
    // Unticks 13 while 11 is filtered out of sight. The set 31,11,13,22 becomes 31,11,22, and the
    // hidden 11 keeps both its id and its name.
    await h.tap('宏达安装')
    await h.tap('确定')
    expect(got).toEqual([{ clientIds: '31,11,22', clientNames: '海川化工,中建三局,华东阀门' }])
  })

  it('answers empty texts when every box was unticked', async () => {
    const h = await home()
    const got = h.listen('sclients')
    await h.open('/pagesc/security/operation/client/selects?selectClientIds=11&selectClientNames=中建三局')
    // The tap removes the only tick that was handed in. Confirming still sends an event, so the
    // opener can clear what it held.
    await h.tap('中建三局')
    await h.tap('确定')
    expect(got).toEqual([{ clientIds: '', clientNames: '' }])
  })
})
