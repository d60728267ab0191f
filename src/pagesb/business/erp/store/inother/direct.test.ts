/*
 * Exercises the inother and production receipts, which share one form behaviour but differ in
 * code, supplier field and field order. The entry tests fill two lines step by step and read the
 * toast after each refused save, then the request that finally goes out through surplus/add. The
 * detail tests serve receipt 5 in a given status and compare the buttons offered. The last test
 * leaves the list open and fires the reload event that makes it ask again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const S = '/wechat/business/erp/store'
const HOUSES = { [`GET ${S}/house/findListJSON`]: { code: 200, dataList: [{ id: 7, name: '原料仓' }] } }
const M = (id: number) => ({ id, code: `WL${id}`, name: `物料${id}`, specs: 's', unit: '桶' })
type H = Awaited<ReturnType<typeof openPage>>
const fieldsOf = (h: H, label: string) =>
  Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line .van-field')).filter(
    (f) => f.querySelector('.van-field__label')?.textContent?.replace('*', '').trim() === label,
  )
/**
 * Reads the first line's labels in display order, so a slice of the result tells where a field
 * stands.
 */
const labels = (h: H) =>
  Array.from(h.root.querySelectorAll('.doc-line')[0].querySelectorAll('.van-field__label')).map((l) =>
    l.textContent?.replace('*', '').trim(),
  )
async function typeLine(h: H, label: string, i: number, v: string) {
  const input = fieldsOf(h, label)[i].querySelector('input')!
  input.value = v
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

async function newReceipt(folder: string) {
  const h = await openPage(`/pagesb/business/erp/store/${folder}/add`, {
    session: sessions.admin,
    answers: {
      ...HOUSES,
      [`GET ${S}/material/findListJSON`]: { code: '0' },
      [`GET ${S}/mtype/filter`]: { code: '0' },
      [`GET ${S}/material/findListJSONByIds`]: { code: 200, dataList: [M(1), M(2)] },
      [`POST ${S}/surplus/add`]: { code: 200, msg: '保存成功' },
    },
  })
  await h.tap('从物料中选择')
  await h.pickerResult('materialIds', { materialIds: '1,2' })
  return h
}
async function chooseHouse(h: H, i: number) {
  fieldsOf(h, '仓库:')[i].click()
  await h.settle()
  await h.tap('原料仓')
  await h.tap('确认')
}

describe('other and production receipts', () => {
  it.each([
    ['inother', 'RO', true],
    ['production', 'RS', false],
  ])(
    '%s creates through surplus/add with code %s, party sent empty, batch only once typed',
    async (folder, code, party) => {
      const h = await newReceipt(folder)
      expect(!!h.input('请输入供应商名称')).toBe(party)
      expect(h.root.querySelector('.image-grid')).toBeNull()
      // Both lines are still blank, yet the toast names the warehouse, so that check comes before
      // the quantity. The supplier field that inother shows is not required either.
      await h.tap('保存')
      expect(h.toasts().pop()).toBe('仓库不能为空！')
      await chooseHouse(h, 0)
      await chooseHouse(h, 1)
      await typeLine(h, '入库数量:', 1, '0')
      await h.tap('保存')
      expect(h.toasts().pop()).toBe('数量不能为空！')
      await typeLine(h, '入库数量:', 0, '5')
      await typeLine(h, '批号:', 1, 'B2')
      await h.tap('保存')
      const sent = server.last(`${S}/surplus/add`)!.params
      expect(sent).toMatchObject({ code, clientId: '', clientName: '', attachIds: '', userIds: '' })
      expect(sent.deviceId).toBeUndefined()
      const [a, b] = JSON.parse(sent.sitemList)
      expect(a).not.toHaveProperty('batch')
      expect(b.batch).toBe('B2')
    },
  )

  it('puts the batch before the warehouse on the production detail page only', async () => {
    const add = await newReceipt('production')
    // Indexes 4 and 5 are the fifth and sixth labels of the line; the detail page below shows the
    // same two fields swapped.
    expect(labels(add).slice(4, 6)).toEqual(['仓库:', '批号:'])
    const d = await openPage('/pagesb/business/erp/store/production/edit?id=5', {
      session: sessions.admin,
      answers: {
        ...HOUSES,
        [`GET ${S}/production/5/detail`]: {
          code: 200,
          detail: { id: 5, code: 'RS', status: 1 },
          itemList: [{ id: 9, code: 'WL1', houseId: 7, batch: 'B' }],
        },
      },
    })
    expect(labels(d).slice(4, 6)).toEqual(['批号:', '仓库:'])
    // The receipt's id travels in the path alone; the parameters hold just the user and the
    // region.
    expect(server.last(`${S}/production/5/detail`)?.params).toEqual({ userId: '2', regionId: '90' })
  })

  // The worker is not operator 99, so these buttons do not depend on who made the receipt. They
  // follow the status: three at 1, 反审核 alone at 4 and none for production at 2, while the material
  // button and line deletion stay throughout.
  it.each([
    ['inother', 1, ['保存', '审核', '删除']],
    ['inother', 4, ['反审核']],
    ['production', 4, ['反审核']],
    ['production', 2, []],
  ])(
    '%s in state %s offers %j to any member, with the material button and line deletion',
    async (folder, status, expected) => {
      const h = await openPage(`/pagesb/business/erp/store/${folder}/edit?id=5`, {
        session: sessions.worker,
        answers: {
          ...HOUSES,
          [`GET ${S}/${folder}/5/detail`]: {
            code: 200,
            detail: { id: 5, status, operatorId: 99 },
            itemList: [{ id: 9, code: 'WL1', houseId: 7 }],
          },
        },
      })
      expect(
        Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim()),
      ).toEqual(expected)
      expect(h.has('从物料中选择')).toBe(true)
      expect(h.root.querySelectorAll('.doc-line__del')).toHaveLength(1)
      if (status === 4) {
        // The answer is registered before the tap, but the request is expected only after the
        // confirmation dialog is accepted.
        server.on(`POST ${S}/${folder}/5/caudit`, { code: 200, msg: '反审核成功' })
        await h.tap('反审核')
        expect(h.modal?.content).toBe('确定要反审核该入库单吗？')
        await h.confirm()
        expect(server.last(`${S}/${folder}/5/caudit`)).toBeTruthy()
      }
    },
  )

  it('restarts the other-receipt list on a save of any receipt kind while it is open', async () => {
    const h = await openPage('/pagesb/business/erp/store/inother/index', {
      session: sessions.admin,
      answers: { [`GET ${S}/inother/findListJSON`]: { code: '0' } },
    })
    expect(server.last(`${S}/inother/findListJSON`)?.params).toMatchObject({
      code: 'RO',
      mcode: '',
      pbillNo: '',
      houseId: '',
      pageSize: '8',
    })
    expect(h.has('新增')).toBe(true)
    // The event names no receipt kind, so the list cannot tell whose save it was and asks again.
    // The two requests counted below are the one on opening and this one.
    $emit('inboundReload', { reload: '1' })
    await h.settle()
    expect(server.to(`${S}/inother/findListJSON`)).toHaveLength(2)
  })
})
