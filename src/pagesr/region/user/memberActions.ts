// Which buttons a member's detail offers: by the membership state, each only when
// the server's flag for the viewer allows it.
export type MemberAction = 'audit' | 'reject' | 'save' | 'remove'

export const actionText: Record<MemberAction, string> = {
  audit: '审核通过',
  reject: '拒绝',
  save: '保存',
  remove: '删除',
}

const on = (v: unknown) => String(v) === '1'

export function memberActions(status: unknown, flags: { update?: unknown; audit?: unknown }): MemberAction[] {
  const s = String(status ?? '')
  const out: MemberAction[] = []
  if (s === '3') {
    if (on(flags.audit)) out.push('audit', 'reject')
  } else if (s === '2') {
    if (on(flags.update)) out.push('save')
    if (on(flags.audit)) out.push('remove')
  } else if (s === '1') {
    if (on(flags.update)) out.push('save')
  }
  return out
}

/** Role ids as the detail carries them (a list, or text joined by ","), as texts. */
export function idList(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : v == null ? [] : String(v).split(',')
  return parts.map((x) => String(x).trim()).filter((x) => x !== '')
}
