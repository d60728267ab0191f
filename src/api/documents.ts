// The documents' requests: the library and its filter menus, the two release
// lists, and one release's detail, files, signers and signing on either family.
// The lists resolve with the answer as it came, for usePaging; the release's
// loads with what became of them, for useLoad, which names a failure.
import { READ, exchange, readOk, request, write, type Page, type Reply } from './client'
import type { Outcome } from '@/services/http'
import { documentRoutes as R, olderReleaseRoutes, releaseRoutes } from './contract/documents'

export * from './contract/documents'

/** One page of the library, by the search text and the filter (empty: all). */
export const documents = (
  page: Page,
  filter: { keywords: string; deptId: string; typeId: string },
): Promise<Reply | null> => request(R.findList, { ...page, ...filter }, { carry: READ })

/** The library's filter menus as the drop-down takes them; null without an answer of code 200 ("0": the server has none). */
export async function documentMenus(): Promise<{ menus: unknown } | null> {
  const body = await readOk(R.filter, {}, { carry: READ })
  return body && { menus: body.menuList }
}

/** One page of the releases the user is to sign for. */
export const releasesToSign = (page: Page): Promise<Reply | null> => request(R.releaseFindList, page, { carry: READ })

/** One page of the user's own releases, by the search text. */
export const myReleases = (page: Page, title: string): Promise<Reply | null> =>
  request(R.releaseFindPublishList, { ...page, title }, { carry: READ })

const family = (older: boolean) => (older ? olderReleaseRoutes : releaseRoutes)

/** A release's detail (`detail`); nothing is sent for an id that is not plain. */
export const releaseDetail = (older: boolean, releaseId: unknown): Promise<Outcome> =>
  exchange(family(older).detail.at(releaseId), {}, { carry: READ })

/** A release's files (`dataList`; "0" for none), asked without session fields. */
export const releaseFiles = (older: boolean, releaseId: unknown): Promise<Outcome> =>
  exchange(family(older).findDocList.at(releaseId))

/** A release's addressees and their signing state (`dataList`; "0" for none), asked without session fields. */
export const releaseSigners = (older: boolean, releaseId: unknown): Promise<Outcome> =>
  exchange(family(older).findUserList.at(releaseId))

/** Signs for the release. */
export const signRelease = (older: boolean, releaseId: unknown) =>
  write(family(older).sign.at(releaseId), {}, { carry: ['session'] })
