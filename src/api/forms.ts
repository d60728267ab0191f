// The approval forms' requests: the hub's project groups and counts, the form
// lists, a template's empty form and its new detail rows, the submit, the filled
// form with its row delete, save, delete, audit and decision, the photos, and the
// form dictionaries. Each list page resolves with the answer as it came, for usePaging.
import {
  IDS_OVER,
  READ,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Carry,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import { carried } from '@/services/carry'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode } from '@/types'
import {
  formRoutes as R,
  type Approver,
  type ApprovalNode,
  type FormDictItem,
  type FormHeader,
  type FormProject,
  type FormRow,
} from './contract/forms'

export * from './contract/forms'

/** The submit, the photos and the new dictionary item carry the device record after the session ids. */
const WITH_DEVICE: Carry = ['session', 'own', 'device']
/** The filled form's own writes carry the session ids before their fields, and no device record. */
const SESSION_FIRST: Carry = ['session', 'own']

/** A group of the hub with its projects (records only). */
export type ProjectGroup = { title: unknown; projectList: Received<FormProject>[] }

/** The team's project groups; null without an answer of code 200 that holds a list. */
export async function projectGroups(): Promise<ProjectGroup[] | null> {
  const body = await readOk(R.projects, {}, { carry: READ })
  if (!body || !Array.isArray(body.list)) return null
  return recordsIn(body.list).map((g) => ({
    title: g.title,
    projectList: recordsIn<Received<FormProject>>(g.projectList),
  }))
}

/** A count of the hub ("audit" waiting for my approval, "copy" copied to me) as the server sent it; null without an answer of code 200. */
export async function formCount(kind: 'audit' | 'copy'): Promise<{ count: unknown } | null> {
  const body = await readOk(kind === 'audit' ? R.getAuditCount : R.getCopyCount, {}, { carry: READ })
  return body && { count: body.data }
}

const HUB_LISTS = { apply: R.findSupplyList, audit: R.findAuditList, copy: R.findCopyList }

/** One page of a hub tab list: my applications, waiting for my approval, copied to me. */
export const hubForms = (kind: keyof typeof HUB_LISTS, page: Page): Promise<Reply | null> =>
  request(HUB_LISTS[kind], page, { carry: READ })

/** The lists of one project: with a flow "supply", "relate", "report"; without one "mine", "all", "report". */
export type ProjectListKind = 'supply' | 'relate' | 'report' | 'mine' | 'all'

/** The answer of a list that sent nothing (a project id that is not plain): no rows. */
const noRows = (): Reply => ({ statusCode: 200, header: {}, data: { code: '0' } })

/** One page of a project's list; the project goes as the parameter `projectId` or, for "mine" and "all", in the path. */
export function projectForms(kind: ProjectListKind, projectId: string, page: Page): Promise<Reply | null> {
  if (kind === 'mine' || kind === 'all') {
    const to = (kind === 'mine' ? R.findMyList : R.findList).at(projectId)
    return to ? request(to, page, { carry: READ }) : Promise.resolve(noRows())
  }
  const to = kind === 'supply' ? R.findSupplyList : kind === 'relate' ? R.findRelateList : R.findReportList
  return request(to, { ...page, projectId }, { carry: READ })
}

/** A form's tables as the pages hold them: the header, its detail rows (records only) and whether the template has rows. */
export type FormTables = { table1: Received<FormHeader>; table2: Received<FormRow>[]; tables: boolean }

/** The header and rows of a load answer; null when it holds no header record. A header whose `fields` is no list gets an empty one. */
function tablesIn(body: Answer): FormTables | null {
  const table1 = body.table1
  if (!isRecord(table1)) return null
  if (!Array.isArray(table1.fields)) table1.fields = []
  return { table1, table2: recordsIn(body.table2), tables: String(body.tables ?? '') === '1' }
}

/** A form page's load: its content, "none" when the server has no such form ("0"), null for no answer, another code or no header. */
async function formLoad<T>(
  answer: Promise<Answer | null>,
  take: (body: Answer) => T | null,
): Promise<T | 'none' | null> {
  const body = await answer
  if (!body) return null
  if (sameCode(body.code, '0')) return 'none'
  return sameCode(body.code, 200) ? take(body) : null
}

/** A template's empty form; nothing is asked for a project id that is not plain. */
export const newForm = (projectId: unknown): Promise<FormTables | 'none' | null> =>
  formLoad(read(R.add3.at(projectId), {}, { carry: READ }), tablesIn)

/** New detail rows of the template; none when no answer of code 200 came or the project id is not plain. */
export async function newFormRows(projectId: unknown): Promise<Received<FormRow>[]> {
  const body = await readOk(R.add4.at(projectId), {}, { carry: READ })
  return body ? recordsIn(body.table2) : []
}

/** A new form: the header and rows as JSON text, the photos' ids comma-joined; the answer names the new `formId`. */
export function submitForm(projectId: unknown, fields: { table1: string; table2: string; attachIds: string }) {
  return write(R.wcsave.at(projectId), fields, { carry: WITH_DEVICE })
}

/** An approval node with its approvers (records only). */
export type NodeIn = Received<ApprovalNode> & { userList: Received<Approver>[] }

/** A filled form: its tables, photos, flow nodes and whether the user decides now. */
export type FilledFormIn = FormTables & {
  photos: { imageList: unknown; dataList: unknown; attachIds: unknown }
  nodeList: NodeIn[]
  currentNodeUser: unknown
}

/** A filled form of the project; nothing is asked for a project id that is not plain. */
export function filledForm(projectId: unknown, formId: string): Promise<FilledFormIn | 'none' | null> {
  return formLoad(read(R.edit3.at(projectId), { formId }, { carry: READ }), (body) => {
    const t = tablesIn(body)
    if (!t) return null
    const nodeList = recordsIn(body.nodeList).map((n) => ({
      ...n,
      userList: recordsIn<Received<Approver>>(n.userList),
    }))
    return {
      ...t,
      photos: { imageList: body.imageList, dataList: body.dataList, attachIds: body.attachIds },
      nodeList,
      currentNodeUser: body.currentNodeUser,
    }
  })
}

/** Deletes a stored detail row: its form and its table (`tbId`). */
export function deleteFormRow(rowId: unknown, fields: { formId: unknown; tbId: unknown }) {
  return write(R.itemDel.at(rowId), fields, { carry: IDS_OVER })
}

/** The filled form's actions: save ("edit", with the rows), delete, audit, approve ("confirm") and reject (with the opinion). */
export type FormAction = 'edit' | 'del' | 'audit' | 'confirm' | 'reject'

/** A form action on the header as it stands (JSON text); the save sends the rows too, a decision the opinion. */
export function actOnForm(
  action: FormAction,
  projectId: unknown,
  fields: { table1: string; table2?: string; suggest?: string },
) {
  return write(R[action].at(projectId), fields, { carry: SESSION_FIRST })
}

/** The upload and delete of a form's photos, for useUpload: the session ids, `ids` (the project, on a filled form its id too) and the device record. */
export function formPhotos(ids: () => Params) {
  const fields = () => carried(ids(), WITH_DEVICE)
  return { url: R.attachAdd.path, form: fields, delUrl: R.attachDel.path, delForm: fields }
}

/** One page of a form dictionary's items, by the search text (empty: all). */
export const dictItems = (page: Page, filter: { typeId: string; keywords: string }): Promise<Reply | null> =>
  request(R.dictFindList, { typeId: filter.typeId, ...page, keywords: filter.keywords }, { carry: READ })

/** A new item of a form dictionary, as typed. */
export function addDictItem(item: Pick<FormDictItem, 'name' | 'remark'> & { typeId: string }) {
  return write(R.dictSave, item, { carry: ['own', 'session', 'device'] })
}
