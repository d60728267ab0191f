// The receipts' photo requests, for useUpload: the upload carries the session
// ids, the receipt's id on its detail page, then the device record; the delete
// the session ids.
import type { Carry } from './client'
import { carried } from '@/services/carry'
import { IDS } from './stock'
import { receiptRoutes as R } from './contract/receipts'

export * from './contract/receipts'

const UPLOAD: Carry = ['session', 'own', 'device']

/** The upload and delete of a receipt's photos; `inboundId` gives the receipt's id on its detail page, null on a new one. */
export function receiptPhotos(inboundId: () => unknown) {
  return {
    url: R.attachAdd.path,
    form: () => {
      const id = inboundId()
      return carried(id === null ? {} : { inboundId: id }, UPLOAD)
    },
    delUrl: R.attachDel.path,
    delForm: () => carried({}, IDS),
  }
}
