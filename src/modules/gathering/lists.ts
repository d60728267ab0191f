// The tab lists of the gathering kinds: which request each tab sends, whether it
// has the search field and "新增", the tab row that joins a kind's lists, and the
// lines of a row in each kind.
import type { StripTab } from '@/components/TabStrip.vue'
import type { RowLine } from '@/components/ListRow.vue'
import { text } from '@/types'
import type { Fields, KindKey } from './kinds'

export type ListTab = 'index' | 'myAttenderList' | 'mtAttenderList' | 'list'

export interface ListPage {
  request: 'findList' | 'findMyList' | 'findAttenderList' | 'findAllList'
  search: boolean
  add: boolean
  /** Sends only the session ids and the paging. */
  pending?: boolean
}

export interface ListFamily {
  title: string
  placeholder: string
  pages: Partial<Record<ListTab, ListPage>>
  /** The tab row of each page: labels and the page each leads to. */
  tabs: (tab: ListTab) => { labels: [string, ListTab][]; current: number }
  /** Whether "待我参加" carries the red dot (`uncounts`). */
  counts: boolean
}

const gathering = (title: string, word: string): ListFamily => ({
  title,
  placeholder: `${word}主题`,
  pages: {
    index: { request: 'findList', search: true, add: true },
    myAttenderList: { request: 'findMyList', search: true, add: false },
    mtAttenderList: { request: 'findAttenderList', search: false, add: false, pending: true },
    list: { request: 'findAllList', search: true, add: false },
  },
  tabs: (tab) => {
    const labels: [string, ListTab][] = [
      ['我的发布', 'index'],
      ['我已参加', 'myAttenderList'],
      ['待我参加', 'mtAttenderList'],
      [`${word}列表`, 'list'],
    ]
    return { labels, current: labels.findIndex(([, t]) => t === tab) }
  },
  counts: true,
})

export const LIST_FAMILIES: Record<KindKey, ListFamily> = {
  assembly: gathering('晨会管理', '晨会'),
  meeting: gathering('会议管理', '会议'),
  train: gathering('培训管理', '培训'),
  drill: {
    title: '消防演练管理',
    placeholder: '演练主题',
    pages: {
      index: { request: 'findAllList', search: true, add: true },
      myAttenderList: { request: 'findMyList', search: true, add: false },
      list: { request: 'findAllList', search: true, add: false },
    },
    tabs: (tab) =>
      tab === 'list'
        ? {
            labels: [
              ['我的发布', 'index'],
              ['我已参加', 'myAttenderList'],
              ['演练列表', 'list'],
            ],
            current: 2,
          }
        : {
            labels: [
              ['演练列表', 'index'],
              ['我已参加', 'myAttenderList'],
            ],
            current: tab === 'index' ? 0 : 1,
          },
    counts: false,
  },
}

/** The tab row of a list page; "待我参加" carries the dot while `uncounts` is above 0. */
export function listTabs(
  family: ListFamily,
  folder: string,
  tab: ListTab,
  uncounts: number,
): { tabs: StripTab[]; current: number } {
  const { labels, current } = family.tabs(tab)
  return {
    tabs: labels.map(([text, t]) => ({
      text,
      url: `${folder}/${t}`,
      ...(t === 'mtAttenderList' ? { dot: uncounts } : {}),
    })),
    current,
  }
}

/** A row of a tab list as its card shows it: the title with the state, then lines of a left text and a right one (who, where, when). */
export function rowOf(
  kind: KindKey,
  row: Fields,
): { title: string; status: string; statusTone: 'muted'; lines: RowLine[] } {
  const t = (k: string) => text(row[k])
  const line = (left: string, right = ''): RowLine => [left, { text: right, tone: 'muted' }]
  const head = { title: t('title'), status: t('statusName'), statusTone: 'muted' as const }
  const who = line(`发起人：${t('operatorName')}`, t('operateTime'))
  if (kind === 'assembly')
    return {
      ...head,
      lines: [
        line(`主持人：${t('lecturer')}`, t('deptName')),
        line(`开始时间：${t('start')}`),
        line(`会议地点：${t('address')}`),
        who,
      ],
    }
  if (kind === 'drill')
    return {
      ...head,
      lines: [
        line(`演练类别：${t('yllxNames')}`),
        line(`演练时间：${t('startTime')}`, t('deptName')),
        line(`演练地点：${t('address')}`),
        who,
      ],
    }
  const w = kind === 'train' ? '培训' : '会议'
  return {
    ...head,
    lines: [
      line(`${w}类别：${t('typeName')}`, t('deptName')),
      line(`${w}讲师：${t('lecturer')}`),
      line(`${w}时间：${t('startTime')}-${t('endTime')}`),
      line(`${w}地点：${t('address')}`),
      who,
    ],
  }
}
