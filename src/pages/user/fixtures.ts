// Member rows for the user pickers' tests, as the server sends them.
import type { PickerMember } from '@/api/shared'

type Row = Partial<PickerMember>

export function member(userId: number, realname: string, extra: Row = {}): Row {
  return { userId, realname, deptName: '一车间', postNames: '员工', status: 1, statusName: '正常', ...extra }
}

/** `n` active members with ids from `from`. */
export function members(n: number, from = 1): Row[] {
  return Array.from({ length: n }, (_, i) => member(from + i, `成员${from + i}`))
}

export const pageOf = (rows: Row[]) => ({ code: 200, dataList: rows })
