// What hangs on meetings and trainings beside their records: the feedback
// questionnaires (answered once per person, then shown with each option's share),
// the training's effect evaluation, and the answer papers of trainings assessed by
// a paper (started by the training's initiator, made through the exam module).
import { ok, fail, none, type Module, type Db, type Ctx, type Params } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, who } from './base.ts'
import { addRecord, findRecord, records, type GRecord } from './gatherings.ts'
import { EXAM_QUESTIONS, handIn, makePaper, paperAnswer, type SPaper } from './papers.ts'
import type { SVisitor } from './accounts.ts'
import {
  meetingRoutes,
  trainRoutes as T,
  type FeedbackQuestionRow,
  type TrainingEvaluation,
} from '../../src/api/contract/gatherings.ts'

/**
 * Serves both as the key into QUESTIONS and as the record kind passed to findRecord, so the two
 * must use the same words.
 */
type FKind = 'meeting' | 'train'

/**
 * Type 1 is a single choice and must be answered, type 2 allows several options, and type 5 is
 * free text with no options. Each option is a pair of id and label.
 */
interface FQuestion {
  questionId: number
  type: number
  title: string
  options: [number, string][]
}
/**
 * One row per person and record. The answers map a question id to the chosen option ids joined by
 * commas, such as '62011' or '62021,62023', or to the text written for type 5.
 */
interface FAnswer {
  kind: FKind
  recId: number
  visitorId: number | null
  userId: number | null
  answers: Record<string, string>
}

/**
 * Stored answers hold these option ids, so changing an id detaches the answers already given. The
 * seed reads the first two questions by position and the third option of the second one, so keep
 * that order and length.
 */
const QUESTIONS: Record<FKind, FQuestion[]> = {
  meeting: [
    {
      questionId: 6101,
      type: 1,
      title: '本次会议内容是否清楚？',
      options: [
        [61011, '清楚'],
        [61012, '基本清楚'],
        [61013, '不清楚'],
      ],
    },
    {
      questionId: 6102,
      type: 2,
      title: '会议中哪些环节对您有帮助？',
      options: [
        [61021, '事故通报'],
        [61022, '制度宣贯'],
        [61023, '经验分享'],
      ],
    },
    { questionId: 6103, type: 5, title: '您对本次会议的意见和建议', options: [] },
  ],
  train: [
    {
      questionId: 6201,
      type: 1,
      title: '本次培训内容是否实用？',
      options: [
        [62011, '非常实用'],
        [62012, '比较实用'],
        [62013, '一般'],
      ],
    },
    {
      questionId: 6202,
      type: 2,
      title: '您希望今后增加哪些培训内容？',
      options: [
        [62021, '应急救援'],
        [62022, '消防器材使用'],
        [62023, '危化品管理'],
      ],
    },
    { questionId: 6203, type: 5, title: '您对本次培训的其他意见和建议', options: [] },
  ],
}

/**
 * Drives both the completeness check and the copy on saving. A field added to the evaluation type
 * must be listed here too, or the save drops it without a type error, because the result is cast.
 */
const ASSESS_FIELDS = [
  'title',
  'monthDay',
  'khname',
  'address',
  'lecturer',
  'pxfs',
  'keshi',
  'zhaiyao',
  'xgpj',
  'khfs',
  'khpj',
] as const
/**
 * The two omitted values are worked out on each read, since paperId depends on who asks.
 */
type Evaluation = Omit<TrainingEvaluation, 'examine' | 'paperId'>

/**
 * Returns the stored array itself, so a push on the result changes the database.
 */
const answersOf = (db: Db) => db.gFeedback as FAnswer[]
const assessOf = (db: Db) => db.gAssess as Record<string, Evaluation>
const papers = (db: Db) => db.papers as SPaper[]
/**
 * Turns a request parameter into a number or null. Missing, empty and non-numeric values give
 * null, while '0' gives 0, so callers must compare with null and not test for truth.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? null : Number(v))

/** Whether a row belongs to the person asking: by the visitor id, or by the user id. */
function isPerson(row: { visitorId: number | null; userId: number | null }, p: Params) {
  const visitorId = num(p.visitorId)
  const userId = num(p.userId)
  // The null checks matter: a stored row has null for an id that was not given, and without them a
  // request lacking that id would match every such row.
  return (visitorId != null && row.visitorId === visitorId) || (userId != null && row.userId === userId)
}

/** The person's paper of a training, if any. */
export function trainPaper(db: Db, recId: number, p: Params): SPaper | undefined {
  // Takes the first match in stored order, whatever its status.
  return papers(db).find((x) => x.kind === 'train' && x.refId === recId && isPerson(x, p))
}

/**
 * Rounds to whole percents, so 1 of 3 gives '33%' and 2 of 3 gives '67%', and the shares of a
 * question need not total 100. With no answers it gives '0%' instead of dividing by zero.
 */
const share = (n: number, total: number) => (total ? `${Math.round((n * 100) / total)}%` : '0%')

/**
 * Builds the questions as one person sees them: their own choices are ticked, while the
 * percentages come from everybody's answers to this record.
 */
function questionnaire(db: Db, kind: FKind, rec: GRecord, p: Params) {
  // This whole set is the base of every share, including people who left an optional question
  // blank.
  const all = answersOf(db).filter((a) => a.kind === kind && a.recId === rec.id)
  const mine = all.find((a) => isPerson(a, p))
  const list = QUESTIONS[kind].map((q): FeedbackQuestionRow => {
    // An unanswered question gives an empty string, which splits into one empty entry and so
    // matches no option id.
    const given = mine?.answers[q.questionId] ?? ''
    const picked = given.split(',')
    return {
      questionId: q.questionId,
      type: String(q.type),
      title: q.title,
      answers: q.type === 5 ? given : '',
      children: q.options.map(([id, title]) => ({
        id,
        title,
        checked: mine && picked.includes(String(id)) ? 1 : 0,
        percent: share(
          all.filter((a) => (a.answers[q.questionId] ?? '').split(',').includes(String(id))).length,
          all.length,
        ),
      })),
    }
  })
  // The paper flag tells whether this person has already answered.
  return ok({ list, paper: mine ? 1 : 0 })
}

/**
 * Registers the same pair of handlers for either kind; only the contract paths and the question
 * set differ.
 */
function feedbackRoutes(r: Parameters<Module['routes']>[0], kind: FKind) {
  const R = kind === 'meeting' ? meetingRoutes : T
  r.on(R.effectList, ({ db, seg, params }) => {
    const rec = findRecord(db, kind, seg.id)
    return rec ? questionnaire(db, kind, rec, params) : none()
  })
  r.on(R.effectAdd, ({ db, seg, params }) => {
    const rec = findRecord(db, kind, seg.id)
    if (!rec) return fail('记录不存在')
    const visitorId = num(params.visitorId)
    const userId = num(params.userId)
    if (visitorId == null && userId == null) return fail('微信未同意授权，请重新扫码操作！')
    // Matching either id is enough to count as the same person, so a request carrying both is
    // refused if one of them has answered before.
    if (answersOf(db).some((a) => a.kind === kind && a.recId === rec.id && isPerson(a, params)))
      return fail('您已提交过，无需重复提交')
    const answers: Record<string, string> = {}
    // Reads the numbered form keys until the first missing index. With indexes 0, 1 and 3 sent,
    // the loop stops at 2 and the last one is ignored.
    for (let n = 0; params[`questionVoList[${n}].questionId`] !== undefined; n++)
      answers[params[`questionVoList[${n}].questionId`]] = params[`questionVoList[${n}].answers`] ?? ''
    // Types 2 and 5 may stay blank. The check runs before the push, so a refused form leaves no
    // row that would block a second try.
    for (const q of QUESTIONS[kind])
      if (q.type === 1 && !answers[q.questionId]) return fail(`"${q.title}"未做，请选择！`)
    answersOf(db).push({ kind, recId: rec.id, visitorId, userId, answers })
    return ok({ msg: '提交成功' })
  })
}

function assessDetail(db: Db, rec: GRecord, p: Params): TrainingEvaluation & { trainId: number } {
  const saved = assessOf(db)[rec.id]
  // A saved evaluation is used whole, never mixed with the record, so later changes to the
  // training's title or address no longer show in it. Before the first save, what the record knows
  // is offered and the rest is blank.
  const fields: Evaluation = saved ?? {
    title: rec.title,
    monthDay: String(rec.startTime ?? '').slice(0, 10),
    khname: '',
    address: rec.address,
    lecturer: rec.lecturer ?? '',
    pxfs: '',
    keshi: String(rec.keshi ?? ''),
    zhaiyao: '',
    xgpj: '',
    khfs: '',
    khpj: '',
  }
  // A record without examine counts as 1, the value that the check route treats as having no
  // paper. A paperId of 0 means the person has none.
  return { ...fields, trainId: rec.id, examine: rec.examine ?? 1, paperId: trainPaper(db, rec.id, p)?.id ?? 0 }
}

function trainRoutes(r: Parameters<Module['routes']>[0]) {
  const train = (ctx: Ctx) => findRecord(ctx.db, 'train', ctx.seg.id)

  r.on(T.assessDetail, (ctx) => {
    const rec = train(ctx)
    return rec ? ok({ detail: assessDetail(ctx.db, rec, ctx.params) }) : fail('培训不存在')
  })
  r.on(T.assessSave, (ctx) => {
    const rec = train(ctx)
    if (!rec) return fail('培训不存在')
    const me = who(ctx)
    if (!me.userId || !me.regionId) return fail('请先登录')
    const p = ctx.params
    // Values are trimmed for the test, so a field holding only spaces counts as missing.
    if (ASSESS_FIELDS.some((f) => !(p[f] ?? '').trim())) return fail('请填写完整的效果评估')
    // Copies just the listed fields, which keeps userId and regionId out of the stored evaluation,
    // and replaces any earlier one.
    assessOf(ctx.db)[rec.id] = Object.fromEntries(ASSESS_FIELDS.map((f) => [f, p[f]])) as Evaluation
    return ok({ msg: '保存成功' })
  })

  r.on(T.check, (ctx) => {
    const rec = train(ctx)
    if (!rec) return fail('培训不存在')
    // The initiator is compared with the logged-in user as text, since the record holds a number.
    if (String(rec.operatorId) !== who(ctx).userId) return fail('只有培训发起者可以启动答卷考核')
    if (String(rec.examine ?? 1) === '1') return fail('该培训为不答卷考核！')
    // This flag is what the paperCreate handler waits for. Starting twice only sets it to 1 again.
    rec.paper = 1
    return ok({ msg: '启动成功' })
  })

  r.on(T.paperCreate, (ctx) => {
    const { db, params: p } = ctx
    const rec = train(ctx)
    if (!rec) return fail('培训不存在')
    if (String(rec.paper ?? 0) !== '1') return fail('答卷考核尚未启动')
    const visitorId = num(p.visitorId)
    const userId = num(p.userId)
    if (visitorId == null && userId == null) return fail('微信未授权，请重新扫码')
    const person = {
      companyName: p.companyName ?? '',
      deptName: p.deptName ?? '',
      realname: p.realname ?? '',
      cellphone: p.cellphone ?? '',
    }
    // All four details are required, and they are checked before the visitor record or the papers
    // are touched.
    if (Object.values(person).some((v) => !v.trim())) return fail('请填写答卷人信息')
    const v = visitorId != null ? (db.visitors as SVisitor[] | undefined)?.find((x) => x.id === visitorId) : undefined
    // Updates the stored visitor in place, even when the request ends up returning a paper that
    // already exists.
    if (v) Object.assign(v, person)
    // A visitor id without a stored record still gets a visitor in the answer, made of the id and
    // the four details. A request with only a user id gets none.
    const visitor = visitorId != null ? { ...(v ?? {}), id: visitorId, ...person } : undefined
    const mine = papers(db).filter((x) => x.kind === 'train' && x.refId === rec.id && isPerson(x, p))
    // The order decides what a person gets: an open paper with time left is resumed, otherwise a
    // handed-in one is shown, and only then is a new one made. A paper still at status 1 whose
    // time has run out matches neither search, so with no handed-in paper the person receives a
    // fresh one.
    const paper =
      mine.find((x) => String(x.status) === '1' && x.endsAt > Date.now()) ??
      mine.find((x) => String(x.status) === '4') ??
      makePaper(db, {
        regionId: rec.regionId,
        kind: 'train',
        refId: rec.id,
        title: rec.title,
        minutes: Number(rec.minutes ?? 30),
        questions: EXAM_QUESTIONS,
        visitorId,
        userId,
        ...person,
      })
    return paperAnswer(paper, visitor ? { visitor } : {})
  })
}

/**
 * Needs the gathering records to be in place already: it looks up published meetings and trainings
 * among them and skips an addition when no match is found.
 */
function seed(db: Db) {
  db.gFeedback = [] as FAnswer[]
  db.gAssess = {} as Record<string, Evaluation>
  const all = records(db)
  // Adds a published training assessed by a paper. The caller's values are spread last, so they
  // win over the defaults, as paper: 1 does for the started one.
  const train = (title: string, over: Partial<GRecord> & { regionId: number; operatorId: number }) =>
    addRecord(db, 'train', {
      title,
      lecturer: '张安全',
      deptId: over.regionId === DEMO_REGION ? '8901' : '9001',
      deptName: over.regionId === DEMO_REGION ? '演示部门' : '安全环保部',
      address: '培训教室',
      typeName: '三级教育',
      keshi: '2',
      startTime: '2026-12-28 09:00:00',
      endTime: '2026-12-28 11:00:00',
      content: '岗位安全操作规程',
      examine: 2,
      examineName: '答卷考核',
      status: 4,
      minutes: 30,
      paper: 0,
      ...over,
    })
  // The demo member's training assessed by a paper, not yet started.
  train('演示答卷考核培训', { regionId: DEMO_REGION, operatorId: 1, effectId: '33' })
  // A started one of the second team, which the shift leader has answered and handed in.
  const started = train('已启动答卷考核培训', { regionId: SECOND_REGION, operatorId: 2, effectId: '31', paper: 1 })
  // Made an hour before now and handed in 3000000 ms before now, so it took 10 minutes of the 30
  // allowed.
  const handed = makePaper(db, {
    regionId: SECOND_REGION,
    kind: 'train',
    refId: started.id,
    title: started.title,
    minutes: 30,
    questions: EXAM_QUESTIONS,
    userId: 3,
    realname: '李班长',
    companyName: '华东精细化工有限公司',
    deptName: '一车间',
    cellphone: '13900000002',
    at: new Date(Date.now() - 3600000),
  })
  // Only the fourth question is given an answer.
  handIn(handed, new Map([[handed.questions[3].id, '119']]), new Date(Date.now() - 3000000))
  // Meetings with a target plan: the demo's published meeting with a published plan, one of the second team with a plan not yet published.
  const meeting = (regionId: number) =>
    all.filter((r) => r.kind === 'meeting' && r.regionId === regionId && r.status === 4)
  const demo = meeting(DEMO_REGION)[0]
  if (demo) Object.assign(demo, { enginId: 71, enginStatus: 4 })
  const second = meeting(SECOND_REGION)[0]
  if (second) Object.assign(second, { enginId: 72, enginStatus: 1 })
  // Answers already given to the first published training and meeting of the second team, so the shares are not empty.
  for (const kind of ['meeting', 'train'] as const) {
    const rec = all.find((r) => r.kind === kind && r.regionId === SECOND_REGION && r.status === 4)
    if (!rec) continue
    const [one, many] = QUESTIONS[kind]
    // Picks the first option of the single choice and the first and third of the multiple one. The
    // tests count on exactly these picks.
    answersOf(db).push({
      kind,
      recId: rec.id,
      visitorId: null,
      userId: 3,
      answers: {
        [one.questionId]: String(one.options[0][0]),
        [many.questionId]: `${many.options[0][0]},${many.options[2][0]}`,
      },
    })
  }
}

const trainCompanions: Module = {
  name: 'trainCompanions',
  seed,
  // The feedback handlers are registered once per kind; the evaluation and paper routes exist for
  // trainings only.
  routes(r) {
    feedbackRoutes(r, 'meeting')
    feedbackRoutes(r, 'train')
    trainRoutes(r)
  },
}

export default trainCompanions
