// Purchase and sales orders beyond the document model (their documents are in
// stockDocs.ts): the order-line pickers, which offer a party's open order lines,
// and the fetch of the ticked lines for new receipt or issue lines. Answered by
// standin/modules/orders.ts.
import { get } from './route.ts'
import type { Code } from '../../types/index.ts'
import type { DocumentLine } from './stockDocs.ts'

export const orderRoutes = {
  /** A page of the open purchase-order lines of `clientId`, without those in `pitemIds`. */
  purchaseOpenLines: get('/wechat/business/erp/store/purchase/findSelectListJSON'),
  /** The purchase-order lines of `itemIds`. */
  purchaseLines: get('/wechat/business/erp/store/purchase/findListJSONByItemIds'),
  /** A page of the open sales-order lines of `clientId`, without those in `pitemIds`. */
  saleOpenLines: get('/wechat/business/erp/store/sale/findSelectListJSON'),
  /** The sales-order lines of `itemIds`. */
  saleLines: get('/wechat/business/erp/store/sale/findListJSONByItemIds'),
}

/** The line of an order. */
export type OrderLine = Pick<
  DocumentLine,
  | 'id'
  | 'materialId'
  | 'code'
  | 'name'
  | 'specs'
  | 'unit'
  | 'price'
  | 'amount'
  | 'total'
  | 'remark'
  | 'yamount'
  | 'namount'
>

/** An open order line as the picker offers it. */
export interface OfferedOrderLine {
  /** The order line's id. */
  id: Code
  /** Its order's number and date. */
  billNo: string
  monthDay: string
  mcode: string
  materialName: string
  specs: string
  /** The quantity still open. */
  namount: string
}

/** What a fetched purchase-order or sales-order line gives a new line. */
interface FetchedOrderLine {
  materialId: Code
  mcode: string
  materialName: string
  specs: string
  unit: string
  price: string
  namount: string
  total: string
  /** Its order's number. */
  billNo: string
}

/** A fetched purchase-order line. */
export interface FetchedPurchaseLine extends FetchedOrderLine {
  pitemId: Code
  remark: string
}

/** A fetched sales-order line. */
export interface FetchedSaleLine extends FetchedOrderLine {
  sitemId: Code
  saleId: Code
}
