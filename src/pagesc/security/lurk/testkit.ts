// Test helpers of the hazard pages: a team's settings answers, picks made through
// the pickers' result events, and the form's rows by their labels.
import { vi } from 'vitest'
import { $emit } from '@/shell/events'
import { currentPage } from '@/shell/router'
import { App } from '@/App'
import { server, settle, registerTempFile, overridePlatform, type PageHarness } from '@/testing'

export const ADD = '/wechat/security/lurk/day/add'
export const ADD2 = '/wechat/security/lurk/day/add2'
export const UPLOAD = '/wechat/security/lurk/day/attachAdd'

export const settingsAnswers = (over: Record<string, unknown> = {}) => ({
  'GET /wechat/region/setting/yhxLevel': { code: 200, yhxLevel: 1 },
  'GET /wechat/region/setting/detail': { code: 200, photos: ['camera', 'album'], lurkSign: 1, lurkReason: 1 },
  'GET /wechat/region/user/copy': { code: 200, copys: 0, userList: [{ id: 5, realname: '赵主任', headImg: '', type: 1 }], userIds: '5' },
  ...over,
})

/** The field row whose label reads `label`. */
export function row(h: PageHarness, label: string): HTMLElement {
  const cells = Array.from(h.root.querySelectorAll<HTMLElement>('.van-field'))
  const cell = cells.find((c) => (c.querySelector('.van-field__label')?.textContent ?? '').trim() === label)
  if (!cell) throw new Error(`no row "${label}"`)
  return cell
}

export function hasPickButton(h: PageHarness, label: string): boolean {
  return !!row(h, label).querySelector('.van-field__button button')
}

/** Taps the row's "选择", then answers as the picker would. */
export async function pickVia(h: PageHarness, label: string, event: string, payload: Record<string, unknown>) {
  const button = row(h, label).querySelector<HTMLElement>('.van-field__button button')
  if (!button) throw new Error(`row "${label}" has no 选择`)
  const here = h.path
  button.click()
  await settle()
  $emit(event, payload)
  if (h.path !== here) await h.back()
  await settle()
}

/** Opens the deadline picker and confirms its first offered date. */
export async function pickFirstDate(h: PageHarness) {
  row(h, '整改期限').click()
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
    ['区域负责人', () => pickVia(h, '区域负责人', 'userRelateOne', { userId: 3, userName: '李班长', managerId: 2, managerName: '张安全', deptId: 9003, deptName: '一车间' })],
    ['隐患位置', () => h.type('请输入或选择隐患位置', '仓库北门')],
    ['隐患描述', () => h.type('隐患描述', '灭火器压力不足')],
  ]
  for (const [name, step] of steps) if (!skip.includes(name)) await step()
}

/** The image chooser answers with these files. */
export function chooserGives(...names: string[]) {
  overridePlatform({
    media: {
      checkPermission: async () => 1,
      chooseImage: async () => {
        const paths = names.map((n) => registerTempFile(new File(['img'], n, { type: 'image/jpeg' })))
        return { tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: 3 })) }
      },
    },
  })
}

/** Taps the grid's add tile (the last one when a page has several) and takes "从相册选择". */
export async function addPhoto(h: PageHarness, which: 'first' | 'last' = 'first') {
  const tiles = Array.from(h.root.querySelectorAll<HTMLElement>('.image-grid__add'))
  const tile = which === 'first' ? tiles[0] : tiles[tiles.length - 1]
  if (!tile) throw new Error('no add tile')
  tile.click()
  await settle()
  await h.pick('从相册选择')
}

export const photoAnswer = (id: number) => ({ code: 200, attachIds: String(id), imageList: [`/images/upload/${id}`], dataList: [{ id }] })

export { server }

/** The address a tap opened: the new top page, or the address asked for when the page is not installed. */
export async function opened(h: PageHarness, tap: () => void | Promise<void>): Promise<string | null> {
  const spy = vi.spyOn(App, 'onPageNotFound')
  const before = currentPage()
  try {
    await tap()
    await settle()
    const top = currentPage()
    if (top && top !== before) return top.url
    const call = spy.mock.calls.at(-1)
    return call ? String(call[0]) : null
  } finally {
    spy.mockRestore()
  }
}

export const pickButton = (h: PageHarness, label: string) => row(h, label).querySelector<HTMLElement>('.van-field__button button')
