import { rows, type ModuleFiles } from './types'

// Task publishing: the four tab lists, the plan entry and detail, the type picker and the item page.
export default rows([
  ['/pagesb/business/task/plan/index', '任务发布', true],
  ['/pagesb/business/task/plan/list', '任务发布', true],
  ['/pagesb/business/task/plan/task', '任务发布', true],
  ['/pagesb/business/task/plan/check', '任务发布', true],
  ['/pagesb/business/task/plan/add', '任务新增', false],
  ['/pagesb/business/task/plan/detail', '任务详情', false],
  ['/pagesb/business/task/plan/selectType', '类别选择', false],
  ['/pagesb/business/task/item/detail', '任务明细', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesb/business/task/item', 'src/pagesb/business/task/plan'],
  api: 'src/api/task.ts',
  contract: 'src/api/contract/task.ts',
  standin: 'standin/modules/task.ts',
  journeys: ['e2e/task.spec.ts'],
}
