// The feedback questionnaire of a meeting or a training: the questions the server
// sends for the record, answered once by each person (known by the visitor and
// user ids), afterwards shown with each option's share of the answers.
import { isRecord } from '@/services/records'
import { text } from '@/types'
import type { Fields, KindKey } from '@/modules/gathering/kinds'

export interface FeedbackOption {
  id: string
  title: string
  checked: boolean
  percent: string
}

export interface FeedbackQuestion {
  questionId: unknown
  /** "1" single choice (required), "2" multiple choice, "5" free text; anything else is shown as its title. */
  type: string
  title: string
  /** The option id (kind 1), the ticked ids (kind 2), the text (any other kind). */
  answers: string | string[]
  children: FeedbackOption[]
}

/** The page of each kind: its title, the kinds it has controls for, its tab row and the page's own tab. */
export const QUESTIONNAIRES = {
  meeting: {
    title: '效果评估',
    controls: ['1', '5'],
    tabs: ['会议信息', '会议签到表', '工作进度', '效果评估'],
    current: 3,
  },
  train: {
    title: '现场反馈',
    controls: ['1', '2', '5'],
    tabs: ['培训信息', '签到表', '培训考核', '现场反馈', '效果评估'],
    current: 3,
  },
} as const satisfies Partial<
  Record<KindKey, { title: string; controls: readonly string[]; tabs: readonly string[]; current: number }>
>

export type QuestionnaireKind = keyof typeof QUESTIONNAIRES

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : text(v).split(',')).filter((x) => x !== '')

/**
 * A question row as sent, made safe to show; null for a row that is not a record.
 * A choice question without an answer starts from the options the server marks as
 * chosen, where the page shows it with its options (`controls`, the kinds it has
 * controls for); one shown as its title alone keeps the answer it came with, so
 * nobody sends a choice they never saw.
 */
export function feedbackQuestion(row: unknown, controls: readonly string[]): FeedbackQuestion | null {
  if (!isRecord(row)) return null
  const type = text(row.type).trim()
  const children = Array.isArray(row.children)
    ? row.children.filter(isRecord).map((c) => ({
        id: text(c.id),
        title: text(c.title),
        checked: text(c.checked) === '1',
        percent: text(c.percent),
      }))
    : []
  const marked = controls.includes(type) ? children.filter((c) => c.checked).map((c) => c.id) : []
  let answers: string | string[]
  if (type === '2') answers = ids(row.answers).length ? ids(row.answers) : marked
  else if (type === '1') answers = text(row.answers) || (marked[0] ?? '')
  else answers = text(row.answers)
  return { questionId: row.questionId, type, title: text(row.title), answers, children }
}

/** The message of the first single-choice question left unanswered, or null. */
export function unanswered(questions: FeedbackQuestion[]): string | null {
  const q = questions.find((x) => x.type === '1' && text(x.answers).trim() === '')
  return q ? `"${q.title}"未做，请选择！` : null
}

/** The four keys of every question, in list order; a multiple choice travels comma-joined. */
export function answerParams(questions: FeedbackQuestion[]): Fields {
  const out: Fields = {}
  questions.forEach((q, n) => {
    out[`questionVoList[${n}].questionId`] = q.questionId
    out[`questionVoList[${n}].type`] = q.type
    out[`questionVoList[${n}].title`] = q.title
    out[`questionVoList[${n}].answers`] = Array.isArray(q.answers) ? q.answers.join(',') : q.answers
  })
  return out
}
