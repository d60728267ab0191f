// A work permit as the new-permit form and the permit detail edit it: the record's
// fields, the six role holders, the risk and worker lines, the copy recipients,
// the choosers that fill them, the save checks and the fields a write sends.
//
//   const permit = usePermit()
//   onLoad(() => { permit.start(); })                  // new: applicant, start preset, copy defaults
//   permit.fill(detailAnswer)                           // detail: the record and its lines
//   const gap = permit.gap(); if (gap) …               // { message, toast }
//   savePermit(permit.fields())                         // editPermit(permit.fields({ operationId }, true))
//
// Each chooser drops this page's earlier unanswered wait on the same answer first,
// so one answer is never taken twice. Lookups append their rows in answer order
// when the answer comes; a line picked twice is added twice.
import { shallowRef } from 'vue'
import { getUserInfo2 } from '@/services/session'
import { getCurrentDateBeforeDays } from '@/services/dates'
import { recordsIn } from '@/services/records'
import { openPicker } from '@/composables/openPicker'
import { blank, eachOf, gapOf, type Rule } from '@/composables/requiredFields'
import { useCopyStrip } from '@/composables/useCopyStrip'
import { membersByIds } from '@/api/base'
import {
  dangerLines,
  emptyPermitFields,
  outsideWorkerLines,
  PERMIT_FORM_FIELDS,
  PERMIT_ROLES,
  type PermitDanger,
  type PermitDetail,
  type PermitRole,
  type PermitRoleKey,
  type PermitWorker,
  type PermitWrite,
} from '@/api/permits'
import { sameCode, text, type Code } from '@/types'

const LABELS: Record<PermitRoleKey, string> = {
  teller: '申请人',
  manager: '作业负责人',
  supervisor: '现场监督人',
  lurker: '隐患排查人',
  checkor: '隐患复核人',
  recheckor: '作业验收人',
}

/** A role holder row: its key, id, name and signature fields, and its label. */
export type Role = PermitRole & { label: string }

/** The role holders, in the order the pages show them; `key` is the picker tag and the signature path's last segment. */
export const ROLES: Role[] = PERMIT_ROLES.map((r) => ({ ...r, label: LABELS[r.key] }))

export const roleOf = (key: unknown): Role | undefined => ROLES.find((r) => r.key === key)

/** The permit as the pages hold it: every field of the record as loaded (it goes back whole), the form's fields among them. */
export type PermitRecord = Record<string, unknown>

/** A line with whatever else the server gave it: it is sent back whole. */
export type DangerLine = PermitDanger & { [field: string]: unknown }
export type WorkerLine = PermitWorker & { [field: string]: unknown }

export const OPERATION_RELOAD = 'operationReload'

/** An id as the server gave it (a number stays a number in the lines' JSON); anything else is no id. */
const codeOf = (v: unknown): Code => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** A line that has been saved (it carries an id). */
export const saved = (line: { id?: unknown }) => text(line.id) !== ''
/** A worker line of the own team (its name comes from the member record). */
export const ownStaff = (line: WorkerLine) => text(line.userId) !== ''

export interface Gap {
  message: string
  toast: boolean
}

/** The header checks in order: the field, and the message when it is empty. */
const HEADER_CHECKS: [string, string][] = [
  ['unitName', '请输入作业单位！'],
  ['code', '请输入作业编号！'],
  ['title', '请输入作业名称！'],
  ['levelName', '请输入作业级别！'],
  ['start', '请选择开始时间！'],
  ['managerName', '请选择作业负责人！'],
  ['lurkerName', '请选择隐患排查人！'],
  ['checkorName', '请选择隐患复核人！'],
  ['tellerName', '请选择作业申请人！'],
  ['supervisorName', '请选择现场监督人！'],
  ['recheckorName', '请选择作业验收人！'],
  ['content', '请填写作业概况！'],
  ['measure', '请填写应急措施！'],
]
const DANGER_CHECKS: [keyof DangerLine & string, string][] = [
  ['title', '安全风险辨识名不能为空！'],
  ['measure', '管控措施不能为空！'],
  ['responsiblerName', '现场管控人不能为空！'],
]
/** Publishing checks no permit number, and the level before the name of the work. */
const PUBLISH_CHECKS: [string, string][] = [
  ['unitName', '请输入作业单位！'],
  ['levelName', '请选择作业级别！'],
  ['title', '请输入作业名称！'],
  ...HEADER_CHECKS.slice(HEADER_CHECKS.findIndex(([k]) => k === 'start')),
]

export interface GapOptions {
  /** The checks of 发布 instead of those of 保存. */
  publish?: boolean
  /** The message of a worker line without a name. */
  workerMessage?: string
}

/** What a save checks: the record, then its risk lines, then its worker lines. */
interface PermitEntry {
  record: PermitRecord
  dangers: DangerLine[]
  workers: WorkerLine[]
}

/** The header gaps show in the 提示 modal, the line gaps as a toast. */
function permitRules(opts: GapOptions): Rule<PermitEntry>[] {
  const workerMessage = opts.workerMessage ?? '施工人不能为空！'
  return [
    ...(opts.publish ? PUBLISH_CHECKS : HEADER_CHECKS).map(([key, message]): Rule<PermitEntry> => ({
      value: (r) => r.record[key],
      message,
    })),
    { value: (r) => r.dangers, blank: blank.noItems, message: '请选择安全风险辨识！', show: 'toast' },
    eachOf(
      (r) => r.dangers,
      DANGER_CHECKS.map(([field, message]): Rule<DangerLine> => ({ field, message, show: 'toast' })),
    ),
    { value: (r) => r.workers, blank: blank.noItems, message: '请选择施工人员！', show: 'toast' },
    eachOf((r) => r.workers, [{ field: 'realname', message: workerMessage, show: 'toast' }]),
  ]
}

/** The first gap of a permit in check order, or null; a field is empty when it holds no text. */
export function permitGap(
  record: PermitRecord,
  dangers: DangerLine[],
  workers: WorkerLine[],
  opts: GapOptions = {},
): Gap | null {
  const gap = gapOf(permitRules(opts), { record, dangers, workers }, { blank: blank.emptyText })
  return gap && { message: gap.message, toast: gap.show === 'toast' }
}

export const emptyPermit = (): PermitRecord => emptyPermitFields()

export function usePermit() {
  // Each is replaced whole on every change (a line's edit makes a new list), so
  // none of them is made deeply reactive: a permit of thousands of lines costs no
  // per-line tracking.
  const record = shallowRef<PermitRecord>(emptyPermit())
  const dangers = shallowRef<DangerLine[]>([])
  const workers = shallowRef<WorkerLine[]>([])
  const copy = useCopyStrip({ variant: 'replace', keepFixedIds: true, keepOnNone: true })

  /** A new permit: the applicant is the signed-in user, the start yesterday's date; the copy defaults load. */
  function start() {
    const s = getUserInfo2()
    record.value = {
      ...emptyPermit(),
      tellerId: s?.userId ?? '',
      tellerName: text(s?.realname),
      start: getCurrentDateBeforeDays(1),
    }
    return copy.init()
  }

  /** A saved permit from its detail answer. */
  function fill(body: PermitDetail) {
    record.value = { ...emptyPermit(), ...body.detail }
    dangers.value = recordsIn<DangerLine>(body.odangerVoList)
    workers.value = recordsIn<WorkerLine>(body.oreceiverVoList)
    copy.set({ userList: body.userList ?? [], userIds: body.userIds ?? '', copys: body.copys })
  }

  function set(key: string, v: unknown) {
    record.value = { ...record.value, [key]: v }
  }

  function chooseLevel() {
    openPicker<{ item?: string; id?: Code; name?: string }>(
      'item',
      `/pages/common/selectDataItemList?item=level&typeId=20&title=${encodeURIComponent('作业级别')}`,
      (r) => {
        if (r.item !== 'level') return
        record.value = { ...record.value, levelId: r.id ?? '', levelName: text(r.name) }
      },
    )
  }

  function chooseParties() {
    const ids = text(record.value.clientIds)
    const names = text(record.value.clientNames)
    const url = `/pagesc/security/operation/client/selects?selectClientIds=${encodeURIComponent(ids)}&selectClientNames=${encodeURIComponent(names)}`
    openPicker<{ clientIds?: string; clientNames?: string }>('sclients', url, (r) => {
      record.value = { ...record.value, clientIds: text(r.clientIds), clientNames: text(r.clientNames) }
    })
  }

  function chooseHolder(key: string) {
    if (!roleOf(key)) return
    openPicker<{ user?: string; userId?: Code; userName?: string }>(
      'userOne',
      `/pages/user/selectOne?user=${key}`,
      (r) => {
        const role = roleOf(r.user)
        if (!role) return
        record.value = { ...record.value, [role.id]: r.userId ?? '', [role.name]: text(r.userName) }
      },
    )
  }

  /** "模板选择": `measure` (emergency measures, dictionary 16) or `others` (dictionary 17); the item's remark replaces the text. */
  function chooseTemplate(field: 'measure' | 'others') {
    const [tag, typeId, title] = field === 'measure' ? ['measure', 16, '应急措施'] : ['measure2', 17, '其他要求']
    openPicker<{ item?: string; remark?: string }>(
      'item',
      `/pages/common/selectDataItemList?item=${tag}&typeId=${typeId}&title=${encodeURIComponent(title)}&opt=2`,
      (r) => {
        if (r.item !== tag) return
        set(field, text(r.remark))
      },
    )
  }

  function addDangers() {
    openPicker<{ itemIds?: string }>('dangerIds', '/pagesc/security/operation/danger/select', async (r) => {
      const rows = await dangerLines(text(r.itemIds))
      if (!rows) return
      const lines = rows.map((row) => ({
        title: text(row.title),
        measure: text(row.description),
        responsiblerName: '',
        responsiblerId: '',
        md5: text(row.md5),
      }))
      dangers.value = [...dangers.value, ...lines]
    })
  }

  function addOutsideWorkers() {
    openPicker<{ itemIds?: string }>('userIds', '/pagesc/security/operation/ouser/selects', async (r) => {
      const rows = await outsideWorkerLines(text(r.itemIds))
      if (!rows) return
      const lines = rows.map((row) => ({
        realname: text(row.realname),
        job: text(row.job),
        idcard: text(row.idcard),
        md5: text(row.md5),
        userId: '',
      }))
      workers.value = [...workers.value, ...lines]
    })
  }

  function addOwnWorkers() {
    openPicker<{ userIds?: string }>('userMany', '/pages/user/selectMany', async (r) => {
      const body = await membersByIds(text(r.userIds))
      if (!body || !sameCode(body.code, 200)) return
      const lines = recordsIn(body.dataList).map((row) => ({
        realname: text(row.realname),
        job: '',
        idcard: '',
        md5: text(row.md5),
        userId: codeOf(row.id),
      }))
      workers.value = [...workers.value, ...lines]
    })
  }

  /** Drops an unsaved line at once; saved lines are the page's to delete on the server. */
  function dropDanger(index: number) {
    if (dangers.value[index] && !saved(dangers.value[index]))
      dangers.value = dangers.value.filter((_, i) => i !== index)
  }
  function dropWorker(index: number) {
    if (workers.value[index] && !saved(workers.value[index]))
      workers.value = workers.value.filter((_, i) => i !== index)
  }

  function gap(opts?: GapOptions): Gap | null {
    return permitGap(record.value, dangers.value, workers.value, opts)
  }

  /**
   * The fields of save, edit and publish (the api adds the device record under
   * them and the session ids over them): the flat fields (with `whole`, every
   * plain field of the record as loaded and edited), both line arrays as JSON
   * text, the copy recipients and `extra`.
   */
  function fields<E extends Record<string, unknown>>(extra: E = {} as E, whole = false): PermitWrite & E {
    const r = record.value
    const plain = whole
      ? Object.fromEntries(Object.entries(r).filter(([, v]) => v === null || typeof v !== 'object'))
      : {}
    return {
      ...plain,
      ...Object.fromEntries(PERMIT_FORM_FIELDS.map((k) => [k, text(r[k])])),
      sodangerVoList: JSON.stringify(dangers.value),
      soreceiverVoList: JSON.stringify(workers.value),
      userIds: copy.userIds.value,
      ...extra,
    }
  }

  return {
    record,
    dangers,
    workers,
    copy,
    start,
    fill,
    set,
    chooseLevel,
    chooseParties,
    chooseHolder,
    chooseTemplate,
    addDangers,
    addOutsideWorkers,
    addOwnWorkers,
    dropDanger,
    dropWorker,
    gap,
    fields,
  }
}

export type Permit = ReturnType<typeof usePermit>
