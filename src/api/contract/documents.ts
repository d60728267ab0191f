// Documents: the team's library with its filter menus, the releases to sign for,
// my releases, and a release's detail, files, signers and signing, on the release
// family and on the older one. Answered by standin/modules/documents.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const documentRoutes = {
  findList: get('/wechat/oa/file/doc/findList'),
  /** The library's two filter menus (`menuList`). */
  filter: get('/wechat/oa/file/doc/filter'),
  /** The releases the user is to sign for. */
  releaseFindList: get('/wechat/oa/file/release/findList'),
  /** The user's own releases. */
  releaseFindPublishList: get('/wechat/oa/file/release/findPublishList'),
}

/** One release (the id is the release's). */
export const releaseRoutes = {
  detail: get('/wechat/oa/file/release/:id/detail'),
  findDocList: get('/wechat/oa/file/release/:id/findDocList'),
  findUserList: get('/wechat/oa/file/release/:id/findUserList'),
  sign: post('/wechat/oa/file/release/:id/sign'),
}

/** One release on the older family: the same four requests. */
export const olderReleaseRoutes = {
  detail: get('/wechat/oa/release/:id/detail'),
  findDocList: get('/wechat/oa/release/:id/findDocList'),
  findUserList: get('/wechat/oa/release/:id/findUserList'),
  sign: post('/wechat/oa/release/:id/sign'),
}

/** A document of the library (also a file of a release). */
export interface DocFile {
  fileName: string
  fileUrl: string
  /** "office", "pdf", "image" or anything else. */
  type: string
  size: string
  docTypeName: string
  deptName: string
  operatorName: string
  operateTime: string
}

/** An entry of a filter menu: a name and a value, with the entries of the second level. */
export interface DocMenuEntry {
  text: string
  value: Code
  children?: DocMenuEntry[]
}

/** A filter menu of the library: the departments, the document types. */
export interface DocMenu {
  title: string
  children: DocMenuEntry[]
}

/** A release the user is to sign for, as its list shows it. */
export interface ReleaseToSign {
  releaseId: Code
  title: string
  statusName: string
  publishorName: string
  publishTime: string
  signTime: string
}

/** One of the user's own releases, with its signed and unsigned counts. */
export interface MyRelease {
  title: string
  statusName: string
  ycounts: Code
  ncounts: Code
  operatorName: string
  operateTime: string
}

/** A release's detail. */
export interface Release {
  title: string
  ncounts: Code
  ycounts: Code
  publishorName: string
  publishTime: string
  /** 0 while the user, an addressee, has not signed for it. */
  sign: Code
}

/** A file of a release on the older family. */
export interface OlderReleaseFile {
  name: string
  url: string
  size: string
  /** "office" or "pdf" open in the phone's viewer. */
  mime: string
}

/** An addressee of a release and its signing state. */
export interface ReleaseSigner {
  realname: string
  signTime: string
  statusName: string
}
