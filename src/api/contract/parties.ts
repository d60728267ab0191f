// Related parties (/wechat/security/operation/client) of the four kinds, with
// their register and the pickers' lists, and the construction workers
// (/wechat/security/operation/ouser) of the construction units. Answered by
// standin/modules/parties.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const partyRoutes = {
  /** The register's rows and the single picker's, of one kind. */
  findListJSON: get('/wechat/security/operation/client/findListJSON'),
  /** The multi picker's check boxes, of one kind. */
  findList: get('/wechat/security/operation/client/findList'),
  add: post('/wechat/security/operation/client/add'),
  detail: get('/wechat/security/operation/client/:id/detail'),
  edit: post('/wechat/security/operation/client/:id/edit'),
}

export const workerRoutes = {
  /** The worker register's rows and the single picker's. */
  findList: get('/wechat/security/operation/ouser/findList'),
  /** The multi picker's rows. */
  findList2: get('/wechat/security/operation/ouser/findList2'),
  /** The multi picker's filter menus: construction units with their trades. */
  filter: get('/wechat/security/operation/ouser/filter'),
  add: post('/wechat/security/operation/ouser/add'),
  /** The worker, under `vdata`. */
  detail: get('/wechat/security/operation/ouser/:id/detail'),
  edit: post('/wechat/security/operation/ouser/:id/edit'),
}

/** The texts a party form edits, in form order (a new party sends them with its `type`). */
export const PARTY_TEXT_FIELDS = ['name', 'linkman', 'linkphone', 'linkaddress', 'remark'] as const

/** A related party. Other records carry its id as `clientId`. */
export interface RelatedParty {
  id: Code
  /** 1 supplier, 2 construction unit, 3 customer, 9 other. */
  type: Code
  code: string
  name: string
  linkman: string
  linkphone: string
  linkaddress: string
  remark: string
  /** Creator, creation time, last editor and time of the last change, as the server words them for display. */
  operatorName1: string
  operateTime1: string
  editorName1?: string
  editTime1?: string
}

/** A row of the register and of the single picker. */
export type PartyRow = Pick<RelatedParty, 'id' | 'name' | 'code' | 'linkman' | 'linkphone' | 'linkaddress'>

/** A check box of the multi picker. */
export interface PartyBox {
  /** The party's id. */
  value: Code
  /** Its name. */
  text: string
  checked?: boolean
}

/** The fields a worker form sends, in form order. */
export const WORKER_FIELDS = [
  'clientId',
  'clientName',
  'realname',
  'typeName',
  'cellphone',
  'idcard',
  'remark',
] as const

/** A construction worker of a construction unit. The edit page takes its id as `ouserId`. */
export interface ConstructionWorker {
  id: Code
  clientId: Code
  clientName: string
  realname: string
  /** The worker's category or trade; a permit's worker line carries it as `job`. */
  typeName: string
  cellphone: string
  idcard: string
  remark: string
}

/** A worker as the lists show it. */
export interface WorkerRow extends ConstructionWorker {
  /** The name as the lists show it. */
  realname2: string
  operatorName: string
  operateTime: string
  /** On the multi picker: shown ticked when it loads. */
  checked?: boolean
}
