// A permit's child records with lines: equipment acceptance (stem
// /wechat/security/operation/equip) and noise monitoring (…/noise), each with
// its load, add, edit, delete, line delete and signatures. Answered by
// standin/modules/permitRecords.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const equipRoutes = {
  detail: get('/wechat/security/operation/equip/:id/detail'),
  /** A new record of a permit (the id is the permit's). */
  add: post('/wechat/security/operation/equip/:id/add'),
  edit: post('/wechat/security/operation/equip/:id/edit'),
  del: post('/wechat/security/operation/equip/:id/del'),
  /** A saved line (the id is the line's). */
  itemDel: post('/wechat/security/operation/equip/:id/itemDel'),
  /** The checker's signature before the record exists; the answer carries `checkSignId` and `checkSignUrl`. */
  checkSign2: post('/wechat/security/operation/sign/equipCheckSign2'),
  /** The checker's signature on a stored record (`equipId`). */
  checkSign: post('/wechat/security/operation/sign/equipCheckSign'),
  /** The rechecker's signature on a stored record (`equipId`). */
  recheckSign: post('/wechat/security/operation/sign/equipRecheckSign'),
}

export const noiseRoutes = {
  detail: get('/wechat/security/operation/noise/:id/detail'),
  /** A new record of a permit (the id is the permit's). */
  add: post('/wechat/security/operation/noise/:id/add'),
  edit: post('/wechat/security/operation/noise/:id/edit'),
  del: post('/wechat/security/operation/noise/:id/del'),
  /** A saved point (the id is the point's). */
  itemDel: post('/wechat/security/operation/noise/:id/itemDel'),
  /** The monitor's signature (`noiseId` on a stored record); the answer carries `monitSignId` and `monitSignUrl`. */
  sign: post('/wechat/security/operation/sign/noiseSign'),
}

/** An equipment acceptance record. Its id travels as `equipId`. */
export interface EquipmentAcceptance {
  id: Code
  /** The permit's title, on a stored record. */
  title: string
  name: string
  code: string
  monthDay: string
  checkName: string
  checkSignId: Code
  checkSignUrl: string
  /** 1 while a line fails ("-1"): a recheck is due. */
  recheck: Code
  recheckName: string
  recheckSignUrl: string
  /** 9: locked by the server. */
  status2: Code
}

/** A check line of an acceptance record (`itemList`; sent as `sitemList`). */
export interface AcceptanceItem {
  id?: Code
  name: string
  title: string
  /** "1" pass, "-1" fail (recheck), empty on a new line. */
  result: string
}

/** A noise monitoring record. Its id travels as `noiseId`. */
export interface NoiseRecord {
  id: Code
  weather: string
  source: string
  monitor: string
  monitEquipName: string
  monitSignId: Code
  monitSignUrl: string
  /** 9: locked by the server. */
  status2: Code
}

/** A monitoring point of a noise record (`itemList`; sent as `sitemList`). */
export interface NoisePoint {
  id?: Code
  address: string
  monitTime?: string
  vdaytime: string
  vnight: string
  /** 1: no night work; 0: unticked again; empty: never ticked. */
  night: Code
  result: string
  /** Always empty text. */
  minute: string
  /** Always empty text (the record's monitor is the one shown). */
  monitor: string
}
