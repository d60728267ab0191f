/*
 * Drives the warehouse list and its edit page as a user would: a page opens with a session and
 * prepared answers keyed by method and path, taps and confirmations are played, and then the
 * screen and the sent requests are examined. An answer set later with server.on replaces the
 * earlier one, so it has to be in place before the step that asks for it. Where a reload matters,
 * requests are counted just before the action, which keeps the load made on opening out of the
 * result.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'
import { uiState } from '@/shell/ui'
import { failedLoads, showsFailure } from '@/testing/loads'

const H = '/wechat/business/erp/store/house'
const rows = [
  { id: 7, code: 'CK001', name: '原料仓', operatorName: '张安全', operateTime: '2026-12-01 09:00:00' },
  { id: 8, code: 'CK002', name: '成品仓', operatorName: '张安全', operateTime: '2026-12-02 09:00:00' },
]
/**
 * The given answers are spread last, so a test can replace the default list answer as well as add
 * its own.
 */
const list = (answers: Record<string, unknown> = {}) =>
  openPage('/pagesb/business/erp/store/house/index', {
    session: sessions.admin,
    answers: { [`GET ${H}/findListJSON`]: { code: 200, dataList: rows }, ...answers },
  })

describe('warehouse list', () => {
  it('asks once for every warehouse with an empty name, keeps the rows on "0", and reloads on houseReload', async () => {
    const h = await list()
    expect(server.last(`${H}/findListJSON`)?.params).toEqual({ userId: '2', regionId: '90', name: '' })
    expect(h.text()).toMatch(/原料仓\s*CK001\s*张安全\s*2026-12-01 09:00:00/)
    server.on(`GET ${H}/findListJSON`, { code: '0' })
    await h.pullDown()
    expect(h.has('暂无仓库')).toBe(true)
    // The new answer holds just the second warehouse, so the first one's absence proves that the
    // event led to a fresh request. The emit returns nothing to wait for, hence the settle.
    server.on(`GET ${H}/findListJSON`, { code: 200, dataList: [rows[1]] })
    $emit('houseReload', { reload: '1' })
    await h.settle()
    expect(h.has('原料仓')).toBe(false)
    expect(h.has('成品仓')).toBe(true)
  })

  it('opens the detail, and deletes after the question, reloading on any answer but "0"', async () => {
    // The refusal carries a message, but the page shows no modal for it; the reload alone follows,
    // so the count goes up by one.
    const h = await list({ [`POST ${H}/7/del`]: { code: 500, msg: '该仓库有库存，不能删除' } })
    await h.tap('原料仓')
    expect(h.actionSheet).toEqual(['详情', '删除'])
    await h.pick('删除')
    expect(h.modal).toMatchObject({ content: '确定要删除该仓库吗?', showCancel: true })
    const before = server.to(`${H}/findListJSON`).length
    await h.confirm()
    expect(h.modal).toBeNull()
    expect(server.to(`${H}/findListJSON`).length).toBe(before + 1)
    // With code "0" the count must stay at before + 1, the value left by the first deletion.
    server.on(`POST ${H}/8/del`, { code: '0' })
    await h.tap('成品仓')
    await h.pick('删除')
    await h.confirm()
    expect(server.to(`${H}/findListJSON`).length).toBe(before + 1)
    await h.tap('成品仓')
    await h.pick('详情')
    expect(h.path).toBe('/pagesb/business/erp/store/house/edit')
    expect(h.page?.query).toEqual({ houseId: '8' })
  })

  it('tells the user when a deletion or an addition gets no answer, and keeps the list and the dialog', async () => {
    const h = await list({ [`POST ${H}/7/del`]: 'offline', [`POST ${H}/add`]: 'offline' })
    const before = server.to(`${H}/findListJSON`).length
    await h.tap('原料仓')
    await h.pick('删除')
    await h.confirm()
    expect(h.modal?.content).toBe('网络异常，请稍后重试')
    // This confirms the network message, not a second deletion; the row must still be there
    // afterwards.
    await h.confirm()
    expect(h.has('原料仓')).toBe(true)
    await h.tap('新增')
    await h.confirm('三号仓')
    expect(h.modal?.content).toBe('网络异常，请稍后重试')
    // Closing the error brings the add dialog back with the typed name, so the user can try again
    // without retyping it.
    await h.confirm()
    expect(h.modal).toMatchObject({ title: '新增仓库' })
    expect(uiState.modal?.input).toBe('三号仓')
    // One count covers both failures: neither the deletion nor the addition may reload the list.
    expect(server.to(`${H}/findListJSON`).length).toBe(before)
  })

  // Takes the first three failure cases; the first element of each fills the %s in the test name.
  it.each(failedLoads('dataList').slice(0, 3))(
    '%s: the list names the failure, and a tap loads it again',
    async (_n, answer, reason) => {
      const h = await list({ [`GET ${H}/findListJSON`]: answer })
      expect(showsFailure(h, reason)).toBe(true)
      // A failed load must not look like an empty list, or the user would believe that there are
      // no warehouses.
      expect(h.has('暂无仓库')).toBe(false)
      server.on(`GET ${H}/findListJSON`, { code: 200, dataList: rows })
      await h.tap('加载失败，点击重试')
      expect(h.has('原料仓')).toBe(true)
      expect(h.has('加载失败，点击重试')).toBe(false)
    },
  )

  it('sends nothing for a warehouse whose id is not a plain id', async () => {
    // An id such as '../x' would change the path of the request it is put into, so neither action
    // may use it.
    const h = await list({ [`GET ${H}/findListJSON`]: { code: 200, dataList: [{ id: '../x', name: '坏仓' }] } })
    await h.tap('坏仓')
    await h.pick('删除')
    expect(h.modal).toBeNull()
    await h.tap('坏仓')
    await h.pick('详情')
    // A stack of one page means that the list is still on top and the detail was not opened.
    expect(h.stack).toHaveLength(1)
  })

  it('keeps the add dialog open on an empty name and on a refusal, and closes it once added', async () => {
    const h = await list()
    await h.tap('新增')
    expect(h.modal).toMatchObject({ title: '新增仓库' })
    // An empty name is answered with a toast, which leaves the dialog open, and no post is made.
    await h.confirm('')
    expect(h.toasts()).toEqual(['请输入仓库名称'])
    expect(h.modal?.title).toBe('新增仓库')
    expect(server.to(`${H}/add`)).toEqual([])

    server.once(`POST ${H}/add`, { code: 400, msg: '该仓库名称已存在' })
    await h.confirm('原料仓')
    expect(h.modal?.content).toBe('该仓库名称已存在')
    await h.confirm()
    expect(h.modal).toMatchObject({ title: '新增仓库' })
    expect(uiState.modal?.input).toBe('原料仓')

    server.on(`POST ${H}/add`, { code: 200, msg: '新增成功' })
    const before = server.to(`${H}/findListJSON`).length
    // The leading space is deliberate: the name is sent exactly as typed, without trimming.
    await h.confirm(' 一号仓')
    expect(server.last(`${H}/add`)?.params).toEqual({ userId: '2', regionId: '90', name: ' 一号仓' })
    expect(h.modal?.content).toBe('新增成功')
    // The answer alone does not reload the list. The count rises after the success message is
    // confirmed, which also closes the dialog.
    expect(server.to(`${H}/findListJSON`).length).toBe(before)
    await h.confirm()
    expect(h.modal).toBeNull()
    expect(server.to(`${H}/findListJSON`).length).toBe(before + 1)
  })
})

describe('warehouse detail', () => {
  const detail = {
    id: 8,
    code: 'CK002',
    name: '成品仓',
    operatorName: '张安全',
    operateTime: '2026-12-02 09:00:00',
    editorName: '',
    editTime: '',
  }
  // The list page is placed below so that going back has somewhere to land, which is why its list
  // answer is prepared too. Passing d replaces the record, even with something that is not one.
  const open = (d: unknown = detail) =>
    openPage('/pagesb/business/erp/store/house/edit?houseId=8', {
      session: sessions.admin,
      below: ['/pagesb/business/erp/store/house/index'],
      answers: {
        [`GET ${H}/findListJSON`]: { code: 200, dataList: rows },
        [`GET ${H}/8/detail`]: { code: 200, detail: d },
      },
    })

  it('shows the editor rows only when filled', async () => {
    expect((await open()).has('修改者')).toBe(false)
    const h = await open({ ...detail, editorName: '李班长', editTime: '2026-12-09 10:00:00' })
    expect(h.text()).toContain('修改者')
    expect(h.text()).toContain('修改时间')
  })

  it('stops an empty name, then saves the name, emits houseReload and goes back', async () => {
    const h = await open()
    await h.type('仓库名称', '')
    await h.tap('保存')
    expect(h.modal?.content).toBe('请填写仓库名称！')
    // The warning has to be dismissed before the form can be used again; the empty list of edits
    // then shows that nothing was posted.
    await h.confirm()
    expect(server.to(`${H}/8/edit`)).toEqual([])
    server.on(`POST ${H}/8/edit`, { code: 200, msg: '修改成功' })
    // Listening starts before the save, so that the event is not missed.
    const reloads = h.listen('houseReload')
    await h.type('仓库名称', '二号仓')
    await h.tap('保存')
    // The second tap checks that a double tap still sends a single edit.
    await h.tap('保存')
    expect(server.to(`${H}/8/edit`)).toHaveLength(1)
    expect(server.last(`${H}/8/edit`)?.params).toEqual({ name: '二号仓', userId: '2', regionId: '90' })
    // The event and the return to the list are checked after the success message is confirmed.
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pagesb/business/erp/store/house/index')
  })

  it('shows a failure with a retry for a detail that is not a record, and sends nothing for a bad id', async () => {
    // The answer has code 200 but its detail is the text 'x', so the page must treat it as a
    // failed load and hide the save button.
    const h = await open('x')
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.has('保存')).toBe(false)
    // Remembers how many requests were sent so far, because the first page has already asked for a
    // detail and only later requests count here.
    const before = server.sent.length
    // a%2Fb decodes to a/b, whose slash would add a segment to the request path.
    const bad = await openPage('/pagesb/business/erp/store/house/edit?houseId=a%2Fb', { session: sessions.admin })
    expect(server.sent.slice(before).filter((r) => r.path.includes('/detail'))).toHaveLength(0)
    expect(bad.has('加载失败')).toBe(true)
  })
})
