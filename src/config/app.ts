// App identity, time-outs and the tab bar.
export const appIdentity = {
  name: 'Pelorin云安全',
  description: '安全隐患，尽在掌控',
  versionName: '1.2.50',
  versionCode: 1250,
}

export const timeouts = {
  request: 60000,
  connectSocket: 60000,
  downloadFile: 60000,
  uploadFile: 1200000,
}

export const ENTRY_PAGE = '/pages/index/index'

/** A page opened on top shows once its first answers are in, or after this long (ms) at the most. */
export const PAGE_HOLD_MS = 100

/** The server's own pages, on its base address. */
export const serverPages = {
  /** The user service agreement. */
  service: '/wechat/privacy/service.html',
  /** The privacy policy. */
  privacy: '/wechat/privacy/mimi.html',
  /** The app's page, which the personal centre shares. */
  app: '/wechat/sys/app/index',
  /** The PDF viewer: the document's address follows, encoded. */
  pdfViewer: '/pdfview/web/viewer.html?file=',
} as const

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export const tabBar: TabItem[] = [
  {
    text: '安全云平台',
    path: '/pages/index/index',
    icon: 'static/icon/tabbar/aq1.png',
    selectedIcon: 'static/icon/tabbar/aq2.png',
  },
  {
    text: '报表',
    path: '/pages/index/work',
    icon: 'static/icon/tabbar/report1.png',
    selectedIcon: 'static/icon/tabbar/report2.png',
  },
  { text: '应用简介', path: '/pages/about/introduce', icon: 'static/tab/usb.png', selectedIcon: 'static/tab/usa.png' },
  {
    text: '个人中心',
    path: '/pages/user/index',
    icon: 'static/icon/tabbar/me.png',
    selectedIcon: 'static/icon/tabbar/meactive.png',
  },
]

/** Pages of the sign-in road: opened on their own they lead home by signing in, not by a home button. */
export const SIGN_IN_ROAD = '/pages/loginp/'

export function isTabPath(path: string): boolean {
  return tabBar.some((t) => t.path === path)
}
