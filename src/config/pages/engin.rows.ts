import { rows, type ModuleFiles } from './types'

// Target plans: the three tab lists, the phase list, a schedule, the delay form and the notice page.
export default rows([
  ['/pagesb/business/engin/index', '目标计划', true],
  ['/pagesb/business/engin/list', '目标计划进度', true],
  ['/pagesb/business/engin/checkList', '目标计划进度', true],
  ['/pagesb/business/engin/phaseList', '目标计划进度详情', false],
  ['/pagesb/business/engin/scheduleDetail', '目标计划进度详情', false],
  ['/pagesb/business/engin/delayForm', '目标计划进度延期', false],
  ['/pagesb/business/engin/form', '新增目标计划', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesb/business/engin'],
  api: 'src/api/engin.ts',
  contract: 'src/api/contract/engin.ts',
  standin: 'standin/modules/engin.ts',
  journeys: ['e2e/engin.spec.ts'],
}
