// The operator's console: its menu, every team, every user, the feedback, the app
// starts by day and by user, and the stored SMS codes. Every request is refused
// unless the token names the operator's account.
import { ok, none, fail, page, nextId, dayOf, type Module, type Db, type Ctx, type Handler } from '../core.ts'
import { userById, regionById, memberOf, who, type SUser, type SMember, type SRegion } from './base.ts'
import type { SVisitor } from './accounts.ts'
import {
  consoleRoutes as R,
  type ConsoleTeam,
  type ConsoleUser,
  type Feedback,
  type StartDay as StartDayRow,
  type StartUser,
  type TeamDetail,
} from '../../src/api/contract/console.ts'

/** The operator's account (the app's admin88 setting of the stand-in). */
export const OPERATOR = '13800000088'

/** One user's starts on one day, as kept. */
interface StartDay extends Pick<StartUser, 'vchannel' | 'vcode' | 'endTime'> {
  userId: number
  monthDay: string
  /**
   * How often the app was started that day by this user with the same channel and version; endTime
   * is the last of those starts.
   */
  counts: number
}

/**
 * Going below day 1 rolls back into the month before: on 1 March 2026 an offset of 2 gives 27
 * February.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  return dayOf(d)
}

/**
 * Adds to the users, members and visitors that are already in the database, so it has to run after
 * they are filled. Each addition is made only when it is missing, while the feedback and earlier
 * starts are set anew.
 */
function seed(db: Db) {
  let op = (db.users as SUser[]).find((u) => u.username === OPERATOR)
  if (!op) {
    op = { id: nextId(db), username: OPERATOR, realname: '平台运营', password: 'admin88', headImg: '' }
    ;(db.users as SUser[]).push(op)
  }
  // The operator also needs an active membership in team 89, or the user list would have no team
  // name to show for him.
  if (!memberOf(db, op.id, 89)) {
    ;(db.members as SMember[]).push({
      userRegionId: nextId(db),
      userId: op.id,
      regionId: 89,
      deptId: 8901,
      status: 1,
      statusName: '正常',
      roleId: 2,
    })
  }
  // The operator has bound a WeChat of his own: his sign-in brings the visitor
  // record with which the console's 访客 tile leads on to the registration.
  const visitors = db.visitors as SVisitor[]
  if (!visitors.some((v) => v.userId === op!.id)) {
    const v: SVisitor = {
      id: 7002,
      openId: 'wx-operator-openid',
      unionId: 'wx-operator-union',
      nickName: '平台运营',
      avatarUrl: '',
      userId: op.id,
      realname: '平台运营',
      cellphone: OPERATOR,
      companyName: '演示团队',
      deptName: '演示部门',
      cardTypeId: '',
      cardNo: '',
      carNumber: '',
    }
    visitors.push(v)
    // The link goes both ways: the visitor holds the userId and the user holds the visitor's id.
    // The user list reads this side to show the account as bound.
    op.wxuserId = v.id
  }
  db.consoleFeedback = [
    {
      id: 1,
      typeName: '功能建议',
      operateTime: `${day(1)} 09:12:40`,
      userId: 3,
      content: '希望隐患列表可以按车间筛选。',
    },
    { id: 2, typeName: '问题反馈', operateTime: `${day(2)} 16:03:11`, userId: 4, content: '拍照上传偶尔很慢。' },
    { id: 3, typeName: '其他', operateTime: `${day(4)} 11:45:00`, userId: 1, content: '演示账号体验很好。' },
  ]
  // Earlier days' starts; today's come from the app's own start reports.
  db.consoleStarts = [
    { userId: 2, monthDay: day(1), vchannel: 'huawei', vcode: '1.2.50', counts: 6, endTime: `${day(1)} 17:40:02` },
    { userId: 3, monthDay: day(1), vchannel: 'xiaomi', vcode: '1.2.49', counts: 2, endTime: `${day(1)} 08:15:33` },
    { userId: 2, monthDay: day(2), vchannel: 'huawei', vcode: '1.2.50', counts: 4, endTime: `${day(2)} 18:02:10` },
    { userId: 1, monthDay: day(3), vchannel: 'web', vcode: '1.2.50', counts: 1, endTime: `${day(3)} 10:00:00` },
  ] as StartDay[]
}

/** A feedback entry as kept: by the user who wrote it. */
type KeptFeedback = Pick<Feedback, 'typeName' | 'operateTime' | 'content'> & { id: number; userId: number }

/**
 * Two things are needed: a caller on the request and a user record whose username is the
 * operator's. A matching user id without a caller is refused.
 */
function isOperator(ctx: Ctx): boolean {
  const u = userById(ctx.db, who(ctx).userId)
  return !!ctx.caller && u?.username === OPERATOR
}

/** Wraps a handler so that it answers only the operator. */
const operatorOnly =
  (h: Handler): Handler =>
  (ctx) =>
    isOperator(ctx) ? h(ctx) : fail('无权访问')

/**
 * Users keep no registration time, so one is derived from the id and stays the same between
 * requests: id 3 gives 2026-04-13. The month stays within 01 to 09 and the day within 10 to 19.
 */
const registered = (u: SUser) => `2026-0${(u.id % 9) + 1}-1${u.id % 10} 10:20:30`

/** Today's starts from the start reports, then the earlier days. */
function startRows(db: Db): StartDay[] {
  // All entries of db.starts are counted as today's, whatever their own time says.
  const today = day(0)
  const live = new Map<string, StartDay>()
  for (const s of db.starts as { userId: string; vchannel: string; vcode: string; time: string }[]) {
    // A user who starts the app from two channels or in two versions gets a row for each. Three
    // starts with the same channel and version become one row with counts 3.
    const k = `${s.userId}|${s.vchannel}|${s.vcode}`
    const row = live.get(k) ?? {
      userId: Number(s.userId),
      monthDay: today,
      vchannel: s.vchannel,
      vcode: s.vcode,
      counts: 0,
      endTime: s.time,
    }
    row.counts += 1
    // The last entry read wins, so this is the latest start as long as db.starts is kept in the
    // order of arrival.
    row.endTime = s.time
    live.set(k, row)
  }
  return [...live.values(), ...(db.consoleStarts as StartDay[])]
}

function regionNameOf(db: Db, userId: number): string {
  // For a user in several teams this is the first active membership in stored order; without one
  // the name is empty.
  const m = (db.members as SMember[]).find((x) => x.userId === userId && x.status === 1)
  return m ? (regionById(db, m.regionId)?.name ?? '') : ''
}

const consoleModule: Module = {
  name: 'console',
  seed,
  routes(r) {
    r.on(
      R.admin,
      operatorOnly(({ db }) =>
        ok({
          data: [
            {
              title: '运营数据',
              subFuns: [
                { url: '/pagesadmin/admin/regionList', icon: '/app/index/team.png', subTitle: '团队列表', count: 0 },
                { url: '/pagesadmin/admin/userList', icon: '/app/index/user.png', subTitle: '用户列表', count: 0 },
                {
                  url: '/pagesadmin/admin/feedbackList',
                  icon: '/app/index/feedback.png',
                  subTitle: '反馈列表',
                  count: (db.consoleFeedback as unknown[]).length,
                },
                { url: '/pagesadmin/admin/startList', icon: '/app/index/start.png', subTitle: '启动统计', count: 0 },
              ],
            },
            {
              title: '测试工具',
              subFuns: [{ url: '/pagesadmin/admin/redis', icon: '/app/index/redis.png', subTitle: 'redis测试' }],
            },
          ],
        }),
      ),
    )
    r.on(
      R.regionList,
      operatorOnly(({ db, params }) => {
        const q = String(params.name ?? '').trim()
        const rows = (db.regions as SRegion[])
          .filter((g) => !q || g.name.includes(q))
          .map((g): ConsoleTeam => {
            // ucounts takes the active members alone, while counts takes all memberships whatever
            // their status.
            const ms = (db.members as SMember[]).filter((m) => m.regionId === g.id)
            // managerId is not part of the SRegion type, hence the cast. A team whose manager is
            // not found shows an empty name and number.
            const manager = userById(db, (g as SRegion & { managerId?: number }).managerId)
            return {
              id: g.id,
              name: g.name,
              ucounts: ms.filter((m) => m.status === 1).length,
              counts: ms.length,
              cellphone: manager?.username ?? '',
              operatorName: manager?.realname ?? '',
              operateTime: `2026-01-0${(g.id % 9) + 1} 09:00:00`,
            }
          })
        return page(rows, params, 10)
      }),
    )
    r.on(
      R.adetail,
      operatorOnly(({ db, params }) => {
        // The address and the manager are optional on a stored team, so both fall back to an empty
        // text rather than being left out.
        const g = regionById(db, params.regionId) as (SRegion & { managerId?: number; address?: string }) | undefined
        if (!g) return none('团队不存在')
        const detail: TeamDetail & { id: number } = {
          id: g.id,
          name: g.name,
          address: g.address ?? '',
          managerName: userById(db, g.managerId)?.realname ?? '',
        }
        return ok({ detail })
      }),
    )
    r.on(
      R.userList,
      operatorOnly(({ db, params }) => {
        // The search matches any part of the username, and a blank one lists everybody.
        const q = String(params.username ?? '').trim()
        const rows = (db.users as SUser[])
          .filter((u) => !q || u.username.includes(q))
          .map((u): ConsoleUser => ({
            username: u.username,
            weixin: u.wxuserId ? '已绑定微信' : '',
            realname: u.realname,
            registerTime: registered(u),
            regionName: regionNameOf(db, u.id),
          }))
        return page(rows, params, 10)
      }),
    )
    r.on(
      R.feedbackList,
      operatorOnly(({ db, params }) => {
        // Entries keep just the userId, so names are looked up at each request and follow later
        // changes to the user.
        const rows = (db.consoleFeedback as KeptFeedback[]).map((f): Feedback => {
          const u = userById(db, f.userId)
          return {
            id: f.id,
            typeName: f.typeName,
            operateTime: f.operateTime,
            username: u?.username ?? '',
            realname: u?.realname ?? '',
            content: f.content,
          }
        })
        return page(rows, params, 20)
      }),
    )
    r.on(
      R.activeDayCount,
      operatorOnly(({ db, params }) => {
        const byDay = new Map<string, number>()
        // The rows are per user, channel and version, so they are added up by day: yesterday's two
        // seeded rows of 6 and 2 starts become 8.
        for (const s of startRows(db)) byDay.set(s.monthDay, (byDay.get(s.monthDay) ?? 0) + s.counts)
        // The days are year-first texts, so comparing them in reverse puts the newest first.
        const rows = [...byDay.entries()]
          .sort((a, b) => b[0].localeCompare(a[0]))
          .map(([monthDay, counts]): StartDayRow => ({ monthDay, counts }))
        const p = page(rows, params, 30)
        // This route sends its rows under list instead of dataList. An answer of page() that has
        // no dataList goes out unchanged.
        return 'dataList' in p ? { code: p.code, msg: p.msg, list: p.dataList } : p
      }),
    )
    r.on(
      R.findChannelList,
      operatorOnly(({ db, params }) => {
        // The day must match exactly, in the same form that the day list above sends.
        const rows = startRows(db)
          .filter((s) => s.monthDay === params.monthDay)
          .map((s): StartUser => {
            const u = userById(db, s.userId)
            return {
              username: u?.username ?? '',
              realname: u?.realname ?? '',
              vchannel: s.vchannel,
              vcode: s.vcode,
              counts: s.counts,
              regionName: regionNameOf(db, s.userId),
              registerTime: u ? registered(u) : '',
              endTime: s.endTime,
            }
          })
        const p = page(rows, params, 20)
        return 'dataList' in p ? { code: p.code, msg: p.msg, list: p.dataList } : p
      }),
    )
    // The SMS codes the server keeps, for testing the code requests.
    r.on(
      R.redisSet,
      operatorOnly(({ db, params }) => {
        const cellphone = String(params.cellphone ?? '')
        // Math.random() stays below 1, so the result runs from 100000 to 999999 and has six digits
        // without leading zeros.
        const code = String(Math.floor(100000 + Math.random() * 900000))
        // Older codes of the number are dropped first, so that just the new one is left for it.
        db.sms = db.sms.filter((s) => s.cellphone !== cellphone)
        db.sms.push({ cellphone, code, time: Date.now() })
        return ok({ yzm: code })
      }),
    )
    r.on(
      R.redisGet,
      operatorOnly(({ db, params }) => {
        // The copy is needed because reverse() changes the array in place. Reading from the end
        // finds the newest code when a number has several.
        const kept = [...db.sms].reverse().find((s) => s.cellphone === String(params.cellphone ?? ''))
        return kept ? ok({ yzm: kept.code }) : none('该号码没有验证码')
      }),
    )
    r.on(
      R.redisClear,
      operatorOnly(({ db, params }) => {
        // Clears the codes of the given number and leaves the others. A number without codes gets
        // the same answer.
        db.sms = db.sms.filter((s) => s.cellphone !== String(params.cellphone ?? ''))
        return ok({ msg: '已清空' })
      }),
    )
  },
}

export default consoleModule
