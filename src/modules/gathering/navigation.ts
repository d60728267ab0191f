// Where a gathering's pages lead: its entry list, its pages by record id, and the
// tab row of a record's pages with the steps of the tabs that open no page of the
// kind ("培训考核", "工作进度").
import { navigateTo } from '@/shell/router'
import { alertModal } from '@/shell/ui'
import { safeId } from '@/services/safe'
import { paperUrl } from '@/composables/openPaper'
import { present, sameCode } from '@/types'
import type { Fields, Kind } from './kinds'

/** The entry list of the kind ("我的发布"; for drills the drill list). */
export const entryOf = (k: Kind) => `${k.folder}/index`

/** A page of the kind with the record id under its key; null for an id that is not plain. */
export function pageOf(k: Kind, page: string, id: unknown): string | null {
  const clean = safeId(id)
  return clean === null ? null : `${k.folder}/${page}?${k.idKey}=${clean}`
}

/**
 * "培训考核": a training assessed without a paper says so; one without the
 * person's paper opens the answering notes; otherwise the person's paper.
 */
export function trainExamine(rec: Fields | null | undefined, trainId: unknown) {
  if (!rec) return
  if (sameCode(rec.examine, 1)) {
    alertModal('该培训为不答卷考核！')
    return
  }
  const paper = rec.paperId
  if (!present(paper) || sameCode(paper, 0)) {
    const id = safeId(trainId)
    if (id !== null) navigateTo(`/pageso/train/note?trainId=${id}`)
    return
  }
  const url = paperUrl(paper)
  if (url) navigateTo(url)
}

/** "工作进度" of a meeting: its target plan's phases once the plan is published, else why not. */
export function meetingProgress(rec: Fields | null | undefined) {
  const engin = rec && present(rec.enginId) ? safeId(rec.enginId) : null
  if (engin && sameCode(rec?.enginStatus, 4)) navigateTo(`/pagesb/business/engin/phaseList?enginId=${engin}`)
  else alertModal('会议进度尚未发布，不能查看，请登录后台操作！')
}

/**
 * The tab row of a record's pages; `current` is the page's own tab, which does
 * nothing unless `again` is set: then it replaces the page by itself.
 */
export function recordTabs(
  k: Kind,
  labels: string[],
  current: number,
  id: string,
  rec: () => Fields | null,
  opts: { again?: boolean } = {},
) {
  const targets: Record<string, string> = {
    [labels[0]]: `${k.folder}/detail`,
    [labels[1]]: `${k.folder}/signList`,
  }
  if (k.key === 'train') {
    targets['现场反馈'] = '/pageso/train/effect'
    targets['效果评估'] = '/pageso/train/assess'
  }
  if (k.key === 'meeting') targets['效果评估'] = '/pageso/meeting/effect'
  const steps: Record<string, () => void> = {
    培训考核: () => trainExamine(rec(), id),
    工作进度: () => meetingProgress(rec()),
  }
  return labels.map((label, i) => {
    if (i === current) return { text: label, url: opts.again ? targets[label] : '', again: !!opts.again }
    if (steps[label]) return { text: label, url: '', action: steps[label] }
    return { text: label, url: targets[label] }
  })
}
