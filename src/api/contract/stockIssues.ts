// Stock issues and transfers beyond the document model (their documents are in
// stockDocs.ts): the photos of the requisition issues, which the stock-take
// losses keep under the same paths. Answered by standin/modules/stockIssues.ts.
import { post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const stockIssueRoutes = {
  /** A photo (part "file"); with `outboundId` it belongs to that document at once. */
  attachAdd: post('/wechat/business/erp/store/outbound/attachAdd'),
  /** Deletes the photo of `attachId`. */
  attachDel: post('/wechat/business/erp/store/outbound/attachDel'),
}

/** An issue photo as the upload and the detail give it (a row of `dataList`). */
export interface IssuePhoto {
  id: Code
  url: string
}
