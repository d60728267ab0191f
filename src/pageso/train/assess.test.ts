/*
 * Checks the training evaluation form: the order of its required fields, the record it posts, and
 * who may open and submit it. Each test resets the server, opens the page through open() with a
 * chosen detail, session and visitor, and then taps a button. Loading needs a visitor or a
 * session, while saving needs a session.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { ID, DEVICE, VISITOR } from '@/modules/gathering/testkit'
import type { UserInfo } from '@/types'

const DETAIL = `/wechat/oa/train/assess/${ID}/detail`
const SAVE = `/wechat/oa/train/assess/${ID}/save`
const FULL = {
  title: '消防培训',
  monthDay: '2027-01-02',
  khname: '全员',
  address: '一号会议室',
  lecturer: '张安全',
  pxfs: '讲授',
  keshi: '两课时',
  zhaiyao: '灭火器',
  xgpj: '良好',
  khfs: '考试',
  khpj: '合格',
}
/**
 * The order is part of the test: the row index says how many fields are filled beforehand. It has
 * to agree with ASSESS_CHECKS.
 */
const ORDER: [keyof typeof FULL, string][] = [
  ['title', '请填写培训主题！'],
  ['monthDay', '请填写培训日期！'],
  ['khname', '请输入考核对象！'],
  ['address', '请输入培训地址！'],
  ['lecturer', '请输入授课人！'],
  ['pxfs', '请输入培训方式！'],
  ['keshi', '请输入课时！'],
  ['zhaiyao', '请填写内容摘要！'],
  ['xgpj', '请填写效果评价！'],
  ['khfs', '请选择考核方式！'],
  ['khpj', '请填写考核评价！'],
]

/**
 * A session left out means the admin, while null means nobody is signed in, hence the comparison
 * with undefined. The given detail is spread last, so it can override defaults such as examine.
 */
function open(detail: Record<string, unknown>, opts: { session?: UserInfo | null; visitor?: unknown } = {}) {
  return openPage(`/pageso/train/assess?trainId=${ID}`, {
    session: opts.session === undefined ? sessions.admin : opts.session,
    below: ['/pages/about/introduce'],
    storage: { device: DEVICE, ...(opts.visitor ? { visitor: opts.visitor } : {}) },
    answers: {
      [`GET ${DETAIL}`]: { code: 200, detail: { id: 5, trainId: ID, examine: 2, paperId: 0, ...detail } },
      [`POST ${SAVE}`]: { code: 200, msg: '保存成功' },
    },
  })
}

describe('training evaluation', { timeout: 20000 }, () => {
  // Row i fills the i fields before it. With i = 2 the title and the date are present, so the form
  // must stop at "请输入考核对象！".
  it.each(ORDER.map(([, msg], i) => [msg, i] as const))(
    'stops at "%s" with the fields before it filled',
    async (msg, i) => {
      server.reset()
      const h = await open(Object.fromEntries(ORDER.slice(0, i).map(([f]) => [f, FULL[f]])))
      expect(h.title).toBe('效果评估')
      await h.tap('提交')
      expect(h.modal).toMatchObject({ title: '提示', content: msg })
      expect(server.to(SAVE)).toHaveLength(0)
    },
  )

  it('posts the whole record with the session ids and no device fields, then loads it again', async () => {
    server.reset()
    // The field named extra has no input on the form; it shows that the save sends back the loaded
    // record and not just the eleven fields.
    const h = await open({ ...FULL, khfs: '', extra: 'kept' }, { visitor: VISITOR })
    expect(server.last(DETAIL)!.params).toEqual({ visitorId: '77', userId: '2' })
    expect(h.input('日期')!.value).toBe('2027-01-02')
    await h.type('考核方式', '提问')
    await h.tap('提交')
    // The exact comparison also proves absence: a device record and a visitor are stored, but
    // neither a device field nor visitorId may appear in the save.
    expect(server.last(SAVE)!.params).toEqual({
      ...FULL,
      khfs: '提问',
      extra: 'kept',
      id: '5',
      trainId: String(ID),
      examine: '2',
      paperId: '0',
      userId: '2',
      regionId: '90',
    })
    expect(h.modal?.content).toBe('保存成功')
    await h.confirm()
    // One load comes from opening the page and the second follows once the message is confirmed.
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(h.path).toBe('/pageso/train/assess')
  })

  it('opens for a stored visitor without a session, and sends him through the gate on "提交" only', async () => {
    server.reset()
    const h = await open(FULL, { session: null, visitor: VISITOR })
    expect(server.last(DETAIL)!.params).toEqual({ visitorId: '77' })
    expect(h.input('培训主题')!.value).toBe('消防培训')
    await h.tap('提交')
    expect(h.path).toBe('/pages/loginp/login')
    expect(server.to(SAVE)).toHaveLength(0)
  })

  it('without a visitor or a session loads nothing; "培训考核" of a training without a paper says so', async () => {
    server.reset()
    const gone = await open(FULL, { session: null })
    expect(gone.path).toBe('/pages/loginp/login')
    expect(server.to(DETAIL)).toHaveLength(0)
    // This second opening falls back to the admin session. It sets examine to 1 and keeps the
    // default paperId 0, the case in which there is no paper to open.
    const h = await open({ ...FULL, examine: 1 })
    await h.tap('培训考核')
    expect(h.modal?.content).toBe('该培训为不答卷考核！')
    expect(h.path).toBe('/pageso/train/assess')
  })
})
