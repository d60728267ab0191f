import { rows, type ModuleFiles } from './types'

// Documents: the library, the releases to sign for and my releases, their details and the release form.
export default rows([
  ['/pageso/file/doc/index', '文档管理', true],
  ['/pageso/file/doc/detail', '文档详情', false],
  ['/pageso/file/release/index', '文档管理', true],
  ['/pageso/file/release/list', '文档管理', true],
  ['/pageso/file/release/detail', '签收详情', false],
  ['/pageso/file/release/add', '文档发布', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pageso/file/doc', 'src/pageso/file/release'],
  api: 'src/api/documents.ts',
  contract: 'src/api/contract/documents.ts',
  standin: 'standin/modules/documents.ts',
  journeys: ['e2e/documents.spec.ts'],
}
