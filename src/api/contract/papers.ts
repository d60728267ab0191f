// Exams and answer papers (/wechat/oa/library): an exam's notes and the paper it
// creates, its transcript and ranking, a paper's questions, its hand-in and its
// marked view, and daily practice. Answered by standin/modules/papers.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const paperRoutes = {
  /** An exam's notes (`detail`). */
  examDetail: get('/wechat/oa/library/exam/:eid/detail'),
  /** Creates the examinee's paper (or gives the one already open). */
  examCreate: post('/wechat/oa/library/exam/:eid/create'),
  /** The transcript: the exam's papers. */
  findPaperList: get('/wechat/oa/library/:eid/findPaperList'),
  rank: get('/wechat/oa/library/:eid/rank'),
  /** The questions of a paper to answer (`list`). */
  findQuestionList: get('/wechat/oa/library/:paperId/findQuestionList'),
  /** A marked paper (`paper`) with its questions (`list`). */
  paperDetail: get('/wechat/oa/library/:paperId/paperDetail'),
  paperAdd: post('/wechat/oa/library/paperAdd'),
  practiceFindList: get('/wechat/oa/library/practice/findList'),
  practiceCreate: post('/wechat/oa/library/practice/create'),
}

/** An exam as its notes show it. */
export interface Exam {
  title: string
  operatorName: string
  startTime: string
  endTime: string
  minutes: Code
  brief: string
}

/** The examinee as the notes page sends them. */
export type Examinee = {
  companyName: string
  deptName: string
  realname: string
  cellphone: string
}

/** One answer paper: of an exam, or a practice paper. */
export interface AnswerPaper {
  id: Code
  /** 1: open for answering; 4: marked. */
  status: Code
  statusName: string
  title: string
  score: Code
  operatorName: string
  companyName: string
  realname: string
  operateTime: string
  overTime: string
}

/** The answer of a create request: the paper and the time left for answering. */
export interface CreatedPaper {
  paper: AnswerPaper
  days: Code
  hours: Code
  minutes: Code
  seconds: Code
}

/** An option of a choice question; on a marked paper with what was chosen and the style of its label. */
export interface QuestionOption {
  id: Code
  title: string
  /** "1": chosen. */
  checked?: string
  /** "correct": shown in the reference style. */
  correct?: string
}

/** One question of a paper. */
export interface PaperQuestion {
  id: Code
  /** 1 single, 2 multiple choice, 3 true/false, 4 fill-in, 5 short answer. */
  type: Code
  title: string
  children: QuestionOption[]
  /** One option id, "1"/"0" or text; for kind 2 the chosen ids (a list, or comma-joined). */
  answers: string | string[]
  score?: Code
  correctAnswers?: Code
}

/** One person of an exam's ranking. */
export interface RankRow {
  realname: string
  scores: Code
  companyName: string
  /** The time used, as text. */
  stimes: string
  /** Answering rounds. */
  counts: Code
}

/** Who answers, on the exam pages: the stored visitor's id and the stored user's id, each only where there is one. */
export type Answerer = {
  visitorId?: unknown
  userId?: unknown
}

/** A hand-in: who answers, the paper, and per question (numbered from 0 in list order) its `id`, `type`, `title` and `answers`. */
export type HandIn = Answerer & {
  paperId: string
  [question: `questionList[${number}].${'id' | 'type' | 'title' | 'answers'}`]: string
}
