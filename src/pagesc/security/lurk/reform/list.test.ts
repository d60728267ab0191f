/*
 * Opens the all-hazards list in the page harness against a stubbed server and judges it by the
 * parameters of its last findList request. The first group follows the area: taken from a scanned
 * link in `q`, else from the page's own query, then sent with the rows request and handed to the
 * new-hazard form. The second group changes one filter at a time and checks that the others are
 * kept and that paging starts over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'
import { $emit } from '@/shell/events'

const R = '/pagesc/security/lurk/reform'
const FIND = '/wechat/security/lurk/reform/findList'
const page1 = { code: 200, dataList: [{ id: 9, description: '第9条' }] }
const params = () => server.last(FIND)!.params
/**
 * Null when the page shows no such field, which is how the tests tell area mode from the plain
 * list.
 */
const deptField = (h: PageHarness) => h.input('请选择被检查部门')

beforeEach(() => {
  server.reset()
  server.on(`GET ${FIND}`, page1)
})

describe('all-hazards list: area mode from a scanned link', () => {
  const link = (q: string) => `https://safe.example.cn/qr/area?${q}`
  it.each([
    [
      'an encoded link with area keys',
      encodeURIComponent(link(`areaId=1201&areaName=${encodeURIComponent('罐区')}`)),
      '1201',
      '罐区',
    ],
    ['a link whose query stands as received', link('areaId=1201'), '1201', ''],
    // Decoded once only: a name that itself reads like an escape stays as it is.
    [
      'a name holding a percent sign',
      encodeURIComponent(link(`areaId=7&areaName=${encodeURIComponent('100%25区')}`)),
      '7',
      '100%25区',
    ],
    ['a link without keys', encodeURIComponent('https://safe.example.cn/qr/area'), '', ''],
    ['a link with keys but no areaId', encodeURIComponent(link('rid=abc')), '', ''],
    ['broken percent-encoding', '%E7%BD%ZZ', '', ''],
  ])('%s', async (_n, q, areaId, areaName) => {
    // `q` goes in as it stands because each case brings its own encoding. The percent-sign name is
    // encoded twice, as a value and with the link; one decode beyond those two would turn
    // `100%25区` into `100%区`.
    const h = await openPage(`${R}/list?q=${q}`, { session: sessions.admin })
    expect(params().areaId).toBe(areaId)
    // Area mode: "新增" in place of the department field.
    expect(h.has('新增')).toBe(areaId !== '')
    expect(deptField(h) !== null).toBe(areaId === '')
    if (areaId) {
      await h.tap('新增')
      expect(h.opened(`${R}/add?areaId=${areaId}&areaName=${encodeURIComponent(areaName)}`)).toBe(true)
    }
  })

  it('falls back to its own query when the link carries no area', async () => {
    // The link in `q` is readable but has no `areaId`, so the 1202 next to it must win.
    await openPage(
      `${R}/list?q=${encodeURIComponent('https://x.cn/p')}&areaId=1202&areaName=${encodeURIComponent('原料仓库')}`,
      { session: sessions.admin },
    )
    expect(params().areaId).toBe('1202')
  })

  it('reloads from page 1 once the new-hazard form opened by "新增" has saved', async () => {
    const h = await openPage(`${R}/list?areaId=1201&areaName=x`, { session: sessions.admin })
    await h.tap('新增')
    // Sent twice on purpose: the first event uses up the subscription, so the list ends with two
    // requests, one from opening and one reload.
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    $emit('lurkReload', { reload: '1' })
    await h.settle()
    expect(server.to(FIND).map((r) => r.params.pageNo)).toEqual(['1', '1'])
    expect(params().areaId).toBe('1201')
  })
})

describe('all-hazards list: filters', () => {
  it('sends each filter with the others kept, from page 1', async () => {
    const h = await openPage(`${R}/list`, { session: sessions.admin })
    expect(h.has('新增')).toBe(false)

    await h.type('选择月份', '2026-12')
    expect(params()).toMatchObject({ pageNo: '1', month: '2026-12', deptId: '', reform: '', areaId: '' })

    deptField(h)!.dispatchEvent(new Event('focus'))
    await h.settle()
    expect(h.opened('/pagesr/region/dept/selectDeptOne')).toBe(true)
    await h.pickerResult('deptOne', { id: 9003, name: '一车间' })
    expect(params()).toMatchObject({ month: '2026-12', deptId: '9003', reform: '' })
    expect(deptField(h)!.value).toBe('一车间')

    // 待复核 goes out as `reform` 2, and choosing 全部 empties it again.
    await h.type('全部', '待复核')
    expect(params()).toMatchObject({ month: '2026-12', deptId: '9003', reform: '2' })
    await h.type('全部', '全部')
    expect(params()).toMatchObject({ reform: '' })

    ;(h.root.querySelector('[aria-label="清除部门"]') as HTMLElement).click()
    await h.settle()
    expect(params()).toMatchObject({ pageNo: '1', month: '2026-12', deptId: '', reform: '' })
    expect(deptField(h)!.value).toBe('')
  })

  it('takes one department pick per focus of the field', async () => {
    const h = await openPage(`${R}/list`, { session: sessions.admin })
    deptField(h)!.dispatchEvent(new Event('focus'))
    await h.settle()
    // Leaves the picker without a pick. If this first subscription survived the second focus, the
    // single pick below would send two requests.
    await h.back()
    deptField(h)!.dispatchEvent(new Event('focus'))
    await h.settle()
    const before = server.to(FIND).length
    await h.pickerResult('deptOne', { id: 9004, name: '二车间' })
    // A late second answer must change nothing, so 9004 stays.
    $emit('deptOne', { id: 9003, name: '一车间' })
    await h.settle()
    expect(server.to(FIND).length - before).toBe(1)
    expect(params().deptId).toBe('9004')
  })
})
