import { rows, type ModuleFiles } from './types'

// The accident register: lists, the new-accident form, the detail and its recipients.
export default rows([
  ['/pagesc/security/accident/index', '安全事故', true],
  ['/pagesc/security/accident/signList', '安全事故', true],
  ['/pagesc/security/accident/add', '事故登记', false],
  ['/pagesc/security/accident/detail', '事故详情', false],
  ['/pagesc/security/accident/copyList', '签收列表', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/accident'],
  api: 'src/api/accidents.ts',
  contract: 'src/api/contract/accidents.ts',
  standin: 'standin/modules/accidents.ts',
  journeys: ['e2e/accidents.spec.ts'],
}
