// The home tab's menu request as the start-up script sends it early (src/early.ts),
// before the app's code has arrived: the contract's path and the fields that
// homeMenu() of src/api/home.ts sends (the session's ids), so that the tab takes
// over the request already on its way.
import type { UserInfo } from '@/types'

export { HOME_MENU_PATH as MENU_PATH } from '@/api/contract/homeMenu'

export const menuParams = (info: UserInfo) => ({ userId: info.userId, regionId: info.regionId })
