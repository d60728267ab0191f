/*
 * Runs the repair pages against the test server: the reply test on the published list, the edit
 * page with its save and delete, and the form for a new request. Helpers open the edit page and
 * the form with the answers they need; the tests then act through taps, typed text and answered
 * pickers. Results are read from the recorded requests, the open modal, the current path and the
 * events heard.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, answerPicker, type PageHarness } from '@/testing'

const R = '/wechat/security/spot/repair'
const P = '/pagesc/security/spot/repair'
const row = {
  id: 41,
  code: 'CC-001',
  reformName: '待回复',
  equipName: '1号叉车',
  description: '异响',
  responsiblerName: '李班长',
  operatorName: '张安全',
  operateTime: '2026-12-30',
}

describe('reply test', () => {
  // openByReply compares the reply strictly with false and true. The two failing cases make sure
  // that an answer which is neither does not fall into one of the branches and open a page.
  it.each([
    ['"0": the edit page', { code: '0' }, `${P}/edit`],
    ['200: the detail page', { code: 200 }, '/pagesc/security/spot/equip/repairDetail'],
    ['500: nothing', { code: 500, msg: 'x' }, `${P}/publishList`],
    ['no answer: nothing', 'offline', `${P}/publishList`],
  ])('%s', async (_, answer, path) => {
    const h = await openPage(`${P}/publishList`, {
      session: sessions.admin,
      answers: { [`GET ${R}/findPublishList`]: { code: 200, dataList: [row] }, [`GET ${R}/41/isreply`]: answer },
    })
    // The whole query is compared, so an extra parameter fails too; with no range chosen, start
    // and end go out as empty text.
    expect(server.last(`${R}/findPublishList`)!.params).toEqual({
      userId: '2',
      regionId: '90',
      start: '',
      end: '',
      pageNo: '1',
      pageSize: '10',
    })
    await h.tap('1号叉车')
    expect(server.last(`${R}/41/isreply`)!.params).toEqual({ userId: '2', regionId: '90' })
    expect(h.path).toBe(path)
    // The path alone would match a page opened for another record, so the id is checked apart; the
    // cases that stay on the list carry no repairId.
    if (path !== `${P}/publishList`) expect(h.page?.query.repairId).toBe('41')
  })
})

/**
 * operatorId and userId are both 2, the user id that the admin session sends, so by default the
 * signed-in user is the publisher. `over` replaces fields of the inner record, not of the answer
 * around it.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  detail: {
    id: 41,
    equipId: 701,
    code: 'CC-001',
    equipName: '1号叉车',
    ggxh: 'CPD30',
    gsbm: '一车间',
    address: '一号仓库',
    responsiblerId: 3,
    responsiblerName: '李班长',
    managerId: 5,
    managerName: '赵主任',
    deptId: 9003,
    deptName: '一车间',
    description: '异响',
    operatorId: 2,
    userId: 2,
    ...over,
  },
  imageList: ['/images/upload/9.png'],
  attachList: [{ id: 9 }],
  attachIds: '9',
  userList: [{ id: 4, realname: '王工', headImg: '' }],
  userIds: '4',
})
/**
 * The index page lies below the edit page, which gives it somewhere to go back to after a save or
 * a delete.
 */
const openEdit = (answer: unknown = detail()) =>
  openPage(`${P}/edit?repairId=41`, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: {
      [`GET ${R}/41/detail`]: answer,
      [`POST ${R}/41/edit`]: { code: 200, msg: '修改成功' },
      [`POST ${R}/41/del`]: { code: 200, msg: '删除成功' },
    },
  })

describe('repair edit page', () => {
  // The last two cases show that operatorId decides alone: 7 and 7 agree but are not the session's
  // 2, while operatorId 2 is enough even beside userId 9.
  it.each([
    ['the publisher', {}, true],
    ['another user', { operatorId: 5, userId: 5 }, false],
    ["another user, though the record's userId equals its operatorId", { operatorId: 7, userId: 7 }, false],
    ["the publisher, though the record's userId differs", { operatorId: 2, userId: 9 }, true],
  ])('offers the buttons and photo controls to %s only', async (_, over, offered) => {
    const h = await openEdit(detail(over))
    expect(h.find('修改并发布') !== null).toBe(offered)
    expect(h.find('删除') !== null).toBe(offered)
    expect(h.root.querySelectorAll('.image-grid__add').length > 0).toBe(offered)
    // The loaded photo is shown in every case; the publisher's rights affect the add control, not
    // the picture.
    expect(h.root.querySelectorAll('.image-grid__img')).toHaveLength(1)
  })

  it('a repairer picked again brings his own manager; the save sends the whole record with the device', async () => {
    const h = await openEdit()
    await h.tap('维修人')
    // Manager and department differ from the loaded ones (5 and 9003), so a save that kept the old
    // values would be caught below.
    await answerPicker(h, `${P}/edit`, 'userRelateOne', {
      userId: 4,
      userName: '王工',
      managerId: 2,
      managerName: '张安全',
      deptId: 9004,
      deptName: '二车间',
    })
    // Listening has to start before the save, since an event sent earlier would not be recorded.
    const heard = h.listen('repairReload')
    await h.tap('修改并发布')
    const sent = server.last(`${R}/41/edit`)!.params
    // The equipment and userIds were not touched in this test and come from the loaded answer;
    // numbers arrive as text, 701 as '701'.
    expect(sent).toMatchObject({
      equipId: '701',
      equipName: '1号叉车',
      responsiblerId: '4',
      responsiblerName: '王工',
      managerId: '2',
      managerName: '张安全',
      deptId: '9004',
      deptName: '二车间',
      userIds: '4',
      userId: '2',
      regionId: '90',
    })
    expect(sent).toHaveProperty('deviceId')
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
  })

  it('deletes after the confirmation with the device fields', async () => {
    const h = await openEdit()
    await h.tap('删除')
    expect(h.modal?.content).toBe('确定要删除该维修吗？')
    await h.confirm()
    expect(server.last(`${R}/41/del`)!.params).toHaveProperty('deviceId')
  })
})

describe('repair request form', () => {
  const open = (query = '') =>
    openPage(`${P}/form${query}`, {
      session: sessions.admin,
      below: ['/pages/index/index'],
      answers: { [`POST ${R}/add`]: { code: 200, msg: '发布成功' } },
    })
  // Fills the form by the steps a user takes, leaving out the parts named in `skip`. 'dept' is not
  // a step of its own: the department comes with the repairer, so skipping it answers the repairer
  // picker with an empty deptId.
  async function fill(h: PageHarness, skip: string[]) {
    if (!skip.includes('equip')) {
      await h.tap('设备编号')
      await answerPicker(h, `${P}/form`, 'equipOne', {
        id: 701,
        code: 'CC-001',
        name: '1号叉车',
        deptName: '一车间',
        address: '一号仓库',
        ggxh: 'CPD30',
      })
    }
    if (!skip.includes('repairer')) {
      await h.tap('维修人')
      await answerPicker(h, `${P}/form`, 'userRelateOne', {
        userId: 3,
        userName: '李班长',
        managerId: 5,
        managerName: '赵主任',
        deptId: skip.includes('dept') ? '' : 9003,
        deptName: '一车间',
      })
    }
    if (!skip.includes('description')) await h.type('请输入故障描述', '异响')
  }

  // The first case leaves three parts out and gets the equipment message, which covers the order
  // of the checks. With 'dept' skipped the repairer is set, so his rule passes and the department
  // rule is the one that stops.
  it.each([
    [['equip', 'repairer', 'description'], '请选择设备！'],
    [['repairer'], '请选择维修人！'],
    [['dept'], '请选择维修部门！'],
    [['description'], '请选择填写故障描述！'],
  ])('without %j stops at "%s"', async (skip, message) => {
    const h = await open()
    await fill(h, skip)
    await h.tap('提交')
    expect(h.modal).toMatchObject({ title: '提示', content: message })
    // The message alone would not show that the request was held back.
    expect(server.to(`${R}/add`)).toEqual([])
  })

  it('sends the request without the device, and opened with page "index" lands on the published list', async () => {
    const h = await open('?page=index')
    await fill(h, [])
    await h.tap('提交')
    const sent = server.last(`${R}/add`)!.params
    // A full comparison, not a partial one: a deviceId, which the edit and delete requests carry,
    // would fail here.
    expect(sent).toEqual({
      equipId: '701',
      code: 'CC-001',
      name: '1号叉车',
      ggxh: 'CPD30',
      gsbm: '一车间',
      address: '一号仓库',
      responsiblerId: '3',
      responsiblerName: '李班长',
      managerId: '5',
      managerName: '赵主任',
      deptId: '9003',
      deptName: '一车间',
      description: '异响',
      userId: '2',
      regionId: '90',
      userIds: '',
      attachIds: '',
    })
    const heard = h.listen('repairReload')
    await h.confirm()
    // This way out opens the published list itself, so no page is told to reload.
    expect(heard).toEqual([])
    expect(h.path).toBe(`${P}/publishList`)
  })
})
