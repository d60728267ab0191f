/*
 * Exercises the QR code pages from end to end: the form with its validity rule and checks, the
 * list, the landing page that sends a scanned code to its content, the viewers for the four kinds,
 * and uploads. Pages run in the test harness against `server`, which gives canned answers and
 * records what was sent; its handlers last until a reset, so one runs before each test. Many
 * handlers receive a call count, which lets a first request fail and the retry succeed. A stored
 * `visitor` stands for a bound WeChat user, and without it the forms refuse to work.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, failedLoads, showsFailure, type PageHarness } from '@/testing'
import { getCurrentDayAfterDays } from '@/services/dates'
import { routerState } from '@/shell/router'
import { $emit } from '@/shell/events'
import { codeProblem } from './qrcode'

const P = '/pagesb/business/qrcode'
const Q = '/wechat/business/qrcode'
const VISITOR = { id: 7001, realname: '演示用户' }

beforeEach(() => server.reset())

const dateInput = (h: PageHarness) => h.input('有效期') as HTMLInputElement

describe('QR code form: the real-team rule', () => {
  const day = (n: number) => getCurrentDayAfterDays(n)
  // The columns are the session, the validity first shown, the latest date accepted, whether the
  // notice appears, and the ids sent. A real team starts at 365 days and may go up to 2999-12-30;
  // the others start at 60 days and may go no further. A record with a `userId` but no `regionId`
  // is treated like no team.
  it.each([
    ['no session record', undefined, day(60), day(60), true, {}],
    ['the demo team', sessions.demo, day(60), day(60), true, {}],
    ['a real team', sessions.admin, day(365), '2999-12-30', false, { userId: '2', regionId: '90' }],
    ['a record without regionId', { userId: 5, realname: 'x' }, day(60), day(60), true, {}],
  ])('%s', async (_n, session, validity, latest, notice, ids) => {
    server.on(`GET ${Q}/7001/logo`, { code: 200, uploadId: 'L1' })
    server.on(`POST ${Q}/txt/add`, { code: 200, msg: '保存成功' })
    const h = await openPage(`${P}/txt/add`, { session: session as any, storage: { visitor: VISITOR } })
    expect(dateInput(h).value).toBe(validity)
    expect(h.has('创建/加入团队可以设置二维码永久有效期')).toBe(notice)
    await h.type('有效期', '2999-12-30')
    // A date past the limit is pulled back to it: 2999-12-30 becomes the day 60 days ahead, except
    // for the real team, whose limit it equals.
    expect(dateInput(h).value).toBe(latest)
    await h.type('有效期', '2001-01-01')
    // There is no lower limit, so a date long past is kept as typed.
    expect(dateInput(h).value).toBe('2001-01-01')
    await h.type('请输入标题', '说明')
    await h.type('请输入文本内容', '内容')
    await h.tap('保存')
    const sent = server.last(`${Q}/txt/add`)!.params
    // Text size 25 and width 420 were never typed, so they are the form's starting values.
    // `uploadId` is the one from the logo answer.
    expect(sent).toMatchObject({
      title: '说明',
      content: '内容',
      top: '',
      bottom: '',
      fontSize: '25',
      wh: '420',
      monthDay: '2001-01-01',
      uploadId: 'L1',
      visitorId: '7001',
      ...ids,
    })
    // `toMatchObject` with an empty object ignores extra fields, so the absence of `userId` needs
    // its own check. It matters for the record without `regionId`, which does hold a `userId` of
    // 5.
    if (!Object.keys(ids).length) expect(sent).not.toHaveProperty('userId')
    expect(sent.deviceId).toBeTruthy()
  })
})

describe('QR code form: checks in order, by kind', () => {
  // Complete for each kind, so a case needs to name just the fields it empties.
  const full = { title: 't', content: 'c', fileId: 'f', fontSize: '25', wh: '420', monthDay: '2027-01-01' }
  // The message belongs to the first gap in the order title, content or file, text size, width,
  // validity. Blank text counts as missing, but the number 0 counts as content: with content 0 and
  // a blank size the size is reported. The img kind ignores missing content, the file kind looks
  // at `fileId` instead, and null means nothing is missing.
  it.each([
    ['txt', { title: '' }, '请填写标题！'],
    ['web', { title: ' ', content: 0 }, '请填写标题！'],
    ['web', { content: 0, fontSize: ' ' }, '请填写文字大小！'],
    ['txt', { content: '' }, '请填写文本内容！'],
    ['web', { content: '', fontSize: '' }, '请填写网址！'],
    ['img', { content: '', fontSize: '' }, '请填写文字大小！'],
    ['file', { fileId: '', fontSize: '' }, '请上传文件！'],
    ['txt', { fontSize: '', wh: '' }, '请填写文字大小！'],
    ['web', { wh: '' }, '请填写二维码长宽！'],
    ['file', { monthDay: '' }, '请填写二维码有效期！'],
    ['img', {}, null],
  ] as const)('%s with %j: %s', (kind, gaps, msg) => {
    expect(codeProblem(kind, { ...full, ...gaps })).toBe(msg)
  })

  // The second column says whether a save repeats the refusal: the txt and web forms do, the img
  // and file forms stay silent.
  it.each([
    ['txt', true],
    ['web', true],
    ['img', false],
    ['file', false],
  ])('%s new page without a visitor: refused on load, and on save %s', async (kind, says) => {
    const h = await openPage(`${P}/${kind}/add`, { session: sessions.admin })
    expect(h.modal?.content).toBe('微信未授权，操作失败！')
    // Closes the refusal shown on load, so a modal found after the save must be a new one.
    await h.confirm()
    await h.tap('保存')
    expect(h.modal?.content ?? null).toBe(says ? '微信未授权，操作失败！' : null)
    // Nothing at all was requested, not even the logo.
    expect(server.sent).toEqual([])
  })
})

describe('QR code list', () => {
  // Tab 4, the web addresses, has no preview item.
  it.each([
    [1, ['详情', '二维码', '预览']],
    [3, ['详情', '二维码', '预览']],
    [4, ['详情', '二维码']],
  ])('tab %s offers %j', async (type, items) => {
    // The row is built from the type in the request, so finding the title "码3" shows that tab 3
    // asked for type 3.
    server.on(`GET ${Q}/7001/findList`, (req: { params: Record<string, string> }) => ({
      code: 200,
      dataList: [
        {
          id: 40 + Number(req.params.type),
          type: Number(req.params.type),
          title: `码${req.params.type}`,
          qrcodes: ['/images/qrcode/a.png'],
        },
      ],
    }))
    const h = await openPage(`${P}/index`, { session: sessions.admin, storage: { visitor: VISITOR } })
    expect(server.to(`${Q}/7001/findList`)).toHaveLength(1)
    // Types count from 1 and the array from 0, hence the subtraction.
    await h.tap(['文本二维码', '图片二维码', '文件二维码', '网址二维码'][type - 1])
    await h.tap(`码${type}`)
    expect(h.actionSheet).toEqual(items)
  })

  it('binds through WeChat without a visitor, and says so without WeChat', async () => {
    server.on('POST /wechat/loginp/appoauth2Bind', { code: 200, visitor: VISITOR })
    server.on(`GET ${Q}/7001/findList`, { code: '0' })
    // Builds the platform's WeChat part with or without the app installed; authorizing gives the
    // same identity either way, so the installed flag makes the difference.
    const wechat = (installed: boolean) => ({
      wechat: {
        isInstalled: async () => installed,
        authorize: async () => ({ openId: 'o', unionId: 'u', nickName: 'n', avatarUrl: 'a' }),
        openCustomerService: async () => false,
      },
    })
    let h = await openPage(`${P}/index`, { session: sessions.admin, platform: wechat(true) })
    // The WeChat identity goes out together with the session's ids, which ties the visitor to the
    // user.
    expect(server.last('/wechat/loginp/appoauth2Bind')!.params).toMatchObject({
      openId: 'o',
      unionId: 'u',
      userId: '2',
      regionId: '90',
    })
    // The visitor from the answer is stored, and the list is then loaded with its id, once.
    expect(h.storage('visitor')).toEqual(VISITOR)
    expect(server.to(`${Q}/7001/findList`)).toHaveLength(1)
    // Clears the recorded requests as well, so the empty `sent` below speaks for the second
    // opening alone.
    server.reset()
    h = await openPage(`${P}/index`, { session: sessions.admin, platform: wechat(false) })
    expect(h.modal?.content).toBe('手机需安装微信才能使用"二维码生成"功能！')
    expect(server.sent).toEqual([])
  })

  it('restarts once after a save, however many 新增 were left before; search and cancel keep the filter', async () => {
    server.on(`GET ${Q}/7001/findList`, { code: 200, dataList: [{ id: 1, type: 1, title: '说明' }] })
    server.on(`GET ${Q}/7001/logo`, { code: '0' })
    const h = await openPage(`${P}/index`, { session: sessions.admin, storage: { visitor: VISITOR } })
    await h.type('请输入标题', '说')
    await h.submit('请输入标题')
    expect(server.last(`${Q}/7001/findList`)!.params).toMatchObject({
      type: '1',
      title: '说',
      pageNo: '1',
      pageSize: '15',
    })
    // Each round opens the form and leaves it without saving. Were a listener left behind each
    // time, the single save below would restart the list several times.
    for (let i = 0; i < 3; i++) {
      await h.tap('新增')
      expect(h.path).toBe(`${P}/txt/add`)
      await h.back()
    }
    await h.tap('新增')
    // Counted with the form already open, so the difference afterwards comes from the save event
    // and the return.
    const before = server.to(`${Q}/7001/findList`).length
    $emit('qrreload', { reload: '1' })
    await h.back()
    expect(server.to(`${Q}/7001/findList`).length).toBe(before + 1)
    // The restart still carries the title searched for earlier.
    expect(server.last(`${Q}/7001/findList`)!.params.title).toBe('说')
  })
})

describe('QR code landing and viewers', () => {
  // The whole address is encoded because it travels as the value of `q`; its own `?` and `=` must
  // not be read as part of the outer query.
  const link = (id: string) =>
    encodeURIComponent(`https://app.example.com/pagesb/business/qrcode/detail?qrcodeId=${id}`)
  // An id inside `q` wins over the plain `qrcodeId`. When `q` has no such key, or cannot be
  // decoded because "%E4%" is a broken escape, the plain id 5 is used.
  it.each([
    ['qrcodeId', '?qrcodeId=5', '5'],
    ['q with an id (the link wins)', `?q=${link('6')}&qrcodeId=5`, '6'],
    ['q without keys', `?q=${encodeURIComponent('https://app.example.com/x')}&qrcodeId=5`, '5'],
    ['a q that is not valid encoding', '?q=%E4%&qrcodeId=5', '5'],
  ])('landing id from %s', async (_n, query, id) => {
    // Landing takes two steps: the code's record gives its type, and type 1 leads to the txt
    // content under the same id.
    server.on(`GET ${Q}/${id}/detail`, { code: 200, data: { id, type: 1, title: '操作说明' } })
    server.on(`GET ${Q}/txt/${id}/detail`, { code: 200, vdata: { title: '操作说明', content: '先断电' } })
    const h = await openPage(`${P}/detail${query}`)
    expect(h.title).toBe('操作说明')
    expect(h.root.querySelector('.text-box--still')?.textContent).toBe('先断电')
  })

  // Either of the two requests may be the one that fails, and one retry has to bring the text in
  // both cases.
  it.each([
    ['the code', `${Q}/5/detail`],
    ['its content', `${Q}/txt/5/detail`],
  ])('landing, no answer for %s: the failure named, and a retry that shows the text', async (_n, failing) => {
    server.on(`GET ${Q}/5/detail`, { code: 200, data: { id: 5, type: 1, title: '操作说明' } })
    server.on(`GET ${Q}/txt/5/detail`, { code: 200, vdata: { title: '操作说明', content: '先断电' } })
    // Takes precedence over the standing answer for one request, so the retry reaches the good
    // one.
    server.once(`GET ${failing}`, 'offline')
    const h = await openPage(`${P}/detail?qrcodeId=5`)
    expect(showsFailure(h, '网络异常或服务器无应答')).toBe(true)
    await h.tap('加载失败，点击重试')
    expect(h.root.querySelector('.text-box--still')?.textContent).toBe('先断电')
  })

  it('landing, a code the server does not know: the footer alone', async () => {
    server.on(`GET ${Q}/5/detail`, { code: '0' })
    const h = await openPage(`${P}/detail?qrcodeId=5`)
    // Compares the whole text of the page, so neither a failure line nor a retry may appear: an
    // unknown code is not a failed load.
    expect(h.text()).toBe('Pelorin云安全-助力企业安全生产标准化建设')
  })

  // Each entry holds a name, an answer and the reason to be shown. The gap in the pattern skips
  // the second one.
  const [none, , refused, nullRecord] = failedLoads('vdata')
  it.each([none, refused, nullRecord])(
    'text viewer, %s: the failure named, no box, and a retry that shows the text',
    async (_n, answer, reason) => {
      // `n` counts the requests to this path: the first gets the failing answer, the retry the
      // real one.
      server.on(`GET ${Q}/txt/5/detail`, (_r: unknown, n: number) =>
        n === 1 ? answer : { code: 200, vdata: { title: '操作说明', content: '先断电' } },
      )
      const h = await openPage(`${P}/txt/detail?qrcodeId=5`)
      expect(showsFailure(h, reason)).toBe(true)
      // An empty box would look like a code without text, so none is drawn until the content has
      // arrived.
      expect(h.root.querySelector('.text-box')).toBeNull()
      await h.tap('加载失败，点击重试')
      expect(h.title).toBe('Pelorin云安全-操作说明')
      expect(h.root.querySelector('.text-box--still')?.textContent).toBe('先断电')
    },
  )

  const viewers = [
    ['img', { title: '图集' }, '图集'],
    ['web', { title: '网址', content: 'https://www.example.com/' }, '网址'],
    ['file', { title: '制度', fileUrl: '/images/upload/4', type: 'pdf' }, '制度'],
  ] as const
  it.each(viewers)(
    '%s viewer: a failed load names why and its retry shows the code; "0" says it does not exist',
    async (kind, vdata, title) => {
      server.on(`GET ${Q}/${kind}/5/detail`, (_r: unknown, n: number) =>
        n === 1 ? 'offline' : { code: 200, vdata, imageList: ['/a.png'] },
      )
      const h = await openPage(`${P}/${kind}/detail?qrcodeId=5`)
      expect(showsFailure(h, '网络异常或服务器无应答')).toBe(true)
      await h.tap('加载失败，点击重试')
      expect(h.title).toBe(`Pelorin云安全-${title}`)
      expect(h.has('加载失败')).toBe(false)
      server.on(`GET ${Q}/${kind}/6/detail`, { code: '0' })
      // The answer "0" means there is no such code. The page then shows that line and nothing
      // else, so no retry is offered.
      expect((await openPage(`${P}/${kind}/detail?qrcodeId=6`)).text()).toBe('二维码不存在')
    },
  )

  // The last column is the number of requests expected. A well-formed id is asked for once; the
  // others are turned down beforehand. "..%2F5" decodes to "../5", which would alter the request
  // path it is placed in.
  it.each([
    ['a code the server does not know', '?qrcodeId=5', 1],
    ['a bad id', '?qrcodeId=..%2F5', 0],
    ['an id of 65 digits', `?qrcodeId=${'5'.repeat(65)}`, 0],
    ['no id', '', 0],
  ])('text viewer, %s: the not-found line', async (_n, query, asked) => {
    server.on(`GET ${Q}/txt/5/detail`, { code: '0' })
    const h = await openPage(`${P}/txt/detail${query}`)
    expect(h.text()).toBe('二维码不存在')
    expect(server.sent).toHaveLength(asked)
  })

  it('a pdf file code replaces the landing with the document view, its values encoded', async () => {
    server.on(`GET ${Q}/8/detail`, { code: 200, data: { id: 8, type: 3, title: '预案' } })
    // The file name contains "&url=". Put into the next address unencoded, it would end the title
    // there and add a second `url` value.
    server.on(`GET ${Q}/file/8/detail`, {
      code: 200,
      vdata: { title: '预案', fileName: 'a&url=https://x/y.pdf', fileUrl: '/images/upload/8', type: 'pdf' },
    })
    await openPage(`${P}/detail?qrcodeId=8`, { below: ['/pages/about/introduce'] })
    // The landing page is gone from the stack, so going back leads to the page below it and not to
    // a landing that would forward again. The relative file path has been completed with the
    // server's address.
    expect(routerState.stack.map((e) => e.url)).toEqual([
      '/pages/about/introduce',
      `/pages/cms/outUrl?title=${encodeURIComponent('a&url=https://x/y.pdf')}&url=${encodeURIComponent('http://test.local/images/upload/8')}&type=pdf`,
    ])
  })

  // The columns are the stored content, the address framed and the text shown instead. A
  // `javascript:` address in a frame would run as script, so it is shown as text, like `data:` and
  // anything that cannot be decoded. An encoded https address is decoded before it is framed.
  it.each([
    ['javascript:', 'javascript:alert(1)', null, 'javascript:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>', null, 'data:text/html,<b>x</b>'],
    [
      'encoded https',
      encodeURIComponent('https://www.example.com/a?b=1&c=2'),
      'https://www.example.com/a?b=1&c=2',
      null,
    ],
    ['text that is not valid encoding', 'https://x.com/%E4%', null, 'https://x.com/%E4%'],
  ])('web viewer with %s', async (_n, content, frame, shown) => {
    server.on(`GET ${Q}/web/3/detail`, { code: 200, vdata: { title: '网址', content } })
    const h = await openPage(`${P}/web/detail?qrcodeId=3`)
    expect(h.title).toBe('Pelorin云安全-网址')
    // Without a frame the chain gives undefined, which is turned into null to match the table.
    expect(h.root.querySelector('iframe')?.getAttribute('src') ?? null).toBe(frame)
    if (shown) expect(h.text()).toBe(shown)
  })

  it('the file viewer frames an office document through the PDF viewer page, and refuses other kinds', async () => {
    server.on(`GET ${Q}/file/4/detail`, {
      code: 200,
      vdata: { title: '制度', fileName: 'a.docx', fileUrl: '/images/upload/4?x=1', type: 'office' },
    })
    let h = await openPage(`${P}/file/detail?qrcodeId=4`)
    // The document address is encoded as one value, so its own "?x=1" stays part of the file
    // address instead of mixing with the viewer's query.
    expect(h.root.querySelector('iframe')!.getAttribute('src')).toBe(
      `http://test.local/pdfview/web/viewer.html?file=${encodeURIComponent('http://test.local/images/upload/4?x=1')}`,
    )
    // Replaces the answer for the same path, so the second opening gets a kind that cannot be
    // shown.
    server.on(`GET ${Q}/file/4/detail`, {
      code: 200,
      vdata: { title: '包', fileName: 'a.zip', fileUrl: '/images/upload/4', type: 'zip' },
    })
    h = await openPage(`${P}/file/detail?qrcodeId=4`)
    expect(h.has('不支持在移动端预览')).toBe(true)
  })
})

describe('QR code form: images and files', () => {
  it('the edit form shows only over a code that loaded: a failure names why, its retry fills the form', async () => {
    const vdata = { id: 5, title: '规程', content: '先断电', fontSize: '30', wh: '400', monthDay: '2027-01-01' }
    // The first answer is a 500 with a message, and that message, not a general one, is what the
    // page has to show.
    server.on(`GET ${Q}/txt/5/detail`, (_r: unknown, n: number) =>
      n === 1 ? { code: 500, msg: '记录已被删除' } : { code: 200, vdata },
    )
    const h = await openPage(`${P}/txt/edit?qrcodeId=5`, { session: sessions.admin, storage: { visitor: VISITOR } })
    expect(showsFailure(h, '记录已被删除')).toBe(true)
    // Without the button, a form that never received its values cannot be saved over the record.
    expect(h.has('保存')).toBe(false)
    await h.tap('加载失败，点击重试')
    expect(h.input('标题')?.value).toBe('规程')
    expect(h.input('文字大小')?.value).toBe('30')
  })

  it('the new image page sends itemIds; the edit page uploads with qrcodeId, deletes at once and sends none', async () => {
    const { registerTempFile } = await import('@/testing')
    const path = registerTempFile(new File(['x'], 'a.png'))
    const media = {
      media: {
        // Returns the same path twice, so one choice from the album leads to two uploads.
        chooseImage: async () => ({ tempFilePaths: [path, path], tempFiles: [] }),
        checkPermission: async () => 1,
      },
    }
    // The ids follow the request count: the first upload gets 51 and the second 52.
    server.on(`POST ${Q}/img/imgAdd`, (_r: unknown, n: number) => ({
      code: 200,
      attachIds: String(50 + n),
      imageList: [`/images/qrcode/i${n}.png`],
      dataList: [{ id: 50 + n }],
    }))
    server.on(`GET ${Q}/7001/logo`, { code: '0' })
    server.on(`POST ${Q}/img/add`, { code: 200, msg: '保存成功' })
    let h = await openPage(`${P}/img/add`, { session: sessions.admin, storage: { visitor: VISITOR }, platform: media })
    await h.type('请输入标题', '图集')
    ;(h.root.querySelector('.image-grid__add') as HTMLElement).click()
    await h.settle()
    await h.pick(h.actionSheet!.find((i) => i.includes('相册'))!)
    expect(server.to(`${Q}/img/imgAdd`).map((r) => r.params)).toEqual([
      expect.objectContaining({ visitorId: '7001', userId: '2', regionId: '90' }),
      expect.anything(),
    ])
    // The code has no id before its first save, so the uploads cannot name one.
    expect(server.last(`${Q}/img/imgAdd`)!.params).not.toHaveProperty('qrcodeId')
    await h.tap('保存')
    // This is how the new code gets its pictures: the ids from both uploads go along with the
    // save. The logo was answered with "0", so `uploadId` is empty.
    expect(server.last(`${Q}/img/add`)!.params).toMatchObject({ itemIds: '51,52', uploadId: '' })

    // Drops the handlers and requests of the add page; the edit page below sets up its own.
    server.reset()
    // The three picture lists run in parallel: the second image, "/b.png", belongs to id 62.
    server.on(`GET ${Q}/img/9/detail`, {
      code: 200,
      vdata: { id: 9, title: '图集', fontSize: '25', wh: '420', monthDay: '2027-01-01' },
      imageList: ['/a.png', '/b.png'],
      attachIds: '61,62',
      dataList: [{ id: 61 }, { id: 62 }],
    })
    server.on(`POST ${Q}/img/62/itemDel`, { code: 200 })
    server.on(`POST ${Q}/img/imgAdd`, { code: 200, attachIds: '63', imageList: ['/c.png'], dataList: [{ id: 63 }] })
    server.on(`POST ${Q}/img/9/edit`, { code: 200, msg: '修改成功' })
    h = await openPage(`${P}/img/edit?qrcodeId=9`, {
      session: sessions.admin,
      storage: { visitor: VISITOR },
      platform: media,
    })
    // Has to listen before the save, because the event is sent while the page closes the save.
    const got = h.listen('qrreload')
    ;(h.root.querySelectorAll('.image-grid__del')[1] as HTMLElement).click()
    await h.settle()
    await h.confirm()
    // The second delete mark leads to item 62. The request goes out on confirming, before any
    // save.
    expect(server.last(`${Q}/img/62/itemDel`)!.params).toMatchObject({ visitorId: '7001', userId: '2', regionId: '90' })
    ;(h.root.querySelector('.image-grid__add') as HTMLElement).click()
    await h.settle()
    await h.pick(h.actionSheet!.find((i) => i.includes('相册'))!)
    // The code exists here, so the upload names it and the picture is joined to it straight away.
    expect(server.last(`${Q}/img/imgAdd`)!.params.qrcodeId).toBe('9')
    await h.tap('保存')
    // Additions and deletions have already reached the server one by one, so the save has no list
    // of pictures to send.
    expect(server.last(`${Q}/img/9/edit`)!.params).not.toHaveProperty('itemIds')
    await h.confirm()
    // The event the list restarts on; it is read after the message about the save has been
    // confirmed.
    expect(got).toEqual([{ reload: '2' }])
  })

  it('the file edit page shows the file row without the notice for the demo team, and uploads a new PDF', async () => {
    const { registerTempFile } = await import('@/testing')
    // Puts the file where the upload can find it by path; `chooseFile` below returns that same
    // path.
    const pdf = registerTempFile(new File(['%PDF'], 'b.pdf'))
    server.on(`GET ${Q}/file/5/detail`, {
      code: 200,
      vdata: {
        id: 5,
        title: '规程',
        fileId: '1',
        fileName: 'a.pdf',
        fileUrl: '/images/upload/1',
        sizeName: '20KB',
        type: 'pdf',
        fontSize: '25',
        wh: '420',
        monthDay: '2027-01-01',
      },
    })
    server.on(`POST ${Q}/file/fileAdd`, {
      code: 200,
      fileId: '2',
      fileUrl: '/images/upload/2',
      fileName: 'b.pdf',
      sizeName: '1KB',
      type: 'pdf',
    })
    const h = await openPage(`${P}/file/edit?qrcodeId=5`, {
      session: sessions.demo,
      storage: { visitor: VISITOR },
      platform: {
        media: {
          chooseFile: async () => ({ tempFilePaths: [pdf], tempFiles: [{ path: pdf, size: 4, name: 'b.pdf' }] }),
        },
      },
    })
    // The demo team sees this notice on the new page, but not when editing.
    expect(h.has('创建/加入团队可以设置二维码永久有效期')).toBe(false)
    expect(h.has('20KB')).toBe(true)
    await h.tap('重新上传PDF文件')
    // As with pictures, an upload from the edit page names the code it belongs to.
    expect(server.last(`${Q}/file/fileAdd`)!.params).toMatchObject({ visitorId: '7001', qrcodeId: '5' })
    // The row takes the new name from the upload's answer, without a save.
    expect(h.has('b.pdf')).toBe(true)
  })
})
