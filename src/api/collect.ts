// The toll collection's requests: stations and their defaults, the dictionaries,
// the plate checks, the lists, the record with its saves, reviews and photos, and
// the reports. A list resolves with the answer as it came, for usePaging.
import {
  READ,
  WRITE,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import { carried } from '@/services/carry'
import { isRecord } from '@/services/records'
import { sameCode } from '@/types'
import { collectRoutes as R, type CollectAction, type CollectRecord, type Station } from './contract/collect'

export * from './contract/collect'

/** What a picker list asks for: a page and the search text. */
export type PickPage = Page & { keywords: string }

/** One page of the toll stations. */
export const stations = (page: PickPage): Promise<Reply | null> => request(R.stations, page, { carry: READ })

/** The user's default station (getDefault2 adds its `briefName`); null without one or without an answer of code 200. */
export async function defaultStation(withBrief = false): Promise<Received<Station> | null> {
  const body = await readOk(withBrief ? R.defaultStation2 : R.defaultStation, {}, { carry: READ })
  return body && isRecord(body.station) ? body.station : null
}

/** One page of a collection dictionary's items {id, name}. */
export const dictItems = (code: string, page: PickPage): Promise<Reply | null> =>
  request(R.dictItems, { code, ...page }, { carry: READ })

/** A collection dictionary's items as {value, text}, as the several-choice picker asks for them. */
export const dictItems2 = (code: string, page: PickPage): Promise<Reply | null> =>
  request(R.dictItems2, { code, ...page }, { carry: READ })

/** The number of situations recorded for a plate (`carNoCounts`); null without an answer of code 200. */
export const plateCount = (carNo: string) => readOk(R.carNoCounts, { carNo }, { carry: READ })

/** The fee-evasion check of a plate: the server's warning when it answers "0", else null. */
export async function feeWarning(carNo: string, code: string): Promise<Answer | null> {
  const body = await read(R.feeCheck, { carNo, code }, { carry: READ })
  return body && sameCode(body.code, 0) ? body : null
}

/** The lists: 我的发布, 待我审核, 采集列表 and the records of one plate. */
export type CollectList = 'findPublishList' | 'findAuditList' | 'findAllList' | 'findCarNoList'

/** One page of a collection list with its filters. */
export const collectList = (list: CollectList, page: Page, filters: Params): Promise<Reply | null> =>
  request(R[list], { ...page, ...filters }, { carry: READ })

/** A new record saved as a draft (保存) or submitted to its first reviewer. */
export const saveCollect = (publish: boolean, record: Params) =>
  write(publish ? R.saveAndPublish2 : R.save2, record, { carry: WRITE })

/** The detail answer: the record, its four photo groups and copy recipients. */
export type CollectDetail = Answer<{ detail: Received<CollectRecord> }>

/** One record; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function collectDetail(id: unknown): Promise<CollectDetail | null> {
  const body = await readOk(R.detail.at(id), {}, { carry: READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** Whether an id can name a record (nothing is asked for one that cannot). */
export const isCollectId = (id: unknown) => R.detail.at(id) !== null

/** An action on a record: the record as shown with the action's own fields. */
export const collectAct = (id: unknown, action: CollectAction, record: Params) =>
  write(R[action].at(id), record, { carry: WRITE })

/** The chart of one station over six months; null without an answer of code 200. */
export const stationReport = (stationId: string) => readOk(R.reportLocal, { interval: 6, stationId }, { carry: READ })

/** The chart of all stations over six months; null without an answer of code 200. */
export const allReport = () => readOk(R.reportAll, { interval: 6 }, { carry: READ })

/** The current month's first and last day; null without an answer of code 200. */
export const reportMonth = (scope: Params = {}) => readOk(R.monthDay, scope, { carry: READ })

/** One page of the plates ranked by their number of situations. */
export const plateRanking = (params: Params): Promise<Reply | null> => request(R.findCarList, params, { carry: READ })

/** The upload and delete of a record's photos, for useUpload; `extra` names the record and group of a record's photos. */
export function collectPhotos(extra: () => Params | null = () => ({})) {
  return {
    url: R.attachAdd.path,
    form: () => {
      const own = extra()
      return own ? carried(own, WRITE) : {}
    },
    delUrl: R.attachDel.path,
    delForm: () => carried({}, WRITE),
  }
}
