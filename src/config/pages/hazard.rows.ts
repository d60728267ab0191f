import { rows } from './types'

// The hazard record: new-hazard forms, rectification and review, management detail.
export default rows([
  ['/pagesc/security/lurk/reform/add', '新增隐患', false],
  ['/pagesc/security/lurk/reform/add2', '隐患新增', false],
  ['/pagesc/security/lurk/reform/detail', '整改详情', false],
])
