import { rows } from './types'

// Documents: the library, the releases to sign for and my releases, their details and the release form.
export default rows([
  ['/pageso/file/doc/index', '文档管理', true],
  ['/pageso/file/doc/detail', '文档详情', false],
  ['/pageso/file/release/index', '文档管理', true],
  ['/pageso/file/release/list', '文档管理', true],
  ['/pageso/file/release/detail', '签收详情', false],
  ['/pageso/file/release/add', '文档发布', false],
])
