// The safety library's requests: the document and video lists, the video filter's
// menus and one article. None carries session ids (the client's token header is
// empty without a session).
import { exchange, readOk, request, type Page, type Reply } from './client'
import type { Outcome } from '@/services/http'
import { libraryRoutes as R, type VideoFilter } from './contract/library'

export * from './contract/library'

/** One page of the document library (`typeId` 8), by the search text. */
export const libraryDocuments = (page: Page, keywords: string): Promise<Reply | null> =>
  request(R.findArticleList, { typeId: 8, ...page, keywords })

/** One page of the video library, by the search text and the filter. */
export const libraryVideos = (page: Page, keywords: string, filter: VideoFilter): Promise<Reply | null> =>
  request(R.findVideoList, { ...page, keywords, ...filter })

/** The filter menus (`menuList`, as the filter control takes them); null for "0", another code or none. */
export async function videoMenus(): Promise<{ menuList: unknown } | null> {
  const body = await readOk(R.filter)
  return body && { menuList: body.menuList }
}

/** One article: what became of the request, for the page's load to read (`detail`, `file`, `fileList`). */
export const article = (uid: string): Promise<Outcome> => exchange(R.detail, { uid })
