// The shared pickers' requests: the team's members with their filter, the
// department tree and the joinable team's departments, and the team dictionaries
// with their upkeep. The lists and trees resolve with the answer as it came, for
// usePaging and useTreeLoad.
import { READ, read, request, sendWrite, type Answer, type Carry, type Page, type Reply } from './client'
import { sameCode } from '@/types'
import { sharedRoutes as R, type MemberQuery } from './contract/shared'

export * from './contract/shared'

/** The device record, the session's ids, then the request's own fields. */
const UPKEEP: Carry = ['device', 'session', 'own']

/** One page of the team's members; `userIds` goes with it where the picker sends its ticked set. */
export const pickerMembers = (page: Page, query: MemberQuery, userIds?: string): Promise<Reply | null> =>
  request(R.memberList, { ...query, ...page, ...(userIds === undefined ? {} : { userIds }) }, { carry: READ })

/** One page of the team's members without those of `userIds`. */
export const pickerMembersLeavingOut = (page: Page, query: MemberQuery, userIds: string): Promise<Reply | null> =>
  request(R.memberListLeavingOut, { ...query, ...page, userIds }, { carry: READ })

/** The pickers' filter menus as the server defines them (handed to the filter control unchanged); null when none came or the server has none ("0"). */
export async function memberFilter(): Promise<{ menus: unknown } | null> {
  const body = await read(R.memberFilter, {}, { carry: READ })
  return body && !sameCode(body.code, 0) ? { menus: body.menuList ?? [] } : null
}

/** The session's team's department tree. */
export const deptTree = (): Promise<Reply | null> => request(R.deptTree, {}, { carry: READ })

/** One page of a team's departments by keywords, for a user who may have no team yet (no session fields). */
export const teamDepts = (page: Page, regionId: unknown, keywords: string): Promise<Reply | null> =>
  request(R.deptList, { regionId, keywords, ...page })

/** One page of a dictionary's items; `ids` goes with it where the picker sends its ticked set. */
export const dictionaryItems = (page: Page, typeId: string, keywords: string, ids?: string): Promise<Reply | null> =>
  request(R.itemList, { typeId, ...page, keywords, ...(ids === undefined ? {} : { ids }) }, { carry: READ })

/** A dictionary as a tree. */
export const dictionaryTree = (typeId: string): Promise<Reply | null> =>
  request(R.itemTree, { typeId }, { carry: READ })

/** A new top-level item of a dictionary, or a rename; the caller reads the code. */
export const saveItem = (item: { itemId?: unknown; name: string; typeId?: unknown }) =>
  sendWrite(R.saveOrUpdate, item, { carry: UPKEEP })

/** A sub-item under `parentId`; the caller reads the code. */
export const addSubItem = (item: { name: string; parentId: unknown }) => sendWrite(R.itemAdd, item, { carry: UPKEEP })

/** Deletes an item (with its sub-items); the caller reads the code. */
export const deleteItem = (itemId: unknown) => sendWrite(R.itemDel, { itemId }, { carry: UPKEEP })

/** The names of comma-joined item ids (`names`), whatever the code; null without a JSON answer. */
export const itemNames = (itemIds: string): Promise<Answer | null> => read(R.getNames, { itemIds }, { carry: READ })
