// Signing a published permit: a role holder's row or a worker line, in this
// order: an empty name stops; a row with a holder (a role's id, an own-staff
// line's userId) may be signed only by that signed-in user; the acceptor confirms
// the acceptance first; then the signature page; a drawing without a stored
// visitor stops; the role path carries the session, the worker path does not.
// The name sent is the row's stored one (never text typed over it). After the
// server's message the page reloads the permit.
import { openPicker } from '@/composables/openPicker'
import { alertModal, showModal } from '@/shell/ui'
import { getUserInfo } from '@/services/session'
import { storedVisitor } from '@/services/wechatBind'
import { text } from '@/types'
import { signPermitRole, signPermitWorker } from '@/api/permits'
import type { PermitRecord, Role, WorkerLine } from './usePermit'

export type SignTarget =
  { role: Role; name: string; holderId: unknown } | { line: WorkerLine; name: string; holderId: unknown }

export function usePermitSign(operationId: () => string, record: () => PermitRecord, reload: () => unknown) {
  async function sign(target: SignTarget) {
    const name = text(target.name)
    if (!name) {
      await alertModal('签到姓名不能为空！')
      return
    }
    if (text(target.holderId) !== '') {
      const s = getUserInfo()
      if (!s) return
      if (text(target.holderId) !== text(s.userId)) {
        await alertModal(`您无权对"${name}"进行签名`)
        return
      }
    }
    if ('role' in target && target.role.key === 'recheckor') {
      const r = await showModal({ title: '提示', content: '确定完成对该作业的验收工作了吗？' })
      if (!r.confirm) return
    }
    openPicker<{ base64?: string }>('sign', `/pageso/sign?realname=${encodeURIComponent(name)}`, (answer) =>
      send(target, name, text(answer.base64)),
    )
  }

  async function send(target: SignTarget, name: string, base64: string) {
    if (!base64) return
    const visitor = storedVisitor()
    if (!visitor) {
      await alertModal('微信未同意授权，请重新扫码操作！')
      return
    }
    const fields = { base64String: base64, visitorId: visitor.id, realname: name }
    let body
    if ('role' in target) {
      // The role carries the session ids: without a session nothing is sent.
      if (!getUserInfo()) return
      // The role segment comes from the fixed role table, never from the record.
      body = await signPermitRole(operationId(), target.role.key, fields)
    } else {
      body = await signPermitWorker(operationId(), target.line.id, fields)
    }
    if (!body) return
    await alertModal(text(body.msg) || '签名成功')
    reload()
  }

  /** The row of a role holder: its stored name and holder id. */
  const roleTarget = (role: Role): SignTarget => ({
    role,
    name: text(record()[role.name]),
    holderId: record()[role.id],
  })
  /** A worker line: its stored name, and its userId as holder (empty for external workers). */
  const lineTarget = (line: WorkerLine): SignTarget => ({ line, name: text(line.realname), holderId: line.userId })

  return { sign, roleTarget, lineTarget }
}
