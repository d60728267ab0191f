// The home tab's menu request, shared with the start-up script that sends it early.
import type { UserInfo } from '@/types'

export const MENU_PATH = '/wechat/loginp/func2'

export const menuParams = (info: UserInfo) => ({ userId: info.userId, regionId: info.regionId })
