// Documents (/wechat/oa/file/doc) and document releases (/wechat/oa/file/release,
// and the older family /wechat/oa/release): the team's documents by department
// and type with their filter menus, releases to sign for, my releases with
// their counts, the files and signers of a release.
import { ok, fail, none, now, page, newestFirst, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION, SECOND_REGION } from './base.ts'
import {
  documentRoutes as R,
  olderReleaseRoutes,
  releaseRoutes,
  type DocFile,
  type DocMenu,
  type MyRelease,
  type OlderReleaseFile,
  type Release,
  type ReleaseSigner,
  type ReleaseToSign,
} from '../../src/api/contract/documents.ts'
import type { Endpoint } from '../../src/api/contract/route.ts'

/** A document as kept: the file the library lists, by its department and type ids. */
export interface SDoc extends Pick<DocFile, 'fileName' | 'fileUrl' | 'type' | 'size' | 'operateTime'> {
  id: number
  regionId: number
  /**
   * Department, type and operator are kept as ids only. docRow looks up their names for each
   * answer.
   */
  deptId: number
  docTypeId: number
  operatorId: number
  operateTime: string
}

export interface SRelease {
  id: number
  regionId: number
  title: string
  publishorId: number
  publishTime: string
  docIds: number[]
  /**
   * An empty signTime means not signed yet. The counts, the states and the check against signing
   * twice all rest on that.
   */
  signers: { userId: number; signTime: string }[]
}

/**
 * Each entry is id, name and parent id, with 0 for a top-level type. The menu and underType handle
 * two levels only, so a type placed under 702 would not appear in the menu.
 */
const DOC_TYPES: [number, string, number][] = [
  [701, '制度文件', 0],
  [702, '安全制度', 701],
  [703, '操作规程', 701],
  [704, '培训资料', 0],
  [705, '应急预案', 0],
]

const docs = (db: Db): SDoc[] => db.docFiles
const releases = (db: Db): SRelease[] => db.docReleases

/**
 * An id without a department gives '' rather than an error, so a row can still be listed.
 */
const deptName = (db: Db, id: number) =>
  (db.depts as { id: number; name: string }[]).find((d) => d.id === id)?.name ?? ''
const typeName = (id: number) => DOC_TYPES.find((t) => t[0] === id)?.[1] ?? ''

/**
 * Documents must be added before releases, because a release stores the ids its documents were
 * given. Both lists are replaced, not extended, and the ids run on from 86001 through the
 * documents and then the releases.
 */
function seed(db: Db) {
  // Seeded ids have a range of their own, so that the shared id counter other modules' seeds follow is not moved.
  let last = 86000
  const seedId = () => ++last
  db.docFiles = []
  db.docReleases = []
  // The number n drives the file path, size and date. For n = 12 the size is (12 % 9) + 1 = 4 and
  // 12 % 10 = 2, so '4.2MB', and the day is 13. The remainder by 27 keeps days within 1 to 27,
  // valid in any month.
  const add = (regionId: number, fileName: string, type: string, deptId: number, docTypeId: number, n: number) => {
    const ext = { office: 'docx', pdf: 'pdf', image: 'png', zip: 'zip' }[type] ?? 'bin'
    const d: SDoc = {
      id: seedId(),
      regionId,
      fileName,
      fileUrl: `/files/doc/${n}.${ext}`,
      type,
      size: `${(n % 9) + 1}.${n % 10}MB`,
      deptId,
      docTypeId,
      operatorId: regionId === DEMO_REGION ? 1 : 2,
      operateTime: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 10:00:00`,
    }
    // Images are served from another folder than the other kinds, so the path set above is
    // replaced.
    if (type === 'image') d.fileUrl = `/images/doc/${n}.png`
    docs(db).push(d)
    return d
  }
  // Within seed this R is a region id and hides the imported route table of the same name, which
  // routes() uses further down.
  const R = SECOND_REGION
  const kinds = ['office', 'pdf', 'image', 'zip']
  const depts = [9001, 9002, 9003, 9004]
  const types = [702, 703, 704, 705]
  const names = [
    '安全生产责任制',
    '动火作业规程',
    '消防器材分布图',
    '历年台账打包',
    '危化品管理制度',
    '受限空间作业规程',
    '应急疏散示意图',
    '培训记录备份',
  ]
  // Kind, department and type step together in fours, so an office file is in 9001 with type 702
  // each time. The eight names repeat, and from n = 9 the number is appended to keep them
  // distinct: n = 9 gives '安全生产责任制9'.
  for (let n = 1; n <= 20; n++)
    add(
      R,
      `${names[(n - 1) % names.length]}${n > 8 ? n : ''}`,
      kinds[(n - 1) % 4],
      depts[(n - 1) % 4],
      types[(n - 1) % 4],
      n,
    )
  add(DEMO_REGION, '演示：安全管理制度', 'office', 8901, 702, 31)
  add(DEMO_REGION, '演示：应急预案', 'pdf', 8901, 705, 32)

  // Taken before any release is built, in seeding order: mine[0] is the document with n = 1.
  const mine = docs(db).filter((d) => d.regionId === R)
  const release = (
    regionId: number,
    title: string,
    publishorId: number,
    docIds: number[],
    signers: [number, string][],
    n: number,
  ) =>
    releases(db).push({
      id: seedId(),
      regionId,
      title,
      publishorId,
      publishTime: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 09:00:00`,
      docIds,
      signers: signers.map(([userId, signTime]) => ({ userId, signTime })),
    })
  // One signature out of three, which gives ycounts 1 and ncounts 2. With four documents it also
  // covers all four file kinds.
  release(
    R,
    '关于发布2027年安全生产责任制的通知',
    2,
    [mine[0].id, mine[1].id, mine[2].id, mine[3].id],
    [
      [3, ''],
      [4, '2026-12-21 08:00:00'],
      [5, ''],
    ],
    1,
  )
  release(
    R,
    '动火作业管理规定（修订）',
    2,
    [mine[1].id],
    [
      [3, '2026-12-18 10:00:00'],
      [4, ''],
    ],
    2,
  )
  // No documents are attached, so findDocList answers none() for this release although its detail
  // exists.
  release(
    R,
    '冬季防冻防凝安全提示',
    5,
    [],
    [
      [2, ''],
      [3, ''],
    ],
    3,
  )
  // Seventeen releases that push the lists past one page. User 3 has signed those with odd n, and
  // user 4 none. The remainder keeps the index in range: n = 20 wraps round to mine[0].
  for (let n = 4; n <= 20; n++)
    release(
      R,
      `安全文件第${n}号`,
      2,
      [mine[n % mine.length].id],
      [
        [3, n % 2 ? '2026-12-22 09:00:00' : ''],
        [4, ''],
      ],
      n,
    )
  release(DEMO_REGION, '演示：安全文件签收', 1, [docs(db).find((d) => d.regionId === DEMO_REGION)!.id], [[1, '']], 21)
}

const menus = (db: Db, regionId: string): DocMenu[] => {
  const all = (db.depts as { id: number; regionId: number; pid: number; name: string }[]).filter(
    (d) => String(d.regionId) === regionId,
  )
  // Goes one level down: departments below a sub-department are left out of the menu, though
  // underDept still finds their documents from a higher choice.
  const node = (d: { id: number; name: string }) => ({
    text: d.name,
    value: d.id,
    children: all.filter((c) => c.pid === d.id).map((c) => ({ text: c.name, value: c.id })),
  })
  return [
    { title: '部门', children: all.filter((d) => d.pid === 0).map(node) },
    {
      title: '类型',
      children: DOC_TYPES.filter((t) => t[2] === 0).map(([id, name]) => ({
        text: name,
        value: id,
        children: DOC_TYPES.filter((t) => t[2] === id).map(([cid, cname]) => ({ text: cname, value: cid })),
      })),
    },
  ]
}

/** Whether a document sits under a department (or one of its sub-departments). */
function underDept(db: Db, deptId: number, want: string) {
  if (!want) return true
  let d = (db.depts as { id: number; pid: number }[]).find((x) => x.id === deptId)
  // Climbs from the document's department through its parents until one matches. The walk stops
  // when a pid names no department, so parent links must not form a ring.
  while (d) {
    if (String(d.id) === want) return true
    d = (db.depts as { id: number; pid: number }[]).find((x) => x.id === d!.pid)
  }
  return false
}
/**
 * Matches the type itself or its direct parent: a document of type 703 is found with '703' and
 * with '701'. An empty choice lets everything through.
 */
const underType = (typeId: number, want: string) =>
  !want || String(typeId) === want || String(DOC_TYPES.find((t) => t[0] === typeId)?.[2]) === want

const docRow = (db: Db, d: SDoc): DocFile & { id: number } => ({
  id: d.id,
  fileName: d.fileName,
  fileUrl: d.fileUrl,
  type: d.type,
  size: d.size,
  docTypeName: typeName(d.docTypeId),
  deptName: deptName(db, d.deptId),
  operatorName: userById(db, d.operatorId)?.realname ?? '',
  operateTime: d.operateTime,
})

/**
 * A release of another team gives undefined exactly as an unknown id does, so the four handlers
 * treat the two cases alike.
 */
function mineRelease(ctx: Ctx) {
  const r = releases(ctx.db).find((x) => String(x.id) === String(ctx.seg.id))
  // The file and signer lists are asked without the session fields: the token says who asks.
  return r && String(r.regionId) === who(ctx).regionId ? r : undefined
}

const counts = (r: SRelease) => ({
  ycounts: r.signers.filter((s) => s.signTime).length,
  ncounts: r.signers.filter((s) => !s.signTime).length,
})
/**
 * A release without signers would count as completed, since every() is true for an empty list.
 */
const releaseState = (r: SRelease) => (r.signers.every((s) => s.signTime) ? '已完成' : '签收中')

/** The four requests of one release, on the family `routes`; the older family names and types its files its own way. */
function routeReleases(
  r: Parameters<Module['routes']>[0],
  routes: Record<keyof typeof releaseRoutes, Endpoint>,
  older: boolean,
) {
  r.on(routes.detail, (ctx) => {
    const x = mineRelease(ctx)
    if (!x) return none('发布不存在')
    // Stays undefined when the caller is not among the signers, for instance the publisher opening
    // his own release.
    const me = x.signers.find((s) => String(s.userId) === who(ctx).userId)
    const detail: Release & { id: number } = {
      id: x.id,
      title: x.title,
      ...counts(x),
      publishorName: userById(ctx.db, x.publishorId)?.realname ?? '',
      publishTime: x.publishTime,
      sign: me && !me.signTime ? 0 : 1,
    }
    return ok({ detail })
  })
  r.on(routes.findDocList, (ctx) => {
    const x = mineRelease(ctx)
    // Keeps the order of docIds and drops ids whose document is no longer in the store, so one
    // missing file does not spoil the list.
    const rows = x ? x.docIds.map((id) => docs(ctx.db).find((d) => d.id === id)).filter((d): d is SDoc => !!d) : []
    if (!rows.length) return none()
    const olderFile = (d: SDoc): OlderReleaseFile => ({
      name: d.fileName,
      url: d.fileUrl,
      size: d.size,
      mime: d.type === 'office' || d.type === 'pdf' ? d.type : d.type === 'image' ? 'image' : 'other',
    })
    return ok({ dataList: rows.map((d) => (older ? olderFile(d) : docRow(ctx.db, d))) })
  })
  r.on(routes.findUserList, (ctx) => {
    const x = mineRelease(ctx)
    if (!x || !x.signers.length) return none()
    const signer = (s: SRelease['signers'][number]): ReleaseSigner & { userId: number } => ({
      userId: s.userId,
      realname: userById(ctx.db, s.userId)?.realname ?? '',
      signTime: s.signTime,
      statusName: s.signTime ? '已签收' : '未签收',
    })
    return ok({ dataList: x.signers.map(signer) })
  })
  // The checks run from release to signer to signature, each with its own message. The signature
  // is written into the stored signer entry, so both route families, the counts and the lists show
  // it on the next request.
  r.on(routes.sign, (ctx) => {
    const x = mineRelease(ctx)
    if (!x) return fail('发布不存在')
    const me = x.signers.find((s) => String(s.userId) === who(ctx).userId)
    if (!me) return fail('您不在签收人之列')
    if (me.signTime) return fail('您已签收')
    me.signTime = now()
    return ok({ msg: '签收成功' })
  })
}

const documentsModule: Module = {
  name: 'documents',
  seed,
  routes(r) {
    // All the filters must hold together, and an empty one is ignored. Filtering by team comes
    // from the caller's identity, not from a filter the user chooses. Paging comes last, after the
    // whole result has been sorted.
    r.on(R.findList, (ctx) => {
      const { regionId } = who(ctx)
      const q = String(ctx.params.keywords ?? '').trim()
      const rows = docs(ctx.db)
        .filter(
          (d) =>
            String(d.regionId) === regionId &&
            (!q || d.fileName.includes(q)) &&
            underDept(ctx.db, d.deptId, String(ctx.params.deptId ?? '')) &&
            underType(d.docTypeId, String(ctx.params.typeId ?? '')),
        )
        .sort(newestFirst)
        .map((d) => docRow(ctx.db, d))
      return page(rows, ctx.params, 15)
    })
    r.on(R.filter, (ctx) => {
      const { regionId } = who(ctx)
      // Without a region there are no departments to offer, so the type menu is not sent alone
      // either.
      return regionId ? ok({ menuList: menus(ctx.db, regionId) }) : none()
    })
    // Only releases that name the caller as a signer are listed, signed or not. That filter is
    // what makes the non-null lookup of `me` below hold. Since filter returns a new array, sorting
    // by id leaves the stored order untouched.
    r.on(R.releaseFindList, (ctx) => {
      const { regionId, userId } = who(ctx)
      const rows = releases(ctx.db)
        .filter((x) => String(x.regionId) === regionId && x.signers.some((s) => String(s.userId) === userId))
        .sort((a, b) => b.id - a.id)
        .map((x): ReleaseToSign => {
          const me = x.signers.find((s) => String(s.userId) === userId)!
          return {
            releaseId: x.id,
            title: x.title,
            statusName: me.signTime ? '已签收' : '未签收',
            publishorName: userById(ctx.db, x.publishorId)?.realname ?? '',
            publishTime: x.publishTime,
            signTime: me.signTime,
          }
        })
      return page(rows, ctx.params, 15)
    })
    // Lists by publisher instead of signer, so statusName here tells the state of the whole
    // release, while in the list above it tells the caller's own signature.
    r.on(R.releaseFindPublishList, (ctx) => {
      const { regionId, userId } = who(ctx)
      const q = String(ctx.params.title ?? '').trim()
      const rows = releases(ctx.db)
        .filter(
          (x) => String(x.regionId) === regionId && String(x.publishorId) === userId && (!q || x.title.includes(q)),
        )
        .sort((a, b) => b.id - a.id)
        .map((x): MyRelease & { id: number } => ({
          id: x.id,
          title: x.title,
          statusName: releaseState(x),
          ...counts(x),
          operatorName: userById(ctx.db, x.publishorId)?.realname ?? '',
          operateTime: x.publishTime,
        }))
      return page(rows, ctx.params, 15)
    })
    // Both families get the same handlers over the same records and differ only in paths and in
    // the shape of the file rows.
    routeReleases(r, releaseRoutes, false)
    routeReleases(r, olderReleaseRoutes, true)
  },
}

export default documentsModule
