import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const Q = '/wechat/business/qrcode'
const common = { title: 't', top: '', bottom: '', fontSize: '25', wh: '420', monthDay: '2027-01-01', uploadId: '' }

async function upload(
  s: ReturnType<typeof freshStandin>,
  path: string,
  fields: Record<string, string>,
  name = 'a.png',
) {
  // Request derives the multipart content type and its boundary from this form, so no header is
  // set by hand.
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new File(['x'], name))
  return (await s.handle(new Request(`http://x${Q}${path}`, { method: 'POST', body: form })))!.json()
}

describe('stand-in QR codes', () => {
  it('holds the demo visitor codes of four kinds, its logo, and the hostile web addresses', async () => {
    const s = freshStandin()
    const list = (type: number, pageNo = 1) =>
      send(s, 'GET', `${Q}/7001/findList`, { type, title: '', pageNo, pageSize: 15 })
    // A full first page and a non-empty second one prove more than fifteen codes of type 1.
    expect((await list(1)).dataList).toHaveLength(15)
    expect((await list(1, 2)).dataList.length).toBeGreaterThan(0)
    for (const t of [2, 3, 4]) expect((await list(t)).dataList.length).toBeGreaterThan(0)
    expect((await send(s, 'GET', `${Q}/7001/logo`)).uploadId).toBeTruthy()
    // A visitor without a logo gets the code '0' as text, unlike the numeric 400 of a refused
    // upload.
    expect((await send(s, 'GET', `${Q}/9999/logo`)).code).toBe('0')
    const webs = await Promise.all((await list(4)).dataList.map((r: any) => send(s, 'GET', `${Q}/web/${r.id}/detail`)))
    // One address is expected exactly as written and the other percent-encoded, so content must
    // come back without decoding.
    expect(webs.map((w: any) => w.vdata.content)).toEqual(
      expect.arrayContaining(['javascript:alert(1)', encodeURIComponent('https://www.example.com/safety?a=1&b=2')]),
    )
    const fileKinds = await Promise.all(
      (await list(3)).dataList.map((r: any) => send(s, 'GET', `${Q}/file/${r.id}/detail`)),
    )
    // Sorting removes the list order from the comparison; there must be exactly one file of each
    // kind.
    expect(fileKinds.map((f: any) => f.vdata.type).sort()).toEqual(['file', 'image', 'office', 'pdf'])
  })

  it('keeps user and team only when sent, and ties uploaded images to a new code', async () => {
    const s = freshStandin()
    const a = await upload(s, '/img/imgAdd', { visitorId: '7001' })
    const b = await upload(s, '/img/imgAdd', { visitorId: '7001' })
    // Deleted before the code is added, yet its id is still sent below; the detail must then list
    // only the first image.
    expect((await send(s, 'POST', `${Q}/img/${b.attachIds}/itemDel`, { visitorId: '7001' })).code).toBe(200)
    expect(
      (
        await send(s, 'POST', `${Q}/img/add`, {
          ...common,
          title: '图',
          itemIds: `${a.attachIds},${b.attachIds}`,
          visitorId: '7001',
        })
      ).code,
    ).toBe(200)
    const [row] = (await send(s, 'GET', `${Q}/7001/findList`, { type: 2, title: '图', pageNo: 1, pageSize: 15 }))
      .dataList
    const detail = await send(s, 'GET', `${Q}/img/${row.id}/detail`)
    expect(detail.attachIds).toBe(String(a.attachIds))
    // No user was sent with this code, so the field must be absent, not merely empty.
    expect(detail.vdata).not.toHaveProperty('userId')
    await send(s, 'POST', `${Q}/txt/add`, {
      ...common,
      title: '文',
      content: 'c',
      visitorId: '7001',
      userId: '2',
      regionId: '90',
    })
    const [txt] = (await send(s, 'GET', `${Q}/7001/findList`, { type: 1, title: '文', pageNo: 1, pageSize: 15 }))
      .dataList
    expect((await send(s, 'GET', `${Q}/txt/${txt.id}/detail`)).vdata).toMatchObject({ userId: '2', regionId: '90' })
    // The extension decides here: the same content is refused as docx and accepted as pdf.
    expect((await upload(s, '/file/fileAdd', { visitorId: '7001' }, 'x.docx')).code).toBe(400)
    expect(await upload(s, '/file/fileAdd', { visitorId: '7001' }, 'rules.pdf')).toMatchObject({
      code: 200,
      fileName: 'rules.pdf',
      type: 'pdf',
    })
  })
})
