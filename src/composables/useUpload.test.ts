/*
 * Runs useUpload against a scripted server, covering adding, waiting for and deleting photos and
 * reading rows handed in through set. A test scripts the answers for an address, builds an upload
 * with make, drives it, then checks the three lists, the recorded requests and the dialog or mask
 * on screen. Answers can be held back with a deferred gate to fix the order in which requests end.
 * Calls to settle let pending promise work run before shared ui state is read.
 */
import { describe, it, expect } from 'vitest'
import { server, registerTempFile, settle } from '@/testing'
import { uiState, loadingTitle, closeModal } from '@/shell/ui'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useUpload } from './useUpload'
import type { ApiPath } from '@/api/client'

const ADD = '/wechat/x/attachAdd' as ApiPath
const DEL = '/wechat/x/attachDel' as ApiPath
const file = (name: string) => registerTempFile(new File(['img'], name, { type: 'image/jpeg' }))
const photo = (id: number) => ({
  code: 200,
  attachIds: String(id),
  imageList: [`/images/upload/${id}`],
  dataList: [{ id }],
})

/**
 * The promise executor runs synchronously, so release is already assigned when the pair is
 * returned. A handler awaiting gate gives no answer until the test calls release.
 */
function deferred() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

/**
 * The extra options are spread last, so a test can override any default, as the refusal cases do
 * with demoRefusal.
 */
const make = (extra = {}) =>
  useUpload({
    url: ADD,
    form: () => ({ userId: 2, regionId: 90, deviceId: 'd1' }),
    delUrl: DEL,
    delForm: () => ({ userId: 2, regionId: 90 }),
    ...extra,
  })

describe('useUpload adding', () => {
  it('uploads each file with the form fields and keeps the three lists aligned', async () => {
    // n counts the requests to this address from 1, so the two answers carry the ids 11 and 12.
    server.on(`POST ${ADD}`, (_req: unknown, n: number) => photo(10 + n))
    const up = make()
    const ok = await up.add({ tempFilePaths: [file('a.jpg'), file('b.jpg')] })
    expect(ok).toBe(true)
    const sent = server.to(ADD)
    expect(sent).toHaveLength(2)
    // Form fields arrive as text, so the numbers returned by form are compared as strings.
    expect(sent[0].params).toMatchObject({ userId: '2', regionId: '90', deviceId: 'd1' })
    expect(sent[0].file).toBeTruthy()
    expect(up.attachIds.value).toEqual(['11', '12'])
    expect(up.imageList.value).toEqual(['/images/upload/11', '/images/upload/12'])
    expect(up.dataList.value.map((r) => r.id)).toEqual([11, 12])
  })

  it('holds the "上传中" mask until every upload in flight has ended, and a save waits for them', async () => {
    const slow = deferred()
    server.on(`POST ${ADD}`, async (_req: unknown, n: number) => {
      // Only the second request is held, so pending falls from 2 to 1 and stays there until the
      // gate opens.
      if (n === 2) await slow.gate
      return photo(n)
    })
    const up = make()
    up.add({ tempFilePaths: [file('a.jpg'), file('b.jpg')] })
    let saved: boolean | null = null
    // Awaiting here would hang, since the gate is released further down. The null start value
    // tells "not resolved yet" from a false result.
    up.whenSettled().then((v) => (saved = v))
    // The round limit lets a count that never drops fail at the next expectation instead of
    // looping forever.
    for (let i = 0; i < 20 && up.pending.value > 1; i++) await settle(1)
    expect(up.pending.value).toBe(1)
    expect(loadingTitle()).toBe('上传中')
    expect(saved).toBeNull()
    slow.release()
    await settle()
    expect(loadingTitle()).toBeNull()
    expect(saved).toBe(true)
    expect(up.attachIds.value).toHaveLength(2)
  })

  it('whenSettled is false when an awaited upload failed, true with nothing in flight', async () => {
    const up = make()
    expect(await up.whenSettled()).toBe(true)
    server.on(`POST ${ADD}`, 'offline')
    // Not awaited on purpose: an ended upload leaves the in-flight list, so a whenSettled called
    // after the failure would answer true.
    up.add({ tempFilePaths: [file('a.jpg')] })
    expect(await up.whenSettled()).toBe(false)
    expect(uiState.modal).toMatchObject({ title: '', showCancel: false })
    expect(up.imageList.value).toEqual([])
  })

  // cancelText also marks which dialog is expected: the test body derives the content from it,
  // with the photo prefix added everywhere except in the demo dialog.
  const refusals = [
    {
      name: '402 shows the demo refusal dialog',
      answer: { code: 402, msg: '演示账号不能上传' },
      opts: {},
      cancelText: '继续体验',
    },
    {
      name: '402 without the demo dialog shows the msg',
      answer: { code: 402, msg: '演示账号不能上传' },
      opts: { demoRefusal: false },
      cancelText: '取消',
    },
    { name: 'another code shows the msg', answer: { code: 500, msg: '文件过大' }, opts: {}, cancelText: '取消' },
  ]
  it.each(refusals)('$name', async ({ answer, opts, cancelText }) => {
    server.on(`POST ${ADD}`, answer)
    const up = make(opts)
    expect(await up.add({ tempFilePaths: [file('a.jpg')] })).toBe(false)
    await settle()
    // The message says which photo was left out; the demo dialog keeps the server's text.
    const content = cancelText === '继续体验' ? answer.msg : `照片上传失败，未添加：${answer.msg}`
    expect(uiState.modal).toMatchObject({ title: '提示', content, cancelText })
    expect(up.attachIds.value).toEqual([])
  })

  it('of two photos, the refused one is named and left out of the grid', async () => {
    let n = 0
    // The first answer holds plain strings, which are wrapped into one-entry lists. The second
    // code is neither 200 nor 402, so its msg is shown.
    server.on(`POST ${ADD}`, () =>
      ++n === 1 ? { code: 200, attachIds: '7', imageList: '/a.jpg' } : { code: '0', msg: '无' },
    )
    const up = make()
    expect(await up.add({ tempFilePaths: [file('a.jpg'), file('b.jpg')] })).toBe(false)
    await settle()
    // The number is the position in the chosen batch plus one, and appears only when more than one
    // file was chosen.
    expect(uiState.modal?.content).toBe('第2张照片上传失败，未添加：无')
    expect(up.imageList.value).toEqual(['/a.jpg'])
    expect(up.attachIds.value).toEqual(['7'])
  })

  it('the demo dialog\'s "注册登录" clears storage and stores autoLogin -1', async () => {
    setStorageSync('userInfo', { userId: 1, regionId: 89 })
    server.on(`POST ${ADD}`, { code: 402, msg: 'x' })
    await make().add({ tempFilePaths: [file('a.jpg')] })
    await settle()
    closeModal(true)
    await settle()
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('autoLogin')).toBe(-1)
  })
})

describe('useUpload deleting', () => {
  // The ids go in as one comma-separated string and are split, so position n holds photo n + 1 in
  // all three lists.
  const seed = () => {
    const up = make()
    up.set({ imageList: ['/i/1', '/i/2', '/i/3'], attachIds: '1,2,3', dataList: [{ id: 1 }, { id: 2 }, { id: 3 }] })
    return up
  }

  it('posts attachDel with the id of the row at the position and removes the same photo from all lists', async () => {
    server.on(`POST ${DEL}`, { code: 200 })
    const up = seed()
    expect(await up.remove(1)).toBe(true)
    expect(server.last(DEL)!.params).toMatchObject({ attachId: '2', userId: '2', regionId: '90' })
    expect(up.imageList.value).toEqual(['/i/1', '/i/3'])
    expect(up.attachIds.value).toEqual(['1', '3'])
    expect(up.dataList.value).toEqual([{ id: 1 }, { id: 3 }])
  })

  it('keeps the photo when the server does not answer 200', async () => {
    server.on(`POST ${DEL}`, { code: 500, msg: '删除失败' })
    const up = seed()
    // The promise is kept rather than awaited, so the message can be checked and closed before the
    // result is read.
    const removed = up.remove(0)
    await settle()
    expect(uiState.modal?.content).toBe('删除失败')
    closeModal(true)
    expect(await removed).toBe(false)
    expect(up.imageList.value).toHaveLength(3)
  })

  it('two deletions answered out of order remove exactly the two photos tapped', async () => {
    const first = deferred()
    server.on(`POST ${DEL}`, async (req: { params: Record<string, string> }) => {
      if (req.params.attachId === '2') await first.gate
      return { code: 200 }
    })
    const up = seed()
    // This deletion of photo 2 stays open while photo 1 is removed, which moves photo 2 from
    // position 1 to 0. Dropping by the old position would take photo 3, so the row itself is
    // looked up again.
    const a = up.remove(1)
    await settle()
    await up.remove(0)
    first.release()
    await a
    expect(up.attachIds.value).toEqual(['3'])
    expect(up.imageList.value).toEqual(['/i/3'])
  })

  it('ignores a position outside the list', async () => {
    const up = seed()
    expect(await up.remove(7)).toBe(false)
    expect(server.to(DEL)).toHaveLength(0)
  })
})

describe('useUpload rows as the server lists them', () => {
  it('drops a field of another type from a row, reads an entry that is not a record as an empty row, and deletes no photo by a made-up id', async () => {
    const up = make()
    const good = { id: 7, fileName: 'a.pdf', fileUrl: '/f/a.pdf', size: { kb: 3 } }
    // With no imageList or attachIds, both are built from the rows. The second row loses its id
    // and fileName but keeps fileUrl, and 'c' becomes an empty row with an empty image.
    up.set({ dataList: [good, { id: { no: 1 }, fileName: 3, fileUrl: '/f/b.pdf' }, 'c'] })
    expect(up.dataList.value).toEqual([good, { fileUrl: '/f/b.pdf' }, {}])
    expect(up.imageList.value).toEqual(['/f/a.pdf', '/f/b.pdf', ''])
    expect(up.attachIds.value).toEqual(['7', '', ''])
    // Neither the row nor attachIds has an id for this position, so remove gives up before sending
    // a request.
    expect(await up.remove(1)).toBe(false)
    expect(server.to(DEL)).toHaveLength(0)
  })
})
