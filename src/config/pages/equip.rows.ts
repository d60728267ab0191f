import { rows, type ModuleFiles } from './types'

// The equipment ledger, the equipment form and page, the periods of a template
// and the persons per piece and period.
export default rows([
  ['/pagesc/security/spot/equip/index', '设备管理', true],
  ['/pagesc/security/spot/equip/list', '设备管理', true],
  ['/pagesc/security/spot/equip/add', '设备新增', false],
  ['/pagesc/security/spot/equip/edit', '设备详情', false],
  ['/pagesc/security/spot/equip/checkor', '点检/保养人维护', false],
  ['/pagesc/security/spot/check/periodList', '点检/保养周期', true],
  ['/pagesc/security/spot/check/periodAdd', '点检/保养周期新增', false],
  ['/pagesc/security/spot/check/periodEdit', '点检/保养周期修改', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/spot/check', 'src/pagesc/security/spot/equip'],
  api: 'src/api/equip.ts',
  contract: 'src/api/contract/equip.ts',
  standin: 'standin/modules/equip.ts',
  journeys: ['e2e/equip.spec.ts'],
}
