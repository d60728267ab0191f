// The first script to run, before the rest of the app has arrived: when the app
// opens on the home tab with a session, the tab's menu request leaves now, so its
// answer is there when the tab asks for it (see services/prefetch.ts).
import { getStorageSync } from '@/shell/storage'
import { prefetchGet } from '@/services/prefetch'
import { ENTRY_PAGE } from '@/config/app'
import { HOME_MENU_PATH as MENU_PATH, menuParams } from '@/api/contract/homeMenu'
import { present, type UserInfo } from '@/types'

const route = location.hash.replace(/^#/, '').split('?')[0]
const info = getStorageSync<UserInfo>('userInfo')
if (
  (!route || route === ENTRY_PAGE) &&
  info &&
  typeof info === 'object' &&
  present(info.userId) &&
  present(info.regionId)
) {
  prefetchGet(MENU_PATH, menuParams(info))
}
