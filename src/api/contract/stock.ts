// Stock master data: the stock menu of both stock menu pages, the team's
// warehouses, stock on hand with its pickers, and the movement ledger. Answered by
// standin/modules/stock.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const stockRoutes = {
  /** The stock menu's groups, under the answer's `data`. */
  menu: get('/wechat/loginp/erp'),
  /** Every warehouse of the team at once ("0": none). */
  houses: get('/wechat/business/erp/store/house/findListJSON'),
  houseDetail: get('/wechat/business/erp/store/house/:id/detail'),
  houseAdd: post('/wechat/business/erp/store/house/add'),
  houseEdit: post('/wechat/business/erp/store/house/:id/edit'),
  houseDel: post('/wechat/business/erp/store/house/:id/del'),
  /** A page of stock on hand, without the entries named in `storageIds` (the several-row picker). */
  storageSelectList: get('/wechat/business/erp/store/storage/findSelectListJSON'),
  /** A page of the stock on hand of one material (the one-row picker). */
  storageOfMaterial: get('/wechat/business/erp/store/storage/findListByMaterialId'),
  /** The stock entries of `storageIds`, in their order. */
  storageByIds: get('/wechat/business/erp/store/storage/findListJSONByIds'),
  /** A page of the movement ledger. */
  records: get('/wechat/business/erp/store/record/findListJSON'),
}

/** Who made a master record and when, and who changed it last (empty until the first change). */
export interface Stamped {
  operatorName: string
  operateTime: string
  editorName: string
  editTime: string
}

/** A place where the team keeps stock; lines name it as `houseId`. */
export interface Warehouse extends Stamped {
  id: Code
  /** Given by the server. */
  code: string
  name: string
}

/** One row of stock on hand: a material in one warehouse and batch. Lines that draw on it name it as `storageId`. */
export interface StockEntry {
  id: Code
  /** The material's code. */
  code: string
  materialName: string
  specs: string
  unit: string
  /** The quantity on hand. */
  amount: string
  houseName: string
  /** Empty for stock without a batch. */
  batch: string
  editTime: string
}

/** One row of the movement ledger, its display values as the server words them. */
export interface StockMovement {
  id: Code
  /** The document that made the movement. */
  billNo: string
  /** The movement's kind ("采购入库单") and its direction ("入库"). */
  typeName: string
  codeName: string
  mcode: string
  mname: string
  mspecs: string
  munit: string
  amount: string
  houseName: string
  /** The source order of the line. */
  pbillNo: string
  batch: string
  czyName: string
  monthDay: string
}

/** The terms of a ledger page, each empty text when unset; the ledger's search never sets `billNo` or `status`. */
export type LedgerTerms = {
  mcode: string
  name: string
  specs: string
  billNo: string
  pbillNo: string
  houseId: string
  status: string
  startTime: string
  endTime: string
}
