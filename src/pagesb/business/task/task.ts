// Task publishing: the plan and item records, the plan checks, the write fields
// and the attachments shared by the plan entry, the plan detail and the item page.
import { reactive } from 'vue'
import { alertModal, showActionSheet, showModal, showToast } from '@/shell/ui'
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

const blank = (v: unknown) => text(v).trim() === ''

/**
 * The checks before a plan is saved or published, in their order; the first
 * failure is shown (a modal for the plan's own fields, a toast for the items)
 * and false comes back.
 */
export function planChecksPass(plan: { name?: unknown; typeName?: unknown }, items: TaskItem[]): boolean {
  if (blank(plan.name)) return fail('modal', '请填写任务名称！')
  if (blank(plan.typeName)) return fail('modal', '请选择任务类别！')
  if (!items.length) return fail('toast', '请添加任务明细！')
  for (const item of items) {
    if (blank(item.name)) return fail('toast', '任务明细不能为空！')
    if (blank(item.responsiblerName)) return fail('toast', '责任人不能为空！')
    if (blank(item.startTime)) return fail('toast', '开始时间不能为空！')
    if (blank(item.endTime)) return fail('toast', '截止时间不能为空！')
  }
  return true
}

function fail(kind: 'modal' | 'toast', msg: string): false {
  if (kind === 'modal') alertModal(msg)
  else showToast(msg)
  return false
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
export function useTaskFiles(session: () => UserInfo | undefined, kind: 'plan' | 'item', extra: () => Fields = () => ({})) {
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
    const chosen = picked.tapIndex === 0 ? await chooseImage({ count: 9, sourceType: ['album'] }) : await chooseImage({ count: 1, sourceType: ['camera'] })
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
  return reactive({ name: '', typeId: '' as string | number, typeName: '', checkorId: '' as string | number, checkorName: '', remark: '' })
}

export const isStatus = (v: unknown, n: number) => sameCode(v, n)
