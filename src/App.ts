// The app object: launch, show (the membership check and the start report), hide
// and page-not-found. The foreground steps are requests the app sends by itself:
// they raise no "提交中" mask (it only guards a user's tap against a second send).
// Their endpoints come with the shared code the pages use, not with the first screen;
// when that code cannot be had (offline), the step is left as if it had no answer.
import { getStorageSync, clearStorageSync, setStorageSync } from '@/shell/storage'
import { reLaunch } from '@/shell/router'
import { appVersion, installChannel } from '@/shell/device'
import { present, sameCode, type UserInfo } from '@/types'

export const App = {
  onLaunch() {},

  /** Runs at start and each time the app returns to the foreground. */
  onShow(): Promise<unknown> {
    const raw = getStorageSync<UserInfo>('userInfo')
    const info = raw && typeof raw === 'object' ? raw : undefined
    const jobs: Promise<unknown>[] = []
    let endpoints: Promise<typeof import('@/api/base') | null> | undefined
    const api = () => (endpoints ??= import('@/api/base').catch(() => null))
    if (info && present(info.userId) && present(info.regionId) && present(info.deptId)) {
      const ids = { userId: info.userId, regionId: info.regionId, deptId: info.deptId }
      jobs.push(
        api()
          .then((m) => m?.memberExists(ids))
          .then((body) => {
            // Only a JSON answer carrying a code can sign the user out; a proxy's
            // error page or a body without a code is treated like no answer.
            if (!body || !present(body.code) || sameCode(body.code, 200)) return
            clearStorageSync()
            setStorageSync('autoLogin', -1)
            return reLaunch('/pages/index/index')
          }),
      )
    }
    if (info && present(info.userId)) {
      const report = { userId: info.userId, platform: 'android', vchannel: installChannel(), vcode: appVersion() }
      jobs.push(api().then((m) => m?.startReport(report)))
    }
    return Promise.all(jobs)
  },

  onHide() {},

  onPageNotFound(_url: string) {
    console.log('不存在')
  },
}

export default App
