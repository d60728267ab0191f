/*
 * Checks the list of equipment pieces that belong to one template: its title, its paged request,
 * where its button and rows lead, and how it answers 'reload'. The template id 7 from the query
 * ends up in the request path FIND, while the name from the query only shows up in the title and
 * the link to the add page.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'
import { PAGES } from './testkit'

const FIND = '/wechat/security/spot/equip/7/findList'
const row = {
  id: 71,
  code: 'CC-001',
  name: '1号叉车',
  checkName: '叉车',
  ggxh: 'CPD30',
  periodNames: '日检,月保',
  deptName: '一车间',
  address: '一号仓库',
  operatorName: '张安全',
  operateTime: '2026-12-01',
}
const open = (query = `?checkId=7&name=${encodeURIComponent('叉车')}`) =>
  openPage(`${PAGES}/equipList${query}`, {
    session: sessions.admin,
    answers: { [`GET ${FIND}`]: { code: 200, dataList: [row] } },
  })

describe('template instance list', () => {
  it('lists the pieces 10 a page under the template name, opens a piece, and restarts once after 新增', async () => {
    const h = await open()
    expect(h.title).toBe('叉车列表')
    expect(server.last(FIND)!.params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '10' })
    expect(h.has('周期：日检,月保')).toBe(true)
    await h.tap('新增')
    expect(h.opened(`${PAGES.replace('check', 'equip')}/add?checkId=7&checkName=${encodeURIComponent('叉车')}`)).toBe(
      true,
    )
    // The list must be the current page again before the reloads and the row tap; going back is
    // needed only if 新增 left it.
    if (h.path !== `${PAGES}/equipList`) await h.back()
    $emit('reload')
    $emit('reload')
    await h.settle()
    // One request from opening plus one restart makes 2, although 'reload' was sent twice.
    expect(server.to(FIND)).toHaveLength(2)
    await h.tap('1号叉车')
    expect(
      h.opened(
        `/pagesc/security/spot/equip/edit?equipId=71&equipName=${encodeURIComponent('1号叉车')}&equipCode=CC-001`,
      ),
    ).toBe(true)
  })

  it('sends nothing for a template id that is not a plain id', async () => {
    const h = await open('?checkId=..%2F..%2Fdel&name=x')
    // The id decodes to ../../del, which would change the request path, so no request under /spot/
    // may go out.
    expect(server.sent.filter((r) => r.path.includes('/spot/'))).toEqual([])
    expect(h.has('加载失败')).toBe(true)
  })
})
