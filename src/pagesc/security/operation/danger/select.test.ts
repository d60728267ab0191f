/*
 * Checks the danger picker and the measure list, which both answer their opener with a
 * comma-joined text of ids. The stubbed danger rows react to the title but not to typeId, so a
 * chosen type is proved by the request sent and not by the rows shown. The home page listens
 * before a picker is opened on top of it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const LIST = '/wechat/security/operation/danger/findList2'
/**
 * 动火作业 has a child, so the first test taps on to 电焊气割 (712); 高处作业 has none and is applied by its
 * own tap (72).
 */
const menuList = [
  {
    title: '风险类型',
    children: [
      { text: '动火作业', value: 71, children: [{ text: '电焊气割', value: 712 }] },
      { text: '高处作业', value: 72 },
    ],
  },
]
/**
 * Row 2 arrives already ticked. Title '高处' leaves only row 3, and an empty title keeps all three.
 */
const rows = (req: { params: Record<string, string> }) => ({
  code: 200,
  dataList: [
    { id: 1, title: '动火点可燃物', typeName: '明火作业' },
    { id: 2, title: '焊接火花', typeName: '电焊气割', checked: true },
    { id: 3, title: '高处坠落', typeName: '脚手架' },
  ].filter((r) => !req.params.title || r.title.includes(req.params.title)),
})

const home = () =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: { [`GET ${LIST}`]: rows, 'GET /wechat/security/operation/danger/filter': { code: 200, menuList } },
  })

describe('danger picker', () => {
  it('filters by the deepest type chosen, searches on confirm and keeps one ticked set', async () => {
    const h = await home()
    const got = h.listen('dangerIds')
    await h.open('/pagesc/security/operation/danger/select')
    expect(h.title).toBe('风险辨识选择')
    expect(server.last(LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      typeId: '',
      title: '',
      pageNo: '1',
      pageSize: '20',
    })
    // Matches the whole trimmed text, and fails by itself when no element carries it.
    const tapText = async (selector: string, t: string) => {
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((e) => e.textContent?.trim() === t)[0]
        .click()
      await h.settle()
    }
    await h.tap('动火点可燃物')
    document.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
    await h.settle()
    await tapText('.filter-menu__entry', '动火作业')
    await tapText('.filter-menu__entry', '电焊气割')
    expect(server.last(LIST)?.params).toMatchObject({ typeId: '712', pageNo: '1' })
    // The menu is opened again for the second choice, which replaces typeId 712 by 72.
    document.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
    await h.settle()
    await tapText('.filter-menu__entry', '高处作业')
    expect(server.last(LIST)?.params).toMatchObject({ typeId: '72' })
    await h.type('请输入风险名称', '高处')
    expect(server.last(LIST)?.params.title).toBe('')
    await h.submit('请输入风险名称')
    expect(server.last(LIST)?.params).toMatchObject({ title: '高处', typeId: '72' })
    // Only row 3 is listed now, yet rows 1 and 2 must stay in the set.
    await h.tap('高处坠落')
    await h.tap('确定')
    // 焊接火花 came ticked from the server on the first page.
    expect(got).toEqual([{ itemIds: '2,1,3' }])
  })

  it('answers nothing when nothing is ticked; the measure list answers empty text', async () => {
    const h = await home()
    // Registered before the measure list is opened, because home() has no answer for that path.
    server.on('GET /wechat/security/operation/risk/findList', { code: 200, dataList: [{ id: 5, title: '持证上岗' }] })
    const dangers = h.listen('dangerIds')
    const risks = h.listen('riskEvt')
    await h.open('/pagesc/security/operation/danger/select')
    // This row came ticked, so the tap unticks it and leaves the set empty; confirming then closes
    // the picker without an event.
    await h.tap('焊接火花')
    await h.tap('确定')
    expect(dangers).toEqual([])
    expect(h.path).toBe('/pages/index/index')
    await h.open('/pagesc/security/operation/mng/riskList')
    expect(server.last('/wechat/security/operation/risk/findList')?.params).toMatchObject({ title: '', pageSize: '20' })
    // Unlike the danger picker, this list does send an event for an empty set, hence two entries
    // in risks.
    await h.tap('取回')
    await h.open('/pagesc/security/operation/mng/riskList')
    await h.tap('持证上岗')
    await h.tap('取回')
    expect(risks).toEqual([{ riskIds: '' }, { riskIds: '5' }])
  })
})
