// The exam and paper requests: an exam's notes and the paper it creates, its
// transcript and ranking, a paper's questions, its hand-in and its marked view,
// and daily practice. The lists resolve with the answer as it came, for usePaging;
// the notes and the marked paper with what became of them, for useLoad, which
// names a failure.
import { IDS_OVER, exchange, readOk, request, write, type Page, type Received, type Reply } from './client'
import type { Outcome } from '@/services/http'
import { recordsIn } from '@/services/records'
import { paperRoutes as R, type Answerer, type Examinee, type HandIn, type PaperQuestion } from './contract/papers'

export * from './contract/papers'

/** An exam's notes (`detail`), asked as the answerer; nothing is sent for an id that is not plain. */
export const examNotes = (eid: unknown, answerer: Answerer): Promise<Outcome> =>
  exchange(R.examDetail.at(eid), answerer)

/** Creates the examinee's paper of the exam; the answer holds the paper, the time left and the updated visitor. */
export const createExamPaper = (eid: unknown, examinee: Examinee & Answerer) =>
  write(R.examCreate.at(eid), examinee, { carry: ['device'] })

/** One page of an exam's transcript or ranking, asked as the answerer; nothing is sent for an id that is not plain. */
export function examList(
  list: 'findPaperList' | 'rank',
  eid: string,
  page: Page,
  answerer: Answerer,
): Promise<Reply | null> {
  return request(R[list].at(eid), { ...answerer, eid, ...page })
}

/** The questions of a paper to answer; null without an answer of code 200, or for an id that is not plain. */
export async function paperQuestions(paperId: unknown): Promise<Received<PaperQuestion>[] | null> {
  const body = await readOk(R.findQuestionList.at(paperId))
  return body && recordsIn(body.list)
}

/** A marked paper (`paper`) with its questions (`list`); nothing is sent for an id that is not plain. */
export const markedPaper = (paperId: unknown): Promise<Outcome> => exchange(R.paperDetail.at(paperId))

/** Hands a paper in. */
export const handInPaper = (fields: HandIn) => write(R.paperAdd, fields)

/** One page of the user's practice papers (the page first, then the session ids). */
export const practicePapers = (page: Page): Promise<Reply | null> =>
  request(R.practiceFindList, page, { carry: IDS_OVER })

/** Creates a practice paper; the answer holds the paper and the time left. */
export const createPracticePaper = () => write(R.practiceCreate, {}, { carry: ['session'] })
