// The safety library (the contract's libraryRoutes): articles and downloadable
// documents, safety videos with three filter menus. It answers everyone, with or
// without a token.
import { ok, none, page, newestFirst, type Module, type Db } from '../core.ts'
import {
  libraryRoutes as R,
  type ArticleFile,
  type LibraryArticle,
  type LibraryVideo,
} from '../../src/api/contract/library.ts'

/** An article as kept: the contract's record, the list it belongs to (8: the document library) and its documents. */
export interface SArticle extends LibraryArticle {
  /**
   * Compared with the requested typeId as text. Of the seeded articles only art40 has another
   * value, 9.
   */
  typeId: number
  /**
   * The list sends this flag as stored, while the detail answer works out its own from fileList.
   */
  file: 0 | 1
  fileList: ArticleFile[]
}

/** A video as kept: the contract's record and the ids the filter menus match. */
export interface SVideo extends LibraryVideo {
  /**
   * Stands in for id when videos are sorted, since newestFirst is handed an id.
   */
  videoId: number
  sglxId: number
  tzsbId: number
  aqjyId: number
}

/**
 * The three menus line up with the query parameters sglxId, tzsbId and aqjyId, in that order.
 * Their values must agree with NAMES and with the ids the seed gives to videos, or a choice would
 * match nothing.
 */
const MENUS = [
  {
    title: '事故类型',
    children: [
      { text: '火灾', value: 11 },
      { text: '触电', value: 12 },
      { text: '高处坠落', value: 13 },
    ],
  },
  {
    title: '特种设备',
    children: [
      { text: '叉车', value: 21 },
      { text: '起重机', value: 22 },
    ],
  },
  {
    title: '安全教育',
    children: [
      { text: '入职教育', value: 31 },
      { text: '应急演练', value: 32 },
    ],
  },
]
/**
 * Used to build a video's typeNames. An id absent here would leave an empty place between the
 * commas, because join writes undefined as nothing.
 */
const NAMES: Record<number, string> = {
  11: '火灾',
  12: '触电',
  13: '高处坠落',
  21: '叉车',
  22: '起重机',
  31: '入职教育',
  32: '应急演练',
}

const articles = (db: Db): SArticle[] => db.libraryArticles
const videos = (db: Db): SVideo[] => db.libraryVideos

function seed(db: Db) {
  // Keeps the day between 01 and 27 for the numbers used here: 3 gives 2026-12-04 and 40 wraps to
  // 2026-12-14. The zero padding makes text order equal time order.
  const day = (n: number) => `2026-12-${String((n % 27) + 1).padStart(2, '0')} 08:00:00`
  // The overrides are spread last, so they replace the defaults; an article that sets nothing is a
  // type 8 text without documents.
  const a = (n: number, over: Partial<SArticle>): SArticle => ({
    uid: `art${n}`,
    typeId: 8,
    title: `安全知识${n}`,
    typeName: '安全知识',
    imgUrl: `/images/library/thumb-${n}.png`,
    showUrl: `/images/library/banner-${n}.png`,
    operateTime: day(n),
    file: 0,
    fileUrl: '',
    resource: '',
    resourceUrl: '',
    content: `<p>第${n}篇安全知识。</p>`,
    fileList: [],
    ...over,
  })
  // Nineteen articles belong to list 8, so a page of 15 is full and a second one has four. The
  // last article sits in list 9 to show that the type filter works.
  db.libraryArticles = [
    a(1, { title: '危险化学品安全管理条例', typeName: '法律法规', file: 1, fileUrl: '/images/library/chemicals.pdf' }),
    a(2, {
      title: '有限空间作业安全指南',
      typeName: '标准规范',
      resource: '应急管理部',
      resourceUrl: 'https://www.example.gov/news/1',
      file: 1,
      fileUrl: '/images/library/space.pdf',
      fileList: [{ fileName: '有限空间作业指南.pdf', fileUrl: '/images/library/space.pdf' }],
    }),
    a(3, {
      title: '动火作业事故案例分析',
      typeName: '事故案例',
      resource: '外部来源',
      resourceUrl: 'javascript:alert(1)',
      content:
        '<p>案例\\一：动火作业前未进行\\气体检测。</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">查看</a>',
    }),
    ...Array.from({ length: 16 }, (_, i) =>
      a(i + 4, { file: i % 3 === 0 ? 1 : 0, fileUrl: i % 3 === 0 ? `/images/library/doc-${i + 4}.pdf` : '' }),
    ),
    a(40, { typeId: 9, title: '不在资料库的文章' }),
  ]
  // Nine videos fill one page of six and leave three for the next.
  db.libraryVideos = Array.from({ length: 9 }, (_, i) => {
    const n = i + 1
    // The menus cycle by remainder: at i = 3, video 504 gets 11, 22 and 32. The second and third
    // ids move together, so 21 comes with 31 and 22 with 32, and a search for 21 with 32 is empty.
    const sglxId = [11, 12, 13][i % 3]
    const tzsbId = [21, 22][i % 2]
    const aqjyId = [31, 32][i % 2]
    return {
      videoId: 500 + n,
      title: [
        '消防器材的使用',
        '触电急救',
        '高处作业安全带',
        '叉车安全操作',
        '起重吊装',
        '新员工入职教育',
        '应急疏散演练',
        '火场逃生',
        '配电室巡检',
      ][i],
      fileUrl: `/images/video/${500 + n}.mp4`,
      imgUrl: `/images/video/cover-${500 + n}.png`,
      typeNames: [NAMES[sglxId], NAMES[tzsbId], NAMES[aqjyId]].join(','),
      operateTime: day(n),
      sglxId,
      tzsbId,
      aqjyId,
    }
  })
}

const libraryModule: Module = {
  name: 'library',
  seed,
  routes(r) {
    r.on(R.findArticleList, ({ db, params }) => {
      // A keyword of nothing but spaces is trimmed to empty and filters nothing.
      const q = String(params.keywords ?? '').trim()
      // A request without typeId compares against empty text and matches no article. The filter
      // makes a new array, so the sort leaves the stored order alone.
      const rows = articles(db)
        .filter((x) => String(x.typeId) === String(params.typeId ?? '') && (!q || x.title.includes(q)))
        .sort(newestFirst)
        .map(({ uid, title, typeName, imgUrl, operateTime, file, fileUrl }) => ({
          uid,
          title,
          typeName,
          imgUrl,
          operateTime,
          file,
          fileUrl,
        }))
      return page(rows, params, 15)
    })
    r.on(R.filter, () => ok({ menuList: MENUS }))
    r.on(R.findVideoList, ({ db, params }) => {
      const q = String(params.keywords ?? '').trim()
      // An empty or absent choice lets the video through. Stored ids are turned into text because
      // query values arrive as text.
      const match = (want: string | undefined, v: number) => !want || String(v) === want
      // The conditions must hold together: sglxId 11 with tzsbId 22 leaves video 504. The filter
      // ids are dropped from the rows sent, which carry the names in typeNames instead.
      const rows = videos(db)
        .filter(
          (v) =>
            (!q || v.title.includes(q)) &&
            match(params.sglxId, v.sglxId) &&
            match(params.tzsbId, v.tzsbId) &&
            match(params.aqjyId, v.aqjyId),
        )
        .sort((a, b) => newestFirst({ ...a, id: a.videoId }, { ...b, id: b.videoId }))
        .map(({ videoId, title, fileUrl, imgUrl, typeNames, operateTime }) => ({
          videoId,
          title,
          fileUrl,
          imgUrl,
          typeNames,
          operateTime,
        }))
      return page(rows, params, 6)
    })
    r.on(R.detail, ({ db, params }) => {
      // The search ignores typeId, so art40 can be opened although list 8 leaves it out.
      const x = articles(db).find((a) => a.uid === String(params.uid ?? ''))
      if (!x) return none('文章不存在')
      // The record goes out unaltered, including art3's script markup and javascript: address, so
      // the client has to deal with them.
      return ok({ detail: x, file: x.fileList.length ? 1 : 0, fileList: x.fileList })
    })
  },
}

export default libraryModule
