// The home and reports tabs' requests.
import { READ, read, type Answer, type Received } from './client'
import { isRecord } from '@/services/records'
import { homeRoutes, type ReportSeries } from './contract/home'

export * from './contract/home'

/** A report answer: its series under `data` (an empty record when it holds none). */
export type ReportAnswer = Answer<{ data: Received<ReportSeries> }>

/** One report by kind ("lurk", "check", "plan", …) whatever its code; null without an answer. */
export async function report(kind: string): Promise<ReportAnswer | null> {
  const body = await read(homeRoutes.report.at(kind), {}, { carry: READ })
  return body && { ...body, data: isRecord(body.data) ? body.data : {} }
}
