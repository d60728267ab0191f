// The assessments' requests: one page of each of the four lists, their counts,
// the template picker, the new assessment, and the scoring sheet with its item
// writes, signatures and publication. Each list page resolves with the answer as
// it came, for usePaging.
import { READ, readOk, request, write, type Answer, type Carry, type Page, type Received, type Reply } from './client'
import { isRecord, recordsIn } from '@/services/records'
import { text } from '@/types'
import {
  assessmentRoutes as R,
  type Assessment,
  type AssessmentCounts,
  type AssessmentItem,
  type NewAssessment,
} from './contract/assessments'

export * from './contract/assessments'

/** The sheet's writes carry the session ids before their own fields, and no device record. */
const SESSION_FIRST: Carry = ['session', 'own']

/** A date range of the lists that have one (empty ends: no bound). */
export type DateRange = { start: string; end: string }

/** "我的发布": the assessments the user published, in a date range. */
export const publishedAssessments = (page: Page, range: DateRange): Promise<Reply | null> =>
  request(R.findList, { ...page, relate: 2, ...range }, { carry: READ })
/** "待我考核": the open assessments the user is to score. */
export const assessmentsToScore = (page: Page): Promise<Reply | null> => request(R.findCheckList, page, { carry: READ })
/** "待我审阅": the published assessments copied to the user. */
export const copiedAssessments = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })
/** "我的考核": the published assessments of the user, in a date range. */
export const myAssessments = (page: Page, range: DateRange): Promise<Reply | null> =>
  request(R.findMyList, { ...page, relate: 1, status: 4, ...range }, { carry: READ })

/** The red dots as the server sent them; null without an answer of code 200. */
export async function assessmentCounts(): Promise<Received<AssessmentCounts> | null> {
  const body = await readOk(R.uncounts, {}, { carry: READ })
  return body && { checkCounts: body.checkCounts, copyCounts: body.copyCounts }
}

/** One page of the template picker, by the keywords (empty: all). */
export const assessmentTemplates = (page: Page, title: string): Promise<Reply | null> =>
  request(R.tplFindList, { ...page, title }, { carry: READ })

/** Creates an assessment. */
export const addAssessment = (record: NewAssessment) => write(R.add, record, { carry: ['session', 'own', 'device'] })

/** A group of the sheet as the page holds it: its title as text and its items (records only). */
export type SheetGroup = { title: string; itemList: Received<AssessmentItem>[] }

/** The scoring sheet: the assessment, its groups and its copy users (rows and ids, for the copy strip). */
export type SheetAnswer = Answer<{ examine: Received<Assessment>; dataList: SheetGroup[] }>

/** The scoring sheet; null when the id is not plain, no answer of code 200 came or it holds no assessment record. */
export async function assessmentSheet(examineId: unknown): Promise<SheetAnswer | null> {
  const body = await readOk(R.sheet.at(examineId), {}, { carry: READ })
  if (!body || !isRecord(body.examine)) return null
  const dataList = recordsIn(body.dataList).map((g) => ({
    title: text(g.title),
    itemList: recordsIn<Received<AssessmentItem>>(g.itemList),
  }))
  return { ...body, examine: body.examine, dataList }
}

/** Saves an item's deduction or remark as typed (no mask: it is sent as the field settles). */
export const saveItem = (itemId: unknown, what: 'score' | 'remark', value: string) =>
  write(R[what].at(itemId), { [what]: value }, { carry: SESSION_FIRST, mask: false })

/** The assessor's signature while the assessment is open, the assessed person's once it is published. */
export function signAssessment(examineId: unknown, who: 'checkor' | 'responsibler', image: string) {
  const [to, field] = who === 'checkor' ? [R.checkSign, 'base64String1'] : [R.recheckSign, 'base64String2']
  return write(to.at(examineId), { [field]: image }, { carry: SESSION_FIRST })
}

/** Publishes the assessment to its copy users (ids comma-joined, empty when none). */
export const publishAssessment = (examineId: string, copyIds: string) =>
  write(R.publish, { examineId, copyIds }, { carry: SESSION_FIRST })
