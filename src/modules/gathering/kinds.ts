// The records people gather for: morning assemblies (晨会), safety meetings (会议),
// trainings (培训) and fire drills (消防演练). One design serves all four; this
// table holds what differs, and the module's pages and helpers read it (the
// checks in checks.ts, the navigation in navigation.ts, the sign-in in signIn.ts).
import { BIND_ENDPOINT, OAUTH_ENDPOINT } from '@/services/wechatBind'
import {
  assemblyRoutes,
  meetingRoutes,
  trainRoutes,
  type CategorisedRoutes,
  type GatheringRoutes,
} from '@/api/gatherings'
import { drillRoutes } from '@/api/drills'
import { text } from '@/types'
import { assemblyChecks, drillChecks, meetingAdd, trainAdd, without, type AddPage, type Check } from './checks'

export type KindKey = 'assembly' | 'meeting' | 'train' | 'drill'
/**
 * A record or an answer read field by field. The forms hold the server's record
 * so, edit it in place through their controls and send it back whole; each value
 * is read where it is shown (see fieldModel.ts).
 */
export type Fields = Record<string, unknown>

export interface Kind {
  key: KindKey
  /** The kind's requests (src/api/gatherings.ts and src/api/drills.ts). */
  routes: GatheringRoutes
  /** Meetings and trainings: the requests of their category tree, templates and questionnaire. */
  categorised?: CategorisedRoutes
  /** The folder of the kind's pages, with a leading slash. */
  folder: string
  idKey: string
  reload: 'mreload' | 'treload'
  signEvent: string
  /** The category tree (meetings, trainings). */
  tree?: { route: string; event: string }
  add: { title: string; record: (info: Fields) => Fields; checks: (page: AddPage) => Check[] }
  detail: {
    title: string
    /** Which ids the detail request carries. */
    params: 'session' | 'visitor'
    /** The template list is asked for first (trainings). */
    effects: boolean
    /** The device record goes with edit and publish. */
    device: boolean
    /** The record is read again after a sign-in. */
    reloadAfterSign: boolean
    checks: Check[]
    /** A loaded number 0 counts as empty. */
    zeroEmpty: boolean
    files: { title: string; empty: string }
    photos?: string
  }
  /** The tab row of the record's pages: the detail first, then the sheet and the rest. */
  tabs: string[]
  sign: {
    title: string
    topic: string
    order: 'A' | 'B'
    gonghao: boolean
    device: boolean
    endpoint: typeof BIND_ENDPOINT | typeof OAUTH_ENDPOINT
  }
  sheet: {
    title: string
    tabs: string[]
    current: number
    nameHead: string
    record: 'none' | 'visitor'
    restartAfterSign: boolean
  }
}

const empty = (info: Fields, fields: string[], over: Fields = {}) => ({
  ...Object.fromEntries(fields.map((f) => [f, ''])),
  deptId: text(info.deptId),
  deptName: text(info.deptName),
  ...over,
})

const gatheringSheet = (title: string, tabs: string[]) => ({
  title,
  tabs,
  current: 1,
  nameHead: '参会人',
  record: 'none' as const,
  restartAfterSign: true,
})

export const KINDS: Record<KindKey, Kind> = {
  assembly: {
    key: 'assembly',
    routes: assemblyRoutes,
    folder: '/pageso/assembly',
    idKey: 'assemblyId',
    reload: 'mreload',
    signEvent: 'assemblySign',
    add: {
      title: '晨会新增',
      record: (info) =>
        empty(
          info,
          [
            'title',
            'lecturer',
            'start',
            'end',
            'address',
            'ycqk',
            'task',
            'jdpx',
            'zysx',
            'remark',
            'attenderIds',
            'attenderCounts',
          ],
          {
            operatorName: text(info.realname),
            ryzt: '0',
          },
        ),
      checks: () => assemblyChecks('请填写安排布置任务！'),
    },
    detail: {
      title: '晨会详情',
      params: 'session',
      effects: false,
      device: true,
      reloadAfterSign: false,
      checks: assemblyChecks('请填写晨会内容！'),
      zeroEmpty: true,
      files: { title: '晨会资料', empty: '暂无晨会资料' },
    },
    tabs: ['晨会信息', '晨会签到表'],
    sign: { title: '晨会签到', topic: '晨会主题', order: 'A', gonghao: false, device: false, endpoint: BIND_ENDPOINT },
    sheet: gatheringSheet('晨会详情', ['晨会信息', '晨会签到表']),
  },
  meeting: {
    key: 'meeting',
    routes: meetingRoutes,
    categorised: meetingRoutes,
    folder: '/pageso/meeting',
    idKey: 'meetingId',
    reload: 'mreload',
    signEvent: 'meetingSign',
    tree: { route: '/pageso/meeting/type', event: 'meetingType' },
    add: {
      title: '会议新增',
      record: (info) =>
        empty(info, [
          'clientId',
          'clientName',
          'title',
          'lecturer',
          'startTime',
          'endTime',
          'effectId',
          'effectName',
          'typeId',
          'typeName',
          'remark',
          'attenderIds',
          'checkorId',
          'checkorName',
          'address',
          'content',
        ]),
      checks: meetingAdd,
    },
    detail: {
      title: '会议详情',
      params: 'session',
      effects: false,
      device: false,
      reloadAfterSign: false,
      // The detail requires neither the related party nor the content.
      checks: without(meetingAdd({ xgf: false }), 'clientId', 'content'),
      zeroEmpty: true,
      files: { title: '会议资料', empty: '暂无会议资料' },
    },
    tabs: ['会议信息', '会议签到表'],
    sign: { title: '会议签到', topic: '会议主题', order: 'A', gonghao: false, device: true, endpoint: BIND_ENDPOINT },
    sheet: gatheringSheet('会议签到表', ['会议信息', '会议签到表']),
  },
  train: {
    key: 'train',
    routes: trainRoutes,
    categorised: trainRoutes,
    folder: '/pageso/train',
    idKey: 'trainId',
    reload: 'treload',
    signEvent: 'trainSign',
    tree: { route: '/pageso/train/type', event: 'trainType' },
    add: {
      title: '培训新增',
      record: (info) =>
        empty(
          info,
          [
            'clientId',
            'clientName',
            'keshi',
            'title',
            'lecturer',
            'startTime',
            'endTime',
            'effectId',
            'effectName',
            'typeId',
            'typeName',
            'remark',
            'attenderIds',
            'address',
            'content',
          ],
          {
            examine: 1,
            examineName: '不答卷考核',
          },
        ),
      checks: trainAdd,
    },
    detail: {
      title: '培训信息',
      params: 'visitor',
      effects: true,
      device: false,
      reloadAfterSign: true,
      // The detail does not require the related party.
      checks: without(trainAdd({ xgf: false }), 'clientId'),
      zeroEmpty: true,
      files: { title: '培训资料', empty: '暂无培训资料' },
    },
    tabs: ['培训信息', '签到表', '培训考核', '现场反馈', '效果评估'],
    sign: { title: '培训签到表', topic: '培训主题', order: 'B', gonghao: true, device: true, endpoint: OAUTH_ENDPOINT },
    sheet: {
      title: '培训签到表',
      tabs: ['培训信息', '签到表', '培训考核', '现场反馈', '效果评估'],
      current: 1,
      nameHead: '培训人',
      record: 'visitor',
      restartAfterSign: false,
    },
  },
  drill: {
    key: 'drill',
    routes: drillRoutes,
    folder: '/pagesc/security/drill',
    idKey: 'drillId',
    reload: 'mreload',
    signEvent: 'drillSign',
    add: {
      title: '消防演练新增',
      record: () => ({
        yllxIds: '',
        yllxNames: '',
        title: '',
        startTime: '',
        address: '',
        ylry: '',
        content: '',
        remark: '',
        deptId: '',
        deptName: '',
      }),
      checks: () => drillChecks,
    },
    detail: {
      title: '消防演练详情',
      params: 'session',
      effects: false,
      device: false,
      reloadAfterSign: false,
      checks: drillChecks,
      zeroEmpty: false,
      files: { title: '演练资料', empty: '暂无演练资料' },
      photos: '演练图片',
    },
    tabs: ['演练信息', '演练签到表'],
    sign: {
      title: '消防演练签到',
      topic: '演练主题',
      order: 'A',
      gonghao: false,
      device: true,
      endpoint: BIND_ENDPOINT,
    },
    sheet: gatheringSheet('消防演练签到表', ['演练信息', '演练签到表']),
  },
}
