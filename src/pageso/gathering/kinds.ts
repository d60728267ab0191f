// The records people gather for: morning assemblies (晨会), safety meetings (会议),
// trainings (培训) and fire drills (消防演练). One design serves all four; this
// table holds what differs, and the pages of the module read it.
import { navigateTo } from '@/shell/router'
import { openPicker } from '@/composables/openPicker'
import { alertModal } from '@/shell/ui'
import { storedVisitor, BIND_ENDPOINT, OAUTH_ENDPOINT } from '@/services/wechatBind'
import { getUserInfo2 } from '@/services/session'
import { safeId } from '@/services/safe'
import { paperUrl } from '@/composables/openPaper'
import { blank, firstGap as gapIn, type Rule } from '@/composables/requiredFields'
import { present, sameCode, text } from '@/types'

export type KindKey = 'assembly' | 'meeting' | 'train' | 'drill'
export type Rec = Record<string, any>

/** A check step: the field must hold a value, or (with `before`) `field` must come before `before`. */
export interface Step {
  field: string
  msg: string
  before?: string
  /** The step applies only when this holds. */
  when?: (r: Rec, page: { xgf: boolean }) => boolean
}

export interface Kind {
  key: KindKey
  base: string
  /** The folder of the kind's pages, with a leading slash. */
  folder: string
  idKey: string
  reload: 'mreload' | 'treload'
  signEvent: string
  /** The category tree (meetings, trainings). */
  tree?: { route: string; event: string }
  add: { title: string; record: (info: Rec) => Rec; checks: Step[] }
  detail: {
    title: string
    /** Which ids the detail request carries. */
    params: 'session' | 'visitor'
    /** The template list is asked for first (trainings). */
    effects: boolean
    /** The device record goes with edit and publish. */
    device: boolean
    /** The record is read again after a sign-in. */
    reloadAfterSign: boolean
    checks: Step[]
    /** A loaded number 0 counts as empty. */
    zeroEmpty: boolean
    files: { title: string; empty: string }
    photos?: string
  }
  /** The tab row of the record's pages: the detail first, then the sheet and the rest. */
  tabs: string[]
  sign: {
    title: string
    topic: string
    order: 'A' | 'B'
    gonghao: boolean
    device: boolean
    endpoint: typeof BIND_ENDPOINT | typeof OAUTH_ENDPOINT
  }
  sheet: { title: string; tabs: string[]; current: number; nameHead: string; record: 'none' | 'visitor'; restartAfterSign: boolean }
}

const empty = (info: Rec, fields: string[], over: Rec = {}) => ({
  ...Object.fromEntries(fields.map((f) => [f, ''])),
  deptId: text(info.deptId),
  deptName: text(info.deptName),
  ...over,
})

const order = (field: string, before: string, msg: string): Step => ({ field, before, msg })
const xgf = (_r: Rec, page: { xgf: boolean }) => page.xgf

const assemblyChecks = (task: string): Step[] => [
  { field: 'title', msg: '请填写晨会主题！' },
  { field: 'lecturer', msg: '请填写晨会主持人！' },
  { field: 'start', msg: '请选择晨会开始时间！' },
  { field: 'end', msg: '请选择晨会结束时间！' },
  { field: 'deptId', msg: '请选择晨会发布部门！' },
  { field: 'address', msg: '请填写晨会地址！' },
  { field: 'ycqk', msg: '请填写人员状态异常情况！', when: (r) => text(r.ryzt) === '1' },
  { field: 'task', msg: task },
]

const meetingTime = [
  { field: 'startTime', msg: '请选择会议开始时间！' },
  { field: 'endTime', msg: '请选择会议结束时间！' },
  order('startTime', 'endTime', '会议结束时间必须大于开始时间！'),
]
const trainTime = [
  { field: 'startTime', msg: '请选择培训开始时间！' },
  { field: 'endTime', msg: '请选择培训结束时间！' },
  order('startTime', 'endTime', '培训结束时间必须大于开始时间！'),
]

const meetingAdd: Step[] = [
  { field: 'typeId', msg: '请选择会议类别！' },
  { field: 'title', msg: '请填写会议主题！' },
  { field: 'clientId', msg: '请填写相关方！', when: xgf },
  { field: 'lecturer', msg: '请填写会议主持人！' },
  ...meetingTime,
  { field: 'deptId', msg: '请选择会议发布部门！' },
  { field: 'address', msg: '请填写会议地址！' },
  { field: 'content', msg: '请填写会议内容！' },
]

const trainAdd: Step[] = [
  { field: 'typeId', msg: '请选择培训类别！' },
  { field: 'title', msg: '请填写培训主题！' },
  { field: 'keshi', msg: '请填写培训课时！' },
  { field: 'lecturer', msg: '请填写培训主持人！' },
  ...trainTime,
  { field: 'deptId', msg: '请选择培训发布部门！' },
  { field: 'clientId', msg: '请填写相关方！', when: xgf },
  { field: 'effectId', msg: '请选择培训效果评估模板！' },
  { field: 'address', msg: '请填写培训地址！' },
  { field: 'content', msg: '请填写培训主要内容！' },
]

const without = (steps: Step[], ...fields: string[]) => steps.filter((s) => !fields.includes(s.field) || !!s.before)

const drillChecks: Step[] = [
  { field: 'yllxIds', msg: '请选择演练类别！' },
  { field: 'title', msg: '请填写演练主题！' },
  { field: 'startTime', msg: '请选择演练开始时间！' },
  { field: 'address', msg: '请填写演练地址！' },
  { field: 'ylry', msg: '请填写演练部门/人员！' },
  { field: 'content', msg: '请填写演练内容！' },
]

const gatheringSheet = (title: string, tabs: string[]) => ({ title, tabs, current: 1, nameHead: '参会人', record: 'none' as const, restartAfterSign: true })

export const KINDS: Record<KindKey, Kind> = {
  assembly: {
    key: 'assembly',
    base: '/wechat/oa/assembly',
    folder: '/pageso/assembly',
    idKey: 'assemblyId',
    reload: 'mreload',
    signEvent: 'assemblySign',
    add: {
      title: '晨会新增',
      record: (info) =>
        empty(info, ['title', 'lecturer', 'start', 'end', 'address', 'ycqk', 'task', 'jdpx', 'zysx', 'remark', 'attenderIds', 'attenderCounts'], {
          operatorName: text(info.realname),
          ryzt: '0',
        }),
      checks: assemblyChecks('请填写安排布置任务！'),
    },
    detail: {
      title: '晨会详情',
      params: 'session',
      effects: false,
      device: true,
      reloadAfterSign: false,
      checks: assemblyChecks('请填写晨会内容！'),
      zeroEmpty: true,
      files: { title: '晨会资料', empty: '暂无晨会资料' },
    },
    tabs: ['晨会信息', '晨会签到表'],
    sign: { title: '晨会签到', topic: '晨会主题', order: 'A', gonghao: false, device: false, endpoint: BIND_ENDPOINT },
    sheet: gatheringSheet('晨会详情', ['晨会信息', '晨会签到表']),
  },
  meeting: {
    key: 'meeting',
    base: '/wechat/oa/meeting',
    folder: '/pageso/meeting',
    idKey: 'meetingId',
    reload: 'mreload',
    signEvent: 'meetingSign',
    tree: { route: '/pageso/meeting/type', event: 'meetingType' },
    add: {
      title: '会议新增',
      record: (info) =>
        empty(info, ['clientId', 'clientName', 'title', 'lecturer', 'startTime', 'endTime', 'effectId', 'effectName', 'typeId', 'typeName', 'remark', 'attenderIds', 'checkorId', 'checkorName', 'address', 'content']),
      checks: meetingAdd,
    },
    detail: {
      title: '会议详情',
      params: 'session',
      effects: false,
      device: false,
      reloadAfterSign: false,
      // The detail requires neither the related party nor the content.
      checks: without(meetingAdd, 'clientId', 'content'),
      zeroEmpty: true,
      files: { title: '会议资料', empty: '暂无会议资料' },
    },
    tabs: ['会议信息', '会议签到表'],
    sign: { title: '会议签到', topic: '会议主题', order: 'A', gonghao: false, device: true, endpoint: BIND_ENDPOINT },
    sheet: gatheringSheet('会议签到表', ['会议信息', '会议签到表']),
  },
  train: {
    key: 'train',
    base: '/wechat/oa/train',
    folder: '/pageso/train',
    idKey: 'trainId',
    reload: 'treload',
    signEvent: 'trainSign',
    tree: { route: '/pageso/train/type', event: 'trainType' },
    add: {
      title: '培训新增',
      record: (info) =>
        empty(info, ['clientId', 'clientName', 'keshi', 'title', 'lecturer', 'startTime', 'endTime', 'effectId', 'effectName', 'typeId', 'typeName', 'remark', 'attenderIds', 'address', 'content'], {
          examine: 1,
          examineName: '不答卷考核',
        }),
      checks: trainAdd,
    },
    detail: {
      title: '培训信息',
      params: 'visitor',
      effects: true,
      device: false,
      reloadAfterSign: true,
      // The detail does not require the related party.
      checks: without(trainAdd, 'clientId'),
      zeroEmpty: true,
      files: { title: '培训资料', empty: '暂无培训资料' },
    },
    tabs: ['培训信息', '签到表', '培训考核', '现场反馈', '效果评估'],
    sign: { title: '培训签到表', topic: '培训主题', order: 'B', gonghao: true, device: true, endpoint: OAUTH_ENDPOINT },
    sheet: { title: '培训签到表', tabs: ['培训信息', '签到表', '培训考核', '现场反馈', '效果评估'], current: 1, nameHead: '培训人', record: 'visitor', restartAfterSign: false },
  },
  drill: {
    key: 'drill',
    base: '/wechat/security/drill',
    folder: '/pagesc/security/drill',
    idKey: 'drillId',
    reload: 'mreload',
    signEvent: 'drillSign',
    add: {
      title: '消防演练新增',
      record: () => ({ yllxIds: '', yllxNames: '', title: '', startTime: '', address: '', ylry: '', content: '', remark: '', deptId: '', deptName: '' }),
      checks: drillChecks,
    },
    detail: {
      title: '消防演练详情',
      params: 'session',
      effects: false,
      device: false,
      reloadAfterSign: false,
      checks: drillChecks,
      zeroEmpty: false,
      files: { title: '演练资料', empty: '暂无演练资料' },
      photos: '演练图片',
    },
    tabs: ['演练信息', '演练签到表'],
    sign: { title: '消防演练签到', topic: '演练主题', order: 'A', gonghao: false, device: true, endpoint: BIND_ENDPOINT },
    sheet: gatheringSheet('消防演练签到表', ['演练信息', '演练签到表']),
  },
}

/** The entry list of the kind ("我的发布"; for drills the drill list). */
export const entryOf = (k: Kind) => `${k.folder}/index`

/** A page of the kind with the record id under its key; null for an id that is not plain. */
export function pageOf(k: Kind, page: string, id: unknown): string | null {
  const clean = safeId(id)
  return clean === null ? null : `${k.folder}/${page}?${k.idKey}=${clean}`
}

/** A step as a rule of the checker: an order of two fields, or a field that must hold a value. */
function ruleOf(s: Step, page: { xgf: boolean }): Rule<Rec> {
  const { when: applies, before } = s
  const when = applies && ((r: Rec) => applies(r, page))
  if (before) return { message: s.msg, when, fails: (r) => !(text(r[s.field]) < text(r[before])) }
  return { field: s.field, message: s.msg, when }
}

/**
 * The message of the first step the record fails, or null when every step passes.
 * A field holds nothing when it is absent or empty text, and (where the kind says
 * so, `zeroEmpty`) when it is the number 0.
 */
export function firstGap(steps: Step[], r: Rec, opts: { xgf?: boolean; zeroEmpty?: boolean } = {}): string | null {
  const page = { xgf: !!opts.xgf }
  return gapIn(steps.map((s) => ruleOf(s, page)), r, { blank: opts.zeroEmpty ? blank.zero : blank.absent })
}

/** The ids a page that does not ask for the session sends: the stored visitor's and the user's, each only when stored. */
export function visitorKeys(): Rec {
  const keys: Rec = {}
  const v = storedVisitor()
  if (v && present(v.id)) keys.visitorId = v.id
  const info = getUserInfo2() ?? undefined
  const uid = info?.userId
  if (present(uid)) keys.userId = uid
  return keys
}

/** The sign-in check: whether the person has signed in to the record, or null without an answer. */
export async function signState(k: Kind, id: string, get: (url: string, p: Rec) => Promise<any>): Promise<unknown | null> {
  const body = await get(`${k.base}/sign/issign`, { [k.idKey]: id, ...visitorKeys() })
  return body && sameCode(body.code, 200) ? (body.issign ?? null) : null
}

/** Opens the kind's sign-in form for the record; `signed` runs once the person has signed in there. */
export function openSignForm(k: Kind, id: string, signed: () => void) {
  const url = pageOf(k, 'signForm', id)
  if (!url) return
  openPicker(k.signEvent, url, (r: Rec) => {
    if (text(r.sign) === '1') signed()
  })
}

/** "签到" shows for a published record the person has not signed in to. */
export const offersSignIn = (status: unknown, issign: unknown) => sameCode(status, 4) && sameCode(issign, 0)

/**
 * "培训考核": a training assessed without a paper says so; one without the
 * person's paper opens the answering notes; otherwise the person's paper.
 */
export function trainExamine(rec: Rec | null | undefined, trainId: unknown) {
  if (!rec) return
  if (sameCode(rec.examine, 1)) {
    alertModal('该培训为不答卷考核！')
    return
  }
  const paper = rec.paperId
  if (!present(paper) || sameCode(paper, 0)) {
    const id = safeId(trainId)
    if (id !== null) navigateTo(`/pageso/train/note?trainId=${id}`)
    return
  }
  const url = paperUrl(paper)
  if (url) navigateTo(url)
}

/** "工作进度" of a meeting: its target plan's phases once the plan is published, else why not. */
export function meetingProgress(rec: Rec | null | undefined) {
  const engin = rec && present(rec.enginId) ? safeId(rec.enginId) : null
  if (engin && sameCode(rec!.enginStatus, 4)) navigateTo(`/pagesb/business/engin/phaseList?enginId=${engin}`)
  else alertModal('会议进度尚未发布，不能查看，请登录后台操作！')
}

/**
 * The tab row of a record's pages; `current` is the page's own tab, which does
 * nothing unless `again` is set: then it replaces the page by itself.
 */
export function recordTabs(k: Kind, labels: string[], current: number, id: string, rec: () => Rec | null, opts: { again?: boolean } = {}) {
  const targets: Record<string, string> = {
    [labels[0]]: `${k.folder}/detail`,
    [labels[1]]: `${k.folder}/signList`,
  }
  if (k.key === 'train') {
    targets['现场反馈'] = '/pageso/train/effect'
    targets['效果评估'] = '/pageso/train/assess'
  }
  if (k.key === 'meeting') targets['效果评估'] = '/pageso/meeting/effect'
  const steps: Record<string, () => void> = {
    培训考核: () => trainExamine(rec(), id),
    工作进度: () => meetingProgress(rec()),
  }
  return labels.map((label, i) => {
    if (i === current) return { text: label, url: opts.again ? targets[label] : '', again: !!opts.again }
    if (steps[label]) return { text: label, url: '', action: steps[label] }
    return { text: label, url: targets[label] }
  })
}
