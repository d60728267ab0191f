// The requests of the gathering design, for each kind by its endpoints (assemblies,
// meetings, trainings, and the fire drills of src/api/drills.ts): the tab lists and
// their count, the new record, the detail with its edit, the back-office files,
// the photos, the sign-in check, form and sheet; the category trees and feedback
// templates of meetings and trainings, their questionnaires; the training's
// evaluation and answer papers.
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
import { resourceRows, type ResourceFile } from '@/services/resourceFile'
import { sameCode, text } from '@/types'
import {
  trainRoutes,
  type Answerer,
  type CategorisedRoutes,
  type GatheringRoutes,
  type SignIn,
  type TrainingEvaluation,
} from './contract/gatherings'

export * from './contract/gatherings'

const RECORD_DEVICE: Carry = ['own', 'session', 'device']

export type GatheringList = 'findList' | 'findMyList' | 'findAttenderList' | 'findAllList'

/** One page of a tab list, with the filters its tab sends (the session's `wxuserId`, the search text). */
export const gatheringPage = (
  r: GatheringRoutes,
  list: GatheringList,
  page: Page,
  filters: Params = {},
): Promise<Reply | null> => request(r[list], { ...page, ...filters }, { carry: READ })

/** How many published records wait for the user's sign-in; null without an answer of code 200. */
export async function waitingCount(r: GatheringRoutes): Promise<number | null> {
  const body = await readOk(r.uncounts, {}, { carry: READ })
  return body && (Number(body.uncounts) || 0)
}

/** A new record: a draft ("save") or published at once, with the session ids and the device record. */
export const saveGathering = (r: GatheringRoutes, action: 'save' | 'saveAndPublish', record: Params) =>
  write(r[action], record, { carry: RECORD_DEVICE })

/**
 * One record: the detail's `detail`; null when the id is not plain, no answer of
 * code 200 came or it holds no record. Pages ask with the session ids (`carry`),
 * the visitor keys (`params`) or nothing.
 */
export async function gatheringDetail(
  r: GatheringRoutes,
  id: unknown,
  params: Params = {},
  carry?: Carry,
): Promise<Record<string, unknown> | null> {
  const body = await readOk(r.detail.at(id), params, { carry })
  return body && isRecord(body.detail) ? body.detail : null
}

/** Changes a draft ("edit") or publishes it: the record as loaded with its changes. */
export const editGathering = (
  r: GatheringRoutes,
  action: 'edit' | 'editAndPublish',
  id: unknown,
  record: Params,
  withDevice: boolean,
) => write(r[action].at(id), record, { carry: withDevice ? RECORD_DEVICE : IDS_OVER })

/** The back-office files ([] on "0"); null for another answer, none, or an id that is not plain. */
export async function gatheringFiles(r: GatheringRoutes, id: unknown): Promise<ResourceFile[] | null> {
  const body = await read(r.files.at(id))
  if (!body) return null
  if (sameCode(body.code, 0)) return []
  return sameCode(body.code, 200) ? resourceRows(body.fileList) : null
}

/** The photos: the rows (`fileList`, each with its `id`) and their images (`imgList`); empty on "0"; null for another answer or none. */
export async function gatheringPhotos(
  r: GatheringRoutes,
  id: unknown,
): Promise<{ fileList: unknown; imgList: unknown } | null> {
  const body = await read(r.photos.at(id))
  if (!body) return null
  if (sameCode(body.code, 0)) return { fileList: [], imgList: [] }
  return sameCode(body.code, 200) ? { fileList: body.fileList, imgList: body.imgList } : null
}

/** The photo upload of a record, for useUpload: its address (null for an id that is not plain) and the session ids only. */
export function gatheringPhotoUpload(r: GatheringRoutes, id: () => unknown) {
  return { url: () => r.photoAdd.at(id())?.path ?? null, form: () => carried({}, ['session']) }
}

/** Deletes a photo by its row's id. */
export const deleteGatheringPhoto = (r: GatheringRoutes, photoId: unknown) =>
  write(r.photoDel.at(photoId), {}, { carry: ['session'] })

/** Whether the person has signed in to the record (`issign`, the record's id under the kind's key); null without an answer of code 200. */
export async function signState(r: GatheringRoutes, idKey: string, id: unknown, keys: Params): Promise<unknown> {
  const body = await read(r.issign, { [idKey]: id, ...keys })
  return body && sameCode(body.code, 200) ? (body.issign ?? null) : null
}

/** Signs the person in (with the device record where the kind sends it); the answer carries the `visitor` to keep. */
export const signIn = (r: GatheringRoutes, id: unknown, fields: SignIn, withDevice: boolean) =>
  write(r.signAdd.at(id), fields, withDevice ? { carry: ['own', 'device'] } : {})

/** One page of the sign-in sheet; nothing is sent for an id that is not plain. */
export const signSheet = (r: GatheringRoutes, id: unknown, page: Page): Promise<Reply | null> =>
  request(r.signList.at(id), page)

/** The feedback templates of meetings and trainings, as select options, with the team's default. */
export interface Templates {
  options: { text: string; value: string }[]
  /** The team's default; absent when the answer names none. */
  effectId?: string
}

/** The templates; {options: []} when the team has none ("0"), null when the load failed. */
export async function effectTemplates(r: CategorisedRoutes): Promise<Templates | null> {
  const body = await read(r.findEffectList, {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return { options: [] }
  if (!sameCode(body.code, 200)) return null
  return {
    options: recordsIn(body.dataList).map((o) => ({ text: text(o.text), value: text(o.value) })),
    ...(body.effectId !== undefined && body.effectId !== null ? { effectId: text(body.effectId) } : {}),
  }
}

/** The category tree's top nodes (records only); 'none' for "0", null for another answer or none. */
export async function categoryTree(r: CategorisedRoutes): Promise<Record<string, unknown>[] | 'none' | null> {
  const body = await read(r.typeTree, {}, { carry: ['session'] })
  if (!body) return null
  if (sameCode(body.code, 0)) return 'none'
  return sameCode(body.code, 200) ? recordsIn(body.list) : null
}

/** Adds a child category under `parentId`, renames a category or deletes one; adding and deleting carry the device record. */
export function changeCategory(
  r: CategorisedRoutes,
  action: 'add' | 'edit' | 'del',
  nodeId: unknown,
  fields: { name?: string },
) {
  const to = { add: r.typeAdd, edit: r.typeEdit, del: r.typeDel }[action].at(nodeId)
  return write(to, fields, { carry: action === 'edit' ? ['session', 'own'] : ['session', 'own', 'device'] })
}

/** The questionnaire: its question rows and whether the person has answered; no questions on "0"; null for another answer or none. */
export async function questionnaire(
  r: CategorisedRoutes,
  id: unknown,
  keys: Params,
): Promise<{ rows: unknown[]; answered: boolean } | null> {
  const body = await read(r.effectList.at(id), keys)
  if (!body) return null
  if (sameCode(body.code, 0)) return { rows: [], answered: false }
  if (!sameCode(body.code, 200)) return null
  return { rows: Array.isArray(body.list) ? body.list : [], answered: sameCode(body.paper, 1) }
}

/** Sends the person's answers (the visitor keys and the questions' keys). */
export const sendFeedback = (r: CategorisedRoutes, id: unknown, answers: Params) => write(r.effectAdd.at(id), answers)

/** The training's evaluation (the answer's `detail`); null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function evaluation(trainId: unknown, keys: Params): Promise<Received<TrainingEvaluation> | null> {
  const body = await readOk(trainRoutes.assessDetail.at(trainId), keys)
  return body && isRecord(body.detail) ? body.detail : null
}

/** Saves the evaluation whole, with the session ids over its fields. */
export const saveEvaluation = (trainId: unknown, record: Params) =>
  write(trainRoutes.assessSave.at(trainId), record, { carry: IDS_OVER })

/** The initiator starts the answering of the training's paper. */
export const startAnswering = (trainId: unknown) => write(trainRoutes.check.at(trainId), {}, { carry: ['session'] })

/** Creates (or reopens) the answerer's paper; the answer carries the `paper` and the `visitor` to keep. */
export const createTrainingPaper = (trainId: unknown, answerer: Answerer & Params): Promise<Answer | null> =>
  write(trainRoutes.paperCreate.at(trainId), answerer)
