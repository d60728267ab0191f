import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

function client() {
  const s = freshStandin()
  // Puts the region and user ids in both the token and the parameters. The parameters of a call
  // are spread last, so a test can override either id.
  const as = (regionId: number, userId: number) => {
    const tokenText = `${regionId}_${userId}_`
    const base = { userId: String(userId), regionId: String(regionId) }
    return {
      get: (p: string, q: Record<string, string | number> = {}) => send(s, 'GET', p, { ...base, ...q }, tokenText),
      post: (p: string, q: Record<string, string | number> = {}) => send(s, 'POST', p, { ...base, ...q }, tokenText),
    }
  }
  return { s, as }
}

/**
 * Returns the field object itself rather than its fieldValue, so a test can assign to it and
 * change the table it sends next.
 */
const value = (t: any, caption: string) => t.fields.find((x: any) => x.fieldRemark === caption)

describe('stand-in approval forms', () => {
  it('fills a flow form, refuses a gap, and walks it through a rejection by the approver', async () => {
    const { as } = client()
    const applicant = as(90, 2)
    const approver = as(90, 3)
    const groups = await applicant.get('/wechat/oa/project/findList')
    const leave = groups.list.flatMap((g: any) => g.projectList).find((p: any) => p.title === '请假申请')
    // The seed sets up the group 财务审批 without a project, and the hub must still list it.
    expect(groups.list.some((g: any) => g.projectList.length === 0)).toBe(true)
    const blank = await applicant.get(`/wechat/oa/form/${leave.id}/add3`)
    expect(blank).toMatchObject({ code: 200, tables: '1' })
    // The leave template holds two data fields, so its 15 fields make 14 kinds and the comparison
    // goes by set.
    const codes = blank.table1.fields.map((x: any) => x.code)
    // Every kind the form pages draw, and none they cannot.
    expect(new Set(codes)).toEqual(
      new Set([
        'text',
        'number',
        'textarea',
        'static',
        'formula',
        'stextarea',
        'user',
        'dept',
        'data',
        'dateTime',
        'day',
        'month',
        'radio',
        'checkbox',
      ]),
    )
    // The four required header fields are still blank, so the save stops at the first of them,
    // 请假事由, and stores no form.
    expect(
      await applicant.post(`/wechat/oa/form/${leave.id}/wcsave`, {
        table1: JSON.stringify(blank.table1),
        table2: '[]',
        attachIds: '',
      }),
    ).toMatchObject({ code: 400 })

    for (const [c, v] of [
      ['请假事由', '家中有事'],
      ['请假天数', '1'],
      ['开始时间', '2027-01-05 08:00:00'],
      ['请假类型', '事假'],
    ])
      value(blank.table1, c).fieldValue = v
    // The row from add4 has a required 请假日期 of its own, so a complete header is not enough. The
    // prefix 明细项 in the message tells a gap in a row from a gap in the header.
    const row = (await applicant.get(`/wechat/oa/form/${leave.id}/add4`)).table2[0]
    expect(
      await applicant.post(`/wechat/oa/form/${leave.id}/wcsave`, {
        table1: JSON.stringify(blank.table1),
        table2: JSON.stringify([row]),
        attachIds: '',
      }),
    ).toMatchObject({ code: 400, msg: '明细项"请假日期"为必填项，请填写！' })
    row.fields[0].fieldValue = '2027-01-05'
    const saved = await applicant.post(`/wechat/oa/form/${leave.id}/wcsave`, {
      table1: JSON.stringify(blank.table1),
      table2: JSON.stringify([row]),
      attachIds: '',
    })
    expect(saved).toMatchObject({ code: 200, formId: expect.any(Number) })

    const mine = await applicant.get(`/wechat/oa/form/${leave.id}/edit3`, { formId: saved.formId })
    expect(mine).toMatchObject({ currentNodeUser: 0, table1: { audit: 1, status: 1, operatorName: '张安全' } })
    // The formula comes back as the server worked it out on the save: one day, eight hours.
    expect(value(blank.table1, '折合小时').fieldValue).toBe('0')
    expect(value(mine.table1, '折合小时').fieldValue).toBe('8')
    expect((await approver.get('/wechat/oa/form/getAuditCount')).data).toBeGreaterThan(0)
    const theirs = await approver.get(`/wechat/oa/form/${leave.id}/edit3`, { formId: saved.formId })
    expect(theirs.currentNodeUser).toBe(1)
    // The applicant is no approver of the node in progress. The refusal changes nothing in the
    // form, so the approver can still decide next.
    expect(
      await applicant.post(`/wechat/oa/form/${leave.id}/reject`, {
        table1: JSON.stringify(theirs.table1),
        suggest: '',
      }),
    ).toMatchObject({ code: 400 })
    expect(
      await approver.post(`/wechat/oa/form/${leave.id}/reject`, {
        table1: JSON.stringify(theirs.table1),
        suggest: '请改期',
      }),
    ).toMatchObject({ code: 200 })
    // One rejection settles the node and the form together. The match on userList also pins the
    // node to a single approver.
    const after = await applicant.get(`/wechat/oa/form/${leave.id}/edit3`, { formId: saved.formId })
    expect(after.nodeList[0]).toMatchObject({
      status: 'rejected',
      userList: [{ status: 'rejected', suggest: '请改期' }],
    })
    expect(after.table1.statusName).toBe('已驳回')
  })

  it('pages a dictionary of more than 20 items, adds one, and refuses an empty name', async () => {
    const { as } = client()
    const u = as(90, 2)
    // The seed gives each team 25 leave items, so a page of 20 is full and some are left for a
    // second.
    const first = await u.get('/wechat/oa/form/dict/findList', { typeId: 1, pageNo: 1, pageSize: 20, keywords: '' })
    expect(first.dataList).toHaveLength(20)
    expect(
      (await u.get('/wechat/oa/form/dict/findList', { typeId: 1, pageNo: 2, pageSize: 20, keywords: '' })).dataList
        .length,
    ).toBeGreaterThan(0)
    expect(await u.post('/wechat/oa/form/dict/save', { typeId: 2, name: '', remark: '' })).toMatchObject({ code: 400 })
    expect(await u.post('/wechat/oa/form/dict/save', { typeId: 2, name: '骑行', remark: '' })).toMatchObject({
      code: 200,
    })
    // None of the seeded travel items, 步行, 公交 and 自驾, contains 骑, so the single hit is the item
    // just saved.
    expect(
      (await u.get('/wechat/oa/form/dict/findList', { typeId: 2, pageNo: 1, pageSize: 20, keywords: '骑' })).dataList,
    ).toHaveLength(1)
  })

  it('answers the lists of the hub and of a project, and the report rows', async () => {
    const { as } = client()
    const u = as(90, 2)
    const projects = (await u.get('/wechat/oa/project/findList')).list.flatMap((g: any) => g.projectList)
    const goods = projects.find((p: any) => p.title === '物品领用')
    // User 2 has 12 seeded forms on this template, so the first page is cut at 10.
    const page1 = await u.get(`/wechat/oa/form/${goods.id}/findMyList`, { pageNo: 1, pageSize: 10 })
    expect(page1.dataList).toHaveLength(10)
    // List rows name the caption fileRemark and the value fileValue, unlike fieldRemark and
    // fieldValue in the form itself.
    expect(page1.dataList[0]).toMatchObject({
      billNo: expect.any(String),
      fieldList: expect.arrayContaining([{ fileRemark: '领用物品', fileValue: expect.any(String) }]),
    })
    expect(
      (await u.get('/wechat/oa/form/findSupplyList', { pageNo: 1, pageSize: 10 })).dataList.length,
    ).toBeGreaterThan(0)
    // User 4 is on the copy list of this team's leave template, and so of its seeded leave forms.
    expect(
      (await as(90, 4).get('/wechat/oa/form/findCopyList', { pageNo: 1, pageSize: 10 })).dataList.length,
    ).toBeGreaterThan(0)
    expect(
      (await u.get('/wechat/oa/form/findReportList', { pageNo: 1, pageSize: 10, projectId: goods.id })).dataList[0]
        .fieldList[0],
    ).toMatchObject({ title: '表单名称', value: '物品领用' })
  })
})
