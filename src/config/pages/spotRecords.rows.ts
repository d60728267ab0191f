import { rows, type ModuleFiles } from './types'

// Inspection and maintenance records, the equipment dashboard and the due lists.
export default rows([
  ['/pagesc/security/spot/eperiod/add', '点检新增', false],
  ['/pagesc/security/spot/eperiod/edit', '点检详情', false],
  ['/pagesc/security/spot/equip/detail', '设备详情', false],
  ['/pagesc/security/spot/maintain/index', '设备点检', true],
  ['/pagesc/security/spot/maintain/myList', '设备点检', true],
  ['/pagesc/security/spot/maintain/list', '设备点检', true],
  ['/pagesc/security/spot/eperiod/index', '设备点检', true],
  ['/pagesc/security/spot/eperiod/list', '设备点检', true],
  ['/pagesc/security/spot/eperiod/tabList', '点检列表', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/spot/eperiod', 'src/pagesc/security/spot/equip', 'src/pagesc/security/spot/maintain'],
  api: 'src/api/spotRecords.ts',
  contract: 'src/api/contract/spotRecords.ts',
  standin: 'standin/modules/spotRecords.ts',
  journeys: ['e2e/spotRecords.spec.ts'],
}
