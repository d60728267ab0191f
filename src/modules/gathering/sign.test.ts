/*
 * Mounts the sign-in form and the sign-in sheet of the four kinds against canned answers and
 * checks what is sent, shown and stored. `openForm` and `openSheet` take the route and id key from
 * the `KINDS` row, so one table of cases runs over several kinds. A test then types and taps
 * through the harness, feeds picker results back by event name, and reads the outcome from the
 * request log, the modal and the storage. Requests are matched by full path, built with `path`
 * from the contract's stems.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, opened, buttons, type PageHarness } from '@/testing'
import { ID, DEVICE, VISITOR, path } from './testkit'
import { KINDS, type KindKey } from './kinds'
import type { UserInfo } from '@/types'

const ALL: KindKey[] = ['assembly', 'meeting', 'train', 'drill']
const SIGN = 'data:image/png;base64,AAAA'
const WECHAT = { openId: 'o-1', unionId: 'u-1', nickName: '微信昵称', avatarUrl: 'https://x/a.png' }

/**
 * Without `session` the form opens with none, and without `visitor` the storage key is left out
 * altogether rather than set to undefined. `consent` supplies a platform whose authorize resolves
 * to `WECHAT`. The two binding answers carry different ids, 91 and 92, so the stored visitor tells
 * which endpoint replied. `answers` is spread last and can override any default.
 */
function openForm(
  k: KindKey,
  opts: { visitor?: unknown; session?: UserInfo | null; consent?: boolean; answers?: Record<string, unknown> } = {},
) {
  const kind = KINDS[k]
  return openPage(`${kind.folder}/signForm?${kind.idKey}=${ID}`, {
    session: opts.session === undefined ? null : opts.session,
    below: ['/pages/about/introduce'],
    storage: { device: DEVICE, ...(opts.visitor !== undefined ? { visitor: opts.visitor } : {}) },
    platform: opts.consent ? { wechat: { authorize: async () => WECHAT } } : undefined,
    answers: {
      [`GET ${path(k, `${ID}/detail`)}`]: { code: 200, detail: { id: ID, title: '消防知识培训', status: 4 } },
      [`POST ${path(k, `sign/${ID}/add`)}`]: {
        code: 200,
        msg: '签到成功',
        visitor: { ...VISITOR, id: 88, deptName: '二车间' },
      },
      'POST /wechat/loginp/appoauth2Bind': { code: 200, visitor: { id: 91 } },
      'POST /wechat/loginp/appoauth2': { code: 200, visitor: { id: 92 } },
      ...(opts.answers ?? {}),
    },
  })
}

/**
 * An empty string is skipped like a missing field, so this cannot clear an input; a test that
 * needs one cleared types '' itself. The signature comes last because the form asks for a name
 * before it opens the signature page.
 */
async function fill(
  h: PageHarness,
  fields: { company?: string; dept?: string; name?: string; phone?: string; sign?: boolean },
) {
  if (fields.company) await h.type('请输入公司名称', fields.company)
  if (fields.dept) await h.type('请输入所在部门', fields.dept)
  if (fields.name) await h.type('请输入您的姓名', fields.name)
  if (fields.phone) await h.type('请输入手机号码', fields.phone)
  if (fields.sign) {
    await h.tap('签名')
    await h.pickerResult('sign', { reload: '1', base64: SIGN })
  }
}

describe('sign-in form', { timeout: 20000 }, () => {
  // Three incomplete forms for each of four kinds, 12 cases. The second lacks both phone and
  // signature, so its message shows which is checked first: order 'B' asks for the signature, the
  // others for the phone. The third lacks name and signature, and the name is asked for first in
  // both orders, only worded differently.
  it.each(
    ALL.flatMap(
      (k) =>
        [
          [k, {}, '公司名称不能为空！'],
          [
            k,
            { company: '华东', dept: '一车间', name: '钱七' },
            KINDS[k].sign.order === 'B' ? '请签名！' : '手机号不能为空！',
          ],
          [
            k,
            { company: '华东', dept: '一车间', phone: '138', sign: false },
            KINDS[k].sign.order === 'B' ? '签到姓名不能为空！' : '姓名不能为空！',
          ],
        ] as const,
    ),
  )('%s with %j stops at "%s"', async (k, fields, msg) => {
    // The visitor has an id, so a missing binding cannot be what stops the tap. It also fills the
    // four inputs, which therefore have to be emptied before the case's own fields go in.
    const h = await openForm(k, { visitor: VISITOR })
    await h.type('请输入公司名称', '')
    await h.type('请输入所在部门', '')
    await h.type('请输入您的姓名', '')
    await h.type('请输入手机号码', '')
    await fill(h, fields)
    await h.tap('签到')
    expect(h.modal).toMatchObject({ title: '提示', content: msg })
    // The refusal must come before the request, not from the server's answer.
    expect(server.to(path(k, `sign/${ID}/add`))).toHaveLength(0)
  })

  // The two flags are whether the device fields are sent and whether `gonghao` is. Only training
  // has both, and the assembly has neither.
  it.each([
    ['assembly', false, false],
    ['meeting', true, false],
    ['train', true, true],
    ['drill', true, false],
  ] as const)(
    '%s signs in (device fields %s, gonghao %s) without session ids, keeps the visitor and answers its opener',
    async (k, device, gonghao) => {
      server.reset()
      const h = await openForm(k, { visitor: VISITOR })
      expect(h.title).toBe(KINDS[k].sign.title)
      // A page without a session asks for the record with no ids at all.
      expect(server.last(path(k, `${ID}/detail`))!.params).toEqual({})
      expect(h.find(KINDS[k].sign.topic)).not.toBeNull()
      await fill(h, { sign: true })
      await h.tap('签到')
      const sent = server.last(path(k, `sign/${ID}/add`))!.params
      expect(sent).toMatchObject({
        companyName: '华东精细化工',
        deptName: '一车间',
        realname: '钱访客',
        cellphone: '13800000000',
        base64String: SIGN,
        visitorId: '77',
      })
      // Tests for the key itself, since an undefined value would still count as a field here.
      expect('deviceId' in sent).toBe(device)
      // Training sends the field empty, while the other kinds leave it out.
      expect(sent.gonghao).toBe(gonghao ? '' : undefined)
      // `toMatchObject` above lets extra keys pass, so the absence of session ids needs its own
      // checks.
      expect(sent).not.toHaveProperty('userId')
      expect(sent).not.toHaveProperty('regionId')
      // The visitor in the answer replaces the stored one: id 77 becomes 88 and the department
      // changes with it.
      expect(h.storage('visitor')).toMatchObject({ id: 88, deptName: '二车间' })
      expect(h.modal?.content).toBe('签到成功')
      await h.confirm()
      expect(h.path).toBe('/pages/about/introduce')
    },
  )

  // Columns: case, kind, stored visitor, session, consent, the expected binding endpoint or null,
  // and the name shown in the form. A stored visitor without an id does not count as bound:
  // training still binds, yet keeps the name '旧名' in the field.
  it.each([
    ['a stored visitor fills the fields; no binding', 'meeting', VISITOR, sessions.admin, true, null, '钱访客'],
    [
      'no visitor, a session and consent: bound through appoauth2Bind, fields left empty',
      'meeting',
      undefined,
      sessions.admin,
      true,
      '/wechat/loginp/appoauth2Bind',
      '',
    ],
    [
      'no visitor, the training binds through appoauth2',
      'train',
      undefined,
      sessions.admin,
      true,
      '/wechat/loginp/appoauth2',
      '',
    ],
    [
      'the training copies a stored visitor without an id, and binds',
      'train',
      { realname: '旧名' },
      sessions.admin,
      true,
      '/wechat/loginp/appoauth2',
      '旧名',
    ],
    ['no visitor and consent refused: nothing bound', 'drill', undefined, sessions.admin, false, null, ''],
  ] as const)('%s', async (_t, k, visitor, session, consent, endpoint, name) => {
    server.reset()
    const h = await openForm(k, { visitor, session, consent })
    // One endpoint's path is a prefix of the other's, so this filter catches both; the exact list
    // below then proves which was called, and that it was called once.
    const binds = server.sent.filter((r) => r.path.startsWith('/wechat/loginp/appoauth2'))
    expect(binds.map((r) => r.path)).toEqual(endpoint ? [endpoint] : [])
    if (endpoint) {
      expect(binds[0].params).toMatchObject({ ...WECHAT, userId: '2', regionId: '90', ...DEVICE })
      expect(h.storage('visitor')).toMatchObject({ id: endpoint.endsWith('Bind') ? 91 : 92 })
    }
    // The binding answers hold nothing but an id, so the name stays whatever was stored, or empty.
    expect((h.input('请输入您的姓名') as HTMLInputElement).value).toBe(name)
  })

  it('without a session and a visitor the gate opens the sign-in page and nothing is bound', async () => {
    server.reset()
    // Counts the consent prompts. It must stay 0, because the gate has to act before the platform
    // is asked for anything.
    let asked = 0
    const h = await openPage(`/pageso/meeting/signForm?meetingId=${ID}`, {
      platform: { wechat: { authorize: async () => (asked++, WECHAT) } },
      answers: { [`GET ${path('meeting', `${ID}/detail`)}`]: { code: 200, detail: { title: 'x' } } },
    })
    expect(asked).toBe(0)
    expect(server.sent.filter((r) => r.path.startsWith('/wechat/loginp/appoauth2'))).toEqual([])
    expect(h.opened('/pages/loginp/login')).toBe(true)
  })

  // The visitor lacks an id and no consent is given, so nothing can be bound. The first tap on
  // '签名' already asks for a name, which shows that the assembly form does not take over the stored
  // '无id'.
  it('refuses without a visitor at the tap, and asks for a name before the signature', async () => {
    const h = await openForm('assembly', { visitor: { realname: '无id' }, session: sessions.admin })
    await h.tap('签名')
    expect(h.modal?.content).toBe('请填写签到姓名！')
    await h.confirm()
    await fill(h, { company: '华东', dept: '一车间', name: '钱 七', phone: '138' })
    const url = await opened(h, () => h.tap('签名'))
    // The space in the name checks that it is encoded before it goes into the query.
    expect(url).toBe(`/pageso/sign?realname=${encodeURIComponent('钱 七')}`)
    await h.pickerResult('sign', { reload: '1', base64: SIGN })
    expect(h.root.querySelector('img[alt="签名"]')?.getAttribute('src')).toBe(SIGN)
    // All fields and the signature are filled by now, so the missing visitor id is the one thing
    // left to refuse.
    await h.tap('签到')
    expect(h.modal?.content).toBe('微信未同意授权，请重新扫码操作！')
    expect(server.to(path('assembly', `sign/${ID}/add`))).toHaveLength(0)
  })

  it('with an id that is not plain sends nothing and offers no "签到"', async () => {
    server.reset()
    // '..%2Fx' decodes to '../x', which would change the request path if it were put in as an id.
    // The filter takes the whole '/wechat/oa/' area, since such a path would not match one built
    // with `ID`.
    const h = await openPage('/pageso/meeting/signForm?meetingId=..%2Fx', { storage: { visitor: VISITOR } })
    expect(server.sent.filter((r) => r.path.startsWith('/wechat/oa/'))).toEqual([])
    expect(buttons(h)).not.toContain('签到')
  })
})

describe('sign-in sheets', { timeout: 20000 }, () => {
  const LIST = (k: KindKey) => path(k, `sign/${ID}/findList`)
  const signers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      realname: `人${i}`,
      signUrl: `/images/s${i}.png`,
      signTime: '2027-01-02 09:00:00',
    }))
  // Status 4 is a published record, and `issign` 0 a person who has not signed in, so '签到' shows
  // by default. Page 1 is full with 15 signers; later pages answer code '0', which ends the list.
  // `examine` 1 is there for the '培训考核' tab.
  function openSheet(k: KindKey, status: unknown = 4, storage: Record<string, unknown> = {}) {
    const kind = KINDS[k]
    return openPage(`${kind.folder}/signList?${kind.idKey}=${ID}`, {
      below: ['/pages/about/introduce'],
      storage: { visitor: VISITOR, ...storage },
      answers: {
        [`GET ${LIST(k)}`]: (req: { params: Record<string, string> }) =>
          req.params.pageNo === '1' ? { code: 200, dataList: signers(15) } : { code: '0' },
        [`GET ${path(k, 'sign/issign')}`]: { code: 200, issign: 0 },
        [`GET ${path(k, `${ID}/detail`)}`]: { code: 200, detail: { id: ID, status, examine: 1 } },
      },
    })
  }

  // Training is the odd one: it asks for the record with the visitor's and the user's ids, and
  // does not reload its list after a sign-in.
  it.each([
    ['assembly', '晨会详情', '参会人', {}, true],
    ['meeting', '会议签到表', '参会人', {}, true],
    ['train', '培训签到表', '培训人', { visitorId: '77', userId: '2' }, false],
    ['drill', '消防演练签到表', '参会人', {}, true],
  ] as const)(
    '%s sheet "%s": 15 a page, record asked with %j; after a sign-in restarts: %s',
    async (k, title, head, params, restarts) => {
      server.reset()
      const h = await openSheet(k, 4, { userInfo: sessions.admin })
      expect(h.title).toBe(title)
      expect(h.has(head)).toBe(true)
      expect(server.last(LIST(k))!.params).toEqual({ pageNo: '1', pageSize: '15' })
      expect(server.last(path(k, `${ID}/detail`))!.params).toEqual(params)
      expect(h.root.querySelectorAll('.g-sheet__row img')).toHaveLength(15)
      expect(h.has('查看更多')).toBe(true)
      const url = await opened(h, () => h.tap('签到'))
      expect(url).toBe(`${KINDS[k].folder}/signForm?${KINDS[k].idKey}=${ID}`)
      // Opening the sheet has already requested the list, so only the difference counts: one more
      // request where the list restarts, none for training.
      const before = server.to(LIST(k)).length
      await h.pickerResult(KINDS[k].signEvent, { sign: '1' })
      // The button goes for every kind, also where the list is not loaded again.
      expect(buttons(h)).not.toContain('签到')
      expect(server.to(LIST(k)).length - before).toBe(restarts ? 1 : 0)
      if (restarts) expect(server.last(LIST(k))!.params.pageNo).toBe('1')
    },
  )

  it('ends the list at a second empty page; no "签到" before publishing', async () => {
    // Status 1 hides '签到' although `issign` is still 0, as both conditions are needed.
    const h = await openSheet('meeting', 1)
    expect(buttons(h)).not.toContain('签到')
    await h.reachBottom()
    expect(server.last(LIST('meeting'))!.params.pageNo).toBe('2')
    expect(h.has('没有更多')).toBe(true)
    // The empty second page must not wipe the 15 rows already drawn.
    expect(h.root.querySelectorAll('.g-sheet__row img')).toHaveLength(15)
  })

  it('its tabs replace it by the detail and the training companions', async () => {
    const h = await openSheet('train')
    expect(await opened(h, () => h.tap('现场反馈'))).toBe(`/pageso/train/effect?trainId=${ID}`)
    // With `examine` 1 the tab opens no page and explains itself in a modal instead.
    await h.tap('培训考核')
    expect(h.modal?.content).toBe('该培训为不答卷考核！')
  })
})
