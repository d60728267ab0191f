// Task publishing: the plan and item records, the plan checks, the write fields
// and the attachments shared by the plan entry, the plan detail and the item page.
import { reactive } from 'vue'
import { alertModal, showActionSheet, showModal } from '@/shell/ui'
import { blank, eachOf, gapOf, showGap, type Rule } from '@/composables/requiredFields'
import { chooseImage } from '@/shell/media'
import { TextUtil } from '@/services/textUtil'
import { taskFiles, type TaskItem } from '@/api/task'
import { useUpload, type ChosenFile, type Fields } from '@/composables/useUpload'
import { sameCode, text, type UserInfo } from '@/types'

export const PAGES = '/pagesb/business/task'

export type { TaskFile, TaskItem } from '@/api/task'

/** The six fields a new item is written with. */
export const ITEM_KEYS = ['name', 'responsiblerId', 'responsiblerName', 'startTime', 'endTime', 'remark'] as const

export function emptyItem(): TaskItem {
  return { name: '', responsiblerId: '', responsiblerName: '', startTime: '', endTime: '', remark: '' }
}

/** An item with exactly the six written fields. */
export function itemVo(item: TaskItem): Record<string, unknown> {
  return Object.fromEntries(ITEM_KEYS.map((k) => [k, item[k] ?? '']))
}

/** A plan and its items as the entry and the detail page hold them. */
interface PlanEntry {
  plan: { name?: unknown; typeName?: unknown }
  items: TaskItem[]
}

/** The checks before a plan is saved or published, in their order (blank: no text once trimmed). */
const PLAN_RULES: Rule<PlanEntry>[] = [
  { value: (e) => e.plan.name, message: '请填写任务名称！' },
  { value: (e) => e.plan.typeName, message: '请选择任务类别！' },
  { value: (e) => e.items, message: '请添加任务明细！', blank: blank.noItems, show: 'toast' },
  eachOf<PlanEntry, TaskItem>(
    (e) => e.items,
    [
      { field: 'name', message: '任务明细不能为空！', show: 'toast' },
      { field: 'responsiblerName', message: '责任人不能为空！', show: 'toast' },
      { field: 'startTime', message: '开始时间不能为空！', show: 'toast' },
      { field: 'endTime', message: '截止时间不能为空！', show: 'toast' },
    ],
  ),
]

/**
 * Runs the plan checks: the first failure is shown (a modal for the plan's own
 * fields, a toast for the items) and false comes back.
 */
export function planChecksPass(plan: PlanEntry['plan'], items: TaskItem[]): boolean {
  const gap = gapOf(PLAN_RULES, { plan, items })
  if (gap) void showGap(gap, 'alert')
  return !gap
}

/** A question in a "提示" modal with a cancel button; true on confirm. */
export async function ask(question: string): Promise<boolean> {
  return (await showModal({ title: '提示', content: question })).confirm
}

/** The extension of a path, dot included, when its last part has one. */
export function extensionOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  return dot >= 0 ? last.slice(dot) : ''
}

/** The name a file is uploaded under: its own, else a random one with the path's extension. */
export function uploadName(file: ChosenFile): string {
  return file.name || TextUtil.randomString(8, 8) + extensionOf(file.path)
}

/**
 * The attachments of a plan or a reply: upload with the session token, one file
 * per request, and deletion after "确定要删除该附件吗？" with the server's msg.
 * `kind` "plan" uploads to the plan path, "item" to the item path; `extra` adds
 * fields after fileName (the plan detail's planId).
 */
export function useTaskFiles(
  session: () => UserInfo | undefined,
  kind: 'plan' | 'item',
  extra: () => Fields = () => ({}),
) {
  const api = taskFiles(kind)
  const upload = useUpload({
    url: api.url,
    token: true,
    form: (file) => (session() ? api.form({ fileName: uploadName(file), ...extra() }) : {}),
    delUrl: api.delUrl,
    delForm: () => (session() ? api.delForm() : {}),
    delDone: (body) => alertModal(text(body.msg) || '删除成功'),
  })

  async function choose() {
    const picked = await showActionSheet({ itemList: ['从相册中上传', '拍照上传'] })
    if (!picked) return
    const chosen =
      picked.tapIndex === 0
        ? await chooseImage({ count: 9, sourceType: ['album'] })
        : await chooseImage({ count: 1, sourceType: ['camera'] })
    if (chosen) await upload.add(chosen)
  }

  async function remove(index: number) {
    if (!(await ask('确定要删除该附件吗？'))) return
    await upload.remove(index)
  }

  return { upload, rows: upload.dataList, choose, remove }
}

/** The plan fields of the entry form. */
export function emptyPlan() {
  return reactive({
    name: '',
    typeId: '' as string | number,
    typeName: '',
    checkorId: '' as string | number,
    checkorName: '',
    remark: '',
  })
}

export const isStatus = (v: unknown, n: number) => sameCode(v, n)
