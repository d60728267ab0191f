/*
 * Drives the add and edit pages of a permit's equipment and noise records through their inputs,
 * then checks the requests, messages and locked fields. The pages open with a canned answer, the
 * helpers reach into one line card by its index, and a save is judged by the last request, where
 * the lines travel as JSON text in `sitemList`. A signature takes three steps: tap 签名 with a name
 * filled in, return `SIGN` as the picker's result, then confirm the message if one follows.
 */
import { describe, it, expect } from 'vitest'
import { fieldValue, openPage, sessions, server, type PageHarness } from '@/testing'

/**
 * The drawing must not be empty: `sign` drops a result without `base64` and sends nothing.
 */
const SIGN = { reload: '1', base64: 'data:image/png;base64,AA==' }
/**
 * Within a card, index 0 is the passing choice and index 1 the failing one that calls for a
 * recheck.
 */
const radios = (h: PageHarness, card: number) =>
  h.root.querySelectorAll('.line-record__card')[card].querySelectorAll<HTMLElement>('.van-radio')
/**
 * Cards repeat the same placeholders, so the search stays inside one card; across the page it
 * would find the first card's box.
 */
const cardInput = (h: PageHarness, card: number, placeholder: string) =>
  h.root.querySelectorAll('.line-record__card')[card].querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/**
 * Setting `value` raises no event by itself; without the dispatched `input` the page would keep
 * its old value.
 */
async function typeIn(h: PageHarness, el: HTMLInputElement | HTMLTextAreaElement, v: string) {
  el.value = v
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}
/**
 * `skip` names the fields to leave empty, so a case can aim at one check while the rest of the
 * header passes.
 */
async function fillHeader(h: PageHarness, skip: string[] = []) {
  if (!skip.includes('monthDay')) await h.type('检查日期', '2026-12-30')
  if (!skip.includes('name')) await h.type('请输入设备名称', '电焊机')
  if (!skip.includes('code')) await h.type('请输入设备编号', 'DHJ-01')
  if (!skip.includes('checkName')) await h.type('请输入检查人', '张安全')
}

describe('equipment acceptance', () => {
  const add = () =>
    openPage('/pagesc/security/operation/mng/equipAdd?operationId=31&title=' + encodeURIComponent('罐区动火'), {
      session: sessions.admin,
      answers: {
        'POST /wechat/security/operation/equip/31/add': { code: 200, msg: '保存成功' },
        'POST /wechat/security/operation/sign/equipCheckSign2': {
          code: 200,
          msg: '签名成功',
          checkSignId: 61,
          checkSignUrl: '/images/upload/61',
        },
      },
    })

  it('asks for a recheck while any line fails, over all lines', async () => {
    const h = await add()
    expect(h.input('作业名称')?.value).toBe('罐区动火')
    await h.tap('添加检查内容')
    await h.tap('添加检查内容')
    expect(h.has('复检人')).toBe(false)
    radios(h, 0)[1].click()
    radios(h, 1)[1].click()
    await h.settle()
    expect(h.has('复检人')).toBe(true)
    radios(h, 0)[0].click()
    await h.settle()
    expect(h.has('复检人')).toBe(true)
    radios(h, 1)[0].click()
    await h.settle()
    expect(h.has('复检人')).toBe(false)
  })

  // The checks run in order and stop at the first gap: with code and name both missing, the code
  // is named. These gaps have no toast flag, so `save` shows them in a modal.
  it.each([
    [['code', 'name'], '请输入设备编号！', false],
    [['name'], '请输入设备名称！', false],
    [['monthDay'], '请选择检查时间！', false],
    [['checkName'], '请选择检查人！', false],
  ])('without %j stops at "%s" (a modal with cancel)', async (skip, message) => {
    const h = await add()
    await fillHeader(h, skip)
    await h.tap('保存')
    expect(h.modal).toMatchObject({ content: message, showCancel: true })
  })

  // An equipment record without lines is valid: an empty array becomes the text '[]', and with no
  // failing line `recheck` goes out as '0'.
  it('checks each line in order, then sends the whole record with the lines as JSON; no lines sends "[]"', async () => {
    const h = await add()
    await fillHeader(h)
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/equip/31/add')?.params).toMatchObject({
      sitemList: '[]',
      code: 'DHJ-01',
      recheck: '0',
      userId: '2',
      regionId: '90',
    })
    await h.confirm()
  })

  // Line gaps come as toasts, unlike the header's. The exact match on a single toast shows that
  // checking ends at the first gap, in the order content, standard, result.
  it.each([
    ['', '', '检查内容不能为空！'],
    ['接地', '', '检查标准不能为空！'],
    ['接地', '≤4Ω', '检查结果不能为空！'],
  ])('a line "%s"/"%s" without the rest stops at %s', async (name, title, message) => {
    const h = await add()
    await fillHeader(h)
    await h.tap('添加检查内容')
    await typeIn(h, cardInput(h, 0, '请输入检查内容'), name)
    await typeIn(h, cardInput(h, 0, '请输入合格标准'), title)
    await h.tap('保存')
    expect(h.toasts()).toEqual([message])
  })

  it('fills only the line whose tag comes back from the template picker', async () => {
    const h = await add()
    await h.tap('添加检查内容')
    await h.tap('添加检查内容')
    h.root
      .querySelectorAll<HTMLElement>('.line-record__card')[1]
      .querySelector<HTMLElement>('.permit-section__link')!
      .click()
    await h.settle()
    expect(
      h.opened(
        `/pages/common/selectDataItemList?item=equip_1&typeId=15&title=${encodeURIComponent('设备验收标准')}&opt=2`,
      ),
    ).toBe(true)
    await h.pickerResult('item', { item: 'equip_1', id: 5, name: '铭牌', remark: '铭牌清晰' })
    expect([
      cardInput(h, 0, '请输入检查内容').value,
      cardInput(h, 1, '请输入检查内容').value,
      cardInput(h, 1, '请输入合格标准').value,
    ]).toEqual(['', '铭牌', '铭牌清晰'])
  })

  // An empty name ends in a message before the signature page opens, so the header is filled and
  // the button tapped again. The record isn't stored yet, so the signature can't be attached to it
  // by id; its id 61 and its image path are kept on the page and go out with the later save.
  it("the checker signs on the new page: request without a record id, the answer's signature goes with the save", async () => {
    const h = await add()
    await h.tap('签名')
    expect(h.modal?.content).toBe('请输入签名姓名')
    await h.confirm()
    await fillHeader(h)
    await h.tap('签名')
    await h.pickerResult('sign', SIGN)
    expect(server.last('/wechat/security/operation/sign/equipCheckSign2')?.params).toMatchObject({
      base64String: SIGN.base64,
      realname: '张安全',
      userId: '2',
      regionId: '90',
    })
    expect(server.last('/wechat/security/operation/sign/equipCheckSign2')?.params).not.toHaveProperty('equipId')
    await h.confirm()
    expect(h.root.querySelector('img[alt="检查人签名"]')).not.toBeNull()
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/equip/31/add')?.params).toMatchObject({
      checkSignId: '61',
      checkSignUrl: '/images/upload/61',
    })
  })

  // Opens with the recheck showing: `recheck` is 1 and its one line has the result '-1'. Passing 9
  // as `status2` locks the record.
  const stored = (status2: number) => ({
    code: 200,
    detail: {
      id: 41,
      title: '罐区动火',
      name: '电焊机',
      code: 'DHJ-01',
      monthDay: '2026-12-30',
      checkName: '张安全',
      recheckName: '演示用户',
      recheck: 1,
      checkSignUrl: '',
      recheckSignUrl: '',
      status2,
    },
    itemList: [{ id: 51, name: '接地', title: '≤4Ω', result: '-1' }],
  })

  it('on the edit page a signature reloads only the signatures and the lock, keeping unsaved input', async () => {
    // The first load gives the plain record, later ones a different name and a signature. If the
    // page took over the whole second answer, the name box would read 服务器上的 and the unsaved text
    // would be lost; `fetchDetail` returns an answer without touching `record`, whereas `load`
    // replaces it.
    let n = 0
    const h = await openPage('/pagesc/security/operation/mng/equipEdit?equipId=41', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/equip/41/detail': () =>
          n++
            ? { ...stored(0), detail: { ...stored(0).detail, name: '服务器上的', checkSignUrl: '/images/upload/70' } }
            : stored(0),
        'POST /wechat/security/operation/sign/equipCheckSign': { code: 200, msg: '签名成功' },
      },
    })
    // Listening starts after the page has opened, so the single event expected below comes from
    // the signature.
    const reloads = h.listen('oreload')
    expect(h.has('复检人')).toBe(true)
    await h.type('请输入设备名称', '未保存的')
    await h.tap('签名')
    await h.pickerResult('sign', SIGN)
    expect(server.last('/wechat/security/operation/sign/equipCheckSign')?.params).toMatchObject({
      equipId: '41',
      realname: '张安全',
    })
    await h.confirm()
    expect(h.input('请输入设备名称')?.value).toBe('未保存的')
    expect(h.root.querySelector('img[alt="检查人签名"]')).not.toBeNull()
    expect(reloads).toEqual([{ reload: '1' }])
  })

  // `locked` needs an edit page and `status2` 9. The name is still readable as text, and the label
  // passed to `expect` tells which control was found if one remains.
  it('a locked record offers nothing to change', async () => {
    const h = await openPage('/pagesc/security/operation/mng/equipEdit?equipId=41', {
      session: sessions.admin,
      answers: { 'GET /wechat/security/operation/equip/41/detail': stored(9) },
    })
    expect(fieldValue(h, '设备名称')).toBe('电焊机')
    for (const t of ['签名', '模板选择', '删除', '添加检查内容', '保存']) expect(h.find(t), t).toBeNull()
  })
})

describe('noise monitoring', () => {
  const point = (over: Record<string, unknown> = {}) => ({
    id: 91,
    address: '东侧',
    monitTime: '2026-12-30 10:00:00',
    vdaytime: '60',
    vnight: '',
    night: 1,
    result: '达标',
    minute: '',
    monitor: '',
    ...over,
  })
  // The two points start in opposite states: 91 has `night` 1 and no night value, 92 has an empty
  // `night` and the value '45'.
  const edit = (status2 = 0) =>
    openPage('/pagesc/security/operation/mng/noiseEdit?noiseId=81&title=x', {
      session: sessions.admin,
      answers: {
        'GET /wechat/security/operation/noise/81/detail': {
          code: 200,
          detail: {
            id: 81,
            weather: '晴',
            source: '',
            monitor: '张安全',
            monitEquipName: '',
            monitSignUrl: '',
            status2,
          },
          itemList: [point(), point({ id: 92, night: '', vnight: '45' })],
        },
        'POST /wechat/security/operation/sign/noiseSign': {
          code: 200,
          monitSignId: 9,
          monitSignUrl: '/images/upload/9',
        },
        'POST /wechat/security/operation/noise/81/edit': { code: 200, msg: '保存成功' },
      },
    })
  const night = (h: PageHarness, i: number) => cardInput(h, i, '请输入实测夜间声值')
  const conclusion = (h: PageHarness, i: number) => cardInput(h, i, '请输入监测结论')

  it('no night work empties and disables only its own point; the edit page also locks the conclusion', async () => {
    const h = await edit()
    expect([night(h, 0).disabled, night(h, 1).disabled, conclusion(h, 0).disabled, conclusion(h, 1).disabled]).toEqual([
      true,
      false,
      true,
      false,
    ])
    // Ticking the box on point 92 drops its '45' and disables the input, while the conclusion
    // keeps its text 达标. Unticking point 91 next enables its input but brings no value back.
    h.root.querySelectorAll('.line-record__card')[1].querySelector<HTMLElement>('.van-checkbox')!.click()
    await h.settle()
    expect([night(h, 1).value, night(h, 1).disabled, conclusion(h, 1).value]).toEqual(['', true, '达标'])
    h.root.querySelectorAll('.line-record__card')[0].querySelector<HTMLElement>('.van-checkbox')!.click()
    await h.settle()
    expect([night(h, 0).disabled, night(h, 0).value]).toEqual([false, ''])
    await h.tap('保存')
    // After the clicks the flags are the numbers 0 and 1: point 91 went from 1 to 0, point 92 from
    // an empty text to 1.
    expect(
      JSON.parse(server.last('/wechat/security/operation/noise/81/edit')!.params.sitemList).map((p: any) => [
        p.night,
        p.vnight,
      ]),
    ).toEqual([
      [0, ''],
      [1, ''],
    ])
  })

  // The same tick that locks the conclusion on the edit page leaves it open here. Place is checked
  // before time, so the second save gets one step further than the first.
  it('on the new page the conclusion stays editable; only place and time are checked', async () => {
    const h = await openPage('/pagesc/security/operation/mng/noiseAdd?operationId=31&title=x', {
      session: sessions.admin,
      answers: { 'POST /wechat/security/operation/noise/31/add': { code: 200, msg: '保存成功' } },
    })
    await h.tap('添加监测记录')
    h.root.querySelector<HTMLElement>('.line-record__card .van-checkbox')!.click()
    await h.settle()
    expect([night(h, 0).disabled, conclusion(h, 0).disabled]).toEqual([true, false])
    await h.tap('保存')
    expect(h.toasts()).toEqual(['监测点不能为空！'])
    await typeIn(h, cardInput(h, 0, '请输入监测点位'), '东侧')
    await h.tap('保存')
    expect(h.toasts().at(-1)).toBe('监测时间不能为空！')
    // The line has no id yet, so `dropLine` removes it at once, without a question or a request.
    // The save then passes with no lines and an empty weather.
    await h.tap('删除')
    await h.tap('保存')
    expect(server.last('/wechat/security/operation/noise/31/add')?.params).toMatchObject({
      sitemList: '[]',
      weather: '',
    })
  })

  // An empty `url` selects the edit page, whose monitor name is already loaded; the new page first
  // has to refuse the empty name. The two requests differ in `noiseId`, which exists just for a
  // stored record.
  it.each([
    ['new', '/pagesc/security/operation/mng/noiseAdd?operationId=31&title=x', false],
    ['edit', '', true],
  ])('the %s page signs with the typed name, noiseId only when stored, without a message', async (_n, url, stored) => {
    const h = url
      ? await openPage(url, {
          session: sessions.admin,
          answers: {
            'POST /wechat/security/operation/sign/noiseSign': {
              code: 200,
              monitSignId: 9,
              monitSignUrl: '/images/upload/9',
            },
          },
        })
      : await edit()
    if (!stored) {
      await h.tap('签名')
      expect(h.modal?.content).toBe('请输入监测人')
      await h.confirm()
      await h.type('请输入监测人员', '李班长')
    }
    await h.tap('签名')
    await h.pickerResult('sign', SIGN)
    const p = server.last('/wechat/security/operation/sign/noiseSign')!.params
    expect(p).toMatchObject({ realname: stored ? '张安全' : '李班长', base64String: SIGN.base64 })
    expect('noiseId' in p).toBe(stored)
    // Unlike the equipment signature, this one closes without a success message, so there is
    // nothing to confirm before the image shows.
    expect(h.modal).toBeNull()
    expect(h.root.querySelector('img[alt="监测人员签名"]')).not.toBeNull()
  })

  // The first card is point 91, the id in the delete path. Because it is stored, it leaves the
  // page after the question is confirmed and the server has answered 200, which leaves one card of
  // two.
  it('a locked record offers nothing; a stored point is deleted after the question', async () => {
    const locked = await edit(9)
    for (const t of ['签名', '删除', '添加监测记录', '保存']) expect(locked.find(t), t).toBeNull()
    const h = await edit()
    server.on('POST /wechat/security/operation/noise/91/itemDel', { code: 200 })
    h.root.querySelector<HTMLElement>('.line-record__card .permit-card__del')!.click()
    await h.settle()
    expect(h.modal?.content).toBe('确定要删除该噪声监测记录吗?')
    await h.confirm()
    expect(h.root.querySelectorAll('.line-record__card')).toHaveLength(1)
  })
})
