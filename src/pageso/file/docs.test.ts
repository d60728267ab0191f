/*
 * Covers the document library, the opening of files by kind, and the two release detail pages with
 * signing, failed loads and bad ids. Answers are passed in when a page is opened, and an answer
 * that is a function receives the running number of the request, which is how a test makes a first
 * read differ from a second. Counting requests per address then shows which parts a page read
 * again and which it left alone.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server, failedLoads, showsFailure, fieldValue, typable } from '@/testing'
import FilterMenu from '@/components/FilterMenu.vue'

// The pages' first load compiles their modules; done once here, outside the tests' time limit.
beforeAll(
  () => Promise.all([import('./doc/index.vue'), import('./release/detail.vue'), import('./release/list.vue')]),
  60_000,
)

const LIST = '/wechat/oa/file/doc/findList'
const FILTER = '/wechat/oa/file/doc/filter'
const doc = (n: number, type: string) => ({
  fileName: `文件${n}`,
  fileUrl: `/files/${n}`,
  type,
  size: '1MB',
  docTypeName: '制度',
  deptName: '安全环保部',
  operatorName: '张安全',
  operateTime: '2027-01-01',
})
/**
 * Matches the whole trimmed text, because headings such as 签收文件信息 contain the same word. Gives
 * null when there is no such button, so tests can check its absence.
 */
const signButton = (h: Awaited<ReturnType<typeof open>>) =>
  Array.from(h.root.querySelectorAll('button')).find((b) => b.textContent?.trim() === '签收') ?? null
const open = (url: string, answers: Record<string, unknown>) =>
  openPage(url, { session: sessions.admin, answers, below: ['/pages/index/index'] })

describe('document library', () => {
  it('asks for the list and the menus at once, menus only once; search on each change; filter by the deepest value', async () => {
    const h = await open('/pageso/file/doc/index', {
      [`GET ${LIST}`]: { code: 200, dataList: [doc(1, 'pdf')] },
      [`GET ${FILTER}`]: { code: 200, menuList: [] },
    })
    expect(server.last(LIST)!.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '15',
      keywords: '',
      deptId: '',
      typeId: '',
    })
    expect(server.to(FILTER)).toHaveLength(1)
    await h.type('请输入文档名称', '制')
    await h.type('请输入文档名称', '制度')
    // Every change of the text sends a request at once: the empty opening search, then one per
    // typed value.
    expect(server.to(LIST).map((r) => r.params.keywords)).toEqual(['', '制', '制度'])
    const menu = h.wrapper.findComponent(FilterMenu)
    // Each choice lists the ids along the chosen path, departments first and document types
    // second, and the last id counts: [9002, 9003] sends deptId '9003' and [701, 702] sends typeId
    // '702'. The closing empty pair shows that clearing the menus resets both filters.
    for (const [choices, deptId, typeId] of [
      [
        [
          { values: [9002], names: ['生产部'] },
          { values: [], names: [] },
        ],
        '9002',
        '',
      ],
      [
        [
          { values: [9002, 9003], names: ['生产部', '一车间'] },
          { values: [701, 702], names: ['制度文件', '安全制度'] },
        ],
        '9003',
        '702',
      ],
      [
        [
          { values: [], names: [] },
          { values: [], names: [] },
        ],
        '',
        '',
      ],
    ] as const) {
      // Emitted straight from the menu component, so the test depends on its confirm payload and
      // not on how the menu is operated.
      menu.vm.$emit('confirm', choices)
      await h.settle()
      // A new filter goes back to page 1 and keeps the keyword typed earlier.
      expect(server.last(LIST)!.params).toMatchObject({ pageNo: '1', keywords: '制度', deptId, typeId })
    }
    await h.pullDown()
    expect(server.to(FILTER)).toHaveLength(1)
    await h.tap('上传')
    // The pattern leaves the address inside the brackets open, as it may differ between setups.
    expect(h.modal?.content).toMatch(/^请登录后台进行上传！\(后台网址：.*\)$/)
    await h.confirm()
    await h.tap('文档签收')
    // The library page is no longer on the stack: the signing page replaced it.
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/file/release/index'])
  })
})

describe('opening a file by its kind', () => {
  // The last two rows, an unknown kind and an empty one, must both end in the refusal.
  it.each([
    ['office', 'outUrl'],
    ['pdf', 'outUrl'],
    ['image', 'preview'],
    ['zip', 'refused'],
    ['', 'refused'],
  ])('the library rule: %j → %s', async (type, outcome) => {
    const h = await open('/pageso/file/doc/index', {
      [`GET ${LIST}`]: { code: 200, dataList: [doc(1, type)] },
      [`GET ${FILTER}`]: { code: '0' },
    })
    await h.tap('文件1')
    if (outcome === 'outUrl')
      expect(h.page?.url).toBe(
        `/pages/cms/outUrl?title=%E6%96%87%E4%BB%B61&url=${encodeURIComponent('http://test.local/files/1')}&type=${type}`,
      )
    else expect(h.path).toBe('/pageso/file/doc/index')
    // Compares two booleans, so the message must appear for the refused kinds and must also be
    // absent for the others.
    expect(h.modal?.content === '不支持在移动端预览').toBe(outcome === 'refused')
  })

  // This page reads name, url and mime where the library reads fileName, fileUrl and type, and its
  // refusal has a different text and a cancel button.
  it('the older detail runs on its own family and names its files by `name`; a file it cannot show is refused', async () => {
    const old = '/wechat/oa/release/31'
    const h = await open('/pageso/file/doc/detail?releaseId=31', {
      [`GET ${old}/detail`]: { code: 200, detail: { title: '旧通知', sign: 1 } },
      [`GET ${old}/findDocList`]: {
        code: 200,
        dataList: [{ name: '旧文件.zip', url: '/files/z', mime: 'zip', size: '2MB' }],
      },
      [`GET ${old}/findUserList`]: { code: '0' },
    })
    expect(h.title).toBe('文档详情')
    await h.tap('旧文件.zip')
    expect(h.modal).toMatchObject({ title: '提示', content: '该文件暂不支持预览，请登录后台查看！', showCancel: true })
  })
})

describe('release detail', () => {
  const base = '/wechat/oa/file/release/31'
  // y is the number of signers out of two: detail(0, 1) gives one signed and one open, detail(1,
  // 2) gives two and none.
  const detail = (sign: unknown, y = 1) => ({
    code: 200,
    detail: { title: '通知', ncounts: 2 - y, ycounts: y, publishorName: '张安全', publishTime: '2027-01-01', sign },
  })
  // The button shows for 0 as number or string. An absent value must not be taken for 0, so
  // undefined hides it.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('sign %j shows 签收: %s', async (sign, shown) => {
    const h = await open('/pageso/file/release/detail?releaseId=31', {
      [`GET ${base}/detail`]: detail(sign),
      [`GET ${base}/findDocList`]: { code: '0' },
      [`GET ${base}/findUserList`]: { code: '0' },
    })
    expect(signButton(h) !== null).toBe(shown)
    expect(h.has('签收文件信息')).toBe(true)
    expect(h.has('用户签收信息')).toBe(true)
    // The exact comparison shows that not even the session's user and region go along with this
    // request.
    expect(server.last(`${base}/findDocList`)!.params).toEqual({})
  })

  it('confirms, signs, then reads the detail and the signers again (not the files), with no message; another code shows its message', async () => {
    const h = await open('/pageso/file/release/detail?releaseId=31', {
      // The first read is unsigned with one signer, and any later read is signed with two, so the
      // new figures prove a second read.
      [`GET ${base}/detail`]: (_r: unknown, n: number) => (n === 1 ? detail(0, 1) : detail(1, 2)),
      [`GET ${base}/findDocList`]: { code: 200, dataList: [doc(1, 'pdf')] },
      [`GET ${base}/findUserList`]: (_r: unknown, n: number) => ({
        code: 200,
        dataList: [
          {
            realname: '李班长',
            signTime: n === 1 ? '' : '2027-01-02 08:00:00',
            statusName: n === 1 ? '未签收' : '已签收',
          },
        ],
      }),
      // The first post is turned down with code 300 and the next accepted, which lets one test
      // cover both outcomes.
      [`POST ${base}/sign`]: (_r: unknown, n: number) =>
        n === 1 ? { code: 300, msg: '签收已截止' } : { code: 200, msg: '签收成功' },
    })
    // The counts only show: no box to type into.
    expect(typable(h, '已签收数：')).toBe(false)
    expect(fieldValue(h, '已签收数：')).toBe('1')
    signButton(h)!.click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要签收吗？')
    await h.cancel()
    expect(server.to(`${base}/sign`)).toEqual([])
    signButton(h)!.click()
    await h.settle()
    await h.confirm()
    expect(h.modal?.content).toBe('签收已截止')
    await h.confirm()
    // Still the opening read: a refused signing must not trigger a refresh.
    expect(server.to(`${base}/detail`)).toHaveLength(1)
    signButton(h)!.click()
    await h.settle()
    await h.confirm()
    expect(server.last(`${base}/sign`)!.params).toEqual({ userId: '2', regionId: '90' })
    // The accepted answer carries a message too, but it is not shown; the refreshed fields are the
    // only sign of success.
    expect(h.modal).toBeNull()
    expect(signButton(h)).toBeNull()
    expect(fieldValue(h, '已签收数：')).toBe('2')
    expect(h.has('2027-01-02 08:00:00')).toBe(true)
    // Signing does not change the files, so their list is not requested again.
    expect(server.to(`${base}/findDocList`)).toHaveLength(1)
  })

  it('my releases search under "title"; a bad release id sends nothing', async () => {
    const h = await open('/pageso/file/release/list', {
      'GET /wechat/oa/file/release/findPublishList': {
        code: 200,
        dataList: [
          {
            title: '通知',
            statusName: '签收中',
            ycounts: 1,
            ncounts: 2,
            operatorName: '张安全',
            operateTime: '2027-01-01',
          },
        ],
      },
    })
    expect(h.has('已签人数:1')).toBe(true)
    await h.type('请输入发布主题', '通')
    expect(server.last('/wechat/oa/file/release/findPublishList')!.params).toMatchObject({ pageNo: '1', title: '通' })
    // Marks where the log stands, because the list page opened earlier in this test has already
    // sent a request containing /release/.
    const before = server.sent.length
    // Decoded, the id reads ../1, which would change the request's path if it were built into the
    // address.
    await open('/pageso/file/release/detail?releaseId=..%2F1', {})
    expect(server.sent.slice(before).filter((r) => r.path.includes('/release/'))).toEqual([])
  })
})

describe('release details: the load', () => {
  const pages = {
    release: ['/pageso/file/release/detail', '/wechat/oa/file/release/31'],
    older: ['/pageso/file/doc/detail', '/wechat/oa/release/31'],
  } as const
  const loaded = { code: 200, detail: { title: '通知', sign: 0 } }
  // Overrides are spread last, so a test replaces one of the three answers and keeps the other
  // two.
  const answers = (base: string, over: Record<string, unknown>) => ({
    [`GET ${base}/detail`]: loaded,
    [`GET ${base}/findDocList`]: { code: '0' },
    [`GET ${base}/findUserList`]: { code: '0' },
    ...over,
  })
  // Picked by position, with the second entry skipped; a change in the order failedLoads returns
  // would silently change what the cases below cover.
  const [none, , refused, nullRecord, textRecord] = failedLoads('detail')
  it.each([
    ['release', 'detail', ...none],
    ['release', 'detail', ...refused],
    ['older', 'detail', ...nullRecord],
    ['older', 'detail', ...textRecord],
    ['release', 'findDocList', 'a file list that is no list', { code: 200, dataList: '文件' }, '服务器应答有误'],
    ['older', 'findUserList', ...refused],
  ] as const)(
    '%s page, %s answers %s: the failure named, no fields or button, and a retry that loads',
    async (kind, tail, _n, answer, reason) => {
      const [page, base] = pages[kind]
      const h = await open(
        `${page}?releaseId=31`,
        answers(base, {
          // The chosen address fails once and then recovers: the detail with its record, the other
          // two with code '0', which these pages accept as an empty answer.
          [`GET ${base}/${tail}`]: (_r: unknown, n: number) =>
            n === 1 ? answer : tail === 'detail' ? loaded : { code: '0' },
        }),
      )
      expect(showsFailure(h, reason)).toBe(true)
      // Even when just the file or signer list fails, none of the page's content is shown,
      // although the detail itself arrived.
      expect(h.has('签收文件信息')).toBe(false)
      expect(signButton(h)).toBeNull()
      await h.tap('加载失败，点击重试')
      expect(fieldValue(h, '发布主题：')).toBe('通知')
      // The recovered record has sign 0, so the button returns along with the fields.
      expect(signButton(h)).not.toBeNull()
    },
  )

  it.each(['/pageso/file/release/detail', '/pageso/file/doc/detail'])(
    '%s: a bad or missing id shows the not-found line and sends nothing',
    async (page) => {
      // Three ids that must not reach the server: one with an encoded path step, one of 65 digits
      // and none at all.
      for (const q of ['?releaseId=..%2F1', `?releaseId=${'7'.repeat(65)}`, '']) {
        const before = server.sent.length
        const h = await open(page + q, {})
        expect(h.has('未找到该文档发布')).toBe(true)
        // A bad id is reported differently from a failed load, since a retry could not help.
        expect(h.has('加载失败')).toBe(false)
        expect(server.sent.slice(before).filter((r) => r.path.includes('release'))).toEqual([])
      }
    },
  )
})
