import { rows, type ModuleFiles } from './types'

// Equipment templates and their type tree.
export default rows([
  ['/pagesc/security/spot/check/index', '设备模板', true],
  ['/pagesc/security/spot/check/add', '模板新增', false],
  ['/pagesc/security/spot/check/detail', '模板详情', false],
  ['/pagesc/security/spot/check/equipList', '设备实例列表', true],
  ['/pagesc/security/spot/check/selectType', '模板类选择', false],
  ['/pagesc/security/spot/check/typeEdit', '类别修改', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/spot/check'],
  api: 'src/api/spotTemplates.ts',
  contract: 'src/api/contract/spotTemplates.ts',
  standin: 'standin/modules/spotTemplates.ts',
  journeys: ['e2e/spotTemplates.spec.ts'],
}
