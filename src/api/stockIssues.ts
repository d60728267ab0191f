// The issues' photo requests, for useUpload: the upload carries the device
// record, the session ids, then the document's id on its detail page; the delete
// the session ids.
import type { Carry } from './client'
import { carried } from '@/services/carry'
import { IDS } from './stock'
import { stockIssueRoutes as R } from './contract/stockIssues'

export * from './contract/stockIssues'

const UPLOAD: Carry = ['device', 'session', 'own']

/** The upload and delete of a requisition issue's or stock-take loss's photos; `outboundId` gives the document's id on its detail page, null on a new one. */
export function issuePhotos(outboundId: () => string | null) {
  return {
    url: R.attachAdd.path,
    form: () => {
      const id = outboundId()
      return carried(id ? { outboundId: id } : {}, UPLOAD)
    },
    delUrl: R.attachDel.path,
    delForm: () => carried({}, IDS),
  }
}
