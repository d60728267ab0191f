import { rows, type ModuleFiles } from './types'

// Morning assemblies, meetings and trainings: tab lists, new forms, details, sign-in forms and sheets, category trees.
export default rows([
  ['/pageso/assembly/index', '晨会管理', true],
  ['/pageso/assembly/myAttenderList', '晨会管理', true],
  ['/pageso/assembly/mtAttenderList', '晨会管理', true],
  ['/pageso/assembly/list', '晨会管理', true],
  ['/pageso/meeting/index', '会议管理', true],
  ['/pageso/meeting/myAttenderList', '会议管理', true],
  ['/pageso/meeting/mtAttenderList', '会议管理', true],
  ['/pageso/meeting/list', '会议管理', true],
  ['/pageso/train/index', '培训管理', true],
  ['/pageso/train/myAttenderList', '培训管理', true],
  ['/pageso/train/mtAttenderList', '培训管理', true],
  ['/pageso/train/list', '培训管理', true],
  ['/pageso/assembly/add', '晨会新增', false],
  ['/pageso/meeting/add', '会议新增', false],
  ['/pageso/train/add', '培训新增', false],
  ['/pageso/assembly/detail', '晨会详情', false],
  ['/pageso/meeting/detail', '会议详情', false],
  ['/pageso/train/detail', '培训信息', false],
  ['/pageso/assembly/signForm', '晨会签到', false],
  ['/pageso/meeting/signForm', '会议签到', false],
  ['/pageso/train/signForm', '培训签到表', false],
  ['/pageso/assembly/signList', '晨会详情', true],
  ['/pageso/meeting/signList', '会议签到表', true],
  ['/pageso/train/signList', '培训签到表', true],
  ['/pageso/meeting/type', '会议类别', false],
  ['/pageso/train/type', '培训类别', false],
  // Feedback questionnaires, the training's evaluation and its answer notes.
  ['/pageso/meeting/effect', '效果评估', false],
  ['/pageso/train/effect', '现场反馈', false],
  ['/pageso/train/assess', '效果评估', false],
  ['/pageso/train/note', '答卷须知', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pageso/assembly', 'src/pageso/meeting', 'src/pageso/train'],
  api: 'src/api/gatherings.ts',
  contract: 'src/api/contract/gatherings.ts',
  standin: 'standin/modules/gatherings.ts',
  journeys: ['e2e/gatherings.spec.ts'],
}
