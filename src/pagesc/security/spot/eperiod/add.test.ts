/*
 * Checks the form that records an inspection or maintenance of one piece of equipment. The header
 * answer decides the wording and whether a photo is required, and lists the items to tick. A save
 * needs the signature first and then, if asked for, a photo; the photo is uploaded on its own and
 * the record carries only its id. The keys in the query build the request paths, so without them
 * the form sends nothing.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  sessions,
  server,
  settle,
  chooserGives,
  addPhoto,
  photoAnswer,
  answerPicker,
  type PageHarness,
} from '@/testing'

const FORM = '/pagesc/security/spot/eperiod/add'
const S = '/wechat/security/spot/equip/spot'
const CP = `${S}/11/701/getCpdetail`
const ADD = `${S}/11/701/add`
const UPLOAD = `${S}/attachAdd`
/**
 * `photo` 1 makes a photo compulsory, 0 does not. `maintainName` sets the word used in the title
 * and labels.
 */
const header = (photo: number, maintainName = '点检') => ({
  code: '200',
  detail: {
    code: 'CC-001',
    equipName: '1号叉车',
    responsiblerName: '李班长',
    deptName: '一车间',
    address: '一号仓库',
    maintainName,
    businessTime: '2026-12-31 08:30:00',
    photo,
  },
  dataList: [
    { id: 51, name: '轮胎气压' },
    { id: 52, name: '制动' },
    { id: 53, name: '灯光' },
  ],
})
const open = (photo = 0, maintainName = '点检', query = '?cpId=11&equipId=701') =>
  openPage(FORM + query, {
    session: sessions.admin,
    below: ['/pages/index/index'],
    answers: { [`GET ${CP}`]: header(photo, maintainName), [`POST ${ADD}`]: { code: 200, msg: '提交成功' } },
  })
const SIGN = 'data:image/png;base64,AAAA'
/**
 * The signature is drawn on another page and comes back as the event 'sign', so the helper answers
 * for that page and returns to the form.
 */
async function signIt(h: PageHarness) {
  await h.tap('签名')
  expect(h.path).toBe('/pageso/sign')
  await answerPicker(h, FORM, 'sign', { reload: '1', base64: SIGN })
}

describe('record form', () => {
  it('asks for the signature first, then (photo 1) for a photo; sends the record with the ticked items and goes back', async () => {
    // Registered apart from the answers in `open`, since not every test uploads a photo.
    server.on(`POST ${UPLOAD}`, photoAnswer(88))
    const h = await open(1)
    expect(h.title).toBe('设备点检新增')
    expect(server.last(CP)!.params).toEqual({ regionId: '90', userId: '2' })
    await h.tap('提交')
    expect(h.modal).toMatchObject({ content: '请签名', showCancel: false })
    await h.confirm()
    await signIt(h)
    await h.tap('提交')
    expect(h.modal?.content).toBe('请上传图片')
    await h.confirm()
    // Ticked as 52 and then 51, yet sent as '51,52': the ids follow the order of the list, not of
    // the taps.
    await h.tap('制动')
    await h.tap('轮胎气压')
    chooserGives('a.jpg')
    await addPhoto(h)
    const up = server.last(UPLOAD)!
    expect(up.params).toEqual({ userId: '2', regionId: '90' })
    // The parts match the regionId, userId and deptId of the record sent below.
    expect(up.tokenText).toBe('90_2_9001')
    // The second text area is the remark; the empty `content` and `others` in the request show
    // that the text went nowhere else.
    const remark = h.root.querySelectorAll('textarea')[1]
    remark.value = '左后轮补气'
    remark.dispatchEvent(new Event('input', { bubbles: true }))
    const heard = h.listen('reload')
    await h.tap('提交')
    expect(server.last(ADD)!.params).toEqual({
      regionId: '90',
      userId: '2',
      checkorId: '2',
      deptId: '9001',
      businessTime: '2026-12-31 08:30:00',
      content: '',
      itemIds: '51,52',
      others: '',
      remark: '左后轮补气',
      base64String: SIGN,
      attachIds: '88',
    })
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pages/index/index')
  })

  it('waits for a photo still on its way before the photo check', async () => {
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before the upload handler can
    // wait on `gate`.
    const gate = new Promise<void>((r) => (release = r))
    server.on(`POST ${UPLOAD}`, async () => {
      await gate
      return photoAnswer(90)
    })
    const h = await open(1)
    await signIt(h)
    chooserGives('slow.jpg')
    await addPhoto(h)
    await h.tap('提交')
    // No modal yet: the save waits for the upload instead of reporting a missing photo, which it
    // would do if it checked now.
    expect(h.modal).toBeNull()
    release()
    await settle()
    // The id 90 is from the late answer. No item was ticked, and an empty `itemIds` does not stop
    // the save.
    expect(server.last(ADD)!.params).toMatchObject({ attachIds: '90', itemIds: '' })
  })

  it('words its labels by the kind of work', async () => {
    const h = await open(0, '保养')
    expect(h.title).toBe('设备保养新增')
    for (const t of ['保养人：', '保养部门：', '保养日期：', '保养明细', '其他保养内容']) expect(h.has(t)).toBe(true)
  })

  // The query has only equipPeriodId; cpId and equipId, which the request path needs, are absent.
  it('opened for due work without its period and piece sends nothing and says so', async () => {
    const h = await open(0, '点检', '?equipPeriodId=7010011')
    expect(h.modal?.content).toBe('无法确定设备及点检周期，请扫描设备二维码填写！')
    expect(server.sent.filter((r) => r.path.includes('/spot/'))).toEqual([])
  })
})
