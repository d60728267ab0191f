// The inspection and maintenance records' requests: the record form and its
// photos, the new record, a saved record, a piece's records, the due work, the
// team's records and a piece's period tabs. Each list page resolves with the
// answer as it came, for usePaging.
import { READ, read, readOk, request, write, type Answer, type Page, type Received, type Reply } from './client'
import { carried } from '@/services/carry'
import { isRecord, recordsIn } from '@/services/records'
import {
  spotRecordRoutes as R,
  type PeriodTab,
  type PeriodTabsHeader,
  type SpotHeader,
  type SpotItem,
  type SpotRecord,
  type SpotRecordDone,
} from './contract/spotRecords'

export * from './contract/spotRecords'

/** The record form's answer: the header of the piece and period, and the period's items. */
export type RecordFormAnswer = Answer<{ detail: Received<SpotHeader>; dataList: Received<SpotItem>[] }>

/** The record form of a period of a piece; null when an id is not plain, no answer of code 200 came or it holds no header. */
export async function recordForm(cpId: unknown, equipId: unknown): Promise<RecordFormAnswer | null> {
  const body = await readOk(R.getCpdetail.at(cpId, equipId), {}, { carry: READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail, dataList: recordsIn(body.dataList) } : null
}

/** The upload and delete of a record's photos (with the session ids), for the equipment photo grid. */
export function recordPhotos() {
  return {
    url: R.attachAdd.path,
    form: () => carried({}, READ),
    delUrl: R.attachDel.path,
    delForm: (attachId: string) => carried({ attachId }, READ),
  }
}

/** Saves a record of a period of a piece; the doer's department goes with the session ids. */
export const addRecord = (cpId: unknown, equipId: unknown, record: SpotRecord) =>
  write(R.add.at(cpId, equipId), record, { carry: ['session', 'dept', 'own'] })

/** A saved record's answer: the header, the record (`es`, empty when it holds none), its items with their ticks and its photos. */
export type RecordAnswer = Answer<{
  detail: Received<SpotHeader>
  es: Received<SpotRecordDone>
  dataList: Received<SpotItem>[]
}>

/** One saved record; null when the id is not plain, no answer of code 200 came or it holds no header. */
export async function recordDetail(esId: unknown): Promise<RecordAnswer | null> {
  const body = await readOk(R.detail.at(esId), {}, { carry: READ })
  return body && isRecord(body.detail)
    ? { ...body, detail: body.detail, es: isRecord(body.es) ? body.es : {}, dataList: recordsIn(body.dataList) }
    : null
}

/** One page of a piece's records of one kind ("0" inspection, "1" maintenance), by period and date range; ids that are not plain send nothing. */
export const pieceRecords = (
  equipId: unknown,
  maintain: unknown,
  page: Page,
  filters: { period: string; start: string; end: string },
): Promise<Reply | null> => request(R.pieceRecords.at(equipId, maintain), { ...page, ...filters }, { carry: READ })

/** One page of the work of one kind due for the user. */
export const dueWork = (page: Page, maintain: string): Promise<Reply | null> =>
  request(R.findUnSpotList, { maintain, ...page }, { carry: READ })

/** One page of the team's records: by doer (`operatorId`), kind, due work (`epId`) and date range, each as the page sends it. */
export const teamRecords = (
  page: Page,
  filters: { operatorId?: unknown; maintain?: unknown; epId?: string; start: string; end: string },
): Promise<Reply | null> => request(R.findList, { ...filters, ...page }, { carry: READ })

/** The period tabs' answer: the selected due work (null when the piece has no period) and the tabs. */
export type PeriodTabsAnswer = Answer<{ detail: Received<PeriodTabsHeader> | null; dataList: Received<PeriodTab>[] }>

/** The period tabs of a piece, with the due work `epId` selected (empty: the server's first), whatever the code; null without an answer. */
export async function periodTabs(epId: string, equipId: string): Promise<PeriodTabsAnswer | null> {
  const body = await read(R.findPeriodList, { epId, equipId }, { carry: READ })
  return body && { ...body, detail: isRecord(body.detail) ? body.detail : null, dataList: recordsIn(body.dataList) }
}

/** One page of the inspections due for the user. */
export const dueInspections = (page: Page): Promise<Reply | null> =>
  request(R.dueInspections, { ...page, relate: 1 }, { carry: READ })
