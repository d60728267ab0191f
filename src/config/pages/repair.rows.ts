import { rows, type ModuleFiles } from './types'

// Repair requests and their lists, repair records of a piece, special-equipment documents.
export default rows([
  ['/pagesc/security/spot/repair/index', '设备维修', true],
  ['/pagesc/security/spot/repair/publishList', '设备维修', true],
  ['/pagesc/security/spot/repair/copyList', '设备维修', true],
  ['/pagesc/security/spot/repair/list', '设备维修', true],
  ['/pagesc/security/spot/repair/form', '维修新增', false],
  ['/pagesc/security/spot/repair/edit', '设备维修', false],
  ['/pagesc/security/spot/repair/selectEquipList', '设备选择', true],
  ['/pagesc/security/spot/equip/repairList', '维修列表', true],
  ['/pagesc/security/spot/equip/repairForm', '维修新增', false],
  ['/pagesc/security/spot/equip/repairDetail', '维修详情', false],
  ['/pagesc/security/spot/equip/repairAllList', '设备管理', true],
  ['/pagesc/security/spot/equip/sfile', '设备资料', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/spot/equip', 'src/pagesc/security/spot/repair'],
  api: 'src/api/repair.ts',
  contract: 'src/api/contract/repair.ts',
  standin: 'standin/modules/repair.ts',
  journeys: ['e2e/repair.spec.ts'],
}
