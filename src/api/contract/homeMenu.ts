// The home menu's request on its own, for the start-up script (src/early.ts): it
// sends the menu request before the app's code has arrived, and the endpoint
// machinery of ./route.ts would come into it with homeRoutes. homeRoutes.func2 is
// made of the path; menuParams are the fields homeMenu() of src/api/home.ts sends
// (the session's ids), so that the home tab takes over the request on its way.
import type { UserInfo } from '../../types/index.ts'

export const HOME_MENU_PATH = '/wechat/loginp/func2'

export const menuParams = (info: UserInfo) => ({ userId: info.userId, regionId: info.regionId })
