/*
 * Checks the departments tab, where one reply gives the sub-departments and the breadcrumb of a
 * level, and a second, paged one gives its members. The fake server answers by the parentId and
 * pageNo it receives, so the tests walk the tree by tapping names and read back which levels were
 * asked for. Whenever the level is loaded again, the member list must begin at page 1. The later
 * tests cover the buttons, adding a sub-department and the return from the settings.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

// A three-level tree: 华东 > 生产部 > 一车间 > 甲班.
const crumb = (deptId: number, deptName: string) => ({ deptId, deptName })
const ROOT = crumb(9000, '华东')
const PROD = crumb(9002, '生产部')
const SHOP = crumb(9003, '一车间')
/**
 * Keyed by the parentId of the request. The blank key and '9000' give the same top level, because
 * the tab opens without an id but the breadcrumb returns to it by its id.
 */
const levels: Record<
  string,
  {
    parentId: number
    parentName: string
    deptList: { id: number; name: string }[]
    breadList: ReturnType<typeof crumb>[]
  }
> = {
  '': {
    parentId: 9000,
    parentName: '华东',
    deptList: [
      { id: 9001, name: '安全环保部' },
      { id: 9002, name: '生产部' },
    ],
    breadList: [ROOT],
  },
  '9000': {
    parentId: 9000,
    parentName: '华东',
    deptList: [
      { id: 9001, name: '安全环保部' },
      { id: 9002, name: '生产部' },
    ],
    breadList: [ROOT],
  },
  '9002': { parentId: 9002, parentName: '生产部', deptList: [{ id: 9003, name: '一车间' }], breadList: [ROOT, PROD] },
  '9003': {
    parentId: 9003,
    parentName: '一车间',
    deptList: [{ id: 9005, name: '甲班' }],
    breadList: [ROOT, PROD, SHOP],
  },
}
const LEVEL = 'GET /wechat/region/dept/findListByParentId'
const MEMBERS = 'GET /wechat/region/user/findList2'
/**
 * Builds a member whose name ends in its number, so the tests can count the rows shown by matching
 * that name.
 */
const member = (i: number) => ({
  id: 300 + i,
  realname: `员工${i}`,
  username: `1390000${String(i).padStart(4, '0')}`,
  headImg: '/images/head/x.png',
  statusName: '正常',
})
/**
 * Page 1 is full at the page size of 15 and page 2 is short with 2. Any further page gets code
 * '0', which brings no list.
 */
const answers = {
  [LEVEL]: (req: { params: Record<string, string> }) => ({ code: 200, ...levels[req.params.parentId] }),
  // 15 members on page 1, 2 more on page 2.
  [MEMBERS]: (req: { params: Record<string, string> }) =>
    req.params.pageNo === '1'
      ? { code: 200, dataList: Array.from({ length: 15 }, (_, i) => member(i + 1)) }
      : req.params.pageNo === '2'
        ? { code: 200, dataList: [member(16), member(17)] }
        : { code: '0' },
}

/**
 * The parentId of each level request so far, in order, which makes the path through the tree
 * comparable as a plain list.
 */
const levelsAsked = () => server.to('/wechat/region/dept/findListByParentId').map((r) => r.params.parentId)
const crumbs = (h: Awaited<ReturnType<typeof openPage>>) =>
  Array.from(h.root.querySelectorAll('.dept__crumb')).map((e) => e.textContent)

async function openTab() {
  return openPage('/pagesr/region/dept/index', { session: sessions.admin, answers })
}

describe('departments tab: the breadcrumb', () => {
  it('opens at the top level and walks down by sub-department, up by breadcrumb', async () => {
    const h = await openTab()
    expect(levelsAsked()).toEqual([''])
    // The level was asked for with a blank id, yet the members are asked for with 9000: that id
    // comes from the parentId in the level's reply.
    expect(server.last('/wechat/region/user/findList2')!.params).toMatchObject({
      deptId: '9000',
      pageNo: '1',
      pageSize: '15',
    })
    await h.tap('生产部')
    await h.tap('一车间')
    expect(levelsAsked()).toEqual(['', '9002', '9003'])
    expect(crumbs(h)).toEqual(['华东', '生产部', '一车间'])
    expect(h.has('甲班')).toBe(true)
    expect(server.last('/wechat/region/user/findList2')!.params.deptId).toBe('9003')

    // The last name is the current department: a tap does nothing.
    await h.tap('一车间')
    expect(levelsAsked()).toHaveLength(3)

    // An earlier name goes back up; the members start again from page 1.
    await h.reachBottom()
    // Page 2 is loaded first on purpose. Without it, the check for page 1 after the breadcrumb tap
    // would not show that the paging starts over.
    expect(server.last('/wechat/region/user/findList2')!.params.pageNo).toBe('2')
    await h.tap('华东')
    expect(levelsAsked().at(-1)).toBe('9000')
    expect(crumbs(h)).toEqual(['华东'])
    expect(server.last('/wechat/region/user/findList2')!.params).toMatchObject({ deptId: '9000', pageNo: '1' })
    // Exactly 15 rows means the old members were replaced. Rows kept from "一车间", with its two
    // pages, would push the count higher.
    expect(h.text().match(/员工\d+/g)).toHaveLength(15)
  })

  it('keeps the level when the server answers "0"', async () => {
    const h = await openTab()
    // Swapped in after the first level has loaded, so that only the step down to 9002 is answered
    // with '0'. The breadcrumb and the list must then stay as they were.
    server.on(LEVEL, (req: { params: Record<string, string> }) =>
      req.params.parentId === '9002' ? { code: '0' } : { code: 200, ...levels[req.params.parentId] },
    )
    await h.tap('生产部')
    expect(crumbs(h)).toEqual(['华东'])
    expect(h.has('安全环保部')).toBe(true)
  })
})

describe('departments tab: its buttons', () => {
  // All three buttons act on the current department, which is known only once the first level has
  // arrived. The offline reply keeps it unknown.
  it.each(['添加子部门', '添加人员', '部门设置'])(
    '"%s" before the first answer says the network is slow',
    async (button) => {
      const h = await openPage('/pagesr/region/dept/index', {
        session: sessions.admin,
        answers: { [LEVEL]: 'offline' },
      })
      await h.tap(button)
      expect(h.modal).toMatchObject({ title: '提示', content: '网络延迟，稍后再试！' })
      expect(h.path).toBe('/pagesr/region/dept/index')
    },
  )

  it('opens the settings and the staff form for the current department', async () => {
    const h = await openTab()
    await h.tap('生产部')
    await h.tap('添加人员')
    // The name is percent-encoded in the address, and the form shows it decoded as "生产部".
    expect(h.page?.url).toBe('/pagesr/region/dept/userAdd?deptId=9002&deptName=%E7%94%9F%E4%BA%A7%E9%83%A8')
    expect(h.input('部门')?.value).toBe('生产部')
    await h.back()
    await h.tap('部门设置')
    expect(h.page?.url).toBe('/pagesr/region/dept/deptEdit?deptId=9002')
  })

  it('adds a sub-department: an empty name is refused, a refusal keeps the name, success reloads the level and the members from page 1', async () => {
    const h = await openTab()
    await h.tap('生产部')
    // Brings the list to two pages, so the 15 rows expected at the end can come only from a
    // restart at page 1.
    await h.reachBottom()
    await h.tap('添加子部门')
    expect(h.modal).toMatchObject({ title: '添加子部门' })
    await h.confirm('')
    expect(h.toasts()).toContain('请输入子部门名称')
    expect(server.to('/wechat/region/dept/save')).toEqual([])

    // Refuses a single save, and with a blank message, so the page has to fall back on its own
    // text "操作失败".
    server.once('POST /wechat/region/dept/save', { code: 500, msg: '' })
    await h.confirm('三车间')
    // Not saved: the user is told, then the dialog is back with the name as typed.
    expect(h.modal).toMatchObject({ title: '提示', content: '操作失败' })
    await h.confirm()
    expect(h.modal).toMatchObject({ title: '添加子部门' })
    server.on('POST /wechat/region/dept/save', { code: 200, msg: '添加成功' })
    // Counted before the successful save, so the check below proves exactly one reload: from two
    // level requests, the top one and 9002, to three.
    const asked = levelsAsked().length
    await h.confirm('三车间')
    expect(server.last('/wechat/region/dept/save')!.params).toMatchObject({
      parentId: '9002',
      name: '三车间',
      userId: '2',
      regionId: '90',
    })
    expect(h.modal).toMatchObject({ content: '添加成功', showCancel: false })
    await h.confirm()
    expect(levelsAsked()).toHaveLength(asked + 1)
    expect(levelsAsked().at(-1)).toBe('9002')
    expect(server.last('/wechat/region/user/findList2')!.params.pageNo).toBe('1')
    expect(h.text().match(/员工\d+/g)).toHaveLength(15)
    // After a success the name dialog must not come back, unlike after the refusal above.
    expect(h.modal).toBeNull()
  })
})

describe('departments tab after a settings save', () => {
  it('shows the current level afresh, sub-departments included', async () => {
    const h = await openTab()
    server.on('GET /wechat/region/dept/detail', {
      code: 200,
      detail: { id: 9002, name: '生产部', parentId: 9000, parentName: '华东', managerId: 5, managerName: '赵主任' },
    })
    server.on('POST /wechat/region/dept/9002/edit', { code: 200, msg: '保存成功' })
    await h.tap('生产部')
    await h.tap('部门设置')
    await h.type('部门名称', '生产一部')
    // Changed while the settings page is open. The tab can show "生产一部" only if it asks for the
    // level again after the save.
    server.on(LEVEL, (req: { params: Record<string, string> }) =>
      req.params.parentId === '9002'
        ? { code: 200, ...levels['9002'], parentName: '生产一部', breadList: [ROOT, crumb(9002, '生产一部')] }
        : { code: 200, ...levels[req.params.parentId] },
    )
    const asked = levelsAsked().length
    await h.tap('保存')
    await h.confirm()
    expect(h.path).toBe('/pagesr/region/dept/index')
    // Cutting off the earlier requests leaves those made since the save: one, for the level the
    // user was on and not for the top.
    expect(levelsAsked().slice(asked)).toEqual(['9002'])
    expect(h.has('一车间')).toBe(true)
    expect(crumbs(h)).toEqual(['华东', '生产一部'])
  })
})
