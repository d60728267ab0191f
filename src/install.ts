// Puts the services on every page and registers the global SMS-code button (fetched
// when a page first draws it; the accounts forms bring it with their own code).
import { defineAsyncComponent, type App as VueApp } from 'vue'
import { http } from '@/services/http'
import { pelorin } from '@/services/session'
import { queue } from '@/services/queue'
import { util } from '@/services/util'
import { settings } from '@/config/env'

/** The name every page places the SMS-code button by (`<getCode>`), fixed by the pages that use it. */
export const SMS_CODE_BUTTON = 'getCode'

export function installServices(app: VueApp) {
  const g = app.config.globalProperties
  g.$http = http
  g.$pelorin = pelorin
  g.$queue = queue
  g.$util = util
  g.admin88 = settings.admin88
  app.component(
    SMS_CODE_BUTTON,
    defineAsyncComponent(() => import('@/components/GetCode.vue')),
  )
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http
    $pelorin: typeof pelorin
    $queue: typeof queue
    $util: typeof util
    admin88: string
  }
}
