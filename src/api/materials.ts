// Materials' requests: the material list and picker rows, a material's detail and
// its writes, and the type tree with its filter menus, detail and writes. They
// carry the session ids; the tree's add and delete also the device record.
import { READ, readOk, request, write, type Answer, type Carry, type Page, type Received, type Reply } from './client'
import { recordsIn } from '@/services/records'
import { IDS, detailIn, idsHere, type DetailAnswer } from './stock'
import {
  materialRoutes as R,
  type Material,
  type MaterialTypeDetail,
  type NewMaterial,
  type PickedMaterial,
} from './contract/materials'

export * from './contract/materials'

/** The tree's add and delete: the session ids, the call's own fields, then the device record. */
const TREE: Carry = ['session', 'own', 'device']

/** A page of materials by keywords and type; `ids` names the rows to come marked `checked`. */
export const materialPage = (
  page: Page,
  filter: { keywords: string; typeId: string; ids: string },
): Promise<Reply | null> => request(R.list, { ...page, ...filter }, { carry: READ })

/** The rows of the picked materials ("3,5") in answer order; none for "0", another code or no answer. */
export async function pickedMaterials(materialIds: string): Promise<Received<PickedMaterial>[]> {
  const body = await readOk(R.byIds, { materialIds }, { carry: READ })
  return body ? recordsIn(body.dataList) : []
}

/** One material; null for an id that is not plain, an answer not of code 200, or no record. */
export async function materialDetail(id: unknown): Promise<DetailAnswer<Material> | null> {
  return detailIn(await readOk(R.detail.at(id), {}, { carry: READ }))
}

export const addMaterial = (record: NewMaterial) => write(R.add, record, { carry: IDS })

/** Sends the material back whole, as loaded and edited. */
export const editMaterial = (id: unknown, record: Received<Material>) => write(R.edit.at(id), record, { carry: IDS })

/** The type tree's answer as it came (its nodes under `data` on 200), for useTreeLoad. */
export const typeTree = (): Promise<Reply | null> => request(R.typeTree, {}, { carry: READ })

/** The type filter's answer of code 200 (its menus under `menuList`); null for any other answer or none. */
export const typeFilterMenus = (): Promise<Answer | null> => readOk(R.typeFilter, {}, { carry: READ })

/** One type; null for an id that is not plain, an answer not of code 200, or no record. */
export async function typeDetail(id: unknown): Promise<DetailAnswer<MaterialTypeDetail> | null> {
  return detailIn(await readOk(R.typeDetail.at(id), {}, { carry: READ }))
}

/** Adds a child type under `parentId`: from the tree with the device record, from the add form without. */
export const addType = (parentId: unknown, name: string, from: 'tree' | 'form') =>
  write(R.typeAdd.at(parentId), { name }, { carry: from === 'tree' ? TREE : IDS })

/** Renames a type; the tree sends the team before the user. */
export const renameType = (id: unknown, name: string, from: 'tree' | 'form') =>
  write(R.typeEdit.at(id), from === 'tree' ? { ...idsHere(['regionId', 'userId']), name } : { name }, { carry: IDS })

export const deleteType = (id: unknown) => write(R.typeDel.at(id), {}, { carry: TREE })
