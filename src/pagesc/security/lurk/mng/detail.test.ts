/*
 * Opens the management detail of one hazard as different viewers and checks which controls appear,
 * what a change sends and how the page behaves when the record is deleted or cannot be read.
 * `record` builds the hazard, `open` wraps it in a full detail answer for a viewer, and `marks`
 * reduces the page to the controls that depend on rights. The cases that change something follow
 * one path: act on the page, confirm the modal, then look at the request, the reload event and the
 * page stack.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $on } from '@/shell/events'
import { chooserGives, addPhoto, photoAnswer, opened, hasPickButton, fieldValue, UPLOAD } from '../testkit'

const PAGE = '/pagesc/security/lurk/mng/detail'
const ID = 601
const DETAIL = `/wechat/security/lurk/day/${ID}/detail`
const EDIT = `/wechat/security/lurk/day/${ID}/edit`
const DEL = `/wechat/security/lurk/day/${ID}/del`

const record = (over: Record<string, unknown> = {}) => ({
  id: ID,
  yhlxId: 31,
  yhlxName: '用电安全',
  pclxId: 41,
  pclxName: '日常检查',
  yhdjId: 51,
  yhdjName: '一般隐患',
  limitDay: '2027-02-01',
  areaId: 121,
  address: '一号罐区',
  qyfzrId: 3,
  qyfzrName: '李班长',
  deptId: 9003,
  deptName: '一车间',
  responsiblerId: '',
  responsiblerName: '',
  description: '围堰排水阀常开',
  operatorId: 2,
  operatorName: '张安全',
  operateTime: '2027-01-01 08:00:00',
  reform: 1,
  reformName: '待整改',
  status: 1,
  reply: 0,
  startDate: '2027-01-01',
  ...over,
})

/**
 * The detail's userId follows the viewer while operatorId stays 2, so the two agree for admin, the
 * creator. `over` changes the hazard itself; `answer` changes what surrounds it, such as `copys`
 * or the recipients, and replaces whole keys.
 */
function open(viewer: 'admin' | 'worker', over: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) {
  const session = sessions[viewer]
  return openPage(`${PAGE}?lurkId=${ID}`, {
    session,
    below: ['/pages/index/index'],
    answers: {
      'GET /wechat/region/setting/yhxLevel': { code: 200, yhxLevel: 1 },
      'GET /wechat/region/setting/detail': { code: 200, photos: ['album'] },
      [`GET ${DETAIL}`]: {
        code: 200,
        detail: record({ userId: session.userId, ...over }),
        imageList: ['/images/upload/81', '/images/upload/82'],
        attachIds: '81,82',
        dataList: [{ id: 81 }, { id: 82 }],
        userList: [
          { id: 5, realname: '赵主任', type: 0, audit: '已读' },
          { id: 4, realname: '王工', type: 1, audit: '未读' },
        ],
        userIds: '5,4',
        copys: 0,
        ...answer,
      },
    },
  })
}

/**
 * `removable` and `photoDelete` are counts, the others only say whether a control is there. Of the
 * two scripted recipients only one can be removed, so an editable strip gives 1, while both photos
 * can be deleted and give 2.
 */
const marks = (h: Awaited<ReturnType<typeof open>>) => ({
  removable: h.root.querySelectorAll('.copy-strip__del').length,
  copyAdd: !!h.root.querySelector('.copy-strip__add'),
  photoAdd: !!h.root.querySelector('.image-grid__add'),
  photoDelete: h.root.querySelectorAll('.image-grid__del').length,
  save: !!h.find('修改并发布'),
  del: !!h.find('删除'),
  typePick: hasPickButton(h, '隐患类型'),
  personPick: hasPickButton(h, '区域负责人'),
  locationPick: hasPickButton(h, '隐患位置'),
})

describe('management detail controls', () => {
  // The type and person pickers go once `reply` is 1. Saving, deleting and the photo and recipient
  // controls also need the creator, and adding a recipient needs `copys` 0 as well. The location
  // picker stays in all four cases.
  it.each([
    [
      'the creator, not started',
      'admin',
      {},
      {},
      {
        removable: 1,
        copyAdd: true,
        photoAdd: true,
        photoDelete: 2,
        save: true,
        del: true,
        typePick: true,
        personPick: true,
        locationPick: true,
      },
    ],
    [
      'the creator, rectification started',
      'admin',
      { reply: 1 },
      {},
      {
        removable: 0,
        copyAdd: false,
        photoAdd: false,
        photoDelete: 0,
        save: false,
        del: false,
        typePick: false,
        personPick: false,
        locationPick: true,
      },
    ],
    [
      'another member, not started',
      'worker',
      {},
      {},
      {
        removable: 0,
        copyAdd: false,
        photoAdd: false,
        photoDelete: 0,
        save: false,
        del: false,
        typePick: true,
        personPick: true,
        locationPick: true,
      },
    ],
    [
      'the creator, recipients fixed by the server',
      'admin',
      {},
      { copys: 1 },
      {
        removable: 1,
        copyAdd: false,
        photoAdd: true,
        photoDelete: 2,
        save: true,
        del: true,
        typePick: true,
        personPick: true,
        locationPick: true,
      },
    ],
  ] as const)('%s', async (_case, viewer, over, answer, expected) => {
    const h = await open(viewer, over, answer)
    expect(marks(h)).toEqual(expected)
    expect(fieldValue(h, '隐患类型')).toBe('用电安全')
    expect(fieldValue(h, '整改期限')).toBe('2027-02-01')
    // These texts are expected in every case, so viewers who cannot save still see the creator,
    // the read state and the two rules.
    for (const t of [
      '张安全',
      '2027-01-01 08:00:00',
      '已读',
      '1.只能修改自己发布的日常隐患',
      '2.只能修改尚未处于整改流程中的日常隐患',
    ])
      expect(h.text()).toContain(t)
    expect(h.title).toBe('隐患详情')
  })
})

describe('management detail changes', () => {
  it('publishes the changed record with the remaining recipients, then reloads the lists and goes back', async () => {
    server.on(`POST ${EDIT}`, { code: 200, msg: '修改成功' })
    const h = await open('admin')
    const reloads: unknown[] = []
    $on('lurkReload', (e) => reloads.push(e))
    await h.type('隐患描述', '围堰排水阀常开，已挂牌')
    // The only delete mark belongs to recipient 5, which has type 0; recipient 4 has type 1 and
    // stays, hence userIds '4' in the request below.
    h.root.querySelector<HTMLElement>('.copy-strip__del')!.click()
    await settle()
    await h.tap('修改并发布')
    // Ids that arrived as numbers go out as text, and fields the user left alone are sent too, so
    // the edit carries the record and not just the changed description.
    expect(server.last(EDIT)!.params).toMatchObject({
      description: '围堰排水阀常开，已挂牌',
      yhlxId: '31',
      areaId: '121',
      qyfzrId: '3',
      deptId: '9003',
      limitDay: '2027-02-01',
      userIds: '4',
      userId: '2',
      regionId: '90',
      id: String(ID),
    })
    // The value is not known to the test, so only its presence is checked.
    expect(server.last(EDIT)!.params.deviceId).toBeTruthy()
    expect(h.modal?.content).toBe('修改成功')
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('runs the form checks before sending', async () => {
    // Both fields are blank, but the type comes first in the order of the checks and the
    // description last, so only the type is named. The second page leaves the type filled to reach
    // the description's message.
    const h = await open('admin', { description: '', yhlxId: '' })
    await h.tap('修改并发布')
    expect(h.modal?.content).toBe('请选择隐患类型！')
    await h.confirm()
    const h2 = await open('admin', { description: '' })
    await h2.tap('修改并发布')
    expect(h2.modal?.content).toBe('请填写隐患描述！')
    expect(server.to(EDIT)).toEqual([])
  })

  it('uploads new photos with the hazard id at once, and deletes by position', async () => {
    server.on(`POST ${UPLOAD}`, photoAnswer(83))
    server.on('POST /wechat/security/lurk/day/attachDel', { code: 200 })
    const h = await open('admin')
    chooserGives('new.jpg')
    await addPhoto(h)
    expect(server.last(UPLOAD)!.params).toMatchObject({ lurkId: String(ID), userId: '2', regionId: '90' })
    // Index 1 is the second photo, whose id in the detail answer is 82. The new photo 83 was added
    // behind it and moves up once 82 is gone.
    h.root.querySelectorAll<HTMLElement>('.image-grid__del')[1].click()
    await settle()
    await h.confirm()
    expect(server.last('/wechat/security/lurk/day/attachDel')!.params.attachId).toBe('82')
    expect(Array.from(h.root.querySelectorAll('.image-grid__img')).map((i) => i.getAttribute('src'))).toEqual([
      'http://test.local/images/upload/81',
      'http://test.local/images/upload/83',
    ])
  })

  it('deletes after confirmation only', async () => {
    server.on(`POST ${DEL}`, { code: 200, msg: '删除成功' })
    const h = await open('admin')
    await h.tap('删除')
    expect(h.modal?.content).toBe('确定要删除该隐患吗？')
    await h.cancel()
    expect(server.to(DEL)).toEqual([])
    const reloads: unknown[] = []
    $on('lurkReload', (e) => reloads.push(e))
    await h.tap('删除')
    await h.confirm()
    expect(server.to(DEL)).toHaveLength(1)
    // The first confirm answered the question and sent the request; this one closes the server's
    // message, after which the event and the step back are checked.
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('announces a deleted hazard and leads to "我的发布"', async () => {
    const h = await open('admin', { status: 0 })
    expect(h.modal?.content).toBe('该隐患已被删除！')
    // The record is still filled in behind the announcement; status 0 does not leave the page
    // empty.
    expect(fieldValue(h, '隐患类型')).toBe('用电安全')
    expect(await opened(h, () => h.confirm())).toBe('/pagesc/security/lurk/reform/publish')
  })
})

describe('management detail that did not load', () => {
  // The last case answers code 200, so a success code without a record has to count as a failure
  // too.
  it.each([
    ['no answer', 'offline'],
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['a null record', { code: 200, detail: null }],
  ])('%s: a failure line with a retry, and nothing to publish or delete', async (_n, answer) => {
    const h = await openPage(`${PAGE}?lurkId=${ID}`, {
      session: sessions.admin,
      answers: { [`GET ${DETAIL}`]: answer },
    })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect([h.has('修改并发布'), h.has('删除')]).toEqual([false, false])
    // The reply is replaced before the tap, so the retry meets a readable record. Its userId 2
    // equals operatorId 2, which brings the save button back.
    server.on(`GET ${DETAIL}`, { code: 200, detail: record({ userId: 2 }) })
    await h.tap('加载失败，点击重试')
    expect([h.has('加载失败，点击重试'), h.has('修改并发布')]).toEqual([false, true])
  })

  it('names a bad id and asks nothing for it', async () => {
    // Requests sent before this page opened are cut off by their count. Other requests of the page
    // are allowed; only paths under /lurk/day/ must be absent, since the id 1/../2 would change
    // the path it is put into.
    const before = server.sent.length
    const h = await openPage(`${PAGE}?lurkId=1/../2`, { session: sessions.admin })
    expect(h.has('隐患编号有误，无法打开')).toBe(true)
    expect(server.sent.slice(before).filter((r) => r.path.includes('/lurk/day/'))).toEqual([])
  })
})
