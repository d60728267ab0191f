/*
 * Opens the effect page of both kinds against canned answers and checks it from two sides: the
 * requests the server records and what the page then shows. A case builds its question list from
 * the shared samples, opens the page with a stored visitor, a session or both, taps through it and
 * reads back the parameters sent. Cases that count requests rely on the log being emptied by the
 * reset at their start. The later cases leave the questions alone and cover the tabs and the
 * progress link.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, buttons } from '@/testing'
import { ID, VISITOR } from '@/modules/gathering/testkit'
import type { UserInfo } from '@/types'

type Kind = 'meeting' | 'train'
/**
 * The query parameter that carries the record id differs by kind, while the rest of the address
 * follows one pattern.
 */
const KEY = { meeting: 'meetingId', train: 'trainId' } as const
const base = (k: Kind) => `/wechat/oa/${k}`
const effect = (k: Kind, action: string) => `${base(k)}/effect/${ID}/${action}`

/**
 * `over` is spread last, so it wins over the defaults: `{ checked: 1 }` marks an option that would
 * otherwise be unchosen.
 */
const option = (id: number, title: string, over: Record<string, unknown> = {}) => ({
  id,
  title,
  checked: 0,
  percent: '',
  ...over,
})
/**
 * One sample for each kind of question. `type` is the text '1' in `done` and the number 1 in
 * `open`, so the page has to treat both as a single choice. `text` and `other` carry no `children`
 * at all, which the page must survive.
 */
const Q = {
  done: {
    questionId: 1,
    type: '1',
    title: '内容是否清楚',
    answers: '',
    children: [option(11, '清楚', { checked: 1 }), option(12, '不清楚')],
  },
  open: {
    questionId: 2,
    type: 1,
    title: '讲师是否专业',
    answers: '',
    children: [option(21, '专业'), option(22, '一般')],
  },
  many: {
    questionId: 3,
    type: '2',
    title: '希望增加的内容',
    answers: '',
    children: [option(31, '应急'), option(32, '消防'), option(33, '危化')],
  },
  text: { questionId: 4, type: '5', title: '其他建议', answers: '' },
  other: { questionId: 5, type: '9', title: '说明文字', answers: '' },
}

/**
 * Without a `session` the page opens signed out, and without a `visitor` the storage is empty, so
 * a case has to ask for each identity it needs. `paper` is 0 unless given. `record` is spread over
 * the default detail and can add or replace its fields.
 */
function open(
  k: Kind,
  list: unknown[],
  opts: { session?: UserInfo | null; visitor?: unknown; paper?: number; record?: Record<string, unknown> } = {},
) {
  return openPage(`/pageso/${k}/effect?${KEY[k]}=${ID}`, {
    session: opts.session === undefined ? null : opts.session,
    below: ['/pages/about/introduce'],
    storage: opts.visitor ? { visitor: opts.visitor } : {},
    answers: {
      [`GET ${effect(k, 'findList')}`]: { code: 200, list, paper: opts.paper ?? 0 },
      [`POST ${effect(k, 'add')}`]: { code: 200, msg: '提交成功' },
      [`GET ${base(k)}/${ID}/detail`]: {
        code: 200,
        detail: { id: ID, examine: 1, paperId: 0, ...(opts.record ?? {}) },
      },
    },
  })
}

describe('questionnaires', { timeout: 20000 }, () => {
  // `done` passes because option 11 arrives checked, so the first gap is `open`, and the message
  // quotes that question's title. The typed remark shows that filling a later question does not
  // hide an earlier gap.
  it('names the first unanswered single choice and sends nothing', async () => {
    server.reset()
    const h = await open('train', [Q.done, Q.open, Q.text], { visitor: VISITOR })
    expect(h.title).toBe('现场反馈')
    await h.type('其他建议', '很好')
    await h.tap('提交')
    expect(h.modal).toMatchObject({ title: '提示', content: '"讲师是否专业"未做，请选择！' })
    expect(server.to(effect('train', 'add'))).toHaveLength(0)
  })

  it('sends every question in order: the pre-chosen option, ticked ids comma-joined, empty kinds 2 and 5; then shows the shares', async () => {
    server.reset()
    const h = await open('train', [Q.done, Q.many, Q.text, Q.other], { visitor: VISITOR })
    expect(h.find('说明文字')).not.toBeNull()
    await h.tap('应急')
    await h.tap('危化')
    await h.tap('提交')
    // The comparison is exact, so an extra parameter would fail it, such as a `userId` although
    // nobody is signed in. Numbers arrive as text: `questionId: 1` is sent as '1'. Options 31 and
    // 33 were ticked and 32 was not, hence '31,33'.
    expect(server.last(effect('train', 'add'))!.params).toEqual({
      visitorId: '77',
      'questionVoList[0].questionId': '1',
      'questionVoList[0].type': '1',
      'questionVoList[0].title': '内容是否清楚',
      'questionVoList[0].answers': '11',
      'questionVoList[1].questionId': '3',
      'questionVoList[1].type': '2',
      'questionVoList[1].title': '希望增加的内容',
      'questionVoList[1].answers': '31,33',
      'questionVoList[2].questionId': '4',
      'questionVoList[2].type': '5',
      'questionVoList[2].title': '其他建议',
      'questionVoList[2].answers': '',
      'questionVoList[3].questionId': '5',
      'questionVoList[3].type': '9',
      'questionVoList[3].title': '说明文字',
      'questionVoList[3].answers': '',
    })
    // The new list has to be in place before the message is closed, because closing it makes the
    // page read the list again. Set after `confirm`, the page would get the old answer and show no
    // percentages.
    server.on(`GET ${effect('train', 'findList')}`, {
      code: 200,
      paper: 1,
      list: [
        {
          ...Q.done,
          children: [option(11, '清楚', { checked: 1, percent: '75%' }), option(12, '不清楚', { percent: '25%' })],
        },
      ],
    })
    expect(h.modal?.content).toBe('提交成功')
    await h.confirm()
    // One read from opening the page and one after the message closed.
    expect(server.to(effect('train', 'findList'))).toHaveLength(2)
    expect(h.text()).toContain('75%')
    expect(h.text()).toContain('25%')
    // The second answer has `paper: 1`, and with it the page no longer offers to submit.
    expect(buttons(h)).not.toContain('提交')
  })

  // Unlike a single choice, these two kinds do not stop the submission when left empty; they go
  // out as empty text.
  it('sends a training of only kinds 2 and 5 left empty; the meeting page has no control for kind 2', async () => {
    server.reset()
    const t = await open('train', [Q.many, Q.text], { visitor: VISITOR })
    await t.tap('提交')
    expect(server.last(effect('train', 'add'))!.params).toMatchObject({
      'questionVoList[0].answers': '',
      'questionVoList[1].answers': '',
    })
    // The meeting page still prints the title of the kind 2 question, but none of its options, so
    // there is nothing to tick.
    const m = await open('meeting', [Q.many, Q.text], { visitor: VISITOR })
    expect(m.find('希望增加的内容')).not.toBeNull()
    expect(m.find('应急')).toBeNull()
    expect(m.input('其他建议')).not.toBeNull()
  })

  // Both questions have option 31 marked; the first comes with an empty answer, the second with
  // '32'. The training page sends '31' for the first, taken from the mark, and '32' for the
  // second, where the answer wins over the mark. The meeting page sends both answers as they came.
  // The second column only completes the case title.
  it.each([
    ['train', 'its ticked boxes, pre-ticked where marked', ['31', '32']],
    ['meeting', 'the answer it came with, not the marked options it never showed', ['', '32']],
  ] as const)('%s: an unanswered kind 2 question with a marked option sends %s', async (k, _, sent) => {
    server.reset()
    const marked = { ...Q.many, children: [option(31, '应急', { checked: 1 }), option(32, '消防')] }
    const h = await open(k, [marked, { ...marked, questionId: 6, answers: '32' }], { visitor: VISITOR })
    expect(h.find('应急') !== null).toBe(k === 'train')
    await h.tap('提交')
    expect(server.last(effect(k, 'add'))!.params).toMatchObject({
      'questionVoList[0].answers': sent[0],
      'questionVoList[1].answers': sent[1],
    })
  })

  // Only the ids that exist may be sent, so a missing one must be absent and not empty. `Q.done`
  // is already answered, which lets the submission through without a tap on an option.
  it.each([
    ['visitor only', null, { visitorId: '77' }],
    ['session only', sessions.admin, { userId: '2' }],
    ['both', sessions.admin, { visitorId: '77', userId: '2' }],
  ] as const)('sends the ids stored: %s', async (label, session, keys) => {
    server.reset()
    const h = await open('train', [Q.done], { session, visitor: label === 'session only' ? undefined : VISITOR })
    await h.tap('提交')
    expect(server.last(effect('train', 'findList'))!.params).toEqual(keys)
    expect(server.last(`${base('train')}/${ID}/detail`)!.params).toEqual(keys)
    // The submission also holds the question fields, so it is matched loosely here. The next check
    // drops those fields and compares the remaining names exactly, including their order:
    // `visitorId` before `userId`.
    expect(server.last(effect('train', 'add'))!.params).toMatchObject(keys)
    expect(
      Object.keys(server.last(effect('train', 'add'))!.params).filter((k) => !k.startsWith('questionVoList')),
    ).toEqual(Object.keys(keys))
    // The meeting page asks for the same kind of detail without any id, although a visitor is
    // stored in every case.
    const m = await open('meeting', [Q.done], { session, visitor: VISITOR })
    expect(m.title).toBe('效果评估')
    expect(server.last(`${base('meeting')}/${ID}/detail`)!.params).toEqual({})
  })

  it('the current tab replaces the page by itself, which loads afresh', async () => {
    server.reset()
    const h = await open('train', [Q.done], { visitor: VISITOR })
    await h.tap('现场反馈')
    // The stack keeps its two entries, so the tab replaced the page and did not push a second
    // copy. The two list reads below show that the new page loaded its own data.
    expect(h.stack).toEqual(['/pages/about/introduce', '/pageso/train/effect'])
    expect(server.to(effect('train', 'findList'))).toHaveLength(2)
    await h.tap('效果评估')
    expect(h.stack).toEqual(['/pages/about/introduce', '/pageso/train/assess'])
  })

  // The progress page opens only with both an id and status 4. The third row has the status but an
  // empty id, the second an id with another status. The last row gives the status as text, which
  // must count as well.
  it.each([
    [{}, null],
    [{ enginId: 71, enginStatus: 1 }, null],
    [{ enginId: '', enginStatus: 4 }, null],
    [{ enginId: 71, enginStatus: '4' }, '/pagesb/business/engin/phaseList'],
  ])('meeting "工作进度" with %j', async (record, opened) => {
    server.reset()
    const h = await open('meeting', [Q.done], { session: sessions.demo, visitor: VISITOR, record })
    await h.tap('工作进度')
    if (opened) {
      // Here the page is pushed on top, so the meeting page stays beneath it for the way back. The
      // 71 in the request path below is the record's `enginId`.
      expect(h.stack.slice(-2)).toEqual(['/pageso/meeting/effect', opened])
      expect(server.to('/wechat/business/engin/schedule/71/findPhaseScheduleList')).toHaveLength(1)
    } else {
      expect(h.modal?.content).toBe('会议进度尚未发布，不能查看，请登录后台操作！')
      expect(h.path).toBe('/pageso/meeting/effect')
    }
  })
})
