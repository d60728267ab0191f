/*
 * Drives the material list, its picker mode, pickMaterials and the add and edit forms as mounted
 * pages, with canned server answers keyed by method and path. Each test sets its answers first,
 * acts through visible labels and placeholders, and then reads the last request, the modal or the
 * path. Picker tests start from another page, because the list needs a caller below it to receive
 * the answer. Ids are numbers in the rows but text in the requests, so the expected parameters are
 * strings.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { openPicker } from '@/composables/openPicker'
import { $emit } from '@/shell/events'
import { pickMaterials } from '../materials'

const S = '/wechat/business/erp/store'
/**
 * Code and name follow from the id: mat(7) has code WL7 and name 物料7, which the list shows joined
 * as WL7-物料7. The extra fields are spread last, so they can add to a row or override it.
 */
const mat = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: `WL${id}`,
  name: `物料${id}`,
  typeName: '溶剂',
  specs: '25kg',
  unit: '桶',
  ...extra,
})
/**
 * Type 301 has a child 302, so a test can tell the deepest choice from its parent.
 */
const MENUS = {
  code: 200,
  menuList: [
    {
      title: '物料类别',
      children: [
        { text: '原材料', value: 301, children: [{ text: '化工原料', value: 302 }] },
        { text: '劳保用品', value: 306 },
      ],
    },
  ],
}
const HOME = '/pagesb/business/erp/store/house/index'

/**
 * Opens the list in select mode on top of the house page and collects each picker answer in got.
 * The list argument is either a fixed answer or a function of the request, which lets a test
 * answer by keyword.
 */
async function picker(list: unknown) {
  const h = await openPage(HOME, {
    session: sessions.admin,
    answers: {
      [`GET ${S}/house/findListJSON`]: { code: '0' },
      [`GET ${S}/mtype/filter`]: MENUS,
      [`GET ${S}/material/findListJSON`]: list,
    },
  })
  const got: unknown[] = []
  await openPicker('materialIds', '/pagesb/business/erp/store/material/index?page=select', (a) => got.push(a))
  await h.settle()
  // Looks the row up again on each call, because a search replaces the rows. The added hyphen
  // closes the code, so WL1 does not also match WL10.
  const row = (name: string) =>
    Array.from(h.root.querySelectorAll<HTMLElement>('.material-row')).find((r) => r.textContent?.includes(name + '-'))!
  return { h, got, row }
}

describe('material list', () => {
  it('in maintenance mode offers "新增", no boxes, and a row opens its detail', async () => {
    const h = await openPage('/pagesb/business/erp/store/material/index', {
      session: sessions.admin,
      answers: {
        [`GET ${S}/mtype/filter`]: MENUS,
        [`GET ${S}/material/findListJSON`]: { code: 200, dataList: [mat(7)] },
      },
    })
    // Compared whole: unused filters go out as empty text instead of being left out, and an
    // additional parameter would fail the test.
    expect(server.last(`${S}/material/findListJSON`)?.params).toEqual({
      userId: '2',
      regionId: '90',
      pageNo: '1',
      pageSize: '20',
      keywords: '',
      typeId: '',
      ids: '',
    })
    expect(h.root.querySelectorAll('.van-checkbox')).toHaveLength(0)
    expect(h.text()).toContain('规格型号：25kg')
    await h.tap('WL7-物料7')
    expect(h.path).toBe('/pagesb/business/erp/store/material/edit')
    expect(h.page?.query).toEqual({ id: '7' })
  })

  it('filters by the deepest chosen type, keeps the keyword, and starts again on materialReload', async () => {
    const h = await openPage('/pagesb/business/erp/store/material/index', {
      session: sessions.admin,
      answers: { [`GET ${S}/mtype/filter`]: MENUS, [`GET ${S}/material/findListJSON`]: { code: '0' } },
    })
    await h.type('输入关键词点击键盘进行搜索查询', '乙')
    await h.submit('输入关键词点击键盘进行搜索查询')
    await h.tap('物料类别')
    await h.tap('原材料')
    await h.tap('化工原料')
    // A function, so that each reading sees the newest request.
    const last = () => server.last(`${S}/material/findListJSON`)!.params
    // Accepts a chooser that applies the choice at once as well as one that waits for the confirm
    // button; the tap is skipped when 302 has already been sent.
    if (last().typeId !== '302') await h.tap('确定')
    expect(last()).toMatchObject({ typeId: '302', keywords: '乙', pageNo: '1' })
    // Counted after the filter request, so the event must cause exactly one more request, with
    // type and keyword still in place.
    const n = server.to(`${S}/material/findListJSON`).length
    $emit('materialReload', { reload: '1' })
    await h.settle()
    expect(server.to(`${S}/material/findListJSON`).length).toBe(n + 1)
    expect(last()).toMatchObject({ typeId: '302', keywords: '乙' })
  })
})

describe('material picker', () => {
  it('keeps one ticked set across a search, sends it as ids, takes rows marked checked, and answers it', async () => {
    // The plain list holds 1 and 2; the search for b holds 2 and 3, with 3 already marked as
    // checked by the server.
    const { h, got, row } = await picker((req: any) =>
      req.params.keywords === 'b'
        ? { code: 200, dataList: [mat(2), mat(3, { checked: 1 })] }
        : { code: 200, dataList: [mat(1), mat(2)] },
    )
    row('WL1').click()
    await h.settle()
    // In select mode a tap on the row ticks it and stays on the list, where maintenance mode would
    // open the detail.
    expect(h.path).toBe('/pagesb/business/erp/store/material/index')
    await h.type('输入关键词点击键盘进行搜索查询', 'b')
    await h.submit('输入关键词点击键盘进行搜索查询')
    // Only 1 is ticked when the search goes out; 3 joins the set with the answer to this very
    // request.
    expect(server.last(`${S}/material/findListJSON`)?.params.ids).toBe('1')
    row('WL2').click()
    await h.settle()
    // The two ticked boxes are 2 and 3. Material 1 is still held but has no row in this result.
    expect(h.root.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(2)
    await h.tap('取回')
    // The ids come in the order they were ticked: 1 by the first tap, 3 on arrival of the search
    // answer, 2 by the last tap.
    expect(got).toEqual([{ materialIds: '1,3,2' }])
  })

  // The caller still gets one answer here, with empty ids, which linesFor turns into no lines.
  it('"取回" with nothing ticked answers empty text', async () => {
    const { h, got } = await picker({ code: 200, dataList: [mat(1)] })
    await h.tap('取回')
    expect(got).toEqual([{ materialIds: '' }])
  })
})

describe('pickMaterials', () => {
  // The last column is the number of lines expected. Doubled rows are not merged, so 4,4 gives two
  // lines. In the last case the server would offer a row, but empty ids return before anything is
  // asked.
  it.each([
    ['a doubled id', '4,4', { code: 200, dataList: [mat(4), mat(4)] }, 2],
    ['"0"', '4', { code: '0' }, 0],
    ['no id', '', { code: 200, dataList: [mat(4)] }, 0],
  ])('with %s gives %s', async (_, ids, answer, n) => {
    const h = await openPage(HOME, {
      session: sessions.admin,
      answers: {
        [`GET ${S}/house/findListJSON`]: { code: '0' },
        [`GET ${S}/material/findListJSON`]: { code: '0' },
        [`GET ${S}/material/findListJSONByIds`]: answer,
      },
    })
    // Kept as a promise and awaited only after the picker has answered; awaiting it here would
    // never finish.
    const lines = pickMaterials({ price: '', amount: '', remark: '', houseId: '' })
    await h.settle()
    expect(h.path).toBe('/pagesb/business/erp/store/material/index')
    await h.pickerResult('materialIds', { materialIds: ids })
    const got = await lines
    expect(got).toHaveLength(n)
    // The template fields stay empty next to the five taken from the row; other row fields, such
    // as typeName, are not carried over.
    if (n)
      expect(got[0]).toEqual({
        price: '',
        amount: '',
        remark: '',
        houseId: '',
        materialId: 4,
        code: 'WL4',
        name: '物料4',
        specs: '25kg',
        unit: '桶',
      })
    // Without ids there is no request whose parameters could be compared.
    if (ids)
      expect(server.last(`${S}/material/findListJSONByIds`)?.params).toEqual({
        userId: '2',
        regionId: '90',
        materialIds: ids,
      })
  })
})

describe('material forms', () => {
  const FORM = '/pagesb/business/erp/store/material/add'
  // Text typed into the type field does not count as a choice, so the check still stops at the
  // type although the name is filled.
  it('checks in order with modals that have a cancel, and a typed type name still fails', async () => {
    const h = await openPage(FORM, { session: sessions.admin })
    await h.type('物料类别', '手写类别')
    await h.type('物料名称', '乙醇')
    await h.tap('保存')
    expect(h.modal).toMatchObject({ content: '请选择物料类型！', showCancel: true })
    await h.cancel()
  })

  // Each case fills one field more than the one before, which pins the order of the checks: type,
  // name, specs, unit.
  it.each<[{ type?: boolean; name?: string; specs?: string }, string]>([
    [{}, '请选择物料类型！'],
    [{ type: true }, '请填写物料名称！'],
    [{ type: true, name: '乙醇' }, '请填写物料规格！'],
    [{ type: true, name: '乙醇', specs: '95%' }, '请填写物料单位！'],
  ])('with %j stops at %s', async (fill, message) => {
    const h = await openPage(FORM, {
      session: sessions.admin,
      answers: { [`GET ${S}/mtype/tree`]: { code: 200, data: [] } },
    })
    if (fill.type) {
      await h.tap('物料类别')
      await h.pickerResult('selectType', { typeId: 303, typeName: '溶剂' })
    }
    if (fill.name) await h.type('物料名称', fill.name)
    if (fill.specs) await h.type('规格型号', fill.specs)
    await h.tap('保存')
    expect(h.modal?.content).toBe(message)
    expect(server.to(`${S}/material/add`)).toEqual([])
  })

  it('adds the six fields with batch "false" by default, then materialReload and back', async () => {
    const h = await openPage(FORM, {
      session: sessions.admin,
      below: ['/pagesb/business/erp/store/material/index'],
      answers: {
        [`GET ${S}/material/findListJSON`]: { code: '0' },
        [`GET ${S}/mtype/tree`]: { code: 200, data: [] },
        [`POST ${S}/material/add`]: { code: 200, msg: '新增成功' },
      },
    })
    await h.tap('物料类别')
    await h.pickerResult('selectType', { typeId: 303, typeName: '溶剂' })
    // 21 characters are typed and 20 are expected in the request, so the last one is cut off.
    await h.type('物料名称', '一二三四五六七八九十一二三四五六七八九十多')
    await h.type('规格型号', '95%')
    await h.type('单位', '桶')
    const reloads = h.listen('materialReload')
    await h.tap('保存')
    // The picked typeId 303 is sent as text and the type name is left out; batch is false although
    // the switch was never touched.
    expect(server.last(`${S}/material/add`)?.params).toEqual({
      name: '一二三四五六七八九十一二三四五六七八九十',
      specs: '95%',
      unit: '桶',
      batch: 'false',
      remark: '',
      typeId: '303',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
    expect(reloads).toEqual([{ reload: '1' }])
  })

  it('edits the loaded record whole with the picked type', async () => {
    // Holds fields the test never edits, such as code and operatorName, to show that they are sent
    // back as loaded.
    const detail = {
      id: 9,
      code: 'WL0009',
      typeId: 303,
      typeName: '溶剂',
      name: '乙醇',
      specs: '95%',
      unit: '桶',
      batch: 'true',
      remark: '',
      operatorName: '张安全',
    }
    const h = await openPage('/pagesb/business/erp/store/material/edit?id=9', {
      session: sessions.admin,
      answers: {
        [`GET ${S}/material/9/detail`]: { code: 200, detail },
        [`GET ${S}/mtype/tree`]: { code: 200, data: [] },
        [`POST ${S}/material/9/edit`]: { code: 200, msg: '修改成功' },
      },
    })
    expect(h.root.querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('启用')
    await h.tap('物料类别')
    await h.pickerResult('selectType', { typeId: 304, typeName: '助剂' })
    await h.tap('保存')
    // Picking a type replaces typeId and typeName together; the remaining fields return unchanged,
    // with numbers as text.
    expect(server.last(`${S}/material/9/edit`)?.params).toEqual({
      id: '9',
      code: 'WL0009',
      typeId: '304',
      typeName: '助剂',
      name: '乙醇',
      specs: '95%',
      unit: '桶',
      batch: 'true',
      remark: '',
      operatorName: '张安全',
      userId: '2',
      regionId: '90',
    })
  })

  // A code of 200 without a detail still counts as a failed load, and with no save button an empty
  // form cannot be posted over the record.
  it('shows a failure for a detail that is not a record', async () => {
    const h = await openPage('/pagesb/business/erp/store/material/edit?id=9', {
      session: sessions.admin,
      answers: { [`GET ${S}/material/9/detail`]: { code: 200 } },
    })
    expect(h.has('加载失败')).toBe(true)
    expect(h.has('保存')).toBe(false)
  })
})
