// Test helpers of the hazard pages: a team's settings answers and the new-hazard
// form filled in through its pickers. The general helpers come from @/testing;
// the hazard and accident tests take them from here as well.
import { settle, fieldRow, pickVia, type PageHarness } from '@/testing'

export {
  server,
  fieldRow as row,
  fieldValue,
  hasPickButton,
  pickButton,
  pickVia,
  chooserGives,
  addPhoto,
  photoAnswer,
  opened,
} from '@/testing'

export const ADD = '/wechat/security/lurk/day/add'
export const ADD2 = '/wechat/security/lurk/day/add2'
export const UPLOAD = '/wechat/security/lurk/day/attachAdd'

export const settingsAnswers = (over: Record<string, unknown> = {}) => ({
  'GET /wechat/region/setting/yhxLevel': { code: 200, yhxLevel: 1 },
  'GET /wechat/region/setting/detail': { code: 200, photos: ['camera', 'album'], lurkSign: 1, lurkReason: 1 },
  'GET /wechat/region/user/copy': {
    code: 200,
    copys: 0,
    userList: [{ id: 5, realname: '赵主任', headImg: '', type: 1 }],
    userIds: '5',
  },
  ...over,
})

/** Opens the deadline picker and confirms its first offered date. */
export async function pickFirstDate(h: PageHarness) {
  fieldRow(h, '整改期限').click()
  await settle()
  const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')
  if (!confirm) throw new Error('no date picker')
  confirm.click()
  await settle()
}

export async function fillForm(h: PageHarness, skip: string[] = []) {
  const steps: [string, () => Promise<void>][] = [
    ['隐患类型', () => pickVia(h, '隐患类型', 'item', { item: 'yhlx', id: 31, name: '用电安全' })],
    ['排查类型', () => pickVia(h, '排查类型', 'item', { item: 'pclx', id: 41, name: '日常检查' })],
    ['隐患等级', () => pickVia(h, '隐患等级', 'item', { item: 'yhdj', id: 51, name: '一般隐患' })],
    ['整改期限', () => pickFirstDate(h)],
    [
      '区域负责人',
      () =>
        pickVia(h, '区域负责人', 'userRelateOne', {
          userId: 3,
          userName: '李班长',
          managerId: 2,
          managerName: '张安全',
          deptId: 9003,
          deptName: '一车间',
        }),
    ],
    ['隐患位置', () => h.type('请输入或选择隐患位置', '仓库北门')],
    ['隐患描述', () => h.type('隐患描述', '灭火器压力不足')],
  ]
  for (const [name, step] of steps) if (!skip.includes(name)) await step()
}
