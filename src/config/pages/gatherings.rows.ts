import { rows } from './types'

// Morning assemblies, meetings and trainings: tab lists, new forms, details, category trees.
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
  ['/pageso/meeting/type', '会议类别', false],
  ['/pageso/train/type', '培训类别', false],
])
