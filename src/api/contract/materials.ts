// Materials and their type tree: the material list (also the material picker), a
// material's detail, add and edit, the rows of picked materials, and the types'
// tree, filter menus, detail and writes. Answered by standin/modules/materials.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'
import type { Stamped } from './stock.ts'

export const materialRoutes = {
  /** The type tree: the top-level nodes under `data`. */
  typeTree: get('/wechat/business/erp/store/mtype/tree'),
  /** The material list's type filter: its menus under `menuList`. */
  typeFilter: get('/wechat/business/erp/store/mtype/filter'),
  typeDetail: get('/wechat/business/erp/store/mtype/:id/detail'),
  /** A child type under the type of the id. */
  typeAdd: post('/wechat/business/erp/store/mtype/:id/add'),
  typeEdit: post('/wechat/business/erp/store/mtype/:id/edit'),
  typeDel: post('/wechat/business/erp/store/mtype/:id/del'),
  /** A page of materials by type and keywords; the rows of `ids` come marked `checked`. */
  list: get('/wechat/business/erp/store/material/findListJSON'),
  /** The rows of the picked `materialIds`, in their order. */
  byIds: get('/wechat/business/erp/store/material/findListJSONByIds'),
  detail: get('/wechat/business/erp/store/material/:id/detail'),
  add: post('/wechat/business/erp/store/material/add'),
  edit: post('/wechat/business/erp/store/material/:id/edit'),
}

/** One kind of goods; every order and receipt line names one. */
export interface Material {
  id: Code
  /** Given by the server. */
  code: string
  /** A leaf of the type tree. */
  typeId: Code
  typeName: string
  name: string
  specs: string
  unit: string
  /** Tracked by batch number: "true" or "false". */
  batch: 'true' | 'false'
  remark: string
}

/** A material as the list shows it; `checked` 1 marks a row of the picker's `ids`. */
export type MaterialRow = Pick<Material, 'id' | 'code' | 'name' | 'typeName' | 'specs' | 'unit'> & { checked: Code }

/** A material as the picked rows give it, for new lines. */
export type PickedMaterial = Pick<Material, 'id' | 'code' | 'name' | 'specs' | 'unit'>

/** A new material as its form posts it, in this order. */
export type NewMaterial = {
  name: string
  specs: string
  unit: string
  /** "true" or "false". */
  batch: string
  remark: string
  typeId: unknown
}

/** A node of the type tree; a node without children (or with none listed) is a leaf. */
export interface MaterialType {
  id: Code
  name: string
  children?: MaterialType[]
}

/** One type as its detail shows it. */
export interface MaterialTypeDetail extends Stamped {
  id: Code
  parentName: string
  code: string
  name: string
}
