// Member rows for the user pickers' tests.
import type { MemberRow } from './members'

export function member(userId: number, realname: string, extra: Partial<MemberRow> = {}): MemberRow {
  return { userId, realname, deptName: '一车间', postNames: '员工', status: 1, statusName: '正常', ...extra }
}

/** `n` active members with ids from `from`. */
export function members(n: number, from = 1): MemberRow[] {
  return Array.from({ length: n }, (_, i) => member(from + i, `成员${from + i}`))
}

export const pageOf = (rows: MemberRow[]) => ({ code: 200, dataList: rows })
