export { openPage, sessions, settle, PageHarness, cleanup } from './harness'
export { server, BASE, type SentRequest } from './server'
export { overridePlatform } from '@/shell/platform'
export { registerTempFile } from '@/shell/media'
export { scriptedScreen } from './screen'
export { failedLoads, showsFailure, type FailedLoad } from './loads'
export {
  fieldRow,
  findField,
  fieldValue,
  pickButton,
  hasPickButton,
  pickVia,
  answerPicker,
  tapIn,
  fieldHas,
  buttons,
  hasButton,
  radio,
  chosen,
  treeAct,
  chooserGives,
  addPhoto,
  photoAnswer,
  opened,
  gate,
  typable,
} from './testkit'
