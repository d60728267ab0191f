// What the dictionary pages share: the item record and the maintenance of items
// (add, rename, delete) from the two list pages.
import { reactive } from 'vue'
import { alertModal, showModal, showToast } from '@/shell/ui'
import { sameCode, text } from '@/types'
import { deleteItem, saveItem, type DictionaryItem } from '@/api/shared'
import type { Answer, Received } from '@/api/client'

export type ItemRow = Received<DictionaryItem>

/** The navigation-bar title of a dictionary page: `title` + "列表" when given. */
export function dictTitle(title: string): string | null {
  return title ? title + '列表' : null
}

/** A remark worth showing: present and not the placeholder 1. */
export function shownRemark(remark: unknown): string {
  if (remark === undefined || remark === null) return ''
  const s = String(remark)
  return s.trim() === '' || s === '1' ? '' : s
}

/**
 * Sends a dictionary write (it carries the session's ids and the device record).
 * Resolves true on code 200 after the server's message has been shown and closed;
 * false otherwise (the client has already shown a refusal it handles; another
 * code's message is shown here).
 */
export async function writeItem(send: Promise<Answer | null>): Promise<boolean> {
  const body = await send
  if (!body) return false
  if (sameCode(body.code, 200)) {
    await alertModal(String(body.msg ?? ''))
    return true
  }
  await alertModal(String(body.msg ?? '操作失败'))
  return false
}

/** Add, rename and delete of the list pages (only with a session); `reload` starts the list again from page 1. */
export function useItemMaintenance(opts: { signedIn: () => boolean; typeId: () => string; reload: () => void }) {
  const dialog = reactive({ show: false, itemId: '' as string, name: '' })

  function add() {
    dialog.itemId = ''
    dialog.name = ''
    dialog.show = true
  }

  function edit(row: ItemRow) {
    dialog.itemId = String(row.id)
    dialog.name = text(row.name)
    dialog.show = true
  }

  /** The dialog's confirm: false keeps the dialog open. */
  async function save(): Promise<boolean> {
    if (!opts.signedIn()) return false
    if (dialog.name === '') {
      showToast('请输入类别名称')
      return false
    }
    const done = await writeItem(saveItem({ itemId: dialog.itemId, name: dialog.name, typeId: opts.typeId() }))
    if (done) {
      dialog.show = false
      opts.reload()
    }
    return done
  }

  async function del(row: ItemRow) {
    if (!opts.signedIn()) return
    const r = await showModal({ title: '提示', content: '确定要删除吗？' })
    if (!r.confirm) return
    if (await writeItem(deleteItem(row.id))) opts.reload()
  }

  return { dialog, add, edit, save, del }
}
