// The safety library: its articles and documents, videos and the videos' filter
// menus (/wechat/sys/cms/article, /wechat/sys/constant/filter), open to everyone:
// no request carries session ids. Answered by standin/modules/library.ts.
import { get } from './route.ts'
import type { Code } from '../../types/index.ts'

export const libraryRoutes = {
  findArticleList: get('/wechat/sys/cms/article/findArticleList'),
  findVideoList: get('/wechat/sys/cms/article/findVideoList'),
  detail: get('/wechat/sys/cms/article/detail'),
  /** The three filter menus of the video library. */
  filter: get('/wechat/sys/constant/filter'),
}

/** An entry of the document library, and the article its page shows. */
export interface LibraryArticle {
  uid: string
  title: string
  typeName: string
  imgUrl: string
  operateTime: string
  /** 1: a downloadable document at `fileUrl`. */
  file: Code
  fileUrl: string
  /** The banner of the article page. */
  showUrl: string
  /** The source the article comes from. */
  resource: string
  resourceUrl: string
  /** The article's text as HTML. */
  content: string
}

/** A document of an article. */
export interface ArticleFile {
  fileName: string
  fileUrl: string
}

/** An entry of the video library. */
export interface LibraryVideo {
  videoId: Code
  title: string
  fileUrl: string
  imgUrl: string
  typeNames: string
  operateTime: string
}

/** The video filter: the three ids the menus set, empty where nothing is chosen. */
export type VideoFilter = {
  sglxId: string
  tzsbId: string
  aqjyId: string
}
