// Exams, answer papers and daily practice. A paper belongs to one person (a
// visitor, a member, or both), holds its own copy of the questions and a deadline;
// handing it in marks the choice, true/false and fill-in answers.
// `makePaper` is also how the training module makes its papers.
import { ok, fail, none, nextId, page, timeOf, newestFirst, type Module, type Db, type Params } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, userById } from './base.ts'
import {
  paperRoutes as R,
  type AnswerPaper,
  type Exam,
  type PaperQuestion,
  type RankRow,
} from '../../src/api/contract/papers.ts'

/**
 * `type` decides how an answer is marked: 1 one choice, 2 several choices, 3 true/false, 4
 * fill-in, 5 short answer, 9 reading text without points. Choices use `options`, the other marked
 * types `answer`.
 */
export interface QuestionTemplate {
  type: number
  title: string
  /** Choice options: [title, right]. */
  options?: [string, boolean][]
  /** The reference answer of true/false ("1"/"0"), fill-in and short answer. */
  answer?: string
  score: number
}

export interface SOption {
  id: number
  title: string
  right: boolean
}
/**
 * `answer` is the reference and `answers` what the person gave: option ids joined by commas for
 * choices, plain text otherwise. `score` is what the question is worth, `got` what was earned.
 */
export interface SQuestion {
  id: number
  type: number
  title: string
  children: SOption[]
  answer: string
  score: number
  answers: string
  got: number
}
/** A paper as kept: the fields the answers show, whose it is, its questions and its deadline. */
export interface SPaper extends Pick<
  AnswerPaper,
  'title' | 'companyName' | 'realname' | 'status' | 'statusName' | 'operateTime' | 'overTime'
> {
  id: number
  regionId: number
  kind: 'exam' | 'practice' | 'train'
  /** The exam, training or other record the paper belongs to. */
  refId: number | null
  /**
   * A paper may carry a visitor, a member or both; `samePerson` looks at the visitor first.
   */
  visitorId: number | null
  userId: number | null
  deptName: string
  cellphone: string
  score: number
  /** Deadline, milliseconds. */
  endsAt: number
  /**
   * Built for this paper with its own ids, so marking it touches neither the templates nor other
   * papers.
   */
  questions: SQuestion[]
}
export interface SExam extends Exam {
  id: number
  regionId: number
  minutes: number
}

/**
 * Five marked questions at 20 points make 100. New papers of each exam are built from this one
 * list, and the seed picks questions by position, so reordering it changes the seeded marks.
 */
export const EXAM_QUESTIONS: QuestionTemplate[] = [
  {
    type: 1,
    title: '发现火情后首先应当怎么做？',
    options: [
      ['立即报警', true],
      ['先收拾物品', false],
      ['继续工作', false],
    ],
    score: 20,
  },
  {
    type: 2,
    title: '以下哪些属于个人防护用品？',
    options: [
      ['安全帽', true],
      ['防护手套', true],
      ['手机', false],
    ],
    score: 20,
  },
  { type: 3, title: '进入受限空间作业前必须进行气体检测。', answer: '1', score: 20 },
  { type: 4, title: '我国的火警电话是____。', answer: '119', score: 20 },
  {
    type: 5,
    title: '简述动火作业的安全措施。',
    answer: '办理动火证，清除可燃物，设专人监护，配备灭火器材。',
    score: 20,
  },
  { type: 9, title: '阅读材料：某厂仓库因电线老化起火，请据此回答以上各题。', score: 0 },
]

export const PRACTICE_QUESTIONS: QuestionTemplate[] = [
  {
    type: 1,
    title: '安全色中表示禁止的颜色是？',
    options: [
      ['红色', true],
      ['黄色', false],
      ['绿色', false],
    ],
    score: 25,
  },
  { type: 3, title: '灭火器压力表指针在红区表示压力不足。', answer: '1', score: 25 },
  { type: 4, title: '安全生产方针是安全第一、____为主、综合治理。', answer: '预防', score: 25 },
  {
    type: 2,
    title: '发生触电时可以采取的做法有？',
    options: [
      ['切断电源', true],
      ['用干木棒挑开电线', true],
      ['直接用手拉人', false],
    ],
    score: 25,
  },
]

const papers = (db: Db) => db.papers as SPaper[]
const exams = (db: Db) => db.exams as SExam[]
/**
 * Missing, empty and non-numeric input all give null, while "0" gives 0. Callers therefore test
 * with `== null`; a plain truth test would lose the zero.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? null : Number(v))

/** A new open paper with its own copy of the questions, due in `minutes`. */
export function makePaper(
  db: Db,
  p: {
    regionId: number
    kind: SPaper['kind']
    refId?: number | null
    title: string
    minutes: number
    questions: QuestionTemplate[]
    visitorId?: number | null
    userId?: number | null
    companyName?: string
    deptName?: string
    realname?: string
    cellphone?: string
    at?: Date
  },
): SPaper {
  // The start time sets both `operateTime` and the deadline. The seed passes a past `at`, so a
  // paper can be made that is already partly or wholly out of time.
  const at = p.at ?? new Date()
  const paper: SPaper = {
    id: nextId(db),
    regionId: p.regionId,
    kind: p.kind,
    refId: p.refId ?? null,
    title: p.title,
    visitorId: p.visitorId ?? null,
    userId: p.userId ?? null,
    companyName: p.companyName ?? '',
    deptName: p.deptName ?? '',
    realname: p.realname ?? '',
    cellphone: p.cellphone ?? '',
    status: 1,
    statusName: '答题中',
    score: 0,
    operateTime: timeOf(at),
    overTime: '',
    endsAt: at.getTime() + p.minutes * 60000,
    questions: p.questions.map((t) => ({
      id: nextId(db),
      type: t.type,
      title: t.title,
      children: (t.options ?? []).map(([title, right]) => ({ id: nextId(db), title, right })),
      answer: t.answer ?? '',
      score: t.score,
      answers: '',
      got: 0,
    })),
  }
  // The stored object itself is returned, so a later `handIn` on it changes the paper in `db`.
  papers(db).push(paper)
  return paper
}

/** Marks the answers given; the paper is then marked ("4"). */
export function handIn(paper: SPaper, answers: Map<number, string>, at = new Date()) {
  // `handIn` doesn't look at the status; the caller must make sure that the paper is still open,
  // or an earlier result is overwritten.
  let total = 0
  for (const q of paper.questions) {
    // A question absent from the map is blanked, even if it held an answer. To close a paper as it
    // stands, pass its present answers, as `practiceCreate` does.
    q.answers = answers.get(q.id) ?? ''
    const right = q.children.filter((c) => c.right).map((c) => String(c.id))
    // Splitting an empty text gives one empty entry; the filter removes it so that a blank answer
    // counts as none given.
    const given = q.answers.split(',').filter(Boolean)
    let hit = false
    // Choices earn all or nothing: with right ids 11 and 12, "12,11" scores, while "11" and
    // "11,13" don't. True/false and fill-in must equal the reference after trimming, a short
    // answer earns full points for text that isn't blank, and type 9 falls through with no points.
    if (q.type === 1 || q.type === 2) hit = given.length === right.length && given.every((g) => right.includes(g))
    else if (q.type === 3 || q.type === 4) hit = q.answers.trim() !== '' && q.answers.trim() === q.answer
    else if (q.type === 5) hit = q.answers.trim() !== ''
    q.got = hit ? q.score : 0
    total += q.got
  }
  paper.score = total
  // A marked paper carries the text "4" and an open one the number 1, so comparisons elsewhere go
  // through `String(status)`.
  paper.status = '4'
  paper.statusName = '已批改'
  paper.overTime = timeOf(at)
}

/** The time left of an open paper, as the create answers carry it. */
export function timeLeft(paper: SPaper, nowMs = Date.now()) {
  // Zero once the paper is marked or past its deadline, never negative. For 1560 minutes `s` is
  // 93600: one day leaves 7200, which is two hours, no minutes and no seconds.
  let s = String(paper.status) === '1' ? Math.max(0, Math.floor((paper.endsAt - nowMs) / 1000)) : 0
  const days = Math.floor(s / 86400)
  s -= days * 86400
  const hours = Math.floor(s / 3600)
  s -= hours * 3600
  const minutes = Math.floor(s / 60)
  return { days, hours, minutes, seconds: s - minutes * 60 }
}

/** A paper as list rows and create answers show it. */
export function paperRow(p: SPaper): AnswerPaper {
  // Picks the public fields by name, so the questions with their reference answers, the phone
  // number and the deadline stay out of lists.
  const { id, status, statusName, title, score, companyName, realname, operateTime, overTime } = p
  return {
    id,
    status,
    statusName,
    title,
    score,
    companyName,
    realname,
    operatorName: p.realname,
    operateTime,
    overTime,
  }
}

/** The create answer for a paper: the paper and its time left. */
export function paperAnswer(p: SPaper, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and would replace `paper` or a time field of the same name.
  return ok({ paper: paperRow(p), ...timeLeft(p), ...extra })
}

/**
 * A given visitor id decides alone, and the user id is then ignored. The null tests matter:
 * without them two papers lacking a user id would count as the same person's.
 */
function samePerson(p: SPaper, visitorId: number | null, userId: number | null) {
  if (visitorId != null) return p.visitorId === visitorId
  return userId != null && p.userId === userId
}

/**
 * For answering: it leaves out `right`, the reference answer and the points, and returns the
 * stored `answers`.
 */
function questionRows(p: SPaper): PaperQuestion[] {
  return p.questions.map((q) => ({
    id: q.id,
    type: q.type,
    title: q.title,
    children: q.children.map((c) => ({ id: c.id, title: c.title })),
    answers: q.answers,
  }))
}

/**
 * For reading after marking: `score` here is the points earned, not what the question is worth.
 * The true/false reference goes out as a number, fill-in and short answers as text, and choices
 * show theirs through `correct`.
 */
function markedRows(p: SPaper): PaperQuestion[] {
  return p.questions.map((q) => {
    const given = q.answers.split(',')
    return {
      id: q.id,
      type: q.type,
      title: q.title,
      score: q.got,
      answers: q.answers,
      children: q.children.map((c) => ({
        id: c.id,
        title: c.title,
        checked: given.includes(String(c.id)) ? '1' : '0',
        correct: c.right ? 'correct' : '',
      })),
      correctAnswers: q.type === 3 ? Number(q.answer) : q.type === 4 || q.type === 5 ? q.answer : '',
    }
  })
}

function answersOf(params: Params): Map<number, string> {
  const out = new Map<number, string>()
  // Counts up from 0 and stops at the first index without an id, so a form with questions 0, 1 and
  // 3 loses the last one. A question without an answer is kept as blank.
  for (let n = 0; params[`questionList[${n}].id`] !== undefined; n++)
    out.set(Number(params[`questionList[${n}].id`]), params[`questionList[${n}].answers`] ?? '')
  return out
}

/**
 * Negative minutes move forward from the day: `ago(2, -15)` is a quarter of an hour after
 * `ago(2)`.
 */
const ago = (days: number, minutes = 0) => new Date(Date.now() - days * 86400000 - minutes * 60000)

const PEOPLE = ['陈一', '林二', '黄三', '刘四', '杨五', '吴六', '徐七', '孙八', '马九', '朱十', '胡十一', '郭十二']

function seed(db: Db) {
  db.exams = [
    {
      id: 301,
      regionId: DEMO_REGION,
      title: '安全生产法律法规考试',
      operatorName: '演示用户',
      startTime: '2026-12-01 08:00',
      endTime: '2027-12-31 18:00',
      minutes: 30,
      brief: '1. 考试时长30分钟，到时自动交卷。\n2. 每人限答一次。\n3. 请独立完成。',
    },
    {
      id: 302,
      regionId: DEMO_REGION,
      title: '消防安全知识竞赛',
      operatorName: '演示用户',
      startTime: '2026-12-01 08:00',
      endTime: '2027-12-31 18:00',
      minutes: 1560,
      brief: '竞赛开放两天，答题时间共26小时。',
    },
    {
      id: 303,
      regionId: SECOND_REGION,
      title: '危化品安全操作考试',
      operatorName: '张安全',
      startTime: '2026-12-01 08:00',
      endTime: '2027-12-31 18:00',
      minutes: 30,
      brief: '危化品岗位人员必考。',
    },
  ] as SExam[]
  // Must stand before the first `makePaper`, which pushes onto this array.
  db.papers = [] as SPaper[]
  // Twelve visitors took the first exam of each team; the transcript and ranking run over two pages.
  for (const exam of [exams(db)[0], exams(db)[2]]) {
    // The offset by exam id keeps the two groups of visitors apart: 7100 to 7111 for exam 301 and
    // 7300 to 7311 for 303. Starts lie seven minutes apart.
    PEOPLE.forEach((name, i) => {
      const p = makePaper(db, {
        regionId: exam.regionId,
        kind: 'exam',
        refId: exam.id,
        title: exam.title,
        minutes: exam.minutes,
        questions: EXAM_QUESTIONS,
        visitorId: 7100 + i + (exam.id - 301) * 100,
        realname: name,
        companyName: '华东精细化工有限公司',
        cellphone: `1380000${String(1000 + i)}`,
        at: ago(3, i * 7),
      })
      // Visitor `i` answers the first `i % 4 + 1` questions. The second, with several choices, has
      // no reference text and so stays blank, which makes the totals 20, 20, 40 and 60 in turn and
      // gives the ranking ties to settle by time.
      const answers = new Map(
        p.questions.map((q, k) => [
          q.id,
          k <= i % 4 ? (q.type === 3 ? q.answer : q.type === 1 ? String(q.children[0].id) : q.answer) : '',
        ]),
      )
      // Twenty minutes after the start, within the 30 allowed.
      handIn(p, answers, ago(3, i * 7 - 20))
    })
  }
  // A visitor in the middle of the long exam, and the demo member's marked paper of the first.
  makePaper(db, {
    regionId: DEMO_REGION,
    kind: 'exam',
    refId: 302,
    title: '消防安全知识竞赛',
    minutes: 1560,
    questions: EXAM_QUESTIONS,
    visitorId: 7050,
    realname: '钱访客',
    companyName: '外协检修有限公司',
    cellphone: '13800005050',
    at: ago(0, 60),
  })
  const mine = makePaper(db, {
    regionId: DEMO_REGION,
    kind: 'exam',
    refId: 301,
    title: '安全生产法律法规考试',
    minutes: 30,
    questions: EXAM_QUESTIONS,
    userId: 1,
    realname: '演示用户',
    companyName: '演示团队有限公司',
    cellphone: '18900000089',
    at: ago(2),
  })
  // Question 3 is the fill-in one, so this paper earns 20 of 100 points, handed in 15 minutes
  // after its start.
  handIn(mine, new Map([[mine.questions[3].id, '119']]), ago(2, -15))
  // Practice papers: eleven marked and one open for the demo member, a few for the safety officer.
  for (let i = 0; i < 12; i++) {
    const p = makePaper(db, {
      regionId: DEMO_REGION,
      kind: 'practice',
      title: `每日一练 第${12 - i}期`,
      minutes: 30,
      questions: PRACTICE_QUESTIONS,
      userId: 1,
      realname: '演示用户',
      at: i === 0 ? ago(0, 5) : ago(i + 1),
    })
    // The first round stays open: it started five minutes ago and has 25 left. The others answer
    // only the fill-in question, for 25 points, ten minutes after their start.
    if (i > 0) handIn(p, new Map([[p.questions[2].id, '预防']]), ago(i + 1, -10))
  }
  for (let i = 0; i < 3; i++) {
    const p = makePaper(db, {
      regionId: SECOND_REGION,
      kind: 'practice',
      title: `每日一练 第${3 - i}期`,
      minutes: 30,
      questions: PRACTICE_QUESTIONS,
      userId: 2,
      realname: '张安全',
      at: ago(i + 1),
    })
    // An empty map hands in a wholly blank paper with a score of 0.
    handIn(p, new Map(), ago(i + 1, -10))
  }
}

/** The last stretch of a practice paper's time, too short to answer in. */
const LAST_MINUTE = 60_000

/**
 * Routes look papers up in `db.papers` and compare ids from the path as text. Answers go out
 * through `paperRow`, `questionRows` or `markedRows`, not as stored papers, which hold the
 * reference answers.
 */
const papersModule: Module = {
  name: 'papers',
  seed,
  routes(r) {
    r.on(R.examDetail, ({ db, seg }) => {
      const e = exams(db).find((x) => String(x.id) === seg.eid)
      if (!e) return fail('考试不存在', 500)
      const { title, operatorName, startTime, endTime, minutes, brief } = e
      return ok({ detail: { id: e.id, title, operatorName, startTime, endTime, minutes, brief } })
    })

    r.on(R.examCreate, ({ db, seg, params }) => {
      const e = exams(db).find((x) => String(x.id) === seg.eid)
      if (!e) return fail('考试不存在')
      const visitorId = num(params.visitorId)
      const userId = num(params.userId)
      // Without either id the paper would belong to nobody and could not be found again.
      if (visitorId == null && userId == null) return fail('微信未授权，请重新扫码')
      const person = {
        companyName: params.companyName ?? '',
        deptName: params.deptName ?? '',
        realname: params.realname ?? '',
        cellphone: params.cellphone ?? '',
      }
      let visitor: Record<string, unknown> | undefined
      const v =
        visitorId != null
          ? (db.visitors as Record<string, unknown>[] | undefined)?.find((x) => x.id === visitorId)
          : undefined
      if (v) Object.assign(v, person)
      // A visitor not on record is still answered with the details sent, but is not added to
      // `db.visitors`.
      if (visitorId != null) visitor = { ...(v ?? {}), id: visitorId, ...person }
      const mine = papers(db).filter((p) => p.kind === 'exam' && p.refId === e.id && samePerson(p, visitorId, userId))
      // An unmarked paper past its deadline counts as neither open nor marked, so it doesn't keep
      // the person from getting a new one.
      const open = mine.find((p) => String(p.status) === '1' && p.endsAt > Date.now())
      const marked = mine.find((p) => String(p.status) === '4')
      // The order matters: an open paper is resumed first, then a marked one is shown again, and
      // only a person with neither gets a new paper.
      const paper =
        open ??
        marked ??
        makePaper(db, {
          regionId: e.regionId,
          kind: 'exam',
          refId: e.id,
          title: e.title,
          minutes: e.minutes,
          questions: EXAM_QUESTIONS,
          visitorId,
          userId,
          ...person,
        })
      return paperAnswer(paper, visitor ? { visitor } : {})
    })

    r.on(R.findPaperList, ({ db, seg, params }) => {
      // `filter` makes a new array, so sorting doesn't reorder `db.papers`.
      const rows = papers(db)
        .filter((p) => p.kind === 'exam' && String(p.refId) === seg.eid)
        .sort(newestFirst)
      return page(rows.map(paperRow), params, 10)
    })

    r.on(R.rank, ({ db, seg, params }) => {
      const people = new Map<string, SPaper[]>()
      for (const p of papers(db).filter(
        (x) => x.kind === 'exam' && String(x.refId) === seg.eid && String(x.status) === '4',
      )) {
        // The prefix keeps visitor 7 and member 7 apart, as their ids may coincide.
        const key = p.visitorId != null ? `v${p.visitorId}` : `u${p.userId}`
        people.set(key, [...(people.get(key) ?? []), p])
      }
      const rows = [...people.values()].map((ps): RankRow & { scores: number; secs: number } => {
        const best = Math.max(...ps.map((p) => p.score))
        // The best score counts, but the time is the sum over all the person's marked papers. The
        // space becomes a "T" so that `Date.parse` reads the text as a local date and time, and a
        // negative span counts as 0.
        const secs = ps.reduce(
          (n, p) =>
            n +
            Math.max(
              0,
              Math.round(
                (Date.parse(p.overTime.replace(' ', 'T')) - Date.parse(p.operateTime.replace(' ', 'T'))) / 1000,
              ),
            ),
          0,
        )
        return {
          realname: ps[0].realname,
          companyName: ps[0].companyName,
          scores: best,
          stimes: `${Math.floor(secs / 60)}分${secs % 60}秒`,
          counts: ps.length,
          secs,
        }
      })
      // Higher scores first; on equal scores the shorter total time wins.
      rows.sort((a, b) => b.scores - a.scores || a.secs - b.secs)
      // `secs` served only for sorting and is stripped here. The `counts` beside the list is the
      // number of people ranked, whereas `counts` in a row is that person's number of papers.
      return page(
        rows.map(({ secs: _s, ...r }) => r),
        params,
        10,
        { counts: rows.length },
      )
    })

    r.on(R.findQuestionList, ({ db, seg }) => {
      const p = papers(db).find((x) => String(x.id) === seg.paperId)
      return p ? ok({ list: questionRows(p) }) : none()
    })

    r.on(R.paperDetail, ({ db, seg }) => {
      const p = papers(db).find((x) => String(x.id) === seg.paperId)
      return p ? ok({ paper: paperRow(p), list: markedRows(p) }) : none()
    })

    r.on(R.paperAdd, ({ db, params }) => {
      const p = papers(db).find((x) => String(x.id) === String(params.paperId ?? ''))
      if (!p) return fail('试卷不存在')
      // This check makes hand-in final, since `handIn` itself would mark the paper again.
      if (String(p.status) !== '1') return fail('该试卷已交卷')
      handIn(p, answersOf(params))
      return ok({ msg: '交卷成功' })
    })

    r.on(R.practiceFindList, ({ db, params }) => {
      const rows = papers(db)
        .filter(
          (p) =>
            p.kind === 'practice' &&
            String(p.userId) === String(params.userId) &&
            String(p.regionId) === String(params.regionId),
        )
        .sort(newestFirst)
      return page(rows.map(paperRow), params, 10)
    })

    r.on(R.practiceCreate, ({ db, params }) => {
      const userId = num(params.userId)
      const regionId = num(params.regionId)
      // The paper's `realname` is taken from the stored user, not from the request.
      const u = userById(db, userId)
      if (!u || regionId == null) return fail('请先登录')
      // The filtered list holds the stored papers themselves, so one closed in the loop below is
      // no longer found as open after it.
      const mine = papers(db).filter((p) => p.kind === 'practice' && p.userId === userId && p.regionId === regionId)
      // A paper whose time is up (or all but up) is over: handed in as it stands, not resumed.
      for (const p of mine)
        if (String(p.status) === '1' && p.endsAt - Date.now() < LAST_MINUTE)
          handIn(p, new Map(p.questions.map((q) => [q.id, q.answers])), new Date(Math.min(p.endsAt, Date.now())))
      // A paper found here has at least 60000 milliseconds left. One with 12 seconds left was
      // closed above with its present answers and the current time; one long overdue was closed
      // with its deadline as the hand-in time.
      const open = mine.find((p) => String(p.status) === '1')
      // Includes papers just closed: with the demo member's twelve seeded papers the next title
      // carries number 13.
      const count = mine.length
      const paper =
        open ??
        makePaper(db, {
          regionId,
          kind: 'practice',
          title: `每日一练 第${count + 1}期`,
          minutes: 30,
          questions: PRACTICE_QUESTIONS,
          userId,
          realname: u.realname,
        })
      return paperAnswer(paper)
    })
  },
}

export default papersModule
