/*
 * Tests the two equipment ledgers, the user's own list and the full list, which share a layout but
 * have different endpoints. open() picks the endpoint by page and answers with two rows, the
 * second without a start date. The number of requests shows when a list loads: on opening, on each
 * change of the search text, and after a reload event where the page is waiting for one.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  code: `CC-00${id}`,
  name: `${id}号叉车`,
  ggxh: 'CPD30',
  tcrq: '2024-01-15',
  responsiblerName: '李班长',
  deptName: '一车间',
  operatorName: '张安全',
  operateTime: '2026-12-01',
  ...over,
})
const open = (page: 'index' | 'list') =>
  openPage(`/pagesc/security/spot/equip/${page}`, {
    session: sessions.admin,
    answers: {
      [`GET /wechat/security/spot/equip/${page === 'index' ? 'findMyList' : 'findList'}`]: {
        code: 200,
        dataList: [row(1), row(2, { tcrq: '' })],
      },
    },
  })

describe('ledger lists', () => {
  it('"我的设备": restarts on every change of the search text, shows the date only when there is one, reloads once after 新增 and after a dashboard', async () => {
    const h = await open('index')
    const MY = '/wechat/security/spot/equip/findMyList'
    expect(server.last(MY)!.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '12', keywords: '' })
    expect(h.root.querySelectorAll('.spot-row')[0].textContent).toContain('投产日期：2024-01-15')
    expect(h.root.querySelectorAll('.spot-row')[1].textContent).not.toContain('投产日期')
    await h.type('请输入设备编码或名称', '叉')
    await h.type('请输入设备编码或名称', '叉车')
    // Each typed text sends its own request without a search button, so opening and two changes
    // make three.
    expect(server.to(MY).map((r) => r.params.keywords)).toEqual(['', '叉', '叉车'])
    await h.tap('新增')
    expect(h.path).toBe('/pagesc/security/spot/equip/add')
    await h.back()
    $emit('reload')
    await h.settle()
    // The three requests so far plus one reload after 新增 make four.
    expect(server.to(MY)).toHaveLength(4)
    await h.tap('1号叉车')
    expect(
      h.opened(
        `/pagesc/security/spot/equip/detail?equipId=1&equipName=${encodeURIComponent('1号叉车')}&equipCode=CC-001`,
      ),
    ).toBe(true)
    // Opening a dashboard makes the list wait for one reload; the second event must find nobody
    // waiting, so the count goes from four to five.
    $emit('reload')
    $emit('reload')
    await h.settle()
    expect(server.to(MY)).toHaveLength(5)
  })

  it('"设备列表": no 新增, no reload after a dashboard; the tab row replaces the page', async () => {
    const h = await open('list')
    expect(h.find('新增')).toBeNull()
    await h.tap('1号叉车')
    $emit('reload')
    await h.settle()
    // Only the opening request is counted: this list does not listen for a reload when it opens a
    // dashboard.
    expect(server.to('/wechat/security/spot/equip/findList')).toHaveLength(1)
    // Goes back only if the dashboard is still on top, because the tab row is on the list page.
    if (h.path !== '/pagesc/security/spot/equip/list') await h.back()
    await h.tap('我的设备')
    expect(h.stack).toEqual(['/pagesc/security/spot/equip/index'])
  })
})
