// The sign-in requests and what their answers lead to, shared by the sign-in,
// password and phone-binding pages.
import { http, bodyOf, type Outcome } from '@/services/http'
import { writeFailure } from '@/services/write'
import { autoLoginFlag, keepSession, storedUser } from '@/services/session'
import { passwordSignIn } from '@/api/accounts'
import { settings } from '@/config/env'
import { setStorageSync, clearStorageSync } from '@/shell/storage'
import { reLaunch, redirectTo } from '@/shell/router'
import { alertModal } from '@/shell/ui'
import { onHide, onUnload } from '@/shell/page'
import { sameCode, type UserInfo } from '@/types'

export const HOME = '/pages/index/index'
export const MY_TEAMS = '/pages/loginp/regionBind'
export const SIGN_IN = '/pages/loginp/login'

/** An image of the app's own set on the server (field icons, the logo). */
export const appImage = (name: string) => http.baseUrl + '/app/' + name

/**
 * Opens the home tab afresh. The tab pages are rebuilt rather than shown again,
 * so none of them goes on showing the menu, badges or profile of the session
 * that was in use before.
 */
export function enterHome(): Promise<boolean> {
  return reLaunch(HOME)
}

export type SignInOutcome = 'home' | 'teams' | 'none'

/**
 * The sign-in answer rule. 200 with a session record: keep it (and the visitor
 * record when `visit` is 1, or always with `visitor: 'always'`) and open the
 * home tab. 401: keep the record of the user without a team and replace the
 * current page by the my-teams page. Anything else changes nothing and says why
 * (no answer, or the server's message).
 */
export async function applySignIn(
  outcome: Outcome,
  opts: { visitor?: 'visit' | 'always' } = {},
): Promise<SignInOutcome> {
  const body = bodyOf(outcome.res)
  if (!body) {
    const msg = writeFailure(outcome)
    if (msg) await alertModal(msg)
    return 'none'
  }
  // A 200 without a session record would send the page guard straight back to
  // the sign-in page, and from there into the demo account again: taken as a refusal.
  if (sameCode(body.code, 200) && keepSession(body, opts.visitor === 'always' ? 'always' : 'visit')) {
    await enterHome()
    return 'home'
  }
  if (sameCode(body.code, 401) && keepSession(body, opts.visitor === 'always' ? 'always' : 'never')) {
    await redirectTo(MY_TEAMS)
    return 'teams'
  }
  await alertModal(String(body.msg || '登录失败，请稍后重试'))
  return 'none'
}

/**
 * Whether the sign-in pages sign the demo account in by themselves: unless the
 * user opted out, and only in a build that names a demo account.
 */
export function demoSignInWanted(): boolean {
  return autoLoginFlag() !== -1 && !!settings.demoUsername
}

/** Starts the demo account's sign-in: marks it and sends its credentials from the settings. */
export function demoSignIn(): Promise<Outcome> {
  setStorageSync('autoLogin', 1)
  return passwordSignIn(settings.demoUsername, settings.demoPassword)
}

/** Hides the on-screen keyboard (the focused field lets go). */
export function hideKeyboard() {
  if (typeof document === 'undefined') return
  const el = document.activeElement as HTMLElement | null
  if (el && typeof el.blur === 'function' && el !== document.body) el.blur()
}

/** The calling page hides the keyboard when it is covered or leaves. Call in `<script setup>`. */
export function hideKeyboardOnLeave() {
  onHide(hideKeyboard)
  onUnload(hideKeyboard)
}

/**
 * The stored session record when it names a user (with or without a team). Without
 * one, local storage is cleared and the sign-in page relaunched, and nothing returns.
 */
export function userOrSignIn(): UserInfo | undefined {
  const info = storedUser()
  if (info) return info
  clearStorageSync()
  reLaunch(SIGN_IN)
  return undefined
}
