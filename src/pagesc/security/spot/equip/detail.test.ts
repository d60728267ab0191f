/*
 * Exercises the dashboard of one piece of equipment, reached by a scanned link or by the page's
 * own query. One shared record feeds the tiles, panels and manual, and answers() serves it under
 * the id asked for. The cases follow the id from the query to the request and title, then the ways
 * out of the page to the record form, record list and manual, and last the retry after a failed
 * load. Counting requests to the detail address shows when the page loads again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, failedLoads, showsFailure } from '@/testing'
import { $emit } from '@/shell/events'

const PAGE = '/pagesc/security/spot/equip/detail'
/**
 * The three panels differ on purpose: the first has a period (cpId 11), the others have none,
 * written once as 0 and once as an empty string. maintain also appears both as a number and as the
 * string '0', and both forms must be read alike.
 */
const detail = {
  code: 'CC-001',
  name: '1号叉车',
  ggxh: 'CPD30',
  clientName: '杭州重工',
  tcrq: '2024-01-15',
  inspect: 1,
  address: '一号仓库',
  deptName: '一车间',
  responsiblerName: '李班长',
  qrcodeUrl: '/images/qr/1.png',
  reportList: [{ counts: 12, title: '日点检次数', maintain: 0, period: 1 }],
  wxyearCounts: 2,
  cpList: [
    {
      name: '日点检',
      style: 'background:#eef6ff',
      maintain: 0,
      cpId: 11,
      checkorName: '李班长',
      businessTime: '2026-12-30 08:00:00',
    },
    { name: '设备保养', style: 'background:#fff', maintain: 1, cpId: 0, checkorName: '', businessTime: '' },
    { name: '月点检', style: '', maintain: '0', cpId: '', checkorName: '', businessTime: '' },
  ],
  repairName: '王工',
  repairTime: '',
}
const answers = (id = '701') => ({
  [`GET /wechat/security/spot/equip/${id}/detail`]: {
    code: 200,
    detail,
    sop: { name: '叉车操作说明书.pdf', url: '/files/sop/1.pdf' },
  },
})
const open = (query: string, id = '701') => openPage(PAGE + query, { session: sessions.admin, answers: answers(id) })
/**
 * Encodes the whole address, so that its own "?" and "&" stay inside q and do not split the page's
 * query.
 */
const link = (q: string) => `?q=${encodeURIComponent(q)}`

describe('equipment dashboard from a scanned code', () => {
  // Each row gives the query, the id that must be requested and the title, which is code, "-" and
  // name. The keys in a link count first: with equipId=701 in the link and 999 beside it, 701 is
  // loaded. A link that has no keys falls back to the page's own.
  it.each([
    [
      'keys in the link',
      link('https://x.example/pagesc/security/spot/equip/detail?equipId=701&equipName=1号叉车&equipCode=CC-001'),
      '701',
      'CC-001-1号叉车',
    ],
    [
      "no link: the page's own keys",
      `?equipId=701&equipName=${encodeURIComponent('1号叉车')}&equipCode=CC-001`,
      '701',
      'CC-001-1号叉车',
    ],
    [
      "a link without keys: the page's own keys",
      `${link('https://x.example/app')}&equipId=701&equipName=a&equipCode=b`,
      '701',
      'b-a',
    ],
    [
      "a link wins over the page's own keys",
      `${link('https://x.example/?equipId=701&equipName=n&equipCode=c')}&equipId=999`,
      '701',
      'c-n',
    ],
    [
      'a name holding "&"',
      link(`https://x.example/?equipId=701&equipName=${encodeURIComponent('叉车A&B')}&equipCode=CC`),
      '701',
      'CC-叉车A&B',
    ],
  ])('%s', async (_, query, id, title) => {
    // For the name 叉车A&B the "&" is encoded twice, once in the name and once with the link.
    // Decoding q must therefore leave %26 in place until the link's keys are split, or the name
    // would end at 叉车A.
    const h = await open(query, id)
    expect(server.to(`/wechat/security/spot/equip/${id}/detail`)).toHaveLength(1)
    expect(h.title).toBe(title)
  })

  it.each([
    ['a hostile id', link('https://x.example/?equipId=../../operation/del&equipName=x&equipCode=y')],
    ['an id of 3000 digits', `?equipId=${'7'.repeat(3000)}&equipName=x&equipCode=y`],
  ])('%s sends nothing and shows the section titles with the not-found line', async (_n, query) => {
    const h = await open(query)
    // Such ids must be turned down before a request address is built from them, so nothing at all
    // may be sent.
    expect(server.sent).toEqual([])
    for (const t of ['设备信息统计', '设备操作面板', '设备基本信息', '操作说明书', '本年维修次数', '未找到设备'])
      expect(h.has(t)).toBe(true)
    // An id that is turned down counts as not found, which is kept apart from a failed load and
    // its retry line.
    expect(h.has('加载失败')).toBe(false)
  })
})

describe('equipment dashboard', () => {
  it('styles panels by their text; a panel without a period names its kind; 填写 waits once for the record', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin, answers: answers() })
    await h.open(`${PAGE}?equipId=701&equipName=x&equipCode=y`)
    const panels = h.root.querySelectorAll<HTMLElement>('.dash-panel')
    expect(panels[0].getAttribute('style')).toContain('background')
    expect(h.has('12日点检次数')).toBe(true)
    // A function rather than a stored list, so each use reads the buttons that are on the page at
    // that moment.
    const fill = () => Array.from(h.root.querySelectorAll<HTMLElement>('.dash-panel button'))
    // The button index follows cpList. The second panel has cpId 0 and maintain 1, so the message
    // speaks of a 保养 template; the third has an empty cpId and maintain '0', so it speaks of 点检.
    fill()[1].click()
    await h.settle()
    expect(h.modal?.content).toBe('该设备尚未添加保养模板，请登录后台进行维护！')
    await h.confirm()
    fill()[2].click()
    await h.settle()
    expect(h.modal?.content).toBe('该设备尚未添加点检模板，请登录后台进行维护！')
    await h.confirm()
    fill()[0].click()
    await h.settle()
    expect(h.path).toBe('/pagesc/security/spot/eperiod/add')
    expect(h.page?.query).toMatchObject({ cpId: '11', equipId: '701' })
    await h.back()
    // Two events in a row must cause one reload: the first load plus one makes the two requests
    // expected below.
    $emit('reload', { reload: '1' })
    $emit('reload', { reload: '1' })
    await h.settle()
    expect(server.to('/wechat/security/spot/equip/701/detail')).toHaveLength(2)
  })

  it("opens a tile's records, the repairs of the year and the manual", async () => {
    const h = await open('?equipId=701&equipName=x&equipCode=y')
    await h.tap('日点检次数')
    expect(h.path).toBe('/pagesc/security/spot/eperiod/list')
    expect(h.page?.query).toMatchObject({ equipId: '701', period: '1', maintain: '0' })
    await h.back()
    await h.tap('叉车操作说明书.pdf')
    expect(h.path).toBe('/pages/cms/outUrl')
    expect(h.page?.query.type).toBe('pdf')
    // The manual's path has no host in the answer, so the page must put the server's address
    // before it prior to opening the document view.
    expect(decodeURIComponent(h.page!.query.url)).toBe('http://test.local/files/sop/1.pdf')
  })
})

describe('equipment dashboard: a piece that did not load', () => {
  // Takes the first, third and fourth failure cases and passes over the second.
  const [none, , refused, nullRecord] = failedLoads('detail')
  it.each([none, refused, nullRecord])(
    '%s: the failure named, and a retry that loads the piece',
    async (_n, answer, reason) => {
      const loaded = answers()['GET /wechat/security/spot/equip/701/detail']
      // The answer depends on n, the number of the call: the first request gets the failure and
      // later ones the full record, so only a working retry can show the tiles.
      const h = await openPage(`${PAGE}?equipId=701&equipName=x&equipCode=y`, {
        session: sessions.admin,
        answers: {
          'GET /wechat/security/spot/equip/701/detail': (_r: unknown, n: number) => (n === 1 ? answer : loaded),
        },
      })
      expect(showsFailure(h, reason)).toBe(true)
      await h.tap('加载失败，点击重试')
      expect(h.has('12日点检次数')).toBe(true)
      expect(h.has('加载失败')).toBe(false)
    },
  )
})
