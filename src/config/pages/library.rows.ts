import { rows, type ModuleFiles } from './types'

// The safety library: documents, videos and the article page, open to everyone.
export default rows([
  ['/pagesc/news/index', '安全资料库-Pelorin云安全', true],
  ['/pagesc/news/list', '安全视频库-Pelorin云安全', true],
  ['/pagesc/news/detail', '详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/news'],
  api: 'src/api/library.ts',
  contract: 'src/api/contract/library.ts',
  standin: 'standin/modules/library.ts',
  journeys: ['e2e/documents.spec.ts'],
}
