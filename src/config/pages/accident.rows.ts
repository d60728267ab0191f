import { rows } from './types'

// The accident register: lists, the new-accident form, the detail and its recipients.
export default rows([
  ['/pagesc/security/accident/index', '安全事故', true],
  ['/pagesc/security/accident/signList', '安全事故', true],
  ['/pagesc/security/accident/add', '事故登记', false],
  ['/pagesc/security/accident/detail', '事故详情', false],
  ['/pagesc/security/accident/copyList', '签收列表', true],
])
