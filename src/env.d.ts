/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props and bindings are plain objects and data has unknown values, so an imported component
  // type-checks without its props being described.
  const component: DefineComponent<object, object, Record<string, unknown>>
  export default component
}
/**
 * Merges with Vite's own interface. A variable left unset reads as undefined, hence the optional
 * marks.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_OFFICE_VIEWER?: string
  readonly VITE_BACK_OFFICE?: string
  readonly VITE_ADMIN_PHONE?: string
  readonly VITE_DEMO_USERNAME?: string
  readonly VITE_DEMO_PASSWORD?: string
  readonly VITE_TEXT_KEY?: string
  readonly VITE_TEXT_IV?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_PLATFORM_OVERRIDE?: string
  readonly VITE_DEMO_WECHAT?: string
  readonly VITE_APP_PAGE_URL?: string
  readonly VITE_KF_CORP_ID?: string
  readonly VITE_KF_URL?: string
  readonly VITE_DEMO_VISIT_RID?: string
  readonly VITE_CONSOLE_TEST_PHONE?: string
  readonly VITE_FILING_NUMBER?: string
}
