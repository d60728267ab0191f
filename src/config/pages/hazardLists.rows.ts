import { rows } from './types'

// The hazard lists and the hazard statistics page.
export default rows([
  ['/pagesc/security/lurk/reform/publish', '日常隐患', true],
  ['/pagesc/security/lurk/reform/index', '日常隐患', true],
  ['/pagesc/security/lurk/reform/review', '日常隐患', true],
  ['/pagesc/security/lurk/reform/copy', '日常隐患', true],
  ['/pagesc/security/lurk/reform/list', '日常隐患', true],
  ['/pagesc/security/lurk/mng/day', '日常隐患', true],
  ['/pagesc/security/index', '曲线图', false],
])
