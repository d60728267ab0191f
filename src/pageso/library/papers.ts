// Answer papers: the questions of a paper, what counts as answered, and the
// hand-in's parameters. The answering page and the paper view share these.
import { storedVisitor } from '@/services/wechatBind'
import { storedUser } from '@/services/session'
import { text } from '@/types'
import { isRecord } from '@/services/records'
import type { Answerer, HandIn } from '@/api/papers'

export interface Option {
  id: string
  title: string
  checked?: string
  correct?: string
}

export interface Question {
  id: unknown
  type: string
  title: string
  children: Option[]
  /** One option id, "1"/"0", or text for kinds 1, 3, 4, 5; the ticked ids for kind 2. */
  answers: string | string[]
  score?: unknown
  correctAnswers?: unknown
}

/** The kinds the page has a control for: 1 single, 2 multiple choice, 3 true/false, 4 fill-in, 5 short answer. */
export const KINDS = ['1', '2', '3', '4', '5'] as const

/** A question row as the server sent it, made safe to show; null for a row that is not a record. */
export function questionOf(row: unknown): Question | null {
  if (!isRecord(row)) return null
  const type = text(row.type).trim()
  const children = Array.isArray(row.children)
    ? row.children
        .filter(isRecord)
        .map((c) => ({ id: text(c.id), title: text(c.title), checked: text(c.checked), correct: text(c.correct) }))
    : []
  let answers: string | string[]
  if (type === '2')
    answers = Array.isArray(row.answers)
      ? row.answers.map(text)
      : text(row.answers)
          .split(',')
          .filter((a) => a !== '')
  else answers = text(row.answers)
  return {
    id: row.id,
    type,
    title: text(row.title),
    children,
    answers,
    score: row.score,
    correctAnswers: row.correctAnswers,
  }
}

export function questionsOf(list: unknown): Question[] {
  return Array.isArray(list) ? list.map(questionOf).filter((q): q is Question => q !== null) : []
}

/** Whether a question has an answer: a ticked box, a chosen option, text that is not empty. */
export function answered(q: Question): boolean {
  return Array.isArray(q.answers) ? q.answers.length > 0 : q.answers !== ''
}

/**
 * The first question the user still has to answer, in list order. A question of
 * a kind without a control can never be answered on the page and is not asked for.
 */
export function firstUnanswered(list: Question[]): Question | undefined {
  return list.find((q) => (KINDS as readonly string[]).includes(q.type) && !answered(q))
}

/** Who answers: the stored visitor's id and the stored user's id, each only when there is one; no session gate. */
export function answererKeys(): Answerer {
  const out: Answerer = {}
  const visitor = storedVisitor()
  if (visitor) out.visitorId = visitor.id
  const info = storedUser()
  if (info) out.userId = info.userId
  return out
}

/** The hand-in: who answers, the paper, and four keys per question numbered from 0 in list order. */
export function handInParams(paperId: string, list: Question[]): HandIn {
  const out: HandIn = { ...answererKeys(), paperId }
  list.forEach((q, n) => {
    out[`questionList[${n}].id`] = text(q.id)
    out[`questionList[${n}].type`] = q.type
    out[`questionList[${n}].title`] = q.title
    out[`questionList[${n}].answers`] = Array.isArray(q.answers) ? q.answers.join(',') : q.answers
  })
  return out
}

/** The time left in milliseconds from the four whole numbers of the query; days count in full. */
export function timeLeftMs(query: Record<string, unknown>): number {
  const n = (k: string) => {
    const v = Math.floor(Number(text(query[k]).trim() || 0))
    return Number.isFinite(v) && v > 0 ? v : 0
  }
  return (n('days') * 86400 + n('hours') * 3600 + n('minutes') * 60 + n('seconds')) * 1000
}
