// QR codes under /wechat/business/qrcode: a visitor's codes and default logo,
// a code's type for its landing page, the four kinds' new, detail and edit, the
// image items and the PDF of a file code. Answered by standin/modules/qrcode.ts.
import { get, post, type Route } from './route.ts'
import type { Code } from '../../types/index.ts'

const Q = '/wechat/business/qrcode'

export const qrcodeRoutes = {
  findList: get(`${Q}/:visitorId/findList`),
  logo: get(`${Q}/:visitorId/logo`),
  detail: get(`${Q}/:id/detail`),
  imgAdd: post(`${Q}/img/imgAdd`),
  itemDel: post(`${Q}/img/:itemId/itemDel`),
  fileAdd: post(`${Q}/file/fileAdd`),
}

/** The four kinds: 1 text, 2 images, 3 a file, 4 a web address. */
export type QrKind = 'txt' | 'img' | 'file' | 'web'

export const qrTxtRoutes = {
  add: post(`${Q}/txt/add`),
  detail: get(`${Q}/txt/:id/detail`),
  edit: post(`${Q}/txt/:id/edit`),
}
export const qrImgRoutes = {
  add: post(`${Q}/img/add`),
  detail: get(`${Q}/img/:id/detail`),
  edit: post(`${Q}/img/:id/edit`),
}
export const qrFileRoutes = {
  add: post(`${Q}/file/add`),
  detail: get(`${Q}/file/:id/detail`),
  edit: post(`${Q}/file/:id/edit`),
}
export const qrWebRoutes = {
  add: post(`${Q}/web/add`),
  detail: get(`${Q}/web/:id/detail`),
  edit: post(`${Q}/web/:id/edit`),
}

/** Each kind's endpoints. */
/** A kind's three endpoints. */
export interface KindRoutes {
  add: Route<`${typeof Q}/${QrKind}/add`>
  detail: Route<`${typeof Q}/${QrKind}/:id/detail`>
  edit: Route<`${typeof Q}/${QrKind}/:id/edit`>
}

export const qrKindRoutes: Record<QrKind, KindRoutes> = {
  txt: qrTxtRoutes,
  img: qrImgRoutes,
  file: qrFileRoutes,
  web: qrWebRoutes,
}

/** What a code is written with, and what its kind's detail answers under `vdata`. */
export interface QrCodeFields {
  title: string
  /** The text, or the web address. */
  content: string
  top: string
  bottom: string
  fontSize: Code
  wh: Code
  monthDay: string
  uploadId: Code
  fileId: Code
  fileUrl: string
  fileName: string
  /** A file code's size text and document kind ("pdf"). */
  sizeName: string
  type: string
}

/** A row of a visitor's list of codes. */
export interface QrCodeRow {
  id: Code
  type: Code
  title: string
  operatorName: string
  operateTime: string
  qrcodes: string[]
}
