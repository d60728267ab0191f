// The server's system constant lists (/wechat/sys/constant/findList), chosen by a
// number `typeId`: 2 accident types, 7 accident levels, 8 degrees of injury,
// 12 identity-document types. The accident form and the visitor registration read
// them. Answered by standin/modules/accidents.ts.
import { get } from './route.ts'
import type { Code } from '../../types/index.ts'

export const constantRoutes = {
  findList: get('/wechat/sys/constant/findList'),
}

/** One row of a constant list: the select boxes show `name` and keep `id`. */
export interface ConstantItem {
  id: Code
  name: string
}
