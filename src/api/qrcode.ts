// QR codes' requests: a visitor's codes and logo, a code's type, each kind's
// detail, new code and edit, the image items and the PDF of a file code. The
// reads carry nothing (a scanned code opens without session or visitor); the
// writes carry the visitor's id, the session ids only for a real team, and the
// device record. A list resolves with the answer as it came, for usePaging.
import { read, readOk, request, write, type Carry, type Page, type Params, type Reply, type Target } from './client'
import { carried } from '@/services/carry'
import { qrcodeRoutes as R, qrKindRoutes, type QrKind } from './contract/qrcode'

export * from './contract/qrcode'

/** A write's set: its own fields (the visitor's id last), the session ids on a real team, the device record. */
const carryFor = (realTeam: boolean): Carry => (realTeam ? ['own', 'session', 'device'] : ['own', 'device'])

/** One page of a visitor's codes of one kind, by title. */
export const visitorCodes = (
  visitorId: unknown,
  page: Page,
  filters: { type: number; title: string },
): Promise<Reply | null> => request(R.findList.at(visitorId), { ...filters, ...page })

/** A visitor's default logo (`uploadId`): the answer whatever its code ("0": none); null without one. */
export const visitorLogo = (visitorId: unknown) => read(R.logo.at(visitorId))

/** A code's type and title (under `data`); null without an answer of code 200 or for an id that is not plain. */
export const codeType = (qrcodeId: unknown) => readOk(R.detail.at(qrcodeId))

/** The target of a code's type and title (null for an id that is not plain), for the landing page's load. */
export const codeTypeTarget = (qrcodeId: unknown): Target | null => R.detail.at(qrcodeId)

/** The target of a kind's detail of a code (null for an id that is not plain), for a page's load. */
export const kindDetailTarget = (kind: QrKind, qrcodeId: unknown): Target | null =>
  qrKindRoutes[kind].detail.at(qrcodeId)

/** A new code (`qrcodeId` null) or the edit of one, with the visitor's id. */
export function saveCode(kind: QrKind, qrcodeId: string | null, fields: Params, visitorId: string, realTeam: boolean) {
  const to = qrcodeId === null ? qrKindRoutes[kind].add : qrKindRoutes[kind].edit.at(qrcodeId)
  return write(to, { ...fields, visitorId }, { carry: carryFor(realTeam) })
}

/** The fields of an image item's or a PDF's upload: the visitor's id, on an edit the code's id, then the carried ones. */
export const uploadFields = (visitorId: string, qrcodeId: string | null, realTeam: boolean) =>
  carried({ visitorId, ...(qrcodeId === null ? {} : { qrcodeId }) }, carryFor(realTeam))

/** The upload and delete of an image code's items, for useUpload. */
export function codeImages(fields: () => { visitorId: string; qrcodeId: string | null; realTeam: boolean }) {
  return {
    url: R.imgAdd.path,
    form: () => {
      const f = fields()
      return uploadFields(f.visitorId, f.qrcodeId, f.realTeam)
    },
    delUrl: (itemId: unknown) => R.itemDel.at(itemId)?.path ?? null,
    delForm: () => {
      const f = fields()
      return uploadFields(f.visitorId, null, f.realTeam)
    },
  }
}

/** Where a file code's PDF is uploaded. */
export const pdfUploadPath = R.fileAdd.path
