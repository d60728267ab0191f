/*
 * Drives the daily check detail page as different parties and in different record states, checking
 * what it shows, sends and announces. record builds a published check awaiting its re-check,
 * detailAnswer wraps it as the server's reply, and openDetail opens check 77 with whatever replies
 * a test passes in. Controls follow the userId inside the record, while requests carry the
 * session's user, so the creator tests switch both to user 3. After a successful write the page
 * shows a message, and its confirm leads either back or to a reload of the record.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  sessions,
  server,
  failedLoads,
  showsFailure,
  fieldHas,
  fieldValue,
  hasButton,
  tapIn,
} from '@/testing'
import { $on } from '@/shell/events'
import { registerTempFile } from '@/shell/media'

const DETAIL = '/pagesc/security/lurk/check/detail'
const SIGN = 'data:image/png;base64,iVBORw0KGgo='

/**
 * By default the viewer, user 2, is the responsible person and user 3 the creator. Status 4 with
 * reform 2 means published and awaiting the re-check, so with the answers of openDetail the viewer
 * can re-check, sign and write an opinion.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    id: 77,
    jcqyIds: '5001',
    jcqyNames: '罐区',
    pclxId: '5006',
    pclxName: '日常巡查',
    checkorId: 3,
    checkorName: '李班长',
    checkorSignUrl: '/images/sign/3.png',
    deptId: '9003',
    deptName: '一车间',
    responsiblerId: '2',
    responsiblerName: '张安全',
    responsiblerSignUrl: '',
    address: '罐区液位计',
    description: '未见异常',
    remark: '',
    suggest: '',
    feedback: '',
    status: 4,
    reform: 2,
    operatorId: 3,
    operateTime: '2026-12-30 09:00:00',
    userId: 2,
    admin: 0,
    ...over,
  }
}

/**
 * `over` changes the record only; the recipients, the photos and copys around it stay fixed.
 */
function detailAnswer(over: Record<string, unknown> = {}) {
  return {
    code: 200,
    detail: record(over),
    imageList: [],
    attachIds: [],
    dataList: [],
    userList: [{ id: 5, realname: '赵主任', headImg: '', audit: '已读' }],
    userIds: '5',
    copys: 0,
  }
}

/**
 * `answers` is spread last, so a test can replace the settings or the re-check right. The default
 * session is user 2, the same as the record's userId.
 */
async function openDetail(answers: Record<string, unknown>, session = sessions.admin) {
  return openPage(`${DETAIL}?checkId=77`, {
    session,
    below: ['/pages/index/index'],
    answers: {
      'GET /wechat/region/setting/detail': { code: 200, photos: ['camera'], lurkSign: 1 },
      'GET /wechat/security/lurk/check/isaudit': { code: 200, audit: 1 },
      ...answers,
    },
  })
}

describe('daily check detail: loading', () => {
  it('shows the record with the copy recipients and their read state', async () => {
    const h = await openDetail({ 'GET /wechat/security/lurk/check/77/detail': detailAnswer() })
    expect(fieldValue(h, '检查区域')).toBe('罐区')
    expect(fieldValue(h, '检查时间')).toBe('2026-12-30 09:00:00')
    expect(h.has('赵主任')).toBe(true)
    // The read state is the `audit` text of the recipient's own entry, unrelated to the `audit`
    // right from isaudit.
    expect(h.has('已读')).toBe(true)
    expect(server.last('/wechat/security/lurk/check/77/detail')!.params).toMatchObject({ userId: '2', regionId: '90' })
  })

  it('announces copyReload on every answer to the record, whatever its code', async () => {
    for (const reply of [detailAnswer(), { code: '0', msg: '暂无数据' }]) {
      const heard: unknown[] = []
      // Home is opened first so that the listener exists before the record loads. With openDetail
      // the answer would already have been handled by the time $on ran.
      const h = await openPage('/pages/index/index', { session: sessions.admin })
      $on('copyReload', (p) => heard.push(p))
      server.on('GET /wechat/security/lurk/check/77/detail', reply)
      await h.open(`${DETAIL}?checkId=77`)
      expect(heard).toEqual([{ reload: '1' }])
      server.reset()
    }
  })

  it('sends nothing for an id that is not a plain id, and says so', async () => {
    // The id decodes to ../1, which would change the request path if it were put between /check/
    // and /detail.
    const h = await openPage(`${DETAIL}?checkId=..%2F1`, { session: sessions.admin })
    // Matches on both parts of the path, since the id within it could take any form. The settings
    // request also ends in /detail but has no /check/ in it.
    expect(server.sent.filter((r) => r.path.includes('/check/') && r.path.endsWith('/detail'))).toEqual([])
    expect(h.has('未找到检查记录')).toBe(true)
    expect(h.has('保存')).toBe(false)
  })

  const [none, html, refused, nullRecord] = failedLoads('detail')
  it.each([none, html, refused, nullRecord])(
    '%s: the failure named over no form, and a retry in place',
    async (_n, answer, reason) => {
      // The handler gets the number of the call: the first load fails and the second returns a
      // draft. The draft matters because 保存 is shown for status 1 only, so its appearance proves
      // that the retry's record is in use.
      const h = await openDetail({
        'GET /wechat/security/lurk/check/77/detail': (_r: unknown, n: number) =>
          n === 1 ? answer : detailAnswer({ status: 1 }),
      })
      expect(showsFailure(h, reason)).toBe(true)
      expect(h.has('检查区域')).toBe(false)
      expect(h.has('保存')).toBe(false)
      await h.tap('加载失败，点击重试')
      expect(fieldValue(h, '检查区域')).toBe('罐区')
      expect(h.has('保存')).toBe(true)
      expect(h.has('加载失败')).toBe(false)
    },
  )

  it('a reload after a write that fails keeps the record on screen and offers the retry', async () => {
    // The first call is the opening load, the second the reload after the save. Unlike a failed
    // first load, this failure has a record to fall back on, so the form stays under the message.
    const h = await openDetail({
      'GET /wechat/security/lurk/check/77/detail': (_r: unknown, n: number) =>
        n === 1 ? detailAnswer({ status: 1 }) : { code: 500, msg: '服务器忙' },
      'POST /wechat/security/lurk/check/77/wcedit': { code: 200, msg: '保存成功' },
    })
    await h.type('检查结果', '复查无异常')
    await h.tap('保存')
    // Confirming the success message is what starts the reload.
    await h.confirm()
    expect(showsFailure(h, '服务器忙')).toBe(true)
    expect(fieldValue(h, '检查区域')).toBe('罐区')
  })
})

describe('daily check detail: re-check', () => {
  it('refuses without the signature, then re-checks with opinion and signature and goes back', async () => {
    const h = await openDetail({
      'GET /wechat/security/lurk/check/77/detail': detailAnswer(),
      'POST /wechat/security/lurk/check/77/audit': { code: 200, msg: '复核成功' },
    })
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    // The signature is tested before the question whether to re-check, so this modal has no cancel
    // and nothing is sent.
    await h.tap('复核')
    expect(h.modal).toMatchObject({ content: '负责人请签名！', showCancel: false })
    await h.confirm()

    await tapIn(h, '责任人', '签名')
    await h.pickerResult('sign', { reload: '1', base64: SIGN })
    // A drawn signature swaps the two controls: signButton needs signHeld to be false and newSign
    // needs it to be true.
    expect(fieldHas(h, '责任人', '签名')).toBe(false)
    expect(fieldHas(h, '责任人', '新签名')).toBe(true)
    await h.type('复核人意见', '同意')
    await h.tap('复核')
    expect(h.modal).toMatchObject({ content: '确定要复核吗？', showCancel: true })
    // This confirm answers the question and sends the request. The one after it closes the success
    // message, and only then come checkReload and the step back.
    await h.confirm()
    expect(server.last('/wechat/security/lurk/check/77/audit')!.params).toMatchObject({
      userId: '2',
      regionId: '90',
      suggest: '同意',
      base64String: SIGN,
    })
    expect(h.modal).toMatchObject({ content: '复核成功', showCancel: false })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('cancelling the confirmation sends nothing; a team without signatures needs none', async () => {
    // lurkSign is the text '0' here; isOne compares as text, so it turns the signature off just as
    // the number would.
    const h = await openDetail({
      'GET /wechat/region/setting/detail': { code: 200, photos: [], lurkSign: '0' },
      'GET /wechat/security/lurk/check/77/detail': detailAnswer(),
      'POST /wechat/security/lurk/check/77/audit': { code: 200, msg: '复核成功' },
    })
    expect(fieldHas(h, '责任人', '签名')).toBe(false)
    await h.tap('复核')
    await h.cancel()
    expect(server.to('/wechat/security/lurk/check/77/audit')).toEqual([])
    // A second tap on the same page must ask again, so a cancel may not leave the button blocked.
    await h.tap('复核')
    await h.confirm()
    // Opinion and signature are optional here and go out as empty text.
    expect(server.last('/wechat/security/lurk/check/77/audit')!.params).toMatchObject({ suggest: '', base64String: '' })
  })
})

describe('daily check detail: draft', () => {
  it('"保存" sends the record as edited and stays; "发布" announces checkReload and goes back', async () => {
    const h = await openDetail(
      {
        'GET /wechat/security/lurk/check/77/detail': detailAnswer({ status: 1, operatorId: 3, userId: 3 }),
        'POST /wechat/security/lurk/check/77/wcedit': { code: 200, msg: '保存成功' },
        'POST /wechat/security/lurk/check/77/edit': { code: 200, msg: '发布成功' },
      },
      sessions.worker,
    )
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    // The creator of a record awaiting its re-check may add recipients while copys is 0, hence the
    // prompt next to 抄送人.
    expect(h.text()).toMatch(/抄送人\s*请选择/)
    await h.type('检查结果', '复查无异常')
    await h.tap('保存')
    // One field was edited, but the whole record goes out, with the untouched area and the
    // recipients.
    expect(server.last('/wechat/security/lurk/check/77/wcedit')!.params).toMatchObject({
      description: '复查无异常',
      jcqyIds: '5001',
      userIds: '5',
      userId: '3',
      regionId: '90',
    })
    await h.confirm()
    // One request from opening the page and one from the reload after the save.
    expect(server.to('/wechat/security/lurk/check/77/detail')).toHaveLength(2)
    expect(h.path).toBe(DETAIL)

    await h.tap('发布')
    await h.confirm()
    // Exactly one event after both actions: the save announced nothing and the publish did.
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  it('stops at the first gap, without a signature check', async () => {
    // Area, type and department are filled in by record, so the emptied responsible person is the
    // first gap.
    const h = await openDetail(
      {
        'GET /wechat/security/lurk/check/77/detail': detailAnswer({
          status: 1,
          userId: 3,
          responsiblerId: '',
          responsiblerName: '',
        }),
      },
      sessions.worker,
    )
    await h.tap('保存')
    expect(h.modal?.content).toBe('请选择责任人！')
    expect(server.to('/wechat/security/lurk/check/77/wcedit')).toEqual([])
  })
})

describe('daily check detail: administrator feedback', () => {
  it('refuses an empty text, then sends it and stays with the record reloaded', async () => {
    // Reform 3 on a published record opens the feedback block, and admin 1 adds the input and the
    // button. The re-check button is gone because it needs reform 2.
    const h = await openDetail({
      'GET /wechat/security/lurk/check/77/detail': detailAnswer({
        reform: 3,
        admin: 1,
        responsiblerSignUrl: '/images/sign/2.png',
      }),
      'POST /wechat/security/lurk/check/77/feedback': { code: 200, msg: '反馈成功' },
    })
    const heard: unknown[] = []
    $on('checkReload', (p) => heard.push(p))
    expect(hasButton(h, '复核')).toBe(false)
    await h.tap('提交')
    expect(h.modal?.content).toBe('请输入反馈信息！')
    await h.confirm()
    await h.type('请简述管理员反馈', '整改及时')
    await h.tap('提交')
    expect(server.last('/wechat/security/lurk/check/77/feedback')!.params).toMatchObject({
      feedback: '整改及时',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(server.to('/wechat/security/lurk/check/77/detail')).toHaveLength(2)
    expect(h.path).toBe(DETAIL)
    // Feedback stays on the page and reloads the record itself, without the checkReload that a
    // re-check or a publish announces.
    expect(heard).toEqual([])
  })

  it('other viewers see the feedback only once written, and never the button', async () => {
    // Viewer 5 is neither party nor administrator. The heading follows the record's state alone,
    // so it shows even while the feedback is empty; the text needs feedback to be there, and the
    // input needs an administrator.
    let h = await openDetail(
      { 'GET /wechat/security/lurk/check/77/detail': detailAnswer({ reform: 3, userId: 5 }) },
      sessions.worker,
    )
    expect(h.has('管理员反馈')).toBe(true)
    expect(h.input('请简述管理员反馈')).toBeNull()
    h = await openDetail(
      { 'GET /wechat/security/lurk/check/77/detail': detailAnswer({ reform: 3, userId: 5, feedback: '整改及时' }) },
      sessions.worker,
    )
    expect(h.input('请简述管理员反馈')).toBeNull()
    expect(h.has('整改及时')).toBe(true)
    expect(hasButton(h, '提交')).toBe(false)
  })
})

describe('daily check detail: photos of the stored check', () => {
  it('an upload carries the check id, and a refusal shows the plain message', async () => {
    // The record is already published, yet the creator may still add photos, because photoEdit
    // asks for reform 2 and not for a draft.
    const h = await openDetail(
      {
        'GET /wechat/security/lurk/check/77/detail': detailAnswer({ operatorId: 3, userId: 3 }),
        'POST /wechat/security/lurk/check/attachAdd': { code: 402, msg: '演示账号不能上传' },
      },
      sessions.worker,
    )
    const path = registerTempFile(new Blob(['x'], { type: 'image/png' }))
    const grid = h.wrapper.findComponent({ name: 'ImageGrid' })
    grid.vm.$emit('onChoose', { tempFilePaths: [path], tempFiles: [] })
    await h.settle()
    expect(server.last('/wechat/security/lurk/check/attachAdd')!.params).toMatchObject({
      checkId: '77',
      userId: '3',
      regionId: '90',
    })
    // The server's own reason is appended to the fixed text, so the user learns both that nothing
    // was added and why.
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '照片上传失败，未添加：演示账号不能上传',
      showCancel: false,
    })
  })
})
