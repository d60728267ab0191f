// What the dictionary pages share: the item record, the session's parameters and
// the maintenance of items (add, rename, delete) from the two list pages.
import { sendWrite } from '@/services/write'
import { reactive } from 'vue'
import { http, bodyOf, type Params } from '@/services/http'
import { getDeviceInfo } from '@/services/session'
import { alertModal, showModal, showToast } from '@/shell/ui'
import { sameCode, type Code, type UserInfo } from '@/types'

export interface ItemRow {
  id: Code
  name?: string
  remark?: unknown
  operatorName?: string
  operateTime?: string
  checked?: Code
  [field: string]: unknown
}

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
 * Posts a dictionary write with the session's ids and the device record. Resolves
 * true on code 200 after the server's message has been shown and closed; false
 * otherwise (the client has already shown a refusal it handles; another code's
 * message is shown here).
 */
export async function writeItem(session: UserInfo, path: string, fields: Params): Promise<boolean> {
  const body = await sendWrite(path, { ...getDeviceInfo(), userId: session.userId, regionId: session.regionId, ...fields })
  if (!body) return false
  if (sameCode(body.code, 200)) {
    await alertModal(String(body.msg ?? ''))
    return true
  }
  await alertModal(String(body.msg ?? '操作失败'))
  return false
}

/** Add, rename and delete of the list pages; `reload` starts the list again from page 1. */
export function useItemMaintenance(opts: { session: () => UserInfo | undefined; typeId: () => string; reload: () => void }) {
  const dialog = reactive({ show: false, itemId: '' as string, name: '' })

  function add() {
    dialog.itemId = ''
    dialog.name = ''
    dialog.show = true
  }

  function edit(row: ItemRow) {
    dialog.itemId = String(row.id)
    dialog.name = row.name ?? ''
    dialog.show = true
  }

  /** The dialog's confirm: false keeps the dialog open. */
  async function save(): Promise<boolean> {
    const session = opts.session()
    if (!session) return false
    if (dialog.name === '') {
      showToast('请输入类别名称')
      return false
    }
    const done = await writeItem(session, '/wechat/region/data/saveOrUpdate', { itemId: dialog.itemId, name: dialog.name, typeId: opts.typeId() })
    if (done) {
      dialog.show = false
      opts.reload()
    }
    return done
  }

  async function del(row: ItemRow) {
    const session = opts.session()
    if (!session) return
    const r = await showModal({ title: '提示', content: '确定要删除吗？' })
    if (!r.confirm) return
    if (await writeItem(session, '/wechat/region/data/del', { itemId: row.id })) opts.reload()
  }

  return { dialog, add, edit, save, del }
}
