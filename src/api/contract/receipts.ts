// Stock receipts beyond the document model (their documents are in stockDocs.ts):
// the photos of the receipts submitted to an auditor, kept under the purchase
// receipt's paths for every receipt kind. Answered by standin/modules/receipts.ts.
import { post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const receiptRoutes = {
  /** A photo (part "file"); with `inboundId` it belongs to that receipt at once, else it waits for a save to name it. */
  attachAdd: post('/wechat/business/erp/store/inbound/attachAdd'),
  /** Deletes the photo of `attachId`. */
  attachDel: post('/wechat/business/erp/store/inbound/attachDel'),
}

/** A receipt photo as the upload and the detail give it (a row of `dataList`). */
export interface ReceiptPhoto {
  id: Code
  url: string
}
