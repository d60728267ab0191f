/*
 * Opens the list, entry and detail pages of the outbound, loss and outother folders and compares
 * what they show and send. takeOne adds a stock entry as a line and fill completes the lines, so a
 * save gets past the form's checks; answers have to be registered before the step that triggers
 * the request. The starting amounts, on-hand rows and photo rules expected here are those set per
 * kind in ISSUE_FORMS, so a change there shows up in these tables.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle, chooserGives, addPhoto, photoAnswer, typable } from '@/testing'

// The three issue kinds of the outbound family: the paths each page asks, the
// lines each takes from stock, and the direct kind's buttons.
const S = '/wechat/business/erp/store'
const B = '/pagesb/business/erp/store'
const entry = (id: number) => ({
  id,
  code: `WL${id}`,
  materialName: `物料${id}`,
  specs: '规格',
  unit: '桶',
  houseName: '原料仓',
  batch: '',
  amount: '40',
})
const card = (i: number) => ({
  id: i,
  billNo: `D${i}`,
  statusName: '未审核',
  operatorName: '演示用户',
  monthDay: '2026-12-01',
  itemList: [],
})
const docDetail = (kind: string, over: Record<string, unknown> = {}) => ({
  code: 200,
  detail: {
    id: 9,
    code: kind,
    billNo: 'D9',
    monthDay: '2026-12-01',
    ckyId: 1,
    ckyName: '演示用户',
    deptId: 8901,
    deptName: '演示部门',
    status: 1,
    operatorId: 1,
    operatorName: '演示用户',
    operateTime: '2026-12-01 09:00:00',
    ...over,
  },
  itemList: [{ id: 71, storageId: 12, code: 'WL12', materialName: '物料12', amount: '2', remark: '' }],
  storageIds: '12',
  imageList: ['/images/p.png'],
  attachIds: 'p1',
  dataList: [{ id: 'p1' }],
})
const blocks = (h: { root: HTMLElement }) => Array.from(h.root.querySelectorAll<HTMLElement>('.doc-line'))
const buttons = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.doc-form__buttons button')).map((b) => b.textContent?.trim())
async function takeOne(h: Awaited<ReturnType<typeof openPage>>, id: number) {
  server.once(`GET ${S}/storage/findListJSONByIds`, { code: 200, dataList: [entry(id)] })
  await h.tap('从仓库中选择')
  await h.pickerResult('storageIds', { storageIds: String(id) })
}
async function fill(h: { root: HTMLElement }) {
  for (const b of blocks(h)) {
    for (const [ph, v] of [
      ['请输入出库数量', '1'],
      ['请填写/选择领用人', '甲'],
    ]) {
      const i = b.querySelector<HTMLInputElement>(`input[placeholder="${ph}"]`)
      // Only the requisition's lines have a receiver box, so a missing input is passed over. A
      // quantity the line started with is overwritten by 1.
      if (!i) continue
      i.value = v
      i.dispatchEvent(new Event('input', { bubbles: true }))
    }
  }
  await settle()
}

describe('the paths of each issue kind', () => {
  // Columns are folder, code, page size, list pages with their requests, save path, upload path
  // and whether the detail page shows photos. loss borrows the outbound paths for two of its lists
  // and for uploads, but has its own full list and save.
  it.each([
    [
      'outbound',
      'CK',
      20,
      [
        ['index', 'outbound/findMyList'],
        ['audit', 'outbound/findAuditList'],
        ['list', 'outbound/findAllList'],
      ],
      'outbound/save',
      'outbound/attachAdd',
      true,
    ],
    [
      'loss',
      'PK',
      8,
      [
        ['index', 'outbound/findMyList'],
        ['audit', 'outbound/findAuditList'],
        ['list', 'loss/findAllList'],
      ],
      'loss/add',
      'outbound/attachAdd',
      true,
    ],
    [
      'outother',
      'CO',
      8,
      [['index', 'outother/findListJSON']],
      'outother/add',
      '/wechat/security/accident/attachAdd',
      false,
    ],
  ])(
    '%s (%s): lists of %i, its save, detail and photos',
    async (folder, code, size, tabs, save, upload, detailPhotos) => {
      for (const [page, request] of tabs as string[][]) {
        const h = await openPage(`${B}/${folder}/${page}`, {
          session: sessions.demo,
          answers: { [`GET ${S}/${request}`]: { code: 200, dataList: [card(1)] } },
        })
        // outbound and loss ask the same findMyList and findAuditList paths, so code is what tells
        // them apart: CK with 20 rows a page, PK with 8.
        expect(server.last(`${S}/${request}`)!.params).toMatchObject({ code, pageSize: String(size), pageNo: '1' })
        expect(h.has('新增')).toBe(page === 'index')
      }
      const uploadUrl = upload.startsWith('/') ? upload : `${S}/${upload}`
      server.on(`POST ${uploadUrl}`, photoAnswer(5))
      server.on(`POST ${S}/${save}`, { code: 200, msg: 'ok' })
      const add = await openPage(`${B}/${folder}/add`, {
        session: sessions.demo,
        below: [`${B}/${folder}/index`],
        answers: { [`GET ${S}/${(tabs as string[][])[0][1]}`]: { code: '0' } },
      })
      await takeOne(add, 12)
      await fill(add)
      chooserGives('p.jpg')
      await addPhoto(add)
      // The accident path must get exactly the user and region, while the outbound path must also
      // get deviceId and may carry more.
      expect(Object.keys(server.last(uploadUrl)!.params).sort()).toEqual(
        upload.startsWith('/') ? ['regionId', 'userId'] : expect.arrayContaining(['deviceId', 'regionId', 'userId']),
      )
      expect(buttons(add)).toEqual(code === 'CO' ? ['保存'] : ['保存', '保存并发布'])
      await add.tap('保存')
      expect(server.last(`${S}/${save}`)!.params).toMatchObject({ code, attachIds: '5' })

      const edit = await openPage(`${B}/${folder}/edit?id=9`, {
        session: sessions.demo,
        answers: { [`GET ${S}/${folder}/9/detail`]: docDetail(code) },
      })
      expect(server.last(`${S}/${folder}/9/detail`)).toBeTruthy()
      // docDetail sends a photo for all three kinds, so a missing grid on outother comes from the
      // form's onDetail setting and not from empty data.
      expect(!!edit.root.querySelector('.image-grid')).toBe(detailPhotos)
    },
  )
})

describe('lines taken from stock, by kind and page', () => {
  // The stock entry has 40 on hand. Where emptyAmount is set for the page the line starts blank,
  // otherwise newIssueLine copies in the 40. loss changes between pages: on add it shows the row
  // and starts blank, on edit it drops the row and starts at 40.
  it.each([
    ['outbound', 'add', '当前库存:', ''],
    ['outbound', 'edit', '当前库存:', ''],
    ['loss', 'add', '库存数量:', ''],
    ['loss', 'edit', null, '40'],
    ['outother', 'add', null, '40'],
    ['outother', 'edit', null, '40'],
  ])('%s/%s: on-hand row %s, starting amount "%s"', async (folder, page, label, amount) => {
    const code = { outbound: 'CK', loss: 'PK', outother: 'CO' }[folder]!
    const h = await openPage(`${B}/${folder}/${page}${page === 'edit' ? '?id=9' : ''}`, {
      session: sessions.demo,
      answers: { [`GET ${S}/${folder}/9/detail`]: docDetail(code) },
    })
    await takeOne(h, 13)
    const line = blocks(h).at(-1)!
    expect(['当前库存:', '库存数量:'].find((t) => line.textContent?.includes(t)) ?? null).toBe(label)
    expect(line.querySelector<HTMLInputElement>('input[placeholder="请输入出库数量"]')!.value).toBe(amount)
    expect(!!line.querySelector('input[placeholder="请填写/选择领用人"]')).toBe(folder === 'outbound')
    server.on(
      `POST ${S}/${page === 'add' ? { outbound: 'outbound/save', loss: 'loss/add', outother: 'outother/add' }[folder] : `${folder}/9/edit`}`,
      { code: 200, msg: 'ok' },
    )
    await fill(h)
    await h.tap('保存')
    const sent = server.sent.filter((r) => r.method === 'POST' && r.params.sitemList).at(-1)!
    const taken = JSON.parse(sent.params.sitemList).at(-1)
    expect('kcsl' in taken).toBe(label !== null)
    // The served detail has attachIds 'p1', yet an outother edit sends the field empty, in keeping
    // with photos being on its entry page only.
    if (page === 'edit' && folder === 'outother') expect(sent.params.attachIds).toBe('')
  })
})

describe('other issue on its detail page', () => {
  it('offers 保存, 审核, 删除 at 1 to anyone and 反审核 alone at 4, read-only there; after 反审核 the list hears it', async () => {
    // User 7 is not operator 1, so the three buttons below cannot depend on having made the
    // document.
    const someone = { ...sessions.demo, userId: 7 }
    const h = await openPage(`${B}/outother/edit?id=9`, {
      session: someone,
      answers: { [`GET ${S}/outother/9/detail`]: docDetail('CO', { operatorId: 1 }) },
    })
    expect(buttons(h)).toEqual(['保存', '审核', '删除'])
    expect(h.has('从仓库中选择')).toBe(true)

    const list = await openPage(`${B}/outother/index`, {
      session: sessions.demo,
      answers: {
        [`GET ${S}/outother/findListJSON`]: { code: 200, dataList: [card(9)] },
        [`GET ${S}/outother/9/detail`]: docDetail('CO', {
          status: 4,
          auditorName: '演示用户',
          auditTime: '2026-12-02 10:00:00',
        }),
      },
    })
    await list.tap('D9')
    expect(buttons(list)).toEqual(['反审核'])
    expect(list.has('从仓库中选择')).toBe(false)
    expect(blocks(list)[0].querySelector('.doc-line__del')).toBeNull()
    // Read only, the quantity shows as its text: no box to type in.
    expect(typable(list, '请输入出库数量', blocks(list)[0])).toBe(false)
    // The list has already loaded, so only the difference counts: confirming 反审核 returns to the
    // index and causes one more list request.
    const before = server.to(`${S}/outother/findListJSON`).length
    server.on(`POST ${S}/outother/9/caudit`, { code: 200, msg: '反审核成功' })
    await list.tap('反审核')
    expect(list.modal?.content).toBe('确定要反审核该出库单吗？')
    await list.confirm()
    expect(list.path).toBe(`${B}/outother/index`)
    expect(server.to(`${S}/outother/findListJSON`).length).toBe(before + 1)
  })

  it('an upload answered 402 shows only its message and leaves storage as it was', async () => {
    server.on('POST /wechat/security/accident/attachAdd', { code: 402, msg: '演示账号不能上传图片' })
    const h = await openPage(`${B}/outother/add`, { session: sessions.demo })
    chooserGives('p.jpg')
    await addPhoto(h)
    expect(h.modal?.title).toBe('提示')
    expect(h.modal?.content).toContain('演示账号不能上传图片')
    // The inbound receipt's upload offers 注册登录 on the same 402; here the dialog must not, and
    // confirming it must leave the stored session alone.
    expect(h.modal?.confirmText).not.toBe('注册登录')
    await h.confirm()
    expect(h.storage('userInfo')).toEqual(sessions.demo)
    expect(h.storage('autoLogin')).toBeUndefined()
  })

  it('8 rows keep the footer at "查看更多"; the next "0" ends the list', async () => {
    const h = await openPage(`${B}/outother/index`, { session: sessions.demo })
    server.once(`GET ${S}/outother/findListJSON`, {
      code: 200,
      dataList: Array.from({ length: 8 }, (_, i) => card(i + 1)),
    })
    // Eight rows fill a page of 8, so the list has to assume there may be more and keeps 查看更多.
    // Reaching the bottom asks for page 2, and its code '0' is what ends the list.
    await h.pullDown()
    expect(h.has('查看更多')).toBe(true)
    server.once(`GET ${S}/outother/findListJSON`, { code: '0' })
    await h.reachBottom()
    expect(server.last(`${S}/outother/findListJSON`)!.params.pageNo).toBe('2')
    expect(h.has('没有更多')).toBe(true)
  })
})
