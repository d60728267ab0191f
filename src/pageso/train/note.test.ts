/*
 * Checks the page shown before a training's paper is answered: which buttons appear, how the
 * initiator starts the answering, and how a paper is created and opened. open() supplies a detail,
 * a check and a create reply, and each test overrides what it needs. Creating a paper passes
 * through a department check and a confirmation, and the created paper's status then decides which
 * page follows.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, buttons } from '@/testing'
import { previewState } from '@/shell/media'
import { ID, DEVICE, VISITOR } from '@/modules/gathering/testkit'
import type { UserInfo } from '@/types'

const DETAIL = `/wechat/oa/train/${ID}/detail`
const CHECK = `/wechat/oa/train/${ID}/check`
const CREATE = `/wechat/oa/train/paper/${ID}/create`
/**
 * The page may show other buttons, so the tests filter by this list before comparing. The
 * comparison is also sensitive to the order.
 */
const ACTIONS = ['启动答卷考核', '开始答卷', '答卷二维码']
const TRAINING = {
  id: ID,
  title: '消防考核',
  lecturer: '张安全',
  operatorName: '张安全',
  minutes: 30,
  noteQrcodes: ['/images/n1.png', '/images/n2.png'],
}

/**
 * The fields in over lie on top of the training with opt 0 and paper 1. The replies in
 * opts.answers are spread last, so a test can replace a default route.
 */
function open(
  over: Record<string, unknown>,
  opts: { session?: UserInfo | null; visitor?: unknown; answers?: Record<string, unknown> } = {},
) {
  return openPage(`/pageso/train/note?trainId=${ID}`, {
    session: opts.session === undefined ? sessions.admin : opts.session,
    below: ['/pages/about/introduce'],
    storage: { device: DEVICE, ...(opts.visitor ? { visitor: opts.visitor } : {}) },
    answers: {
      [`GET ${DETAIL}`]: { code: 200, detail: { ...TRAINING, opt: 0, paper: 1, ...over } },
      [`POST ${CHECK}`]: { code: 200, msg: '启动成功' },
      [`POST ${CREATE}`]: {
        code: 200,
        paper: { id: 901, status: 1 },
        days: 0,
        hours: 0,
        minutes: 29,
        seconds: 5,
        visitor: { ...VISITOR, id: 88 },
      },
      ...(opts.answers ?? {}),
    },
  })
}

describe('training answer notes', { timeout: 20000 }, () => {
  // "开始答卷" follows paper and "答卷二维码" follows opt. "启动答卷考核" needs opt 1 with paper still 0, so it
  // gives way to "开始答卷" once the answering has started.
  it.each([
    [0, 0, []],
    [0, 1, ['开始答卷']],
    [1, 0, ['启动答卷考核', '答卷二维码']],
    [1, 1, ['开始答卷', '答卷二维码']],
  ])('opt %s, paper %s: %j', async (opt, paper, shown) => {
    const h = await open({ opt, paper }, { visitor: VISITOR })
    expect(h.title).toBe('答卷须知')
    expect(buttons(h).filter((b) => ACTIONS.includes(b))).toEqual(shown)
    expect(h.text()).toContain('30分钟')
    expect(h.text()).toContain('1.培训答卷考核需要该培训发起者点击"启动答卷考核"后,答卷人方可进行答卷。')
  })

  it('the initiator starts the answering: confirm, the session ids, the message, the training again', async () => {
    server.reset()
    const h = await open({ opt: 1, paper: 0 })
    await h.tap('启动答卷考核')
    expect(h.modal?.content).toBe('确定要启动答卷考核吗？')
    // Cancelling first shows that the tap alone posts nothing; the request depends on the
    // confirmation.
    await h.cancel()
    expect(server.to(CHECK)).toHaveLength(0)
    await h.tap('启动答卷考核')
    // The detail is changed before the confirmation, so that the reload after the success message
    // finds paper 1 and the buttons can change.
    server.on(`GET ${DETAIL}`, { code: 200, detail: { ...TRAINING, opt: 1, paper: 1 } })
    await h.confirm()
    expect(server.last(CHECK)!.params).toEqual({ userId: '2', regionId: '90' })
    expect(h.modal?.content).toBe('启动成功')
    await h.confirm()
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(buttons(h).filter((b) => ACTIONS.includes(b))).toEqual(['开始答卷', '答卷二维码'])
  })

  it('a visitor without a department stops at it; filled, the paper is created and opened for answering', async () => {
    server.reset()
    // The undefined department is written after the spread and so overrides whatever the test
    // visitor has. With a null session the visitor's id is the only one sent.
    const h = await open({}, { session: null, visitor: { ...VISITOR, deptName: undefined } })
    expect(server.last(DETAIL)!.params).toEqual({ visitorId: '77' })
    expect(h.input('答卷人姓名')!.value).toBe('钱访客')
    await h.tap('开始答卷')
    expect(h.modal?.content).toBe('部门不能为空！')
    await h.confirm()
    await h.type('请输入答卷人所在部门', '二车间')
    await h.tap('开始答卷')
    expect(h.modal?.content).toBe('确定要答卷吗？')
    await h.confirm()
    // The typed department goes out with the fields filled from the visitor. A userId would fail
    // this exact comparison, as nobody is signed in.
    expect(server.last(CREATE)!.params).toEqual({
      companyName: '华东精细化工',
      gonghao: '',
      deptName: '二车间',
      realname: '钱访客',
      cellphone: '13800000000',
      visitorId: '77',
    })
    // The create reply carries a visitor with id 88, which takes the place of the stored one with
    // id 77.
    expect(h.storage('visitor')).toMatchObject({ id: 88 })
    expect(h.stack.slice(-2)).toEqual(['/pageso/train/note', '/pageso/library/paperAdd'])
    // The time left comes from the create reply and travels in the query, where the answering page
    // starts its countdown from it.
    expect(h.opened('/pageso/library/paperAdd?paperId=901&days=0&hours=0&minutes=29&seconds=5')).toBe(true)
  })

  // Status 4 leads to the paper view instead of the answering page. An id with slashes in it opens
  // nothing, and the user stays on the notes.
  it.each([
    [{ id: 902, status: 4 }, '/pageso/library/paper?paperId=902'],
    [{ id: '9/../1', status: 1 }, null],
  ])('a created paper %j opens %s', async (paper, url) => {
    server.reset()
    const h = await open({}, { visitor: VISITOR, answers: { [`POST ${CREATE}`]: { code: 200, paper } } })
    await h.tap('开始答卷')
    await h.confirm()
    expect(server.last(CREATE)!.params).toMatchObject({ visitorId: '77', userId: '2' })
    if (url) expect(h.opened(url)).toBe(true)
    else expect(h.path).toBe('/pageso/train/note')
  })

  it("shows a refusal's message, keeps the inputs, and previews the answer codes", async () => {
    const h = await open(
      { opt: 1 },
      { visitor: VISITOR, answers: { [`POST ${CREATE}`]: { code: 500, msg: '答卷考核尚未启动' } } },
    )
    await h.tap('开始答卷')
    await h.confirm()
    expect(h.modal?.content).toBe('答卷考核尚未启动')
    await h.confirm()
    expect(h.input('答卷人公司名')!.value).toBe('华东精细化工')
    await h.tap('答卷二维码')
    // The preview state lives in the shell's media module, outside the page. The relative image
    // paths must have become full addresses by then, in the same order.
    expect(previewState).toMatchObject({
      open: true,
      urls: ['http://test.local/images/n1.png', 'http://test.local/images/n2.png'],
      longPress: { itemList: ['保存图片'] },
    })
  })

  it('without a visitor or a session goes to sign in', async () => {
    const h = await open({}, { session: null })
    expect(h.path).toBe('/pages/loginp/login')
  })
})
