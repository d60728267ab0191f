/*
 * Tests the two pickers that return several members through the userMany event. Each test
 * registers a listener on the page that will open the picker, opens it with or without userIds,
 * ticks boxes, and confirms to read the answer. In selectMany the ids passed in are the starting
 * set and come back unless unticked; in selectMany2 they are the ids to leave out, and the answer
 * holds just what was ticked there. The fake lists react to the userIds they receive, so the tests
 * cover the request as well as the result.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { member, pageOf } from './fixtures'

const LIST = '/wechat/region/user/findList'
const LIST2 = '/wechat/region/user/findListNoUserIds'

const home = (answers: Record<string, unknown> = {}) =>
  openPage('/pages/index/index', { session: sessions.admin, answers })

// A team of five; a search for "王" finds only 王工.
const team = [
  member(2, '张安全'),
  member(3, '李班长'),
  member(4, '王工'),
  member(5, '赵主任'),
  member(7, '周冻结', { status: 4, statusName: '已冻结' }),
]
/**
 * Plays the server's part in pre-ticking: a row is checked when its id is among the userIds sent.
 * With userIds "9,3,2" and the keyword "王", the sole row is member 4, unchecked.
 */
function answer(req: { params: Record<string, string> }) {
  const ticked = req.params.userIds.split(',')
  const rows = team.filter((r) => !req.params.keywords || r.realname!.includes(req.params.keywords))
  return pageOf(rows.map((r) => ({ ...r, checked: ticked.includes(String(r.userId)) })))
}

/**
 * Tells a box that is not ticked from a member who is not listed, so a missing row cannot pass for
 * an unticked one.
 */
function boxOf(name: string) {
  const label = Array.from(document.querySelectorAll('.van-checkbox')).find((el) => el.textContent?.includes(name))
  return label?.querySelector('.van-checkbox__icon--checked') ? 'ticked' : label ? 'empty' : 'absent'
}

describe('several-member picker (selectMany)', () => {
  it('returns exactly the ids passed in when confirmed untouched, to its opener only', async () => {
    const h = await home({ [`GET ${LIST}`]: answer })
    // Listening starts on the page on top at that moment, so this one belongs to the home tab and
    // the later one to the sign page. The picker's answer must reach the second and not the first.
    const below = h.listen('userMany')
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('userMany')
    await h.open('/pages/user/selectMany?userIds=3,5')
    expect(h.title).toBe('选择用户')
    expect(server.last(LIST)?.params).toMatchObject({ userIds: '3,5', pageSize: '20', pageNo: '1' })
    expect([boxOf('李班长'), boxOf('赵主任'), boxOf('王工')]).toEqual(['ticked', 'ticked', 'empty'])
    await h.tap('确定取回')
    expect(opener).toEqual([{ counts: 2, userIds: '3,5' }])
    expect(below).toEqual([])
    expect(h.path).toBe('/pageso/sign')
  })

  it('without ids and untouched returns none; all unticked returns empty text', async () => {
    const h = await home({ [`GET ${LIST}`]: answer })
    const got = h.listen('userMany')
    await h.open('/pages/user/selectMany')
    await h.tap('确定取回')
    await h.open('/pages/user/selectMany?userIds=4')
    await h.tap('王工')
    expect(boxOf('王工')).toBe('empty')
    await h.tap('确定取回')
    // One entry for each confirmation: an untouched picker without ids, then one whose single
    // pre-ticked id was unticked.
    expect(got).toEqual([
      { counts: 0, userIds: '' },
      { counts: 0, userIds: '' },
    ])
  })

  // The set starts as 9,3, gains 2 before the search and 4 after it. All four return in that
  // order, although 9 was not on screen and 3 had left it.
  it('keeps ids ticked before a search, and pre-ticked ids not on screen, when another box changes', async () => {
    const h = await home({ [`GET ${LIST}`]: answer })
    const got = h.listen('userMany')
    // 9 is pre-ticked but on no page the user has loaded.
    await h.open('/pages/user/selectMany?userIds=9,3')
    await h.tap('张安全')
    await h.type('请输入姓名搜索', '王')
    await h.submit('请输入姓名搜索')
    expect(h.has('李班长')).toBe(false)
    // The set goes with the search, so the server marks the rows of the set.
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '王', userIds: '9,3,2', pageNo: '1' })
    await h.tap('王工')
    await h.tap('确定取回')
    expect(got).toEqual([{ counts: 4, userIds: '9,3,2,4' }])
  })

  it('lets a member in any state be ticked', async () => {
    const h = await home({ [`GET ${LIST}`]: answer })
    const got = h.listen('userMany')
    await h.open('/pages/user/selectMany')
    await h.tap('周冻结')
    // No modal opens for the frozen member, unlike in the one-member pickers, which refuse members
    // who are not active.
    expect(h.modal).toBeNull()
    await h.tap('确定取回')
    expect(got).toEqual([{ counts: 1, userIds: '7' }])
  })
})

describe('several-member picker beyond those chosen (selectMany2)', () => {
  it('sends the ids to leave out on every page and returns only the ids ticked here', async () => {
    const h = await home()
    server.on(`GET ${LIST2}`, (req: { params: Record<string, string> }) => {
      // Rows whose id was sent are dropped, so a picker that failed to send 3,5 would show 李班长 and
      // fail the check below.
      const out = req.params.userIds.split(',')
      return pageOf(team.filter((r) => !out.includes(String(r.userId))))
    })
    const got = h.listen('userMany')
    await h.open('/pages/user/selectMany2?userIds=3,5')
    expect(server.last(LIST2)?.params).toMatchObject({ userIds: '3,5', pageSize: '20', keywords: '' })
    expect(h.has('李班长')).toBe(false)
    await h.tap('王工')
    await h.type('请输入姓名搜索', '张')
    await h.submit('请输入姓名搜索')
    // The search must repeat the ids to leave out, or the members already chosen would come back
    // into the list.
    expect(server.last(LIST2)?.params).toMatchObject({ userIds: '3,5', keywords: '张' })
    await h.tap('张安全')
    await h.tap('确定取回')
    // Ids come in the order of ticking, 4 before 2, and the first tick outlives the search. The 3
    // and 5 passed in are not part of the answer.
    expect(got).toEqual([{ counts: 2, userIds: '4,2' }])
  })

  it('returns empty text and 0 when nothing is ticked', async () => {
    const h = await home({ [`GET ${LIST2}`]: pageOf(team) })
    const got = h.listen('userMany')
    await h.open('/pages/user/selectMany2?userIds=3')
    await h.tap('确定取回')
    // The 3 given in the address is not echoed back, since it was not ticked here.
    expect(got).toEqual([{ counts: 0, userIds: '' }])
  })
})
