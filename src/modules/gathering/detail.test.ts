/*
 * Exercises the detail pages of the assembly, meeting and training against canned answers: what a
 * status allows, which requests go out and in what order, and how writes, sign-in, files and
 * photos behave. Tests open a page through the shared kit, override parts of its record or single
 * answers, then act on it and read the drawn page or the recorded requests. Answers held back by a
 * promise create the overlaps between loads and uploads that the page must survive. The request
 * log is shared, so exact counts rest on a reset or on a number taken beforehand.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, server, sessions, settle, chooserGives, addPhoto, opened, buttons } from '@/testing'
import { $on } from '@/shell/events'
import { previewState } from '@/shell/media'
import { uiState } from '@/shell/ui'
import { BASES, ID, VISITOR, detailAnswers, openDetail, path, record } from './testkit'
import type { KindKey } from './kinds'

/**
 * The drill is a kind as well, but these tests do not cover it.
 */
const KINDS3: KindKey[] = ['assembly', 'meeting', 'train']
/** The form is drawn and nothing on it can be typed into (a disabled field shows its value as text). */
const inputsDisabled = (h: Awaited<ReturnType<typeof openDetail>>) => {
  // Read-only inputs are left out: they cannot be typed into whether or not they are disabled, so
  // they would say nothing about the status.
  const inputs = Array.from(h.root.querySelectorAll<HTMLInputElement>('.van-field input:not([readonly]), textarea'))
  // The field count guards against an empty page, where a test over no inputs would be true by
  // itself.
  return h.root.querySelectorAll('.van-field').length > 0 && inputs.every((i) => i.disabled)
}

describe('gathering detail controls by status', { timeout: 20000 }, () => {
  // Crosses three kinds with four statuses, twelve cases. The status comes once as the text '4'
  // and otherwise as a number, so the page has to accept both; a missing status offers none of
  // these buttons and leaves the form read-only, as 2 does.
  it.each(
    KINDS3.flatMap(
      (k) =>
        [
          [k, 1, ['选择', '修改', '发布'], false],
          [k, '4', ['签到', '签到二维码'], true],
          [k, 2, [], true],
          [k, undefined, [], true],
        ] as const,
    ),
  )('%s at status %s offers %j', async (k, status, offered, readOnly) => {
    const h = await openDetail(k, { status })
    const shown = buttons(h)
    // Each label is checked for presence and for absence, so a button offered at the wrong status
    // fails as surely as a missing one.
    for (const b of ['选择', '修改', '发布', '签到', '签到二维码'])
      expect(shown.includes(b), b).toBe((offered as readonly string[]).includes(b))
    expect(inputsDisabled(h)).toBe(readOnly)
    // Files and photos at every status.
    expect(h.root.querySelector('.image-grid__add')).not.toBeNull()
  })

  // Status 4 would offer both buttons. The two reasons for hiding are independent: issign 1
  // removes the sign-in, operate 0 removes the codes.
  it('hides "签到" once signed and "签到二维码" when the viewer may not show the codes', async () => {
    const h = await openDetail('meeting', { status: 4, operate: 0 }, {}, { issign: 1 })
    expect(buttons(h)).not.toContain('签到')
    expect(buttons(h)).not.toContain('签到二维码')
  })

  // One slow load is enough to keep the form locked, even when the record itself has arrived;
  // otherwise a user could type before loading is done.
  it('keeps the inputs disabled until every load has settled', async () => {
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before anything calls it.
    const gate = new Promise<void>((r) => (release = r))
    const h = await openDetail(
      'meeting',
      { status: 1 },
      {
        // The comma expression waits for the gate and then yields the answer, which leaves the
        // photo list pending until release is called.
        [`GET ${path('meeting', `photo/${ID}/findListJSON`)}`]: async () => (await gate, { code: '0' }),
      },
    )
    expect(inputsDisabled(h)).toBe(true)
    expect(buttons(h)).not.toContain('选择')
    release()
    await settle()
    expect(inputsDisabled(h)).toBe(false)
    expect(buttons(h)).toContain('选择')
  })

  // Without a record there is nothing to edit, so the failure line stands in place of the buttons.
  it('shows a failure line with a retry when the record does not load, and no form', async () => {
    const h = await openDetail('meeting', {}, { [`GET ${path('meeting', `${ID}/detail`)}`]: { code: 500, msg: 'x' } })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(buttons(h)).not.toContain('修改')
    // Replaces the failing answer before the retry, so the same page recovers without being
    // reopened.
    server.on(`GET ${path('meeting', `${ID}/detail`)}`, { code: 200, detail: record('meeting') })
    await h.tap('加载失败，点击重试')
    expect(buttons(h)).toContain('修改')
  })

  // The id decodes to 1/../x, whose slashes would change the request path it is placed in. The
  // page therefore reports a missing record and sends no request under the API prefix.
  it('sends nothing for an id that is not plain', async () => {
    server.reset()
    const { openPage, sessions } = await import('@/testing')
    const h = await openPage('/pageso/meeting/detail?meetingId=1%2F..%2Fx', { session: sessions.admin })
    expect(server.sent.filter((r) => r.path.startsWith('/wechat/oa/'))).toEqual([])
    expect(h.has('没有找到该记录')).toBe(true)
  })
})

describe('meeting and training rows', { timeout: 20000 }, () => {
  // The labels of the rows and sections, top to bottom, on each page.
  it.each([
    [
      'meeting',
      'detail',
      [
        '会议主题',
        '会议类型',
        '主持人',
        '发起者',
        '发布部门',
        '开始时间',
        '结束时间',
        '参会提醒人员',
        '相关方',
        '会议地点',
        '会议主要内容',
        '备注',
      ],
    ],
    [
      'train',
      'detail',
      [
        '培训主题',
        '课时',
        '培训类型',
        '主持人',
        '发起者',
        '发起部门',
        '开始时间',
        '结束时间',
        '培训提醒人员',
        '相关方',
        '发布部门',
        '主要内容',
        '培训地点',
        '培训反馈模板',
        '备注',
      ],
    ],
    [
      'meeting',
      'add',
      [
        '会议类别',
        '会议主题',
        '主持人',
        '开始时间',
        '结束时间',
        '参会提醒人员',
        '相关方',
        '发布部门',
        '会议地址',
        '会议主要内容',
        '备注',
      ],
    ],
    [
      'train',
      'add',
      [
        '培训类别',
        '培训主题',
        '课时',
        '主持人',
        '开始时间',
        '结束时间',
        '培训提醒人员',
        '相关方',
        '发布部门',
        '考核类型',
        '主要内容',
        '培训地址',
        '培训反馈模板',
        '备注',
      ],
    ],
  ] as const)('%s %s', async (k, page, rows) => {
    const h =
      page === 'detail'
        ? await openDetail(k)
        : await openPage(`/pageso/${k}/add`, { session: sessions.admin, answers: detailAnswers(k) })
    // The combined selector returns row titles and section titles in document order, so one list
    // describes the whole page from top to bottom.
    const labels = Array.from(h.root.querySelectorAll('.van-cell__title, .g-section__title')).map((e) =>
      e.textContent?.trim(),
    )
    // Just the leading labels are compared; whatever the page draws below them is left open.
    expect(labels.slice(0, rows.length)).toEqual(rows)
  })
})

describe('gathering detail requests', { timeout: 20000 }, () => {
  // The training differs twice: its record request names the visitor and leaves out the region,
  // and its templates are asked for before the record.
  it.each([
    ['assembly', { userId: '2', regionId: '90' }, false],
    ['meeting', { userId: '2', regionId: '90' }, false],
    ['train', { visitorId: '77', userId: '2' }, true],
  ] as const)('%s loads its detail with %j, templates first: %s', async (k, params, templatesFirst) => {
    server.reset()
    // The order the page sends its requests in: the order of its calls of fetch.
    const spy = vi.spyOn(globalThis, 'fetch')
    const h = await openDetail(k, {}, {}, { storage: { visitor: VISITOR } })
    // Reduces the recorded calls to path names under the kind's own base, dropping query strings
    // and requests to other addresses.
    const calls = spy.mock.calls
      .map(([u]) => new URL(u instanceof Request ? u.url : String(u)).pathname)
      .filter((p) => p.startsWith(BASES[k]))
    // Restored before the assertions, so a failing one cannot leave fetch spied on for later
    // tests.
    spy.mockRestore()
    expect(calls[0] === path(k, 'findEffectList')).toBe(templatesFirst)
    // With templates first the four common requests sit at positions 1 to 4, otherwise at 0 to 3.
    // Cutting off the base path lets one expected list serve all three kinds.
    expect(
      calls.slice(templatesFirst ? 1 : 0, templatesFirst ? 5 : 4).map((u) => u.replace(`${BASES[k]}/`, '')),
    ).toEqual([`${ID}/detail`, 'sign/issign', `file/${ID}/findListJSON`, `photo/${ID}/findListJSON`])
    // Comparing the whole list of parameter sets also proves that the record was requested exactly
    // once.
    expect(server.to(path(k, `${ID}/detail`)).map((d) => d.params)).toEqual([params])
    expect(server.last(path(k, 'sign/issign'))!.params).toEqual({
      [`${k === 'train' ? 'train' : k}Id`]: String(ID),
      visitorId: '77',
      userId: '2',
    })
    expect(h.path).toBe(`/pageso/${k}/detail`)
  })

  // A refused sign-in check counts as not signed: the button stays, so a failing check does not
  // keep anyone from signing. The record is not asked for again in any of the three cases.
  it.each([
    ['answered, not signed', { code: 200, issign: 0 }, true],
    ['answered, signed', { code: 200, issign: 1 }, false],
    ['refused', { code: 500 }, true],
  ] as const)('asks its detail once on open, the sign-in check %s', async (_, check, offered) => {
    server.reset()
    const h = await openDetail('meeting', { status: 4 }, { [`GET ${path('meeting', 'sign/issign')}`]: check })
    expect(server.to(path('meeting', `${ID}/detail`))).toHaveLength(1)
    expect(buttons(h).includes('签到')).toBe(offered)
  })

  it.each([
    ['assembly', 'mreload', true],
    ['meeting', 'mreload', false],
    ['train', 'treload', false],
  ] as const)(
    '%s posts the whole record (device fields: %s), then shows the message, emits %s and goes back',
    async (k, event, device) => {
      // Empties the log so that the last request read below belongs to this case.
      server.reset()
      const h = await openDetail(k)
      server.on(`POST ${path(k, `${ID}/editAndPublish`)}`, { code: 200, msg: '发布成功' })
      const got: unknown[] = []
      $on(event, (e) => got.push(e))
      await h.tap('发布')
      const sent = server.last(path(k, `${ID}/editAndPublish`))!.params
      expect(sent).toMatchObject({
        userId: '2',
        regionId: '90',
        title: '主题',
        qrcodes: '/images/q1.png,/images/q2.png',
      })
      // The assembly's write carries the device fields; those of the meeting and the training do
      // not.
      expect('deviceId' in sent).toBe(device)
      expect(h.modal?.content).toBe('发布成功')
      // The event must wait for the confirm, so the list below reloads no earlier than the user
      // leaves the page.
      expect(got).toEqual([])
      await h.confirm()
      expect(got).toEqual([{ reload: '1' }])
      expect(h.path).toBe('/pages/index/index')
    },
  )

  // A refusal shows the server's own message, and confirming it neither goes back nor reloads the
  // record, since either would lose the typed title.
  it('keeps the page and what was typed when a write is refused without explanation', async () => {
    const h = await openDetail('meeting')
    server.on(`POST ${path('meeting', `${ID}/edit`)}`, { code: 500, msg: '服务器忙' })
    await h.type('请输入会议主题', '新主题')
    await h.tap('修改')
    expect(h.modal?.content).toBe('服务器忙')
    await h.confirm()
    expect(h.path).toBe('/pageso/meeting/detail')
    expect((h.input('请输入会议主题') as HTMLInputElement).value).toBe('新主题')
  })

  // The training counts a loaded number 0 as empty while the text '0' passes. A meeting's detail
  // has no rule for its content, and the assembly has no rule comparing its times, so an end on an
  // earlier day is accepted.
  it.each([
    ['train', { keshi: 0 }, '请填写培训课时！'],
    ['train', { keshi: '0' }, null],
    ['meeting', { content: '' }, null],
    ['meeting', { endTime: '2027-01-02 09:00:00' }, '会议结束时间必须大于开始时间！'],
    ['assembly', { end: '2027-01-01 08:00:00' }, null],
    ['assembly', { ryzt: '1' }, '请填写人员状态异常情况！'],
  ] as const)('%s with %j: %s', async (k, over, msg) => {
    server.reset()
    const h = await openDetail(k, over)
    server.on(`POST ${path(k, `${ID}/edit`)}`, { code: 200, msg: 'ok' })
    await h.tap('修改')
    // A gap must stop the write before it is sent; without one, exactly one request leaves and the
    // server's message is shown.
    expect(server.to(path(k, `${ID}/edit`))).toHaveLength(msg ? 0 : 1)
    expect(h.modal?.content).toBe(msg ?? 'ok')
  })
})

describe('gathering detail sign-in, tabs and codes', { timeout: 20000 }, () => {
  // The last column is one higher than the further record requests expected after signing: 1 for
  // the meeting means none, 2 for the training means one reload.
  it.each([
    ['meeting', 'meetingSign', 1],
    ['train', 'trainSign', 2],
  ] as const)(
    '%s: "签到" opens the form; its answer hides the button (detail asked for %s more time)',
    async (k, event, more) => {
      server.reset()
      const h = await openDetail(k, { status: 4 })
      // The detail page's own requests (the form asks for the record without ids).
      const mine = () => server.to(path(k, `${ID}/detail`)).filter((r) => r.params.userId).length
      // Taken before the form opens, so the difference below covers just what signing causes.
      const before = mine()
      const url = await opened(h, () => h.tap('签到'))
      expect(url).toBe(`/pageso/${k}/signForm?${k}Id=${ID}`)
      // Hands the page the event the form would send on success; the button has to disappear
      // without the page being opened again.
      await h.pickerResult(event, { sign: '1' })
      expect(buttons(h)).not.toContain('签到')
      expect(mine() - before).toBe(more - 1)
      expect(h.path).toBe(`/pageso/${k}/detail`)
    },
  )

  // Examine 1 means there is no paper and a message says so. With examine 2 the paper id decides:
  // 0 and empty text both lead to the answer notes, while 9 opens that paper.
  it.each([
    [{ examine: 1 }, null, '该培训为不答卷考核！'],
    [{ examine: 2, paperId: 0 }, `/pageso/train/note?trainId=${ID}`, null],
    [{ examine: 2, paperId: '' }, `/pageso/train/note?trainId=${ID}`, null],
    [{ examine: 2, paperId: 9 }, '/pageso/library/paper?paperId=9', null],
  ])('training "培训考核" with %j', async (over, url, msg) => {
    const h = await openDetail('train', over)
    const got = await opened(h, () => h.tap('培训考核'))
    if (url) expect(got).toBe(url)
    if (msg) expect(h.modal?.content).toBe(msg)
  })

  // The stack keeps two entries because the sheet takes the detail's place; going back from it
  // leads home and not to the detail.
  it('replaces itself by the sheet through the tab row', async () => {
    const h = await openDetail('meeting')
    const url = await opened(h, () => h.tap('会议签到表'))
    expect(url).toBe(`/pageso/meeting/signList?meetingId=${ID}`)
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/meeting/signList'])
  })

  // The record holds both codes in one text, /images/q1.png,/images/q2.png, which is split at the
  // comma and completed with the host to give two addresses.
  it('previews both QR codes from the first, with saving by long press', async () => {
    const h = await openDetail('assembly', { status: 4 })
    await h.tap('签到二维码')
    expect(previewState.open).toBe(true)
    expect(previewState.urls).toEqual(['http://test.local/images/q1.png', 'http://test.local/images/q2.png'])
    expect(previewState.start).toBe(0)
    expect(previewState.longPress?.itemList).toEqual(['保存图片'])
  })
})

describe('gathering files', { timeout: 20000 }, () => {
  // The entries separate two conditions: the pdf has an accepted type but a javascript: address,
  // and the image has an ordinary address but a type that is not previewed.
  const files = {
    code: 200,
    fileList: [
      { name: '纪要.docx', size: '24KB', url: '/app/a.docx', mime: 'office' },
      { name: '课件.pdf', size: '1MB', url: 'javascript:alert(1)', mime: 'pdf' },
      { name: '照片.png', size: '3KB', url: '/app/c.png', mime: 'image' },
    ],
  }

  it('lists the files and opens office and pdf documents only, from safe addresses', async () => {
    server.on('GET /app/a.docx', { ok: 1 })
    const h = await openDetail('meeting', {}, { [`GET ${path('meeting', `file/${ID}/findListJSON`)}`]: files })
    for (const t of ['会议资料', '纪要.docx', '24KB', '课件.pdf', '照片.png']) expect(h.has(t)).toBe(true)
    // Replaced so that nothing really opens and the calls can be counted.
    const win = vi.spyOn(window, 'open').mockReturnValue(null)
    await h.tap('纪要.docx')
    await settle()
    // The document is requested through the app once and leads to one opened window.
    expect(server.to('/app/a.docx')).toHaveLength(1)
    expect(win).toHaveBeenCalledTimes(1)
    await h.tap('课件.pdf')
    // The count stays at one: tapping the pdf opened nothing.
    expect(win).toHaveBeenCalledTimes(1)
    await h.tap('照片.png')
    expect(h.modal?.content).toBe('该文件暂不支持预览，请登录后台查看！')
    // The image is turned down by its type with a message, before any download.
    expect(server.to('/app/c.png')).toHaveLength(0)
    win.mockRestore()
  })

  it('shows the row for no files', async () => {
    const h = await openDetail('assembly')
    expect(h.has('暂无晨会资料')).toBe(true)
    expect(h.has('请登录后台上传')).toBe(true)
  })
})

describe('gathering photos', { timeout: 20000 }, () => {
  // The key carries the method for registering answers; slice(4) later cuts off "GET " to leave
  // the path for counting requests.
  const LIST = `GET ${path('meeting', `photo/${ID}/findListJSON`)}`
  const UP = path('meeting', `photo/${ID}/add`)
  // Rows and images belong together by position: entry 0 is id 900 with /images/p0.png, entry 2 is
  // id 902 with /images/p2.png. Deleting relies on this pairing.
  const lists = (n: number) => ({
    code: 200,
    fileList: Array.from({ length: n }, (_, i) => ({ id: 900 + i })),
    imgList: Array.from({ length: n }, (_, i) => `/images/p${i}.png`),
  })
  const shown = (h: Awaited<ReturnType<typeof openDetail>>) =>
    Array.from(h.root.querySelectorAll<HTMLImageElement>('.image-grid__img')).map((i) => i.getAttribute('src'))

  // One choice of three files covers three outcomes at once: accepted, connection lost and refused
  // with 402. The failures must not stop the other uploads or leave the loading sign behind.
  it('uploads three images at once with the session ids only; reads the list after each answer; 402 shows the demo refusal', async () => {
    server.reset()
    const h = await openDetail('meeting')
    chooserGives('a.jpg', 'b.jpg', 'c.jpg')
    let n = 0
    server.on(`POST ${UP}`, () =>
      ++n === 1 ? { code: 200, msg: 'ok' } : n === 2 ? 'offline' : { code: 402, msg: '演示账号不能上传' },
    )
    server.on(LIST, lists(1))
    // Opening the page has read the list already, so later reads are counted from here.
    const before = server.to(LIST.slice(4)).length
    await addPhoto(h)
    await settle()
    const ups = server.to(UP)
    expect(ups).toHaveLength(3)
    for (const u of ups) {
      expect(u.params).toEqual({ userId: '2', regionId: '90' })
      expect(u.tokenText).toBe('90_2_9001')
    }
    // Two answered uploads, two list reads; the lost one asks nothing.
    expect(server.to(LIST.slice(4)).length - before).toBe(2)
    expect(h.modal).toMatchObject({ content: '演示账号不能上传', cancelText: '继续体验', confirmText: '注册登录' })
    // The lost upload and the accepted one show no message of their own, so the refusal stays in
    // view.
    expect(h.modals().filter((m) => m !== '演示账号不能上传')).toEqual([])
    expect(uiState.loadingHolds).toEqual([])
    expect(shown(h)).toEqual(['http://test.local/images/p0.png'])
  })

  it('keeps "上传中" until the last upload has ended', async () => {
    const h = await openDetail('meeting')
    chooserGives('a.jpg', 'b.jpg')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    // The first upload is answered at once and the second waits at the gate, so one is finished
    // while the other still runs.
    server.on(`POST ${UP}`, async () => (++n === 2 ? (await gate, { code: 200 }) : { code: 200 }))
    await addPhoto(h)
    // One loading hold covers the whole batch. Were it dropped with the first answer, the list
    // would be empty here.
    expect(uiState.loadingHolds.map((x) => x.title)).toEqual(['上传中'])
    release()
    await settle()
    expect(uiState.loadingHolds).toEqual([])
  })

  // The read made on opening is held back while the upload triggers a second one, which shows two
  // photos. The first answer, with one photo, then arrives late and must be discarded, or the new
  // photo would vanish.
  it('applies only the latest list answer', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    const h = await openDetail('meeting', {}, { [LIST]: async () => (++n === 1 ? (await gate, lists(1)) : lists(2)) })
    chooserGives('a.jpg')
    server.on(`POST ${UP}`, { code: 200 })
    await addPhoto(h)
    expect(shown(h)).toHaveLength(2)
    release()
    await settle()
    expect(shown(h)).toHaveLength(2)
  })

  it('deletes the photo row showing the confirmed image, and nothing when it is gone', async () => {
    const h = await openDetail('meeting', {}, { [LIST]: lists(3) })
    const DEL = (id: number) => path('meeting', `photo/${id}/del`)
    server.on(`POST ${DEL(902)}`, { code: 200 })
    const marks = () => Array.from(h.root.querySelectorAll<HTMLElement>('.image-grid__del'))
    // Third thumbnail: the third row's id.
    marks()[2].click()
    // The mark opens a question first; the delete request leaves after the confirm.
    await settle()
    await h.confirm()
    expect(server.to(DEL(902))).toHaveLength(1)
    // The list changes under an open question (an upload ends meanwhile): the row now showing the image is deleted.
    chooserGives('a.jpg')
    server.on(`POST ${UP}`, { code: 200 })
    server.on(`POST ${DEL(951)}`, { code: 200 })
    // The second thumbnail shows /images/p1.png, whose row is 901 at this moment.
    marks()[1].click()
    await settle()
    // The new list moves that image to the first place under id 951. Keeping the old id would
    // delete 901, and keeping the position would delete 952.
    server.on(LIST, { code: 200, fileList: [{ id: 951 }, { id: 952 }], imgList: ['/images/p1.png', '/images/p9.png'] })
    await addPhoto(h)
    await h.confirm()
    expect(server.to(DEL(951))).toHaveLength(1)
    expect(server.to(DEL(901))).toHaveLength(0)
    // Gone meanwhile: nothing is sent.
    const sent = server.sent.length
    // The second thumbnail is now /images/p9.png, id 952.
    marks()[1].click()
    await settle()
    // The confirmed image is missing from this list, so no row matches and the single remaining
    // photo must not be deleted in its place.
    server.on(LIST, { code: 200, fileList: [{ id: 953 }], imgList: ['/images/p5.png'] })
    await addPhoto(h)
    await h.confirm()
    // Looks at the requests made since the question opened, as the earlier deletions are still in
    // the log.
    expect(server.sent.slice(sent).filter((r) => r.path.endsWith('/del'))).toEqual([])
  })
})
