import { rows, type ModuleFiles } from './types'

// A permit's equipment acceptance and noise records, and the contractors' meeting and training lists.
export default rows([
  ['/pagesc/security/operation/mng/equipAdd', '验收设备新增', false],
  ['/pagesc/security/operation/mng/equipEdit', '验收设备编辑', false],
  ['/pagesc/security/operation/mng/noiseAdd', '噪声监测记录新增', false],
  ['/pagesc/security/operation/mng/noiseEdit', '噪声监测记录编辑', false],
  ['/pagesc/security/operation/meeting/index', '安全作业', true],
  ['/pagesc/security/operation/train/index', '安全作业', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pagesc/security/operation/meeting',
    'src/pagesc/security/operation/mng',
    'src/pagesc/security/operation/train',
  ],
  api: 'src/api/permitRecords.ts',
  contract: 'src/api/contract/permitRecords.ts',
  standin: 'standin/modules/permitRecords.ts',
  journeys: ['e2e/permitRecords.spec.ts'],
}
