// Services a browser cannot be. Each has the browser's honest form here; builds
// for the stand-in backend (VITE_DEMO_WECHAT=1) play an installed WeChat instead
// (./demoWeChat.ts), and builds made with VITE_PLATFORM_OVERRIDE=1 (tests and
// journeys, never production) take replacements from window.__pelorinPlatform at
// start-up.
import { settings } from '@/config/env'
import type { ChooseFileOptions, ChooseImageOptions, ChooseImageResult } from '../media'
import { demoWeChat } from './demoWeChat'

export interface WeChatIdentity {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface WeChatService {
  /** Asked by the Android package "com.tencent.mm" and the link scheme "weixin://". */
  isInstalled(): Promise<boolean>
  /** The user's WeChat identity, or null when refused or unavailable. */
  authorize(): Promise<WeChatIdentity | null>
  /** Opens the customer-service chat; false when it cannot. */
  openCustomerService(corpId: string, url: string): Promise<boolean>
}

export interface PhoneCheckScreen {
  /** Agreement items offered on the check's sign-in screen; its agreement box starts unticked. */
  terms?: { title: string; url: string }[]
}

export interface PhoneCheckService {
  /** Whether the carrier's one-key check can run on this device and network. */
  available(): Promise<boolean>
  /** Opens the check's sign-in screen; the carrier's token, or an error code and message. */
  login(
    screen?: PhoneCheckScreen,
  ): Promise<{ ok: true; accessToken: string; openid: string } | { ok: false; code: string; message: string }>
  /** Turns the check's token into a phone number (the cloud function). */
  phoneNumber(accessToken: string, openid: string): Promise<string | null>
  close(): void
}

export interface ShareService {
  /** The system share sheet; false when none is available. */
  shareSystem(opts: { summary: string; href: string }): Promise<boolean>
  /** Share services of the platform (ids such as "weixin"). */
  services(): Promise<string[]>
}

export interface UpgradeService {
  check(): Promise<void>
}

export interface DeviceService {
  info?: () => Record<string, unknown>
  version?: () => string
  channel?: () => string
}

export interface MediaService {
  chooseImage?: (opts: ChooseImageOptions) => Promise<ChooseImageResult | null>
  chooseFile?: (opts: ChooseFileOptions) => Promise<ChooseImageResult | null>
  checkPermission?: (name: string) => Promise<number>
}

export interface Platform {
  wechat: WeChatService
  phoneCheck: PhoneCheckService
  share: ShareService
  upgrade: UpgradeService
  device?: DeviceService
  media?: MediaService
}

export const browserPlatform: Platform = {
  wechat: {
    isInstalled: async () => false,
    authorize: async () => null,
    openCustomerService: async () => false,
  },
  phoneCheck: {
    available: async () => false,
    login: async () => ({ ok: false, code: '30005', message: '当前环境不支持一键登录' }),
    phoneNumber: async () => null,
    close: () => {},
  },
  share: {
    shareSystem: async (opts) => {
      const nav =
        typeof navigator !== 'undefined'
          ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> })
          : undefined
      if (!nav?.share) return false
      try {
        await nav.share({ text: opts.summary, url: opts.href })
        return true
      } catch {
        return false
      }
    },
    services: async () => [],
  },
  upgrade: { check: async () => {} },
}

export const platform: Platform = { ...browserPlatform }

export type PlatformPart = Partial<{ [K in keyof Platform]: Partial<Platform[K]> }>

/**
 * What a journey puts in window.__pelorinPlatform: replacements, and
 * `demoWeChat: false` for the browser's own WeChat (not installed) in a build
 * that would otherwise play the demo's.
 */
export type PlatformOverride = PlatformPart & { demoWeChat?: boolean }

/** Replaces members of the platform (tests, and journeys through the override build). */
export function overridePlatform(part: PlatformPart) {
  for (const k of Object.keys(part) as (keyof Platform)[]) replaceMembers(k, part[k])
}

function replaceMembers<K extends keyof Platform>(k: K, members: Partial<Platform[K]> | undefined) {
  if (!members || typeof members !== 'object') return
  platform[k] = { ...platform[k], ...members }
}

export function resetPlatform() {
  const all: Partial<Platform> = platform
  for (const k of Object.keys(all) as (keyof Platform)[]) delete all[k]
  Object.assign(platform, browserPlatform)
}

/**
 * Start-up: the demo's WeChat where the build plays it (a production-mode build
 * never does, whatever its settings say), then a journey's replacements.
 */
export function installPlatformOverride() {
  if (typeof window === 'undefined') return
  const w = window as unknown as { __pelorinPlatform?: PlatformOverride }
  const wanted = settings.platformOverride ? w.__pelorinPlatform : undefined
  if (import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEMO_WECHAT === '1' && wanted?.demoWeChat !== false)
    overridePlatform({ wechat: demoWeChat })
  if (wanted) overridePlatform(wanted)
}
