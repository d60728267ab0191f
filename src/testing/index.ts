export { openPage, sessions, settle, PageHarness, cleanup } from './harness'
export { server, BASE, type SentRequest } from './server'
export { overridePlatform } from '@/shell/platform'
export { registerTempFile } from '@/shell/media'
