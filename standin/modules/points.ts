// Reward-or-penalty points: the team's rules, slips with their lines and a
// two-step approval chain, the approvers' decisions, the lines per person and
// the ranking of a period.
import { ok, fail, nextId, now, page, type Module, type Db, type Ctx } from '../core.ts'
import {
  DEMO_REGION,
  SECOND_REGION,
  deptById,
  memberOf,
  userById,
  who,
  DEMO_STAFF,
  DEMO_STAFF_FIRST_ID,
} from './base.ts'
import {
  pointsRoutes as R,
  type MySlipItem,
  type PointsRank,
  type PointsRule,
  type RewardPunishmentSlip,
  type SlipApprovalStep,
  type SlipItem,
} from '../../src/api/contract/points.ts'

export interface SRule extends PointsRule {
  id: number
  regionId: number
  score: number
}
/**
 * A line keeps its own copy of the person's name and department, taken when it is created; the
 * score is held as text and turned into a number only for the ranking.
 */
export interface SSlipLine extends SlipItem {
  id: number
  userId: number
}
export interface SStep {
  userId: number
  /**
   * Empty until this approver decides; approval and refusal both fill it.
   */
  operateTime: string
  remark: string
}
export interface SSlip {
  id: number
  regionId: number
  code: string
  monthDay: string
  ruleId: number
  ruleName: string
  /**
   * The rule's score, copied along with its name. Lines have their own scores, which may differ,
   * and the ranking adds up those.
   */
  score: number
  /**
   * 1 is saved or sent back, 2 in approval, 4 approved. Only 1 can be edited, only 2 can be
   * decided on, and only 4 counts in the personal list and the ranking.
   */
  status: number
  operatorId: number
  operateTime: string
  lines: SSlipLine[]
  chain: SStep[]
  /**
   * Zero-based position in chain of the step to be decided. It equals the chain's length once
   * approved and stays on the refusing step after a refusal.
   */
  xh: number
}

const rules = (db: Db) => db.pointRules as SRule[]
const slips = (db: Db) => db.slips as SSlip[]
const STATUS: Record<number, string> = { 1: '保存', 2: '审核中', 4: '已终审' }
/** Who approves a team's slips, in order; the writer never approves his own. */
const APPROVERS: Record<number, number[]> = { [DEMO_REGION]: [2, 1], [SECOND_REGION]: [2, 5] }

/**
 * The order matters: the seed picks rules by position, so index 6 must stay a -5 penalty and index
 * 7 the -20 one to agree with the lines written there.
 */
const RULES: [string, number, string][] = [
  ['按时参加安全培训', 5, '奖励'],
  ['主动上报隐患', 10, '奖励'],
  ['提出安全合理化建议', 8, '奖励'],
  ['应急演练表现突出', 10, '奖励'],
  ['制止违章作业', 6, '奖励'],
  ['连续三月无违章', 15, '奖励'],
  ['未按规定佩戴安全帽', -5, '处罚'],
  ['违章动火作业', -20, '处罚'],
  ['脱岗睡岗', -10, '处罚'],
  ['未执行交接班制度', -5, '处罚'],
  ['消防通道堆放杂物', -8, '处罚'],
  ['隐患整改逾期', -10, '处罚'],
]

/**
 * Draws a new id at every call, even if the caller drops it. A person without membership in the
 * team gets an empty department, and an unknown one an empty name.
 */
function line(db: Db, userId: number, regionId: number, score: number | string, remark = ''): SSlipLine {
  const mem = memberOf(db, userId, regionId)
  return {
    id: nextId(db),
    userId,
    realname: userById(db, userId)?.realname ?? '',
    deptName: mem ? (deptById(db, mem.deptId)?.name ?? '') : '',
    score: String(score),
    remark,
  }
}

/**
 * Removing the writer can shorten the chain: in the demo team, writer 1 leaves [2] and writer 2
 * leaves [1], so one approval finishes those slips.
 */
function chainFor(regionId: number, writer: number): SStep[] {
  return (APPROVERS[regionId] ?? [])
    .filter((u) => u !== writer)
    .map((userId) => ({ userId, operateTime: '', remark: '' }))
}

function makeSlip(
  db: Db,
  p: {
    regionId: number
    rule: SRule
    monthDay: string
    operatorId: number
    lines: SSlipLine[]
    /**
     * Left out, the slip starts at 2 and goes straight into approval; the seed passes it to create
     * other states.
     */
    status?: number
    at?: string
  },
): SSlip {
  // The id is drawn first because the code ends in its last three digits: id 1234 on 2027-01-08
  // gives JC20270108234.
  const id = nextId(db)
  const s: SSlip = {
    id,
    regionId: p.regionId,
    code: `JC${p.monthDay.replace(/-/g, '')}${String(id).slice(-3)}`,
    monthDay: p.monthDay,
    ruleId: p.rule.id,
    ruleName: p.rule.name,
    score: p.rule.score,
    status: p.status ?? 2,
    operatorId: p.operatorId,
    operateTime: p.at ?? now(),
    lines: p.lines,
    chain: chainFor(p.regionId, p.operatorId),
    xh: 0,
  }
  // A slip seeded as approved must look as if every step had been decided: each gets a time and xh
  // moves past the last one, as the audit route would leave it.
  if (s.status === 4) {
    s.chain.forEach((c) => (c.operateTime = `${p.monthDay} 17:00:00`))
    s.xh = s.chain.length
  }
  slips(db).push(s)
  return s
}

/**
 * Users and memberships must already be in the db, since line() copies names and departments and
 * falls back to empty text when it finds none.
 */
function seed(db: Db) {
  db.pointRules = [] as SRule[]
  db.slips = [] as SSlip[]
  for (const regionId of [DEMO_REGION, SECOND_REGION])
    RULES.forEach(([name, score, typeName], i) =>
      rules(db).push({ id: nextId(db), regionId, code: `ZD-${String(i + 1).padStart(3, '0')}`, name, score, typeName }),
    )
  const year = new Date().getFullYear()
  // Rules were pushed team by team in RULES order, so positions in this filtered list match
  // positions in RULES.
  const r89 = rules(db).filter((r) => r.regionId === DEMO_REGION)
  // The demo member's slips: saved, in approval and approved.
  makeSlip(db, {
    regionId: DEMO_REGION,
    rule: r89[1],
    monthDay: `${year}-01-02`,
    operatorId: 1,
    lines: [line(db, 2, DEMO_REGION, 10, '上报配电房隐患')],
    status: 1,
  })
  makeSlip(db, {
    regionId: DEMO_REGION,
    rule: r89[6],
    monthDay: `${year}-01-03`,
    operatorId: 1,
    lines: [line(db, 2, DEMO_REGION, -5)],
    status: 2,
  })
  makeSlip(db, {
    regionId: DEMO_REGION,
    rule: r89[0],
    monthDay: `${year}-01-04`,
    operatorId: 1,
    lines: [line(db, 2, DEMO_REGION, 5)],
    status: 4,
  })
  // Approved slips of the safety officer: points for the demo member and for a dozen people of the team.
  for (let i = 0; i < 11; i++) {
    // Dates run from 01-05 to 01-15, one slip a day. The eleven scores add up to 6, and eleven
    // lines overflow a page of ten.
    makeSlip(db, {
      regionId: DEMO_REGION,
      rule: r89[i],
      monthDay: `${year}-01-${String(i + 5).padStart(2, '0')}`,
      operatorId: 2,
      lines: [line(db, 1, DEMO_REGION, r89[i].score, `第${i + 1}次`)],
      status: 4,
      at: `${year}-01-${String(i + 5).padStart(2, '0')} 09:00:00`,
    })
  }
  // Scores fall by two per person (30, 28, 26 and so on), which gives the ranking a clear order
  // among them.
  const folks = DEMO_STAFF.map((_name, i) => line(db, DEMO_STAFF_FIRST_ID + i, DEMO_REGION, 30 - i * 2))
  makeSlip(db, {
    regionId: DEMO_REGION,
    rule: r89[5],
    monthDay: `${year}-01-20`,
    operatorId: 2,
    lines: folks,
    status: 4,
  })
  const r90 = rules(db).filter((r) => r.regionId === SECOND_REGION)
  // Written by person 3, so both approvers of the second team remain in the chain and person 2
  // decides first.
  makeSlip(db, {
    regionId: SECOND_REGION,
    rule: r90[7],
    monthDay: `${year}-01-06`,
    operatorId: 3,
    lines: [line(db, 4, SECOND_REGION, -20, '二车间违章动火')],
    status: 2,
  })
  makeSlip(db, {
    regionId: SECOND_REGION,
    rule: r90[1],
    monthDay: `${year}-01-07`,
    operatorId: 3,
    lines: [line(db, 4, SECOND_REGION, 10)],
    status: 4,
  })
}

/**
 * Ids may arrive as text, so both sides are compared as strings. The team must match too; a slip
 * of another team counts as not found.
 */
function slipOf(ctx: Ctx, id: unknown): SSlip | undefined {
  const { regionId } = who(ctx)
  return slips(ctx.db).find((s) => String(s.id) === String(id) && String(s.regionId) === String(regionId))
}

/**
 * Converted to a number because callers compare it strictly with numeric user ids.
 */
const me = (ctx: Ctx) => Number(who(ctx).userId)
/**
 * Undefined unless the slip is in approval. The decision routes rely on this to refuse saved,
 * sent-back and approved slips without checking the status themselves.
 */
const waitingFor = (s: SSlip) => (s.status === 2 ? s.chain[s.xh]?.userId : undefined)

function slipRow(db: Db, s: SSlip): Omit<RewardPunishmentSlip, 'opt' | 'audit'> {
  // Undefined once every step is done. After a refusal it is still the refusing approver, whose
  // name then shows as auditName.
  const step = s.chain[s.xh]
  return {
    id: s.id,
    code: s.code,
    monthDay: s.monthDay,
    ruleId: s.ruleId,
    ruleName: s.ruleName,
    score: s.score,
    status: s.status,
    statusName: STATUS[s.status] ?? '',
    auditName: s.status === 4 ? '已终审' : step ? (userById(db, step.userId)?.realname ?? '') : '',
    operatorName: userById(db, s.operatorId)?.realname ?? '',
    operateTime: s.operateTime,
  }
}

/**
 * Missing text, broken JSON and JSON that is not an array all give null, so the caller needs a
 * single check.
 */
function readLines(text: unknown): Partial<SlipItem>[] | null {
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** Takes the lines as the app sent them: saved ones by id, new ones added. */
function applyLines(ctx: Ctx, s: SSlip | null, text: unknown): SSlipLine[] | string {
  const got = readLines(text)
  if (!got || !got.length) return '奖惩明细不能为空！'
  // Lines are gathered apart from the slip, so an error at a later line leaves the stored lines
  // untouched. Stored lines missing from the sent list do not reach the result.
  const out: SSlipLine[] = []
  for (const l of got) {
    if (!l || l.userId === undefined || l.userId === null || String(l.userId) === '') return '奖惩人不能为空！'
    // The blank test comes first because Number('') is 0 and would pass as a score. '-5' is
    // accepted, 'abc' is not.
    if (String(l.score ?? '').trim() === '' || !Number.isFinite(Number(l.score))) return '奖惩积分不能为空！'
    // Only this slip's own lines are searched, so an id from elsewhere leads to a new line.
    const kept = s && l.id ? s.lines.find((x) => String(x.id) === String(l.id)) : undefined
    const base = kept ?? line(ctx.db, Number(l.userId), Number(who(ctx).regionId), 0)
    // The spread makes a copy with the new score and remark; a saved line keeps its id, person and
    // department.
    out.push({ ...base, score: String(l.score), remark: String(l.remark ?? '') })
  }
  return out
}

const pointsModule: Module = {
  name: 'points',
  seed,
  routes(r) {
    r.on(R.ruleFindList, (ctx) => {
      const { regionId } = who(ctx)
      const words = String(ctx.params.keywords ?? '').trim()
      const rows = rules(ctx.db).filter(
        (x) => String(x.regionId) === String(regionId) && (!words || x.name.includes(words)),
      )
      return page(rows, ctx.params, 10)
    })

    r.on(R.findUserList, (ctx) => {
      const { regionId } = who(ctx)
      // Splitting an empty text gives one empty entry, which the filter removes.
      const ids = String(ctx.params.userIds ?? '')
        .split(',')
        .filter(Boolean)
      const rows = ids
        .filter((id) => memberOf(ctx.db, id, regionId))
        .map((id) => {
          // The id is dropped so that these people, sent back as slip lines, are taken as new
          // ones.
          const { id: _drop, ...rest } = line(ctx.db, Number(id), Number(regionId), '')
          return rest
        })
      return rows.length ? ok({ dataList: rows }) : fail('暂无数据', '0')
    })

    r.on(R.add, (ctx) => {
      const { regionId } = who(ctx)
      const rule = rules(ctx.db).find(
        (x) => String(x.id) === String(ctx.params.ruleId) && String(x.regionId) === String(regionId),
      )
      if (!ctx.params.monthDay) return fail('奖惩日期不能为空！')
      if (!rule) return fail('制度条款不能为空！')
      const lines = applyLines(ctx, null, ctx.params.sitemList)
      // A string is the error message; an array means every line passed.
      if (typeof lines === 'string') return fail(lines)
      makeSlip(ctx.db, { regionId: Number(regionId), rule, monthDay: ctx.params.monthDay, operatorId: me(ctx), lines })
      return ok({ msg: '奖惩单已提交审核' })
    })

    r.on(R.detail, (ctx) => {
      const s = slipOf(ctx, ctx.params.integralId)
      if (!s) return fail('暂无数据', '0')
      // Editing is offered to the writer alone, and only while the slip is saved or sent back; the
      // edit route checks the same pair.
      const opt = s.operatorId === me(ctx) && s.status === 1 ? 1 : 0
      const audit = waitingFor(s) === me(ctx) ? 1 : 0
      return ok({
        detail: { ...slipRow(ctx.db, s), opt, audit } satisfies RewardPunishmentSlip,
        itemList: s.lines.map((l): SlipItem => ({ ...l })),
        list: s.chain.map((c): SlipApprovalStep => ({
          realname: userById(ctx.db, c.userId)?.realname ?? '',
          operateTime: c.operateTime,
          remark: c.remark,
        })),
        xh: s.xh,
      })
    })

    r.on(R.edit, (ctx) => {
      const s = slipOf(ctx, ctx.seg.id)
      if (!s) return fail('奖惩单不存在')
      if (s.operatorId !== me(ctx) || s.status !== 1) return fail('该奖惩单不能修改')
      const rule = rules(ctx.db).find((x) => String(x.id) === String(ctx.params.ruleId) && x.regionId === s.regionId)
      if (!rule) return fail('制度条款不能为空！')
      const lines = applyLines(ctx, s, ctx.params.sitemList)
      if (typeof lines === 'string') return fail(lines)
      // Runs only after all checks, so a refused edit changes nothing. The fresh chain clears
      // earlier times and remarks, including the reason for refusal, and approval restarts at the
      // first step.
      Object.assign(s, {
        monthDay: ctx.params.monthDay || s.monthDay,
        ruleId: rule.id,
        ruleName: rule.name,
        score: rule.score,
        lines,
        status: 2,
        xh: 0,
        chain: chainFor(s.regionId, s.operatorId),
      })
      return ok({ msg: '已修改并提交审核' })
    })

    // The path names only the line, so all slips are searched; nextId gives lines their ids, and
    // the first match settles the request.
    r.on(R.itemDel, (ctx) => {
      for (const s of slips(ctx.db)) {
        const at = s.lines.findIndex((l) => String(l.id) === ctx.seg.id)
        if (at < 0) continue
        if (s.operatorId !== me(ctx) || s.status !== 1) return fail('该奖惩单不能修改')
        s.lines.splice(at, 1)
        return ok({ msg: '删除成功' })
      }
      return fail('奖惩明细不存在')
    })

    r.on(R.audit, (ctx) => {
      const s = slipOf(ctx, ctx.seg.id)
      if (!s) return fail('奖惩单不存在')
      if (waitingFor(s) !== me(ctx)) return fail('您不是当前审核人')
      s.chain[s.xh].operateTime = now()
      s.chain[s.xh].remark = '同意'
      s.xh += 1
      // With two steps, the first approval moves xh from 0 to 1 and status stays 2; the second
      // makes it 2, equal to the length, and the slip is approved.
      if (s.xh >= s.chain.length) s.status = 4
      return ok({ msg: '审核成功' })
    })

    r.on(R.reject, (ctx) => {
      const s = slipOf(ctx, ctx.seg.id)
      if (!s) return fail('奖惩单不存在')
      if (waitingFor(s) !== me(ctx)) return fail('您不是当前审核人')
      if (!String(ctx.params.remark ?? '')) return fail('请填写驳回原因！')
      s.chain[s.xh].operateTime = now()
      s.chain[s.xh].remark = `驳回：${ctx.params.remark}`
      // xh is left alone so the detail still shows where the slip was stopped; the edit route
      // resets it.
      s.status = 1
      return ok({ msg: '已驳回' })
    })

    r.on(R.findMyOperateList, (ctx) => {
      const { regionId } = who(ctx)
      // Matched as a prefix of the date, so '2027-01' selects that whole month and an empty value
      // selects all.
      const month = String(ctx.params.month ?? '')
      const status = String(ctx.params.status ?? '')
      const rows = slips(ctx.db)
        .filter(
          (s) =>
            String(s.regionId) === String(regionId) &&
            s.operatorId === me(ctx) &&
            (!month || s.monthDay.startsWith(month)) &&
            (!status || String(s.status) === status),
        )
        .sort((a, b) => b.id - a.id)
      return page(
        rows.map((s) => slipRow(ctx.db, s)),
        ctx.params,
        10,
      )
    })

    r.on(R.findMyAuditList, (ctx) => {
      const { regionId } = who(ctx)
      const rows = slips(ctx.db)
        .filter((s) => String(s.regionId) === String(regionId) && waitingFor(s) === me(ctx))
        .sort((a, b) => b.id - a.id)
      return page(
        rows.map((s) => slipRow(ctx.db, s)),
        ctx.params,
        10,
      )
    })

    r.on(R.findMyList, (ctx) => {
      const { regionId } = who(ctx)
      const { start, end } = ctx.params
      // Yields one row per line, not per slip. The line's id and score must come after the slipRow
      // spread to replace the slip's own; integralId keeps the way back to the slip.
      const rows = slips(ctx.db)
        .filter(
          (s) =>
            String(s.regionId) === String(regionId) &&
            s.status === 4 &&
            (!start || s.monthDay >= start) &&
            (!end || s.monthDay <= end),
        )
        .sort((a, b) => b.monthDay.localeCompare(a.monthDay) || b.id - a.id)
        .flatMap((s) =>
          s.lines
            .filter((l) => l.userId === me(ctx))
            .map((l): Omit<MySlipItem, 'userId' | 'deptName'> => ({
              ...slipRow(ctx.db, s),
              id: l.id,
              integralId: s.id,
              realname: l.realname,
              score: l.score,
              remark: l.remark,
            })),
        )
      return page(rows, ctx.params, 10)
    })

    r.on(R.findRankList, (ctx) => {
      const { regionId } = who(ctx)
      const { start, end } = ctx.params
      // Keyed by user id, so namesakes stay apart. Name and department come from the first line
      // met.
      const people = new Map<string, PointsRank & { scores: number }>()
      for (const s of slips(ctx.db).filter(
        (x) =>
          String(x.regionId) === String(regionId) &&
          x.status === 4 &&
          (!start || x.monthDay >= start) &&
          (!end || x.monthDay <= end),
      ))
        for (const l of s.lines) {
          const key = String(l.userId)
          const p = people.get(key) ?? { realname: l.realname, deptName: l.deptName, scores: 0 }
          // Scores are text, and without Number the sum would turn into joined strings.
          p.scores += Number(l.score) || 0
          people.set(key, p)
        }
      return page(
        [...people.values()].sort((a, b) => b.scores - a.scores),
        ctx.params,
        10,
      )
    })
  },
}

export default pointsModule
