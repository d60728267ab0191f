// QR codes of a visitor (the WeChat identity of accounts.ts): codes of the four
// kinds with their rendered images, the visitor's logo, image items, the PDF of a
// file code and the landing's general detail.
import { ok, fail, none, page, nextId, now, type Module, type Db, type Ctx, type Raw } from '../core.ts'
import { DEMO_VISITOR_ID, type SVisitor } from './accounts.ts'
import { takeUpload, refused } from './base.ts'
import { qrcodeRoutes as R, qrKindRoutes, type QrCodeFields, type QrKind } from '../../src/api/contract/qrcode.ts'

/**
 * One shape holds all four kinds: `type` is a number from KINDS, `items` matters to image codes
 * and the file fields to file codes. fontSize and wh stay text because write copies the request's
 * values over unconverted.
 */
export interface SQrCode extends Pick<QrCodeFields, 'title' | 'content' | 'top' | 'bottom' | 'monthDay'> {
  id: number
  visitorId: number
  type: number
  fontSize: string
  wh: string
  uploadId: string
  userId?: string
  regionId?: string
  fileId?: string
  fileUrl?: string
  fileName?: string
  /**
   * Ids of SQrItem rows in display order; itemLists turns them into pictures.
   */
  items: number[]
  operatorName: string
  operateTime: string
}
/**
 * A picture belongs to a visitor, not to a code, so it can be stored before the code that will
 * name it exists.
 */
export interface SQrItem {
  id: number
  visitorId: number
  url: string
}
/**
 * `size` is in bytes. A code points here through `fileId`, which holds the id as text.
 */
export interface SQrFile {
  id: number
  visitorId: number
  name: string
  url: string
  size: number
}

/**
 * The list route compares these numbers, as text, with the `type` it is sent, and the add, detail
 * and edit routes are registered once for each entry.
 */
const KINDS: Record<QrKind, number> = { txt: 1, img: 2, file: 3, web: 4 }
/**
 * The image route answers with these same bytes whatever file name is asked for.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Typed views of the live arrays: a push through them changes the store. Call them again rather
 * than keeping the result, since itemDel puts a new array in db.qrItems.
 */
const codes = (db: Db) => db.qrcodes as SQrCode[]
const items = (db: Db) => db.qrItems as SQrItem[]
const files = (db: Db) => db.qrFiles as SQrFile[]

/**
 * Goes by the last extension in any letter case: 'Plan.PDF' gives 'pdf', 'a.tar.gz' is looked up
 * as 'gz' and gives 'file', as does a name with no extension.
 */
export function docKind(name: string): string {
  const ext = (/\.([A-Za-z0-9]+)$/.exec(name)?.[1] ?? '').toLowerCase()
  if (['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'].includes(ext)) return 'office'
  if (ext === 'pdf') return 'pdf'
  if (['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg'].includes(ext)) return 'image'
  return 'file'
}
/**
 * Rounds to whole KB but never shows 0: 20480 gives 20KB, and 300 rounds to 0 and is raised to
 * 1KB.
 */
const sizeName = (n: number) => `${Math.max(1, Math.round(n / 1024))}KB`

/**
 * Needs db.visitors to hold the demo visitor already, so the accounts data must be seeded before
 * this runs.
 */
function seed(db: Db) {
  // The codes of the demo WeChat identity.
  const v = (db.visitors as SVisitor[]).find((x) => x.id === DEMO_VISITOR_ID)!
  db.qrLogos = { [v.id]: '9001' }
  db.qrcodes = [] as SQrCode[]
  db.qrItems = [] as SQrItem[]
  db.qrFiles = [] as SQrFile[]
  const base = {
    visitorId: v.id,
    top: '',
    bottom: '',
    fontSize: '25',
    wh: '420',
    monthDay: '2027-12-31',
    uploadId: '9001',
    content: '',
    items: [] as number[],
    operatorName: '演示用户',
  }
  // `extra` is spread last so that a call can replace anything in `base`. The day comes from the
  // count before the push and runs from 10 to 27: the first code gets 10, the eighteenth 27, and
  // the nineteenth starts again at 10.
  const add = (type: number, title: string, extra: Partial<SQrCode> = {}) =>
    codes(db).push({
      id: nextId(db),
      type,
      title,
      operateTime: `2026-12-${String(10 + (codes(db).length % 18)).padStart(2, '0')} 10:00:00`,
      ...base,
      ...extra,
    })
  // Seventeen rows are more than the 15 that findList hands to page, so the text list needs a
  // second page.
  for (let i = 1; i <= 17; i++)
    add(1, `设备操作说明${i}`, { content: `第${i}号设备：开机前检查防护罩，操作时佩戴护目镜。` })
  // Gives back the id rather than the row, because a code keeps ids.
  const item = (n: number) => {
    const it = { id: nextId(db), visitorId: v.id, url: `/images/qrcode/item-${n}.png` }
    items(db).push(it)
    return it.id
  }
  add(2, '安全标识图集', { items: [item(1), item(2), item(3)] })
  // Stores the file and returns just the fields a code copies from it, with the id as text to
  // match the lookup in vdata.
  const file = (name: string) => {
    const f = { id: nextId(db), visitorId: v.id, name, url: `/images/qrcode/file-${name}`, size: 20480 }
    files(db).push(f)
    return { fileId: String(f.id), fileUrl: f.url, fileName: name }
  }
  // One name for each answer of docKind: office, pdf, image and file. The title is the name
  // without its extension.
  for (const n of ['安全管理制度.docx', '应急预案.pdf', '厂区平面图.png', '资料包.zip'])
    add(3, n.replace(/\.\w+$/, ''), file(n))
  add(4, '危险网址', { content: 'javascript:alert(1)' })
  add(4, '安全生产网', { content: encodeURIComponent('https://www.example.com/safety?a=1&b=2') })
}

/**
 * Empty text when no visitorId was sent; the upload routes refuse that, and it equals no stored
 * numeric id.
 */
const ownerOf = (ctx: Ctx) => String(ctx.params.visitorId ?? '')
/**
 * Compares as text because ids from the path or the form are strings. It looks through the codes
 * of all visitors, so a caller about to change the result compares visitorId itself.
 */
const codeOf = (db: Db, id: unknown) => codes(db).find((c) => String(c.id) === String(id))

/**
 * Leaves out the raw item ids, which itemLists sends in resolved form. For a file code the numeric
 * type is replaced by the docKind word: a .docx of 20480 bytes gives type 'office' and sizeName
 * '20KB'. sizeName is empty when the file row is not found.
 */
function vdata(db: Db, c: SQrCode) {
  const { items: _i, visitorId, ...rest } = c
  const f = c.fileId ? files(db).find((x) => String(x.id) === c.fileId) : undefined
  return {
    ...rest,
    visitorId,
    ...(c.type === 3 ? { type: docKind(c.fileName ?? ''), sizeName: f ? sizeName(f.size) : '' } : {}),
  }
}

/**
 * Keeps the order of `ids` and skips those with no stored picture, so the three lists stay in step
 * with each other.
 */
function itemLists(db: Db, ids: number[]) {
  const list = ids.map((id) => items(db).find((i) => i.id === id)).filter((i): i is SQrItem => !!i)
  return {
    imageList: list.map((i) => i.url),
    attachIds: list.map((i) => String(i.id)).join(','),
    dataList: list.map((i) => ({ id: i.id, url: i.url })),
  }
}

/**
 * Returns the first problem as a message, or null when the form may be saved. An image code has no
 * rule of its own here, so it passes without pictures.
 */
function check(type: number, p: Record<string, string>): string | null {
  if (!p.title) return '请填写标题'
  if ((type === 1 || type === 4) && !p.content) return '请填写内容'
  if (type === 3 && !p.fileId) return '请上传文件'
  if (!p.fontSize || !p.wh || !p.monthDay) return '请填写二维码外观信息'
  return null
}

/**
 * Copies a fixed set of fields, so id, type, visitorId and operator keep their values whatever the
 * request carries.
 */
function write(c: SQrCode, p: Record<string, string>) {
  for (const k of [
    'title',
    'content',
    'top',
    'bottom',
    'fontSize',
    'wh',
    'monthDay',
    'uploadId',
    'fileId',
    'fileUrl',
    'fileName',
  ] as const) {
    // An absent field keeps its stored value, while an empty string overwrites it.
    const v = p[k]
    if (v !== undefined) c[k] = v
  }
  // Kept only when sent: a user outside a real team sends neither.
  if (p.userId) c.userId = p.userId
  if (p.regionId) c.regionId = p.regionId
}

const qrcode: Module = {
  name: 'qrcode',
  seed,
  routes(r) {
    r.get('/images/qrcode/:file', (): Raw => ({ raw: true, type: 'image/png', body: PNG }))
    r.on(R.findList, (ctx) => {
      const t = String(ctx.params.type ?? '1')
      const q = String(ctx.params.title ?? '')
      // filter makes a new array, so the sort leaves the stored order alone. An empty title search
      // matches every title.
      const rows = codes(ctx.db)
        .filter((c) => String(c.visitorId) === ctx.seg.visitorId && String(c.type) === t && c.title.includes(q))
        .sort((a, b) => b.id - a.id)
        .map((c) => ({
          id: c.id,
          type: c.type,
          title: c.title,
          operatorName: c.operatorName,
          operateTime: c.operateTime,
          qrcodes: [`/images/qrcode/code-${c.id}.png`],
        }))
      return page(rows, ctx.params, 15)
    })
    r.on(R.logo, (ctx) => {
      const id = ctx.db.qrLogos[ctx.seg.visitorId]
      return id ? ok({ uploadId: id }) : none()
    })
    r.on(R.detail, (ctx) => {
      const c = codeOf(ctx.db, ctx.seg.id)
      return c ? ok({ data: { id: c.id, type: c.type, title: c.title } }) : none()
    })
    for (const [kind, type] of Object.entries(KINDS) as [QrKind, number][]) {
      const K = qrKindRoutes[kind]
      r.on(K.add, (ctx) => {
        // Adding needs a visitor that is really stored, because the operator name is taken from
        // that row.
        const owner = (ctx.db.visitors as SVisitor[]).find((v) => String(v.id) === ownerOf(ctx))
        if (!owner) return fail('微信未授权')
        const bad = check(type, ctx.params)
        if (bad) return fail(bad)
        // Every text field starts as an empty string because write skips what was not sent.
        const c: SQrCode = {
          id: nextId(ctx.db),
          visitorId: owner.id,
          type,
          title: '',
          content: '',
          top: '',
          bottom: '',
          fontSize: '',
          wh: '',
          monthDay: '',
          uploadId: '',
          items: [],
          operatorName: owner.realname || owner.nickName,
          operateTime: now(),
        }
        write(c, ctx.params)
        // Pictures that do not exist or belong to another visitor are dropped without an error. A
        // part that is no number becomes NaN, which equals no id, so it goes the same way.
        if (type === 2)
          c.items = String(ctx.params.itemIds ?? '')
            .split(',')
            .map(Number)
            .filter((n) => items(ctx.db).some((i) => i.id === n && i.visitorId === owner.id))
        codes(ctx.db).push(c)
        return ok({ msg: '保存成功' })
      })
      r.on(K.detail, (ctx) => {
        const c = codeOf(ctx.db, ctx.seg.id)
        // An id of another kind counts as absent: a file code asked for through the image route
        // gets none().
        if (!c || c.type !== type) return none()
        return ok({ vdata: vdata(ctx.db, c), ...(type === 2 ? itemLists(ctx.db, c.items) : {}) })
      })
      r.on(K.edit, (ctx) => {
        const c = codeOf(ctx.db, ctx.seg.id)
        if (!c || c.type !== type || String(c.visitorId) !== ownerOf(ctx)) return fail('二维码不存在')
        // Checks the code as it would look after the edit: stored values first, sent ones over
        // them. Sending just a new title therefore passes, while sending an empty title is
        // refused.
        const bad = check(type, { ...(vdata(ctx.db, c) as unknown as Record<string, string>), ...ctx.params })
        if (bad) return fail(bad)
        // Leaves `items` untouched; the pictures of a stored code change through imgAdd and
        // itemDel.
        write(c, ctx.params)
        return ok({ msg: '修改成功' })
      })
    }
    r.on(R.imgAdd, (ctx) => {
      if (!ownerOf(ctx)) return fail('微信未授权')
      const up = takeUpload(ctx)
      if (refused(up)) return up
      const it: SQrItem = { id: nextId(ctx.db), visitorId: Number(ownerOf(ctx)), url: up.url }
      items(ctx.db).push(it)
      // Without qrcodeId the picture stays unlinked, and the returned id can be sent in itemIds
      // when the code is added. If the code belongs to someone else, the picture is still kept but
      // not linked.
      const c = ctx.params.qrcodeId ? codeOf(ctx.db, ctx.params.qrcodeId) : undefined
      if (c && String(c.visitorId) === ownerOf(ctx)) c.items.push(it.id)
      return ok({
        msg: '上传成功',
        attachIds: String(it.id),
        imageList: [it.url],
        dataList: [{ id: it.id, url: it.url }],
      })
    })
    r.on(R.itemDel, (ctx) => {
      const it = items(ctx.db).find((i) => String(i.id) === ctx.seg.itemId && String(i.visitorId) === ownerOf(ctx))
      if (!it) return fail('图片不存在')
      ctx.db.qrItems = items(ctx.db).filter((i) => i !== it)
      // The id may stand in several codes, so it is removed from each of them along with the row.
      for (const c of codes(ctx.db)) c.items = c.items.filter((x) => x !== it.id)
      return ok({ msg: '删除成功' })
    })
    r.on(R.fileAdd, (ctx) => {
      if (!ownerOf(ctx)) return fail('微信未授权')
      const up = takeUpload(ctx)
      if (refused(up)) return up
      // The name is known only once the upload has been taken, so this test comes after it.
      // 'a.PDF' passes, 'a.docx' does not.
      if (docKind(up.name) !== 'pdf') return fail('请上传PDF文件')
      const f: SQrFile = {
        id: nextId(ctx.db),
        visitorId: Number(ownerOf(ctx)),
        name: up.name,
        url: up.url,
        size: up.size,
      }
      // fileId, fileUrl and fileName in the answer have the names write reads, so the client can
      // send them back when it adds the code.
      files(ctx.db).push(f)
      return ok({
        msg: '上传成功',
        fileId: String(f.id),
        fileUrl: f.url,
        fileName: f.name,
        sizeName: sizeName(f.size),
        type: 'pdf',
      })
    })
  },
}

export default qrcode
