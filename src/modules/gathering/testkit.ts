// Test helpers of the gathering pages: a record of each kind and the answers its
// detail page needs.
import { openPage, sessions } from '@/testing'
import { KINDS, type KindKey, type Fields } from './kinds'
import { assemblyRoutes, meetingRoutes, trainRoutes } from '@/api/contract/gatherings'
import { drillRoutes } from '@/api/contract/drills'

/**
 * A number, as a server would send it; in paths and queries it appears as '701'.
 */
export const ID = 701
export const DEVICE = { deviceId: 'dev-1', brand: 'acme', deviceBrand: 'acme', model: 'x1' }
/**
 * Holds an id and the four fields the sign-in form asks for, so a form filled from it lacks only
 * the signature.
 */
export const VISITOR = {
  id: 77,
  realname: '钱访客',
  cellphone: '13800000000',
  companyName: '华东精细化工',
  deptName: '一车间',
}

/** The path stem of a kind's requests, as the contract names it. */
const stemOf = (routes: { findList: { path: string } }) => routes.findList.path.replace(/\/findList$/, '')

/** The path stem of each kind's requests. */
export const BASES: Record<KindKey, string> = {
  assembly: stemOf(assemblyRoutes),
  meeting: stemOf(meetingRoutes),
  train: stemOf(trainRoutes),
  drill: stemOf(drillRoutes),
}

/**
 * For example, `path('meeting', '701/detail')` is the meeting stem followed by '/701/detail'. The
 * stem is the contract's list route without '/findList', so the tests follow a route changed
 * there.
 */
export const path = (k: KindKey, suffix: string) => `${BASES[k]}/${suffix}`

/** A complete record of the kind: every check passes. */
export function record(k: KindKey, over: Fields = {}): Fields {
  // Status 1 is not yet published, so a test that needs '签到' has to pass `status: 4` in `over`.
  const common = {
    id: ID,
    title: '主题',
    lecturer: '张安全',
    deptId: 9001,
    deptName: '安全环保部',
    address: '会议室',
    remark: '',
    status: 1,
    operate: 1,
    operatorName: '张安全',
    qrcodes: ['/images/q1.png', '/images/q2.png'],
    attenderIds: '',
    attenderCounts: '',
  }
  // The record type demands an entry for every kind, so a new kind does not compile until it has
  // one. For training, `examine` 1 means no paper is answered; with another value, `paperId` 0
  // still counts as having none. The assembly keeps its times in `start` and `end`, unlike the
  // others.
  const own: Record<KindKey, Fields> = {
    assembly: {
      start: '2027-01-02 08:00:00',
      end: '2027-01-02 08:30:00',
      ryzt: '0',
      ycqk: '',
      task: '任务',
      jdpx: '',
      zysx: '',
    },
    meeting: {
      typeId: 11,
      typeName: '安全例会',
      startTime: '2027-01-02 09:00:00',
      endTime: '2027-01-02 10:00:00',
      content: '内容',
      clientId: '',
      clientName: '',
      effectId: 21,
    },
    train: {
      typeId: 12,
      typeName: '三级教育',
      keshi: '2',
      startTime: '2027-01-02 09:00:00',
      endTime: '2027-01-02 10:00:00',
      content: '内容',
      effectId: 31,
      examine: 1,
      paperId: 0,
    },
    drill: {
      yllxIds: '5101,5102',
      yllxNames: '灭火演练,疏散演练',
      startTime: '2027-01-02 09:00:00',
      ylry: '全体员工',
      content: '灭火器使用',
    },
  }
  // `over` wins over both parts, but the merge is shallow: an array such as `qrcodes` is replaced
  // whole.
  return { ...common, ...own[k], ...over }
}

/** The answers a detail page loads with. */
export function detailAnswers(k: KindKey, over: Fields = {}, issign: unknown = 0): Record<string, unknown> {
  // Keys are method and path, the form in which `openPage` takes its answers. The file and photo
  // lists answer code '0', so a detail page starts with neither.
  return {
    [`GET ${path(k, `${ID}/detail`)}`]: { code: 200, detail: record(k, over) },
    [`GET ${path(k, 'sign/issign')}`]: { code: 200, issign },
    [`GET ${path(k, `file/${ID}/findListJSON`)}`]: { code: '0' },
    [`GET ${path(k, `photo/${ID}/findListJSON`)}`]: { code: '0' },
    [`GET ${path(k, 'findEffectList')}`]: { code: 200, dataList: [{ text: '现场反馈', value: 31 }], effectId: 31 },
  }
}

/**
 * A `session` of null opens the page signed out, and leaving it out means the admin. That is why
 * it is compared with undefined: `??` would turn null into the admin too. `answers` is spread
 * after the defaults, so a test can replace a single one.
 */
export function openDetail(
  k: KindKey,
  over: Fields = {},
  answers: Record<string, unknown> = {},
  opts: { issign?: unknown; storage?: Fields; session?: Fields | null } = {},
) {
  const k2 = KINDS[k]
  return openPage(`${k2.folder}/detail?${k2.idKey}=${ID}`, {
    session: opts.session === undefined ? sessions.admin : opts.session,
    below: ['/pages/index/index'],
    storage: { device: DEVICE, ...(opts.storage ?? {}) },
    answers: { ...detailAnswers(k, over, opts.issign ?? 0), ...answers },
  })
}
