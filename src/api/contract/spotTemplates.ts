// Equipment templates under /wechat/security/spot/check (the list, new template,
// detail and edit), the pieces made from a template, and the tree of template
// types with its edits. Answered by standin/modules/spotTemplates.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const spotTemplateRoutes = {
  /** The team's templates, by name. */
  findListJSON: get('/wechat/security/spot/check/findListJSON'),
  add: post('/wechat/security/spot/check/add'),
  detail: get('/wechat/security/spot/check/:id/detail'),
  edit: post('/wechat/security/spot/check/:id/edit'),
  /** The pieces made from one template. */
  equipList: get('/wechat/security/spot/equip/:checkId/findList'),
  typeTree: get('/wechat/security/spot/check/type/tree'),
  /** A sub-type added under the type of the id. */
  typeAdd: post('/wechat/security/spot/check/type/:id/add'),
  typeEdit: post('/wechat/security/spot/check/type/:id/edit'),
  typeDel: post('/wechat/security/spot/check/type/:id/del'),
  typeDetail: get('/wechat/security/spot/check/type/:id/detail'),
}

/** The fields a template's forms edit and send: its type, as the type picker named it, and its name. */
export type TemplateFields = {
  typeId: string
  typeName: string
  name: string
}

/** An equipment template; pieces, periods and the picker refer to it as `checkId` and carry its name as `checkName`. */
export interface EquipmentTemplate {
  id: Code
  name: string
  typeId: Code
  typeName: string
  /** Who last wrote it, and when. */
  operatorName: string
  operateTime: string
}

/** A node of the template type tree (`title`, `children`), and a type as its detail gives it (`name`, `parentId`, `parentName`). */
export interface TemplateType {
  id: Code
  title?: string
  children?: TemplateType[]
  name?: string
  /** Empty for a type at the top of the tree. */
  parentId?: Code
  parentName?: string
}
