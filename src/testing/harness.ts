// Opens a route through the real shell against the scripted server, and lets a
// test act as the user: tap and type by visible text, read dialogs, the page stack
// and storage.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Shell from '@/shell/view/Shell.vue'
import { installServices } from '@/install'
import {
  configureRouter,
  reLaunch,
  navigateTo,
  navigateBack,
  routerState,
  currentPage,
  resetRouter,
  pullDown,
  reachBottom,
  navigationIdle,
} from '@/shell/router'
import { uiState, closeModal, resetUi } from '@/shell/ui'
import { resetEvents, $emitTo, $on } from '@/shell/events'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/shell/storage'
import { resetPlatform, overridePlatform } from '@/shell/platform'
import { pageLoaders } from '@/pageLoaders'
import { loadOverlays } from '@/shell/view/overlays'
import { App } from '@/App'
import { server } from './server'
import { PICKERS } from './pickers'
import { findInput, findText, ownText } from './dom'
import type { UserInfo } from '@/types'

export { sessions } from './sessions'

let wrapper: VueWrapper | null = null
/** Addresses opened that the app has no page for (the page-not-found hook ran). */
const notFound: string[] = []

export interface OpenOptions {
  /** Stored as `userInfo` before the page opens. */
  session?: UserInfo | null
  /** Other storage entries to set first. */
  storage?: Record<string, unknown>
  /** Scripted answers (see server.script). */
  answers?: Record<string, unknown>
  /** Run the app's foreground steps as at start. */
  appShow?: boolean
  /** Pages to open first, below the page under test (their routes). */
  below?: string[]
  /** Platform replacements in force before the first page loads. */
  platform?: Parameters<typeof overridePlatform>[0]
}

export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await navigationIdle()
    // Parts a page fetches when it shows them (the sanitiser, a calendar) arrive as for a user.
    if (i === rounds - 1) await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

export class PageHarness {
  constructor(public wrapper: VueWrapper) {}

  get page() {
    return currentPage()
  }
  get path() {
    return currentPage()?.path
  }
  get stack(): string[] {
    return routerState.stack.map((e) => e.path)
  }
  get title() {
    return currentPage()?.title
  }
  /** Addresses the app was asked to open but has no page for, oldest first. */
  get notFound(): string[] {
    return [...notFound]
  }
  /** Whether `url` was opened: it is the page on top, or it went to the page-not-found hook. */
  opened(url: string): boolean {
    return currentPage()?.url === url || currentPage()?.path === url || notFound.includes(url)
  }
  /** The element of the page on top. */
  get root(): HTMLElement {
    const top = currentPage()
    const el = document.querySelector(`.page-host[data-page="${top?.path}"]:not(.page-host--hidden)`)
    return (el as HTMLElement) ?? document.body
  }
  /** Visible text of the page on top. */
  text(): string {
    return ownText(this.root)
  }
  has(text: string): boolean {
    return this.text().includes(text)
  }
  /** Elements of the top page (or an open dialog/sheet) whose text is `text` (exact first, then contained). */
  find(text: string | RegExp, scope?: Element): HTMLElement | null {
    return findText(scope ? [scope] : this.scopes(), text)
  }
  private scopes(): Element[] {
    const s: Element[] = []
    if (uiState.actionSheet) {
      const sheet = document.querySelector('.van-action-sheet')
      if (sheet) s.push(sheet)
    }
    s.push(this.root)
    const popups = Array.from(document.querySelectorAll('.van-popup')).filter(
      (p) =>
        (p as HTMLElement).style.display !== 'none' &&
        !p.classList.contains('van-dialog') &&
        !p.classList.contains('van-action-sheet'),
    )
    s.push(...popups)
    return s
  }
  /** Taps the element showing `text`. */
  async tap(text: string | RegExp) {
    const el = this.find(text)
    if (!el) throw new Error(`nothing shows "${text}" on ${this.path}: ${this.text().slice(0, 400)}`)
    el.click()
    await settle()
  }
  /** Types into the input whose placeholder, label or name matches. */
  async type(field: string, value: string) {
    const input = this.input(field)
    if (!input) throw new Error(`no input "${field}" on ${this.path}`)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    input.dispatchEvent(new Event('blur', { bubbles: true }))
    await settle()
  }
  input(field: string): HTMLInputElement | HTMLTextAreaElement | null {
    return findInput(this.root, field)
  }
  /** The modal on screen, if any. */
  get modal() {
    return uiState.modal
      ? {
          title: uiState.modal.title,
          content: uiState.modal.content,
          confirmText: uiState.modal.confirmText,
          cancelText: uiState.modal.cancelText,
          showCancel: uiState.modal.showCancel,
        }
      : null
  }
  /** Everything the shell showed: modals, toasts, masks. */
  get shown() {
    return uiState.history
  }
  toasts(): string[] {
    return uiState.history.filter((h) => h.kind === 'toast').map((h) => h.title)
  }
  modals(): string[] {
    return uiState.history.filter((h) => h.kind === 'modal').map((h) => h.content ?? '')
  }
  async confirm(input?: string) {
    if (!uiState.modal) throw new Error('no modal open')
    if (input !== undefined) uiState.modal.input = input
    closeModal(true)
    await settle()
  }
  async cancel() {
    if (!uiState.modal) throw new Error('no modal open')
    closeModal(false)
    await settle()
  }
  /** Picks an entry of the open action sheet. */
  async pick(item: string) {
    const sheet = uiState.actionSheet
    if (!sheet) throw new Error('no action sheet open')
    const i = sheet.items.indexOf(item)
    if (i < 0) throw new Error(`action sheet has no "${item}": ${sheet.items.join(', ')}`)
    sheet.resolve(i)
    await settle()
  }
  get actionSheet(): string[] | null {
    return uiState.actionSheet ? [...uiState.actionSheet.items] : null
  }
  /**
   * Answers the picker the page opened: when a picker page is on top it sends its
   * result to its opener and goes back, as the picker would; otherwise (a picker
   * not built yet) the result goes straight to the page on top.
   */
  async pickerResult(event: string, payload: unknown) {
    const top = currentPage()
    if (!top) throw new Error('no page open')
    const opener = top.openerId != null ? routerState.stack.find((e) => e.id === top.openerId) : undefined
    if (opener && PICKERS.has(top.path)) {
      $emitTo(opener.id, event, payload)
      await navigateBack()
    } else $emitTo(top.id, event, payload)
    await settle()
  }
  storage<T = any>(key: string): T | undefined {
    return getStorageSync<T>(key)
  }
  async pullDown() {
    pullDown()
    await settle()
  }
  async reachBottom() {
    reachBottom()
    await settle()
  }
  async back(delta = 1) {
    await navigateBack(delta)
    await settle()
  }
  async open(url: string) {
    await navigateTo(url)
    await settle()
  }
  async settle() {
    await settle()
  }
  /** Subscribes the page on top to `name` (as a page waiting for a picker); the payloads arrive in the list. */
  listen<T = unknown>(name: string): T[] {
    const got: T[] = []
    $on(name, (d: T) => got.push(d))
    return got
  }
  /** Presses Enter in an input (a search bar's search). */
  async submit(field: string) {
    const input = this.input(field)
    if (!input) throw new Error(`no input "${field}" on ${this.path}`)
    for (const type of ['keydown', 'keypress', 'keyup'])
      input.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
    await settle()
  }
  html() {
    return this.root.innerHTML
  }
}

export async function openPage(url: string, opts: OpenOptions = {}): Promise<PageHarness> {
  await cleanup()
  if (opts.session) setStorageSync('userInfo', opts.session)
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorageSync(k, v)
  if (opts.answers) server.script(opts.answers)
  if (opts.platform) overridePlatform(opts.platform)
  configureRouter({
    loaders: pageLoaders,
    onPageNotFound: (u) => {
      notFound.push(u)
      App.onPageNotFound(u)
    },
  })
  wrapper = mount(Shell, { attachTo: document.body, global: { plugins: [{ install: installServices }] } })
  // The app fetches its dialogs and sheets as soon as it starts: a page's first
  // sheet then opens at once, here as there.
  await loadOverlays()
  const [first, ...rest] = [...(opts.below ?? []), url]
  await reLaunch(first)
  await settle()
  for (const u of rest) {
    await navigateTo(u)
    await settle()
  }
  if (opts.appShow) {
    await App.onShow()
    await settle()
  }
  return new PageHarness(wrapper)
}

export async function cleanup() {
  if (wrapper) {
    wrapper.unmount()
    wrapper = null
  }
  resetRouter()
  notFound.splice(0)
  resetUi()
  resetEvents()
  resetPlatform()
  clearStorageSync()
  document.body.innerHTML = ''
}

export { server, overridePlatform }
