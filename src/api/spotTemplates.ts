// The equipment templates' requests: the template list, the new template, its
// detail and edit, the pieces of a template, and the type tree with its edits.
// Each list page resolves with the answer as it came, for usePaging.
import {
  IDS_OVER,
  READ,
  readOk,
  request,
  write,
  type Answer,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import { isRecord } from '@/services/records'
import {
  spotTemplateRoutes as R,
  type EquipmentTemplate,
  type TemplateFields,
  type TemplateType,
} from './contract/spotTemplates'

export * from './contract/spotTemplates'

/** One page of the team's templates by name (empty: all). */
export const templates = (page: Page, name: string): Promise<Reply | null> =>
  request(R.findListJSON, { ...page, name }, { carry: READ })

/** Creates a template. */
export const addTemplate = (fields: TemplateFields) => write(R.add, fields, { carry: READ })

/** A record's detail: the answer with its record, or null when the id is not plain, no answer of code 200 came or it holds no record. */
function detailOf<T>(body: Answer | null): Answer<{ detail: Received<T> }> | null {
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** One template. */
export const templateDetail = async (id: unknown) =>
  detailOf<EquipmentTemplate>(await readOk(R.detail.at(id), {}, { carry: READ }))

/** Saves a template: the record as loaded with its type and name. */
export const editTemplate = (id: unknown, record: Params) => write(R.edit.at(id), record, { carry: IDS_OVER })

/** One page of the pieces made from a template; an id that is not plain sends nothing. */
export const templateEquipment = (checkId: unknown, page: Page): Promise<Reply | null> =>
  request(R.equipList.at(checkId), page, { carry: READ })

/** The team's type tree (`dataList`), as it came; `parentId` names the type being moved (empty: none). */
export const typeTree = (parentId: string): Promise<Reply | null> => request(R.typeTree, { parentId }, { carry: READ })

/** Adds a sub-type under a type. */
export const addType = (parentId: unknown, name: string) =>
  write(R.typeAdd.at(parentId), { name }, { carry: ['device', 'session', 'own'] })

/** Deletes a type. */
export const deleteType = (id: unknown) => write(R.typeDel.at(id), {}, { carry: ['device', 'session'] })

/** One type with its parent. */
export const typeDetail = async (id: unknown) =>
  detailOf<TemplateType>(await readOk(R.typeDetail.at(id), {}, { carry: READ }))

/** Saves a type: the record as loaded with its parent and name, or (the tree's rename) its name alone. */
export const editType = (id: unknown, record: Params) => write(R.typeEdit.at(id), record, { carry: IDS_OVER })
