import { rows } from './types'

// Morning assemblies, meetings and trainings: new forms, details, category trees.
export default rows([
  ['/pageso/assembly/add', '晨会新增', false],
  ['/pageso/meeting/add', '会议新增', false],
  ['/pageso/train/add', '培训新增', false],
  ['/pageso/assembly/detail', '晨会详情', false],
  ['/pageso/meeting/detail', '会议详情', false],
  ['/pageso/train/detail', '培训信息', false],
  ['/pageso/meeting/type', '会议类别', false],
  ['/pageso/train/type', '培训类别', false],
])
