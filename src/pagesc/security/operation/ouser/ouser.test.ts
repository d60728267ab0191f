/*
 * Drives the construction worker pages through a page harness: each test opens a page with canned
 * server answers, acts on it by its visible texts, then checks the requests recorded by `server`,
 * the modals and the page path. The pages covered are the add and edit forms, the register list
 * with its tab row, and the single and several-choice pickers. Picker tests start from another
 * page and listen for the event there, because the answer goes back to the opener. Answers are set
 * per test, so a page that makes a further request on opening needs its answer added there.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const LIST = '/wechat/security/operation/ouser/findList'
/**
 * The several-choice picker reads this path, sending its search text as `realname` and the unit
 * filter as `clientId`; the list and the single picker read LIST and send `keywords`.
 */
const LIST2 = '/wechat/security/operation/ouser/findList2'
/**
 * `extra` is spread last, so a test can override a default such as `idcard` or add a field such as
 * `checked`.
 */
const worker = (id: number, realname: string, extra: Record<string, unknown> = {}) => ({
  id,
  realname,
  realname2: realname,
  typeName: '电工',
  clientName: '中建三局',
  idcard: '',
  ...extra,
})

describe('worker form', () => {
  const full = { clientName: '中建三局', realname: '陈建国', typeName: '电工', cellphone: '13900001111' }
  // Each row fills one field more than the last, so the message expected is the first gap in the
  // order of the form's rules. The blanks row puts a single space in unit, name and category:
  // those count as filled, and only the truly empty phone stops the save.
  it.each([
    ['an empty form', {}, '请选择施工单位！'],
    ['no name', { clientName: '中建三局' }, '请填写施工人员姓名！'],
    ['no category', { clientName: '中建三局', realname: '陈建国' }, '请填写类别名！'],
    ['no phone', { clientName: '中建三局', realname: '陈建国', typeName: '电工' }, '请输入手机号码！'],
    ['blanks only', { clientName: ' ', realname: ' ', typeName: ' ', cellphone: '' }, '请输入手机号码！'],
  ])('%s stops at "%s"', async (_n, fill, message) => {
    const h = await openPage('/pagesc/security/operation/ouser/add', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/client/findListJSON': {
          code: 200,
          dataList: [
            { id: 11, name: ' ' },
            { id: 12, name: '中建三局' },
          ],
        },
      },
    })
    const f = fill as Record<string, string>
    if (f.clientName) {
      await h.tap('选择')
      // A unit named by one space can't be tapped by its text, so the first row is clicked
      // instead. The blank unit must therefore stay first in the `dataList` above.
      if (f.clientName === ' ') h.root.querySelector<HTMLElement>('.party-row')!.click()
      else await h.tap(f.clientName)
      await h.settle()
    }
    if (f.realname) await h.type('请输入施工人员名', f.realname)
    if (f.typeName) await h.type('请输入人员类别', f.typeName)
    await h.tap('保存')
    expect(h.modals()).toEqual([message])
    // The gap has to stop the save before any request leaves, not merely show a message beside it.
    expect(server.to('/wechat/security/operation/ouser/add')).toHaveLength(0)
  })

  it('picks the unit on construction units and saves without an identity card, with device fields', async () => {
    const h = await openPage('/pagesc/security/operation/ouser/add', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/client/findListJSON': {
          code: 200,
          dataList: [{ id: 11, name: '中建三局', code: 'X1' }],
        },
        'POST /wechat/security/operation/ouser/add': { code: 200, msg: '添加成功' },
      },
    })
    await h.tap('选择')
    expect(h.path).toBe('/pagesc/security/operation/client/select')
    expect(server.last('/wechat/security/operation/client/findListJSON')?.params.type).toBe('2')
    await h.tap('中建三局')
    expect(h.input('施工单位')?.value).toBe('中建三局')
    await h.type('请输入施工人员名', full.realname)
    await h.type('请输入人员类别', full.typeName)
    // The hyphen and the space must be dropped: the request below is compared with `full`, whose
    // phone is 13900001111.
    await h.type('请输入联系电话', '139-0000 1111')
    await h.type('请输入身份证号', '32010219900101123x')
    expect(h.input('请输入身份证号')?.value).toBe('32010219900101123X')
    // Clearing the number after checking its upper-cased X lets the save show that an empty
    // identity card passes.
    await h.type('请输入身份证号', '')
    await h.tap('保存')
    const sent = server.last('/wechat/security/operation/ouser/add')!.params
    expect(sent).toMatchObject({ clientId: '11', ...full, idcard: '', remark: '', userId: '2', regionId: '90' })
    expect(sent).toHaveProperty('deviceId')
    expect(h.modal?.content).toBe('添加成功')
  })

  it('edits the worker the detail answers as vdata, and the list reloads keeping its search', async () => {
    const h = await openPage('/pagesc/security/operation/ouser/index', {
      session: sessions.admin,
      answers: {
        [`GET ${LIST}`]: { code: 200, dataList: [worker(5, '陈建国')] },
        'GET /wechat/security/operation/uncounts': { code: 200, uncounts: 0 },
        'GET /wechat/security/operation/ouser/5/detail': {
          code: 200,
          detail: { realname: '错' },
          vdata: { id: 5, ...full, idcard: '', remark: '' },
        },
        'POST /wechat/security/operation/ouser/5/edit': { code: 200, msg: '修改成功' },
      },
    })
    await h.type('施工人员/施工单位名称', '陈')
    // `toEqual` pins the whole parameter set, so a field added to the list request fails here;
    // `toMatchObject` elsewhere lets extra fields through.
    expect(server.last(LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      keywords: '陈',
      pageNo: '1',
      pageSize: '25',
    })
    await h.tap('陈建国')
    expect(h.title).toBe('施工人员修改')
    // The answer also holds a `detail` with another name, so this fails if the form is filled from
    // `detail` instead of `vdata`.
    expect(h.input('请输入施工人员名')?.value).toBe('陈建国')
    await h.type('请输入人员类别', '焊工')
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/ouser/5/edit')?.params).toMatchObject({
      id: '5',
      ...full,
      typeName: '焊工',
    })
    // Counted after the save but before the modal is confirmed: the reload must come with the
    // confirmation, and exactly once.
    const before = server.to(LIST).length
    await h.confirm()
    expect(h.path).toBe('/pagesc/security/operation/ouser/index')
    expect(server.to(LIST)).toHaveLength(before + 1)
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '陈', pageNo: '1' })
  })
})

describe('worker list tab row', () => {
  it.each([
    ['安全交底', '/pagesc/security/operation/mng/index', false],
    ['待我审阅', '/pagesc/security/operation/mng/copyList', false],
    ['作业列表', '/pagesc/security/operation/mng/list', false],
    ['相关方', '/pagesc/security/operation/client/index', true],
  ])('"%s" opens %s (on top: %s)', async (tab, url, onTop) => {
    const h = await openPage('/pagesc/security/operation/ouser/index', {
      session: sessions.admin,
      answers: {
        [`GET ${LIST}`]: { code: '0' },
        'GET /wechat/security/operation/uncounts': { code: 200, uncounts: 2 },
        'GET /wechat/security/operation/client/findListJSON': { code: '0' },
      },
    })
    expect(h.find('待我审阅●')).not.toBeNull()
    // The pattern matches the start of the text because 待我审阅 is followed by its dot here, the
    // count being 2.
    await h.tap(new RegExp('^' + tab))
    expect(h.opened(url)).toBe(true)
    if (onTop) expect(h.stack).toContain('/pagesc/security/operation/ouser/index')
  })
})

describe('worker pickers', () => {
  it('single: answers the line index with the worker, and searches as the text changes', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: { [`GET ${LIST}`]: { code: 200, dataList: [worker(5, '陈建国', { idcard: '320102' })] } },
    })
    // Listening starts before the picker opens, so its answer can't be missed.
    const got = h.listen('ouserOne')
    await h.open('/pagesc/security/operation/ouser/select?index=2')
    await h.type('施工单位名/施工人员姓名', '陈')
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '陈', pageNo: '1', pageSize: '25' })
    await h.tap('陈建国')
    // The index comes back as the text '2' from the query, and the worker's id and unit are not
    // part of the answer.
    expect(got).toEqual([{ index: '2', typeName: '电工', realname: '陈建国', idcard: '320102' }])
  })

  it('several: the unit filter is the first-level choice only; ticks survive a filter and a search', async () => {
    const menuList = [
      {
        title: '施工单位',
        children: [
          { text: '中建三局', value: 11, children: [{ text: '电工', value: '电工' }] },
          { text: '华安建设', value: 12 },
        ],
      },
    ]
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/ouser/filter': { code: 200, menuList },
        // The stub filters by the requested name, so the search for 杨 really takes workers 5 and 6
        // off the page while their ticks must last.
        [`GET ${LIST2}`]: (req: { params: Record<string, string> }) => ({
          code: 200,
          dataList: [worker(5, '陈建国', { checked: true }), worker(6, '刘志强'), worker(7, '杨海涛')].filter(
            (w) => !req.params.realname || w.realname.includes(req.params.realname),
          ),
        }),
      },
    })
    const got = h.listen('userIds')
    await h.open('/pagesc/security/operation/ouser/selects')
    expect(server.last(LIST2)?.params).toEqual({
      userId: '2',
      regionId: '90',
      realname: '',
      pageNo: '1',
      pageSize: '25',
      clientId: '',
    })
    const open = async () => {
      document.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
      await h.settle()
    }
    // The lookup is limited to a selector because the worker rows carry the same unit and category
    // words as the menu entries.
    const tapText = async (selector: string, t: string) => {
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((e) => e.textContent?.trim() === t)[0]
        .click()
      await h.settle()
    }
    // Ticked before any filter or search, so its id in the final answer shows that reloading the
    // rows keeps ticks.
    await h.tap('刘志强')
    await open()
    // This unit has no children, so tapping it applies the filter at once; 中建三局 has a child and
    // needs 确定 to be applied itself.
    await tapText('.filter-menu__entry', '华安建设')
    expect(server.last(LIST2)?.params).toMatchObject({ clientId: '12', pageNo: '1' })
    await open()
    await tapText('.filter-menu__entry', '中建三局')
    await tapText('.filter-menu__entry', '电工')
    // A second-level choice leaves the unit filter as it was.
    expect(server.last(LIST2)?.params).toMatchObject({ clientId: '12', pageNo: '1' })
    await open()
    await tapText('.filter-menu__entry', '中建三局')
    await tapText('.filter-menu__actions button', '确定')
    expect(server.last(LIST2)?.params).toMatchObject({ clientId: '11' })
    await h.type('姓名/施工单位/首字母', '杨')
    await h.submit('姓名/施工单位/首字母')
    expect(server.last(LIST2)?.params).toMatchObject({ realname: '杨', clientId: '11' })
    // Worker 7 joins 5, ticked on load, and 6, tapped before the filters, which gives '5,6,7'.
    await h.tap('杨海涛')
    await h.tap('确定')
    // 陈建国 came ticked by the server.
    expect(got).toEqual([{ itemIds: '5,6,7' }])
  })

  it('several: nothing ticked goes back without an answer', async () => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/ouser/filter': { code: '0' },
        [`GET ${LIST2}`]: { code: 200, dataList: [worker(6, '刘志强')] },
      },
    })
    const got = h.listen('userIds')
    await h.open('/pagesc/security/operation/ouser/selects')
    await h.tap('刘志强')
    // The second tap removes the tick, leaving the set empty, so confirming only navigates back
    // and the listener receives nothing.
    await h.tap('刘志强')
    await h.tap('确定')
    expect(got).toEqual([])
    expect(h.path).toBe('/pages/index/index')
  })
})
