// Morning assemblies (/wechat/oa/assembly), meetings (/wechat/oa/meeting) and
// trainings (/wechat/oa/train): one record design, each kind under its path stem
// with the same requests (the fire drills of contract/drills.ts too); meetings and
// trainings add their category tree, feedback templates and questionnaire;
// trainings their evaluation and answer papers. Answered by
// standin/modules/gatherings.ts and, for the questionnaires, the evaluation and the
// answer papers, standin/modules/trainCompanions.ts.
import { get, post, type Endpoint, type Target } from './route.ts'
import type { Code } from '../../types/index.ts'

/** An endpoint without ids: itself the target of its requests. */
type Fixed = Endpoint & Target
/** An endpoint with one id in its path. */
type ById = Endpoint & { at(id: unknown): Target | null }

/** The requests every kind answers alike under its stem. */
export interface GatheringRoutes {
  /** The tab lists: "我的发布", "我已参加", "待我参加", the team's list. */
  findList: Fixed
  findMyList: Fixed
  findAttenderList: Fixed
  findAllList: Fixed
  /** How many published records wait for the user's sign-in. */
  uncounts: Fixed
  /** A new record as a draft, or published at once. */
  save: Fixed
  saveAndPublish: Fixed
  detail: ById
  edit: ById
  editAndPublish: ById
  /** The files attached in the back office. */
  files: ById
  /** The photos: the list, an upload (both by the record's id), a deletion (by the photo's id). */
  photos: ById
  photoAdd: ById
  photoDel: ById
  /** Whether the person has signed in (the record's id as a parameter). */
  issign: Fixed
  signAdd: ById
  /** The sign-in sheet. */
  signList: ById
}

/** Meetings and trainings: the category tree (ids of its nodes), the feedback templates and the questionnaire. */
export interface CategorisedRoutes extends GatheringRoutes {
  typeTree: Fixed
  typeAdd: ById
  typeEdit: ById
  typeDel: ById
  findEffectList: Fixed
  effectList: ById
  effectAdd: ById
}

/** Trainings: the evaluation, starting the answering, and an answerer's paper. */
export interface TrainingRoutes extends CategorisedRoutes {
  assessDetail: ById
  assessSave: ById
  check: ById
  paperCreate: ById
}

/** The endpoints of one kind under its stem. */
export function gatheringRoutes(base: string): GatheringRoutes {
  return {
    findList: get(`${base}/findList`),
    findMyList: get(`${base}/findMyList`),
    findAttenderList: get(`${base}/findAttenderList`),
    findAllList: get(`${base}/findAllList`),
    uncounts: get(`${base}/uncounts`),
    save: post(`${base}/save`),
    saveAndPublish: post(`${base}/saveAndPublish`),
    detail: get(`${base}/:id/detail`),
    edit: post(`${base}/:id/edit`),
    editAndPublish: post(`${base}/:id/editAndPublish`),
    files: get(`${base}/file/:id/findListJSON`),
    photos: get(`${base}/photo/:id/findListJSON`),
    photoAdd: post(`${base}/photo/:id/add`),
    photoDel: post(`${base}/photo/:id/del`),
    issign: get(`${base}/sign/issign`),
    signAdd: post(`${base}/sign/:id/add`),
    signList: get(`${base}/sign/:id/findList`),
  }
}

function categorisedRoutes(base: string): CategorisedRoutes {
  return {
    ...gatheringRoutes(base),
    typeTree: get(`${base}/type/tree`),
    typeAdd: post(`${base}/type/:id/add`),
    typeEdit: post(`${base}/type/:id/edit`),
    typeDel: post(`${base}/type/:id/del`),
    findEffectList: get(`${base}/findEffectList`),
    effectList: get(`${base}/effect/:id/findList`),
    effectAdd: post(`${base}/effect/:id/add`),
  }
}

export const assemblyRoutes = gatheringRoutes('/wechat/oa/assembly')
export const meetingRoutes = categorisedRoutes('/wechat/oa/meeting')
export const trainRoutes: TrainingRoutes = {
  ...categorisedRoutes('/wechat/oa/train'),
  assessDetail: get('/wechat/oa/train/assess/:id/detail'),
  assessSave: post('/wechat/oa/train/assess/:id/save'),
  check: post('/wechat/oa/train/:id/check'),
  paperCreate: post('/wechat/oa/train/paper/:id/create'),
}

/** What every kind of gathering holds (its id travels as assemblyId, meetingId or trainId). */
export interface Gathering {
  id: Code
  title: string
  lecturer: string
  deptId: Code
  deptName: string
  address: string
  remark: string
  /** The people reminded of it, comma-joined ids, and the display text of that choice. */
  attenderIds: string
  attenderCounts: string
  /** 1 draft, 4 published. */
  status: Code
  statusName: string
  operatorName: string
  operateTime: string
  /** 1: the viewer may show the sign-in QR codes. */
  operate: Code
  qrcodes: string[]
}

/** A morning assembly. */
export interface Assembly extends Gathering {
  start: string
  end: string
  /** "1": somebody's state is abnormal, described in `ycqk`. */
  ryzt: string
  ycqk: string
  task: string
  jdpx: string
  zysx: string
}

/** What meetings and trainings add: the category, the related party, the content and the questionnaire's template. */
export interface CategorisedGathering extends Gathering {
  typeId: Code
  typeName: string
  startTime: string
  endTime: string
  clientId: Code
  clientName: string
  content: string
  effectId: Code
  effectName: string
}

/** A safety meeting. */
export interface Meeting extends CategorisedGathering {
  checkorId: Code
  checkorName: string
  /** The target plan the meeting's progress tab leads to, and that plan's state (4 published). */
  enginId: Code
  enginStatus: Code
}

/** A training. */
export interface Training extends CategorisedGathering {
  keshi: string
  /** 1 assessed without an answer paper; otherwise by one. */
  examine: Code
  examineName: string
  /** The viewer's answer paper, 0 for none. */
  paperId: Code
  /** 1 once its initiator started the answering. */
  paper: Code
  /** 1: the viewer is its initiator. */
  opt: Code
  minutes: Code
  noteQrcodes: string[]
}

/** A sign-in as the form posts it (trainings add `gonghao`, always empty; meetings, trainings and drills the device record). */
export type SignIn = {
  companyName: string
  deptName: string
  realname: string
  cellphone: string
  gonghao?: string
  /** The signature image. */
  base64String: string
  visitorId: unknown
}

/** One line of a sign-in sheet. */
export interface SignInRow {
  realname: string
  /** The stored signature image. */
  signUrl: string
  signTime: string
}

/** One node of a category tree. */
export interface GatheringCategory {
  id: Code
  name: string
  children?: GatheringCategory[]
}

/** A feedback template of meetings and trainings (`value` its id). */
export interface EffectTemplate {
  text: string
  value: Code
}

/** One question of a questionnaire: "1" single choice, "2" multiple choice, "5" free text. */
export interface FeedbackQuestionRow {
  questionId: Code
  type: Code
  title: string
  answers: string
  children: { id: Code; title: string; checked: Code; percent: string }[]
}

/** The training's evaluation: eleven fields, and the training's assessment for its tab. */
export interface TrainingEvaluation {
  title: string
  monthDay: string
  khname: string
  address: string
  lecturer: string
  pxfs: string
  keshi: string
  zhaiyao: string
  xgpj: string
  /** "提问" or "考试". */
  khfs: string
  khpj: string
  examine: Code
  paperId: Code
}

/** The answerer of a training's paper, as the answer notes post it. */
export type Answerer = {
  companyName: string
  gonghao: string
  deptName: string
  realname: string
  cellphone: string
}
