// Build-time settings. Every value comes from a VITE_ variable (see .env.example);
// nothing secret is written into the source.
const env = import.meta.env

function text(v: string | undefined, fallback = ''): string {
  return v === undefined || v === null ? fallback : String(v)
}

/**
 * A web address setting: a full address as it is, or a path ("/admin") on the
 * origin that serves the app, so that a build served on any host and port (the
 * stand-in's) names its own.
 */
export function address(
  v: string | undefined,
  origin = typeof location !== 'undefined' ? location.origin : '',
): string {
  const t = text(v)
  return t.startsWith('/') && !t.startsWith('//') && /^https?:\/\//.test(origin) ? origin + t : t
}

export const settings = {
  /** Server origin, no trailing slash. Empty: the origin that serves the app. */
  baseUrl: text(env.VITE_BASE_URL).replace(/\/+$/, ''),
  officeViewer: text(env.VITE_OFFICE_VIEWER),
  backOffice: address(env.VITE_BACK_OFFICE),
  admin88: text(env.VITE_ADMIN_PHONE),
  demoUsername: text(env.VITE_DEMO_USERNAME),
  demoPassword: text(env.VITE_DEMO_PASSWORD),
  textKey: text(env.VITE_TEXT_KEY),
  textIv: text(env.VITE_TEXT_IV),
  channel: text(env.VITE_CHANNEL, 'web'),
  platformOverride: text(env.VITE_PLATFORM_OVERRIDE) === '1',
  appPageUrl: address(env.VITE_APP_PAGE_URL),
  kfCorpId: text(env.VITE_KF_CORP_ID),
  kfUrl: text(env.VITE_KF_URL),
  demoVisitRid: text(env.VITE_DEMO_VISIT_RID),
  consoleTestPhone: text(env.VITE_CONSOLE_TEST_PHONE),
  filingNumber: text(env.VITE_FILING_NUMBER),
}

export type Settings = typeof settings
