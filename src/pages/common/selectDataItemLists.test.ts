/*
 * Checks the multi-select dictionary page, whose ticked ids must survive paging. A small fake
 * server cuts 30 areas into pages and marks the ids it is sent, so the set held by the page and
 * the set shown by the server have to agree. The tests follow that set from the address, through
 * ticks and further pages, to the string handed to the opener.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const LIST = '/wechat/region/data/findItemList'
/**
 * Ids run from 600 to 629 and names carry the index, so 区域3 is id 603.
 */
const areas = Array.from({ length: 30 }, (_, i) => ({ id: 600 + i, name: `区域${i}` }))

// Pages of 25 from the 30 areas; the server marks the ids sent as checked.
function answer(req: { params: Record<string, string> }) {
  // Page 1 is slice(0, 25), ids 600 to 624; page 2 is slice(25, 50), ids 625 to 629; page 3 is
  // empty and gets the "0" answer.
  const no = Number(req.params.pageNo)
  // With no ids the split gives one empty string, which equals no area id, so nothing is marked.
  const ids = req.params.ids.split(',')
  const rows = areas.slice((no - 1) * 25, no * 25).map((a) => ({ ...a, checked: ids.includes(String(a.id)) ? 1 : 0 }))
  return rows.length ? { code: 200, dataList: rows } : { code: '0' }
}

const home = () => openPage('/pages/index/index', { session: sessions.admin, answers: { [`GET ${LIST}`]: answer } })

describe('dictionary check-box picker', () => {
  it('returns the ids passed in when confirmed untouched, to its opener only', async () => {
    const h = await home()
    const below = h.listen('itemIds')
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('itemIds')
    await h.open('/pages/common/selectDataItemLists?item=jcqy&typeId=12&title=检查区域&ids=601,628')
    expect(h.title).toBe('检查区域列表')
    expect(server.last(LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      typeId: '12',
      pageNo: '1',
      pageSize: '25',
      keywords: '',
      ids: '601,628',
    })
    expect(h.has('后台网址：http://localhost:4173/admin')).toBe(true)
    await h.tap('确定')
    // Id 628 lies on page 2, which was not loaded here, yet it comes back in the order passed in.
    expect(opener).toEqual([{ itemIds: '601,628' }])
    expect(below).toEqual([])
  })

  it('keeps a pre-ticked item of a page not yet loaded when another box changes', async () => {
    const h = await home()
    const got = h.listen('itemIds')
    await h.open('/pages/common/selectDataItemLists?typeId=12&ids=628')
    await h.tap('区域3')
    // Still the single opening request: a tick changes the set in the page without asking the
    // server.
    expect(server.to(LIST)).toHaveLength(1)
    await h.reachBottom()
    // The next page is asked with the whole set, and arrives with 628 ticked.
    expect(server.last(LIST)?.params).toMatchObject({ pageNo: '2', ids: '628,603' })
    // The second tap takes 603 out again and leaves 628, which was never tapped.
    await h.tap('区域3')
    await h.tap('确定')
    expect(got).toEqual([{ itemIds: '628' }])
  })

  it('refuses an empty set with "请选择明细项" and stays', async () => {
    const h = await home()
    const got = h.listen('itemIds')
    await h.open('/pages/common/selectDataItemLists?typeId=12')
    await h.tap('确定')
    expect(h.modal).toMatchObject({ title: '提示', content: '请选择明细项', showCancel: false })
    await h.confirm()
    // Ticking and unticking brings the set back to empty, so a set emptied by hand is refused like
    // one that never had an entry.
    await h.tap('区域1')
    await h.tap('区域1')
    await h.tap('确定')
    // `modals()` keeps the earlier messages, so two entries mean one refusal for each confirm.
    expect(h.modals().filter((m) => m === '请选择明细项')).toHaveLength(2)
    expect(h.path).toBe('/pages/common/selectDataItemLists')
    expect(got).toEqual([])
  })
})
