import { rows, type ModuleFiles } from './types'

// Toll-station data collection.
export default rows([
  ['/pagest/halvex/collect/index', '采集系统', true],
  ['/pagest/halvex/collect/audit', '采集系统', true],
  ['/pagest/halvex/collect/list', '采集系统', true],
  ['/pagest/halvex/collect/carList', '特情列表', true],
  ['/pagest/halvex/collect/outin', '出入口选择', false],
  ['/pagest/halvex/collect/add', '采集新增', false],
  ['/pagest/halvex/collect/edit', '采集修改', false],
  ['/pagest/halvex/collect/report', '采集系统', false],
  ['/pagest/halvex/collect/carReportList', '车辆特情排行', true],
  ['/pagest/halvex/collect/stationList', '收费站选择', true],
  ['/pagest/common/dataList1', '字典列表', true],
  ['/pagest/common/dataList2', '字典列表', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagest/common', 'src/pagest/halvex/collect'],
  api: 'src/api/collect.ts',
  contract: 'src/api/contract/collect.ts',
  standin: 'standin/modules/collect.ts',
  journeys: ['e2e/collect.spec.ts'],
}
